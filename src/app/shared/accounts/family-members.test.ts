/*
 * Runs the member helpers on literal answers and select values, with no server or page involved.
 * Statuses, insert ids and select values appear both as numbers and as text, since either spelling
 * must give the same result. Null stays distinct from an empty list throughout.
 */
import { addOutcome, chooseMember, emptyMemberFields, memberWasAdded, membersFromAnswer } from './family-members';

const members = [{ id: 601, full_name: 'A', gender: 'Male', age: '3', relation: 'Self' }, { id: '602', full_name: 'B', gender: 'Female', age: '4', relation: 'Friend' }];

describe('family members', () => {
  it.each([
    [{ status: 200, data: { insertId: 651 } }, 'added'],
    [{ status: '200', data: { insertId: '651' } }, 'added'],
    [{ status: 200, data: { insertId: 0 } }, 'exists'],
    [{ status: 200, data: { insertId: '0' } }, 'exists'],
    [{ status: 200, data: {} }, null],
    [{ status: 200, data: [] }, null],
    [{ status: 601, data: { insertId: 9 } }, null],
    [null, null],
  ])('an add answered %j counts as %s', (answer, outcome) => {
    expect(addOutcome(answer)).toBe(outcome);
  });

  // 999 names no member and gives an empty list, while an empty value, 0 or undefined returns null
  // before the list is searched.
  it.each([
    [601, [members[0]]],
    ['602', [members[1]]],
    [999, []],
    ['', null],
    [0, null],
    ['0', null],
    [undefined, null],
  ])('the select value %j chooses %j (null opens the member dialog)', (value, chosen) => {
    expect(chooseMember(members, value)).toEqual(chosen);
  });

  it('keeps only records with an id from a 200 answer, and nothing from another', () => {
    expect(membersFromAnswer({ status: 200, data: [members[0], null, 'x', { full_name: 'no id' }] })).toEqual([members[0]]);
    expect(membersFromAnswer({ status: 200, data: 'none' })).toEqual([]);
    expect(membersFromAnswer({ status: 300, data: members })).toBeNull();
  });

  it('finds empty fields only: blanks and 0 pass', () => {
    // The helper compares with the empty string without trimming, so two blanks count as filled.
    // The result follows the key order of EMPTY_MEMBER_FORM.
    expect(emptyMemberFields({ full_name: '  ', gender: '', age: '0', relation: '' })).toEqual(['gender', 'relation']);
  });

  it.each([[1, true], ['1', true], [0, false], ['0', false], [undefined, false]])('a modal result %j reloads the list: %s', (result, reload) => {
    expect(memberWasAdded(result)).toBe(reload);
  });
});
