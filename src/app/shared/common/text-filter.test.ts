/*
 * Runs the filter over three labs and compares the ids kept, so both matching and list order are
 * checked; '(city' would throw and '.*' would match everything if the text were read as a pattern.
 */
import { filterByText } from './text-filter';

describe('filterByText', () => {
  const labs = [
    { lab_name: 'City Lab', id: 1 },
    { lab_name: 'Apex Diagnostics', id: 2 },
    { lab_name: 'Metro (City) Labs', id: 3 },
  ];

  it.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['CITY', [1, 3]],
    ['apex', [2]],
    ['(city', [3]],
    ['.*', []],
    ['zzz', []],
  ])('"%s" keeps %j in list order', (text, ids) => {
    expect(filterByText(labs, text).map((l) => l.id)).toEqual(ids);
  });

  it('returns a new list and leaves the given one as it was', () => {
    const out = filterByText(labs, '');
    expect(out).not.toBe(labs);
    expect(labs).toHaveLength(3);
  });
});
