// The local stand-in for the reading service, with the analytics collector and a control API
// for tests. `node devservice/server.mjs` starts it on DEVSERVICE_PORT (default 8787).
//
//   POST /api/...            the reading service (contract-checked, see contract.mjs)
//   POST /analytics          analytics event batches (also /analytics/2/httpapi)
//   GET  /__dev/health       {"ok":true}
//   POST /__dev/scenario     {"path": "/api/X", "scenario": NAME | null}
//   POST /__dev/reset        forget scenarios, requests, analytics events and users
//   GET  /__dev/requests     every /api request in order; ?path=/api/X filters
//   GET  /__dev/analytics    every collected analytics event in order

import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gunzipSync } from 'node:zlib';

import { PATHS, checkRequest } from './contract.mjs';
import { createAccounts } from './accounts.mjs';
import { createProfileStore } from './profiles.mjs';
import { createSupportStore, UNSAFE_LINK_VIDEOS } from './support.mjs';
import { createQuestionAnswerStore } from './questionAnswers.mjs';
import {
  numerologyReading, loShuReading, dashboard, howToUseVideos,
} from './readings.mjs';
import {
  housePredictions, dailyReading, d1ChartReading, houseSpecificReading, HOUSE_READING_SCENARIOS, applyHouseReadingScenario,
} from './houseReadings.mjs';
import { questionCategories, questions } from './questionCatalog.mjs';
import { CHART_ROUTES } from './chart.mjs';

/**
 * Used when neither the subscriptionKey option nor DEVSERVICE_SUBSCRIPTION_KEY supplies a key; an
 * empty environment variable also falls back to it.
 */
export const DEFAULT_SUBSCRIPTION_KEY = 'dev-subscription-key';
/**
 * 1,048,576 bytes. A body of exactly this size is still accepted, because readBody rejects only
 * what is larger.
 */
const MAX_BODY_BYTES = 1024 * 1024;

/**
 * A browser blocks a cross-origin request that carries a custom header absent from this list, so a
 * new request header of the app must be added here too.
 */
const ALLOWED_HEADERS = 'Content-Type, API-Version, OrvaneUserToken, Content-Encoding, Ocp-Apim-Subscription-Key';
const ALLOWED_METHODS = 'POST, GET, OPTIONS';
/** Origins the app is served from during development: loopback hosts and the Capacitor web view. */
const LOOPBACK_ORIGIN = /^(https?|capacitor):\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

// ---------------------------------------------------------------- replies

const ok = (message) => ({ status: 200, json: { Status: 'Success', Message: message } });
/**
 * A refusal by the service itself still has HTTP status 200; the client has to read Status. The
 * code is either a number in text form or a sentence.
 */
const failed = (code) => ({ status: 200, json: { Status: 'Failed', Exception: code } });

const NOT_FOUND = 'No such profile for this user.';

/** The language of a request body: Hindi when it asks for "hi", else English. */
/** A reading is given for one of the user's own profiles, or for a bare name and date of birth (id 0). */
function readingFor(state, user, body) {
  // Only the number 0 skips the lookup. A missing id or the text "0" is looked up like any other
  // id.
  return body.ProfileUserId === 0 || Boolean(state.profiles.get(user.userId, body.ProfileUserId));
}

/**
 * Request kinds name the language field differently; the first one that is neither null nor
 * undefined decides. Only the exact code "hi" selects Hindi, so "hi-IN" gives English. The body
 * may be absent.
 */
function languageOf(body) {
  const code = body?.Language ?? body?.QuestionLanguage ?? body?.QuestionCategoryLanguage;
  return code === 'hi' ? 'hi' : 'en';
}

/**
 * Per path: what an "empty" reply holds (`empty`) and the handler. A handler gets
 * { state, user, body, lang, log } and returns { status, json }.
 */
