import type { RecordId } from '../../shell/server-answer';

/** A scan category as the category list gives it; `id` goes on as `scan_modality_id`. */
export interface ScanCategoryRecord {
  id: RecordId;
  scan_modality: string;
  cat_img: string;
  [field: string]: unknown;
}

/** A scan of one category, not tied to a lab; `active` marks it as chosen on the scan list. */
export interface ScanRecord {
  id: RecordId;
  scan_name: string;
  scan_modality: string;
  scan_code: string;
  active?: boolean;
  [field: string]: unknown;
}

/** A scan as one lab offers it, with its prices and the two fee shares of `scan_mrp`. */
export interface LabScanRecord {
  scan_id: RecordId;
  lab_id: RecordId;
  location_id?: unknown;
  scan_modality_id?: unknown;
  scan_modality?: unknown;
  scan_name?: string;
  scan_code?: unknown;
  scan_actually_price?: unknown;
  scan_price?: unknown;
  scan_mrp?: unknown;
  discount_amount?: unknown;
  discount_percentage?: unknown;
  dorvexa_percentage?: unknown;
  lab_percentage?: unknown;
  /** Computed when the list arrives. */
  dorvexa_amount?: number;
  lab_amount?: number;
  /** The card shows the scan as in the cart. */
  active?: boolean;
  [field: string]: unknown;
}

/**
 * A scan chosen again is unchosen; a new one goes to the end. Ids compare strictly (a number
 * never equals its text), so the order of choice is the order the labs page receives.
 */
export function toggleChosenScan<T extends Pick<ScanRecord, 'id'>>(chosen: readonly T[], scan: T): { chosen: T[]; active: boolean } {
  const at = chosen.findIndex((entry) => entry.id === scan.id);
  if (at < 0) return { chosen: [...chosen, scan], active: true };
  return { chosen: chosen.filter((_, i) => i !== at), active: false };
}

/** A share of `scan_mrp`: the percentage over 100 first, then times the price; texts count as numbers. */
function share(mrp: unknown, percentage: unknown): number {
  const value = Number(mrp) * (Number(percentage) / 100);
  return Number.isFinite(value) ? value : 0;
}

/** The record with its two fee shares, as the cart line will carry them. */
export function withFeeShares<T extends LabScanRecord>(scan: T): T {
  return {
    ...scan,
    dorvexa_amount: share(scan.scan_mrp, scan.dorvexa_percentage),
    lab_amount: share(scan.scan_mrp, scan.lab_percentage),
  };
}

