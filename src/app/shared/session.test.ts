/*
 * Checks that absent, empty and '0' ids mean signed out, and that the login state agrees.
 */
import { customerId, isLoggedIn } from './session';

describe('session', () => {
  it.each([
    [null, null],
    ['', null],
    ['0', null],
    ['501', '501'],
  ])('stored id %j reads as %j', (stored, id) => {
    const store = { get: () => stored };
    expect(customerId(store)).toBe(id);
    expect(isLoggedIn(store)).toBe(id !== null);
  });
});
