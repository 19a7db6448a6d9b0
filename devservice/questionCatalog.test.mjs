/*
 * Checks how question categories and questions are answered over HTTP by a service started for
 * this suite. One service and one signed-in user serve the tests in order, so a scenario set in a
 * test stays active until it is cleared. Calls go through the service's test helper with the
 * user's token, and the assertions read the reply envelope or the HTTP status.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestService } from './testing.mjs';

/**
 * Without the g flag, test() keeps no position between calls, so one pattern can serve many
 * strings.
 */
const DEVANAGARI = /[\u0900-\u097F]/;

describe('question catalogue of the local service', () => {
  let t;
  let token;
  beforeAll(async () => {
    t = await startTestService();
    ({ token } = await t.signUp('uid-catalog'));
  });
  afterAll(() => t.service.close());

  it('offers "General" first, then house areas, named in the asked language', async () => {
    const en = (await t.call('/api/QuestionCategories', { QuestionCategoryLanguage: 'en' }, { token })).json.Message;
    const hi = (await t.call('/api/QuestionCategories', { QuestionCategoryLanguage: 'hi' }, { token })).json.Message;
    expect(en[0]).toMatchObject({ CategoryName: 'General', CategoryNameLng: 'General' });
    // CategoryName stays English in both lists; the asked language shows in CategoryNameLng alone.
    expect(hi.map((c) => c.CategoryName)).toEqual(en.map((c) => c.CategoryName));
    for (const c of hi) expect(c.CategoryNameLng).toMatch(DEVANAGARI);
    expect(Object.keys(en[0])).toEqual(['CategoryId', 'CategoryName', 'CategoryNameLng', 'CategoryDescription']);
  });

  it('lists the questions of one category, for one profile and for two; an unknown category has none', async () => {
    const ask = async (category, lang = 'en') =>
      (await t.call('/api/Questions', { QuestionDomain: category, QuestionCategory: category, QuestionLanguage: lang }, { token })).json.Message;
    const general = await ask('General');
    // Comparing sets proves that both 1 and 2 occur and that no other value does.
    expect(new Set(general.map((q) => q.RequiredProfiles))).toEqual(new Set([1, 2]));
    expect(general.every((q) => q.QuestionCategory === 'General')).toBe(true);
    expect((await ask('General', 'hi')).every((q) => DEVANAGARI.test(q.Question))).toBe(true);
    // An unknown category is a success with an empty list, not a failure.
    expect(await ask('Travel')).toEqual([]);
  });

  it('refuses a body without its language, and answers the failure scenarios', async () => {
    expect((await t.call('/api/Questions', { QuestionDomain: 'General', QuestionCategory: 'General' }, { token })).status).toBe(400);
    await t.control('POST', '/__dev/scenario', { path: '/api/QuestionCategories', scenario: 'failed:500900' });
    const reply = await t.call('/api/QuestionCategories', { QuestionCategoryLanguage: 'en' }, { token });
    expect(reply.json).toEqual({ Status: 'Failed', Exception: '500900' });
    // Null removes the scenario, which would otherwise outlive this test.
    await t.control('POST', '/__dev/scenario', { path: '/api/QuestionCategories', scenario: null });
  });
});
