/**
 * The icon and colour of each life area of the birth chart: the general area and the twelve house
 * areas, by their exact English names (case-sensitive). Every page that shows a house or an area draws
 * it with these, and the chart painter uses the twelve house rows for houses 1 to 12.
 */

import { generalAreaName, houseAreaNames } from '../service/records/lifeAreas';

export interface AreaIcon {
  /** Code point in the app's icon table. */
  codePoint: number;
  /** Colour as 0xAARRGGBB. */
  color: number;
}

const areaIcons: ReadonlyMap<string, AreaIcon> = new Map<string, AreaIcon>([
  [generalAreaName, { codePoint: 0xe148, color: 0xff2196f3 }],
  ['Self Identity', { codePoint: 0xe491, color: 0xff9c27b0 }],
  ['Finances and Material Possessions', { codePoint: 0xe0b2, color: 0xff4caf50 }],
  ['Communication and Learning', { codePoint: 0xe559, color: 0xffff9800 }],
  ['Home and Family', { codePoint: 0xe318, color: 0xffe91e63 }],
  ['Creativity and Pleasure', { codePoint: 0xe46b, color: 0xfff44336 }],
  ['Health and Daily Work', { codePoint: 0xe305, color: 0xff009688 }],
  ['Partnerships and Relationships', { codePoint: 0xf06be, color: 0xff607d8b }],
  ['Transformation and Shared Resources', { codePoint: 0xe62f, color: 0xffffc107 }],
  ['Philosophy and Higher Learning', { codePoint: 0xe4f0, color: 0xff00bcd4 }],
  ['Career, Business, and Public Image', { codePoint: 0xe6f2, color: 0xff673ab7 }],
  ['Friendships and Social Networks', { codePoint: 0xe2eb, color: 0xffff4081 }],
  ['Subconscious and Spirituality', { codePoint: 0xe56f, color: 0xffcddc39 }],
]);

/** Any name the table does not know: the general glyph in grey. */
const unknownArea: AreaIcon = { codePoint: 0xe148, color: 0xff9e9e9e };

/** The icon of an area name. */
export function areaIcon(areaName: string): AreaIcon {
  return areaIcons.get(areaName) ?? unknownArea;
}

/** The icon of house 1 to 12 (the house areas' rows); the unknown-area icon for any other number. */
export function houseAreaIcon(house: number): AreaIcon {
  const name = houseAreaNames[house - 1];
  return name === undefined ? unknownArea : areaIcon(name);
}
