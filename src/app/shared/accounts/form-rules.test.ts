/*
 * Holds the input rules of the account forms at their edges, such as length, first digit and
 * letter case.
 */
import { isDigitKey, isValidEmail, isValidMobile, keepLettersAndDigits } from './form-rules';

describe('form rules', () => {
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['5876543210', false],
    ['0876543210', false],
    ['987654321', false],
    ['98765432100', false],
    ['98765 4321', false],
    ['98765a4321', false],
    ['', false],
  ])('mobile %j valid: %s', (text, valid) => {
    expect(isValidMobile(text)).toBe(valid);
  });

  // The part after the last dot must have two to four letters: "info" passes, while "museum",
  // "example" and "c" fail.
  it.each([
    ['ravi@halcyra.example', false],
    ['ravi.k_1+x@mail.co.in', true],
    ['ravi@mail.info', true],
    ['Ravi@mail.com', false],
    ['ravi@mail.museum', false],
    ['ravi@mail.c', false],
    ['ravi mail.com', false],
    ['', false],
  ])('e-mail %j valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  // The pattern is anchored to one character, so "12" and key names such as "Enter" are refused.
  it.each([
    ['0', true], ['9', true], ['a', false], [' ', false], ['+', false], ['Enter', false], ['12', false],
  ])('key %j is a digit: %s', (key, ok) => {
    expect(isDigitKey(key)).toBe(ok);
  });

  it.each([
    ['98 76-54.32', '98765432'],
    ['98ab76', '98ab76'],
    ['९८७', ''],
  ])('cleans %j to %j', (text, cleaned) => {
    // Devanagari digits are dropped too, because only ASCII letters and digits are kept.
    expect(keepLettersAndDigits(text)).toBe(cleaned);
  });
});