const ROUTES = {
  '/api/DowntimeIndicator': { empty: 'object', handle: () => ok({ ForceUpdate: 0, IsAPIDown: 0, IsAppVerDifferent: 0 }) },
  '/api/UserRegister': { empty: 'object', handle: ({ state, body }) => ok(state.accounts.register(body)) },
  '/api/AccessTokenV2': {
    empty: 'object',
    handle: ({ state, body, log }) => {
      const { known, message } = state.accounts.accessToken(body);
      // After a reset the accounts are gone, so an app that kept running turns up here as an
      // unknown user. It still gets a success, and the log line explains why.
      if (!known) log('accounts: /api/AccessTokenV2: a user this service had not seen; registered it');
      return ok(message);
    },
  },

  '/api/UserProfileLite': {
    empty: 'object',
    handle: ({ state, user }) => {
      const profile = state.profiles.personal(user.userId);
      return profile ? ok(profile) : failed('500813');
    },
  },
  '/api/UserProfileOtherLite': {
    empty: 'object',
    handle: ({ state, user, body }) => {
      // The lookup takes the signed-in user's id along with the profile id, so the id in the body
      // alone does not select a profile.
      const profile = state.profiles.get(user.userId, body.ProfileID);
      return profile ? ok(profile) : failed(NOT_FOUND);
    },
  },
  '/api/Dashboard': {
    empty: 'object',
    // The profile decides only whether there is a reply; the dashboard content does not depend on
    // it.
    handle: ({ state, user, body }) => (state.profiles.get(user.userId, body.ProfileUserID) ? ok(dashboard()) : failed(NOT_FOUND)),
  },
  '/api/UserProfileRegister': {
    empty: 'object',
    handle: ({ state, user, body }) => {
      // The store reports a refusal as a value, not an exception, and its failure text becomes the
      // Exception of the reply.
      const { profile, failure } = state.profiles.register(user.userId, body);
      return profile ? ok(profile) : failed(failure);
    },
  },
  '/api/UserProfileUpdate': {
    empty: 'object',
    handle: ({ state, user, body }) => {
      const { profile, failure } = state.profiles.update(user.userId, body);
      return profile ? ok(profile) : failed(failure);
    },
  },
  '/api/UserProfileSoftDelete': { empty: 'count', handle: ({ state, user, body }) => ok(state.profiles.softDelete(user.userId, body)) },
  '/api/UserProfiles': {
    empty: 'list',
    handle: ({ state, user, body }) => {
      // The owner key, when sent, must name the signed-in user; no one lists another user's profiles.
      const owner = body.ProfileUserCreatedByUserId ?? user.userId;
      // A foreign owner and a list the store refuses share one code. An empty list is truthy, so a
      // page without profiles is still a success.
      const page = owner === user.userId ? state.profiles.list(user.userId, body) : null;
      return page ? ok(page) : failed('500833');
    },
  },

  '/api/ReportABug': { empty: 'count', handle: ({ state, user, body }) => ok(state.support.reportBug(user.userId, body)) },
  '/api/RequestAQuestion': { empty: 'count', handle: ({ state, user, body }) => ok(state.support.requestQuestion(user.userId, body)) },
  '/api/RaiseAPaymentIssue': { empty: 'count', handle: ({ state, user, body }) => ok(state.support.raisePaymentIssue(user.userId, body)) },
  '/api/ReportedBugs': { empty: 'list', handle: ({ state, user }) => ok(state.support.reportedBugs(user.userId)) },
  '/api/RequestedQuestions': { empty: 'list', handle: ({ state, user }) => ok(state.support.requestedQuestions(user.userId)) },
  '/api/RaisedPaymentIssues': { empty: 'list', handle: ({ state, user }) => ok(state.support.raisedPaymentIssues(user.userId)) },
  '/api/HowToUseApp': {
    empty: 'list',
    scenarios: ['unsafeLinks'],
    // The handler receives the scenario because this route lists it under scenarios; apiReply
    // passes null for other names.
    handle: ({ lang, scenario }) => ok(scenario === 'unsafeLinks' ? UNSAFE_LINK_VIDEOS : howToUseVideos(lang)),
  },

  // Readings for one of the user's profiles, or for a name and date of birth alone (profile id 0, the Lo Shu picker).
  '/api/NumerologyBasicReading': {
    empty: 'object',
    handle: ({ state, user, body, lang }) =>
      readingFor(state, user, body) ? ok(numerologyReading(body, lang)) : failed('500900'),
  },
  '/api/LoshuGridBasicReading': {
    empty: 'object',
    handle: ({ state, user, body, lang }) =>
      readingFor(state, user, body) ? ok(loShuReading(body, lang)) : failed('500910'),
  },
  '/api/FreeUserActionsRegister': { empty: 'count', handle: ({ state, user, body }) => ok(state.support.registerFreeAction(user.userId, body)) },

  ...CHART_ROUTES,
  '/api/D1ChartReading': { empty: 'object', handle: ({ body, lang }) => ok(d1ChartReading(body ?? {}, lang)) },
  '/api/HouseSpecificGeneralReading': {
    empty: 'object',
    handle: ({ body, lang }) => {
      // An area without a reading comes back as a falsy value and is refused with a sentence
      // instead of a code.
      const reading = houseSpecificReading(body ?? {}, lang);
      return reading ? ok(reading) : failed('No reading for this area.');
    },
  },
  '/api/NumerologyBasicReadingDaily': predictionRoute('daily'),
  '/api/NumerologyBasicReadingMonthly': predictionRoute('monthly'),
  '/api/NumerologyBasicReadingYearly': predictionRoute('yearly'),
  '/api/DailyReading': { empty: 'object', handle: ({ body, lang }) => ok(dailyReading(body ?? {}, lang)) },

  '/api/QuestionCategories': { empty: 'list', handle: ({ lang }) => ok(questionCategories(lang)) },
  '/api/Questions': { empty: 'list', handle: ({ body, lang }) => ok(questions(body, lang)) },
  '/api/QuestionRegister': {
    empty: 'object',
    handle: ({ state, user, body, lang }) => {
      // The store gets a lookup already bound to the signed-in user, so it can resolve profile ids
      // without being handed the profile store. Its reply is the whole envelope and must not be
      // wrapped in ok() again.
      const reply = state.questionAnswers.registerQuestion(user.userId, body, (id) => state.profiles.get(user.userId, id), lang);
      return reply ? { status: 200, json: reply } : failed('The request names no question.');
    },
  },
  '/api/QuestionUpdateRating': {
    empty: 'null',
    handle: ({ state, user, body }) => {
      const rated = state.questionAnswers.rateAnswer(user.userId, body);
      // Only null means refusal; another falsy result still goes out as a success.
      return rated === null ? failed('No such answer for this user.') : ok(rated);
    },
  },
  '/api/QuestionHistory': { empty: 'list', handle: ({ state, user, body }) => ok(state.questionAnswers.questionHistory(user.userId, body)) },
  '/api/QuestionResult': {
    empty: 'object',
    handle: ({ state, user, body }) => {
      const reply = state.questionAnswers.questionResult(user.userId, body);
      // As with registration, the store builds the complete envelope, so it is sent unwrapped.
      return reply ? { status: 200, json: reply } : failed('No such question for this user.');
    },
  },
};

