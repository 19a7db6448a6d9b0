// The request contract of the reading service: for every path, whether it is called through
// buildPostRequest (and so carries the subscription key), whether it needs a signed-in user's
// token, and the JSON shape of its body. `checkRequest` applies it to one incoming request.

// ---------------------------------------------------------------- shape helpers

const str = (opts = {}) => ({ type: 'string', ...opts });
/**
 * `validate` reads an optional `min` from `opts` and accepts safe integers only. JSON has no
 * separate integer type, so 5.0 parses to 5 and passes.
 */
const int = (opts = {}) => ({ type: 'integer', ...opts });
/**
 * Accepts whole numbers too, so a rating of 4 passes as well as 4.5.
 */
const num = { type: 'number' };
const bool = { type: 'boolean' };
/**
 * One schema, `items`, applies to every element. An empty array passes unless `minItems` is set.
 */
const arr = (items, opts = {}) => ({ type: 'array', items, ...opts });
/** A closed object: every key of `keys` is required, keys of `optional` may appear, nothing else. */
const obj = (keys, opts = {}) => ({ type: 'object', keys, optional: {}, ...opts });

/** Body kinds besides a shape. */
export const NO_BODY = { type: 'none' };
/** The body may be empty; when present it must be a JSON object (shape not pinned down here). */
export const ANY_OBJECT_BODY = { type: 'optional-object' };

/**
 * The month is tested first because Date.UTC rolls an out-of-range month into another year instead
 * of failing.
 */
function isValidCalendarDate(year, month, day) {
  if (month < 1 || month > 12 || day < 1) return false;
  // Date.UTC counts months from 0, so the 1-based month points at the following month, and day 0
  // steps back to the last day of the wanted one: (2024, 2, 0) is 29 February, giving 29.
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= daysInMonth;
}

/** "yyyy-MM-dd", "yyyy-MM-dd HH:mm", "yyyy-MM-dd HH:mm:ss.SSS": test the numbers' ranges. */
function checkDateParts(text) {
  // A text without a space leaves `time` empty, and only the date is tested.
  const [date, time = ''] = text.split(' ');
  // The split relies on the schema's pattern, which `validate` tests before it calls this check,
  // so the parts are known to be digits.
  const [y, m, d] = date.split('-').map(Number);
  if (!isValidCalendarDate(y, m, d)) return 'is not a calendar date';
  if (time) {
    // Seconds default to 0 when the text stops at the minutes. They may carry a fraction, hence
    // the comparison with 60: 59.999 is accepted, while a test for more than 59 would refuse it.
    const [h, min, s = 0] = time.split(':').map(Number);
    if (h > 23 || min > 59 || s >= 60) return 'is not a time of day';
  }
  return null;
}

const LANGUAGE = str({ oneOf: ['en', 'hi'] });
/**
 * `format` is used only in the error message; `pattern` and `check` decide. The pattern lets
 * "2024-02-30" through, and the check then refuses it.
 */
const DATE = str({ pattern: /^\d{4}-\d{2}-\d{2}$/, format: 'yyyy-MM-dd', check: checkDateParts });
/**
 * The pattern ends at the minutes, so "1990-05-17 06:30:00" is refused, although the service
 * answers birth times in that form.
 */
const DATE_TIME_MINUTES = str({
  pattern: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
  format: 'yyyy-MM-dd HH:mm',
  check: checkDateParts,
});
/**
 * Takes three or six digits after the point, so both milliseconds and microseconds pass.
 */
const DATE_TIME_MILLIS = str({
  pattern: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/,
  format: 'yyyy-MM-dd HH:mm:ss.SSS',
  check: checkDateParts,
});
/** A decimal number written as text (latitude and longitude travel as texts). */
const DECIMAL_TEXT = str({ pattern: /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/, format: 'a decimal number as text' });

// ---------------------------------------------------------------- bodies

