/*
 * Pins the money rules the carts share, from reading raw values through charges, totals and
 * coupons to the shown text. Most cases feed raw server-like records through `readChargeSettings`
 * and hand the result to the rule under test, so reading and calculating are checked together. The
 * tables concentrate on boundaries, where a strict or loose comparison decides the price, and on
 * values that are missing or not numeric.
 */
import { formatMoney } from '../common/money';
import {
  NO_CHARGE_SETTINGS,
  amount,
  chargesWaived,
  convenienceCharge,
  couponDiscount,
  defaultPaymentMethod,
  deliveryCharge,
  grandTotal,
  paymentMethod,
  personsFactor,
  shownFigure,
  plainAmount,
  possibleAmount,
  pricesPossible,
  promoMoney,
  readChargeSettings,
  sameAmount,
  sumField,
  wholeKm,
  withinServiceRange,
  type ChargeSettings,
} from './cart-charges';

/**
 * Lets a case name only the raw fields it cares about; the fields left out become 0 or null by the
 * reader's own rules.
 */
const settings = (record: Record<string, unknown>): ChargeSettings => readChargeSettings(record);

describe('reading amounts', () => {
  it.each([
    [120, 120],
    ['120', 120],
    ['250.5', 250.5],
    [' 7 ', 7],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('%j reads as %s', (value, expected) => {
    expect(amount(value)).toBe(expected);
  });

  // Null against 0 and empty text against 0 must differ, so the comparison can't go through
  // `amount`, which reads all of these as 0. Only when both sides are numeric does the number
  // decide, as with "450.0" and 450.
  it.each([
    [450, '450', true],
    ['450.0', 450, true],
    [0, '0', true],
    ['SAVE10', 'SAVE10', true],
    [1, 2, false],
    [null, 0, false],
    [undefined, undefined, true],
    ['', 0, false],
  ])('%j and %j compare loosely: %s', (a, b, same) => {
    expect(sameAmount(a, b)).toBe(same);
  });
});

describe('impossible amounts', () => {
  // Each value sits in its own array because `it.each` spreads a row into arguments. The list is
  // shared by the cases below, so a value added here must hold for prices, settings, coupons and
  // money texts alike.
  const BAD = [[-1], ['-0.5'], ['abc'], [Number.NaN], [null], [undefined], [''], [Infinity], [{}]] as const;

  it.each(BAD)('%j is no possible amount, and no line holding it is payable', (value) => {
    expect(possibleAmount(value)).toBeNull();
    // The first line is payable, so the refusal comes from the second line alone: one bad figure
    // spoils the whole list.
    expect(pricesPossible([{ price: 10 }, { price: value }], ['price'])).toBe(false);
  });

  it.each([[0, 0], ['0', 0], ['450.50', 450.5], [12, 12]])('%j is the possible amount %s', (value, expected) => {
    expect(possibleAmount(value)).toBe(expected);
  });

  it.each([...BAD, ['NaN'] as const])('a percent or count of %j shows as 0', (value) => {
    expect(shownFigure(value)).toBe(0);
  });

  it.each([[10, 10], ['15', 15], ['2.5', 2.5]])('a percent or count of %j shows as %s', (value, expected) => {
    expect(shownFigure(value)).toBe(expected);
  });

  // `charges_ind` 0 and the high threshold of 5000 make the charges apply, so the total of 400
  // shows that the bad settings really add 0 and weren't just waived.
  it.each(BAD)('a charge setting of %j counts 0, and G stays at the subtotal', (value) => {
    const read = settings({
      minimum_del_charges: value, minimum_km: value, per_km_delivery_charges: value, additional_charges: value,
      razorpay_charges: value, charges_ind: 0, cod_min_charges: 5000,
    });
    expect(read).toMatchObject({ minimumDeliveryCharge: 0, minimumKm: 0, perKmCharge: 0, collectionCharge: 0, convenienceRate: 0 });
    expect(deliveryCharge(12, read).deliveryCharge).toBe(0);
    expect(grandTotal({ selling: 400, discount: 0, deliveryCharge: 0, settings: read }).grandTotal).toBe(400);
    expect(convenienceCharge(400, read.convenienceRate)).toBe(0);
  });

  // A percentage of -1 gives a raw discount of -4, and a limit of -1 would cap 40 down to -1; both
  // are raised to 0, since a negative discount would increase the total.
  it.each(BAD)('a coupon figure of %j gives no negative discount', (value) => {
    expect(couponDiscount(400, value, 100)).toBeGreaterThanOrEqual(0);
    expect(couponDiscount(400, 10, value)).toBeGreaterThanOrEqual(0);
  });

  it('no total goes below 0', () => {
    expect(grandTotal({ selling: 100, discount: 250, deliveryCharge: 0, settings: NO_CHARGE_SETTINGS }).grandTotal).toBe(0);
  });

  it.each(BAD)('the money form shows %j as ₹0/-', (value) => {
    expect(formatMoney(value)).toBe('\u20B90/-');
    expect(promoMoney(value)).toBe('\u20B90.00');
  });
});

describe('charge settings', () => {
  // A missing range has to stay null: read as 0 it would refuse every distance, because a distance
  // is served only while it is below the range.
  it('reads numbers and numeric texts alike, and keeps a missing range and threshold as absent', () => {
    expect(settings({
      minimum_del_charges: '40', minimum_km: 5, per_km_delivery_charges: '10', additional_charges: 30,
      cod_min_charges: '500', charges_ind: '0', razorpay_charges: '2',
    })).toEqual({
      minimumDeliveryCharge: 40, minimumKm: 5, perKmCharge: 10, collectionCharge: 30,
      codMinCharges: 500, chargesInd: 0, convenienceRate: 2, distanceRange: null,
    });
  });

  // Only a numeric 0 keeps the charges. Empty text must not slip through as 0, which plain
  // `Number('')` would give.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [2, true],
    [undefined, true],
    ['', true],
    ['x', true],
  ])('charges_ind %j waives the charges: %s', (charges_ind, waived) => {
    expect(chargesWaived(settings({ charges_ind }))).toBe(waived);
  });

  it('before any answer the charges count as waived and nothing is charged', () => {
    expect(chargesWaived(NO_CHARGE_SETTINGS)).toBe(true);
    expect(convenienceCharge(500, NO_CHARGE_SETTINGS.convenienceRate)).toBe(0);
  });
});

