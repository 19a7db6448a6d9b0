/*
 * Checks the chart painter's geometry, labels, drawing order and spoken description without a real
 * canvas. Charts come from JSON fixtures sent through the parser, or are null where only the
 * outlines matter. Drawing goes to a context that writes each call down as a string, so order,
 * position and style are compared as text. Most coordinates belong to a 300 x 300 surface.
 */
import { describe, expect, it } from 'vitest';
import {
  anchorPoints,
  buildHouseRegions,
  centredBoxWidth,
  chartDescription,
  cssColor,
  houseLabel,
  paintBirthChart,
  planetShortLabel,
  type ChartContext,
} from './birthChartPainter';
import { houseAreaNames } from '../../service/records/lifeAreas';
import { areaIcon } from '../../ui/areaIcon';
import { DetailedProfile } from '../../service/records/chart';
import { detailedProfileJson, houseJson, moon, planetJson, sun } from '../../testing/chartFixtures';
import { parseJson } from '../../service/json/jsonValue';

/**
 * Going through text makes the fixture pass the same parser as received JSON. `stringify` drops
 * fields that are undefined but keeps null, which the test of an absent planet code needs.
 */
const readDetailed = (value: unknown) => DetailedProfile.fromJson(parseJson(JSON.stringify(value)));

/** A chart of twelve empty houses with `houses` put in place. */
function chartWith(houses: Record<number, unknown>) {
  // The twelve empty houses go in first and the overrides second; the other way round the loop
  // would wipe the overrides. The reset also removes planets the base fixture brings along, such
  // as the Sun and the Moon of house 1.
  const json = detailedProfileJson();
  for (let h = 1; h <= 12; h++) json.Profile.DChart[String(h)] = houseJson(h);
  for (const [h, house] of Object.entries(houses)) json.Profile.DChart[h] = house;
  return readDetailed(json);
}

describe('planetShortLabel', () => {
  // The last rows fix the fallbacks: codes match by exact case, so 'sy' is unknown although 'Sy'
  // is the Sun, and 'fr' or an empty language gets the Hindi labels.
  it.each([
    ['en', 'Sy', 'Su'], ['en', 'Ch', 'Mo'], ['en', 'Ma', 'Ma'], ['en', 'Bu', 'Me'], ['en', 'Gu', 'Ju'],
    ['en', 'Sk', 'Ve'], ['en', 'Sa', 'Sa'], ['en', 'Ra', 'Ra'], ['en', 'Ke', 'Ke'],
    ['hi', 'Sy', 'सू'], ['hi', 'Sk', 'शु'], ['hi', 'Ke', 'के'],
    ['', 'Gu', 'गु'], ['fr', 'Ch', 'चं'],
    ['en', 'sy', 'Unknown'], ['en', 'Pluto', 'Unknown'], ['hi', 'XX', 'अज्ञात'], ['', '', 'अज्ञात'],
  ])('labels (%s, %s) as %s', (lang, code, label) => {
    expect(planetShortLabel(lang, code)).toBe(label);
  });
});

describe('the anchors and regions', () => {
  // The middles lie at 300 / 2 = 150, and the crossings at a quarter and three quarters of the
  // side, 75 and 225.
  it('puts the square, the diamond and the crossings at their points on 300 x 300', () => {
    const a = anchorPoints(300, 300);
    expect([a.topLeft, a.topRight, a.bottomRight, a.bottomLeft]).toEqual([{ x: 0, y: 0 }, { x: 300, y: 0 }, { x: 300, y: 300 }, { x: 0, y: 300 }]);
    expect([a.midTop, a.midLeft, a.midBottom, a.midRight]).toEqual([{ x: 150, y: 0 }, { x: 0, y: 150 }, { x: 150, y: 300 }, { x: 300, y: 150 }]);
    expect([a.midTopLeft, a.midTopRight, a.midBottomLeft, a.midBottomRight]).toEqual([{ x: 75, y: 75 }, { x: 225, y: 75 }, { x: 75, y: 225 }, { x: 225, y: 225 }]);
    expect(a.center).toEqual({ x: 150, y: 150 });
  });

  // A corner at 75,75 moves to 150,150 on the doubled canvas. The label is checked against plain
  // numbers there: a scaled offset would give 220 instead of 110 and fail. No chart data is
  // needed, since the outlines do not depend on it.
  it('scales the outlines with the canvas but keeps the text and glyph offsets', () => {
    const small = buildHouseRegions(null, 300, 300, 'en');
    const large = buildHouseRegions(null, 600, 600, 'en');
    expect(large[0]!.points).toEqual(small[0]!.points.map((p) => ({ x: p.x * 2, y: p.y * 2 })));
    expect([large[0]!.labelX, large[0]!.labelY, large[0]!.iconX, large[0]!.signNumberY]).toEqual([110, 65, 120, 125]);
  });

  // Houses 1, 4, 7 and 10 have four corners and the others three. Regions are in house order, so
  // index 8 is house 9.
  it('gives each house its corners, positions, width and area glyph in its colour', () => {
    const regions = buildHouseRegions(chartWith({}), 300, 300, 'en');
    expect(regions.map((r) => r.points.length)).toEqual([4, 3, 3, 4, 3, 3, 4, 3, 3, 4, 3, 3]);
    expect(regions[0]!.points).toEqual([{ x: 150, y: 0 }, { x: 75, y: 75 }, { x: 150, y: 150 }, { x: 225, y: 75 }]);
    expect(regions[8]!).toMatchObject({ labelX: 275, labelY: 180, signNumberX: 233, signNumberY: 217, iconX: 250, iconY: 200, labelMinWidth: 25 });
    expect(regions[11]!.points).toEqual([{ x: 150, y: 0 }, { x: 300, y: 0 }, { x: 225, y: 75 }]);
    // The expected glyph comes from the same area names the house tiles fall back on, which keeps
    // the drawing and the list in step. The sign number equals the house number only because
    // `chartWith` builds the houses that way.
    regions.forEach((r, i) => {
      expect(r.house).toBe(i + 1);
      expect({ codePoint: r.icon, color: r.color }).toEqual(areaIcon(houseAreaNames[i]!));
      expect(r.signNumber).toBe(i + 1);
    });
  });
});

