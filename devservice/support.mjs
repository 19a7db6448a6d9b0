// Per-user support requests (bugs, payment issues, question requests) and free-service actions,
// kept in memory while the service runs.

import { formatDateTime } from './profiles.mjs';


export function createSupportStore({ now = () => new Date() } = {}) {
  const lists = { bugs: new Map(), issues: new Map(), questionRequests: new Map(), freeActions: new Map() };
  let nextRequestId = 1;
  let nextActionId = 5001;
  const listOf = (kind, userId) => {
    if (!lists[kind].has(userId)) lists[kind].set(userId, []);
    return lists[kind].get(userId);
  };
  const newestFirst = (items) => [...items].reverse().map((item) => ({ ...item }));

  function addRequest(kind, userId, field, value) {
    listOf(kind, userId).push({
      RequestId: nextRequestId++,
      [field]: value,
      Action: 'Received',
      Status: 'Open',
      LastUpdatedDate: formatDateTime(now()),
    });
    return 1;
  }

  return {
    reportBug: (userId, body) => addRequest('bugs', userId, 'Bug', body.Bug),
    requestQuestion: (userId, body) => addRequest('questionRequests', userId, 'Question', body.Question),
    raisePaymentIssue: (userId, body) => addRequest('issues', userId, 'Issue', `${body.Issue}: ${body.Description}`),
    reportedBugs: (userId) => newestFirst(listOf('bugs', userId)),
    requestedQuestions: (userId) => newestFirst(listOf('questionRequests', userId)),
    raisedPaymentIssues: (userId) => newestFirst(listOf('issues', userId)),

    /** "/api/FreeUserActionsRegister": returns the new action's id. */
    registerFreeAction(userId, body) {
      const actionId = nextActionId++;
      listOf('freeActions', userId).push({ actionId, ...structuredClone(body) });
      return actionId;
    },
  };
}
