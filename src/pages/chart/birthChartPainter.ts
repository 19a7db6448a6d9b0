/**
 * The birth chart in the diamond layout: the square cut by its two diagonals and by the diamond joining
 * the midpoints of its sides gives twelve regions, house 1 at the top centre and the houses following
 * anticlockwise. Each region is filled white, outlined in black, and shows a faint glyph of the house's
 * life area, the short labels of its planets and the number of its sign. Label, number and glyph
 * positions are fixed offsets for the 300 x 300 surface the chart page draws on; only the outlines scale.
 *
 * The geometry is plain functions (tested without a canvas); `paintBirthChart` draws it on any 2D context.
 */
import type { ChartHouse, ChartPlanet, DetailedProfile } from '../../service/records/chart';
import { iconForCodePoint } from '../../ui/iconTable';
import { houseAreaIcon } from '../../ui/areaIcon';

export interface Point {
  x: number;
  y: number;
}

/** The thirteen anchor points of a w x h canvas (origin top left, y downwards). */
export function anchorPoints(w: number, h: number) {
  return {
    topLeft: { x: 0, y: 0 },
    topRight: { x: w, y: 0 },
    midTop: { x: w / 2, y: 0 },
    bottomLeft: { x: 0, y: h },
    bottomRight: { x: w, y: h },
    midBottom: { x: w / 2, y: h },
    midLeft: { x: 0, y: h / 2 },
    midRight: { x: w, y: h / 2 },
    center: { x: w / 2, y: h / 2 },
    midTopLeft: { x: w / 4, y: h / 4 },
    midTopRight: { x: (3 * w) / 4, y: h / 4 },
    midBottomLeft: { x: w / 4, y: (3 * h) / 4 },
    midBottomRight: { x: (3 * w) / 4, y: (3 * h) / 4 },
  } satisfies Record<string, Point>;
}

type Anchor = keyof ReturnType<typeof anchorPoints>;

/** The separator of the eight wide houses, and that of the four narrow side houses 3, 5, 9 and 11. */
export const wideSeparator = ', ';
export const narrowSeparator = ',\n';

interface RegionRow {
  corners: readonly Anchor[];
  label: Point;
  signNumber: Point;
  icon: Point;
  labelMinWidth: number;
  separator: string;
}

const row = (corners: Anchor[], label: [number, number], sign: [number, number], icon: [number, number], labelMinWidth: number, separator: string): RegionRow => ({
  corners,
  label: { x: label[0], y: label[1] },
  signNumber: { x: sign[0], y: sign[1] },
  icon: { x: icon[0], y: icon[1] },
  labelMinWidth,
  separator,
});

/** Houses 1 to 12: corners in drawing order, label, sign number and glyph positions, label width, separator. */
const regionRows: readonly RegionRow[] = [
  row(['midTop', 'midTopLeft', 'center', 'midTopRight'], [110, 65], [143, 125], [120, 50], 60, wideSeparator),
  row(['topLeft', 'midTop', 'midTopLeft'], [45, 15], [70, 50], [55, 15], 60, wideSeparator),
  row(['topLeft', 'midLeft', 'midTopLeft'], [5, 25], [50, 67], [10, 50], 20, narrowSeparator),
  row(['midLeft', 'midBottomLeft', 'center', 'midTopLeft'], [30, 125], [125, 140], [60, 120], 80, wideSeparator),
  row(['midLeft', 'midBottomLeft', 'bottomLeft'], [5, 175], [50, 217], [10, 200], 20, narrowSeparator),
  row(['bottomLeft', 'midBottomLeft', 'midBottom'], [40, 260], [68, 233], [50, 250], 60, wideSeparator),
  row(['midBottomLeft', 'center', 'midBottomRight', 'midBottom'], [120, 200], [143, 160], [120, 200], 60, wideSeparator),
  row(['midBottom', 'midBottomRight', 'bottomRight'], [195, 260], [218, 235], [200, 250], 60, wideSeparator),
  row(['bottomRight', 'midBottomRight', 'midRight'], [275, 180], [233, 217], [250, 200], 25, narrowSeparator),
  row(['center', 'midTopRight', 'midRight', 'midBottomRight'], [200, 130], [160, 140], [200, 120], 60, wideSeparator),
  row(['midRight', 'midTopRight', 'topRight'], [275, 25], [235, 68], [250, 50], 25, narrowSeparator),
  row(['midTop', 'topRight', 'midTopRight'], [195, 15], [215, 50], [200, 15], 60, wideSeparator),
];

