/** The English names for screen readers of the controls and regions that show no text of their own. */
export const enAccessibilityTexts = {
  openMenu: 'Open menu',
  back: 'Back',
  addProfile: 'Add profile',
  mainNavigation: 'Main menu',
  pageContent: 'Page content',
  loading: 'Loading',
  history: 'History',
  edit: 'edit',
  delete: 'delete',
  info: 'info',
  loadingMore: 'loading more',
  profiles: 'profiles',
  reportedBugsHistory: 'reported bugs history',
  requestedQuestionsHistory: 'requested questions history',
  paymentIssuesHistory: 'payment issues history',
  sending: 'sending',
  chart: 'Chart',
};

export type AccessibilityTextKey = keyof typeof enAccessibilityTexts;
