/**
 * The icons the app draws, by the code points its screens are specified with (those of the original
 * icon font, which numbers icons differently from the web font). Icons are always drawn by name.
 */
export type IconFamily = 'filled' | 'outlined';

/**
 * What is needed to draw one icon. The code point is left out on purpose: it serves only as the
 * key of the table below, and since the web font numbers its icons differently, it must not be
 * used to pick a glyph there.
 */
export interface IconInfo {
  /**
   * The icon's name in lower case with underscores, such as `arrow_forward`. It is what identifies
   * the icon when drawing, so a misspelt name still passes the type check and the lookup.
   */
  name: string;
  /**
   * The style the icon is drawn in, which cannot be told from the name: `error_outline` and
   * `play_circle_outline` are `filled` entries, while `account_balance` and `grid_on` are
   * `outlined`.
   */
  family: IconFamily;
  /**
   * True for an icon to be flipped in right-to-left layouts. `arrow_forward` and `undo` are,
   * because their direction follows the reading order; `east` and `west` are not, since they name
   * a fixed direction.
   */
  mirroredInRtl: boolean;
}

/**
 * Keys are plain numbers, so five-digit code points such as 0xf050a work like the four-digit ones.
 * Each key must appear once: `Map` keeps the last entry of a repeated key and reports nothing, so
 * a duplicate would silently replace an icon. The order of entries has no effect on lookups.
 * `ReadonlyMap` hides `set` and `delete` from importers at compile time only.
 */