describe('distance and delivery charge', () => {
  it.each([
    [12.5, 13],
    [12.49, 12],
    [4.5, 5],
    [0.2, 0],
    [6.4, 6],
  ])('%s km is %s whole km', (km, whole) => {
    expect(wholeKm(km)).toBe(whole);
  });

  const rates = settings({ minimum_km: 5, per_km_delivery_charges: 10, minimum_del_charges: '40' });
  // The comparison is strict, so 5 km still costs the minimum 40. At 6 km all six kilometres are
  // charged, 6 × 10 = 60, not just the one beyond the minimum.
  it.each([
    [0, 0, 40],
    [5, 0, 40],
    [6, 60, 60],
    [13, 130, 130],
  ])('%s km: distance charge %s, delivery charge %s (the whole distance once beyond the minimum)', (km, perKm, delivery) => {
    expect(deliveryCharge(km, rates)).toEqual({ perKmCharge: perKm, deliveryCharge: delivery });
  });

  // A distance equal to the range is already refused. A missing or non-numeric range reads as null
  // and refuses nothing, even at 500 km.
  it.each([
    [19, 20, true],
    [20, 20, false],
    [21, '20', false],
    [500, undefined, true],
    [500, 'far', true],
  ])('%s km with a range of %j is served: %s', (km, distance_range, served) => {
    expect(withinServiceRange(km, settings({ distance_range }))).toBe(served);
  });
});

