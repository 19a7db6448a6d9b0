/*
 * Checks the direction and structure tables, the suitability lookup, the result list, the
 * registration body and the row colours. The cases pass literal input to functions that keep no
 * state between calls, so they need no setup and do not depend on each other's order. The table
 * cases guard data that the later ones rely on: the direction order fixes the order of rows and
 * entries, and the aliases connect the unsuitable lists to the selectable names. The registration
 * cases take their input from buildVastuResults, so they also cover the hand-over between the two
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { iconForCodePoint } from '../../ui/iconTable';
import {
  buildVastuResults,
  isStructureSuitable,
  vastuDirectionNames,
  vastuDirections,
  vastuRegistrationBody,
  vastuRegistrationPayload,
  vastuSelectableStructures,
  vastuStructureCssColor,
  vastuUnsuitableAliases,
  vastuUnsuitableStructures,
  type VastuDirectionCode,
  type VastuResultRow,
} from './vastuTables';

describe('vastu tables', () => {
  it('lays the nine directions out row by row, each with a known icon', () => {
    expect(vastuDirections.map((d) => d.code)).toEqual(['NW', 'N', 'NE', 'W', 'C', 'E', 'SW', 'S', 'SE']);
    // Row times three plus column gives the position in the grid, so SW at row 2, column 0 must be
    // entry 6. A swapped row and column would show up here even with the codes in order.
    expect(vastuDirections.map((d) => d.gridRow * 3 + d.gridColumn)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(vastuDirections.map((d) => iconForCodePoint(d.icon).name)).toEqual([
      'north_west',
      'arrow_upward',
      'north_east',
      'west',
      'circle',
      'east',
      'south_west',
      'arrow_downward',
      'south_east',
    ]);
    expect(vastuDirections.map((d) => vastuDirectionNames[d.code])).toEqual([
      'North West',
      'North',
      'North East',
      'West',
      'Center',
      'East',
      'South West',
      'South',
      'South East',
    ]);
  });

  it('offers forty distinct structures with the names the service knows, misspellings included', () => {
    // A set drops duplicates, so equal sizes prove the names distinct. Dialog choices use the name
    // as their value, and toggleChoice could not tell two equal names apart.
    expect(new Set(vastuSelectableStructures).size).toBe(vastuSelectableStructures.length);
    expect(vastuSelectableStructures).toHaveLength(40);
    expect(vastuSelectableStructures).toEqual(expect.arrayContaining(['Dinning Room', 'Gust Room', "Children's Bedroom", 'More Light & Air']));
    expect(vastuSelectableStructures[0]).toBe('Balcony');
    expect(vastuSelectableStructures.at(-1)).toBe('Washing Area');
  });

  // Both ends of each alias are checked. A key missing from the unsuitable lists would never be
  // used, and a target missing from the selectable names would be filtered out, leaving the
  // structure marked suitable without any error.
  it('keeps the unsuitable table as written and maps each differing entry to a placeable name', () => {
    expect(vastuUnsuitableStructures.NE).toContain('Staircase');
    const allEntries = new Set(Object.values(vastuUnsuitableStructures).flat());
    for (const [entry, placeable] of Object.entries(vastuUnsuitableAliases)) {
      expect(allEntries).toContain(entry);
      expect(vastuSelectableStructures).toContain(placeable);
    }
  });
});

// Stairs reaches the NE list through the alias for Staircase, while the SW list names it directly,
// so both paths are covered. The last two rows fix the exact match: a lower-case letter or a
// trailing space is enough to miss the list.
describe('isStructureSuitable', () => {
  it.each<[string, VastuDirectionCode, boolean]>([
    ['Kitchen', 'NE', false],
    ['Kitchen', 'E', true],
    ['Open Space', 'SE', false],
    ['Stairs', 'NE', false],
    ['Stairs', 'N', false],
    ['Stairs', 'SW', false],
    ['Stairs', 'E', true],
    ['Underground Water Tank', 'NW', false],
    ['Underground Water Tank', 'SW', false],
    ['Underground Water Tank', 'E', true],
    ['Overhead Water Tank - Large', 'W', false],
    ['Overhead Water Tank - Large', 'S', false],
    ['Overhead Water Tank - Small', 'S', true],
    ['Store Room', 'N', false],
    ['Store Room', 'SW', true],
    ['Entrance', 'W', false],
    ['Entrance', 'S', false],
    ['Entrance', 'N', true],
    ['Heavy Room', 'C', false],
    ['Heavy Room', 'SE', false],
    ['Heavy Room', 'W', true],
    ['kitchen', 'NE', true],
    ['Kitchen ', 'NE', true],
  ])('%j in %s suitable: %s', (name, code, suitable) => {
    expect(isStructureSuitable(name, code)).toBe(suitable);
  });

  // Covers all forty structures in all nine directions, so a wrongly added mark fails as well as a
  // lost one. The lists hold names after the aliases, such as Heavy Room for Heavy Structure, and
  // leave out entries with no selectable counterpart.
  it('marks exactly these placeable structures unsuitable per direction', () => {
    const northern = [
      'Bathroom',
      'Heavy Room',
      'Kitchen',
      'Master Bedroom',
      'Stairs',
      'Store Room',
      'Toilet',
      'Underground Space',
      'Underground Water Tank',
    ];
    const expected: Record<VastuDirectionCode, string[]> = {
      NW: northern,
      N: northern,
      NE: northern,
      W: ['Entrance', 'Kitchen', 'Master Bedroom', 'Overhead Water Tank - Large'],
      C: ['Bathroom', 'Heavy Room', 'Kitchen', 'Toilet', 'Underground Space', 'Waste'],
      E: ['Bathroom', 'Heavy Room', 'Overly Active Area', 'Toilet', 'Underground Space'],
      SW: ['Bathroom', 'Heavy Room', 'Kitchen', 'Stairs', 'Toilet', 'Underground Water Tank'],
      S: ['Entrance', 'Kitchen', 'Master Bedroom', 'Overhead Water Tank - Large'],
      SE: ['Bathroom', 'Heavy Room', 'Open Space', 'Toilet', 'Underground Space'],
    };
    for (const { code } of vastuDirections) {
      // The result is sorted, so the expected lists must be in plain string order too. Sorting in
      // place is allowed here because filter returns a new array; the structure table itself is
      // frozen.
      const unsuitable = vastuSelectableStructures.filter((name) => !isStructureSuitable(name, code)).sort();
      // The second argument puts the direction code in the failure message, since one test loops
      // over all nine.
      expect(unsuitable, code).toEqual(expected[code]);
    }
  });

  // Large Windows is written in the W list but is not selectable, so it is filtered out when the
  // lookup sets are built. Staircase is replaced by Stairs there, so the written form no longer
  // matches either.
  it('lets the entries without a placeable counterpart and the written variants match nothing', () => {
    expect(isStructureSuitable('Large Windows', 'W')).toBe(true);
    expect(isStructureSuitable('Large Window', 'S')).toBe(true);
    expect(isStructureSuitable('Dark and Closed Spaces', 'E')).toBe(true);
    expect(isStructureSuitable('Staircase', 'NE')).toBe(true);
  });

  // The lookup is a Map, so toString finds no entry. A plain object indexed by the code would
  // return its inherited method instead of undefined.
  it('finds every structure suitable in a direction the table does not know', () => {
    expect(isStructureSuitable('Kitchen', 'X')).toBe(true);
    expect(isStructureSuitable('Kitchen', 'toString')).toBe(true);
  });
});

describe('buildVastuResults', () => {
  const headers = (rows: readonly VastuResultRow[]) => rows.filter((r) => r.isHeader);

  it('gives every direction its header and puts structures only under their own direction', () => {
    const { rows, structures } = buildVastuResults({ C: ['Kitchen', 'Balcony'] });
    expect(headers(rows).map((r) => [r.fullName, r.label, r.suitable])).toEqual([
      ['North West', 'NW', false],
      ['North', 'N', false],
      ['North East', 'NE', false],
      ['West', 'W', false],
      ['Center', 'C', false],
      ['East', 'E', false],
      ['South West', 'SW', false],
      ['South', 'S', false],
      ['South East', 'SE', false],
    ]);
    // NW, N, NE and W take indexes 0 to 3 with a header each, so C starts at 4, its two structures
    // take 5 and 6, and E follows at 7.
    expect(rows.slice(4, 8)).toEqual([
      { fullName: 'Center', label: 'C', isHeader: true, suitable: false },
      { fullName: '', label: 'Kitchen', isHeader: false, suitable: false },
      { fullName: '', label: 'Balcony', isHeader: false, suitable: true },
      { fullName: 'East', label: 'E', isHeader: true, suitable: false },
    ]);
    expect(structures).toEqual([
      { StructureDirection: 'C', StructureName: 'Kitchen' },
      { StructureDirection: 'C', StructureName: 'Balcony' },
    ]);
  });

  // Stairs is placed twice and judged per direction: unsuitable in NE, suitable in E. Entries
  // follow the same order as the structure rows.
  it('lists directions in table order whatever the order of the placements', () => {
    const { rows, structures } = buildVastuResults({ SE: ['Open Space'], NE: ['Stairs', 'Balcony'], E: ['Stairs'] });
    expect(rows.filter((r) => !r.isHeader).map((r) => [r.label, r.suitable])).toEqual([
      ['Stairs', false],
      ['Balcony', true],
      ['Stairs', true],
      ['Open Space', false],
    ]);
    expect(structures.map((s) => `${s.StructureDirection}:${s.StructureName}`)).toEqual([
      'NE:Stairs',
      'NE:Balcony',
      'E:Stairs',
      'SE:Open Space',
    ]);
  });

  // An empty list for N and the eight absent directions give the same result, one header each.
  it('makes only header rows and no entries when nothing is placed', () => {
    const { rows, structures } = buildVastuResults({ N: [] });
    expect(rows).toHaveLength(9);
    expect(rows.every((r) => r.isHeader)).toBe(true);
    expect(structures).toEqual([]);
  });
});

describe('vastu registration', () => {
  // Stairs is unsuitable in NE and suitable in S, yet both are registered: the entries carry
  // direction and name but no judgement.
  const entries = buildVastuResults({ NE: ['Stairs'], S: ['Stairs'] }).structures;

  it('builds the action payload', () => {
    expect(vastuRegistrationPayload(entries)).toEqual({
      Structures: [
        { StructureDirection: 'NE', StructureName: 'Stairs' },
        { StructureDirection: 'S', StructureName: 'Stairs' },
      ],
    });
  });

  // Compares the serialised text because toEqual ignores key order, and the order is what this
  // case checks.
  it('builds the body with its keys in order', () => {
    expect(JSON.stringify(vastuRegistrationBody(0, entries))).toBe(
      '{"userAction":"VastuShastra","userId":0,"userActionRequestPayload":{"VastuShastra":{"Structures":' +
        '[{"StructureDirection":"NE","StructureName":"Stairs"},{"StructureDirection":"S","StructureName":"Stairs"}]}}}',
    );
  });
});

// The colours are stored as 0xAARRGGBB: in 0xff4caf50 the bytes 4c, af and 50 are 76, 175 and 80.
// The leading ff is full opacity, and the expected text has no alpha part.
describe('vastuStructureCssColor', () => {
  it('is green for a suitable structure and red otherwise', () => {
    expect(vastuStructureCssColor(true)).toBe('rgb(76, 175, 80)');
    expect(vastuStructureCssColor(false)).toBe('rgb(255, 82, 82)');
  });
});
