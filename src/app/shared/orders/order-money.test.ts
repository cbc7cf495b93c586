/*
 * Checks that a charge counts only as a finite number above 0: '95.5' gives 95.5, while -20 and
 * 'abc' give 0.
 */
import { orderConvenienceCharge } from './order-money';

describe('orderConvenienceCharge', () => {
  it.each([
    [95, 95],
    ['95.5', 95.5],
    [' 12 ', 12],
    [0, 0],
    ['0', 0],
    ['', 0],
    [-20, 0],
    ['-5', 0],
    ['abc', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [null, 0],
    [undefined, 0],
  ])('%j counts %d', (value, counted) => {
    expect(orderConvenienceCharge(value)).toBe(counted);
  });
});
