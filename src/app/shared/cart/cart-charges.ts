import { sameValue } from '../../shell/server-answer';
import { cartDistanceKm } from '../location/distance';

/**
 * The money rules of every cart (lab cart, package view, scan cart, shop carts): charge
 * settings read once into numbers, the delivery charge, the totals, the convenience charge,
 * the coupon discount and the service range. Pure functions; the carts hold the results.
 */

/** A server or store value as a number; missing, empty or non-numeric reads as 0. */
export function amount(value: unknown): number {
  const n = numberOrNull(value);
  return n ?? 0;
}

/** A server or store value as a number, or null when it is missing or not numeric. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * A price, charge or coupon figure that can be: a finite number of at least 0 (number or
 * numeric text). Anything else (negative, "abc", NaN, null, missing) is null.
 */
export function possibleAmount(value: unknown): number | null {
  const n = numberOrNull(value);
  return n !== null && n >= 0 ? n : null;
}

/** The figures of the given price fields over the lines, as stored. */
export function linePrices(lines: readonly object[], fields: readonly string[]): unknown[] {
  return lines.flatMap((line) => fields.map((field) => (line as Record<string, unknown>)[field]));
}

/** Whether every line holds a possible amount in each of the given fields. */
export function pricesPossible(lines: readonly object[], fields: readonly string[]): boolean {
  return linePrices(lines, fields).every((figure) => possibleAmount(figure) !== null);
}

/** A percent or count as shown: an impossible figure shows as 0. */
export function shownFigure(value: unknown): number {
  return possibleAmount(value) ?? 0;
}

/** A charge setting: an impossible figure counts 0. */
function charge(value: unknown): number {
  return possibleAmount(value) ?? 0;
}

/** Codes and amounts compare loosely: 450 and "450" (and "450.0") alike; texts as texts. */
export function sameAmount(a: unknown, b: unknown): boolean {
  const x = numberOrNull(a);
  const y = numberOrNull(b);
  if (x !== null && y !== null) return x === y;
  return sameValue(a, b);
}

/** The charge settings of a service location, each read once as a number. */
export interface ChargeSettings {
  /** Delivery charge up to `minimumKm`. */
  minimumDeliveryCharge: number;
  minimumKm: number;
  /** Rate per km, charged on the whole distance once it exceeds `minimumKm`. */
  perKmCharge: number;
  /** The sample collection charge. */
  collectionCharge: number;
  /** Selling total up to which the charges apply; null when the record has none. */
  codMinCharges: number | null;
  /** `charges_ind` as a number; only 0 means the charges apply (missing waives them). */
  chargesInd: number | null;
  /** Convenience charge in percent of the grand total; missing counts as 0. */
  convenienceRate: number;
  /** Service range in km; null when the record has none, and then nothing is refused. */
  distanceRange: number | null;
}

/** Before any settings answer: no charges, no convenience, charges counted as waived. */
export const NO_CHARGE_SETTINGS: ChargeSettings = {
  minimumDeliveryCharge: 0,
  minimumKm: 0,
  perKmCharge: 0,
  collectionCharge: 0,
  codMinCharges: null,
  chargesInd: null,
  convenienceRate: 0,
  distanceRange: null,
};

export function readChargeSettings(record: Record<string, unknown> | null | undefined): ChargeSettings {
  if (!record) return NO_CHARGE_SETTINGS;
  return {
    minimumDeliveryCharge: charge(record['minimum_del_charges']),
    minimumKm: charge(record['minimum_km']),
    perKmCharge: charge(record['per_km_delivery_charges']),
    collectionCharge: charge(record['additional_charges']),
    codMinCharges: numberOrNull(record['cod_min_charges']),
    chargesInd: numberOrNull(record['charges_ind']),
    convenienceRate: charge(record['razorpay_charges']),
    distanceRange: numberOrNull(record['distance_range']),
  };
}

/** Charges apply only when `charges_ind` is 0 (number or text); any other value waives them. */
export function chargesWaived(settings: Pick<ChargeSettings, 'chargesInd'>): boolean {
  return settings.chargesInd !== 0;
}

/** Whole kilometres, a half rounded up (12.5 km is 13, 12.49 km is 12). */
export function wholeKm(km: number): number {
  return cartDistanceKm(km);
}

export interface DeliveryCharge {
  /** The distance charge, km × rate; 0 while the distance is within the minimum. */
  perKmCharge: number;
  deliveryCharge: number;
}

