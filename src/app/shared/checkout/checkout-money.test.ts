import { amountInPaise, postedAmount } from './checkout-money';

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
