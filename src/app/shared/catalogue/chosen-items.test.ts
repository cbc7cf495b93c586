/*
 * Checks that chosen goods come back in the list's order and match by exact value, type included.
 */
import { chosenItems } from './chosen-items';

describe('chosenItems', () => {
  // One id is a text among numbers, for the strict cases.
  const scans = [3, 1, '2', 4].map((scan_id) => ({ scan_id, lab_id: 101 }));

  it.each([
    ['in the lab order, whatever the order of choice', [4, 1, 3], [3, 1, 4]],
    ['strictly: the number 2 does not find the text "2"', [2], []],
    ['the text finds the text', ['2'], ['2']],
    ['none offered', [9], []],
  ])('%s', (_case, chosen, found) => {
    expect(chosenItems(scans, 'scan_id', chosen).map((s) => s.scan_id)).toEqual(found);
  });
});
