/*
 * Holds the English and Hindi translation maps to each other and to fixed expectations. Both maps
 * are built once, when the module loads, from the same sample parameters, and the tests only read
 * them, so the tests can run in any order. The first tests compare structure: keys, their order,
 * placeholders, line breaks and the places where parameters are filled in. The later ones pin
 * exact wording and the shape of the long texts. A new key, a new placeholder or a reworded pinned
 * text therefore needs a matching change in the other map or in the expectations here.
 */
import { describe, expect, it } from 'vitest';
import { enUSTexts, type TranslationParams } from './en_US';
import { hiINTexts } from './hi_IN';

/**
 * Sample values distinctive enough to be searched for in the finished texts. The address contains
 * an "@", which the placeholder search below has to allow for.
 */
const params: TranslationParams = {
  supportEmail: 'help.desk@orvane-astro.example',
  storeListingUrl: 'https://store.example/apps/details?id=com.orvane.astro',
};
// Read as plain maps: the tests look keys up by text.
const en: Record<string, string> = enUSTexts(params);
/**
 * The Hindi map is partial, so a lookup may give undefined; that is why the checks below use `?.`
 * and `?? ''` on its texts.
 */
const hi: Record<string, string | undefined> = hiINTexts(params);
const maps = { en, hi };

/** The "@name" placeholders of a text, leaving out the support address. */
function placeholders(text: string): string[] {
  const withoutAddress = text.split(params.supportEmail).join('');
  return [...new Set(withoutAddress.match(/@[A-Za-z0-9]+/g) ?? [])].sort();
}

/** Every English text that holds placeholders, with them. */
const englishPlaceholders: Record<string, string[]> = {
  dashboard_hello_with_name: ['@name'],
  this_house_is_ruled_by_has_planet_has_drishti: ['@category', '@sign', '@planets', '@hashave', '@drishtiPlanets', '@isare'],
  this_house_is_ruled_by_has_planet_has_no_dirhti: ['@category', '@sign', '@planets', '@hashave'],
  this_house_is_ruled_by_has_no_planet_has_dirhti: ['@category', '@sign', '@drishtiPlanets', '@isare'],
  this_house_is_ruled_by_has_no_planet_has_no_dirhti: ['@category', '@sign'],
  profile_soft_delete_prevent_for_current_dashboard_delete_alert_message: ['@profileUserName'],
  only_one_profile_required: ['@count'],
  only_two_profile_required: ['@count'],
  this_question_is_asked_for_single_profile: ['@user1'],
  this_question_is_asked_for_double_profile: ['@user1', '@user2'],
  answered_on: ['@date'],
  current_house_is_aspect_by_planets: ['@planets'],
  noPlanetsInHouse: ['@rulingSign', '@lord', '@lordSign', '@state', '@character', '@relation'],
};

/** Verb-agreement placeholders that Hindi grammar does not need. */
const notInHindi: Record<string, string[]> = {
  this_house_is_ruled_by_has_planet_has_drishti: ['@hashave', '@isare'],
  this_house_is_ruled_by_has_planet_has_no_dirhti: ['@hashave'],
  this_house_is_ruled_by_has_no_planet_has_dirhti: ['@isare'],
};