/**
 * Must stay a function declaration: ROUTES calls it further up while the module loads, which works
 * only because declarations are hoisted.
 */
function predictionRoute(period) {
  return {
    empty: 'object',
    handle: ({ state, user, body, lang }) =>
      state.profiles.get(user.userId, body.ProfileUserId) ? ok(housePredictions(period, body, lang)) : failed(NOT_FOUND),
  };
}

// Stops the module from loading when a contract path lacks a handler. scenarioProblem and apiReply
// rely on this when they read ROUTES without checking.
for (const p of Object.keys(PATHS)) if (!ROUTES[p]) throw new Error(`no handler for ${p}`);

// ---------------------------------------------------------------- scenarios

const SIMPLE_SCENARIOS = new Set(['downtime', 'forceUpdate', 'disabled', 'blocked', 'null', 'http500', 'malformed', 'slow', 'empty']);
/**
 * These two change the fields of the downtime reply and mean nothing on other paths.
 */
const DOWNTIME_ONLY = new Set(['downtime', 'forceUpdate']);
/**
 * Keyed by a route's empty value. Functions give each reply a fresh object or array, so nothing is
 * shared between replies.
 */
const EMPTY_MESSAGES = { object: () => ({}), list: () => [], count: () => 0, null: () => null };

/** Why a scenario cannot be set for a path, or null. */
function scenarioProblem(apiPath, scenario) {
  // hasOwn keeps inherited names such as "toString" from passing as paths.
  if (typeof apiPath !== 'string' || !Object.hasOwn(PATHS, apiPath)) return `unknown path ${JSON.stringify(apiPath)}`;
  if (scenario === null) return null;
  if (typeof scenario !== 'string') return 'scenario must be a name or null';
  // The prefix alone is refused, since it would give a failure without a code. The code itself is
  // not checked against a list.
  if (scenario.startsWith('failed:')) return scenario.length > 'failed:'.length ? null : 'failed: needs a code, as failed:500900';
  // A route's own scenarios are tested before the general names; "unsafeLinks" would otherwise be
  // reported as unknown.
  if (ROUTES[apiPath].scenarios?.includes(scenario)) return null;
  if (Object.hasOwn(HOUSE_READING_SCENARIOS, scenario)) {
    // The table maps each scenario to the paths it can alter, and the message lists them.
    return HOUSE_READING_SCENARIOS[scenario].includes(apiPath) ? null : `${scenario} applies to ${HOUSE_READING_SCENARIOS[scenario].join(', ')} only`;
  }
  if (!SIMPLE_SCENARIOS.has(scenario)) return `unknown scenario ${JSON.stringify(scenario)}`;
  if (DOWNTIME_ONLY.has(scenario) && apiPath !== '/api/DowntimeIndicator') return `${scenario} applies to /api/DowntimeIndicator only`;
  return null;
}

