import { postedAmount } from './checkout-money';
import { labOrderValues, type LabOrderInput } from './lab-order';
import { PACKAGE_ORDER_FIELDS, orderSubmission, type OrderSubmission } from './order-submission';

/** What a package order is made of: the lab order's input with the package's own parts. */
export interface PackageOrderInput extends Omit<LabOrderInput, 'scheduleType' | 'selling'> {
  /** The package's tests as last fetched; the first gives the lab. */
  lines: readonly Record<string, unknown>[];
  /** The tests added through the chooser; posted after the package's tests. */
  extraTests: readonly Record<string, unknown>[];
  /** The package record: `id` and `combo_id`. */
  combo: { id?: unknown; combo_id?: unknown };
  /** The package price (its `test_mrp`), posted as the selling total. */
  packagePrice: number;
}

/**
 * The package order: the lab order with no line count, the package price as selling total,
 * the lab of the first package test, franchise 1, no schedule answer, the two package ids,
 * and the extra tests (each as one more line) so the lab is told about them.
 */
export function packageOrderSubmission(input: PackageOrderInput): OrderSubmission {
  const lab = input.lines[0]?.['lab_dtls'];
  const lab_image = lab !== null && typeof lab === 'object' ? (lab as Record<string, unknown>)['lab_image'] : undefined;
  const values = labOrderValues({ ...input, selling: input.packagePrice, scheduleType: 0 });
  return orderSubmission(PACKAGE_ORDER_FIELDS, {
    ...values,
    test_total_count: 0,
    total_selling_price: postedAmount(input.packagePrice),
    total_saving_amount: postedAmount(input.mrp - input.packagePrice),
    sub_order_array: [...input.lines, ...input.extraTests.map(extraLine)],
    order_img: lab_image,
    franchise_id: 1,
    main_combo_id: input.combo.id,
    combo_id: input.combo.combo_id,
  });
}

/** An extra test as an order line: like the package's own tests, one of it, franchise 1. */
export function extraLine(test: Record<string, unknown>): Record<string, unknown> {
  const { isSelected: _ticked, ...line } = test;
  return { ...line, quantity: 1, franchise_id: 1 };
}
