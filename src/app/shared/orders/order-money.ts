import { numericValue } from './loose-compare';

/**
 * The convenience charge an order record carries (`razorpay_charges`): its amount when it is
 * a number above 0, else 0, so no missing, negative or unreadable charge shows or counts.
 */
export function orderConvenienceCharge(value: unknown): number {
  const charge = numericValue(value);
  return charge !== null && charge > 0 ? charge : 0;
}