const shortLabels: ReadonlyMap<string, readonly [en: string, hi: string]> = new Map([
  ['Sy', ['Su', 'सू']],
  ['Ch', ['Mo', 'चं']],
  ['Ma', ['Ma', 'मं']],
  ['Bu', ['Me', 'बु']],
  ['Gu', ['Ju', 'गु']],
  ['Sk', ['Ve', 'शु']],
  ['Sa', ['Sa', 'श']],
  ['Ra', ['Ra', 'र']],
  ['Ke', ['Ke', 'के']],
]);

/** The two-letter label of a planet code (exact, case-sensitive): English only for "en", Hindi for any other code. */
export function planetShortLabel(languageCode: string, planetCode: string): string {
  const english = languageCode === 'en';
  const labels = shortLabels.get(planetCode);
  if (!labels) return english ? 'Unknown' : 'अज्ञात';
  return english ? labels[0] : labels[1];
}

/**
 * The name of a planet in words: its Hindi name in Hindi, else its English name, and its short
 * label where the service sent no name, so a planet the chart shows is never left unnamed.
 */
export function planetName(planet: ChartPlanet, hindi: boolean): string {
  return (hindi ? planet.grahaNameHi : planet.grahaNameEn) ?? planetShortLabel(hindi ? 'hi' : 'en', planet.grahaName ?? '');
}

/** One house as drawn. */
export interface ChartHouseRegion {
  house: number;
  points: Point[];
  label: string;
  /** The sign number; none when the chart lacks the house. */
  signNumber: number | null;
  labelX: number;
  labelY: number;
  signNumberX: number;
  signNumberY: number;
  /** Code point of the area glyph in the app's icon table. */
  icon: number;
  /** 0xAARRGGBB. */
  color: number;
  iconX: number;
  iconY: number;
  labelMinWidth: number;
}

/** The planet labels of a house: empty unless it holds planets; codes in list order with the house's separator. */
export function houseLabel(house: ChartHouse | undefined, separator: string, languageCode: string): string {
  if (!house || !house.hasPlanets) return '';
  return house.planets.map((p) => planetShortLabel(languageCode, p.grahaName ?? '')).join(separator);
}

/**
 * The twelve regions of a w x h canvas. A house the chart lacks is drawn as an empty region: outline and
 * glyph, no label and no sign number.
 */
export function buildHouseRegions(detailedProfile: DetailedProfile | null, w: number, h: number, languageCode: string): ChartHouseRegion[] {
  const anchors = anchorPoints(w, h);
  return regionRows.map((r, i) => {
    const houseNumber = i + 1;
    const house = detailedProfile?.profile.dChart.get(String(houseNumber));
    const icon = houseAreaIcon(houseNumber);
    return {
      house: houseNumber,
      points: r.corners.map((c) => ({ ...anchors[c] })),
      label: houseLabel(house, r.separator, languageCode),
      signNumber: house ? house.rashi : null,
      labelX: r.label.x,
      labelY: r.label.y,
      signNumberX: r.signNumber.x,
      signNumberY: r.signNumber.y,
      icon: icon.codePoint,
      color: icon.color,
      iconX: r.icon.x,
      iconY: r.icon.y,
      labelMinWidth: r.labelMinWidth,
    };
  });
}

/** The width of a centred text box laid out between `minWidth` and `maxWidth`. */
export function centredBoxWidth(textWidth: number, minWidth: number, maxWidth: number): number {
  return Math.min(Math.max(textWidth, minWidth), maxWidth);
}

