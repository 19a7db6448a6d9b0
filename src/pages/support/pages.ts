// The support screens, loaded together on first use.
export { ContactUsPage } from './ContactUsPage';
export { ReportBugPage } from './ReportBugPage';
export { RequestQuestionPage } from './RequestQuestionPage';
export { RaisePaymentIssuePage } from './RaisePaymentIssuePage';
export { ReportedBugsHistoryPage, RequestedQuestionsHistoryPage, PaymentIssuesHistoryPage } from './HistoryPage';
export { HowToUsePage } from './HowToUsePage';
export { CoinsPage } from './CoinsPage';