/** The reply a scenario puts in place of the service's own. */
function scenarioReply(scenario, route) {
  // "failed:500900" becomes the ordinary failure envelope with Exception "500900".
  if (scenario.startsWith('failed:')) return failed(scenario.slice('failed:'.length));
  switch (scenario) {
    case 'downtime':
      return ok({ ForceUpdate: 0, IsAPIDown: 1, IsAppVerDifferent: 0 });
    case 'forceUpdate':
      return ok({ ForceUpdate: 1, IsAPIDown: 0, IsAppVerDifferent: -1 });
    case 'disabled':
      // Here the code travels in Message with HTTP 401, unlike failed(), which uses Exception and
      // 200.
      return { status: 401, json: { Status: 'Failed', Message: '50064' } };
    case 'blocked':
      return { status: 401, json: { Status: 'Failed', Message: '50065' } };
    case 'null':
      // Valid JSON that is not an envelope, so a client that reads Status straight away meets
      // null. It is sent as raw text, since the point is the exact body.
      return { status: 200, text: 'null', type: 'application/json; charset=utf-8' };
    case 'http500':
      return { status: 500, text: 'Internal Server Error', type: 'text/plain; charset=utf-8' };
    case 'malformed':
      // The JSON breaks off inside a text, while the status and content type still announce a good
      // reply.
      return { status: 200, text: '{"Status":"Success","Message":{"', type: 'application/json; charset=utf-8' };
    case 'empty':
      // A success whose message has the route's own kind but no content: an empty object, an empty
      // list, 0 or null.
      return ok(EMPTY_MESSAGES[route.empty]());
    default:
      // A path's own scenarios are handed to its handler and never come here.
      throw new Error(`unhandled scenario ${scenario}`);
  }
}

// ---------------------------------------------------------------- state

function createState() {
  // Everything a reset must forget lives in this object, so a reset is a single replacement. Data
  // kept elsewhere would survive it.
  return {
    accounts: createAccounts(),
    profiles: createProfileStore(),
    support: createSupportStore(),
    questionAnswers: createQuestionAnswerStore(),
    /** path -> scenario name */
    scenarios: new Map(),
    /** [{ path, headers, body, status }] */
    requests: [],
    /** analytics events as the SDK sent them */
    analytics: [],
  };
}