const PROFILE_FIELDS = {
  ProfileUserName: str(),
  ProfileEmailId: str(),
  ProfilePhoneNumber: str(),
  ProfileUserDOBTime: DATE_TIME_MINUTES,
  ProfileUserBirthPlace: str(),
  ProfileUserBirthLatitude: DECIMAL_TEXT,
  ProfileUserBirthLongitude: DECIMAL_TEXT,
  ProfileUserBirthTimezone: str(),
  ProfileUserGender: str({ oneOf: ['Female', 'Male', 'Other'] }),
  ProfileBelongsTo: str({ oneOf: ['Self', 'Family', 'Friend'] }),
  IsPersonalProfile: bool,
  ProfileUserMaritalStatus: str({ oneOf: ['Unmarried', 'In Relation', 'Married'] }),
};

/**
 * Runs after the fields have been validated, so both values have their proper types here. The text
 * returned is the complete reason, since `validate` adds no prefix to the result of an object's
 * check.
 */
function personalMatchesRelation(body) {
  if (body.IsPersonalProfile !== (body.ProfileBelongsTo === 'Self')) {
    return 'IsPersonalProfile must be true exactly when ProfileBelongsTo is "Self"';
  }
  return null;
}

const PROFILE_BODY = obj(PROFILE_FIELDS, { check: personalMatchesRelation });
/**
 * The same fields and the same rule as for registering, plus the id of the profile to change. An
 * update must therefore send the whole profile, not just the changed fields.
 */
const PROFILE_UPDATE_BODY = obj({ ProfileId: int(), ...PROFILE_FIELDS }, { check: personalMatchesRelation });

/**
 * The gender is free text here, unlike in the profile bodies, and the birth time must include
 * seconds and a fraction.
 */
const READING_BODY = obj({
  Language: LANGUAGE,
  ProfileUserId: int(),
  ProfileUserName: str(),
  ProfileUserDOBTime: DATE_TIME_MILLIS,
  ProfileUserGender: str(),
});

/**
 * This body spells the key "ProfileUserBirthTimeZone", with a capital Z, where the profile bodies
 * have "ProfileUserBirthTimezone". As the object is closed, the other spelling is refused twice
 * over: one key missing, one unknown.
 */
const PREDICTION_BODY = obj({
  Language: LANGUAGE,
  CategoryTitle: str(),
  ProfileUserId: int(),
  ProfileUserDOBTime: DATE_TIME_MINUTES,
  ProfileUserBirthLatitude: DECIMAL_TEXT,
  ProfileUserBirthLongitude: DECIMAL_TEXT,
  ProfileUserBirthTimeZone: str(),
  CurrentDeviceDate: DATE,
});

export const VASTU_DIRECTIONS = ['NW', 'N', 'NE', 'W', 'C', 'E', 'SW', 'S', 'SE'];

/** The payload of each free-service action, under userActionRequestPayload[action]. */
const FREE_ACTION_PAYLOADS = {
  LoShuGrid: obj({
    // year, month and day without leading zeros, as 1990-5-7
    dobTime: str({ pattern: /^[1-9]\d{0,3}-([1-9]|1[0-2])-([1-9]|[12]\d|3[01])$/, format: 'y-M-d without leading zeros' }),
    name: str(),
  }),
  VastuShastra: obj({
    Structures: arr(obj({ StructureDirection: str({ oneOf: VASTU_DIRECTIONS }), StructureName: str() }), { minItems: 1 }),
  }),
};

/**
 * The payload is declared open because its shape depends on `userAction`. The check below closes
 * that gap by picking the matching schema.
 */
const FREE_ACTION_BODY = obj(
  {
    userAction: str({ oneOf: Object.keys(FREE_ACTION_PAYLOADS) }),
    userId: int(),
    userActionRequestPayload: obj({}, { open: true }),
  },
  {
    // The keys are validated before this runs, so `userAction` is one of the known actions and the
    // payload is an object; the lookup below cannot miss.
    check(body) {
      const inner = body.userActionRequestPayload;
      const keys = Object.keys(inner);
      if (keys.length !== 1 || keys[0] !== body.userAction) {
        return `body.userActionRequestPayload must hold exactly the key "${body.userAction}"`;
      }
      // Passing the full path keeps messages precise, for example
      // "body.userActionRequestPayload.LoShuGrid.name is missing".
      return validate(FREE_ACTION_PAYLOADS[body.userAction], inner[body.userAction], `body.userActionRequestPayload.${body.userAction}`);
    },
  },
);

