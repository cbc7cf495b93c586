/*
 * Checks how a scan cart's values become the body posted for its order. One base input, built from
 * two cart lines, a lab record and a family member, is varied in each test by overriding single
 * values. The whole body is compared once, for the plain case; the other tests look at what their
 * change touches: coupon, optional values, rounding. The builder is called directly and its return
 * value inspected, so no mocks are needed.
 */
import { SCAN_ORDER_FIELDS } from './order-submission';
import { scanOrderSubmission, type ScanOrderInput } from './scan-order';

const lab = { id: 102, lab_name: 'CarePoint Labs', lab_image: '/uploads/public/lab102.png', lab_latituderad: 0.3043, lab_distance: 6.1534 };
/**
 * The figures agree with the totals in input(): prices 1000 + 1300 = 2300, dorvexa amounts 120 +
 * 156 = 276, lab amounts 880 + 1144 = 2024. The builder takes those two fee sums as given and does
 * not add the lines up, so a changed line needs its totals changed by hand.
 */
const lines = [
  { scan_id: 3, lab_id: 102, location_id: 1, scan_price: '1000', franchise_id: 1, lab_dtls: lab, lab_image: '/uploads/public/lab102.png', dorvexa_amount: 120, lab_amount: 880 },
  { scan_id: 5, lab_id: 102, location_id: 1, scan_price: '1300', franchise_id: 1, lab_dtls: lab, lab_image: '/uploads/public/lab102.png', dorvexa_amount: 156, lab_amount: 1144 },
];
const member = { id: 7, full_name: 'Ravi', gender: 'Male', age: '34', relation: 'Self' };
const coupon = { id: 31, coupon_code: 'SCAN10', coupon_percentage: '10', coupon_limit: 100, couponind: 1 };

/**
 * The changes are spread last and shallowly: a passed array replaces the whole default, and an
 * explicit undefined overrides it too, which the test of the unknown charges flag relies on.
 */
function input(changes: Partial<ScanOrderInput> = {}): ScanOrderInput {
  return {
    gatewayOrderId: 'order_dev_1',
    customerId: '501',
    lines,
    mrp: 2700,
    selling: 2300,
    discount: 0,
    grandTotal: 2300,
    convenience: 46,
    coupon: null,
    couponOn: false,
    address: { f_h_b_c_a: 'Flat 4B', full_address: '12 Main Road' },
    members: [member],
    customer: { usr_name: 'Asha', usr_ph: '9999900000', location_nm: 'Hyderabad' },
    scheduleDate: '2027-01-01',
    scheduleTime: '11:40',
    scheduleType: 0,
    latitude: '17.4',
    longitude: '78.49',
    chargesInd: 1,
    totalDorvexaAmount: 276,
    totalLabAmount: 2024,
    paymentRef: 'Halcyra1798800000000',
    ...changes,
  };
}

describe('scanOrderSubmission', () => {
  it('posts the forty fields in order, online, without a coupon', () => {
    const body = scanOrderSubmission(input());
    expect(SCAN_ORDER_FIELDS).toHaveLength(40);
    expect(Object.keys(body)).toEqual([...SCAN_ORDER_FIELDS]);
    // JSON drops a key whose value is undefined, so the round trip proves that all forty fields
    // survive into the text. The toEqual below would notice neither a changed key order nor an
    // extra undefined value.
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual([...SCAN_ORDER_FIELDS]);
    expect(body).toEqual({
      customer_id: '501',
      payment_type: 'online',
      test_total_count: 2,
      total_mrp_price: 2700,
      total_selling_price: 2300,
      total_saving_amount: 400,
      delivery_charges: 0,
      coupon_amount: 0,
      coupon_id: 0,
      grand_total: 2300,
      razorpay_order_id: 'order_dev_1',
      payment_id: 2,
      delivery_address: 'Flat No.:Flat 4B<br>Reach Point:12 Main Road',
      customer_array: [[member], [{ usr_name: 'Asha', usr_ph: '9999900000', location_nm: 'Hyderabad' }]],
      sub_order_array: lines,
      coupon_array: null,
      schedule_date: '2027-01-01',
      schedule_time: '11:40',
      prescription_img: null,
      additional_charges: 0,
      order_img: '/uploads/public/lab102.png',
      gst_amount: 0,
      gst_percentage: 0,
      coupon_percentage: 0,
      lab_id: 102,
      location_id: 1,
      franchise_id: 1,
      order_latitude: '17.4',
      order_longitude: '78.49',
      audioList: null,
      order_distance: 6.1534,
      charges_ind: 1,
      lab_dtls: JSON.stringify(lab),
      razorpay_charges: 46,
      combo_id: 0,
      main_combo_id: 0,
      schedule_type: 0,
      total_dorvexa_amount: 276,
      total_lab_amount: 2024,
      payment_ref_id: 'Halcyra1798800000000',
    });
  });

  // The coupon record is passed in all three rows; with couponOn false neither it nor a leftover
  // discount of 100 reaches the body. An applied coupon's percentage goes as the text it is held
  // in, '10', while the empty case posts the number 0.
  it.each([
    ['a discount in force', 100, true, { coupon_amount: 100, coupon_id: 31, coupon_array: coupon, coupon_percentage: '10' }],
    ['a coupon removed again (its record still held)', 0, false, { coupon_amount: 0, coupon_id: 0, coupon_array: null, coupon_percentage: 0 }],
    ['a coupon shown off with its discount left', 100, false, { coupon_amount: 0, coupon_id: 0, coupon_array: null, coupon_percentage: 0 }],
  ])('coupon fields with %s', (_case, discount, couponOn, fields) => {
    expect(scanOrderSubmission(input({ coupon, discount, couponOn, grandTotal: 2300 - discount }))).toMatchObject(fields);
  });

  it('leaves out what is not there: a lab record without a distance, an unknown charges flag, no stored position', () => {
    const bare = { id: 102, lab_name: 'CarePoint Labs' };
    const body = scanOrderSubmission(input({
      lines: [{ ...lines[0], lab_dtls: bare }], latitude: null, longitude: null, chargesInd: undefined,
    }));
    for (const field of ['order_distance', 'charges_ind', 'order_latitude', 'order_longitude']) expect(body).not.toHaveProperty(field);
    expect(body['lab_dtls']).toBe(JSON.stringify(bare));
    expect(Object.keys(body)).toEqual(SCAN_ORDER_FIELDS.filter((f) => !['order_distance', 'charges_ind', 'order_latitude', 'order_longitude'].includes(f)));
  });

  it('rounds amounts to the paisa and keeps an emptied schedule date as typed', () => {
    // The saving is 1200 - 1000.004 = 199.996, posted as 200. The empty date must stay as an empty
    // string and not be dropped like a missing value.
    const body = scanOrderSubmission(input({ selling: 1000.004, mrp: 1200, grandTotal: 1000.004, convenience: 20.00008, scheduleDate: '', scheduleType: 1 }));
    expect(body).toMatchObject({ total_selling_price: 1000, total_saving_amount: 200, grand_total: 1000, razorpay_charges: 20, schedule_date: '', schedule_type: 1 });
  });
});
