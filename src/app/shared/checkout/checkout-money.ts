import type { PayFigures } from '../cart/cart-money';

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

/**
 * The gateway amount of an attempt: G and C as its order body posts them, in paise, so the
 * amount paid is always `Math.round((grand_total + razorpay_charges) × 100)` of that body.
 */
export function payablePaise(figures: Pick<PayFigures, 'grandTotal' | 'convenience'>): number | null {
  return amountInPaise(postedAmount(figures.grandTotal) + postedAmount(figures.convenience));
}

/** The money fields an order builder takes, from the attempt's figures. */
export function orderMoney(figures: PayFigures) {
  const { mrp, selling, saving, deliveryCharge, discount, grandTotal, convenience, coupon, couponOn } = figures;
  return { mrp, selling, saving, deliveryCharge, discount, grandTotal, convenience, coupon, couponOn };
}