// The asked questions.
const QUESTION_PROFILE = obj({
  UserProfileId: int(),
  ProfileUserName: str(),
  ProfileUserDOBTime: DATE_TIME_MILLIS,
  ProfileUserBirthLatitude: DECIMAL_TEXT,
  ProfileUserBirthLongitude: DECIMAL_TEXT,
  ProfileUserBirthTimezone: str(),
  ProfileUserGender: str(),
});
/**
 * Spread into both question shapes, so a field added here becomes required for one and for two
 * profiles alike.
 */
const QUESTION_REGISTER_HEAD = {
  UserId: int(),
  FirstProfileId: int(),
  SecondProfileId: int(),
  QuestionId: int(),
  SudoQuestionId: int(),
  QuestionDomain: str(),
  Question: str(),
  NoOfProfilesRequired: int(),
  FirstProfile: QUESTION_PROFILE,
};
/**
 * Keyed by NoOfProfilesRequired. With 1, SecondProfileId must be -1 and a SecondProfile object is
 * refused as an unknown key; with 2, SecondProfile is required.
 */
const QUESTION_REGISTER_BODIES = {
  1: obj({ ...QUESTION_REGISTER_HEAD, QuestionLanguage: LANGUAGE }, { check: (b) => (b.SecondProfileId === -1 ? null : 'body.SecondProfileId must be -1 for one profile') }),
  2: obj({ ...QUESTION_REGISTER_HEAD, SecondProfile: QUESTION_PROFILE, QuestionLanguage: LANGUAGE }),
};
/** A question for one or two profiles; "{}" (a question the app could not place) is accepted and answered as failed. */
const QUESTION_REGISTER_BODY = obj(
  {},
  {
    open: true,
    // The outer shape has no keys and is open, so all the checking happens here. A missing count
    // finds no shape and is refused. The text "1" does find one, because property keys are
    // strings, but then fails as NoOfProfilesRequired must be an integer.
    check(body) {
      if (Object.keys(body).length === 0) return null;
      const shape = QUESTION_REGISTER_BODIES[body.NoOfProfilesRequired];
      if (!shape) return 'body.NoOfProfilesRequired must be 1 or 2';
      return validate(shape, body, 'body');
    },
  },
);
/**
 * The domain is a list here, with at least one entry, whereas the other question bodies take a
 * single text.
 */
const QUESTION_HISTORY_BODY = obj({
  UserId: int(),
  QuestionDomain: arr(str(), { minItems: 1 }),
  OrderBy: str({ oneOf: ['DESC', 'ASC'] }),
  Offset: int({ min: 0 }),
  PageSize: int({ min: 1 }),
});
const QUESTION_RESULT_BODY = obj({ UserId: int(), QuestionId: int(), QuestionDomain: str(), FirstProfileId: int(), SecondProfileId: int() });

// ---------------------------------------------------------------- the paths

/**
 * key: "required" for the calls made through buildPostRequest, "optional" where the app calls the
 * path both ways, absent where it never sends one (a key that is sent must still be right).
 * public: the path needs no signed-in user's token.
 */
