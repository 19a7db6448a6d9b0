/*
 * Pins the table that gives a reading topic its glyph and colour, both as the ordered entry list
 * and as the lookup built from it. Sampled entries guard the order and values, and the icon table
 * confirms that the glyphs exist.
 */
import { describe, expect, it } from 'vitest';
import { iconsByCodePoint } from '../../ui/iconTable';
import { readingTopicStyle, readingTopicStyleEntries, readingTopicStyles } from './readingTopicStyles';

describe('reading topic styles', () => {
  it('holds 189 keys from 190 entries: the later "Spirituality" wins', () => {
    expect(readingTopicStyleEntries).toHaveLength(190);
    expect(readingTopicStyles().size).toBe(189);
    // Index 117 is entry 118, the earlier duplicate. It shares its glyph with the winner, so the
    // colour alone shows which one the lookup kept.
    expect(readingTopicStyleEntries[117]).toEqual(['Spirituality', 0xe0b7, 0xffffd740]);
    expect(readingTopicStyle('Spirituality')).toEqual({ icon: 0xe0b7, color: 0xff673ab7 });
  });

  it.each([
    [1, 'Self-identity', 0xe491, 0xff2196f3],
    [9, 'Head', 0xe301, 0xff448aff],
    [68, 'Health', 0xe305, 0xff4caf50],
    [96, 'Death', 0xe1b0, 0xff000000],
    [167, 'Institutions (hospitals, prisons)', 0xe396, 0xff795548],
    [169, 'Feet', 0xe1e1, 0xff009688],
    [170, 'FullReading', 0xe0ef, 0xffff9800],
    [190, 'LifePartner', 0xe486, 0xfff44336],
  ])('entry %i is "%s" with its glyph and colour', (entry, key, icon, color) => {
    // Entry numbers count from 1, so entry 190 is index 189.
    expect(readingTopicStyleEntries[entry - 1]).toEqual([key, icon, color]);
  });

  it('mirrors exactly four glyphs in right-to-left text: entries 8, 129, 162 and 184', () => {
    const mirrored = readingTopicStyleEntries.flatMap(([key, icon], i) => (iconsByCodePoint.get(icon)?.mirroredInRtl ? [[i + 1, key]] : []));
    expect(mirrored).toEqual([
      [8, 'Personal initiatives'],
      [129, 'Ambitions'],
      [162, 'Self-undoing'],
      [184, 'PinnacleNumbers'],
    ]);
  });

  it('draws every glyph from the icon table, and compares keys exactly', () => {
    // The key is passed as the message so that a failure names its entry.
    for (const [key, icon] of readingTopicStyleEntries) expect(iconsByCodePoint.has(icon), key).toBe(true);
    // Case, hyphens and trailing spaces all count; nothing is normalised before the lookup.
    expect(readingTopicStyle('spirituality')).toBeUndefined();
    expect(readingTopicStyle('Self identity')).toBeUndefined();
    expect(readingTopicStyle('Feet ')).toBeUndefined();
  });
});