// ---------------------------------------------------------------- http plumbing

class BodyTooLarge extends Error {}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // The size is tested before the chunk is stored, so memory use stays bounded. After the
      // rejection the remaining data is read and dropped, which lets the connection carry the 413
      // reply; the later resolve does nothing on a settled promise.
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res, reply) {
  // A second writeHead would throw once a reply has begun, and a closed connection has no reader,
  // as when an error follows a partly sent reply.
  if (res.headersSent || res.destroyed) return;
  // Compared with undefined so that a json value of null still counts as JSON. Replies with text
  // go out unchanged, which the null and malformed scenarios need.
  if (reply.json !== undefined) {
    res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
  } else {
    res.writeHead(reply.status, { 'Content-Type': reply.type ?? 'text/plain; charset=utf-8' });
    res.end(reply.text ?? '');
  }
}

const json = (status, value) => ({ status, json: value });
const text = (status, value) => ({ status, text: value });

function applyCors(req, res) {
  const origin = req.headers.origin;
  // The allowed origin differs between requests, so a cache must not give one origin's reply to
  // another.
  res.setHeader('Vary', 'Origin');
  // The request's own origin is echoed back. For other origins the header is left out, and the
  // browser then withholds the reply from the page.
  if (origin && LOOPBACK_ORIGIN.test(origin)) res.setHeader('Access-Control-Allow-Origin', origin);
}

/** Request headers for the log; the subscription key is a secret and is never recorded. */
function loggedHeaders(headers, subscriptionKey) {
  // A copy, because the contract check still needs the real key from the request's headers after
  // this entry is made.
  const copy = { ...headers };
  const key = copy['ocp-apim-subscription-key'];
  // Worked out before the value is replaced, so a test can still see whether the key was absent,
  // valid or invalid.
  const keyState = key === undefined ? 'absent' : key === subscriptionKey ? 'valid' : 'invalid';
  if (key !== undefined) copy['ocp-apim-subscription-key'] = '[redacted]';
  return { headers: copy, subscriptionKey: keyState };
}

/**
 * Returns either a value or an error, never throwing. Damaged gzip data ends in the same error as
 * bad JSON. The value may be null, since that is valid JSON, so callers check for an object
 * themselves.
 */
function parseJson(raw, encoding) {
  try {
    // The analytics SDK gzips its batches when asked to; the reading service's bodies are never gzipped.
    const bytes = encoding === 'gzip' ? gunzipSync(raw) : raw;
    return { value: JSON.parse(bytes.toString('utf8')) };
  } catch {
    return { error: 'the body is not JSON' };
  }
}

// ---------------------------------------------------------------- the service

