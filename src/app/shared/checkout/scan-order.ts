import { postedAmount } from './checkout-money';
import { labOrderSubmission, type LabOrderInput } from './lab-order';
import {
  SCAN_ORDER_FIELDS,
  orderSubmission,
  type OrderSubmission,
  type OrderValues,
} from './order-submission';

/** What the scan cart's order is made of: the lab order's values less charges, pictures and collection option. */
export type ScanOrderInput = Omit<
  LabOrderInput,
  'road' | 'gatewayOrderId' | 'deliveryCharge' | 'collectionCharge' | 'pictures' | 'orderDistance' | 'collectionOption' | 'scheduleType'
> & {
  gatewayOrderId: string;
  /** `licince`: 0 for "No", 1 for "Yes". */
  scheduleType: 0 | 1;
  totalDorvexaAmount: number;
  totalLabAmount: number;
};

/**
 * The scan cart's `OrderSubmission`, forty fields in the server's order: the lab order's
 * fields, always online, without charges, pictures or collection option, with the two fee
 * sums. The distance is the lab list's unrounded one, absent when the lab record has none.
 */
export function scanOrderSubmission(input: ScanOrderInput): OrderSubmission {
  const lab = (input.lines[0] as Record<string, unknown> | undefined)?.['lab_dtls'];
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
