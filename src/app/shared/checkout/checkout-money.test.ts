/*
 * Checks the way from rupees to gateway paise: a single amount, an amount as a body carries it,
 * and the sum of two such amounts. The cases centre on float noise and on figures that must give
 * null instead of a charge.
 */
import { amountInPaise, payablePaise, postedAmount } from './checkout-money';

describe('amountInPaise', () => {
  it.each([
    ['a whole amount', 760, 76000],
    ['an amount with a convenience charge', 760 + 15.2, 77520],
    ['float noise from adding charges', 0.1 + 0.2, 30],
    ['the smallest amount', 0.01, 1],
  ])('%s', (_case, rupees, paise) => {
    expect(amountInPaise(rupees)).toBe(paise);
  });

  it.each([
    ['zero', 0],
    ['below a paisa', 0.004],
    ['negative', -5],
    ['not a number', NaN],
    ['infinite', Infinity],
  ])('refuses %s', (_case, rupees) => {
    // 0.004 rupees are 0.4 paise, which round to 0 and so fail the above-zero test just as 0 does.
    expect(amountInPaise(rupees)).toBeNull();
  });
});

describe('postedAmount', () => {
  it.each([
    [0.1 + 0.2, 0.3],
    [778.8000000000001, 778.8],
    [33.333333, 33.33],
    [12, 12],
    [0, 0],
  ])('%s is posted as %s', (value, posted) => {
    expect(postedAmount(value)).toBe(posted);
  });

  it.each([['50'], [null], [undefined]])('keeps %s as it came', (value) => {
    expect(postedAmount(value)).toBe(value);
  });
});

describe('payablePaise', () => {
  it.each([
    ['G and C', 600, 12, 61200],
    ['a fractional convenience charge', 690, 13.8, 70380],
    // Each figure goes to the paisa as the body posts it; rounding only their sum would ask 1 paisa more.
    ['two figures each just above a whole paisa', 100.004, 2.004, 10200],
    ['two half paise', 100.005, 2.005, 10202],
    ['nothing to pay', 0, 0, null],
    ['a convenience charge that is no number', 600, NaN, null],
  ])('%s', (_case, grandTotal, convenience, paise) => {
    // NaN passes through `postedAmount` unchanged and spoils the sum, so the result is null and
    // not a charge of 600 alone.
    expect(payablePaise({ grandTotal, convenience })).toBe(paise);
  });
});
