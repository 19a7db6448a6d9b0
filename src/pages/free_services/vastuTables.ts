/**
 * Vastu shastra: the nine directions of the structure picker, the structures that can be placed in them,
 * the structures that do not suit each direction, and the judgement of a set of placements.
 */
import { argb } from '../../ui/colors';
import type { VastuResultRow } from '../../core/routes';
import { FixedTexts } from '../../l10n/fixedTexts';

export type { VastuResultRow } from '../../core/routes';

export type VastuDirectionCode = 'NW' | 'N' | 'NE' | 'W' | 'C' | 'E' | 'SW' | 'S' | 'SE';

/** One direction of the picker's 3 x 3 grid; row and column count from 0 at the top left. */
export interface VastuDirection {
  readonly code: VastuDirectionCode;
  /** Code point of the direction's icon in the app's icon table. */
  readonly icon: number;
  readonly gridRow: 0 | 1 | 2;
  readonly gridColumn: 0 | 1 | 2;
}

/** The nine directions in grid order, which is also the order of the result list. */
export const vastuDirections: readonly VastuDirection[] = Object.freeze([
  { code: 'NW', icon: 0xe444, gridRow: 0, gridColumn: 0 },
  { code: 'N', icon: 0xe0a0, gridRow: 0, gridColumn: 1 },
  { code: 'NE', icon: 0xe443, gridRow: 0, gridColumn: 2 },
  { code: 'W', icon: 0xe6e2, gridRow: 1, gridColumn: 0 },
  { code: 'C', icon: 0xe163, gridRow: 1, gridColumn: 1 },
  { code: 'E', icon: 0xe216, gridRow: 1, gridColumn: 2 },
  { code: 'SW', icon: 0xe5d7, gridRow: 2, gridColumn: 0 },
  { code: 'S', icon: 0xe097, gridRow: 2, gridColumn: 1 },
  { code: 'SE', icon: 0xe5d6, gridRow: 2, gridColumn: 2 },
] as const satisfies readonly VastuDirection[]);

export const vastuDirectionNames: Readonly<Record<VastuDirectionCode, string>> = Object.freeze({
  NE: 'North East',
  N: 'North',
  NW: 'North West',
  W: 'West',
  C: 'Center',
  E: 'East',
  S: 'South',
  SE: 'South East',
  SW: 'South West',
});

/**
 * The forty structures offered in every direction, in dialog order. The service receives these names
 * as they stand, so they are kept exactly as written ("Dinning Room" and "Gust Room" included).
 */
export const vastuSelectableStructures: readonly string[] = Object.freeze([
  'Balcony',
  'Bathroom',
  'Bedroom',
  'Cash Box',
  "Children's Bedroom",
  'Dining Room',
  'Dinning Room',
  'Dressing Room',
  'Electric Meter',
  'Elder Child Room',
  'Entrance',
  'Granary',
  'Guest Bedroom',
  'Gust Room',
  'Heavy Room',
  'Kitchen',
  'Living Room',
  'Master Bedroom',
  'Meditation Room',
  'More Light & Air',
  'Open Space',
  'Overhead Water Tank - Large',
  'Overhead Water Tank - Small',
  'Overly Active Area',
  'Parking',
  'Porch',
  'Provision Room',
  'Septic Tank',
  'Stairs',
  'Store Room',
  'Study Room',
  'Temple Room',
  'Toilet',
  'Treasury',
  'Tulsi Plant',
  'Underground Space',
  'Underground Water Tank',
  'Wardrobes',
  'Waste',
  'Washing Area',
]);

const northernUnsuitable = Object.freeze([
  'Kitchen',
  'Staircase',
  'Heavy Structure',
  'Toilet',
  'Bathroom',
  'Underground Water Tanks',
  'Master Bedroom',
  'Underground Space',
  'Storage Room',
]);

/**
 * The structures that do not suit each direction, as the vastu table writes them. Some entries use
 * other names than the placeable structures; {@link vastuUnsuitableAliases} maps them.
 */
export const vastuUnsuitableStructures: Readonly<Record<VastuDirectionCode, readonly string[]>> = Object.freeze({
  NW: northernUnsuitable,
  N: northernUnsuitable,
  NE: northernUnsuitable,
  W: Object.freeze(['Main Entrance', 'Master Bedroom', 'Kitchen', 'Large Windows', 'Overhead Water Tank - Large']),
  C: Object.freeze(['Heavy Structure', 'Toilet', 'Bathroom', 'Kitchen', 'Underground Space', 'Waste']),
  E: Object.freeze([
    'Overly Active Area',
    'Bathroom',
    'Toilet',
    'Heavy Structure',
    'Underground Space',
    'Dark and Closed Spaces',
  ]),
  SW: Object.freeze(['Kitchen', 'Toilet', 'Bathroom', 'Stairs', 'Heavy Structure', 'Underground Water Tank']),
  S: Object.freeze(['Main Entrance', 'Master Bedroom', 'Kitchen', 'Large Window', 'Overhead Water Tanks - Large']),
  SE: Object.freeze(['Open Space', 'Underground Space', 'Heavy Structure', 'Open Space', 'Toilet', 'Bathroom']),
});

