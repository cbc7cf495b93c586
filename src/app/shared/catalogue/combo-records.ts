import { sameValue } from '../../shell/server-answer';
import { filterByText } from '../common/text-filter';

/** A health-check package as one lab offers it. */
export interface ComboRecord {
  /** The record's own id (the package order's `main_combo_id`). */
  id: number | string;
  combo_id: number | string;
  combo_name?: string;
  combo_description?: string;
  /** The package price. */
  test_mrp?: number | string;
  /** The package's tests in the server's own form; sent back unchanged. */
  combo_test_ids?: unknown;
  lab_id: number | string;
  lab_name?: string;
  [field: string]: unknown;
}

/** A test of a package, as `getcomboitemlist` lists it. */
export interface ComboItem {
  test_name?: string;
  /** The price charged. */
  test_price?: number | string;
  /** The list price. */
  test_actually_price?: number | string;
  test_methodology?: string;
  test_sample?: string;
  turn_around_time?: string;
  what_does_it_includes?: string;
  test_instructions?: string;
  [field: string]: unknown;
}

/** How many packages a list shows at first, and how many more per scroll step. */
export const PACKAGE_PAGE_SIZE = 50;

/** Body of `getcomboitemlist`, the same for the information dialog and the package view. */
export function comboItemsQuery(combo: ComboRecord): { combo_test_ids: unknown; lab_id: unknown } {
  return { combo_test_ids: combo.combo_test_ids, lab_id: combo.lab_id };
}

/** The lab id of every package entry, in list order, duplicates kept. */
export function comboLabIds(combos: readonly ComboRecord[]): unknown[] {
  return combos.map((combo) => combo.lab_id);
}

/** The entries that the lab with `labId` offers, in list order. */
export function combosOfLab(combos: readonly ComboRecord[], labId: unknown): ComboRecord[] {
  return combos.filter((combo) => sameValue(combo.lab_id, labId));
}

/** The packages a list shows: narrowed by the search text first, then cut to `shown`. */
export function visiblePackages(combos: readonly ComboRecord[], term: string, shown: number): ComboRecord[] {
  return filterByText(combos, term).slice(0, Math.max(0, shown));
}

/**
 * Whether a test's list price is worth showing beside its price: only when the two
 * differ as amounts ("450", 450 and "450.00" are one amount).
 */
export function listPriceDiffers(price: unknown, listPrice: unknown): boolean {
  const a = amount(price);
  const b = amount(listPrice);
  if (a !== null && b !== null) return a !== b;
  return !sameValue(price, listPrice);
}

function amount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}
