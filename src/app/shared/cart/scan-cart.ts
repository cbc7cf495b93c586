import { sameValue } from '../../shell/server-answer';
import type { LabScanRecord } from '../catalogue/scans';
import type { LabRecord, ServiceLocationRecord } from '../common/records';
import { sumField } from './cart-charges';
import { hasLineFor, type CartRule } from './cart-rule';
import { REMOVED_TOAST } from './lab-cart';

/** One entry of the scan cart; the stored JSON keeps the fields in this order. */
export interface ScanCartLine {
  scan_id: unknown;
  lab_id: unknown;
  location_id: unknown;
  scan_modality_id: unknown;
  scan_modality: unknown;
  scan_name: unknown;
  scan_code: unknown;
  scan_actually_price: unknown;
  scan_price: unknown;
  quantity: 1;
  discount_amount: unknown;
  discount_percentage: unknown;
  franchise_id: unknown;
  lab_dtls: LabRecord;
  lab_image: unknown;
  dorvexa_percentage: unknown;
  lab_percentage: unknown;
  dorvexa_amount: number;
  lab_amount: number;
}

export const SCAN_CART_LINE_FIELDS = [
  'scan_id', 'lab_id', 'location_id', 'scan_modality_id', 'scan_modality', 'scan_name', 'scan_code', 'scan_actually_price',
  'scan_price', 'quantity', 'discount_amount', 'discount_percentage', 'franchise_id', 'lab_dtls', 'lab_image',
  'dorvexa_percentage', 'lab_percentage', 'dorvexa_amount', 'lab_amount',
] as const satisfies readonly (keyof ScanCartLine)[];

/**
 * Copies the scan's values as the server gave them; the lab record goes in whole, as the
 * opener passed it. `scan_mrp` stays out: only its two shares travel.
 */
export function scanCartLine(scan: LabScanRecord, lab: LabRecord): ScanCartLine {
  return {
    scan_id: scan.scan_id,
    lab_id: scan.lab_id,
    location_id: scan.location_id,
    scan_modality_id: scan.scan_modality_id,
    scan_modality: scan.scan_modality,
    scan_name: scan.scan_name,
    scan_code: scan.scan_code,
    scan_actually_price: scan.scan_actually_price,
    scan_price: scan.scan_price,
    quantity: 1,
    discount_amount: scan.discount_amount,
    discount_percentage: scan.discount_percentage,
    franchise_id: lab.franchise_id,
    lab_dtls: lab,
    lab_image: lab.lab_image,
    dorvexa_percentage: scan.dorvexa_percentage,
    lab_percentage: scan.lab_percentage,
    dorvexa_amount: scan.dorvexa_amount ?? 0,
    lab_amount: scan.lab_amount ?? 0,
  };
}

/** One lab per scan cart, a line per scan; a tap on a scan in the cart takes it out. */
export const SCAN_CART_RULE: CartRule<ScanCartLine, LabScanRecord, LabRecord> = {
  owner: 'lab_id',
  lineId: 'scan_id',
  itemId: 'scan_id',
  build: scanCartLine,
  prices: ['scan_price', 'scan_actually_price'],
  removedToast: REMOVED_TOAST,
};

/** A scan shows as in the cart only when the cart belongs to this lab and holds the scan. */
export function isInScanCart(cart: readonly ScanCartLine[], scan: Pick<LabScanRecord, 'scan_id'>, labId: unknown): boolean {
  return cart.length > 0 && sameValue(cart[0].lab_id, labId) && hasLineFor(SCAN_CART_RULE, cart, scan as LabScanRecord);
}

/**
 * What a scan booking takes of the service location's settings: the charges flag and the
 * gateway's convenience rate. A scan has no delivery, collection or minimum-order charge.
 */
export function scanChargeRecord(record: ServiceLocationRecord): ServiceLocationRecord {
  return { id: record.id, location_nm: record.location_nm, charges_ind: record.charges_ind, razorpay_charges: record.razorpay_charges };
}

/** The fee shares summed over the lines, each taken as a number. */
export function scanFeeTotals(lines: readonly ScanCartLine[]): { total_dorvexa_amount: number; total_lab_amount: number } {
  const rows = lines as unknown as Record<string, unknown>[];
  return { total_dorvexa_amount: sumField(rows, 'dorvexa_amount'), total_lab_amount: sumField(rows, 'lab_amount') };
}
