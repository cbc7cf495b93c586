/*
 * Covers how raw order records become what the list, details and report pages show. List records
 * pass through unparsed, and a place text is read later, one card at a time; a details answer is
 * parsed in one go, gets its lines attached and names the collectors to follow. The shared
 * fixtures build one valid record and one valid answer, and each test overrides only the field it
 * is about. A broken text must cost only its own field, never the record or its neighbours.
 */
import { hasCollector, orderListRecords, patientsOf, placeRecord, prepareDetails, reportRecords, reportRow, type OrderRecord } from './order-records';

/**
 * The booking is a pair of lists: patients in element 0, the person who booked in element 1. Only
 * element 0 is read, so 'Demo' must never appear among the patients.
 */
const patients = JSON.stringify([[{ full_name: 'Lakshmi', age: 62, relation: 'Mother' }], [{ usr_name: 'Demo', usr_ph: '99', location_nm: 'Hyderabad' }]]);
const collector = JSON.stringify({ phlebotomist_name: 'Suresh', phlebotomist_phone_no: '9848012345' });

/**
 * The overrides are spread last, so a test can replace any default, even with null or broken text.
 */
function record(over: Record<string, unknown> = {}) {
  return {
    id: 1, order_id: 'HLC1', order_status: 3, order_time: '20:30:00', schedule_time: '09:05:00', customer_array: patients,
    lab_dtls: JSON.stringify({ lab_name: 'Apex', lab_address: 'Road' }), phlebotomist_array: collector, phlebotomist_id: 701,
    prescription_img: JSON.stringify([{ img: 'https://x/p1.png' }, { img: 'https://x/p2.png' }]), ...over,
  };
}
const lines = [{ test_name: 'CBC', test_status: 0 }];
/**
 * A details answer carries its data as a pair, the records first and then the lines that all of
 * them share.
 */
const answer = (...records: Record<string, unknown>[]) => ({ status: 200, data: [records, lines] });

describe('hasCollector', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['null', false],
    ['', false],
    ['undefined', false],
    [collector, true],
    ['{not json', true],
    [{ phlebotomist_name: 'x' }, true],
  ])('phlebotomist_array %j: %j', (value, assigned) => {
    // '{not json' still counts as assigned, because the check only compares against the listed
    // none-values and does not parse. Turning such a text into null happens later, in
    // prepareDetails.
    expect(hasCollector({ phlebotomist_array: value })).toBe(assigned);
  });
});

describe('JSON texts of a record', () => {
  it.each([
    ['{"lab_name":"Apex"}', { lab_name: 'Apex' }],
    ['', ''],
    ['{"lab_name": "Broken', ''],
    ['[]', ''],
    ['5', ''],
    [null, ''],
    [undefined, ''],
  ])('the place text %j reads as %j', (text, place) => {
    // '[]' and '5' are valid JSON but not records, so the shape check sends them to '' just like
    // broken text.
    expect(placeRecord(text)).toEqual(place);
  });

  it.each([
    [patients, [{ full_name: 'Lakshmi', age: 62, relation: 'Mother' }]],
    ['not json', []],
    ['[]', []],
    ['[{"full_name":"x"}]', []],
    [JSON.stringify([['Lakshmi', { full_name: 'Ravi' }]]), [{ full_name: 'Ravi' }]],
    [undefined, []],
  ])('the customer text %j gives the patients %j', (text, list) => {
    // In '[{"full_name":"x"}]' element 0 is a record instead of a list, which gives no patients;
    // inside a proper list, stray entries such as 'Lakshmi' are dropped one by one.
    expect(patientsOf(text)).toEqual(list);
  });
});

