/*
 * Checks that of the ids tried only "0", the empty text, null and undefined count as signed out.
 */
import { isSignedIn } from './login-state';

describe('isSignedIn', () => {
  it.each([
    ['501', true],
    ['x', true],
    ['', false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('customer id %j: signed in %s', (id, signedIn) => {
    expect(isSignedIn(id)).toBe(signedIn);
  });
});
