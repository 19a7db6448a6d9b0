// The first pages of the question flow (categories, questions, profiles), loaded together on first use.
export { QuestionCategoriesPage } from './QuestionCategoriesPage';
export { QuestionListPage } from './QuestionListPage';
export { QuestionProfilesPage } from './QuestionProfilesPage';