describe('the house labels', () => {
  // Covers both separators: a comma with a line break in houses 3, 5, 9 and 11, and a comma with a
  // space in houses 2 and 12.
  it.each([
    ['house 2 on one line', 2, 'Su, Mo'],
    ['house 3 on two lines', 3, 'Su,\nMo'],
    ['house 5 on two lines', 5, 'Su,\nMo'],
    ['house 9 on two lines', 9, 'Su,\nMo'],
    ['house 11 on two lines', 11, 'Su,\nMo'],
    ['house 12 on one line', 12, 'Su, Mo'],
  ])('writes the Sun and the Moon of %s', (_name, house, label) => {
    const regions = buildHouseRegions(chartWith({ [house]: houseJson(house, [sun(), moon()]) }), 300, 300, 'en');
    expect(regions[house - 1]!.label).toBe(label);
  });

  // A label needs both the flag and a planet. House 4 has the Sun with the flag off, house 10 the
  // flag without planets; `HP` is written after the spread so that it overrides the fixture's
  // value.
  it('shows no label while "HP" is false even with planets, nor for "HP" true without planets', () => {
    const detailed = chartWith({ 4: { ...houseJson(4, [sun()]), HP: false }, 10: { ...houseJson(10), HP: true } });
    const regions = buildHouseRegions(detailed, 300, 300, 'en');
    expect([regions[3]!.label, regions[9]!.label]).toEqual(['', '']);
    expect(houseLabel(undefined, ', ', 'en')).toBe('');
  });

  // Each planet keeps its place in the label even when its code cannot be read, so three planets
  // give three names in their original order.
  it('labels an unknown or absent code, and Hindi for any language but "en"', () => {
    const detailed = chartWith({ 6: houseJson(6, [planetJson('Xy', 'X', 'X'), { GN: null }, sun()]) });
    expect(buildHouseRegions(detailed, 300, 300, 'en')[5]!.label).toBe('Unknown, Unknown, Su');
    expect(buildHouseRegions(detailed, 300, 300, 'hi')[5]!.label).toBe('अज्ञात, अज्ञात, सू');
    expect(buildHouseRegions(detailed, 300, 300, '')[5]!.label).toBe('अज्ञात, अज्ञात, सू');
  });

  // The fixture leaves out house 7, yet twelve regions come back and index 6 is still house 7. The
  // check on house 1 shows that the houses present keep their labels.
  it('draws a house the chart lacks without label or sign number', () => {
    const regions = buildHouseRegions(readDetailed(detailedProfileJson([1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12])), 300, 300, 'en');
    expect(regions).toHaveLength(12);
    expect(regions[6]).toMatchObject({ house: 7, label: '', signNumber: null });
    expect(regions[0]!.label).toBe('Su, Mo');
  });
});

