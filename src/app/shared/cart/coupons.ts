import { isRecord } from '../../shell/local-store';
import type { ServerAnswer } from '../../shell/server-answer';
import { amount, sameAmount } from './cart-charges';

/** A coupon as the coupon lists give it, with the markers the carts and the chooser add. */
export interface CouponRecord {
  id: number | string;
  coupon_code?: string;
  coupon_percentage?: number | string;
  coupon_limit?: number | string;
  total_amount?: number | string;
  coupon_description?: string;
  coupon_type?: number | string;
  lab_id?: number | string;
  /** Set by the chooser: 1 tapped in the list, 2 found by its typed code. */
  couponind?: 1 | 2;
  bccolor?: string;
  fontcolor?: string;
  float?: string;
  [field: string]: unknown;
}

export const COUPON_TAPPED = 1;
export const COUPON_TYPED = 2;
/** What the chooser hands back from its close icon. */
export const CHOOSER_CLOSED = '0';

export const COUPON_APPLIED_TOAST = 'Successfully applied, You have saved Rs.';
export const COUPON_INVALID_TOAST = 'Invalid coupon';
export const COUPON_TOO_SMALL_TOAST = 'Your order amount is less than discount eligibility price';
export const COUPON_REMOVED_TOAST = 'Coupon removed';

/** The toast of an applied coupon: the discount as the plain number computed (45.5, 100). */
export function couponAppliedToast(discount: number): string {
  return COUPON_APPLIED_TOAST + String(discount);
}

/** Which coupons a cart takes from a list answer: its owner (lab or shop) and its kind. */
export interface CouponFilter {
  /** The field naming the coupon's owner: `lab_id` (lab and scan carts), `medical_id` (shop carts). */
  ownerField: string;
  ownerId: unknown;
  /** The field naming the coupon's kind: `coupon_type` (1 lab tests, 2 packages, 3 scans) or `coupon_id` (shops). */
  kindField: string;
  kind: number;
}

export const LAB_TEST_COUPONS = 1;
export const PACKAGE_COUPONS = 2;
export const SCAN_COUPONS = 3;

/** The coupon records of a list answer; the carts read `data` without a status test. */
export function couponRecords(answer: ServerAnswer | null | undefined): CouponRecord[] {
  const data = answer?.data;
  return Array.isArray(data) ? (data.filter((c) => isRecord(c) && 'id' in c) as CouponRecord[]) : [];
}

export interface CouponListResult {
  /** The first coupon of the cart's own lab or shop, whatever its kind; applied on its own. */
  automatic: CouponRecord | null;
  /** The coupons of the cart's kind, marked as listed, in the server's order. */
  list: CouponRecord[];
}

const LISTED = { bccolor: 'white', fontcolor: 'black', float: 'right' } as const;
const APPLIED = { bccolor: '#124de2', fontcolor: 'white' } as const;
const RECOMPUTED = { bccolor: '#d3262b', fontcolor: 'white' } as const;
const NOT_CHOSEN = { bccolor: 'white', fontcolor: 'black' } as const;

/**
 * One list answer walked in the server's order: the cart's list is rebuilt from it (never
 * appended to), and its first coupon of the cart's owner is the one applied on its own.
 * A coupon both listed and applied ends with the listed markers, as the walk sets them last.
 */
export function couponListFromAnswer(answer: ServerAnswer | null | undefined, filter: CouponFilter): CouponListResult {
  const records = couponRecords(answer);
  let automatic: CouponRecord | null = null;
  const list: CouponRecord[] = [];
  for (const record of records) {
    const own = !automatic && sameAmount(record[filter.ownerField], filter.ownerId);
    let coupon: CouponRecord = own ? { ...record, ...APPLIED } : record;
    if (sameAmount(record[filter.kindField], filter.kind)) {
      coupon = { ...coupon, ...LISTED };
      list.push(coupon);
    }
    if (own) automatic = coupon;
  }
  return { automatic, list };
}

/** A recomputation of the totals marks every listed coupon. */
export function markRecomputed(list: readonly CouponRecord[]): CouponRecord[] {
  return list.map((c) => ({ ...c, ...RECOMPUTED }));
}

/** The list in which a chosen coupon was found: it is marked as applied, the others as not chosen. */
export function markChosen(list: readonly CouponRecord[], chosen: CouponRecord): CouponRecord[] {
  return list.map((c) => ({ ...c, ...(sameAmount(c.id, chosen.id) ? APPLIED : NOT_CHOSEN) }));
}

/** What the cart does with the chooser's result. */
export type ChooserOutcome =
  /** The close icon ("0"): the toast "Invalid coupon", nothing else. */
  | { kind: 'invalid' }
  /** Closed any other way, or a result that names no list: nothing changes. */
  | { kind: 'nothing' }
  /** `total_amount` above S: the toast, and the coupon state turns off. */
  | { kind: 'too-small'; coupon: CouponRecord }
  /** Applied from the entry of the named list. */
  | { kind: 'apply'; coupon: CouponRecord; from: 'list' | 'search' };

/**
 * The chooser's result against the selling total S (before any discount): a coupon counts
 * when its `total_amount` is at most S (equality included) and it stands, by id, in the list
 * its `couponind` names. The shop chooser marks nothing: its coupons are looked up in
 * `unmarked` and handed on as they stand there.
 */
export function chooserOutcome(
  result: unknown,
  selling: number,
  lists: { list: readonly CouponRecord[]; search: readonly CouponRecord[] },
  unmarked: 'list' | null = null,
): ChooserOutcome {
  if (result === CHOOSER_CLOSED || result === 0) return { kind: 'invalid' };
  if (!isRecord(result)) return { kind: 'nothing' };
  const coupon = result as CouponRecord;
  if (amount(coupon.total_amount) > selling) return { kind: 'too-small', coupon };
  const marked = sameAmount(coupon.couponind, COUPON_TAPPED) ? 'list' : sameAmount(coupon.couponind, COUPON_TYPED) ? 'search' : null;
  const from = marked ?? unmarked;
  if (!from) return { kind: 'nothing' };
  const entry = (from === 'list' ? lists.list : lists.search).find((c) => sameAmount(c.id, coupon.id));
  if (!entry) return { kind: 'nothing' };
  return { kind: 'apply', coupon: marked ? { ...entry, couponind: coupon.couponind } : entry, from };
}

/** The chooser's typed-code match: whole, case-blind equality, no trimming; the first match wins. */
export function couponByCode<C extends CouponRecord>(list: readonly C[], typed: string): C | null {
  const wanted = typed.toLowerCase();
  return list.find((c) => String(c.coupon_code ?? '').toLowerCase() === wanted) ?? null;
}
