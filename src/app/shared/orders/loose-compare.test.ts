/*
 * Pins down how numbers, decimal texts and missing values compare on the order pages. The tables
 * matter most where the functions differ: null is no number for equality, yet counts as 0 in the
 * ordering tests and in sums.
 */
import { amount, equalsNumber, isAtLeast, isAtMost, isGreaterThan, isLessThan, isTheText, numericValue } from './loose-compare';

describe('loose comparisons', () => {
  it.each([
    [8, 8],
    ['8', 8],
    [' 8 ', 8],
    ['8.0', 8],
    ['', 0],
    ['   ', 0],
    ['-1', -1],
    [null, null],
    [undefined, null],
    ['abc', null],
    ['0x8', null],
    ['1e1', null],
    ['8 8', null],
    [NaN, null],
    [true, null],
    [{}, null],
  ])('%j has the numeric value %j', (value, n) => {
    expect(numericValue(value)).toBe(n);
  });

  // An empty text equals 0 while null does not, so the two are not interchangeable here.
  it.each([
    [8, 8, true],
    ['8', 8, true],
    [' 8', 8, true],
    ['', 0, true],
    [null, 0, false],
    [undefined, 0, false],
    ['08', 8, true],
    ['abc', 0, false],
  ])('%j equals %j: %j', (value, n, expected) => {
    expect(equalsNumber(value, n)).toBe(expected);
  });

  // Texts must match exactly, so "00" is not "0"; numbers are compared by value.
  it.each([
    ['0', '0', true],
    [0, '0', true],
    [0.0, '0', true],
    ['00', '0', false],
    ['', '0', false],
    [' 0', '0', false],
    [null, '0', false],
    [undefined, '0', false],
    [1, '1', true],
    [1, '0', false],
  ])('%j is the text %j: %j', (value, text, expected) => {
    expect(isTheText(value, text)).toBe(expected);
  });

  // For undefined and "abc" all four tests are false, so "not less than 2" does not imply "at
  // least 2".
  it.each([
    // value, less than 2, greater than 0, at least 2, at most 4
    [0, true, false, false, true],
    ['1', true, true, false, true],
    ['', true, false, false, true],
    [null, true, false, false, true],
    [undefined, false, false, false, false],
    ['abc', false, false, false, false],
    [2, false, true, true, true],
    [' 4 ', false, true, true, true],
    [5, false, true, true, false],
  ])('%j: < 2 %j, > 0 %j, >= 2 %j, <= 4 %j', (value, less, greater, least, most) => {
    expect(isLessThan(value, 2)).toBe(less);
    expect(isGreaterThan(value, 0)).toBe(greater);
    expect(isAtLeast(value, 2)).toBe(least);
    expect(isAtMost(value, 4)).toBe(most);
  });

  // Joined as texts, "40" and "60" would give "4060".
  it('adds amounts as numbers, not as joined texts', () => {
    expect(amount('40') + amount('60')).toBe(100);
    expect(amount('25') + amount(812)).toBe(837);
    expect(amount(undefined) + amount('abc') + amount(null)).toBe(0);
  });
});
