/**
 * Money as the checkout posts it. The gateway order and the checkout are for the amount the
 * customer is shown, in paise, one number for both; order bodies carry amounts to the paisa.
 */

/** Rupees as whole paise for the gateway; null when that is not a finite number above 0. */
export function amountInPaise(rupees: number): number | null {
  const paise = Math.round(rupees * 100);
  return Number.isFinite(paise) && paise > 0 ? paise : null;
}

/** An amount rounded to the paisa for a body; a value that is no finite number goes as it is. */
export function postedAmount<T>(value: T): T | number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value * 100) / 100 : value;
}
