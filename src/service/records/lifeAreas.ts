/**
 * The life areas of the birth chart by the exact English names the service writes them in (case-sensitive):
 * the general area and the twelve house areas. Question categories, chart headings and house readings
 * name their area with these.
 */

/** The twelve house areas, in house order 1 to 12. */
export const houseAreaNames = [
  'Self Identity',
  'Finances and Material Possessions',
  'Communication and Learning',
  'Home and Family',
  'Creativity and Pleasure',
  'Health and Daily Work',
  'Partnerships and Relationships',
  'Transformation and Shared Resources',
  'Philosophy and Higher Learning',
  'Career, Business, and Public Image',
  'Friendships and Social Networks',
  'Subconscious and Spirituality',
] as const;

export const generalAreaName = 'General';

/** True for the twelve house area names. */
export function isHouseArea(areaName: string): boolean {
  return (houseAreaNames as readonly string[]).includes(areaName);
}