/**
 * Entries of the unsuitable table that name a placeable structure differently, to the placeable name
 * they mean. Entries with no placeable counterpart ("Large Windows", "Large Window", "Dark and Closed
 * Spaces") have no alias and mark nothing.
 */
export const vastuUnsuitableAliases: Readonly<Record<string, string>> = Object.freeze({
  Staircase: 'Stairs',
  'Underground Water Tanks': 'Underground Water Tank',
  'Storage Room': 'Store Room',
  'Overhead Water Tanks - Large': 'Overhead Water Tank - Large',
  'Main Entrance': 'Entrance',
  'Heavy Structure': 'Heavy Room',
});

const selectableSet: ReadonlySet<string> = new Set(vastuSelectableStructures);

/** Per direction, the placeable names that the unsuitable table marks, after the aliases. */
const unsuitablePlaceable: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  Object.entries(vastuUnsuitableStructures).map(([code, entries]) => [
    code,
    new Set(
      entries
        .map((entry) => (Object.hasOwn(vastuUnsuitableAliases, entry) ? vastuUnsuitableAliases[entry]! : entry))
        .filter((name) => selectableSet.has(name)),
    ),
  ]),
);

/**
 * Whether a placed structure suits a direction: false when the direction's unsuitable list, read
 * through the aliases, names it exactly (same letters, case and spaces); true otherwise, also for a
 * direction code that is not in the table.
 */
export function isStructureSuitable(structureName: string, directionCode: string): boolean {
  return !(unsuitablePlaceable.get(directionCode)?.has(structureName) ?? false);
}

/** One placed structure as the free-service registration sends it. */
export interface VastuStructureEntry {
  readonly StructureDirection: VastuDirectionCode;
  readonly StructureName: string;
}

/** The structures placed per direction, each list in the order the user ticked them. */
export type VastuPlacements = Partial<Readonly<Record<VastuDirectionCode, readonly string[]>>>;

export interface VastuResults {
  readonly rows: readonly VastuResultRow[];
  readonly structures: readonly VastuStructureEntry[];
}

/**
 * The judgement behind "Show My Results": for every direction in table order a header row (also for a
 * direction without structures), then one row per placed structure with its suitability; and the
 * structure entries for the registration, in the same order.
 */
export function buildVastuResults(placements: VastuPlacements): VastuResults {
  const rows: VastuResultRow[] = [];
  const structures: VastuStructureEntry[] = [];
  for (const { code } of vastuDirections) {
    rows.push({ fullName: vastuDirectionNames[code], label: code, isHeader: true, suitable: false });
    for (const name of placements[code] ?? []) {
      rows.push({ fullName: '', label: name, isHeader: false, suitable: isStructureSuitable(name, code) });
      structures.push({ StructureDirection: code, StructureName: name });
    }
  }
  return { rows, structures };
}

/** The free-service action name of the vastu reading. */
export const vastuUserAction = 'VastuShastra';

/** The toast shown when "Show My Results" is pressed with nothing placed. */
export const vastuNothingSelectedMessage = FixedTexts.vastuNothingSelected;

/** The action payload handed to the free-service registration. */
export function vastuRegistrationPayload(structures: readonly VastuStructureEntry[]): {
  Structures: VastuStructureEntry[];
} {
  return { Structures: structures.map((s) => ({ StructureDirection: s.StructureDirection, StructureName: s.StructureName })) };
}

/** The whole registration body, keys in the order the service expects. */
export function vastuRegistrationBody(
  userId: number,
  structures: readonly VastuStructureEntry[],
): {
  userAction: string;
  userId: number;
  userActionRequestPayload: { VastuShastra: { Structures: VastuStructureEntry[] } };
} {
  return {
    userAction: vastuUserAction,
    userId,
    userActionRequestPayload: { VastuShastra: vastuRegistrationPayload(structures) },
  };
}

export const vastuSuitableColor = 0xff4caf50;
export const vastuUnsuitableColor = 0xffff5252;

/** The colour of a structure row: green when it suits its direction, red otherwise (0xAARRGGBB). */
export function vastuStructureColor(suitable: boolean): number {
  return suitable ? vastuSuitableColor : vastuUnsuitableColor;
}

/** {@link vastuStructureColor} as a CSS colour. */
export function vastuStructureCssColor(suitable: boolean): string {
  return argb(vastuStructureColor(suitable));
}
