/**
 * The reference every order and booking carries as `payment_ref_id`: "Halcyra" and the
 * digits of R + T, R a random whole number 100000..999999 and T the time in ms. The two are
 * added, not joined. A new one for every body; never stored.
 */
export function paymentReference(random: () => number = Math.random, now: () => number = Date.now): string {
  const r = Math.floor(100000 + 900000 * random());
  return `Halcyra${r + now()}`;
}