export const PATHS = {
  '/api/DowntimeIndicator': { public: true, body: obj({ CurrentAppVersion: str(), Platform: str() }) },
  '/api/UserRegister': {
    public: true,
    key: 'required',
    body: obj({ userEmailId: str(), userFirebaseToken: str({ nonEmpty: true }), isUserEmailVerified: bool }),
  },
  '/api/AccessTokenV2': { public: true, key: 'required', body: obj({ UserFirebaseToken: str({ nonEmpty: true }) }) },

  '/api/UserProfileLite': { body: NO_BODY },
  '/api/UserProfileOtherLite': { body: obj({ ProfileID: int() }) },
  '/api/Dashboard': { body: obj({ ProfileUserID: int() }) },
  '/api/UserProfileRegister': { key: 'required', body: PROFILE_BODY },
  '/api/UserProfileUpdate': { key: 'required', body: PROFILE_UPDATE_BODY },
  '/api/UserProfileSoftDelete': { body: obj({ ProfileID: int(), IsPersonalProfile: bool }) },
  '/api/UserProfiles': {
    body: obj(
      { OrderBy: str({ oneOf: ['DESC', 'ASC'] }), PageSize: int({ min: 1 }), Offset: int({ min: 0 }) },
      { optional: { ProfileUserCreatedByUserId: int() } },
    ),
  },

  '/api/ReportABug': { body: obj({ Bug: str() }) },
  '/api/RequestAQuestion': { body: obj({ Question: str() }) },
  '/api/RaiseAPaymentIssue': { body: obj({ Issue: str(), Description: str() }) },
  '/api/ReportedBugs': { body: NO_BODY },
  '/api/RequestedQuestions': { body: NO_BODY },
  '/api/RaisedPaymentIssues': { body: NO_BODY },
  '/api/HowToUseApp': { body: obj({ Language: LANGUAGE }) },

  '/api/NumerologyBasicReading': { body: READING_BODY },
  '/api/LoshuGridBasicReading': { body: READING_BODY },
  '/api/FreeUserActionsRegister': { key: 'required', body: FREE_ACTION_BODY },

  '/api/BirthChartAreasForScope': { body: obj({ Language: LANGUAGE }) },
  '/api/UserProfileDetailed': { key: 'required', body: NO_BODY },
  '/api/UserProfileOtherDetailed': { key: 'required', body: obj({ ProfileID: int() }) },
  '/api/D1ChartReading': { body: ANY_OBJECT_BODY },
  '/api/HouseSpecificGeneralReading': { body: ANY_OBJECT_BODY },
  '/api/NumerologyBasicReadingDaily': { body: PREDICTION_BODY },
  '/api/NumerologyBasicReadingMonthly': { body: PREDICTION_BODY },
  '/api/NumerologyBasicReadingYearly': { body: PREDICTION_BODY },
  '/api/DailyReading': { body: ANY_OBJECT_BODY },

  '/api/QuestionCategories': { body: obj({ QuestionCategoryLanguage: LANGUAGE }) },
  '/api/Questions': { body: obj({ QuestionDomain: str(), QuestionCategory: str(), QuestionLanguage: LANGUAGE }) },
  '/api/QuestionRegister': { key: 'required', body: QUESTION_REGISTER_BODY },
  // Sent through buildPostRequest by the question review and through the plain client by the answer page.
  '/api/QuestionUpdateRating': { key: 'optional', body: obj({ ActionID: int(), UserActionResponseRating: num }) },
  '/api/QuestionHistory': { body: QUESTION_HISTORY_BODY },
  '/api/QuestionResult': { body: QUESTION_RESULT_BODY },
};

// ---------------------------------------------------------------- checking

