import { postedAmount } from './checkout-money';
import {
  LAB_ORDER_FIELDS,
  couponFields,
  deliveryAddressText,
  orderSubmission,
  roadFields,
  type CheckoutRoad,
  type CouponHeld,
  type CustomerSummary,
  type OrderSubmission,
  type OrderValues,
  type VisitAddress,
} from './order-submission';

/** What the lab cart's order is made of, taken from the page and the store at the tap. */
export interface LabOrderInput {
  road: CheckoutRoad;
  /** The gateway order id on the online road; 0 on the pay-later road. */
  gatewayOrderId: string | 0;
  customerId: string;
  /** The cart lines as the page holds them; line 0 gives the lab. */
  lines: readonly object[];
  /** M, S, the delivery charge, the discount A, G (without C), the collection charge and C. */
  mrp: number;
  selling: number;
  deliveryCharge: number;
  discount: number;
  grandTotal: number;
  collectionCharge: unknown;
  convenience: number;
  coupon: CouponHeld | null;
  couponOn: boolean;
  address: VisitAddress;
  members: readonly unknown[];
  customer: CustomerSummary;
  scheduleDate: string;
  scheduleTime: string;
  /** `licince`: the number 0 until answered, then "1" or "0". */
  scheduleType: unknown;
  pictures: readonly unknown[];
  latitude: string | null;
  longitude: string | null;
  /** The whole-km distance text, or 0 while no charge lookup succeeded. */
  orderDistance: unknown;
  chargesInd: unknown;
  /** "1" home collection, "2" lab visit; absent while none is chosen. */
  collectionOption: unknown;
  paymentRef: string;
}

const orAbsent = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

/** The lab cart's `OrderSubmission`, 39 fields in the server's order. */
export function labOrderSubmission(input: LabOrderInput): OrderSubmission {
  return orderSubmission(LAB_ORDER_FIELDS, labOrderValues(input));
}

/** The values of a lab order by field; the package order starts from them. */
export function labOrderValues(input: LabOrderInput): OrderValues<typeof LAB_ORDER_FIELDS> {
  const line0: Record<string, unknown> = { ...input.lines[0] };
  const lab = line0['lab_dtls'];
  const road = roadFields(input.road, input.gatewayOrderId);
  const coupon = couponFields(input.coupon, input.discount, input.couponOn);
  return {
    customer_id: input.customerId,
    payment_type: road.payment_type,
    test_total_count: input.lines.length,
    total_mrp_price: postedAmount(input.mrp),
    total_selling_price: postedAmount(input.selling),
    total_saving_amount: postedAmount(input.mrp - input.selling),
    delivery_charges: postedAmount(input.deliveryCharge),
    coupon_amount: postedAmount(coupon.coupon_amount),
    coupon_id: coupon.coupon_id,
    grand_total: postedAmount(input.grandTotal),
    razorpay_order_id: road.razorpay_order_id,
    payment_id: road.payment_id,
    delivery_address: deliveryAddressText(input.address),
    customer_array: [input.members, [input.customer]],
    sub_order_array: input.lines,
    coupon_array: coupon.coupon_array,
    schedule_date: input.scheduleDate,
    schedule_time: input.scheduleTime,
    prescription_img: input.pictures,
    additional_charges: postedAmount(input.collectionCharge),
    order_img: line0['lab_image'],
    gst_amount: 0,
    gst_percentage: 0,
    coupon_percentage: coupon.coupon_percentage,
    lab_id: line0['lab_id'],
    location_id: line0['location_id'],
    franchise_id: line0['franchise_id'],
    order_latitude: orAbsent(input.latitude),
    order_longitude: orAbsent(input.longitude),
    audioList: null,
    order_distance: input.orderDistance,
    charges_ind: input.chargesInd,
    lab_dtls: lab === undefined ? undefined : JSON.stringify(lab),
    razorpay_charges: postedAmount(input.convenience),
    combo_id: 0,
    main_combo_id: 0,
    schedule_type: input.scheduleType,
    payment_ref_id: input.paymentRef,
    collection_option: input.collectionOption === '' ? undefined : orAbsent(input.collectionOption),
  };
}