/** A 2D context that records what is drawn. */
function recordingContext() {
  // The painter sets its styles on `ctx`, and the recorders read them from `ctx` at the moment of
  // the call. Reading `state` would report the starting values, since the spread only copied them.
  const calls: string[] = [];
  const state = { fillStyle: '' as unknown, strokeStyle: '' as unknown, lineWidth: 1, font: '', textAlign: 'start', textBaseline: 'alphabetic' };
  const ctx = {
    ...state,
    // `save` and `restore` only leave a mark in the list: a style set between them stays on this
    // context afterwards.
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    beginPath: () => calls.push('beginPath'),
    moveTo: (x: number, y: number) => calls.push(`moveTo ${x},${y}`),
    lineTo: (x: number, y: number) => calls.push(`lineTo ${x},${y}`),
    closePath: () => calls.push('closePath'),
    fill: () => calls.push(`fill ${String(ctx.fillStyle)}`),
    stroke: () => calls.push(`stroke ${String(ctx.strokeStyle)} ${ctx.lineWidth}`),
    // A fixed 6 per character makes label widths independent of the fonts installed.
    measureText: (t: string) => ({ width: t.length * 6 }) as TextMetrics,
    fillText: (t: string, x: number, y: number) => calls.push(`text ${JSON.stringify(t)} ${x},${y} ${ctx.textAlign} ${ctx.font} ${String(ctx.fillStyle)}`),
  };
  // The cast hides that only some of the context's methods exist here. If the painter starts to
  // call another one, it has to be added above, as the type check will not ask for it.
  return { ctx: ctx as unknown as ChartContext, calls };
}

describe('paintBirthChart', () => {
  it('fills and outlines each house in order, then its glyph, label and sign number', () => {
    const { ctx, calls } = recordingContext();
    paintBirthChart(ctx, buildHouseRegions(chartWith({ 3: houseJson(3, [sun(), moon()]) }), 300, 300, 'en'), 300);
    // Glyphs and labels are recorded with the prefix `text`, so this counts the filled outlines
    // alone, one per house.
    const fills = calls.filter((c) => c.startsWith('fill '));
    expect(fills).toHaveLength(12);
    expect(new Set(fills)).toEqual(new Set(['fill rgba(255, 255, 255, 1)']));
    expect(calls.filter((c) => c.startsWith('stroke'))[0]).toBe('stroke rgba(0, 0, 0, 1) 1.5');
    // Two outlines start at the corner 0,0, and the second is house 3. The search therefore
    // resumes one past the first match, and the slice begins with that house's own calls.
    const house3 = calls.slice(calls.indexOf('moveTo 0,0', calls.indexOf('moveTo 0,0') + 1));
    expect(house3.slice(0, 3)).toEqual(['moveTo 0,0', 'lineTo 0,150', 'lineTo 75,75']);
    // A label on two lines takes two text calls, so house 3 has four texts: glyph, "Su,", "Mo" and
    // the sign number.
    const texts = house3.filter((c) => c.startsWith('text')).slice(0, 4);
    expect(texts[0]).toBe(`text "school" 10,50 left 45px 'Material Icons' ${cssColor(0xffff9800, 0x33)}`);
    // "Su," is 18 wide on this context, so the box is the 20 of the minimum width, centred at 5 + 10.
    expect(texts[1]).toBe('text "Su," 15,25 center 12px sans-serif rgba(156, 39, 176, 1)');
    // "Mo" is 12 wide, also under the minimum of 20, so its centre stays at 15; only y moves, by a
    // line height of 14 from 25 to 39.
    expect(texts[2]).toBe('text "Mo" 15,39 center 12px sans-serif rgba(156, 39, 176, 1)');
    expect(texts[3]).toBe('text "3" 50,67 left bold 12px sans-serif rgba(156, 39, 176, 1)');
  });

  it('lays a centred label out between its least width and the canvas width', () => {
    // The width is held between 60 and 300: 10 is raised to 60, 90 passes unchanged and 400 is cut
    // to 300.
    expect(centredBoxWidth(10, 60, 300)).toBe(60);
    expect(centredBoxWidth(90, 60, 300)).toBe(90);
    expect(centredBoxWidth(400, 60, 300)).toBe(300);
  });
});

describe('chartDescription', () => {
  it('names each house with its sign and planets, in the language of the pages', () => {
    // Leaving out house 7 brings all three wordings into one text: a house with planets, one
    // without, and one with no data.
    const detailed = readDetailed(detailedProfileJson([1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12]));
    const en = chartDescription(detailed, 'en');
    expect(en).toContain('House 1: sign 1 Sign 1, Sun, Moon.');
    expect(en).toContain('House 2: sign 2 Sign 2, no planets.');
    expect(en).toContain('House 7: no data.');
    expect(chartDescription(detailed, 'hi')).toContain('भाव 1: राशि 1 राशि 1, सूर्य, चंद्र.');
  });
});