function jsonType(value) {
  // null and arrays must be caught before typeof, which calls both "object"; otherwise they would
  // pass as JSON objects in `validate` and `checkBody`.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

const TYPE_WORDS = { string: 'a JSON string', integer: 'a JSON integer', number: 'a JSON number', boolean: 'true or false', array: 'a JSON array', object: 'a JSON object' };

/** Returns the first way `value` breaks `schema`, or null. `where` names the value ("body.ProfileID"). */
export function validate(schema, value, where) {
  // Walks the value depth first and stops at the first problem, extending `where` on the way down,
  // so a reason points at the exact element, such as "body.Structures[0].StructureName".
  const actual = jsonType(value);
  const wrongType = () => `${where} must be ${TYPE_WORDS[schema.type]}, not ${actual}`;
  switch (schema.type) {
    case 'string':
      if (typeof value !== 'string') return wrongType();
      if (schema.nonEmpty && value === '') return `${where} must not be empty`;
      if (schema.oneOf && !schema.oneOf.includes(value)) {
        return `${where} must be one of ${schema.oneOf.map((v) => JSON.stringify(v)).join(', ')}, not ${JSON.stringify(value)}`;
      }
      // The schemas are shared between requests, so patterns must not have the g flag: test would
      // then remember its position and give different answers for the same text.
      if (schema.pattern && !schema.pattern.test(value)) return `${where} must read ${schema.format}, not ${JSON.stringify(value)}`;
      if (schema.check) {
        // A string's check returns only the end of a sentence, completed here:
        // "body.CurrentDeviceDate is not a calendar date" followed by the value.
        const problem = schema.check(value);
        if (problem) return `${where} ${problem}: ${JSON.stringify(value)}`;
      }
      return null;
    case 'integer':
      // Integers beyond 2^53 - 1 are refused, as JSON.parse may already have rounded them and an
      // id could then name another record.
      if (!Number.isSafeInteger(value)) return wrongType();
      // Comparing with undefined keeps a minimum of 0 in force: an Offset of -1 is refused.
      if (schema.min !== undefined && value < schema.min) return `${where} must be at least ${schema.min}, not ${value}`;
      return null;
    case 'number':
      return typeof value === 'number' ? null : wrongType();
    case 'boolean':
      return typeof value === 'boolean' ? null : wrongType();
    case 'array': {
      if (!Array.isArray(value)) return wrongType();
      if (schema.minItems && value.length < schema.minItems) return `${where} must hold at least ${schema.minItems} item(s)`;
      for (let i = 0; i < value.length; i++) {
        const problem = validate(schema.items, value[i], `${where}[${i}]`);
        if (problem) return problem;
      }
      return null;
    }
    case 'object': {
      // Uses `actual` rather than typeof, so null and arrays are refused before their keys are
      // read.
      if (actual !== 'object') return wrongType();
      for (const [key, keySchema] of Object.entries(schema.keys)) {
        // Only own keys count, so a name inherited from Object.prototype cannot stand in for a
        // missing one. A key that is present with null goes on to fail its type test.
        if (!Object.hasOwn(value, key)) return `${where}.${key} is missing`;
        const problem = validate(keySchema, value[key], `${where}.${key}`);
        if (problem) return problem;
      }
      // The second pass looks at what the required keys did not cover: optional keys are
      // validated, and others are refused unless the schema is open.
      for (const key of Object.keys(value)) {
        if (Object.hasOwn(schema.keys, key)) continue;
        if (Object.hasOwn(schema.optional, key)) {
          const problem = validate(schema.optional[key], value[key], `${where}.${key}`);
          if (problem) return problem;
        } else if (!schema.open) {
          return `${where}.${key} is not a key of this body`;
        }
      }
      // Comes last so that a check can use the required fields without testing their presence or
      // types again.
      return schema.check ? schema.check(value) : null;
    }
    // The kinds "none" and "optional-object" would end up here; `checkBody` deals with them before
    // it calls `validate`.
    default:
      throw new Error(`unknown schema type ${schema.type}`);
  }
}

/**
 * Splits a header such as 'application/json; charset="UTF-8"' into the type and { charset: 'UTF-8'
 * }. Names are lower-cased and quotes removed, but values keep their case, so the caller has to
 * fold it. A parameter without "=" is skipped.
 */
function mediaType(contentType) {
  const [type, ...params] = contentType.split(';');
  const parameters = {};
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    parameters[param.slice(0, eq).trim().toLowerCase()] = param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1');
  }
  return { type: type.trim().toLowerCase(), parameters };
}

