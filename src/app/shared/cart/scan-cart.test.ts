/*
 * Covers the scan cart from building a line to the money of a booking. Lines are built by
 * `scanCartLine` from one shared scan and lab, then passed to `decideCartAdd` with the scan rule
 * to see what a tap or an automatic add does to a cart. The remaining tests check the in-cart
 * mark, the charge settings a scan keeps and the fee totals. Ids and amounts appear both as
 * numbers and as texts, because either form must give the same result.
 */
import { withFeeShares, type LabScanRecord } from '../catalogue/scans';
import { decideCartAdd } from './cart-rule';
import { SCAN_CART_LINE_FIELDS, SCAN_CART_RULE, isInScanCart, scanCartLine, scanChargeRecord, scanFeeTotals } from './scan-cart';

const lab = { id: 101, lab_name: 'Apex', lab_image: '/a.png', franchise_id: 3, lab_latitude: '17.4', lab_distance: 1.23, lab_latituderad: 0.3 };
/**
 * The shares are worked out before the line is built: 10% and 90% of 4900 give the 490 and 4410
 * expected below. Prices and percentages mix texts and numbers to show that copying does not
 * convert them.
 */
const scan: LabScanRecord = withFeeShares({
  scan_id: 1, lab_id: 101, location_id: 1, scan_modality_id: 1, scan_modality: 'MRI', scan_name: 'MRI Brain', scan_code: 'MR-1',
  scan_actually_price: '5000', scan_price: 4900, scan_mrp: '4900', discount_amount: 100, discount_percentage: '2',
  dorvexa_percentage: '10', lab_percentage: 90, active: true,
});

describe('scanCartLine', () => {
  // Stringifying drops undefined values, so the second key check also needs the fixture to fill
  // every field.
  it('has the nineteen fields in order, also as stored JSON', () => {
    const line = scanCartLine(scan, lab);
    expect(SCAN_CART_LINE_FIELDS).toHaveLength(19);
    expect(Object.keys(line)).toEqual([...SCAN_CART_LINE_FIELDS]);
    expect(Object.keys(JSON.parse(JSON.stringify(line)))).toEqual([...SCAN_CART_LINE_FIELDS]);
  });

  it('copies values as the server gave them; quantity and the two shares are numbers; no price base, no mark', () => {
    const line = scanCartLine(scan, lab);
    expect(line).toMatchObject({
      scan_id: 1, scan_actually_price: '5000', scan_price: 4900, discount_percentage: '2', dorvexa_percentage: '10',
      quantity: 1, franchise_id: 3, lab_image: '/a.png', dorvexa_amount: 490, lab_amount: 4410,
    });
    // Identity, not equality: the line holds the very lab object it was given.
    expect(line.lab_dtls).toBe(lab);
    expect(line).not.toHaveProperty('scan_mrp');
    expect(line).not.toHaveProperty('active');
  });
});

