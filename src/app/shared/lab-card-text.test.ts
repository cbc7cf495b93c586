/*
 * Checks the two lab card texts against tables of raw values, with missing and unreadable ones
 * among them.
 */
import { clockSpanText, kmText } from './lab-card-text';

describe('kmText', () => {
  it.each([
    [3.456, '3.46 KM'],
    [12, '12.00 KM'],
    ['0.5', '0.50 KM'],
    [0, '0.00 KM'],
    [1234.5, '1,234.50 KM'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['far', ''],
  ])('%s shows as "%s"', (distance, shown) => {
    expect(kmText(distance)).toBe(shown);
  });
});

describe('clockSpanText', () => {
  // Seconds fall away and "07:00" passes unchanged; two missing times still leave the joining word
  // with its blanks.
  it.each([
    ['07:30:00', '19:00:00', '07:30 to 19:00'],
    ['07:00', '21:00', '07:00 to 21:00'],
    [undefined, null, ' to '],
  ])('%s and %s show as "%s"', (opening, closing, shown) => {
    expect(clockSpanText(opening, closing)).toBe(shown);
  });
});
