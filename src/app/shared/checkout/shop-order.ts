import { postedAmount } from './checkout-money';
import {
  SHOP_ORDER_FIELDS,
  couponFields,
  deliveryAddressText,
  orderSubmission,
  roadFields,
  type CouponHeld,
  type OrderSubmission,
  type VisitAddress,
} from './order-submission';

/** What a shop cart's order is made of, taken from the page and the store at the tap. */
export interface ShopOrderInput {
  gatewayOrderId: string;
  customerId: string | null;
  /** The cart lines; line 0 gives the shop, its picture and location. */
  lines: readonly object[];
  count: number;
  mrp: number;
  selling: number;
  saving: number;
  deliveryCharge: number;
  discount: number;
  grandTotal: number;
  coupon: CouponHeld | null;
  couponOn: boolean;
  address: VisitAddress;
  /** The stored profile, given twice in `customer_array`. */
  customer: Record<string, unknown> | null;
  scheduleDate: string;
  scheduleTime: string;
  collectionCharge: unknown;
  latitude: string | null;
  longitude: string | null;
  orderDistance: string;
  chargesInd: unknown;
  convenience: number;
  paymentRef: string;
}

/** The shop carts' `OrderSubmission`, always online, its fields in the server's order, amounts to the paisa. */
export function shopOrderSubmission(input: ShopOrderInput): OrderSubmission {
  const first: Record<string, unknown> = { ...input.lines[0] };
  const coupon = couponFields(input.coupon, input.discount, input.couponOn);
  return orderSubmission(SHOP_ORDER_FIELDS, {
    customer_id: input.customerId,
    ...roadFields('online', input.gatewayOrderId),
    test_total_count: input.count,
    total_mrp_price: postedAmount(input.mrp),
    total_selling_price: postedAmount(input.selling),
    total_saving_amount: postedAmount(input.saving),
    delivery_charges: postedAmount(input.deliveryCharge),
    ...coupon,
    coupon_amount: postedAmount(coupon.coupon_amount),
    grand_total: postedAmount(input.grandTotal),
    delivery_address: deliveryAddressText(input.address),
    customer_array: [input.customer, input.customer],
    sub_order_array: input.lines,
    schedule_date: input.scheduleDate,
    schedule_time: input.scheduleTime,
    prescription_img: [],
    additional_charges: postedAmount(input.collectionCharge),
    order_img: first['image'],
    gst_amount: 0,
    gst_percentage: 0,
    medical_id: first['medical_id'],
    location_id: first['location_id'],
    order_latitude: input.latitude,
    order_longitude: input.longitude,
    audioList: null,
    order_distance: input.orderDistance,
    charges_ind: input.chargesInd,
    medical_dtls: JSON.stringify(first['medical_dtls']),
    razorpay_charges: postedAmount(input.convenience),
    combo_id: 0,
    main_combo_id: 0,
    schedule_type: 0,
    payment_ref_id: input.paymentRef,
  });
}
