/*
 * Builds one order body for each kind of cart and compares the names and order of its keys with
 * lists written out by hand. A table pairs every kind with a builder call and its expected keys,
 * and a single parameterised test walks that table. The lab, package and scan rows share one lab
 * input, while the shop row brings its own. A second test reuses the shop row's lines to feed
 * amounts with stray decimals through the shop builder and check the rounding.
 */
import { labOrderSubmission, type LabOrderInput } from './lab-order';
import { packageOrderSubmission } from './package-order';
import { scanOrderSubmission } from './scan-order';
import { shopOrderSubmission } from './shop-order';
import type { OrderSubmission } from './order-submission';

// The server reads each order's fields in this order: written out here, not taken from the
// code's own lists, so a swapped or lost field fails.

const HEAD = [
  'customer_id', 'payment_type', 'test_total_count', 'total_mrp_price', 'total_selling_price', 'total_saving_amount',
  'delivery_charges', 'coupon_amount', 'coupon_id', 'grand_total', 'razorpay_order_id', 'payment_id', 'delivery_address',
  'customer_array', 'sub_order_array', 'coupon_array', 'schedule_date', 'schedule_time', 'prescription_img',
  'additional_charges', 'order_img', 'gst_amount', 'gst_percentage', 'coupon_percentage',
];

/**
 * The package builder takes `order_img` from the `lab_image` inside the first line's `lab_dtls`,
 * so without that property the key would be left out of the body and the package row would fail.
 */
const lab = { id: 101, lab_image: '/lab101.png', lab_distance: 2.4 };
const coupon = { id: 9, coupon_code: 'SAVE10', coupon_percentage: 10 };
/**
 * Give every value a body key depends on: `orderSubmission` drops a key whose value is undefined,
 * and the exact key comparison then fails. The amounts are taken as given, here selling 400 less
 * discount 40 for a `grandTotal` of 360.
 */
const lab_input: LabOrderInput = {
  road: 'online',
  gatewayOrderId: 'order_1',
  customerId: '501',
  lines: [{ test_id: 1, lab_id: 101, location_id: 1, test_price: 400, franchise_id: 3, lab_dtls: lab, lab_image: '/lab101.png' }],
  mrp: 500,
  selling: 400,
  deliveryCharge: 50,
  discount: 40,
  grandTotal: 360,
  collectionCharge: 30,
  convenience: 7.2,
  coupon,
  couponOn: true,
  address: { f_h_b_c_a: 'Flat 4B', full_address: '12 Main Road' },
  members: [{ id: 7 }],
  customer: { usr_name: 'Asha' },
  scheduleDate: '2026-01-05',
  scheduleTime: '09:30',
  scheduleType: '1',
  pictures: [],
  latitude: '17.4',
  longitude: '78.49',
  orderDistance: '3',
  chargesInd: '0',
  collectionOption: '1',
  paymentRef: 'Halcyra1',
};

/**
 * Each row holds a function rather than a finished body, so a builder that throws fails its own
 * case instead of breaking the table while the tests are being collected. Row order matters too,
 * because the rounding test picks the shop row by its index.
 */