describe('totals', () => {
  it('sums price fields given as numbers and texts', () => {
    expect(sumField([{ test_price: '100' }, { test_price: 250.5 }, { test_price: null }], 'test_price')).toBe(350.5);
    expect(sumField([], 'test_price')).toBe(0);
  });

  // With no patient chosen the factor is 1, as a factor of 0 would price the cart at nothing.
  it.each([[0, 1], [1, 1], [3, 3]])('%s chosen patients price as %s', (chosen, factor) => {
    expect(personsFactor(chosen)).toBe(factor);
  });

  const applying = settings({ charges_ind: 0, cod_min_charges: 500, additional_charges: '50' });
  // The two rules treat the threshold differently: at exactly 500 the charges are still added (500
  // + 60 + 50 = 610), yet the default method has already moved to online. The method ignores
  // `charges_ind`, so a waived cart of 100 under a threshold of 500 still defaults to pay later.
  it.each([
    ['below the threshold: charges in, pay later', 499, applying, 499 + 60 + 50, true, 1],
    ['at the threshold: charges in, pay online', 500, applying, 500 + 60 + 50, true, 2],
    ['above the threshold: no charges, pay online', 501, applying, 501, false, 2],
    ['threshold as text', 500, settings({ charges_ind: '0', cod_min_charges: '500', additional_charges: 50 }), 610, true, 2],
    ['charges_ind 1: free, whatever the distance', 100, settings({ charges_ind: 1, cod_min_charges: 500, additional_charges: 50 }), 100, null, 1],
    ['charges_ind "1": free', 100, settings({ charges_ind: '1', cod_min_charges: '500' }), 100, null, 1],
    ['no threshold: no charges, pay online', 100, settings({ charges_ind: 0, additional_charges: 50 }), 100, false, 2],
  ])('%s', (_case, selling, rules, grand, shown, method) => {
    expect(grandTotal({ selling, discount: 0, deliveryCharge: 60, settings: rules })).toEqual({ grandTotal: grand, gstAmount: 0, showCharges: shown });
    expect(defaultPaymentMethod(selling, rules)).toBe(method);
  });

  it('tests the threshold on S before the discount', () => {
    // S 800 is at most 1000, so the charges stay in although S − A is lower.
    const rules = settings({ charges_ind: 0, cod_min_charges: 1000, additional_charges: 50 });
    // The discount comes off before the charges go on: 800 − 40 + 60 + 50 = 870.
    expect(grandTotal({ selling: 800, discount: 40, deliveryCharge: 60, settings: rules }).grandTotal).toBe(870);
  });

  it('adds GST on the discounted base for carts that have it', () => {
    const rules = settings({ charges_ind: 1 });
    // GST is taken on 900, not 1000: 5 % gives 45, and 900 + 45 = 945.
    expect(grandTotal({ selling: 1000, discount: 100, deliveryCharge: 0, settings: rules, gstPercentage: 5 })).toEqual({ grandTotal: 945, gstAmount: 45, showCharges: null });
  });

  it.each([
    [500, 2, 10],
    [1000, 2, 20],
    [900, 2, 18],
    [440, 2, 8.8],
    [500, 0, 0],
    [Number.NaN, 2, 0],
  ])('G %s at %s %% gives a convenience charge of %s', (grand, rate, charge) => {
    // Compared with a tolerance because fractional results such as 8.8 may not be exact in
    // floating point.
    expect(convenienceCharge(grand, rate)).toBeCloseTo(charge, 10);
  });

  it.each([
    ['1', 1],
    [2, 2],
    ['2', 2],
    ['', null],
    [3, null],
    [undefined, null],
  ])('payment method %j reads as %j', (value, method) => {
    expect(paymentMethod(value)).toBe(method);
  });
});

describe('coupon discount', () => {
  // At 10 % of 1500 the raw discount is 150, so a limit of 150.01 leaves it alone and 100 cuts it.
  // In the 150 % case the raw 450 is under its limit of 1000, and S itself holds the discount to
  // 300.
  it.each([
    ['below the cap', 1500, 10, 150.01, 150],
    ['capped', 1500, 10, 100, 100],
    ['equal to the cap takes the cap', 1500, 10, 150, 150],
    ['texts', 800, '5', '100', 40],
    ['fraction kept', 455, 10, 100, 45.5],
    ['never above S', 300, 150, 1000, 300],
    ['no numeric cap: S caps it', 200, 10, undefined, 20],
    ['no percentage', 200, undefined, 100, 0],
  ])('%s: S %s at %j %% capped %j gives %s', (_case, selling, percentage, limit, discount) => {
    expect(couponDiscount(selling, percentage, limit)).toBe(discount);
  });
});

// The promo line always pads to two decimals and groups thousands, while a message keeps the bare
// number: 45.5 becomes ₹45.50 in one and 45.5 in the other.
describe('money forms', () => {
  it.each([
    [150, '₹150.00'],
    ['1500', '₹1,500.00'],
    [45.5, '₹45.50'],
    [Number.NaN, '₹0.00'],
  ])('the promo line shows %j as %s', (value, shown) => {
    expect(promoMoney(value)).toBe(shown);
  });

  it.each([[45.5, '45.5'], [100, '100'], [1234.25, '1234.25']])('a message writes %s as %s', (value, shown) => {
    expect(plainAmount(value)).toBe(shown);
  });
});
