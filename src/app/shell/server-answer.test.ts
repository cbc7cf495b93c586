/*
 * Checks how server answers and their fields are read when the data has an unexpected shape. The
 * tables run one input through related readers side by side, so their differences show in a single
 * row.
 */
import { answerList, firstRecord, idField, numberField, recordsField, textField } from './server-answer';

const lab = { id: 7, lab_name: 'Apex' };

describe('answer lists keep only records', () => {
  it.each([
    ['records alone', [lab, { id: 8 }], [lab, { id: 8 }]],
    ['the drill list', [null, 'x', 3, []], []],
    ['records among others', [null, lab, 'x', [lab], 3], [lab]],
    ['no list at all', { id: 1 }, []],
    ['nothing', undefined, []],
  ])('%s', (_, data, kept) => {
    expect(answerList({ status: 200, data })).toEqual(kept);
    // The status is text here and a number above, so each row also checks that both forms count as
    // success.
    expect(firstRecord({ status: '200', data })).toEqual(kept[0] ?? null);
  });

  it('only a 200 answer has a list', () => {
    // The list itself is valid, so the status alone empties the result.
    expect(answerList({ status: 300, data: [lab] })).toEqual([]);
    expect(firstRecord(null)).toBeNull();
  });
});

describe('field readers give the none-value for a wrong type', () => {
  const values: [string, unknown, string, number | null, number | string | null][] = [
    // value, as text, as number, as id
    ['text', '09:30', '09:30', null, '09:30'],
    ['numeric text', ' 12.5 ', ' 12.5 ', 12.5, ' 12.5 '],
    ['number', 930, '', 930, 930],
    ['empty text', '', '', null, ''],
    ['object', { h: 9 }, '', null, null],
    ['list', ['09:30'], '', null, null],
    ['null', null, '', null, null],
    ['missing', undefined, '', null, null],
    ['not finite', Infinity, '', null, Infinity],
    ['true', true, '', null, null],
  ];
  // For ' 12.5 ' the number reader gives 12.5 while text and id keep the spaces. Infinity passes
  // as an id, where only the type is checked, but reads as null where a finite number is required.
  it.each(values)('%s', (_, value, text, number, id) => {
    const record = { f: value };
    expect(textField(record, 'f')).toBe(text);
    expect(numberField(record, 'f')).toBe(number);
    expect(idField(record, 'f')).toBe(id);
  });

  it('reads nothing from what is no record', () => {
    for (const notRecord of [null, 'x', 3, [{ f: 'a' }]]) {
      expect(textField(notRecord, 'f')).toBe('');
      expect(numberField(notRecord, 'f')).toBeNull();
      expect(recordsField(notRecord, 'f')).toEqual([]);
    }
  });

  it('a list field keeps its records', () => {
    expect(recordsField({ tests: [null, lab, 'x'] }, 'tests')).toEqual([lab]);
    expect(recordsField({ tests: 'CBC' }, 'tests')).toEqual([]);
  });
});
