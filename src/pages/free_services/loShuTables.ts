/**
 * Fixed tables of the Lo Shu grid reading: the icon and colour of every attribute image name, the grid's
 * planes with the cells they hold, the four attribute columns of a number card, and the cell style.
 */
import { argb } from '../../ui/colors';
import type { TranslationKey } from '../../l10n/translate';

/** The icon (a code point of the app's icon table) and colour (0xAARRGGBB) of one attribute. */
export interface LoShuAttributeStyle {
  readonly icon: number;
  readonly color: number;
}

const style = (icon: number, color: number): LoShuAttributeStyle => Object.freeze({ icon, color });

/**
 * Attribute image name to its style. Names match exactly, case and punctuation included ("EarlySummer"
 * has no hyphen); influences, seasons, directions and elements all share this one map.
 */
export const loShuAttributeStyles: ReadonlyMap<string, LoShuAttributeStyle> = new Map([
  // Areas of influence
  ['Wealth & Prosperity', style(0xe0b2, 0xff4caf50)],
  ['Reputation & Fame', style(0xe5f9, 0xffff9800)],
  ['Relationships', style(0xe25b, 0xffe91e63)],
  ['Health', style(0xe304, 0xfff44336)],
  ['Strength & Stability', style(0xe569, 0xff795548)],
  ['Creativity', style(0xe113, 0xff9c27b0)],
  ['Education & Knowledge', style(0xe559, 0xff2196f3)],
  ['Career', style(0xe6f2, 0xff009688)],
  ['Travel', style(0xe06e, 0xff3f51b5)],
  // Seasons
  ['Spring', style(0xe5d8, 0xff8bc34a)],
  ['EarlySummer', style(0xe6d9, 0xffffeb3b)],
  ['Late-Summer', style(0xe478, 0xffff5722)],
  ['Transition', style(0xe630, 0xff9e9e9e)],
  ['Early-Fall', style(0xe217, 0xff795548)],
  ['Late-Winter', style(0xe037, 0xff03a9f4)],
  ['Early-Winter', style(0xe16f, 0xff607d8b)],
  ['Late-Fall', style(0xf050a, 0xffffab40)],
  // Directions
  ['South-East', style(0xe5d6, 0xff00bcd4)],
  ['South', style(0xe5d5, 0xfff44336)],
  ['South-West', style(0xe5d7, 0xff673ab7)],
  ['Center', style(0xe503, 0xff9e9e9e)],
  ['East', style(0xe216, 0xff2196f3)],
  ['West', style(0xe6e2, 0xffff5722)],
  ['North-East', style(0xe443, 0xff69f0ae)],
  ['North', style(0xe442, 0xff03a9f4)],
  ['North-West', style(0xe444, 0xffff4081)],
  // Elements
  ['Wood', style(0xe41a, 0xff4caf50)],
  ['Fire', style(0xe392, 0xfff44336)],
  ['Earth', style(0xe365, 0xff795548)],
  ['Metal', style(0xe57f, 0xff9e9e9e)],
  ['Water', style(0xe6d0, 0xff2196f3)],
]);

/** The style of an attribute image name; undefined for a name the table does not hold. */
export function loShuAttributeStyle(imageName: string): LoShuAttributeStyle | undefined {
  return loShuAttributeStyles.get(imageName);
}

/** The cell keys of the service's reply ("0" to "8"), in list order. */
export const loShuCellKeys: readonly string[] = Object.freeze(['0', '1', '2', '3', '4', '5', '6', '7', '8']);

/** The column labels above the grid (translation keys), left to right. */
export const loShuColumnPlanes: readonly TranslationKey[] = Object.freeze(['thoughtPlane', 'willPlane', 'actionPlane']);

/** One row of the grid: its plane label (a translation key), the label box width and its three cells. */
export interface LoShuRowPlane {
  readonly label: TranslationKey;
  readonly labelWidth: number;
  readonly cellKeys: readonly [string, string, string];
}

/** The three rows of the grid, top to bottom; the lower two label boxes are narrower. */
export const loShuRowPlanes: readonly LoShuRowPlane[] = Object.freeze([
  { label: 'mentalPlane', labelWidth: 80, cellKeys: ['0', '1', '2'] },
  { label: 'emotionalPlane', labelWidth: 70, cellKeys: ['3', '4', '5'] },
  { label: 'practicalPlane', labelWidth: 70, cellKeys: ['6', '7', '8'] },
] as const satisfies readonly LoShuRowPlane[]);

/** The attribute fields of one Lo Shu number reading that the cards show. */
export interface LoShuAttributeFields {
  readonly elementImageName: string;
  readonly seasonImageName: string;
  readonly directionImageName: string;
  readonly areaOfInfluenceImageName: string;
  readonly elementDisplayName: string;
  readonly seasonDisplayName: string;
  readonly directionDisplayName: string;
  readonly areaOfInfluenceDisplayName: string;
}

/** One attribute column of a number card, ready to draw. */
export interface LoShuAttributeColumn {
  /** Translation key of the label. */
  readonly labelKey: TranslationKey;
  /** The display value as the service sent it. */
  readonly value: string;
  /** The style of the image name; undefined when the table does not hold the name. */
  readonly style: LoShuAttributeStyle | undefined;
}

/** The four attribute columns of a number card: element, season, direction, influences. */
export function loShuAttributeColumns(reading: LoShuAttributeFields): LoShuAttributeColumn[] {
  return [
    { labelKey: 'loshu_element', value: reading.elementDisplayName, style: loShuAttributeStyle(reading.elementImageName) },
    { labelKey: 'loshu_season', value: reading.seasonDisplayName, style: loShuAttributeStyle(reading.seasonImageName) },
    {
      labelKey: 'loshu_direction',
      value: reading.directionDisplayName,
      style: loShuAttributeStyle(reading.directionImageName),
    },
    {
      labelKey: 'loshu_influences',
      value: reading.areaOfInfluenceDisplayName,
      style: loShuAttributeStyle(reading.areaOfInfluenceImageName),
    },
  ];
}

export const loShuPresentColor = 0xff4caf50;
export const loShuMissingColor = 0xfff44336;

/** How a grid cell or number chip is drawn: green when the number occurs, red and struck through when not. */
export interface LoShuCellStyle {
  readonly color: number;
  readonly cssColor: string;
  readonly struckThrough: boolean;
}

export function loShuCellStyle(count: number): LoShuCellStyle {
  const missing = count === 0;
  const color = missing ? loShuMissingColor : loShuPresentColor;
  return { color, cssColor: argb(color), struckThrough: missing };
}
