/**
 * A number as the shortest decimal text that reads back to it, with ".0" for a whole number
 * (28.6139, 77.0). None gives an empty text.
 */
export function decimalNumberText(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return '';
  if (Object.is(value, -0)) return '-0.0';
  const textValue = String(value);
  return Number.isInteger(value) && !/[e.]/.test(textValue) ? `${textValue}.0` : textValue;
}
