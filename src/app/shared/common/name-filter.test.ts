/*
 * Covers both ways of narrowing a list by typed text: over one field, where a blank text gives
 * null, and over chosen fields, where it keeps every record.
 */
import { filterSearchable, narrowByField, searchable } from './name-filter';

describe('narrowByField', () => {
  const labs = [{ lab_name: 'City Lab' }, { lab_name: 'Apex Labs' }, { lab_name: 'Metro (City) Care' }];

  // The text is matched literally and untrimmed: "lab " finds nothing because no name has a space
  // after "lab".
  it.each([
    ['CITY', ['City Lab', 'Metro (City) Care']],
    ['lab', ['City Lab', 'Apex Labs']],
    ['lab ', []],
    ['(city', ['Metro (City) Care']],
    ['.*', []],
  ])('"%s" keeps %j', (text, names) => {
    expect(narrowByField(labs, 'lab_name', text)?.map((l) => l.lab_name)).toEqual(names);
  });

  it.each(['', '   ', null, undefined])('a blank text (%j) asks for a reload', (text) => {
    expect(narrowByField(labs, 'lab_name', text)).toBeNull();
  });
});

describe('filterSearchable', () => {
  const labs = [
    { id: 1, lab_name: 'City Lab', lab_address: 'Banjara Hills', lab_status: 0 },
    { id: 12, lab_name: 'Apex', lab_address: 'Road No 1', lab_status: 1 },
  ];

  // "1" keeps only id 12, through "Road No 1"; id 1 and status 0 are not among the wrapped fields.
  it.each([
    ['city', [1]],
    ['BANJARA', [1]],
    ['1', [12]],
    ['0', []],
    ['', [1, 12]],
  ])('"%s" over name and address keeps %j, the records themselves', (text, ids) => {
    const kept = filterSearchable(searchable(labs, ['lab_name', 'lab_address']), text);
    expect(kept.map((l) => l.id)).toEqual(ids);
    kept.forEach((l) => expect(labs).toContain(l));
  });
});
