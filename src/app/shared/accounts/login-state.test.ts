/*
 * Pins which stored customer ids count as signed in: absent, empty and "0" read as a guest, and
 * `isLoggedIn` must agree with `customerId` in each case.
 */
import { LocalStore } from '../../shell/local-store';
import { customerId, isLoggedIn } from './login-state';

describe('login state', () => {
  const store = new LocalStore();
  beforeEach(() => localStorage.clear());

  it.each([
    ['absent', null, null],
    ['empty', '', null],
    ['"0"', '0', null],
    ['an id', '501', '501'],
  ])('reads %s as %s', (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem('dorvexa_usr_id', stored);
    expect(customerId(store)).toBe(expected);
    expect(isLoggedIn(store)).toBe(expected !== null);
  });
});
