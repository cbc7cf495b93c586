/*
 * Filters three lab names by matching and by blank texts.
 */
import { narrowByField } from './name-filter';

describe('narrowByField', () => {
  const labs = [{ lab_name: 'City Lab' }, { lab_name: 'Apex Labs' }, { lab_name: 'Metro (City) Care' }];

  // Texts match literally and untrimmed: "lab " finds nothing, since no name has a blank after
  // "lab".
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
