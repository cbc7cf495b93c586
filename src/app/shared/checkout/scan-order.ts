import type { DeliveryAddress } from '../common/records';
import { postedAmount } from './checkout-money';
import { labOrderSubmission } from './lab-order';
import {
  SCAN_ORDER_FIELDS,
  orderSubmission,
  type CouponHeld,
  type CustomerSummary,
  type OrderSubmission,
  type OrderValues,
} from './order-submission';

/** What the scan cart's order is made of, taken from the page and the store at "Pay Now". */
export interface ScanOrderInput {
  gatewayOrderId: string;
  customerId: string;
  /** The cart lines as the page holds them; line 0 gives the lab. */
  lines: readonly Record<string, unknown>[];
  /** M, S, the discount A, G (without C) and C. */
  mrp: number;
  selling: number;
  discount: number;
  grandTotal: number;
  convenience: number;
  coupon: CouponHeld | null;
  couponOn: boolean;
  address: Pick<DeliveryAddress, 'full_address'> & { f_h_b_c_a?: unknown };
  members: readonly unknown[];
  customer: CustomerSummary;
  scheduleDate: string;
  scheduleTime: string;
  /** `licince`: 0 for "No", 1 for "Yes". */
  scheduleType: 0 | 1;
  latitude: string | null;
  longitude: string | null;
  /** `charges_ind` of the location's settings record, as it came. */
  chargesInd: unknown;
  totalDorvexaAmount: number;
  totalLabAmount: number;
  paymentRef: string;
}

/**
 * The scan cart's `OrderSubmission`, forty fields in the server's order: the lab order's
 * fields, always online, without charges, pictures or collection option, with the two fee
 * sums. The distance is the lab list's unrounded one, absent when the lab record has none.
 */
export function scanOrderSubmission(input: ScanOrderInput): OrderSubmission {
  const lab = input.lines[0]?.['lab_dtls'];
  const distance = lab && typeof lab === 'object' ? (lab as Record<string, unknown>)['lab_distance'] : undefined;
  const labKind = labOrderSubmission({
    ...input,
    road: 'online',
    deliveryCharge: 0,
    collectionCharge: 0,
    pictures: null as unknown as readonly unknown[],
    orderDistance: distance,
    collectionOption: undefined,
  });
  const values = {
    ...labKind,
    total_dorvexa_amount: postedAmount(input.totalDorvexaAmount),
    total_lab_amount: postedAmount(input.totalLabAmount),
  } as OrderValues<typeof SCAN_ORDER_FIELDS>;
  return orderSubmission(SCAN_ORDER_FIELDS, values);
}
