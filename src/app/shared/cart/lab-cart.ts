import type { LocalStore } from '../../shell/local-store';
import { sameValue } from '../../shell/server-answer';
import { KEY } from '../../shell/store-keys';
import type { LabRecord } from '../common/records';
import { REMOVED_TOAST, hasLineFor, readCartLines, type CartRule } from './cart-rule';

export { ADDED_TOAST, REMOVED_TOAST, clearCartAlert, type AddRequest, type CartDecision } from './cart-rule';

export const LAB_CART_KEY = KEY.cartdtls;
export const LAB_CART_DATE_KEY = KEY.cartadddate;

/** A test as a lab's test list gives it; `active` marks it as being in the cart. */
export interface LabTestRecord {
  id?: unknown;
  test_id: number | string;
  lab_id: number | string;
  location_id?: unknown;
  test_name?: string;
  test_methodology?: unknown;
  test_sample?: unknown;
  test_price?: unknown;
  test_actually_price?: unknown;
  turn_around_time?: unknown;
  discount_amount?: unknown;
  discount_percentage?: unknown;
  test_category?: unknown;
  dorvexa_percentage?: unknown;
  lab_percentage?: unknown;
  tube_container_slide?: unknown;
  tube_id?: unknown;
  active?: boolean;
  [field: string]: unknown;
}

/** One entry of the lab cart; the stored JSON keeps the fields in this order. */
export interface LabCartLine {
  test_id: unknown;
  lab_id: unknown;
  location_id: unknown;
  test_methodology: unknown;
  test_name: unknown;
  test_sample: unknown;
  test_actually_price: unknown;
  test_price: unknown;
  quantity: 1;
  turn_around_time: unknown;
  discount_amount: unknown;
  discount_percentage: unknown;
  franchise_id: unknown;
  lab_dtls: LabRecord;
  lab_image: unknown;
  test_category: unknown;
  dorvexa_percentage: unknown;
  lab_percentage: unknown;
  tube_container_slide: unknown;
  tube_id: unknown;
}

export const LAB_CART_LINE_FIELDS = [
  'test_id', 'lab_id', 'location_id', 'test_methodology', 'test_name', 'test_sample', 'test_actually_price',
  'test_price', 'quantity', 'turn_around_time', 'discount_amount', 'discount_percentage', 'franchise_id',
  'lab_dtls', 'lab_image', 'test_category', 'dorvexa_percentage', 'lab_percentage', 'tube_container_slide', 'tube_id',
] as const satisfies readonly (keyof LabCartLine)[];

/** Copies the test's values as the server gave them; the lab record goes in whole, as an object. */
export function labCartLine(test: LabTestRecord, lab: LabRecord): LabCartLine {
  return {
    test_id: test.test_id,
    lab_id: test.lab_id,
    location_id: test.location_id,
    test_methodology: test.test_methodology,
    test_name: test.test_name,
    test_sample: test.test_sample,
    test_actually_price: test.test_actually_price,
    test_price: test.test_price,
    quantity: 1,
    turn_around_time: test.turn_around_time,
    discount_amount: test.discount_amount,
    discount_percentage: test.discount_percentage,
    franchise_id: lab.franchise_id,
    lab_dtls: lab,
    lab_image: lab.lab_image,
    test_category: test.test_category,
    dorvexa_percentage: test.dorvexa_percentage,
    lab_percentage: test.lab_percentage,
    tube_container_slide: test.tube_container_slide,
    tube_id: test.tube_id,
  };
}

/** The stored lab cart; absent, empty, "[]" and text that does not parse all read as empty. */
export function readLabCart(store: Pick<LocalStore, 'readList'>): LabCartLine[] {
  return readCartLines<LabCartLine>(store, LAB_CART_KEY);
}

/** One lab per cart, a line per test. */
export const LAB_CART_RULE: CartRule<LabCartLine, LabTestRecord, LabRecord> = {
  owner: 'lab_id',
  lineId: 'test_id',
  itemId: 'test_id',
  build: labCartLine,
  prices: ['test_price', 'test_actually_price'],
  removedToast: REMOVED_TOAST,
};

/** A test shows as in the cart only when the cart belongs to this lab and holds the test. */
export function isInLabCart(cart: readonly LabCartLine[], test: Pick<LabTestRecord, 'test_id'>, labId: unknown): boolean {
  return cart.length > 0 && sameValue(cart[0].lab_id, labId) && hasLineFor(LAB_CART_RULE, cart, test as LabTestRecord);
}