/** Beyond the minimum distance (strictly) the whole distance is charged at the rate; otherwise the minimum charge. */
export function deliveryCharge(km: number, settings: ChargeSettings): DeliveryCharge {
  if (km > settings.minimumKm) {
    const perKmCharge = km * settings.perKmCharge;
    return { perKmCharge, deliveryCharge: perKmCharge };
  }
  return { perKmCharge: 0, deliveryCharge: settings.minimumDeliveryCharge };
}

/** Sum of one price field over the lines, each taken as a number. */
export function sumField<T extends object>(lines: readonly T[], field: keyof T & string): number {
  return lines.reduce((sum, line) => sum + amount((line as Record<string, unknown>)[field]), 0);
}

/** The persons factor is never below 1: a cart without a chosen patient still prices one. */
export function personsFactor(chosen: number): number {
  return Math.max(1, Math.floor(chosen) || 0);
}

export interface GrandTotalInput {
  /** The selling total S, before any discount. */
  selling: number;
  discount: number;
  deliveryCharge: number;
  settings: ChargeSettings;
  gstPercentage?: number;
}

export interface GrandTotal {
  /** G, without the convenience charge. */
  grandTotal: number;
  gstAmount: number;
  /** Whether the delivery and collection charges are in G; null when `charges_ind` waives them (left as it was). */
  showCharges: boolean | null;
}

/**
 * G from the selling total less the discount, with GST on that base, plus the delivery and
 * collection charges when `charges_ind` is 0 and S (before the discount) is at most
 * `cod_min_charges`. A missing `cod_min_charges` adds no charges.
 */
export function grandTotal(input: GrandTotalInput): GrandTotal {
  // No total below 0, whatever the figures.
  const base = Math.max(0, input.selling - input.discount);
  const gstAmount = (base / 100) * (input.gstPercentage ?? 0);
  const taxed = base + gstAmount;
  const { settings } = input;
  if (chargesWaived(settings)) return { grandTotal: taxed, gstAmount, showCharges: null };
  if (settings.codMinCharges !== null && input.selling <= settings.codMinCharges) {
    return { grandTotal: taxed + input.deliveryCharge + settings.collectionCharge, gstAmount, showCharges: true };
  }
  return { grandTotal: taxed, gstAmount, showCharges: false };
}

/** The convenience charge C = G × rate / 100; a missing rate gives 0, never NaN. */
export function convenienceCharge(grand: number, rate: number): number {
  const c = (grand * rate) / 100;
  return Number.isFinite(c) ? c : 0;
}

export type PaymentMethod = 1 | 2;
export const PAY_LATER: PaymentMethod = 1;
export const PAY_ONLINE: PaymentMethod = 2;

/** Pay later while S is strictly below `cod_min_charges`; otherwise (also without it) pay online. */
export function defaultPaymentMethod(selling: number, settings: Pick<ChargeSettings, 'codMinCharges'>): PaymentMethod {
  return settings.codMinCharges !== null && settings.codMinCharges > selling ? PAY_LATER : PAY_ONLINE;
}

/** A payment method as the radios or the store give it ("1", 2, ...); anything else is none. */
export function paymentMethod(value: unknown): PaymentMethod | null {
  const n = numberOrNull(value);
  return n === 1 || n === 2 ? n : null;
}

/** Served while the whole-km distance is strictly below the range; a record without a range refuses nothing. */
export function withinServiceRange(km: number, settings: Pick<ChargeSettings, 'distanceRange'>): boolean {
  return settings.distanceRange === null || km < settings.distanceRange;
}

/**
 * The coupon discount: percentage of S, capped at the limit (equality takes the cap) and
 * never more than S. A coupon without a numeric limit is capped by S alone.
 */
export function couponDiscount(selling: number, percentage: unknown, limit: unknown): number {
  const raw = (selling * amount(percentage)) / 100;
  const cap = numberOrNull(limit);
  const capped = cap !== null && raw >= cap ? cap : raw;
  return Math.max(0, Math.min(capped, selling));
}

const PROMO_MONEY = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

function finite(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** `PromoCodeLine`'s form (the app's own form is `formatMoney`): the currency's default, exactly two decimals and no "/-" (150 is ₹150.00). */
export function promoMoney(value: unknown): string {
  return `\u20B9${PROMO_MONEY.format(finite(value))}`;
}

/** An amount in a message: the plain number as computed, no rounding or grouping (45.5, 100). */
export function plainAmount(value: number): string {
  return String(value);
}
