/*
 * Exercises `labOrderSubmission` by building a complete order input, changing only the fields a
 * case is about, and reading the body that comes back. The fixtures form one consistent order, so
 * expected totals can be worked out by hand. The first case pins the whole body and its key order;
 * the later ones check single rules, such as which road, coupon, rounding or absent value changes
 * which field. No state is carried between cases, since `input` makes a new object on each call.
 */
import { labOrderSubmission, type LabOrderInput } from './lab-order';
import { LAB_ORDER_FIELDS } from './order-submission';

const lab = { id: 101, lab_name: 'City Diagnostics', lab_image: '/uploads/public/lab101.png', lab_latituderad: 0.3037, lab_distance: 2.4 };
/**
 * The prices are text and add up to the `selling` default: 400 + 360 = 760. The order code never
 * sums them, so changing a price here moves no total.
 */
const lines = [
  { test_id: 1, lab_id: 101, location_id: 1, test_price: '400', franchise_id: 3, lab_dtls: lab, lab_image: '/uploads/public/lab101.png' },
  { test_id: 2, lab_id: 101, location_id: 1, test_price: '360', franchise_id: 3, lab_dtls: lab, lab_image: '/uploads/public/lab101.png' },
];
const member = { id: 7, full_name: 'Ravi', gender: 'Male', age: '34', relation: 'Self' };

/**
 * `changes` is spread last, so an explicit null or undefined also replaces the default. Nothing is
 * recalculated: a case that changes `discount` must pass the matching `grandTotal` itself.
 */
function input(changes: Partial<LabOrderInput> = {}): LabOrderInput {
  return {
    road: 'later',
    gatewayOrderId: 0,
    customerId: '501',
    lines,
    mrp: 900,
    selling: 760,
    deliveryCharge: 50,
    discount: 0,
    grandTotal: 760,
    collectionCharge: 30,
    convenience: 15.2,
    coupon: null,
    couponOn: false,
    address: { f_h_b_c_a: 'Flat 4B', full_address: '12 Main Road' },
    members: [member],
    customer: { usr_name: 'Asha', usr_ph: '9999900000', location_nm: 'Hyderabad' },
    scheduleDate: '2026-01-05',
    scheduleTime: '09:30',
    scheduleType: 0,
    pictures: [],
    latitude: '17.4',
    longitude: '78.49',
    orderDistance: 0,
    chargesInd: '0',
    collectionOption: null,
    paymentRef: 'Halcyra1767225700000',
    ...changes,
  };
}

