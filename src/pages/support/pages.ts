// The support screens, loaded together on first use.
export { ContactUsPage } from './ContactUsPage';
export { ReportBugPage } from './ReportBugPage';
export { RequestQuestionPage } from './RequestQuestionPage';
export { RaisePaymentIssuePage } from './RaisePaymentIssuePage';
export { ReportedBugsHistoryPage } from './ReportedBugsHistoryPage';
export { RequestedQuestionsHistoryPage } from './RequestedQuestionsHistoryPage';
export { PaymentIssuesHistoryPage } from './PaymentIssuesHistoryPage';
export { HowToUsePage } from './HowToUsePage';
export { CoinsPage } from './CoinsPage';