describe('translation maps', () => {
  // The three exceptions are one key found only in English and two found only in Hindi.
  it('share all keys in one order but three, and keep the one-map keys', () => {
    // Both filtered lists keep the order in which their map was written, and `toEqual` compares
    // arrays position by position. Two shared keys swapped in one map therefore fail the test even
    // though no text is missing.
    const shared = Object.keys(en).filter((k) => k in hi);
    expect(Object.keys(hi).filter((k) => k in en)).toEqual(shared);
    // Catches an English key added without a Hindi text, which the compiler accepts because the
    // Hindi map is partial.
    expect(Object.keys(en).filter((k) => !(k in hi))).toEqual(['profile updated successfully']);
    expect(Object.keys(hi).filter((k) => !(k in en))).toEqual(['please_select_stars', 'this_house_is_ruled_by']);
    // The key with spaces and the key with underscores must carry the same English text, so a
    // change to one has to be made to both.
    expect(en['profile updated successfully']).toBe(en['profile_updated_successfully']);
    // The two Hindi-only texts have no English counterpart, so the loop over the English map in
    // the next test never reaches them; their placeholders are checked here instead.
    expect(placeholders(hi['this_house_is_ruled_by'] ?? '')).toEqual(['@sign']);
    expect(placeholders(hi['please_select_stars'] ?? '')).toEqual([]);
  });

  it('hold placeholders only where the English texts have them, the same ones in Hindi', () => {
    const withPlaceholders = Object.fromEntries(
      Object.entries(en).filter(([, text]) => placeholders(text).length > 0).map(([k, t]) => [k, placeholders(t)]),
    );
    // Works in both directions: a placeholder added to a text but not to the table fails, and so
    // does a table entry whose text has lost one. The names are copied before sorting because
    // `sort` changes an array in place and would reorder the shared table.
    expect(withPlaceholders).toEqual(
      Object.fromEntries(Object.entries(englishPlaceholders).map(([k, names]) => [k, [...names].sort()])),
    );
    for (const [key, text] of Object.entries(en)) {
      // Passes over the English key that Hindi lacks, already pinned by the test above, so the
      // comparisons below run on pairs of texts.
      if (!(key in hi)) continue;
      const expected = placeholders(text).filter((name) => !(notInHindi[key] ?? []).includes(name));
      // The second argument of `expect` puts the key into the failure message; without it a
      // failure inside the loop would not say which text is wrong.
      expect(placeholders(hi[key] ?? ''), key).toEqual(expected);
      // Splitting gives one part more than there are line breaks, so equal lengths mean equal
      // counts: "dashboard_animated_text_l3" has two breaks and gives three parts. The count is
      // compared, not where the breaks fall.
      expect((hi[key] ?? '').split('\n').length, `line breaks of ${key}`).toBe(text.split('\n').length);
      // Trimming makes a text of nothing but spaces fail as well as an empty one.
      expect(hi[key]?.trim(), key).not.toBe('');
    }
  });

  it('fill in the support address and the store listing URL, and only where they belong', () => {
    for (const map of [en, hi]) {
      // Collects the keys in map order, so the expected list below depends on "about_app" being
      // written before the blocked-account text. An address added to a further text fails here
      // until that key is listed.
      const withAddress = Object.keys(map).filter((k) => map[k]?.includes(params.supportEmail));
      expect(withAddress).toEqual(['about_app', 'kYourAccountIsBlockedSubTitle']);
      const withUrl = Object.keys(map).filter((k) => map[k]?.includes(params.storeListingUrl));
      expect(withUrl).toEqual(['share_with_friend']);
      // The URL has to come last, after a blank line, so that no punctuation or word is attached
      // to the end of the link.
      expect(map['share_with_friend']?.endsWith(`\n\n${params.storeListingUrl}`)).toBe(true);
    }
    expect(en['kYourAccountIsBlockedSubTitle']).toBe(
      `Please contact us at ${params.supportEmail}, if you think your account should be unblocked...`,
    );
  });

  // Each row runs as a test of its own, and the two "%s" in the title take its locale and key. The
  // type allows only the names of the two maps as locale, but any string as key, so a mistyped key
  // shows up when the test runs, not when it compiles.
  it.each<[keyof typeof maps, string, string]>([
    ['en', 'theme_dark', 'Dark Mode'],
    ['en', 'theme_light', 'Light Mode'],
    ['hi', 'theme_dark', 'डार्क मोड'],
    ['hi', 'theme_light', 'लाइट मोड'],
    ['en', 'only_one_profile_required', 'Only @count profile required.'],
    ['en', 'only_two_profile_required', 'Only @count profiles required.'],
    ['en', 'App_Will_Close_Now', 'App will close now...'],
    ['en', 'practicalPlane', 'Practical Plane'],
    ['en', 'thoughtPlane', 'Thought\nPlane'],
    ['en', 'score_prefix', 'You have '],
    ['en', 'Score Impact', 'Influence'],
    ['en', 'Current_theme_title', 'Select You Theme'],
    ['en', 'share_with_friend', `Hello!\n\nDownload Orvane Astro to get your Astrological Reading.\n\n${params.storeListingUrl}`],
    ['en', 'first_time_loading_setup_message',
      'Orvane Astro is Processing your Request...\n\nIf this takes longer,\nPlease use the app after sometime...'],
  ])('%s %s is exact', (locale, key, text) => {
    // Strict equality covers spaces and line breaks too, and a key that does not exist gives
    // undefined and fails.
    expect(maps[locale][key]).toBe(text);
  });

  it('keep the score texts joinable around a number and the long texts in shape', () => {
    // The number goes between prefix and postfix, so the spaces must be part of the texts: 'You
    // have ', 40 and ' scope of improvement.' join to "You have 40 scope of improvement." The
    // space ending the English prefix is pinned by its row in the table above.
    expect(en['score_postfix']?.startsWith(' scope of improvement.')).toBe(true);
    // For Hindi only the joining spaces are fixed here, which leaves the wording free to change.
    expect(hi['score_prefix']?.endsWith(' ')).toBe(true);
    expect(hi['score_postfix']?.startsWith(' ')).toBe(true);

    const about = en['about_app'] ?? '';
    expect(about.startsWith('Welcome to Orvane Astro, your go-to astrology mobile app.')).toBe(true);
    // With the `m` flag, `^` matches at the start of each line, and `line[0]` is the first
    // character of the match, so "3. Orvane Astro " gives '3'. A clause that is dropped,
    // renumbered or no longer opens with the app's name changes the list. The pattern takes a
    // single digit, so a clause numbered 10 would go unnoticed.
    expect(about.match(/^\d\. Orvane Astro /gm)?.map((line) => line[0])).toEqual(['1', '2', '3', '4', '5', '6']);
    // The line breaks on both sides require the sentence to stand on a line of its own.
    expect(about).toContain('\nThese terms and conditions are subject to change.\n');
    expect(about.endsWith('\nThank you for using Orvane Astro!')).toBe(true);

    for (const map of [en, hi]) {
      expect(map['profile_data_purpose']?.startsWith('***')).toBe(true);
      // Counts the lines that open with a space, a bullet, a space and then some text. There are
      // nine, one for each detail from the name to the phone number, so a detail added to or
      // removed from the list needs a new count here and the same change in both languages.
      expect(map['profile_data_purpose']?.match(/^ • \S/gm)).toHaveLength(9);
    }
    expect(en['ScoreDisclaimer']?.startsWith('***We have utilized the methods outlined in the Brihat Parashara Hora Shastra'))
      .toBe(true);
    expect(en['ScoreDisclaimer']?.endsWith('\nPlease expect more details in upcoming release.')).toBe(true);
    // Splitting at the blank line checks the wording and the layout together: exactly two
    // paragraphs, in this order. A third paragraph or a single line break between them would fail.
    expect(en['email_not_yet_verified']?.split('\n\n')).toEqual([
      'It seems you have not yet verified your account, if you have not received a verification email, please click "Resent Verification Email".',
      'Please do not try to send a verification email multiple times, your device may be blocked for the further use of Orvane Astro.',
    ]);
  });
});
