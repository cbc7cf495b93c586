/*
 * Checks the building blocks that the order bodies share. The field lists are tested by length, by
 * slices at the places where the kinds differ, and for repeated names. The helpers that fill in
 * the payment road, address, coupon and customer are then tested with small literal inputs. Where
 * key order matters, the result is compared as JSON text, because object equality ignores order.
 */
import {
  LAB_ORDER_FIELDS,
  PACKAGE_ORDER_FIELDS,
  SCAN_ORDER_FIELDS,
  SHOP_ORDER_FIELDS,
  couponFields,
  customerSummary,
  deliveryAddressText,
  orderSubmission,
  roadFields,
} from './order-submission';

describe('the field lists of the kinds', () => {
  it('lab: 39 fields ending with the package ids, the schedule answer, the reference and the collection option', () => {
    // The length is 24 shared head fields, 10 place fields and 5 closing ones. Index 32 is
    // therefore the ninth place field, `lab_dtls`.
    expect(LAB_ORDER_FIELDS).toHaveLength(39);
    expect(LAB_ORDER_FIELDS.slice(0, 3)).toEqual(['customer_id', 'payment_type', 'test_total_count']);
    expect(LAB_ORDER_FIELDS.slice(32)).toEqual(['lab_dtls', 'razorpay_charges', 'combo_id', 'main_combo_id', 'schedule_type', 'payment_ref_id', 'collection_option']);
  });

  it('package: the lab list with main_combo_id before combo_id', () => {
    expect(PACKAGE_ORDER_FIELDS).toHaveLength(39);
    expect(PACKAGE_ORDER_FIELDS.slice(34, 36)).toEqual(['main_combo_id', 'combo_id']);
    // Sorting both lists shows they hold the same names and differ only in order. The copies are
    // needed because `sort` works in place and would reorder the exported lists for the tests that
    // follow.
    expect([...PACKAGE_ORDER_FIELDS].sort()).toEqual([...LAB_ORDER_FIELDS].sort());
  });

  it('scan: 40 fields, the two amount sums before the reference and no collection option', () => {
    expect(SCAN_ORDER_FIELDS).toHaveLength(40);
    expect(SCAN_ORDER_FIELDS.slice(36)).toEqual(['schedule_type', 'total_dorvexa_amount', 'total_lab_amount', 'payment_ref_id']);
    expect(SCAN_ORDER_FIELDS).not.toContain('collection_option');
  });

  it('shop: 37 fields with the shop in place of the lab and no franchise', () => {
    expect(SHOP_ORDER_FIELDS).toHaveLength(37);
    expect(SHOP_ORDER_FIELDS.slice(24, 27)).toEqual(['medical_id', 'location_id', 'order_latitude']);
    // The shop list has no franchise, so its details field sits one place earlier than in the lab
    // list: 24 head fields plus 7 puts it at index 31, against 32 for `lab_dtls`.
    expect(SHOP_ORDER_FIELDS[31]).toBe('medical_dtls');
    for (const absent of ['lab_id', 'lab_dtls', 'franchise_id', 'collection_option']) expect(SHOP_ORDER_FIELDS).not.toContain(absent);
  });

  it.each([
    ['lab', LAB_ORDER_FIELDS],
    ['package', PACKAGE_ORDER_FIELDS],
    ['scan', SCAN_ORDER_FIELDS],
    ['shop', SHOP_ORDER_FIELDS],
  ])('%s names each field once', (_kind, fields) => {
    // A set drops repeats, so a name listed twice would make it smaller than the list.
    expect(new Set(fields).size).toBe(fields.length);
  });
});

describe('orderSubmission', () => {
  const fields = ['a', 'b', 'c', 'd'] as const;

  it('writes the fields in the list order, whatever order the values came in', () => {
    const body = orderSubmission(fields, { d: 4, c: 3, b: 2, a: 1 });
    expect(JSON.stringify(body)).toBe('{"a":1,"b":2,"c":3,"d":4}');
  });

  it('leaves a missing value out and keeps null, 0 and the empty text', () => {
    // Only undefined counts as missing. A plain truthiness test in the builder would also lose
    // `null`, 0 and the empty text, which are real values in an order, such as a `coupon_id` of 0.
    const body = orderSubmission(fields, { a: undefined, b: null, c: 0, d: '' });
    expect(JSON.stringify(body)).toBe('{"b":null,"c":0,"d":""}');
  });
});

describe('roadFields', () => {
  it.each([
    ['later', 0, { payment_type: 'Pay Later', razorpay_order_id: 0, payment_id: 0 }],
    ['online', 'order_7', { payment_type: 'online', razorpay_order_id: 'order_7', payment_id: 2 }],
  ] as const)('%s', (road, id, fields) => {
    expect(roadFields(road, id)).toEqual(fields);
  });

  it('never carries a gateway order id on the pay-later road', () => {
    // The pay-later branch ignores the id it is given, so one left from an earlier online attempt
    // cannot reach the body.
    expect(roadFields('later', 'order_left_over').razorpay_order_id).toBe(0);
  });
});

describe('deliveryAddressText', () => {
  // Null and undefined are both turned into empty text before joining; otherwise `String(null)`
  // would print the word "null" in the address.
  it.each([
    ['the house line, then the full address', { f_h_b_c_a: 'Flat 4B, Lake View', full_address: '12 Main Road' }, 'Flat No.:Flat 4B, Lake View<br>Reach Point:12 Main Road'],
    ['an empty house line', { f_h_b_c_a: '', full_address: '12 Main Road' }, 'Flat No.:<br>Reach Point:12 Main Road'],
    ['no house line at all', { full_address: '12 Main Road' }, 'Flat No.:<br>Reach Point:12 Main Road'],
    ['a null house line', { f_h_b_c_a: null, full_address: '12 Main Road' }, 'Flat No.:<br>Reach Point:12 Main Road'],
  ])('%s', (_case, address, text) => {
    expect(deliveryAddressText(address)).toBe(text);
  });
});

describe('couponFields', () => {
  const coupon = { id: 31, coupon_code: 'LAB10', coupon_percentage: '10', bccolor: '#124de2' };
  // The four fields stay present with zeros and null, so a body without a coupon still carries
  // every coupon key.
  const none = { coupon_amount: 0, coupon_id: 0, coupon_array: null, coupon_percentage: 0 };

  it('carries the held record while its discount is in force', () => {
    expect(couponFields(coupon, 76, true)).toEqual({ coupon_amount: 76, coupon_id: 31, coupon_array: coupon, coupon_percentage: '10' });
  });

  // A record, the on state and a discount above 0 are all required. The first three rows each
  // break one condition, and the last breaks two.
  it.each([
    ['no coupon held', null, 76, true],
    ['a coupon removed (state off)', coupon, 76, false],
    ['a coupon with no discount left', coupon, 0, true],
    ['a coupon refused as too small', coupon, 0, false],
  ])('%s: no coupon fields', (_case, held, discount, on) => {
    expect(couponFields(held, discount, on)).toEqual(none);
  });
});

describe('customerSummary', () => {
  it('reads the three keys in order and leaves out those not stored', () => {
    const store: Record<string, string> = { dorvexa_usr_name: 'Asha', location_nm: 'Hyderabad' };
    // The lookup returns null for an unknown key, which is what `customerSummary` tests for. No
    // phone is stored here, so `usr_ph` is absent from the text rather than null.
    const summary = customerSummary((key) => store[key] ?? null);
    expect(JSON.stringify(summary)).toBe('{"usr_name":"Asha","location_nm":"Hyderabad"}');
  });
});
