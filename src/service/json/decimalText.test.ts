import { describe, expect, it } from 'vitest';
import { decimalNumberText } from './decimalText';

describe('decimalNumberText', () => {
  it.each<[number | null, string]>([
    [28.6139, '28.6139'],
    [77, '77.0'],
    [-33.8688, '-33.8688'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [12.9716, '12.9716'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [null, ''],
  ])('%s as %j', (value, expected) => {
    expect(decimalNumberText(value)).toBe(expected);
  });
});
