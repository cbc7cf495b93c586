/*
 * Checks the shape of referral codes with real random draws, then their exact letters and digits
 * with fixed ones.
 */
import { randomLetterDigitGroups, referralCode } from './referral-code';

describe('referral code', () => {
  it('has the shape letter, digit, digit three times', () => {
    for (let i = 0; i < 200; i++) expect(referralCode()).toMatch(/^([A-Z][0-9]{2}){3}$/);
  });

  it.each([
    ['the lowest draw', () => 0, 'A00A00A00'],
    ['the highest draw', () => 0.999999, 'Z99Z99Z99'],
  ])('reaches both ends of each range with %s', (_case, random, expected) => {
    expect(referralCode(random)).toBe(expected);
  });

  it('draws each character on its own', () => {
    // The 0.55 picks the second letter: floor(0.55 × 26) is 14, "O"; 0.15 picks digit 1.
    const draws = [0, 0.15, 0.25, 0.5, 0.55, 0.95, 0.99, 0.05];
    let i = 0;
    expect(randomLetterDigitGroups(2, 3, () => draws[i++])).toBe('A125O990');
  });
});
