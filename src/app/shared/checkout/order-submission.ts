import { KEY, type StoreKey } from '../../shell/store-keys';
import { sameAmount } from '../cart/cart-charges';

/**
 * `OrderSubmission`: the order body of the carts, one field list per kind. The server reads
 * the fields in this order, so each kind's list is kept exactly; the builder fills it from
 * a record that must name every field, and leaves a field out when its value is missing.
 */

const LAB_HEAD = [
  'customer_id', 'payment_type', 'test_total_count', 'total_mrp_price', 'total_selling_price', 'total_saving_amount',
  'delivery_charges', 'coupon_amount', 'coupon_id', 'grand_total', 'razorpay_order_id', 'payment_id', 'delivery_address',
  'customer_array', 'sub_order_array', 'coupon_array', 'schedule_date', 'schedule_time', 'prescription_img',
  'additional_charges', 'order_img', 'gst_amount', 'gst_percentage', 'coupon_percentage',
] as const;

const LAB_PLACE = ['lab_id', 'location_id', 'franchise_id', 'order_latitude', 'order_longitude', 'audioList', 'order_distance', 'charges_ind', 'lab_dtls', 'razorpay_charges'] as const;

/** The lab cart's order. */
export const LAB_ORDER_FIELDS = [
  ...LAB_HEAD, ...LAB_PLACE, 'combo_id', 'main_combo_id', 'schedule_type', 'payment_ref_id', 'collection_option',
] as const;

/** The package booking: the lab order with the two package ids the other way round. */
export const PACKAGE_ORDER_FIELDS = [
  ...LAB_HEAD, ...LAB_PLACE, 'main_combo_id', 'combo_id', 'schedule_type', 'payment_ref_id', 'collection_option',
] as const;

/** The scan cart's order: no collection option, the two amount sums before the reference. */
export const SCAN_ORDER_FIELDS = [
  ...LAB_HEAD, ...LAB_PLACE, 'combo_id', 'main_combo_id', 'schedule_type', 'total_dorvexa_amount', 'total_lab_amount', 'payment_ref_id',
] as const;

/** The shop carts' order: the shop in place of the lab, no franchise, no collection option. */
export const SHOP_ORDER_FIELDS = [
  ...LAB_HEAD, 'medical_id', 'location_id', 'order_latitude', 'order_longitude', 'audioList', 'order_distance', 'charges_ind',
  'medical_dtls', 'razorpay_charges', 'combo_id', 'main_combo_id', 'schedule_type', 'payment_ref_id',
] as const;

export type OrderFieldList = readonly string[];

/** A value for every field of a kind; `undefined` means missing. */
export type OrderValues<F extends OrderFieldList> = { [K in F[number]]: unknown };

export type OrderSubmission = Record<string, unknown>;

/** The body in the kind's field order, a missing (`undefined`) value left out. */
export function orderSubmission<F extends OrderFieldList>(fields: F, values: OrderValues<F>): OrderSubmission {
  const body: OrderSubmission = {};
  const given = values as Record<string, unknown>;
  for (const field of fields) {
    if (given[field] !== undefined) body[field] = given[field];
  }
  return body;
}

/** The payment road of one attempt. */
export type CheckoutRoad = 'later' | 'online';

/** The road of a payment method: 1 (loosely, "1" too) pays later, any other method online. */
export function roadOfMethod(method: unknown): CheckoutRoad {
  return sameAmount(method, 1) ? 'later' : 'online';
}

/** `payment_type`, `razorpay_order_id` and `payment_id` of a road. */
export function roadFields(road: CheckoutRoad, gatewayOrderId: string | 0): { payment_type: string; razorpay_order_id: string | 0; payment_id: 0 | 2 } {
  return road === 'later'
    ? { payment_type: 'Pay Later', razorpay_order_id: 0, payment_id: 0 }
    : { payment_type: 'online', razorpay_order_id: gatewayOrderId, payment_id: 2 };
}

/** What an order body takes of the stored visit address (`DeliveryAddress`). */
export interface VisitAddress {
  full_address: string;
  f_h_b_c_a?: unknown;
}

/** The visit address line: the house line, then the full address; a missing house line is empty. */
export function deliveryAddressText(address: VisitAddress): string {
  const house = address.f_h_b_c_a === undefined || address.f_h_b_c_a === null ? '' : String(address.f_h_b_c_a);
  return `Flat No.:${house}<br>Reach Point:${address.full_address}`;
}

export interface CouponHeld {
  id?: unknown;
  coupon_percentage?: unknown;
  [field: string]: unknown;
}

/**
 * The coupon fields of a body: the held record only while its discount is in force (coupon
 * state on and a discount above 0); otherwise no coupon at all.
 */
export function couponFields(
  coupon: CouponHeld | null,
  discount: number,
  couponOn: boolean,
): { coupon_amount: number; coupon_id: unknown; coupon_array: CouponHeld | null; coupon_percentage: unknown } {
  if (!coupon || !couponOn || !(discount > 0)) return { coupon_amount: 0, coupon_id: 0, coupon_array: null, coupon_percentage: 0 };
  return { coupon_amount: discount, coupon_id: coupon.id ?? 0, coupon_array: coupon, coupon_percentage: coupon.coupon_percentage ?? 0 };
}

/** The customer's own record in `customer_array`, from the stored login and location keys. */
export interface CustomerSummary {
  usr_name?: string;
  usr_ph?: string;
  location_nm?: string;
}

export function customerSummary(stored: (key: StoreKey) => string | null): CustomerSummary {
  const summary: CustomerSummary = {};
  const name = stored(KEY.dorvexa_usr_name);
  const phone = stored(KEY.dorvexa_usr_ph);
  const location = stored(KEY.location_nm);
  if (name !== null) summary.usr_name = name;
  if (phone !== null) summary.usr_ph = phone;
  if (location !== null) summary.location_nm = location;
  return summary;
}

/** What a booking's order takes from its road and, at the tap, from the store. */
export function roadAndCustomer(road: CheckoutRoad, gatewayOrderId: string | 0, stored: (key: StoreKey) => string | null) {
  return {
    road,
    gatewayOrderId,
    customerId: stored(KEY.dorvexa_usr_id) ?? '',
    customer: customerSummary(stored),
    latitude: stored(KEY.latitude),
    longitude: stored(KEY.longitude),
  };
}