describe('orderListRecords', () => {
  it('keeps the records in order; each place reads on its own, a broken one leaves only its own lab line empty', () => {
    const list = orderListRecords([
      { id: 1, lab_dtls: '{"lab_name":"Apex"}' },
      { id: 2, lab_dtls: '{"lab_name": "Broken' },
      { id: 3, lab_dtls: '' },
      'junk',
      { id: 4, medical_dtls: '{"medicalshop_nm":"Shop"}' },
    ]);
    // 'junk' is not a record and is left out, without shifting the order of the others.
    expect(list.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(list.map((r) => placeRecord(r['lab_dtls']))).toEqual([{ lab_name: 'Apex' }, '', '', '']);
    expect(placeRecord(list[3]['medical_dtls'])).toEqual({ medicalshop_nm: 'Shop' });
    expect(orderListRecords({ not: 'a list' })).toEqual([]);
  });
});

describe('prepareDetails', () => {
  it('attaches the lines, parses the texts and converts the two times', () => {
    const prepared = prepareDetails(answer(record()))!;
    const [order] = prepared.orders;
    expect(order.sub_order_array).toEqual(lines);
    expect(order.customer_array).toEqual([{ full_name: 'Lakshmi', age: 62, relation: 'Mother' }]);
    expect(order.lab_dtls).toEqual({ lab_name: 'Apex', lab_address: 'Road' });
    expect(order.phlebotomist_array).toEqual({ phlebotomist_name: 'Suresh', phlebotomist_phone_no: '9848012345' });
    expect(order.prescription_img).toEqual([{ img: 'https://x/p1.png' }, { img: 'https://x/p2.png' }]);
    // The default '20:30:00' and '09:05:00' lose their seconds and the leading zero of the hour.
    expect([order.order_time, order.schedule_time]).toEqual(['8:30 PM', '9:05 AM']);
    expect(prepared.tracking).toEqual([{ phlebotomistId: 701, order }]);
  });

  it('reads every unreadable text as that field\u2019s none-value, for that record only', () => {
    const broken = record({ id: 2, customer_array: '[[', lab_dtls: '{"lab', phlebotomist_array: '{x', prescription_img: 'nope' });
    const { orders } = prepareDetails(answer(record(), broken))!;
    // The none-values differ by field: an empty list for patients, '' for place and pictures, null
    // for the collector.
    expect(orders[1]).toMatchObject({ customer_array: [], lab_dtls: '', phlebotomist_array: null, prescription_img: '' });
    expect(orders[0].lab_dtls).toEqual({ lab_name: 'Apex', lab_address: 'Road' });
  });

  it.each([
    ['', ''],
    ['[]', []],
    ['[{"img":5},{"img":"https://x/a.png"}]', [{ img: 'https://x/a.png' }]],
  ])('the prescription text %j becomes %j', (text, pictures) => {
    // An empty list stays a list and is distinct from the '' of a missing text; an entry whose img
    // is not a string is dropped.
    expect(prepareDetails(answer(record({ prescription_img: text })))!.orders[0].prescription_img).toEqual(pictures);
  });

  it.each([
    [0, 0], [1, 0], [2, 1], ['3', 1], [' 4 ', 1], [5, 0], [6, 0], [7, 0], [8, 0], ['abc', 0], [null, 0],
  ])('a collector at status %j starts %i tracking run', (status, runs) => {
    // The range is 2 to 4 with both ends included, compared as numbers, so '3' and ' 4 ' count
    // while 'abc' and null do not.
    expect(prepareDetails(answer(record({ order_status: status })))!.tracking).toHaveLength(runs);
  });

  it.each(['null', '', 'undefined', null])('no collector (%j) means no tracking at status 3', (none) => {
    const prepared = prepareDetails(answer(record({ phlebotomist_array: none })))!;
    expect(prepared.tracking).toEqual([]);
    expect(prepared.orders[0].phlebotomist_array).toBeNull();
  });

  it('follows the first record: its status decides, and every run heads to its position', () => {
    const first = record({ order_status: 2, order_latitude: '17.4' });
    const second = record({ id: 2, order_status: 7, phlebotomist_id: 702, order_latitude: '16.5' });
    const { tracking, orders } = prepareDetails(answer(first, second))!;
    expect(tracking.map((t) => t.phlebotomistId)).toEqual([701, 702]);
    // toBe checks identity: both runs must share the first order object as their destination, so
    // the second record's latitude 16.5 and status 7 play no part.
    expect(tracking.every((t) => t.order === orders[0])).toBe(true);
    // With the order swapped, status 7 comes first and stops tracking for both, although the other
    // record is at 2.
    expect(prepareDetails(answer(second, first))!.tracking).toEqual([]);
  });

  it.each([
    ['a 300 answer', { status: 300, data: [] }],
    ['"200" without the pair', { status: '200', data: 'x' }],
    ['no answer', null],
  ])('gives nothing for %s', (_case, reply) => {
    // The text status '200' passes the success check here; it is the data 'x', not being a list,
    // that gives null.
    expect(prepareDetails(reply as never)).toBeNull();
  });

  it('takes a text status 200 and an empty record list', () => {
    expect(prepareDetails({ status: '200', data: [[], []] })).toEqual({ orders: [], lines: [], tracking: [] });
  });

  it('parses the shop field in place of the lab field', () => {
    const [order] = prepareDetails(answer(record({ medical_dtls: '{"medicalshop_nm":"Shop"}' })), 'medical_dtls')!.orders as OrderRecord[];
    expect(order.medical_dtls).toEqual({ medicalshop_nm: 'Shop' });
    // Only the named place field is parsed; the other keeps the text it arrived with.
    expect(order.lab_dtls).toBe(JSON.stringify({ lab_name: 'Apex', lab_address: 'Road' }));
  });
});

describe('reportRecords', () => {
  it('keeps status 7 and "7" in order, each with its first patient', () => {
    const kept = reportRecords([
      { id: 1, order_status: 7, customer_array: patients },
      { id: 2, order_status: '07' },
      { id: 3, order_status: '7', customer_array: 'not json' },
      { id: 4, order_status: 8 },
      { id: 5, order_status: ' 7' },
    ]);
    // Unlike the tracking range, this match is exact, so '07' and ' 7' are left out although both
    // equal 7 as numbers.
    expect(kept.map((r) => r.id)).toEqual([1, 3]);
    expect(reportRow(kept[0]).customer_array).toEqual({ full_name: 'Lakshmi', age: 62, relation: 'Mother' });
    // Unreadable patients leave the report in the list with null in place of a patient.
    expect(reportRow(kept[1]).customer_array).toBeNull();
  });
});
