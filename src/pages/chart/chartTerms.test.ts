/*
 * Checks the tables that turn planet, sign and state codes into English or Hindi words, and the
 * helpers that write degrees and image paths. Each case is one input with its exact expected text,
 * run without a page or a server. The rows concentrate on the edges: near-miss spellings, null,
 * blank text and names outside the tables.
 */
import { describe, expect, it } from 'vitest';
import {
  avasthaText,
  characterText,
  degreeText,
  planetImagePath,
  planetRelationText,
  planetText,
  signImagePath,
  signText,
  unknownPlanetImage,
  unknownSignImage,
} from './chartTerms';

describe('chart terms', () => {
  // The "toString" row guards the own-key lookup: with a plain index, that name would find the
  // function every object inherits instead of giving "Unknown".
  it.each([
    [planetRelationText, 'neecha', 'Debilitated', 'नीच'],
    [planetRelationText, 'Neecha', 'Unknown', 'अज्ञात'],
    [characterText, 'kendradhi', 'House Lord', 'केंद्राधि'],
    [characterText, null, 'Unknown', 'अज्ञात'],
    [avasthaText, 'vridha', 'Aged', 'वृद्ध'],
    [avasthaText, 'vriddha', 'Unknown State', 'अज्ञात अवस्था'],
    [signText, 'Scorpio', 'Scorpio', 'वृश्चिक'],
    [signText, 'Ophiuchus', 'Ophiuchus', 'Unknown'],
    [planetText, 'Jupiter', 'Jupiter', 'गुरु'],
    [planetText, 'Pluto', 'Pluto', 'Unknown'],
    [planetText, 'toString', 'toString', 'Unknown'],
  ])('%o of %s reads "%s" in English and "%s" in Hindi', (mapper, value, en, hi) => {
    expect(mapper('en', value)).toBe(en);
    // An empty language code must read as English, since only "hi" selects the Hindi word.
    expect(mapper('', value)).toBe(en);
    expect(mapper('hi', value)).toBe(hi);
  });

  // Numeric text is trimmed, then rounded: "  18.50 " becomes 18.5 and then 19°. Text that is not
  // a number comes back unchanged and without the sign.
  it.each([
    [12.7, '13°'],
    ['7.2', '7°'],
    [0.4, '0°'],
    [29.5, '30°'],
    ['  18.50 ', '19°'],
    [null, ''],
    [undefined, ''],
    ['about seven', 'about seven'],
    ['', ''],
  ])('writes the degree %o as "%s"', (degree, expected) => {
    expect(degreeText(degree)).toBe(expected);
  });

  it('builds planet image paths from the known codes only, with a placeholder for any other text', () => {
    expect(planetImagePath('Sk')).toBe('assets/planets/Sk.png');
    for (const outside of ['sk', '../../index', 'Sy.png?x', '', null, 'https://example.com/a']) {
      expect(planetImagePath(outside)).toBe(unknownPlanetImage);
    }
  });

  it.each<[string | null | undefined, string]>([
    ['Vrishchik', 'assets/rashi/Vrishchik.png'],
    // Spellings the service may send beside the app's own file names: their files may well exist.
    ['Vrishabha', 'assets/rashi/Vrishabha.png'],
    ['Scorpio', 'assets/rashi/Scorpio.png'],
    ['mesh', 'assets/rashi/mesh.png'],
    // Anything but letters gets the placeholder, so no path is built from other text.
    ['../../index', unknownSignImage],
    ['Tula.png?x', unknownSignImage],
    ['Tula ', unknownSignImage],
    ['Vrish-chik', unknownSignImage],
    ['https://example.com/a', unknownSignImage],
    ['मेष', unknownSignImage],
    ['', unknownSignImage],
    [null, unknownSignImage],
    [undefined, unknownSignImage],
  ])('builds the sign image path of %o as %s', (name, path) => {
    expect(signImagePath(name)).toBe(path);
  });
});
