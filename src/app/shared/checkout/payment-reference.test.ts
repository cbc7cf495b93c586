/*
 * Runs the reference with a fixed random source and a fixed clock, so each expected result is
 * exact.
 */
import { paymentReference } from './payment-reference';

describe('paymentReference', () => {
  const T = 1767225600000; // 2026-01-01T00:00:00Z

  it.each([
    ['the smallest random part', 0, `Halcyra${T + 100000}`],
    ['the largest random part', 0.9999999999, `Halcyra${T + 999999}`],
    ['a fraction in between', 0.5, `Halcyra${T + 550000}`],
  ])('adds %s to the time, not joining the digits', (_case, u, expected) => {
    expect(paymentReference(() => u, () => T)).toBe(expected);
  });

  // R is near 999100 here; added to the time it still leaves thirteen digits, where joining its
  // six would make nineteen.
  it('has as many digits as the time', () => {
    const ref = paymentReference(() => 0.999, () => T);
    expect(ref.slice('Halcyra'.length)).toHaveLength(String(T).length);
  });

  it('is made anew for every body', () => {
    let u = 0;
    const next = () => (u += 0.1);
    expect(paymentReference(next, () => T)).not.toBe(paymentReference(next, () => T));
  });
});
