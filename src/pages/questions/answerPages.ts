// The question pages that show asked questions and their answers, loaded together by the route table.
export { QuestionReviewPage } from './QuestionReviewPage';
export { QuestionAnswerPage } from './QuestionAnswerPage';
