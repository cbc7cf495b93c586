import { decideCartAdd, type AddRequest } from './cart-rule';
import {
  ADDED_TOAST, LAB_CART_LINE_FIELDS, LAB_CART_RULE, REMOVED_TOAST, isInLabCart,
  labCartLine, readLabCart, type LabCartLine, type LabTestRecord,
} from './lab-cart';

const labA = { id: 101, lab_name: 'Apex', lab_image: '/a.png', franchise_id: 3, lab_latitude: '17.4', lab_longitude: '78.5', lab_distance: 1.06 };
const labB = { id: 102, lab_name: 'Care', lab_image: '/b.png', franchise_id: 4 };

/**
 * The record's own `id` is kept apart from `test_id` (test 2 has id 9002), so a rule matching on
 * the wrong field would fail. Prices mix text and number to show that they are copied as they are.
 */
function test(test_id: number | string, lab_id: number | string = 101): LabTestRecord {
  return {
    id: 9000 + Number(test_id), test_id, lab_id, location_id: 1, test_name: `Test ${test_id}`, test_methodology: 'M', test_sample: 'Blood',
    test_price: '160', test_actually_price: 200, turn_around_time: '24 Hours', discount_amount: 40, discount_percentage: 20,
    test_category: 'Haematology', dorvexa_percentage: 10, lab_percentage: 90, tube_container_slide: 'EDTA', tube_id: 1, active: false,
    what_does_it_includes: 'x',
  };
}
/**
 * The loose comparison lets the text "101" pick `labA` just as the number does.
 */
const line = (test_id: number | string, lab_id: number | string = 101): LabCartLine =>
  labCartLine(test(test_id, lab_id), lab_id == 101 ? labA : labB);

describe('labCartLine', () => {
  it('has the fields in order, copied unchanged, with the lab embedded as an object', () => {
    const built = labCartLine(test(1), labA);
    expect(Object.keys(built)).toEqual([...LAB_CART_LINE_FIELDS]);
    // A JSON round trip drops undefined fields, so equal keys here mean that every field of the
    // line survives being stored.
    expect(Object.keys(JSON.parse(JSON.stringify(built)))).toEqual([...LAB_CART_LINE_FIELDS]);
    expect(built).toMatchObject({ test_id: 1, lab_id: 101, test_price: '160', test_actually_price: 200, quantity: 1, franchise_id: 3, lab_image: '/a.png' });
    expect(built.lab_dtls).toBe(labA);
    expect(built).not.toHaveProperty('id');
    expect(built).not.toHaveProperty('active');
  });
});

type Lab = Parameters<typeof labCartLine>[1];
const decideLabCartAdd = (cart: readonly LabCartLine[], t: LabTestRecord, lab: Lab, request: AddRequest) =>
  decideCartAdd(LAB_CART_RULE, cart, t, lab, request);