export const iconsByCodePoint: ReadonlyMap<number, IconInfo> = new Map<number, IconInfo>([
  [0xe037, { name: 'ac_unit', family: 'filled', mirroredInRtl: false }],
  [0xe047, { name: 'add', family: 'filled', mirroredInRtl: false }],
  [0xe06e, { name: 'airplanemode_active', family: 'filled', mirroredInRtl: false }],
  [0xe097, { name: 'arrow_downward', family: 'filled', mirroredInRtl: false }],
  [0xe09b, { name: 'arrow_forward', family: 'filled', mirroredInRtl: true }],
  [0xe09c, { name: 'arrow_forward_ios', family: 'filled', mirroredInRtl: true }],
  [0xe0a0, { name: 'arrow_upward', family: 'filled', mirroredInRtl: false }],
  [0xe0b2, { name: 'attach_money', family: 'filled', mirroredInRtl: false }],
  [0xe0b7, { name: 'auto_awesome', family: 'filled', mirroredInRtl: false }],
  [0xe0ef, { name: 'book', family: 'filled', mirroredInRtl: false }],
  [0xe113, { name: 'brush', family: 'filled', mirroredInRtl: false }],
  [0xe115, { name: 'bug_report', family: 'filled', mirroredInRtl: false }],
  [0xe148, { name: 'category', family: 'filled', mirroredInRtl: false }],
  [0xe159, { name: 'check_circle', family: 'filled', mirroredInRtl: false }],
  [0xe163, { name: 'circle', family: 'filled', mirroredInRtl: false }],
  [0xe16f, { name: 'cloud', family: 'filled', mirroredInRtl: false }],
  [0xe1b0, { name: 'dark_mode', family: 'filled', mirroredInRtl: false }],
  [0xe1b1, { name: 'dashboard', family: 'filled', mirroredInRtl: false }],
  [0xe1b9, { name: 'delete', family: 'filled', mirroredInRtl: false }],
  [0xe1e1, { name: 'directions_walk', family: 'filled', mirroredInRtl: false }],
  [0xe216, { name: 'east', family: 'filled', mirroredInRtl: false }],
  [0xe217, { name: 'eco', family: 'filled', mirroredInRtl: false }],
  [0xe21a, { name: 'edit', family: 'filled', mirroredInRtl: false }],
  [0xe237, { name: 'error', family: 'filled', mirroredInRtl: false }],
  [0xe238, { name: 'error_outline', family: 'filled', mirroredInRtl: false }],
  [0xe252, { name: 'face', family: 'filled', mirroredInRtl: false }],
  [0xe25b, { name: 'favorite', family: 'filled', mirroredInRtl: false }],
  [0xe2eb, { name: 'group', family: 'filled', mirroredInRtl: false }],
  [0xe301, { name: 'headset', family: 'filled', mirroredInRtl: false }],
  [0xe304, { name: 'healing', family: 'filled', mirroredInRtl: false }],
  [0xe305, { name: 'health_and_safety', family: 'filled', mirroredInRtl: false }],
  [0xe314, { name: 'history', family: 'filled', mirroredInRtl: false }],
  [0xe318, { name: 'home', family: 'filled', mirroredInRtl: false }],
  [0xe33c, { name: 'info', family: 'filled', mirroredInRtl: false }],
  [0xe365, { name: 'landscape', family: 'filled', mirroredInRtl: false }],
  [0xe366, { name: 'language', family: 'filled', mirroredInRtl: false }],
  [0xe386, { name: 'live_help', family: 'filled', mirroredInRtl: true }],
  [0xe392, { name: 'local_fire_department', family: 'filled', mirroredInRtl: false }],
  [0xe396, { name: 'local_hospital', family: 'filled', mirroredInRtl: false }],
  [0xe3b3, { name: 'logout', family: 'filled', mirroredInRtl: false }],
  [0xe41a, { name: 'nature', family: 'filled', mirroredInRtl: false }],
  [0xe442, { name: 'north', family: 'filled', mirroredInRtl: false }],
  [0xe443, { name: 'north_east', family: 'filled', mirroredInRtl: false }],
  [0xe444, { name: 'north_west', family: 'filled', mirroredInRtl: false }],
  [0xe46b, { name: 'palette', family: 'filled', mirroredInRtl: false }],
  [0xe478, { name: 'park', family: 'filled', mirroredInRtl: false }],
  [0xe481, { name: 'payment', family: 'filled', mirroredInRtl: false }],
  [0xe486, { name: 'people', family: 'filled', mirroredInRtl: false }],
  [0xe491, { name: 'person', family: 'filled', mirroredInRtl: false }],
  [0xe492, { name: 'person_add', family: 'filled', mirroredInRtl: false }],
  [0xe4ce, { name: 'play_circle_outline', family: 'filled', mirroredInRtl: false }],
  [0xe4f0, { name: 'public', family: 'filled', mirroredInRtl: false }],
  [0xe503, { name: 'radio_button_checked', family: 'filled', mirroredInRtl: false }],
  [0xe559, { name: 'school', family: 'filled', mirroredInRtl: false }],
  [0xe569, { name: 'security', family: 'filled', mirroredInRtl: false }],
  [0xe56f, { name: 'self_improvement', family: 'filled', mirroredInRtl: false }],
  [0xe57f, { name: 'settings', family: 'filled', mirroredInRtl: false }],
  [0xe593, { name: 'share', family: 'filled', mirroredInRtl: false }],
  [0xe5d5, { name: 'south', family: 'filled', mirroredInRtl: false }],
  [0xe5d6, { name: 'south_east', family: 'filled', mirroredInRtl: false }],
  [0xe5d7, { name: 'south_west', family: 'filled', mirroredInRtl: false }],
  [0xe5d8, { name: 'spa', family: 'filled', mirroredInRtl: false }],
  [0xe5f9, { name: 'star', family: 'filled', mirroredInRtl: false }],
  [0xe621, { name: 'support_agent', family: 'filled', mirroredInRtl: false }],
  [0xe62f, { name: 'sync', family: 'filled', mirroredInRtl: false }],
  [0xe630, { name: 'sync_alt', family: 'filled', mirroredInRtl: false }],
  [0xe67f, { name: 'trending_up', family: 'filled', mirroredInRtl: true }],
  [0xe68c, { name: 'undo', family: 'filled', mirroredInRtl: true }],
  [0xe6d0, { name: 'water', family: 'filled', mirroredInRtl: false }],
  [0xe6d9, { name: 'wb_sunny', family: 'filled', mirroredInRtl: false }],
  [0xe6e2, { name: 'west', family: 'filled', mirroredInRtl: false }],
  [0xe6f2, { name: 'work', family: 'filled', mirroredInRtl: false }],
  [0xee32, { name: 'account_balance', family: 'outlined', mirroredInRtl: false }],
  [0xf050a, { name: 'forest', family: 'filled', mirroredInRtl: false }],
  [0xf06be, { name: 'handshake', family: 'filled', mirroredInRtl: false }],
  [0xf0d6, { name: 'grid_on', family: 'outlined', mirroredInRtl: false }],
]);

/** The icon of a code point; an unknown code point is a programming error. */
export function iconForCodePoint(codePoint: number): IconInfo {
  // The match is on the numeric value, so 0xe09b and 57499 find the same entry, `arrow_forward`. A
  // number taken from the web font is not certain to fail here: it can also hit the entry of a
  // different icon, and then no error is raised.
  const info = iconsByCodePoint.get(codePoint);
  // An entry is an object and therefore truthy, so this is reached only when the key is absent.
  // The number is printed in lower-case hex to match how the table writes its keys: 57400 gives
  // "No icon for code point 0xe038". Throwing, rather than returning undefined, lets callers use
  // the result without a check.
  if (!info) throw new Error(`No icon for code point 0x${codePoint.toString(16)}`);
  // This is the table's own object, not a copy. Callers must leave its fields alone, as a change
  // would show in each later lookup of the same code point.
  return info;
}
