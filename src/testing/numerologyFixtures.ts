/** Sample replies of the two readings, for tests. Each builder returns a fresh object to change freely. */
import { numberReadingKeys } from '../service/records/numerology';
import type { UserProfile } from '../service/records/profile';
import { testUserProfile } from './profileFixtures';
import { localDateTime } from '../service/json/dates';

/**
 * The heading also feeds Purpose and Reading, so a test can tell from any of the three texts which
 * reading it is looking at.
 */
export function numberReadingJson(heading: string, number = 3): Record<string, unknown> {
  return { Number: number, Heading: heading, Purpose: `Purpose of ${heading}`, Reading: `Reading of ${heading}` };
}

/** The "Message" of a numerology basic reading, every key present and well-typed. */
export function numerologyMessageJson(): Record<string, unknown> {
  // Built inside the function, nested lists included, so a test may delete or retype keys without
  // affecting the next caller.
  const message: Record<string, unknown> = {
    birthNumber: 8,
    rulingPlanet: {
      planet: 'Saturn',
      about: 'Saturn rules number 8.',
      signifies: 'Discipline',
      medicalAstrology: 'Take care of the bones.',
      gemstone: 'Blue Sapphire',
      day: 'Saturday',
      rules: 'Capricorn and Aquarius',
      exaltation: 'Libra',
      debilitation: 'Aries',
      directionalStrength: 'West',
    },
    datesMatchToTheNumber: '8, 17, 26',
    friendlyNumbers: ['4', '5'],
    unfriendlyNumbers: ['1'],
    neutralNumbers: ['3', '6'],
    specialTrait: 'Patience',
    positiveTraits: 'Steady, hard-working',
    negativeTraits: 'Stubborn',
    luckyGemstone: 'Blue Sapphire',
    benifitOfGems: 'Strengthens Saturn.',
    luckyColors: [{ name: 'Navy Blue', R: 0, G: 0, B: 128 }],
    unluckyColors: [{ name: 'Red', R: 255, G: 0, B: 0 }],
    luckyDaysOfTheWeek: [
      { name: 'Saturday', order: 6 },
      { name: 'Friday', order: 5 },
    ],
    luckyDatesOfTheMonth: '8, 17, 26',
    quickDetails: 'Birth number 8.',
    peopleBornToday: [
      { name: 'Asha Verma', image: 'sample_person_1', detailsURL: 'https://example.com/people/asha-verma', profession: 'Singer' },
    ],
  };
  // Takes the second item of each entry as the message key, so a reading added to that table gets
  // a sample here too. The key is part of the heading, which keeps the readings distinct.
  for (const [, key] of numberReadingKeys) message[key] = numberReadingJson(`${key} heading`);
  // Set after the loop, so the number 2 stands whatever the loop wrote; the other readings carry
  // the default 3.
  message['KuaNumberReading'] = numberReadingJson('Kua heading', 2);
  return message;
}

/**
 * The count decides which texts are filled: above zero gives a Reading and empty missing-number
 * texts, zero the reverse. For number 9 and count 2, RepeatedNumbers is "99"; for count 0 it is
 * empty. A negative count throws, because repeat refuses it.
 */
export function loShuCellJson(number: number, count: number): Record<string, unknown> {
  return {
    Number: String(number),
    RepeatedNumbers: String(number).repeat(count),
    RepeatedNumberCount: count,
    ElementImageName: 'Water',
    AreaOfInfluenceImageName: 'Career',
    SeasonImageName: 'Late-Fall',
    DirectionImageName: 'North',
    Reading: count > 0 ? `Reading of ${number}` : '',
    MissingNumberImpact: count > 0 ? '' : `Impact of missing ${number}`,
    MissingNumberRemedy: count > 0 ? '' : `Remedy for ${number}`,
    ElementDisplayName: 'Water',
    AreaOfInfluenceDisplayName: 'Career',
    SeasonDisplayName: 'Late Fall',
    DirectionDisplayName: 'North',
  };
}

/** The grid numbers in cell order ("0" to "8"), as the service lays them out. */
export const loShuGridNumbers = [4, 9, 2, 3, 5, 7, 8, 1, 6] as const;

/** The "Message" of a Lo Shu reading; `counts` gives each cell's count in cell order. */
export function loShuMessageJson(counts: readonly number[] = [0, 2, 0, 0, 1, 1, 0, 1, 0]): Record<string, unknown> {
  // With the default counts, cell 1 holds number 9 twice, cells 4, 5 and 7 hold 5, 7 and 1 once,
  // and the other five cells are missing numbers.
  const message: Record<string, unknown> = {};
  loShuGridNumbers.forEach((number, index) => {
    // Keys are cell positions, not grid numbers: number 4 is under "0". A counts list shorter than
    // nine leaves the remaining cells at zero, and entries past the ninth are ignored.
    message[String(index)] = loShuCellJson(number, counts[index] ?? 0);
  });
  return message;
}

/**
 * Returns JSON text, not an object, so the reply still has to be parsed as a response body would
 * be.
 */
export function successReply(message: unknown): string {
  return JSON.stringify({ Status: 'Success', Message: message });
}

/** The profile the reading pages are tested with. */
export const readingTestProfile: UserProfile = testUserProfile({
  profileUserId: 42,
  profileUserName: 'Asha Verma',
  profileUserDobTime: localDateTime(1990, 5, 17, 6, 30),
  profileUserGender: 'Female',
});
