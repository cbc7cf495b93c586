/*
 * Checks the money of a cart page by driving a real CartMoney, with nothing mocked, and reading
 * its signals after each step. The usual path is settings and distance, then the sums of the
 * lines, then a coupon answer, then a chooser result, because each step computes from what the
 * earlier ones stored. The helpers labCart, withLists and packageMoney bring a cart to a given
 * point on that path. The functions that build and search coupon lists are also tested on their
 * own.
 */
import { CartMoney } from './cart-money';
import { couponByCode, couponListFromAnswer, type CouponRecord } from './coupons';

const LAB = 101;
/**
 * The defaults fit the lab cart: owned by LAB, kind 1, no minimum, 10% off up to 100. A test
 * overrides just the fields it is about.
 */
const coupon = (id: number, fields: Partial<CouponRecord> = {}): CouponRecord => ({
  id, coupon_code: `CODE${id}`, coupon_percentage: 10, coupon_limit: 100, total_amount: 0, coupon_type: 1, lab_id: LAB, ...fields,
});

/**
 * Settings go in before the sums: recompute adds the charges already held and picks the payment
 * method from the settings, so the other order would leave G without them.
 */
function labCart(record: Record<string, unknown>, km: number, selling: number, mrp = selling): CartMoney {
  const cartMoney = new CartMoney({ coupons: { ownerField: 'lab_id', kindField: 'coupon_type', kind: 1 } });
  cartMoney.takeSettings({ id: 1, location_nm: 'Test', ...record }, km);
  cartMoney.recompute(selling, mrp);
  return cartMoney;
}

const NO_CHARGES = { charges_ind: 0, cod_min_charges: 0, razorpay_charges: 2 };

