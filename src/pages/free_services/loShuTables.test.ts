/*
 * Pins the fixed tables behind the Lo Shu grid: attribute styles by name, the planes around the
 * nine cells, the four attribute columns and the look of a cell by its count. Names tie the parts
 * together, since a column finds its icon and colour by looking up an image name in the style
 * table. Much of the file therefore guards exact spelling and order.
 */
import { describe, expect, it } from 'vitest';
import { iconForCodePoint } from '../../ui/iconTable';
import {
  loShuAttributeColumns,
  loShuAttributeStyle,
  loShuAttributeStyles,
  loShuCellKeys,
  loShuCellStyle,
  loShuColumnPlanes,
  loShuRowPlanes,
} from './loShuTables';

describe('loShuAttributeStyles', () => {
  it('holds the 31 attribute names in table order', () => {
    // A Map iterates in insertion order, so this fixes the order as well as the names. The
    // spelling is uneven, "EarlySummer" beside "Late-Summer", and has to stay so because lookups
    // use the exact text.
    expect([...loShuAttributeStyles.keys()]).toEqual([
      'Wealth & Prosperity',
      'Reputation & Fame',
      'Relationships',
      'Health',
      'Strength & Stability',
      'Creativity',
      'Education & Knowledge',
      'Career',
      'Travel',
      'Spring',
      'EarlySummer',
      'Late-Summer',
      'Transition',
      'Early-Fall',
      'Late-Winter',
      'Early-Winter',
      'Late-Fall',
      'South-East',
      'South',
      'South-West',
      'Center',
      'East',
      'West',
      'North-East',
      'North',
      'North-West',
      'Wood',
      'Fire',
      'Earth',
      'Metal',
      'Water',
    ]);
  });

  it('draws every icon of the table by a known name', () => {
    for (const [name, { icon }] of loShuAttributeStyles) {
      // The name is passed as the message, so a failure tells which attribute has the unknown
      // icon.
      expect(() => iconForCodePoint(icon), name).not.toThrow();
    }
  });

  it.each([
    ['Wealth & Prosperity', 'attach_money', 0xff4caf50],
    ['EarlySummer', 'wb_sunny', 0xffffeb3b],
    ['Late-Fall', 'forest', 0xffffab40],
    ['Center', 'radio_button_checked', 0xff9e9e9e],
    ['North-East', 'north_east', 0xff69f0ae],
    ['Water', 'water', 0xff2196f3],
  ])('styles %j with the icon %s', (name, iconName, color) => {
    const found = loShuAttributeStyle(name);
    // The icon is stored as a code point and turned into its name here; the guard makes a missing
    // style fail the comparison instead of throwing.
    expect(found && iconForCodePoint(found.icon).name).toBe(iconName);
    expect(found?.color).toBe(color);
  });

  it.each(['Early-Summer', 'Late Fall', 'earth', 'NorthEast', 'Wealth and Prosperity', ''])(
    'has no style for %j (names match exactly)',
    (name) => {
      // Each of these is a near miss: a hyphen too many or too few, another case, "and" for "&".
      // None is normalised before the lookup.
      expect(loShuAttributeStyle(name)).toBeUndefined();
    },
  );
});

describe('Lo Shu grid planes', () => {
  it('puts the nine cells row by row under the three row planes', () => {
    expect(loShuColumnPlanes).toEqual(['thoughtPlane', 'willPlane', 'actionPlane']);
    expect(loShuRowPlanes.map((p) => [p.label, p.labelWidth])).toEqual([
      ['mentalPlane', 80],
      ['emotionalPlane', 70],
      ['practicalPlane', 70],
    ]);
    // Joining the keys of the three rows has to give the full list, so no cell is missing,
    // repeated or out of order.
    expect(loShuRowPlanes.flatMap((p) => p.cellKeys)).toEqual(loShuCellKeys);
    expect(loShuCellKeys).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
  });
});

describe('loShuAttributeColumns', () => {
  it('pairs each label with its display value and the style of its image name', () => {
    // Image and display names differ on purpose: "Late-Winter" finds the style while "Late Winter"
    // is the text shown. An image name without a style keeps its column and value and only leaves
    // the style undefined.
    const columns = loShuAttributeColumns({
      elementImageName: 'Water',
      seasonImageName: 'Late-Winter',
      directionImageName: 'North',
      areaOfInfluenceImageName: 'Unknown Area',
      elementDisplayName: 'Water (shown)',
      seasonDisplayName: 'Late Winter',
      directionDisplayName: 'North (shown)',
      areaOfInfluenceDisplayName: 'Career (shown)',
    });
    expect(columns).toEqual([
      { labelKey: 'loshu_element', value: 'Water (shown)', style: { icon: 0xe6d0, color: 0xff2196f3 } },
      { labelKey: 'loshu_season', value: 'Late Winter', style: { icon: 0xe037, color: 0xff03a9f4 } },
      { labelKey: 'loshu_direction', value: 'North (shown)', style: { icon: 0xe442, color: 0xff03a9f4 } },
      { labelKey: 'loshu_influences', value: 'Career (shown)', style: undefined },
    ]);
  });
});

describe('loShuCellStyle', () => {
  // Only the count 0 is struck through and red; 1 and 3 look the same. The colour is alpha, red,
  // green and blue in one number, so 0xfff44336 splits into f4, 43 and 36, which is rgb(244, 67,
  // 54).
  it.each([
    [0, 0xfff44336, 'rgb(244, 67, 54)', true],
    [1, 0xff4caf50, 'rgb(76, 175, 80)', false],
    [3, 0xff4caf50, 'rgb(76, 175, 80)', false],
  ])('count %i is drawn in %s', (count, color, cssColor, struckThrough) => {
    expect(loShuCellStyle(count)).toEqual({ color, cssColor, struckThrough });
  });
});