export async function startDevService({
  port = 8787,
  host = '127.0.0.1',
  quiet = false,
  subscriptionKey = process.env.DEVSERVICE_SUBSCRIPTION_KEY || DEFAULT_SUBSCRIPTION_KEY,
  slowMs = 3000,
} = {}) {
  if (host !== '127.0.0.1' && host !== 'localhost') throw new Error(`the local service listens on 127.0.0.1 only, not ${host}`);
  // Reassigned by a reset, so code that spans an await must decide whether it wants the state from
  // before or after.
  let state = createState();
  // Delays still running for the slow scenario; close() cancels them so that they do not keep the
  // process alive.
  const timers = new Set();
  const log = (line) => {
    if (!quiet) process.stderr.write(`${line}\n`);
  };
  const wait = (ms) =>
    new Promise((resolve) => {
      // If close() clears the timer first, this promise stays pending and the waiting request is
      // not resumed; its connection is closed anyway.
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // The order is contract, scenario, token, handler. A request that breaks the contract gets its
  // 4xx even under a scenario, and a replacing scenario answers before the token is looked at.
  async function apiReply(req, apiPath, raw) {
    const check = checkRequest({ path: apiPath, method: req.method, headers: req.headers, raw, subscriptionKey });
    if (!check.ok) {
      log(`contract: ${apiPath}: ${check.reason}`);
      return text(check.status, `contract: ${check.reason}`);
    }
    const route = ROUTES[apiPath];
    // Held for the whole request, so a reset during the slow wait does not swap the stores halfway
    // through.
    const current = state;
    const scenario = current.scenarios.get(apiPath);
    // House reading scenarios alter the handler's reply instead of replacing it, so they must go
    // past the early return below.
    const changesReply = scenario !== undefined && Object.hasOwn(HOUSE_READING_SCENARIOS, scenario);
    // "slow" only delays: the request then continues to the normal handler. A scenario that
    // neither belongs to the route nor alters its reply ends the request on the next line.
    if (scenario === 'slow') await wait(slowMs);
    else if (scenario && !route.scenarios?.includes(scenario) && !changesReply) return scenarioReply(scenario, route);

    let user;
    if (!PATHS[apiPath].public) {
      // Tokens belong to the current state, so one issued before a reset is no longer known. On
      // public paths the user stays undefined, and their handlers must not read it.
      user = current.accounts.userForToken(req.headers['orvaneusertoken']);
      if (!user) {
        log(`auth: ${apiPath}: OrvaneUserToken is not a token this service issued`);
        return json(401, { Status: 'Failed', Message: 'Unauthorized' });
      }
    }
    // The handler sees a name only if its route declares it; "slow" arrives as null.
    const ownScenario = route.scenarios?.includes(scenario) ? scenario : null;
    const reply = route.handle({ state: current, user, body: check.body, lang: languageOf(check.body), log, scenario: ownScenario });
    // A failure has no Message to alter and is passed on unchanged.
    if (changesReply && reply.json?.Status === 'Success') reply.json.Message = applyHouseReadingScenario(scenario, reply.json.Message);
    return reply;
  }

  async function handleApi(req, res, apiPath) {
    const raw = await readBody(req);
    // Logged before the reply is worked out, so refused and still waiting requests appear too. The
    // status is null until the reply is known and stays null if the handler throws.
    const entry = { path: apiPath, ...loggedHeaders(req.headers, subscriptionKey), body: raw.toString('utf8'), status: null };
    state.requests.push(entry);
    const reply = await apiReply(req, apiPath, raw);
    entry.status = reply.status;
    send(res, reply);
  }

  async function handleAnalytics(req, res) {
    if (req.method !== 'POST') return send(res, json(405, { code: 405, error: 'POST only' }));
    const raw = await readBody(req);
    const { value, error } = parseJson(raw, req.headers['content-encoding']);
    if (error) return send(res, json(400, { code: 400, error: 'Invalid JSON request body' }));
    // The typeof test lets null through, so null is ruled out first; otherwise reading api_key
    // would throw.
    if (!value || typeof value !== 'object' || typeof value.api_key !== 'string' || value.api_key === '') {
      return send(res, json(400, { code: 400, error: 'Request missing required field', missing_field: 'api_key' }));
    }
    // One event that is not a plain object refuses the whole batch, so nothing of it is stored. An
    // empty list is accepted.
    if (!Array.isArray(value.events) || value.events.some((e) => !e || typeof e !== 'object' || Array.isArray(e))) {
      return send(res, json(400, { code: 400, error: 'Request missing required field', missing_field: 'events' }));
    }
    state.analytics.push(...value.events);
    // The size counts the bytes as received, which for a gzipped batch is the compressed size.
    send(res, json(200, { code: 200, events_ingested: value.events.length, payload_size_bytes: raw.length, server_upload_time: Date.now() }));
  }

  async function handleControl(req, res, url) {
    // Method and path form one key, so a known path with the wrong method falls through to 404.
    const route = `${req.method} ${url.pathname}`;
    switch (route) {
      case 'GET /__dev/health':
        return send(res, json(200, { ok: true }));
      case 'POST /__dev/reset':
        // The body is read to its end although its content is not used. Only then is the state
        // replaced, which drops scenarios, requests, events and users together.
        await readBody(req);
        state = createState();
        return send(res, json(200, { ok: true }));
      case 'POST /__dev/scenario': {
        const { value, error } = parseJson(await readBody(req));
        // The first problem found is the one reported: bad JSON, then a body that is not an
        // object, then the path and scenario. A missing scenario counts as null.
        const problem = error ?? (value && typeof value === 'object' ? scenarioProblem(value.path, value.scenario ?? null) : 'expected {"path", "scenario"}');
        if (problem) return send(res, json(400, { ok: false, error: problem }));
        // The loose comparison also catches undefined, so leaving the scenario out clears it just
        // as null does.
        if (value.scenario == null) state.scenarios.delete(value.path);
        else state.scenarios.set(value.path, value.scenario);
        return send(res, json(200, { ok: true, scenarios: Object.fromEntries(state.scenarios) }));
      }
      case 'GET /__dev/requests': {
        // The path must match exactly; without the parameter the whole log is returned.
        const only = url.searchParams.get('path');
        return send(res, json(200, only ? state.requests.filter((r) => r.path === only) : state.requests));
      }
      case 'GET /__dev/analytics':
        return send(res, json(200, state.analytics));
      default:
        return send(res, text(404, 'Not found'));
    }
  }

  // http ignores the promise of an async listener, so errors must be caught in here; a rejection
  // that escaped would end the process by default.
  const server = http.createServer(async (req, res) => {
    try {
      // Set before routing, so error replies carry these headers too and a page in the browser can
      // read them.
      applyCors(req, res);
      // req.url holds only the path and query, so the URL constructor needs a base; its host plays
      // no part in routing.
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // A preflight is answered before routing, so it is neither logged as a request nor checked
      // against the contract.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': ALLOWED_METHODS,
          'Access-Control-Allow-Headers': ALLOWED_HEADERS,
          'Access-Control-Max-Age': '600',
        });
        return res.end();
      }
      // The await keeps a rejection inside this try block; returning the bare promise would bypass
      // the catch below.
      if (url.pathname.startsWith('/api/')) return await handleApi(req, res, url.pathname);
      if (url.pathname === '/analytics' || url.pathname === '/analytics/2/httpapi') return await handleAnalytics(req, res);
      if (url.pathname.startsWith('/__dev/')) return await handleControl(req, res, url);
      send(res, text(404, 'Not found'));
    } catch (err) {
      // An oversized body is the client's error and gets 413 without a log line; other errors are
      // logged with their stack and give 500.
      if (err instanceof BodyTooLarge) return send(res, text(413, 'Request body too large'));
      log(`devservice: ${req.method} ${req.url}: ${err?.stack ?? err}`);
      send(res, text(500, 'Internal error of the local service'));
    }
  });

  // The caller gets the service only once it is listening. A failure to bind, such as a port
  // already in use, rejects instead, and the listener for that is removed after success.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks a free port, so the real number has to be read back from the
  // server.
  const actualPort = server.address().port;

  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    close() {
      // Timers go first, so that no delayed request resumes while the server is shutting down.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise((resolve) => {
        server.close(() => resolve());
        // server.close() stops new connections but waits for open ones; ending these at once keeps
        // the promise from hanging on a keep-alive client or a waiting request.
        server.closeAllConnections();
      });
    },
  };
}

// ---------------------------------------------------------------- command line

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;

// True only when node was started with this module, so importing it, as a test does, opens no
// port.
if (isMain) {
  const port = Number(process.env.DEVSERVICE_PORT ?? 8787);
  // A text such as "80a" becomes NaN and is refused. 0 is allowed and means a free port chosen by
  // the system.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`DEVSERVICE_PORT must be a port number, not ${process.env.DEVSERVICE_PORT}`);
    process.exit(1);
  }
  const service = await startDevService({ port });
  console.log(`Local reading service: ${service.url}  (analytics collector: ${service.url}/analytics)`);
  // The process exits once the server has closed, for an interrupt from the keyboard as well as a
  // termination signal.
  const stop = () => service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
