// How texts of any length that a user typed or the service sent (names, places, titles) stay on the
// screen. `overflow-wrap: anywhere` breaks a line at its spaces first and inside a word only where that
// word alone is longer than the line; it also lets the text's box shrink below its longest word, and
// `min-width: 0` lets a flex item holding it do the same.

/** A text that wraps at its spaces, and inside a word only where one word is longer than its line. */
export const wrappingText = { overflowWrap: 'anywhere', minWidth: 0 } as const;

/** A wrapping text cut after `lines` lines, its last line ending in an ellipsis when more would follow. */
export function clampedText(lines: number) {
  return {
    ...wrappingText,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  } as const;
}
