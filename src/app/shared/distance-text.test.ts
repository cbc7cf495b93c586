/*
 * Checks that numbers and numeric text come out grouped with two decimals, and unreadable input as
 * empty text.
 */
import { formatKm } from './distance-text';

describe('formatKm', () => {
  it.each([
    [3.456, '3.46 KM'],
    [12, '12.00 KM'],
    ['0.5', '0.50 KM'],
    [0, '0.00 KM'],
    [1234.5, '1,234.50 KM'],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%j shows as %j', (km, shown) => {
    expect(formatKm(km)).toBe(shown);
  });
});