describe('CartMoney', () => {
  it('works out a cart with charges: delivery by distance, collection, convenience on G', () => {
    // 6 km is past the 5 km minimum, so delivery is 6 × 10 = 60, not the minimum 40. G = 350 + 60
    // + 30 = 440 and C = 440 × 2 / 100 = 8.8. S 350 is under cod_min_charges 500, which gives
    // method 1.
    const cartMoney = labCart({ charges_ind: '0', cod_min_charges: '500', minimum_km: 5, per_km_delivery_charges: '10', minimum_del_charges: 40, additional_charges: '30', razorpay_charges: '2', distance_range: 15 }, 6, 350, 400);
    expect(cartMoney.delivery_charges()).toBe(60);
    expect(cartMoney.per_km_c()).toBe(60);
    expect(cartMoney.total_saving_amount()).toBe(50);
    expect(cartMoney.grand_total()).toBe(440);
    expect(cartMoney.razorpay_charges()).toBeCloseTo(8.8, 10);
    expect(cartMoney.shownTotal()).toBeCloseTo(448.8, 10);
    expect(cartMoney.showcharges()).toBe(true);
    expect(cartMoney.payment_method()).toBe(1);
    expect(cartMoney.inServiceRange()).toBe(true);
  });

  // The range is exclusive: a range of 15 already refuses 15 km. Without a range the same distance
  // is served.
  it.each([
    [14, 15, true],
    [15, 15, false],
    [15, undefined, true],
  ])('%s km against a range of %j is served: %s', (km, distance_range, served) => {
    expect(labCart({ distance_range }, km, 100).inServiceRange()).toBe(served);
  });

  it('recomputes the convenience charge after the automatic coupon, keeping the method', () => {
    const cartMoney = labCart(NO_CHARGES, 2, 1000);
    expect(cartMoney.shownTotal()).toBe(1020);
    expect(cartMoney.payment_method()).toBe(2);
    // The coupon takes 10% of 1000 = 100, under its limit of 500, so G falls to 900 and C,
    // computed from G, to 18.
    const toast = cartMoney.takeCouponAnswer('list', { status: 200, data: [coupon(7, { coupon_limit: 500 })] }, LAB);
    expect(toast).toBe('Successfully applied, You have saved Rs.100');
    expect(cartMoney.grand_total()).toBe(900);
    expect(cartMoney.razorpay_charges()).toBe(18);
    expect(cartMoney.shownTotal()).toBe(918);
    expect(cartMoney.payment_method()).toBe(2);
    expect(cartMoney.couponcode_status()).toBe(true);
    expect(cartMoney.coupon_remove_status()).toBe(false);
    // Changing the method leaves C in the total, even for method 1.
    cartMoney.setPaymentMethod('1');
    expect(cartMoney.shownTotal()).toBe(918);
  });

  it('applies the first coupon of the lab whatever its kind or minimum, and lists only its own kind', () => {
    const cartMoney = labCart(NO_CHARGES, 2, 300);
    // Coupon 1 belongs to another lab, so coupon 2 is the first match and applies although its
    // kind is 3 and S 300 is under its minimum: 10% of 300 is 30. The list goes by kind alone,
    // which keeps 1 and 4 of other labs. The owner id passed as text must still match the number
    // in the records.
    const answer = { data: [coupon(1, { lab_id: 999 }), coupon(2, { coupon_type: 3, total_amount: 1000 }), coupon(3), coupon(4, { coupon_type: '1', lab_id: 5 })] };
    cartMoney.takeCouponAnswer('list', answer, '101');
    expect(cartMoney.appliedcoupondata()?.id).toBe(2);
    expect(cartMoney.couppn_amount()).toBe(30);
    expect(cartMoney.couponlist().map((c) => c.id)).toEqual([1, 3, 4]);
    // Every answer rebuilds its list: a second entry does not list a coupon twice.
    cartMoney.takeCouponAnswer('list', answer, '101');
    expect(cartMoney.couponlist().map((c) => c.id)).toEqual([1, 3, 4]);
  });

  it('gives no toast and applies nothing for an answer without a list or without a coupon of the lab', () => {
    const cartMoney = labCart(NO_CHARGES, 2, 300);
    expect(cartMoney.takeCouponAnswer('list', { status: 300 }, LAB)).toBeNull();
    // The search list is filled even when no coupon matches the lab: a null toast does not mean an
    // empty list.
    expect(cartMoney.takeCouponAnswer('search', { data: [coupon(1, { lab_id: 5 })] }, LAB)).toBeNull();
    expect(cartMoney.couponcode_status()).toBe(false);
    expect(cartMoney.searchcouponlist().map((c) => c.id)).toEqual([1]);
  });

  it('a recomputation drops the discount and the coupon state, and marks the listed coupons', () => {
    const cartMoney = labCart(NO_CHARGES, 2, 1000);
    cartMoney.takeCouponAnswer('list', { data: [coupon(7)] }, LAB);
    // Even unchanged sums clear the discount here. A page that has to keep a coupon across new
    // sums needs reprice instead.
    cartMoney.recompute(1000, 1000);
    expect(cartMoney.couppn_amount()).toBe(0);
    expect(cartMoney.couponcode_status()).toBe(false);
    expect(cartMoney.grand_total()).toBe(1000);
    expect(cartMoney.couponlist()[0]).toMatchObject({ bccolor: '#d3262b', fontcolor: 'white' });
  });

  describe('the chooser result', () => {
    // The coupons belong to lab 5 while the cart's lab is 101, so none applies on its own and the
    // chooser starts from an undiscounted G. Method 1 is set last, after recompute chose its
    // default, so that a switch to 2 can be seen.
    function withLists(selling: number) {
      const cartMoney = labCart({ ...NO_CHARGES, charges_ind: 1 }, 2, selling);
      cartMoney.takeCouponAnswer('list', { data: [coupon(1, { lab_id: 5, total_amount: 500 }), coupon(2, { lab_id: 5 })] }, LAB);
      cartMoney.takeCouponAnswer('search', { data: [coupon(3, { lab_id: 5, coupon_code: 'SAVE10', coupon_limit: 20 })] }, LAB);
      cartMoney.setPaymentMethod(1);
      return cartMoney;
    }

    // The minimum is inclusive: S 500 meets a total_amount of '500' and gives 50 off. The typed
    // coupon's 10% would also be 50, but its limit cuts it to 20. couponind tells which list to
    // look in: 1 for couponlist, 2 for searchcouponlist.
    it.each([
      ['a tapped coupon at its minimum', 500, { ...coupon(1, { total_amount: '500' }), couponind: 1 }, 'Successfully applied, You have saved Rs.50', 450],
      ['a typed coupon', 500, { ...coupon(3, { coupon_limit: 20 }), couponind: 2 }, 'Successfully applied, You have saved Rs.20', 480],
    ])('%s is applied, sets pay online and recomputes C', (_case, selling, result, toast, grand) => {
      const cartMoney = withLists(selling);
      expect(cartMoney.takeChooserResult(result)).toBe(toast);
      expect(cartMoney.grand_total()).toBe(grand);
      expect(cartMoney.payment_method()).toBe(2);
      expect(cartMoney.razorpay_charges()).toBe(grand * 0.02);
      expect(cartMoney.couponcode_status()).toBe(true);
      expect(cartMoney.coupon_remove_status()).toBe(true);
    });

    it('marks the chosen entry of its list and the others as not chosen', () => {
      const cartMoney = withLists(600);
      cartMoney.takeChooserResult({ ...coupon(2), couponind: 1 });
      expect(cartMoney.couponlist().map((c) => [c.id, c.bccolor, c.fontcolor])).toEqual([[1, 'white', 'black'], [2, '#124de2', 'white']]);
      expect(cartMoney.appliedcoupondata()).toMatchObject({ id: 2, couponind: 1 });
    });

    // A bare 0, as text or number, gets the invalid toast. The other results end silently: no
    // result at all, a couponind that names no list, or a coupon whose id its list does not hold.
    it.each([
      ['the close icon', '0', 'Invalid coupon'],
      ['closed another way', undefined, null],
      ['a grab handle 0', 0, 'Invalid coupon'],
      ['an unknown marker', { ...coupon(1), couponind: 3 }, null],
      ['a coupon not in its list', { ...coupon(9), couponind: 1 }, null],
    ])('%s changes nothing', (_case, result, toast) => {
      const cartMoney = withLists(600);
      expect(cartMoney.takeChooserResult(result)).toBe(toast);
      expect(cartMoney.couponcode_status()).toBe(false);
      expect(cartMoney.grand_total()).toBe(600);
      expect(cartMoney.payment_method()).toBe(1);
    });
  });

  describe('a chosen coupon refused for its minimum after another was applied', () => {
    // At 3 km, inside the 5 km minimum, delivery is the minimum 60. With 40 for collection, S 1500
    // makes G 1600 where charges count, and 1500 for the package.
    const CHARGED = { charges_ind: 0, cod_min_charges: 2000, minimum_km: 5, minimum_del_charges: 60, additional_charges: 40, razorpay_charges: 2 };
    // Both owner fields are set, so one builder serves lab and shop carts. Owner 5 differs from
    // the id passed with the answer, which keeps any automatic coupon out.
    const owned = (id: number, fields: Partial<CouponRecord>): CouponRecord => coupon(id, { lab_id: 5, medical_id: 5, ...fields });
    // Each cart: its options, the coupon kind fields, whether the chooser marks its result, G of S 1500 without a discount.
    it.each([
      ['the lab cart (charges in G)', { coupons: { ownerField: 'lab_id', kindField: 'coupon_type', kind: 1 } }, { coupon_type: 1 }, true, 1600],
      ['the package (charges out of G)', { coupons: { ownerField: 'lab_id', kindField: 'coupon_type', kind: 2 }, chargesInTotal: false, methodAfterChooser: 'default' as const }, { coupon_type: 2 }, true, 1500],
      ['a shop cart (unmarked choices)', { coupons: { ownerField: 'medical_id', kindField: 'coupon_id', kind: 1 }, unmarkedChoices: true }, { coupon_id: 1 }, false, 1600],
    ])('%s: the earlier discount leaves G with the coupon state', (_cart, options, kind, marked, undiscounted) => {
      const cartMoney = new CartMoney(options);
      cartMoney.takeSettings({ id: 1, location_nm: 'Test', ...CHARGED }, 3);
      cartMoney.recompute(1500, 1500);
      // The first coupon takes 100, as its limit caps the 150 that 10% would give. The second has
      // a minimum just above S 1500 and so must be refused.
      cartMoney.takeCouponAnswer('list', { data: [owned(1, kind), owned(2, { ...kind, total_amount: 1500.5 })] }, LAB);
      const pick = (entry: CouponRecord) => (marked ? { ...entry, couponind: 1 } : entry);
      cartMoney.takeChooserResult(pick(cartMoney.couponlist()[0]));
      expect(cartMoney.grand_total()).toBe(undiscounted - 100);

      // The list is read again because applying the first coupon replaced it. The refusal has to
      // put the 100 back into G, and C follows: 32 for 1600, 30 for 1500.
      expect(cartMoney.takeChooserResult(pick(cartMoney.couponlist()[1]))).toBe('Your order amount is less than discount eligibility price');
      expect(cartMoney.couponcode_status()).toBe(false);
      expect(cartMoney.couppn_amount()).toBe(0);
      expect(cartMoney.grand_total()).toBe(undiscounted);
      expect(cartMoney.razorpay_charges()).toBe(undiscounted * 0.02);
      // The refused coupon is still held here, so this signal alone does not tell whether a coupon
      // is in force; couponcode_status does.
      expect(cartMoney.appliedcoupondata()?.id).toBe(2);
    });
  });

  it('before any settings the totals are numbers, charges free and C 0', () => {
    const cartMoney = new CartMoney({ coupons: { ownerField: 'lab_id', kindField: 'coupon_type', kind: 1 } });
    // Sums may arrive before the settings answer. The starting settings add nothing to G and leave
    // showcharges undecided, yet a payment method is set.
    cartMoney.recompute(350.5, 400);
    expect(cartMoney.grand_total()).toBe(350.5);
    expect(cartMoney.razorpay_charges()).toBe(0);
    expect(cartMoney.showcharges()).toBeNull();
    expect(cartMoney.payment_method()).toBe(2);
  });
});