describe('the scan cart rule', () => {
  const labB = { id: 102, lab_name: 'Care', franchise_id: 4, lab_image: '/b.png' };
  const at = (scan_id: number | string, lab_id: number | string = 101): LabScanRecord => withFeeShares({ ...scan, scan_id, lab_id });
  // The loose comparison lets the text '101' pick the first lab as well; other ids get the second.
  const line = (scan_id: number | string, lab_id: number | string = 101) => scanCartLine(at(scan_id, lab_id), lab_id == 101 ? lab : labB);
  const tap = { automatic: false };
  // `lastOfRun` matters when another lab owns the cart: only the last add of a run then asks to
  // clear it.
  const auto = (lastOfRun: boolean) => ({ automatic: true, lastOfRun });

  // The columns are the cart before, the scan, the request, then the expected outcome, scan ids
  // left and toast. Automatic adds expect a null toast, and they keep a scan that a tap would
  // remove.
  it.each([
    ['empty cart, tap', [], at(1), tap, 'added', [1], 'Successfully added to Cart'],
    ['empty cart, automatic', [], at(1), auto(true), 'added', [1], null],
    ['same lab, new scan, at the end', [line(2)], at(1), tap, 'added', [2, 1], 'Successfully added to Cart'],
    ['same lab by its text id', [line(2)], at(1, '101'), tap, 'added', [2, 1], 'Successfully added to Cart'],
    ['a tap on a scan in the cart takes it out', [line(1), line(2)], at(1), tap, 'removed', [2], 'Successfully removed from Cart'],
    ['the scan id as text still matches', [line(1), line(2)], at('2'), tap, 'removed', [1], 'Successfully removed from Cart'],
    ['an automatic add of a scan in the cart keeps it once', [line(1)], at(1), auto(true), 'kept', [1], null],
  ] as const)('%s', (_case, cart, s, request, outcome, ids, toast) => {
    // A snapshot, compared at the end, shows that the decision leaves the given cart unchanged.
    const before = JSON.stringify(cart);
    const decision = decideCartAdd(SCAN_CART_RULE, cart as never, s, lab, request);
    expect(decision.outcome).toBe(outcome);
    // Narrows the decision's type before its cart and toast are read; no row here expects a
    // refusal.
    if (decision.outcome !== 'refused') {
      expect(decision.cart.map((l) => Number(l.scan_id))).toEqual(ids);
      expect(decision.toast).toBe(toast);
      // A new line goes to the end, so the last one is the line just built.
      if (outcome === 'added') expect(Object.keys(decision.cart.at(-1)!)).toEqual([...SCAN_CART_LINE_FIELDS]);
    }
    expect(JSON.stringify(cart)).toBe(before);
  });

  it.each([
    ['a tap', tap, true],
    ['an automatic add before the last of its run', auto(false), false],
    ['the last automatic add of a run', auto(true), true],
  ])("another lab's cart refuses %s; it asks to clear: %s", (_case, request, askClear) => {
    // The cart's line is from lab 101 and the scan from lab 102, so the owners differ whatever the
    // request.
    expect(decideCartAdd(SCAN_CART_RULE, [line(1)], at(3, 102), labB, request)).toMatchObject({ outcome: 'refused', askClear });
  });

  it.each([
    ['same lab and scan', 1, 101, true],
    ['the lab id as text', 1, '101', true],
    ['a scan not in the cart', 2, 101, false],
    ["another lab's page with the same scan", 1, 102, false],
  ])('isInScanCart: %s', (_case, scanId, labId, shown) => {
    expect(isInScanCart([line(1)], { scan_id: scanId }, labId)).toBe(shown);
    // An empty cart has no first line to take a lab from, so the answer must be false before the
    // ids are compared.
    expect(isInScanCart([], { scan_id: scanId }, labId)).toBe(false);
  });
});

describe('scan booking money', () => {
  it('takes only the charges flag and the convenience rate of the location', () => {
    const record = { id: 1, location_nm: 'Vijayawada', charges_ind: '0', razorpay_charges: '2', additional_charges: 20, minimum_del_charges: 40, cod_min_charges: 200 };
    // `toEqual` fails on an extra field with a value, so the amounts 20, 40 and 200 must be left
    // behind.
    expect(scanChargeRecord(record)).toEqual({ id: 1, location_nm: 'Vijayawada', charges_ind: '0', razorpay_charges: '2' });
  });

  it('sums the fee shares of the lines, texts as numbers', () => {
    // The text '12.5' must be added as a number: 100 + 12.5 is 112.5, where joining texts would
    // give "10012.5".
    const lines = [line0({ dorvexa_amount: 100, lab_amount: 900 }), line0({ dorvexa_amount: '12.5' as never, lab_amount: 87.5 })];
    expect(scanFeeTotals(lines)).toEqual({ total_dorvexa_amount: 112.5, total_lab_amount: 987.5 });
  });

  // A function declaration is hoisted, so the test above can call it.
  function line0(changes: Partial<ReturnType<typeof scanCartLine>>) {
    return { ...scanCartLine(scan, lab), ...changes };
  }
});