describe('the lab cart rule', () => {
  const tap = { automatic: false };
  const auto = (lastOfRun: boolean) => ({ automatic: true, lastOfRun });

  // Each row gives the cart, the item, the request, then the expected outcome, remaining test ids
  // and toast. The rows with text ids show that "101" matches lab 101 and "2" matches test 2. An
  // automatic add stays silent, whether it adds or keeps.
  it.each([
    ['empty cart, tap', [], test(1), tap, 'added', [1], ADDED_TOAST],
    ['empty cart, automatic', [], test(1), auto(true), 'added', [1], null],
    ['same lab, new test, tap', [line(1)], test(2), tap, 'added', [1, 2], ADDED_TOAST],
    ['same lab by its text id', [line(1)], test(2, '101'), tap, 'added', [1, 2], ADDED_TOAST],
    ['same lab, test in cart, tap removes', [line(1), line(2)], test(1), tap, 'removed', [2], REMOVED_TOAST],
    ['test id as text still matches', [line(1), line(2)], test('2'), tap, 'removed', [1], REMOVED_TOAST],
    ['same lab, test in cart, automatic keeps', [line(1)], test(1), auto(false), 'kept', [1], null],
  ] as const)('%s', (_case, cart, t, request, outcome, ids, toast) => {
    // A snapshot of the given cart, compared at the end to prove that the decision changed neither
    // the list nor its lines.
    const before = JSON.stringify(cart);
    const decision = decideLabCartAdd(cart as readonly LabCartLine[], t, labA, request);
    expect(decision.outcome).toBe(outcome);
    expect(decision.cart.map((l) => Number(l.test_id))).toEqual(ids);
    // A refusal carries no toast and no `active`, so the type has to be narrowed before they are
    // read. `active` is true for a kept item as well as an added one.
    if (decision.outcome !== 'refused') {
      expect(decision.toast).toBe(toast);
      expect(decision.active).toBe(outcome !== 'removed');
    }
    expect(JSON.stringify(cart)).toBe(before);
  });

  // The cart holds a line of lab 101 and the item is from lab 102, so the owner check refuses it
  // before test ids are compared. In a run only the last add asks, which keeps the customer from
  // being asked once per test.
  it.each([
    ['a tap', tap, true],
    ['an automatic add in the middle of a run', auto(false), false],
    ['the last automatic add of a run', auto(true), true],
  ])('another lab is refused; %s asks to clear: %s', (_case, request, askClear) => {
    const decision = decideLabCartAdd([line(1)], test(5, 102), labB, request);
    expect(decision).toEqual({ outcome: 'refused', cart: [line(1)], askClear });
  });

  // An empty cart has no owner, so the owner check is skipped and lab 102 can follow lab 101.
  it('removing the last line leaves an empty list, and the next add starts a cart for any lab', () => {
    const removed = decideLabCartAdd([line(1)], test(1), labA, tap);
    expect(removed.cart).toEqual([]);
    const next = decideLabCartAdd(removed.cart, test(7, 102), labB, tap);
    expect(next.outcome).toBe('added');
    expect(next.cart[0].lab_id).toBe(102);
  });

  it('thirty taps on thirty tests give thirty lines in tap order', () => {
    let cart: LabCartLine[] = [];
    // Each decision returns a new list, which must be fed into the next call or the earlier lines
    // would be lost.
    for (let i = 1; i <= 30; i++) cart = decideLabCartAdd(cart, test(i), labA, tap).cart;
    expect(cart.map((l) => l.test_id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });
});

// The lab counts as well as the test: test 1 in a cart of lab 101 does not show as added on the
// page of lab 102.
describe('isInLabCart', () => {
  it.each([
    ['same lab and test', [line(1)], 1, 101, true],
    ['lab id as text', [line(1)], 1, '101', true],
    ['test not in cart', [line(1)], 2, 101, false],
    ["another lab's page", [line(1)], 1, 102, false],
    ['empty cart', [], 1, 101, false],
  ])('%s: %s', (_case, cart, testId, labId, shown) => {
    expect(isInLabCart(cart, { test_id: testId }, labId)).toBe(shown);
  });
});

describe('stored cart and date', () => {
  // Offers just `readList`, giving an empty list for absent, unparsable or non-list text. Stray
  // entries pass through it, so the last row depends on `readLabCart` to skip the 3.
  const store = (text: string | null) => ({
    readList: <T>() => {
      try {
        const v = text ? JSON.parse(text) : null;
        return (Array.isArray(v) ? v : []) as T[];
      } catch {
        return [] as T[];
      }
    },
  });

  it.each([
    ['absent', null, 0],
    ['empty text', '', 0],
    ['empty list', '[]', 0],
    ['not JSON', '{broken', 0],
    ['not a list', '{"test_id":1}', 0],
    ['a list with a stray entry', '[{"test_id":1},3]', 1],
  ])('%s reads as %s lines', (_case, text, n) => {
    expect(readLabCart(store(text))).toHaveLength(n);
  });
});