const KINDS: [string, () => OrderSubmission, string[]][] = [
  ['lab', () => labOrderSubmission(lab_input), [
    ...HEAD, 'lab_id', 'location_id', 'franchise_id', 'order_latitude', 'order_longitude', 'audioList', 'order_distance', 'charges_ind',
    'lab_dtls', 'razorpay_charges', 'combo_id', 'main_combo_id', 'schedule_type', 'payment_ref_id', 'collection_option',
  ]],
  ['package', () => packageOrderSubmission({ ...lab_input, lines: [...lab_input.lines] as Record<string, unknown>[], extraTests: [], combo: { id: 4, combo_id: 12 }, packagePrice: 400 }), [
    ...HEAD, 'lab_id', 'location_id', 'franchise_id', 'order_latitude', 'order_longitude', 'audioList', 'order_distance', 'charges_ind',
    'lab_dtls', 'razorpay_charges', 'main_combo_id', 'combo_id', 'schedule_type', 'payment_ref_id', 'collection_option',
  ]],
  ['scan', () => scanOrderSubmission({ ...lab_input, gatewayOrderId: 'order_1', scheduleType: 1, totalDorvexaAmount: 40, totalLabAmount: 360 }), [
    ...HEAD, 'lab_id', 'location_id', 'franchise_id', 'order_latitude', 'order_longitude', 'audioList',
    'order_distance', 'charges_ind', 'lab_dtls', 'razorpay_charges', 'combo_id', 'main_combo_id', 'schedule_type',
    'total_dorvexa_amount', 'total_lab_amount', 'payment_ref_id',
  ]],
  ['shop', () => shopOrderSubmission({
    gatewayOrderId: 'order_1', customerId: '501', count: 1, mrp: 34, selling: 30, saving: 4, deliveryCharge: 40, discount: 3, grandTotal: 27,
    lines: [{ product_id: 1, medical_id: 301, location_id: 1, image: '/p1.png', medical_dtls: { id: 301 } }],
    coupon, couponOn: true, address: { f_h_b_c_a: 'Flat 4B', full_address: '12 Main Road' }, customer: { user_name: 'Asha' },
    scheduleDate: '2026-01-05', scheduleTime: '09:30', collectionCharge: 30, latitude: '17.4', longitude: '78.49', orderDistance: '6',
    chargesInd: '0', convenience: 0.54, paymentRef: 'Halcyra1',
  }), [
    ...HEAD, 'medical_id', 'location_id', 'order_latitude', 'order_longitude', 'audioList', 'order_distance', 'charges_ind',
    'medical_dtls', 'razorpay_charges', 'combo_id', 'main_combo_id', 'schedule_type', 'payment_ref_id',
  ]],
];

describe('order bodies', () => {
  it.each(KINDS)('the %s order carries its fields in the server\'s order', (_kind, body, fields) => {
    // Comparing arrays checks order as well as content, which comparing the bodies themselves
    // would not, since object equality ignores key order. `Object.keys` gives these names in the
    // order they were inserted.
    expect(Object.keys(body())).toEqual(fields);
  });
});

describe('the shop order', () => {
  it('posts its amounts to the paisa, as the gateway amount is taken from them', () => {
    // Index 3 is the shop row, so a row added before it would hand this test another kind's body.
    const [, body] = KINDS[3];
    const base = body();
    const noisy = shopOrderSubmission({
      gatewayOrderId: 'order_1', customerId: '501', count: 1, mrp: 0.1 + 0.2, selling: 30.004, saving: 4.0000001, deliveryCharge: 40.005,
      discount: 3.333333, grandTotal: 778.8000000000001, lines: base['sub_order_array'] as object[], coupon: { id: 9, coupon_percentage: 10 }, couponOn: true,
      address: { full_address: '12 Main Road' }, customer: null, scheduleDate: '2026-01-05', scheduleTime: '09:30', collectionCharge: 29.999,
      latitude: null, longitude: null, orderDistance: '6', chargesInd: '0', convenience: 15.576000000000002, paymentRef: 'Halcyra1',
    });
    // Every amount comes out with at most two decimals: 0.1 + 0.2 is 0.30000000000000004 in
    // floating point and is posted as 0.3, 40.005 goes up to 40.01, 29.999 becomes 30 and
    // 15.576000000000002 becomes 15.58. Only the listed fields are compared, so the rest of the
    // body is free to differ.
    expect(noisy).toMatchObject({
      total_mrp_price: 0.3, total_selling_price: 30, total_saving_amount: 4, delivery_charges: 40.01, coupon_amount: 3.33,
      grand_total: 778.8, additional_charges: 30, razorpay_charges: 15.58,
    });
  });
});