/** The header part of the contract. `headers` are Node's (lower-case names). Returns a reason or null. */
export function checkHeaders(route, headers, hasBody, subscriptionKey) {
  const contentType = headers['content-type'];
  if (contentType === undefined) return 'header Content-Type is missing';
  const media = mediaType(contentType);
  if (media.type !== 'application/json') return `header Content-Type must be application/json, not ${JSON.stringify(contentType)}`;
  // The charset is demanded only when there is a body. A missing one becomes an empty text and
  // fails the comparison.
  if (hasBody && (media.parameters.charset ?? '').toLowerCase() !== 'utf-8') {
    return `header Content-Type of a request with a body must read application/json; charset=utf-8, not ${JSON.stringify(contentType)}`;
  }
  const version = headers['api-version'];
  if (version === undefined) return 'header API-Version is missing';
  if (version !== 'v1') return `header API-Version must be "v1", not ${JSON.stringify(version)}`;
  // Tests only that a token is present, on public paths too. Whether it was issued to a user is
  // not decided here.
  const token = headers['orvaneusertoken'];
  if (token === undefined || token === '') return 'header OrvaneUserToken is missing';
  // The header must say gzip although `checkBody` accepts only plain UTF-8 JSON, so the body has
  // to be read as raw bytes and not unpacked on the strength of this header.
  const encoding = headers['content-encoding'];
  if (encoding === undefined) return 'header Content-Encoding is missing';
  if (encoding !== 'application/gzip') return `header Content-Encoding must be "application/gzip", not ${JSON.stringify(encoding)}`;
  // A missing key matters only on routes that require it; a key that is sent is compared on every
  // route. "optional" and an absent `key` therefore act alike here.
  const key = headers['ocp-apim-subscription-key'];
  if (key === undefined) {
    if (route.key === 'required') return 'header Ocp-Apim-Subscription-Key is missing';
  } else if (key !== subscriptionKey) {
    // never echo the key itself
    return 'header Ocp-Apim-Subscription-Key does not match the configured subscription key';
  }
  return null;
}

/**
 * With `fatal`, invalid bytes throw instead of turning into replacement characters, which could
 * pass unnoticed inside a text field.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The body part of the contract. Returns { body } (the parsed JSON, or null) or { reason }. */
export function checkBody(route, raw) {
  // NO_BODY and ANY_OBJECT_BODY are recognised by identity, so a route must use these very
  // constants; a copy would reach `validate` and throw.
  const schema = route.body;
  if (raw.length === 0) {
    if (schema === NO_BODY || schema === ANY_OBJECT_BODY) return { body: null };
    return { reason: 'the request has no body' };
  }
  if (schema === NO_BODY) return { reason: 'this request takes no body' };
  let text;
  try {
    text = utf8.decode(raw);
  } catch {
    // Gzip data begins with 1f 8b, and 8b cannot follow 1f in UTF-8, so such a body always fails
    // to decode and needs looking for only here.
    const gzipped = raw[0] === 0x1f && raw[1] === 0x8b;
    return { reason: gzipped ? 'the body is gzip data; it must be plain UTF-8 JSON' : 'the body is not UTF-8 text' };
  }
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    return { reason: 'the body is not JSON' };
  }
  const problem =
    schema === ANY_OBJECT_BODY
      ? jsonType(body) === 'object'
        ? null
        : `body must be a JSON object, not ${jsonType(body)}`
      : validate(schema, body, 'body');
  return problem ? { reason: problem } : { body };
}

/**
 * The whole contract for one request. Returns { ok: true, route, body } or
 * { ok: false, status, reason } (404 for an unknown path, 400 otherwise).
 */
export function checkRequest({ path, method, headers, raw, subscriptionKey }) {
  // The own-key test keeps a path such as "constructor" from finding an inherited property and
  // being taken for a route.
  const route = Object.hasOwn(PATHS, path) ? PATHS[path] : undefined;
  if (!route) return { ok: false, status: 404, reason: 'unknown path' };
  // The path is judged before the method, so a GET on an unknown path gives 404 and on a known one
  // 400.
  if (method !== 'POST') return { ok: false, status: 400, reason: `method ${method}; every call is a POST` };
  const headerProblem = checkHeaders(route, headers, raw.length > 0, subscriptionKey);
  if (headerProblem) return { ok: false, status: 400, reason: headerProblem };
  const { body, reason } = checkBody(route, raw);
  // Success is told by the absence of a reason, not by the body, because null is a valid result
  // for a request without a body.
  if (reason) return { ok: false, status: 400, reason };
  return { ok: true, route, body };
}
