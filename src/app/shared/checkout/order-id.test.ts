/*
 * Runs `isOrderId` over one table of ids it must take and one of values it must refuse, covering
 * both numbers and text.
 */
import { isOrderId } from './order-id';

describe('isOrderId', () => {
  it.each([
    ['a positive whole number', 1001],
    ['the first id', 1],
    ['a text of digits', '1001'],
    ['digits with leading zeros', '007'],
    ['digits past the safe whole numbers, kept as text', '90071992547409930'],
  ])('takes %s', (_case, id) => {
    expect(isOrderId(id)).toBe(true);
  });

  // The number 2 ** 53 fails `Number.isSafeInteger`, while longer digit text passes because it is
  // matched as text and not converted.
  it.each([
    ['0', 0],
    ['"0"', '0'],
    ['"000"', '000'],
    ['-1', -1],
    ['"-1"', '-1'],
    ['1.5', 1.5],
    ['"1.5"', '1.5'],
    ['"1e3"', '1e3'],
    ['"null"', 'null'],
    ['""', ''],
    ['digits with spaces', ' 12 '],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a number past the safe whole numbers', 2 ** 53],
    ['null', null],
    ['undefined', undefined],
    ['true', true],
    ['a list', [5]],
    ['a record', { id: 5 }],
  ])('refuses %s', (_case, id) => {
    expect(isOrderId(id)).toBe(false);
  });
});