describe('coupon lists for shops', () => {
  it('take the first coupon of the shop of either kind and list the cart kind by coupon_id', () => {
    const shopCoupon = (id: number, medical_id: number, coupon_id: number) => ({ id, medical_id, coupon_id, coupon_percentage: 10, coupon_limit: 25 });
    // Owner '7' skips coupon 1, and coupon 2 is taken although its coupon_id is not the cart's
    // kind. Coupon 3 alone has that kind, so it alone is listed, with the colours of an entry not
    // chosen.
    const result = couponListFromAnswer({ data: [shopCoupon(1, 9, 2), shopCoupon(2, 7, 2), shopCoupon(3, 7, 1)] }, { ownerField: 'medical_id', ownerId: '7', kindField: 'coupon_id', kind: 1 });
    expect(result.automatic).toMatchObject({ id: 2, bccolor: '#124de2', fontcolor: 'white' });
    expect(result.list).toEqual([{ ...shopCoupon(3, 7, 1), bccolor: 'white', fontcolor: 'black', float: 'right' }]);
  });

  it("the shop chooser's unmarked coupon is applied from the cart's list; one not in it changes nothing", () => {
    const cartMoney = new CartMoney({ coupons: { ownerField: 'medical_id', kindField: 'coupon_id', kind: 1 }, unmarkedChoices: true });
    cartMoney.takeSettings({ id: 1, location_nm: 'Test', charges_ind: 1, razorpay_charges: 2 }, 3);
    cartMoney.recompute(200, 250);
    const shopCoupon = (id: number, total_amount: number) => ({ id, medical_id: 9, coupon_id: 1, coupon_percentage: 10, coupon_limit: 25, total_amount });
    // Owner 7 matches neither coupon, so nothing applies before the chooser. Coupon 2 needs 500
    // against S 200; coupon 1 gives 10% of 200 = 20, under its limit of 25.
    cartMoney.takeCouponAnswer('list', { data: [shopCoupon(1, 0), shopCoupon(2, 500)] }, 7);
    expect(cartMoney.takeChooserResult({ ...shopCoupon(5, 0), bccolor: 'white' })).toBeNull();
    expect(cartMoney.takeChooserResult(cartMoney.couponlist()[1])).toBe('Your order amount is less than discount eligibility price');
    expect(cartMoney.takeChooserResult(cartMoney.couponlist()[0])).toBe('Successfully applied, You have saved Rs.20');
    expect(cartMoney.grand_total()).toBe(180);
    expect(cartMoney.appliedcoupondata()).not.toHaveProperty('couponind');
    expect(cartMoney.couponlist().map((c) => c.bccolor)).toEqual(['#124de2', 'white']);
  });

  it('a coupon both applied and listed ends with the listed markers', () => {
    const result = couponListFromAnswer({ data: [coupon(1)] }, { ownerField: 'lab_id', ownerId: LAB, kindField: 'coupon_type', kind: 1 });
    // The same object is in both places, so the list markers replace the applied ones, and its
    // colours do not show that it was picked for applying.
    expect(result.automatic).toBe(result.list[0]);
    expect(result.automatic).toMatchObject({ bccolor: 'white', fontcolor: 'black', float: 'right' });
  });
});

