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

/** The shop carts' `OrderSubmission`, always online, its fields in the server's order. */
export function shopOrderSubmission(input: ShopOrderInput): OrderSubmission {
  const first: Record<string, unknown> = { ...input.lines[0] };
  return orderSubmission(SHOP_ORDER_FIELDS, {
    customer_id: input.customerId,
    ...roadFields('online', input.gatewayOrderId),
    test_total_count: input.count,
    total_mrp_price: input.mrp,
    total_selling_price: input.selling,
    total_saving_amount: input.saving,
    delivery_charges: input.deliveryCharge,
    ...couponFields(input.coupon, input.discount, input.couponOn),
    grand_total: input.grandTotal,
    delivery_address: deliveryAddressText(input.address),
    customer_array: [input.customer, input.customer],
    sub_order_array: input.lines,
    schedule_date: input.scheduleDate,
    schedule_time: input.scheduleTime,
    prescription_img: [],
    additional_charges: input.collectionCharge,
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
    razorpay_charges: input.convenience,
    combo_id: 0,
    main_combo_id: 0,
    schedule_type: 0,
    payment_ref_id: input.paymentRef,
  });
}