/** Colour 0xAARRGGBB with its alpha replaced, as a CSS colour. */
export function cssColor(argb: number, alpha = (argb >>> 24) & 0xff): string {
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

const textColor = 0xff9c27b0;
const fontSize = 12;
/** Line height of the 12-point texts. */
export const labelLineHeight = 14;
const iconSize = 45;
/** The glyphs are drawn at alpha 51 (an opacity of 0.2). */
const iconAlpha = 0x33;

/** The 2D context calls the painter uses (a browser canvas context has them all). */
export type ChartContext = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'closePath' | 'fill' | 'stroke' | 'fillText' | 'measureText' | 'save' | 'restore'
> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  direction?: CanvasDirection;
};

export const iconFontFamily = 'Material Icons';
export const chartIconFont = `${iconSize}px '${iconFontFamily}'`;

/**
 * Paints the regions on a w-wide canvas, houses 1 to 12 in order; a later house's white fill covers what
 * an earlier one drew inside it. Glyphs are drawn by their ligature name in the icon font, so they show
 * once that font has loaded (the view paints again then).
 */
export function paintBirthChart(ctx: ChartContext, regions: readonly ChartHouseRegion[], w: number): void {
  for (const region of regions) {
    ctx.save();
    ctx.beginPath();
    region.points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
    ctx.closePath();
    ctx.fillStyle = cssColor(0xffffffff);
    ctx.fill();
    ctx.strokeStyle = cssColor(0xff000000);
    ctx.lineWidth = 1.5;
    ctx.stroke();

    ctx.direction = 'ltr';
    ctx.textBaseline = 'top';
    ctx.textAlign = 'left';
    ctx.font = chartIconFont;
    ctx.fillStyle = cssColor(region.color, iconAlpha);
    ctx.fillText(iconForCodePoint(region.icon).name, region.iconX, region.iconY);

    ctx.font = `${fontSize}px sans-serif`;
    ctx.fillStyle = cssColor(textColor);
    if (region.label !== '') {
      const lines = region.label.split('\n');
      const box = centredBoxWidth(Math.max(...lines.map((l) => ctx.measureText(l).width)), region.labelMinWidth, w);
      ctx.textAlign = 'center';
      lines.forEach((line, i) => ctx.fillText(line, region.labelX + box / 2, region.labelY + i * labelLineHeight));
    }
    if (region.signNumber !== null) {
      ctx.font = `bold ${fontSize}px sans-serif`;
      ctx.textAlign = 'left';
      ctx.fillText(String(region.signNumber), region.signNumberX, region.signNumberY);
    }
    ctx.restore();
  }
}

const descriptionWords = {
  en: { house: 'House', sign: 'sign', noPlanets: 'no planets', missing: 'no data' },
  hi: { house: 'भाव', sign: 'राशि', noPlanets: 'कोई ग्रह नहीं', missing: 'कोई जानकारी नहीं' },
} as const;

/**
 * The chart as a text for screen readers: each house with its sign and the planets in it, in the
 * language of the pages (Hindi for "hi", else English).
 */
export function chartDescription(detailedProfile: DetailedProfile | null, languageCode: string): string {
  const hindi = languageCode === 'hi';
  const words = hindi ? descriptionWords.hi : descriptionWords.en;
  const parts: string[] = [];
  for (let k = 1; k <= 12; k++) {
    const house = detailedProfile?.profile.dChart.get(String(k));
    if (!house) {
      parts.push(`${words.house} ${k}: ${words.missing}.`);
      continue;
    }
    const sign = hindi ? house.rashiNameHi : house.rashiNameEn;
    const planets = house.hasPlanets ? house.planets.map((p) => planetName(p, hindi)) : [];
    parts.push(`${words.house} ${k}: ${words.sign} ${house.rashi} ${sign}, ${planets.length > 0 ? planets.join(', ') : words.noPlanets}.`);
  }
  return parts.join(' ');
}
