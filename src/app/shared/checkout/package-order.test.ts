/*
 * Checks how a package order differs from the lab order it is built on. An input factory supplies
 * a complete pay-later booking, and each test overrides only the values it is about. The tests
 * cover the full field order and the package's own values, the lines added for extra tests, and
 * the coupon and collection option.
 */
import { PACKAGE_ORDER_FIELDS } from './order-submission';
import { packageOrderSubmission, type PackageOrderInput } from './package-order';

const lab = { id: 101, lab_name: 'City Diagnostics', lab_image: '/uploads/public/lab101.png' };
/**
 * The two `test_mrp` values add up to the 1700 given as `mrp` below, but the builder posts the
 * input's `mrp` and does not sum the lines.
 */
const tests = [
  { test_id: 1, lab_id: 101, location_id: 1, test_mrp: '800', quantity: 1, franchise_id: 1, lab_dtls: lab },
  { test_id: 2, lab_id: 101, location_id: 1, test_mrp: 900, quantity: 1, franchise_id: 1, lab_dtls: lab },
];

/**
 * The changes are spread last, so they win over the defaults. An explicit undefined wins as well,
 * which is how a test takes a default such as `collectionOption` away.
 */
function input(changes: Partial<PackageOrderInput> = {}): PackageOrderInput {
  return {
    road: 'later',
    gatewayOrderId: 0,
    customerId: '501',
    lines: tests,
    extraTests: [],
    combo: { id: 31, combo_id: 7 },
    packagePrice: 1500,
    mrp: 1700,
    deliveryCharge: 60,
    discount: 0,
    grandTotal: 1500,
    collectionCharge: 40,
    convenience: 30,
    coupon: null,
    couponOn: false,
    address: { f_h_b_c_a: 'Flat 4B', full_address: '12 Main Road' },
    members: [{ id: 7, full_name: 'Ravi' }],
    customer: { usr_name: 'Asha' },
    scheduleDate: '2026-01-05',
    scheduleTime: '09:30',
    pictures: [],
    latitude: '17.4',
    longitude: '78.49',
    orderDistance: '3',
    chargesInd: 0,
    collectionOption: '1',
    paymentRef: 'Halcyra1767225700000',
    ...changes,
  };
}

describe('packageOrderSubmission', () => {
  it('posts the package fields in their order, the package ids the other way round to the lab order', () => {
    const body = packageOrderSubmission(input());
    expect(Object.keys(body)).toEqual([...PACKAGE_ORDER_FIELDS]);
    expect(Object.keys(body).slice(-5)).toEqual(['main_combo_id', 'combo_id', 'schedule_type', 'payment_ref_id', 'collection_option']);
    // The saving is 1700 less the package price of 1500, so 200. The combo's `id` 31 goes out as
    // `main_combo_id` and its `combo_id` 7 as `combo_id`, two values that are easy to swap.
    expect(body).toMatchObject({
      test_total_count: 0,
      total_mrp_price: 1700,
      total_selling_price: 1500,
      total_saving_amount: 200,
      delivery_charges: 60,
      additional_charges: 40,
      grand_total: 1500,
      payment_id: 0,
      payment_type: 'Pay Later',
      order_img: '/uploads/public/lab101.png',
      lab_id: 101,
      location_id: 1,
      franchise_id: 1,
      main_combo_id: 31,
      combo_id: 7,
      schedule_type: 0,
      lab_dtls: JSON.stringify(lab),
      delivery_address: 'Flat No.:Flat 4B<br>Reach Point:12 Main Road',
      sub_order_array: tests,
    });
  });

  it('appends the extra tests after the package tests, one each with franchise 1 and no tick flag', () => {
    // The franchise of 9 is there to be overwritten by 1, and `isSelected` to be removed, so both
    // steps of `extraLine` show in the result.
    const extra = { id: 1005, test_id: 5, test_price: 300, isSelected: true, franchise_id: 9 };
    const body = packageOrderSubmission(input({ extraTests: [extra], grandTotal: 1800 }));
    expect(body['sub_order_array']).toEqual([...tests, { id: 1005, test_id: 5, test_price: 300, quantity: 1, franchise_id: 1 }]);
    expect(body['grand_total']).toBe(1800);
    // The extra test lifts the grand total from 1500 to 1800, but the selling total stays at the
    // package price.
    expect(body['total_selling_price']).toBe(1500);
  });

  it('posts the coupon only while its discount is in force, and leaves out an unchosen collection option', () => {
    const coupon = { id: 11, coupon_percentage: 10 };
    const on = packageOrderSubmission(input({ coupon, couponOn: true, discount: 150, grandTotal: 1350 }));
    expect(on).toMatchObject({ coupon_amount: 150, coupon_id: 11, coupon_array: coupon, coupon_percentage: 10 });
    // The coupon is still held and switched on, so the discount of 0 alone clears its fields.
    const off = packageOrderSubmission(input({ coupon, couponOn: true, discount: 0, collectionOption: undefined }));
    expect(off).toMatchObject({ coupon_amount: 0, coupon_id: 0, coupon_array: null, coupon_percentage: 0 });
    expect('collection_option' in off).toBe(false);
  });
});
