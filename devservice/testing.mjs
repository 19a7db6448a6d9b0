// Helpers for the local service's own tests: start it on a free port and call it the way the
// app's client does. Test runs only (vitest loads the toolkit's TypeScript modules).

import { startDevService, DEFAULT_SUBSCRIPTION_KEY } from './server.mjs';
import { PATHS } from './contract.mjs';
import { serviceControl } from '../src/testing/serviceControl.ts';

export async function startTestService(options = {}) {
  const service = await startDevService({ port: 0, quiet: true, ...options });

  /**
   * POSTs like the app: the four default headers, the subscription key on the paths that carry
   * it, charset=utf-8 when there is a body. `body` is an object (sent as JSON) or a raw string.
   */
  async function call(apiPath, body, { token = 'NONE', key, headers = {} } = {}) {
    const text = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    const sendKey = key ?? (PATHS[apiPath]?.key === 'required' ? DEFAULT_SUBSCRIPTION_KEY : undefined);
    const all = {
      'Content-Type': text === undefined ? 'application/json' : 'application/json; charset=utf-8',
      'API-Version': 'v1',
      ...(sendKey === undefined ? {} : { 'Ocp-Apim-Subscription-Key': sendKey }),
      OrvaneUserToken: token,
      'Content-Encoding': 'application/gzip',
      ...headers,
    };
    for (const [name, value] of Object.entries(all)) if (value === null) delete all[name];
    const res = await fetch(service.url + apiPath, { method: 'POST', headers: all, body: text });
    const raw = await res.text();
    let json;
    try {
      json = JSON.parse(raw);
    } catch {
      json = undefined;
    }
    return { status: res.status, raw, json };
  }

  /** Registers a user and returns { userId, token }. */
  async function signUp(uid = 'uid-1', email = `${uid}@example.com`) {
    const reply = await call('/api/UserRegister', { userEmailId: email, userFirebaseToken: uid, isUserEmailVerified: true });
    if (reply.status !== 200) throw new Error(`registration failed: ${reply.status} ${reply.raw}`);
    return { userId: reply.json.Message.UserId, token: reply.json.Message.Token };
  }

  /** A raw control-API call, for tests of the control API itself: { status, json }. */
  const control = async (method, controlPath, body) => {
    const res = await fetch(service.url + controlPath, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: await res.json().catch(() => undefined) };
  };

  /** The control API through the one control client (reset, scenario, requests, analytics). */
  const dev = serviceControl(service.url);

  return { service, call, signUp, control, dev };
}

// The profile bodies come from the app's one test toolkit, shared with the unit and end-to-end tests.
export { profileBody, friendBody } from '../src/testing/profileFixtures.ts';