describe('labOrderSubmission', () => {
  it('posts a pay-later order without coupon or schedule answer field by field, in order', () => {
    const body = labOrderSubmission(input());
    // `toEqual` on objects ignores key order, so the order is checked on the key list.
    // `collection_option` is filtered out because the default input has it null, which leaves the
    // key off the body.
    expect(Object.keys(body)).toEqual(LAB_ORDER_FIELDS.filter((f) => f !== 'collection_option'));
    // The saving is the one derived amount: 900 - 760 = 140. The collection charge of 30 is posted
    // beside `grand_total`, not added to it.
    expect(body).toEqual({
      customer_id: '501',
      payment_type: 'Pay Later',
      test_total_count: 2,
      total_mrp_price: 900,
      total_selling_price: 760,
      total_saving_amount: 140,
      delivery_charges: 50,
      coupon_amount: 0,
      coupon_id: 0,
      grand_total: 760,
      razorpay_order_id: 0,
      payment_id: 0,
      delivery_address: 'Flat No.:Flat 4B<br>Reach Point:12 Main Road',
      customer_array: [[member], [{ usr_name: 'Asha', usr_ph: '9999900000', location_nm: 'Hyderabad' }]],
      sub_order_array: lines,
      coupon_array: null,
      schedule_date: '2026-01-05',
      schedule_time: '09:30',
      prescription_img: [],
      additional_charges: 30,
      order_img: '/uploads/public/lab101.png',
      gst_amount: 0,
      gst_percentage: 0,
      coupon_percentage: 0,
      lab_id: 101,
      location_id: 1,
      franchise_id: 3,
      order_latitude: '17.4',
      order_longitude: '78.49',
      audioList: null,
      order_distance: 0,
      charges_ind: '0',
      lab_dtls: JSON.stringify(lab),
      razorpay_charges: 15.2,
      combo_id: 0,
      main_combo_id: 0,
      schedule_type: 0,
      payment_ref_id: 'Halcyra1767225700000',
    });
  });

  it('the online road carries the gateway order id and payment id 2', () => {
    const body = labOrderSubmission(input({ road: 'online', gatewayOrderId: 'order_dev_9' }));
    expect(body).toMatchObject({ payment_type: 'online', razorpay_order_id: 'order_dev_9', payment_id: 2 });
  });

  it.each([
    ['home collection', '1', '1'],
    ['lab visit', '2', '2'],
    ['none chosen (null)', null, undefined],
    ['none chosen (empty)', '', undefined],
    ['none chosen (undefined)', undefined, undefined],
  ])('collection option: %s', (_case, option, posted) => {
    const body = labOrderSubmission(input({ collectionOption: option }));
    expect(body['collection_option']).toBe(posted);
    // An undefined value alone would not prove the key is gone, hence the property check in the
    // other branch. When posted, the field has to come last.
    if (posted !== undefined) expect(Object.keys(body).at(-1)).toBe('collection_option');
    else expect(body).not.toHaveProperty('collection_option');
  });

  it('carries a coupon whose discount is in force, and none once it was removed', () => {
    const coupon = { id: 31, coupon_code: 'LAB10', coupon_percentage: 10, coupon_limit: 100, bccolor: '#124de2', fontcolor: 'white' };
    // Ten percent of 760 is 76, leaving 684. Both figures are inputs; the order code only carries
    // them over.
    const applied = labOrderSubmission(input({ coupon, couponOn: true, discount: 76, grandTotal: 684 }));
    expect(applied).toMatchObject({ coupon_amount: 76, coupon_id: 31, coupon_array: coupon, coupon_percentage: 10, grand_total: 684 });
    // The coupon object is still passed here, so `couponOn` being false is what must empty the
    // coupon fields.
    const removed = labOrderSubmission(input({ coupon, couponOn: false, discount: 0 }));
    expect(removed).toMatchObject({ coupon_amount: 0, coupon_id: 0, coupon_array: null, coupon_percentage: 0 });
  });

  it('keeps the convenience charge out of grand_total and in razorpay_charges', () => {
    const body = labOrderSubmission(input({ grandTotal: 760, convenience: 15.2 }));
    expect(body['grand_total']).toBe(760);
    expect(body['razorpay_charges']).toBe(15.2);
  });

  it('rounds computed amounts to the paisa where they are posted', () => {
    // The saving is taken from the unrounded inputs and then rounded: 999.999 - 0.3 = 999.699,
    // posted as 999.7.
    const body = labOrderSubmission(input({ mrp: 999.999, selling: 0.1 + 0.2, convenience: 11.396000000000001, grandTotal: 569.8000000000001 }));
    expect(body).toMatchObject({ total_mrp_price: 1000, total_selling_price: 0.3, total_saving_amount: 999.7, razorpay_charges: 11.4, grand_total: 569.8 });
  });

  it.each([
    ['the number 0 until answered', 0],
    ['"1" after Yes', '1'],
    ['"0" after No', '0'],
  ])('schedule_type is %s', (_case, type) => {
    // `toBe` keeps the number 0 and the text "0" apart, as they mean different answers.
    expect(labOrderSubmission(input({ scheduleType: type }))['schedule_type']).toBe(type);
  });

  it('sends the lab record of line 0 as JSON text and the lines as held', () => {
    const body = labOrderSubmission(input());
    expect(typeof body['lab_dtls']).toBe('string');
    expect(JSON.parse(body['lab_dtls'] as string)).toEqual(lab);
    // Compares by reference, so a copied or rebuilt array would fail.
    expect(body['sub_order_array']).toBe(lines);
  });

  it('leaves out a position that is not stored', () => {
    // A null position must drop its key rather than be posted as null.
    const body = labOrderSubmission(input({ latitude: null, longitude: null }));
    expect(body).not.toHaveProperty('order_latitude');
    expect(body).not.toHaveProperty('order_longitude');
  });
});