describe('typed coupon codes', () => {
  // Coupons 2 and 3 have codes that differ only in case, so order decides: 'save10' finds 2, the
  // earlier one, and not the exact match 3. Typed text is neither trimmed nor matched by its
  // beginning.
  const list = [coupon(1, { coupon_code: 'A1' }), coupon(2, { coupon_code: 'SAVE10' }), coupon(3, { coupon_code: 'save10' })];
  it.each([
    ['save10', 2],
    ['SAVE10', 2],
    [' save10', null],
    ['save', null],
    ['', null],
  ])('%j finds coupon %j', (typed, id) => {
    expect(couponByCode(list, typed)?.id ?? null).toBe(id);
  });
});

describe('CartMoney for a package (charges never in G, coupon kept in step)', () => {
  function packageMoney(record: Record<string, unknown>, price: number): CartMoney {
    const cartMoney = new CartMoney({
      coupons: { ownerField: 'lab_id', kindField: 'coupon_type', kind: 2 },
      chargesInTotal: false,
      methodAfterChooser: 'default',
    });
    cartMoney.takeSettings({ id: 1, location_nm: 'Test', ...record }, 3);
    // reprice sets the sums but no payment method, which would stay null without the call after
    // it.
    cartMoney.reprice(price, price);
    cartMoney.setDefaultMethod(price);
    return cartMoney;
  }
  const CHARGED = { charges_ind: 0, cod_min_charges: 2000, minimum_km: 5, minimum_del_charges: 60, additional_charges: 40, razorpay_charges: 2 };

  // 10% of 1500 is 150. A limit of 100 cuts it to 100 and G is 1400; a limit of 500 leaves it
  // whole and G is 1350. The charges stay out of G, and so out of C.
  it.each([
    ['limit 100', 100, 100, 1400],
    ['limit 500', 500, 150, 1350],
  ])('a coupon (%s) lowers G by the discount only, charges shown but not added', (_name, coupon_limit, discount, g) => {
    const cartMoney = packageMoney(CHARGED, 1500);
    expect(cartMoney.payment_method()).toBe(1);
    expect(cartMoney.grand_total()).toBe(1500);
    cartMoney.takeCouponAnswer('list', { data: [coupon(5, { coupon_limit, coupon_type: 2 })] }, LAB);
    expect(cartMoney.couppn_amount()).toBe(discount);
    expect(cartMoney.grand_total()).toBe(g);
    expect(cartMoney.showcharges()).toBe(true);
    expect(cartMoney.delivery_charges()).toBe(60);
    expect(cartMoney.razorpay_charges()).toBeCloseTo(g * 0.02, 10);
  });

  it('reapplies the automatic coupon on a new subtotal, and drops to the subtotal without one', () => {
    const cartMoney = packageMoney(CHARGED, 1500);
    cartMoney.takeCouponAnswer('list', { data: [coupon(5, { coupon_limit: 500, coupon_type: 2 })] }, LAB);
    // The discount is worked out afresh on the new S: 10% of 2000 = 200, still under the limit of
    // 500.
    cartMoney.reprice(2000, 1500);
    expect(cartMoney.couppn_amount()).toBe(200);
    expect(cartMoney.grand_total()).toBe(1800);
    expect(cartMoney.couponcode_status()).toBe(true);
    // The coupon record stays held, but its discount is now 0, and that zero stops reprice from
    // applying it again.
    cartMoney.dropCoupon();
    cartMoney.reprice(2000, 1500);
    expect(cartMoney.grand_total()).toBe(2000);
  });

  it('drops a chosen coupon whose minimum the new subtotal no longer reaches, and sets the method from S', () => {
    const cartMoney = packageMoney({ ...CHARGED, cod_min_charges: 1800 }, 1500);
    // The minimum of 1900 lies between the two sums used below: met at S 2000, missed at 1500.
    const chosen = coupon(9, { coupon_type: 2, total_amount: 1900, coupon_limit: 500 });
    cartMoney.takeCouponAnswer('search', { data: [chosen] }, 'other lab');
    cartMoney.reprice(2000, 1500);
    // The method is worked out again from S: 2000 reaches cod_min_charges 1800 and gives 2, where
    // the starting 1500 gave 1.
    expect(cartMoney.takeChooserResult({ ...chosen, couponind: 2 })).toBe('Successfully applied, You have saved Rs.200');
    expect(cartMoney.grand_total()).toBe(1800);
    expect(cartMoney.payment_method()).toBe(2);
    // The coupon goes because it was chosen; an automatic one would stay with a new discount,
    // whatever its minimum.
    cartMoney.reprice(1500, 1500);
    expect(cartMoney.couppn_amount()).toBe(0);
    expect(cartMoney.couponcode_status()).toBe(false);
    expect(cartMoney.grand_total()).toBe(1500);
  });
});
