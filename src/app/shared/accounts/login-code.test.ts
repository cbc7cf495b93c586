/*
 * Checks which code a login waits for, whether a typed code matches it, and what is stored
 * afterwards. The expected code is of unknown type, so the cases cover numbers, text and absent
 * values.
 */
import { expectedLoginCode, loginCodeMatches, loginKeys, withoutLoginCode } from './login-code';

describe('login code', () => {
  it.each([
    ['the same text', '1234', '1234', true],
    ['another text', '1235', '1234', false],
    ['a number', '1234', 1234, true],
    ['a number with a lost leading zero', '0123', 123, true],
    ['a number, typed with letters', '12a4', 1234, false],
    ['three digits', '123', 123, false],
    ['an absent code', '1234', undefined, false],
    ['a null code', '1234', null, false],
    ['the text "null" against null', 'null', null, false],
    ['an empty code', '', '', false],
    ['four blanks against an empty code', '    ', '', false],
    ['a code that is not four digits', 'abcd', 'abcd', false],
    ['NaN', '0000', NaN, false],
  ])('%s: %j against %j matches %s', (_case, typed, expected, match) => {
    // Against 123, "0123" matches because Number("0123") is 123, but "123" fails the four-digit
    // test before any comparison.
    expect(loginCodeMatches(typed, expected)).toBe(match);
  });

  it.each([
    ['the demo number', '9999900000', { phone: '9999900000', code: '4321' }, '4321'],
    ['another number', '9876543210', { phone: '9999900000', code: '4321' }, 7777],
    ['an empty demo code', '9999900000', { phone: '9999900000', code: '' }, 7777],
    ['an empty demo number', '', { phone: '', code: '4321' }, 7777],
  ])('expects for %s %j', (_case, phone, demo, expected) => {
    // In the last row the phone equals the empty demo number, yet the server's 7777 is still
    // expected because both demo values must be set.
    expect(expectedLoginCode(7777, phone, demo)).toBe(expected);
  });

  it('writes the five keys in order, the profile without the code', () => {
    const record = { id: 501, user_name: 'Demo', usr_phone: '9999900000', user_otp: 4321, usr_email: 'd@x.in' };
    // Comparing the whole array fixes the order of the pairs as well as their text; the numeric id
    // 501 becomes "501".
    expect(loginKeys(record)).toEqual([
      ['dorvexa_usr_id', '501'],
      ['dorvexa_usr_name', 'Demo'],
      ['dorvexa_usr_ph', '9999900000'],
      ['as_user_account_status', '0'],
      ['profiledata', '{"id":501,"user_name":"Demo","usr_phone":"9999900000","usr_email":"d@x.in"}'],
    ]);
    // The code is left out of a copy, so the caller's record must still hold it.
    expect(record.user_otp).toBe(4321);
    expect(withoutLoginCode(record)).not.toHaveProperty('user_otp');
  });
});
