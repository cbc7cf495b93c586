/*
 * Compares the exact text for each amount: 99.56 rounds to 99.6, and "abc" becomes NaN, shown as
 * 0.
 */
import { formatMoney } from './money';

describe('formatMoney', () => {
  it.each([
    [250, '₹250/-'],
    ['99.5', '₹99.5/-'],
    [99.56, '₹99.6/-'],
    [1200, '₹1,200/-'],
    [0, '₹0/-'],
    ['abc', '₹0/-'],
    [null, '₹0/-'],
  ])('%s shows as %s', (amount, shown) => {
    expect(formatMoney(amount)).toBe(shown);
  });
});
