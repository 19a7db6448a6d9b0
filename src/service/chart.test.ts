// The chart calls against the local reading service: its replies must read with the app's own readers.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fetchScopeAreas, loadDetailedProfile, userProfileOtherDetailedPath } from './chart';
import { APICallStatus } from './apiCallStatus';
import { CategoriesResponse } from './records/question';
import { UserProfile } from './records/profile';
import { AppGlobals } from '../base/globals';
import { houseAreaNames } from './records/lifeAreas';
import { startProfilesService, type ProfilesService } from '../testing/profilesService';
import { useRecordingAnalytics } from '../testing/recordingAnalytics';

let service: ProfilesService;
/**
 * Refilled before each test. Index 0 is loaded as the personal profile, index 1 as a friend.
 */
let ids: number[];
beforeAll(async () => {
  service = await startProfilesService();
});
afterAll(() => service.close());
// The language is a shared global that the scope area test switches to Hindi, so it is set back
// here. Profiles are added after the reset, so the ids belong to the state the test runs on.
beforeEach(async () => {
  await useRecordingAnalytics();
  AppGlobals.currentLanguageCode = 'en';
  await service.reset();
  ids = await service.addProfiles(2);
});

/**
 * The id and the relation are what detailedProfileRequest looks at: "Self" picks the path without
 * a body, another relation sends the id as "ProfileID".
 */
const profileOf = (id: number, relation: string): UserProfile => ({ ...UserProfile.empty(), profileUserId: id, profileBelongsTo: relation });

describe('the detailed profile from the local service', () => {
  it.each([
    ['the personal profile', 0, 'Self'],
    ['a friend', 1, 'Friend'],
  ])('reads %s with twelve houses, headings in both languages and the planets placed', async (_name, index, relation) => {
    const outcome = await loadDetailedProfile(profileOf(ids[index]!, relation));
    if (outcome.kind !== 'profile') throw new Error(`expected a chart, got ${outcome.kind}`);
    const { headings, profile } = outcome.detailedProfile;
    // For "Self" the request carries no id, so this shows the service found the personal profile
    // by itself.
    expect(profile.profileUserId).toBe(ids[index]);
    expect([...profile.dChart.keys()]).toEqual(houseAreaNames.map((_, i) => String(i + 1)));
    expect([...headings.headings.values()].map((h) => h.categoryNameEn)).toEqual([...houseAreaNames]);
    expect([...headings.headings.values()].every((h) => /[\u0900-\u097F]/.test(h.categoryNameHi))).toBe(true);
    const houses = [...profile.dChart.values()];
    // Sorting takes the houses out of the comparison: the nine codes must each occur once,
    // wherever they stand. A planet placed twice or left out fails.
    expect(houses.flatMap((h) => h.planets).map((p) => p.grahaName).sort()).toEqual(['Bu', 'Ch', 'Gu', 'Ke', 'Ma', 'Ra', 'Sa', 'Sk', 'Sy']);
    expect(houses.every((h) => h.hasPlanets === h.planets.length > 0)).toBe(true);
    expect(houses.some((h) => h.aspectingPlanets.length > 0)).toBe(true);
    // The twelve houses must use the rashi numbers 1 to 12 once each. Comparing sets leaves the
    // starting number open, since it differs from chart to chart.
    expect(new Set(houses.map((h) => h.rashi))).toEqual(new Set(houseAreaNames.map((_, i) => i + 1)));
  });

  it('refuses a profile of no one, and answers the chart scenarios', async () => {
    expect((await loadDetailedProfile(profileOf(999999, 'Friend'))).kind).toBe('refused');
    await service.scenario(userProfileOtherDetailedPath, 'partialChart');
    const partial = await loadDetailedProfile(profileOf(ids[1]!, 'Friend'));
    expect(partial.kind === 'profile' && [...partial.detailedProfile.profile.dChart.keys()]).not.toContain('7');
    await service.scenario(userProfileOtherDetailedPath, 'http500');
    expect(await loadDetailedProfile(profileOf(ids[1]!, 'Friend'))).toEqual({ kind: 'httpFailure', statusCode: 500 });
    await service.scenario(userProfileOtherDetailedPath, 'malformed');
    await expect(loadDetailedProfile(profileOf(ids[1]!, 'Friend'))).rejects.toThrow();
    // One entry per load above, in order. The refusal and the malformed reply also travel as 200,
    // so loadDetailedProfile has to tell them from a chart by the body, while 500 is settled
    // before the body is read.
    expect((await service.requests(userProfileOtherDetailedPath)).map((r) => r.status)).toEqual([200, 200, 500, 200]);
  });
});

describe('the scope areas from the local service', () => {
  it.each(['en', 'hi'])('lists "General" and the twelve house areas in %s', async (lang) => {
    AppGlobals.currentLanguageCode = lang;
    const response = await fetchScopeAreas(new CategoriesResponse());
    expect(response.status).toBe(APICallStatus.apiCallStatusSuccessWithData);
    expect(response.payload!.map((a) => a.categoryName)).toEqual(['General', ...houseAreaNames]);
    // Index 0 is "General", so index 1 is the first house area. categoryName stays English in both
    // languages; categoryNameLng follows the request.
    expect(/[\u0900-\u097F]/.test(response.payload![1]!.categoryNameLng)).toBe(lang === 'hi');
  });
});
