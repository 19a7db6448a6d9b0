// Per-user support requests (bugs, payment issues, question requests) and free-service actions,
// kept in memory while the service runs.


const pad2 = (n) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in UTC: the service's time of the support requests. */
export function formatUtcDateTime(date) {
  return (
    `${String(date.getUTCFullYear()).padStart(4, '0')}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())} ` +
    `${pad2(date.getUTCHours())}:${pad2(date.getUTCMinutes())}:${pad2(date.getUTCSeconds())}`
  );
}

/** Videos whose links the app must not open: the "unsafeLinks" scenario of "/api/HowToUseApp". */
export const UNSAFE_LINK_VIDEOS = [
  { HowToUseId: 91, Title: 'Script link', YoutubeLink: 'javascript:alert(1)', Duration: '0:10' },
  { HowToUseId: 92, Title: 'File link', YoutubeLink: 'file:///etc/passwd', Duration: '0:20' },
  { HowToUseId: 93, Title: 'Intent link', YoutubeLink: 'intent://open#Intent;scheme=orvane;end', Duration: '0:30' },
];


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
      LastUpdatedDate: formatUtcDateTime(now()),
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
