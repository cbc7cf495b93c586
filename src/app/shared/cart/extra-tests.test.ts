/*
 * Checks the extra-test helpers on one small list that mixes number and text ids.
 */
import { inPackage, searchTests, toggleSelection, type ExtraTestRecord } from './extra-tests';

const cbc: ExtraTestRecord = { id: 1, test_id: 1, test_name: 'Complete Blood Count (CBC)' };
const lipid: ExtraTestRecord = { id: 2, test_id: '2', test_name: 'Lipid Profile' };
const sugar: ExtraTestRecord = { id: 3, test_id: 3, test_name: 'Blood Sugar ' };
const all = [cbc, lipid, sugar];

describe('extra tests', () => {
  it.each([
    [{ test_id: '1' }, true],
    [{ test_id: 2 }, true],
    [{ test_id: 4 }, false],
    [{ test_id: undefined }, false],
  ])('test %j is in a package of tests 1 and "2": %s', (test, expected) => {
    expect(inPackage(test, [{ test_id: 1 }, { test_id: '2' }])).toBe(expected);
  });

  // Blanks in the search text count: "sugar " matches because that stored name ends in a blank,
  // while "profile " finds nothing since "Lipid Profile" does not.
  it.each([
    ['', [cbc, lipid, sugar]],
    ['   ', []],
    ['cbc', [cbc]],
    ['blood', [cbc, sugar]],
    ['sugar ', [sugar]],
    ['profile ', []],
  ])('search %j', (text, expected) => {
    expect(searchTests(all, text)).toEqual(expected);
  });

  // The untick passes the same `cbc` object as the tick, because ticks are matched by identity and
  // not by id.
  it('keeps ticks in tick order: tick A, tick B, untick A gives [B]', () => {
    let selection = toggleSelection([], cbc, true);
    selection = toggleSelection(selection, lipid, true);
    expect(toggleSelection(selection, cbc, false)).toEqual([lipid]);
  });
});
