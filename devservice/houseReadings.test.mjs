/*
 * Checks house predictions and chart readings, first by calling the reading functions directly and
 * then through a started service. The service part signs up a user, registers a profile, sets a
 * scenario for one path and calls that path, so the scenario must be in place before the call
 * whose reply it alters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { d1ChartReading, housePredictions } from './houseReadings.mjs';
import { startTestService, profileBody } from './testing.mjs';

describe('house readings of the local service', () => {
  it('gives each profile and period its own stable prediction', () => {
    const body = (id, date) => ({ ProfileUserId: id, ProfileUserDOBTime: '1990-05-17 06:30', CurrentDeviceDate: date });
    // Keeps only the Reading texts, in house order, so the comparisons below ignore the other
    // fields of a house.
    const readings = (period, b) => Object.values(housePredictions(period, b, 'en')).map((h) => h.Reading);
    expect(readings('daily', body(1, '2026-01-05'))).toEqual(readings('daily', body(1, '2026-01-05')));
    // Two days of January 2026 must give the same monthly texts: the day within the month must not
    // count.
    expect(readings('monthly', body(1, '2026-01-05'))).toEqual(readings('monthly', body(1, '2026-01-28')));
    expect(readings('daily', body(1, '2026-01-05'))).not.toEqual(readings('daily', body(2, '2026-01-05')));
  });

  it('answers a chart reading with the codes the app has words for, whatever spelling the request used', () => {
    // The first planet uses spellings that must be mapped, such as Vriddha to vridha and Exalted
    // to ucha. The second has an unknown name, which must come back as Sy rather than be echoed.
    const reading = d1ChartReading({ House: 4, RashiName: 'Kark', Planets: [{ GrahaName: 'Ch', BaladiAvastha: 'Vriddha', Relation: 'Exalted', Character: 'Malefic', GrahaDegree: 3.5 }, { GrahaName: '../x' }] }, 'en');
    expect(reading).toMatchObject({ House: 4, RashiName: 'Kark', RashiNameEN: 'Cancer', RashiLordName: 'Ch', RashiLordFullName: 'Moon', HasPlanets: true });
    expect(reading.Planets[0]).toMatchObject({ GrahaName: 'Ch', BaladiAvastha: 'vridha', Relation: 'ucha', Character: 'papa', GrahaDegree: 3.5 });
    expect(reading.Planets[1].GrahaName).toBe('Sy');
  });

  describe('scenarios', () => {
    let t;
    beforeAll(async () => {
      t = await startTestService();
    });
    afterAll(() => t.service.close());

    it('"missingHouse" leaves H7 out of a twelve-house reading and is refused for other paths', async () => {
      const { token } = await t.signUp('uid-houses');
      const profile = (await t.call('/api/UserProfileRegister', profileBody(), { token })).json.Message;
      expect((await t.control('POST', '/__dev/scenario', { path: '/api/NumerologyBasicReadingYearly', scenario: 'missingHouse' })).status).toBe(200);
      const prediction = {
        Language: 'hi', CategoryTitle: '', ProfileUserId: profile.ProfileUserID, ProfileUserDOBTime: '1990-05-17 06:30',
        ProfileUserBirthLatitude: '28.6139', ProfileUserBirthLongitude: '77.0', ProfileUserBirthTimeZone: 'Asia/Kolkata', CurrentDeviceDate: '2026-01-05',
      };
      const reply = await t.call('/api/NumerologyBasicReadingYearly', prediction, { token });
      // Twelve houses less one leaves 11; the next check pins the gap to H7.
      expect(Object.keys(reply.json.Message)).toHaveLength(11);
      expect(reply.json.Message.H7).toBeUndefined();
      expect((await t.control('POST', '/__dev/scenario', { path: '/api/D1ChartReading', scenario: 'missingHouse' })).status).toBe(400);

      // Scenarios are set per path, so this one leaves the yearly reading's setting alone.
      await t.control('POST', '/__dev/scenario', { path: '/api/HouseSpecificGeneralReading', scenario: 'oddTopics' });
      const odd = await t.call('/api/HouseSpecificGeneralReading', { CategoryTitle: 'Home and Family', ProfileUserId: profile.ProfileUserID }, { token });
      expect(odd.json.Message.ScoreImpact.Overall).toBe('a plain text');
    });
  });
});
