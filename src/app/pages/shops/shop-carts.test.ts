/*
 * Runs the same specs against both shop-cart pages, from reading the stored cart to posting the
 * order and opening the payment checkout. A row of KINDS supplies what differs between the pages;
 * the specs then work on the ShopCartSteps object the page holds, on its amounts and on the
 * rendered text. State passes through localStorage and through fakes made afresh in beforeEach, so
 * a spec sets the answers for the page entry before it calls open(), which creates the page and
 * plays that entry. The amounts build on one example: selling total 350, delivery 60, collection
 * 30, together 440.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';
import type { OperationName } from '../../shell/api-operations';
import { MedicalcartPage } from '../medicalcart/medicalcart.page';
import { SurgicalcartPage } from '../surgicalcart/surgicalcart.page';
import type { CheckoutOptions } from '../../shared/checkout/gateway';
import { GatewayScript } from '../../shared/checkout/gateway-script';
import { SHOP_ORDER_FIELDS } from '../../shared/checkout/order-submission';
import { fakeServices, settle } from '../../shared/testing/page-fakes';
import type { ShopCartSteps } from '../../shared/checkout/shop-cart-steps';

/** What both shop-cart pages are: a component holding its cart's steps. */
type ShopCartPage = { shopCart: ShopCartSteps; ionViewWillEnter(): void };

// The customer at 0/0; a shop 0.0575 degrees east is 6.39 km away ("6"), as in the worked example.
const shop = (id: number, longitude = 0.0575) => ({ id, medicalshop_nm: `Shop ${id}`, image: `/shop${id}.png`, latitude: '0', longitude: String(longitude), scaningservice: false, halcyra_latituderad: 9, halcyra_distance: 99 });
/**
 * With the shop 6 whole km away, delivery is 6 x 10 = 60; adding additional_charges 30 and the
 * selling total 350 gives 440. razorpay_charges is a percentage, so 2 on 440 makes 8.8. A
 * charges_ind of 0 leaves the charges in force, and distance_range 15 keeps the shop within reach.
 */
const SETTINGS = {
  id: 1, location_nm: 'Test', minimum_km: 5, per_km_delivery_charges: 10, minimum_del_charges: 40, additional_charges: 30,
  cod_min_charges: 500, charges_ind: 0, razorpay_charges: 2, distance_range: 15,
};
/**
 * The same settings with every number as text, because the page must reach the same sums from both
 * forms. Without a conversion, 350 + '30' would join to '35030' instead of adding up to 380.
 */
const TEXT_SETTINGS = Object.fromEntries(Object.entries(SETTINGS).map(([k, v]) => [k, typeof v === 'number' ? String(v) : v]));

/**
 * key is the localStorage entry of the page's own cart and other that of the second shop cart,
 * which must survive whatever happens to the first. id and lineName are the property names a cart
 * line uses for its goods, and couponKind is the coupon_id of the coupons this page offers in its
 * list.
 */
type Kind = { name: string; page: Type<unknown>; key: string; other: string; id: string; lineName: string; couponKind: number; order: OperationName; update: OperationName; heading: string };
/**
 * The fakes answer by operation name, so order and update have to equal what the page sends letter
 * for letter, submitmeadicalcart included.
 */
const KINDS: Kind[] = [
  { name: 'SurgicalcartPage', page: SurgicalcartPage, key: 'surgical_cartdtls', other: 'medical_cartdtls', id: 'item_id', lineName: 'surgicalitem_nm', couponKind: 2, order: 'submitsurgicalcart', update: 'updatesurgicalonlineorder', heading: 'Selected Items' },
  { name: 'MedicalcartPage', page: MedicalcartPage, key: 'medical_cartdtls', other: 'surgical_cartdtls', id: 'product_id', lineName: 'product_name', couponKind: 1, order: 'submitmeadicalcart', update: 'updatehealthonlineorder', heading: 'Selected Products' },
];

type Button = { text: string; handler?: () => void };
/**
 * Plays a tap on an alert button by calling its handler directly, as no real alert is shown. Ionic
 * allows a button to be a plain string, so those are wrapped first; a string button then has no
 * handler and pressing it does nothing. A text that matches no button throws, which fails the
 * spec.
 */
const press = (options: AlertOptions, text: string) => (options.buttons as (Button | string)[]).map((b) => (typeof b === 'string' ? { text: b } : b)).find((b) => b.text === text)!.handler?.();

describe.each(KINDS)('$name', (kind) => {
  let fakes: ReturnType<typeof fakeServices>;
  let opened: CheckoutOptions[];
  // Builds a stored cart line. The code property is derived from lineName: surgicalitem_nm becomes
  // surgicalitem_code and product_name becomes product_code. The quantity '2' must not enter the
  // sums: lines selling at 200 and 150 total 350, not 700.
  const line = (n: number, selling: number | string, mrp: number | string, shopId = 301, longitude?: number) => ({
    [kind.id]: n, medical_id: shopId, location_id: 1, [kind.lineName]: `Goods ${n}`, [kind.lineName.replace(/_n(a)?m(e)?$/, '_code')]: `C-${n}`,
    mrp_price: mrp, selling_price: selling, quantity: '2', discount_amount: 0, discount_percentage: 0, medical_dtls: shop(shopId, longitude), image: `/shop${shopId}.png`, halcyra_percent: 5, medical_shop_percent: 95,
  });
  // pct is the discount on the selling total, limit is the most it may take off, and total_amount
  // is the selling total the cart must reach. The default of 0 puts no threshold on the coupon.
  const coupon = (id: number, medical_id: number, coupon_id: number | string, pct: number | string, limit: number | string, total_amount: number | string = 0) => ({
    id, medical_id, coupon_id, coupon_code: `CODE${id}`, coupon_percentage: pct, coupon_limit: limit, total_amount, coupon_description: 'offer',
  });
  // Alert options in call order, so at(-1) is the latest one.
  const alerts = () => fakes.dialogs.alert.mock.calls.map((c) => (c as unknown as [AlertOptions])[0]);
  const toasts = () => fakes.dialogs.toast.mock.calls.map((c) => (c as unknown[])[0]);

  // A string is stored exactly as given, which lets a spec tell '' from '[]'; an array is stored
  // as JSON. The default lines sell at 200 and 150 with list prices 250 and 150, so the totals are
  // 350 and 400 and only the first line has a higher list price to show.
  async function open(lines: unknown[] | string = [line(1, 200, 250), line(2, 150, 150)]) {
    localStorage.setItem(kind.key, typeof lines === 'string' ? lines : JSON.stringify(lines));
    const fixture = TestBed.createComponent(kind.page as Type<ShopCartPage>);
    fixture.detectChanges();
    const page = fixture.componentInstance.shopCart;
    // TestBed runs Angular's lifecycle hooks but not Ionic's, so the page entry is called by hand.
    // It is returned as well, so that a spec can change localStorage and then come back to the
    // same page instance.
    const enter = async () => {
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      await settle();
      fixture.detectChanges();
    };
    await enter();
    const el = fixture.nativeElement as HTMLElement;
    // Gives null for a missing element and '' for an empty one, so an absent block can't pass for
    // a blank one. Runs of white space collapse to one blank, which keeps template line breaks out
    // of the expected texts.
    const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    const refresh = async () => {
      await settle();
      await settle();
      fixture.detectChanges();
    };
    return { fixture, page, el, text, enter, refresh, money: page.cartMoney };
  }

  // Stores a signed-in customer at 0/0, an address and two further carts. The other shop cart and
  // cartdtls are there so that specs can show that only the page's own cart is removed. The
  // default answers carry no coupons, so a spec that wants a discount sets its own answer before
  // open().
  beforeEach(() => {
    localStorage.clear();
    Object.entries({ loc_id: '1', latitude: '0', longitude: '0', dorvexa_usr_id: '501', cartadddate: '2027-01-01', cartdtls: '[{"test_id":1}]' }).forEach(([k, v]) => localStorage.setItem(k, v));
    localStorage.setItem('profiledata', JSON.stringify({ customer_id: 501, user_name: 'Asha', usr_phone: '9999900000', usr_email: 'asha@mail.in' }));
    localStorage.setItem('newaddrs', JSON.stringify({ f_h_b_c_a: 'Flat 4B', full_address: 'Road No 1, Hyderabad', address_type: 'Home', latitude: 0, longitude: 0 }));
    localStorage.setItem(kind.other, '[{"medical_id":302}]');
    opened = [];
    fakes = fakeServices();
    fakes.answer('getserviceloactionId', { status: 200, data: [SETTINGS] });
    fakes.answer('getmedicalcoupencodes', { status: 200, data: [] });
    fakes.answer('getotheractivitiesdetails', { status: 200, data: [{ callcenter_no: '9848012345' }] });
    fakes.answer('getmembersdeatilsdata', { status: 200, data: [{ id: 7, full_name: 'Asha' }] });
    // Stands in for the payment script: it records the options instead of opening a checkout and
    // reports success with true. The spec can then call the recorded handler itself to act as a
    // finished payment.
    const script = { available: () => true, open: (options: CheckoutOptions) => (opened.push(options), true) };
    TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: GatewayScript, useValue: script }] });
  });

  // Both stored texts show the same empty cart, yet they differ in one request: the members are
  // fetched for '[]' and not for ''. The stored text must also come through unchanged, so the
  // entry may not rewrite one form into the other.
  it.each([
    ['the empty text', '', false],
    ['an empty list', '[]', true],
  ])('a cart holding %s is empty: no footer, no charge request', async (_case, stored, members) => {
    const { el, text } = await open(stored);
    expect(text('.empty')).toBe('Cart Is Empty...');
    expect(el.querySelectorAll('ion-card')).toHaveLength(0);
    expect(el.querySelector('ion-footer')).toBeNull();
    expect(fakes.sent('getserviceloactionId')).not.toHaveBeenCalled();
    expect(fakes.sent('getmembersdeatilsdata').mock.calls.length > 0).toBe(members);
    expect(localStorage.getItem(kind.key)).toBe(stored);
  });

  // The convenience charge stays out of grand_total and is added only for display: 440 + 8.8 =
  // 448.8, while the charges block sums 60 + 30 + 8.8 = 98.8. toBeCloseTo is used because the
  // percentage is a floating point result. One list price is expected, as the second line sells at
  // its list price of 150.
  it.each([
    ['numbers', SETTINGS],
    ['numeric texts', TEXT_SETTINGS],
  ])('the worked example with settings as %s: delivery by whole km, charges in G, convenience on G', async (_case, settings) => {
    fakes.answer('getserviceloactionId', { status: 200, data: [settings] });
    const { text, money, page, el } = await open();
    expect(fakes.sent('getserviceloactionId')).toHaveBeenCalledWith({ latitude: '0', longitude: '0' });
    expect(page.halcyra_distance()).toBe('6');
    expect(money.delivery_charges()).toBe(60);
    expect(money.grand_total()).toBe(440);
    expect(money.razorpay_charges()).toBeCloseTo(8.8, 10);
    expect(text('[data-grand-total]')).toBe('\u20B9448.8/-');
    expect(text('[data-footer-total]')).toBe('\u20B9448.8/-');
    expect(text('[data-charges-sum]')).toBe('\u20B998.8/-');
    expect(text('[data-delivery]')).toBe('\u20B960/-');
    expect(text('[data-collection]')).toBe('\u20B930/-');
    expect(el.querySelector('[data-charges-free]')).toBeNull();
    expect(text('.heading')).toBe(kind.heading);
    expect(text('[data-selling-total]')).toBe('\u20B9350/-');
    expect(text('.prices')).toContain('Price (2 Products):');
    expect(el.querySelectorAll('[data-line-mrp]')).toHaveLength(1);
    // Line 0's shop record takes the radians and the unrounded distance.
    const first = page.lines()[0].medical_dtls;
    expect(first.halcyra_latituderad).toBe(0);
    expect(first.halcyra_distance).toBeCloseTo(6.39, 2);
  });

  // Coupon 1 belongs to shop 302 and is passed over, so coupon 2 is applied although its kind is
  // not the one this page lists. 10% of 350 is 35, cut to the limit of 25; 440 - 25 = 415, and 2%
  // of that is 8.3. The list keeps coupons 1 and 3, the latter with its kind as text, so kinds
  // have to compare equal across number and text.
  it("applies the shop's first coupon of either kind, recomputes the convenience charge and lists only the cart's kind", async () => {
    const otherKind = kind.couponKind === 1 ? 2 : 1;
    fakes.answer('getmedicalcoupencodes', { status: 200, data: [coupon(1, 302, kind.couponKind, 50, 100), coupon(2, 301, otherKind, 10, 25), coupon(3, 301, String(kind.couponKind), 5, 100)] });
    const { text, money, el } = await open();
    expect(fakes.sent('getmedicalcoupencodes')).toHaveBeenCalledWith({ location_id: '1', medical_id: 301 });
    expect(money.appliedcoupondata()?.id).toBe(2);
    expect(money.couppn_amount()).toBe(25);
    expect(money.grand_total()).toBe(415);
    expect(money.razorpay_charges()).toBeCloseTo(8.3, 10);
    expect(text('[data-grand-total]')).toBe('\u20B9423.3/-');
    expect(toasts()).toContain('Successfully applied, You have saved Rs.25');
    expect(text('[data-applied-coupon]')).toContain('Code CODE2 applied!');
    expect(el.querySelector('app-coupon-remove-link')).toBeNull();
    expect(money.couponlist().map((c) => c.id)).toEqual([1, 3]);
  });

  // The range counts as exceeded from equality on, and it is the rounded distance that is
  // compared: 6.39 km reads as 6 and meets the range '6'. backdropDismiss false leaves "Okay" as
  // the way out of the alert.
  it('a whole-km distance equal to the range is refused: "Okay" removes only this cart and makes home the root', async () => {
    fakes.answer('getserviceloactionId', { status: 200, data: [{ ...SETTINGS, distance_range: '6' }] });
    await open();
    const refusal = alerts().find((a) => a.header === 'Service Range is Exide Please Try Again..')!;
    expect(refusal).toMatchObject({ mode: 'ios', backdropDismiss: false });
    expect((refusal.buttons as Button[]).map((b) => b.text)).toEqual(['Okay']);
    press(refusal, 'Okay');
    expect(localStorage.getItem(kind.key)).toBeNull();
    expect(localStorage.getItem(kind.other)).toBe('[{"medical_id":302}]');
    expect(localStorage.getItem('cartdtls')).toBe('[{"test_id":1}]');
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('HomePage');
  });

  // A range that is absent, blank or not a number must mean no limit. Converting without care
  // would turn '' into 0, and every shop would then be refused.
  it.each([[undefined], [''], ['far']])('a location whose range is %j refuses nothing', async (distance_range) => {
    fakes.answer('getserviceloactionId', { status: 200, data: [{ ...SETTINGS, distance_range }] });
    const { money } = await open();
    expect(alerts()).toHaveLength(0);
    expect(money.grand_total()).toBe(440);
  });

  // The flag arrives as the text "1" here and must work like the number. Delivery and collection
  // fall away, but the convenience charge remains: 2% of 350 is 7.
  it('charges waived ("1"): "Charges: Free", G is the selling total, no charges block', async () => {
    fakes.answer('getserviceloactionId', { status: 200, data: [{ ...SETTINGS, charges_ind: '1' }] });
    const { text, el, money } = await open();
    expect(text('[data-charges-free]')).toBe('Charges: Free');
    expect(money.grand_total()).toBe(350);
    expect(el.querySelector('[data-charges]')).toBeNull();
    expect(text('app-convenience-charges-line')).toBe('Convenience Charges : \u20B97/-');
  });

  // The discount was computed on the old selling total, so removing a line withdraws it and does
  // not reapply it. What remains is 200 + 60 + 30 = 290 with 2% = 5.8. The last removal stores
  // '[]' rather than deleting the entry, unlike the out-of-range refusal, which deletes it.
  it('removing a line drops the discount; removing the last leaves "[]" and makes home the root', async () => {
    fakes.answer('getmedicalcoupencodes', { status: 200, data: [coupon(2, 301, kind.couponKind, 10, 25)] });
    const { el, refresh, money } = await open();
    expect(money.couponcode_status()).toBe(true);
    el.querySelectorAll<HTMLElement>('ion-button.remove')[1].click();
    await refresh();
    expect(money.couponcode_status()).toBe(false);
    expect(money.grand_total()).toBe(200 + 60 + 30);
    expect(money.razorpay_charges()).toBeCloseTo(5.8, 10);
    expect(el.querySelector('app-available-coupons-card')).not.toBeNull();
    expect((JSON.parse(localStorage.getItem(kind.key)!) as Record<string, unknown>[]).map((l) => l[kind.id])).toEqual([1]);
    el.querySelector<HTMLElement>('ion-button.remove')!.click();
    await refresh();
    expect(localStorage.getItem(kind.key)).toBe('[]');
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('HomePage');
  });

  // Both coupons belong to shop 302, so nothing is applied on entry and the chooser starts with no
  // discount. The threshold is inclusive: 351 is above the selling total of 350 and is refused,
  // '350' is met. 20% of 350 is 70, below the limit of 100, which leaves 280 + 90 = 370; removing
  // the coupon brings back 440.
  it('the chooser: "0" is an invalid coupon, a coupon above S is refused, one at S is applied and can be removed', async () => {
    fakes.answer('getmedicalcoupencodes', { status: 200, data: [coupon(5, 302, kind.couponKind, 10, 100, 351), coupon(6, 302, kind.couponKind, 20, 100, '350')] });
    const { page, money, fixture, el } = await open();
    // Sets the result for the next modal only, then runs the step that opens it. The result must
    // be queued first, since the step awaits the modal before it looks at the choice.
    const choose = async (result: unknown) => {
      fakes.nav.openModal.mockResolvedValueOnce(result as never);
      await page.gotocouponcodespage();
      fixture.detectChanges();
    };
    await choose('0');
    expect(fakes.nav.openModal).toHaveBeenLastCalledWith('MedicalcouponsPage', { couponlist: money.couponlist() });
    expect(toasts().at(-1)).toBe('Invalid coupon');
    await choose(money.couponlist()[0]);
    expect(toasts().at(-1)).toBe('Your order amount is less than discount eligibility price');
    expect(money.couponcode_status()).toBe(false);
    await choose(money.couponlist()[1]);
    expect(toasts().at(-1)).toBe('Successfully applied, You have saved Rs.70');
    expect(money.grand_total()).toBe(280 + 90);
    expect(money.payment_method()).toBe(2);
    el.querySelector<HTMLElement>('app-coupon-remove-link a')!.click();
    fixture.detectChanges();
    expect(toasts().at(-1)).toBe('Coupon removed');
    expect(money.grand_total()).toBe(440);
  });

  // The modal's promise is held open by hand, so the second call arrives while the first is still
  // waiting. It must return without opening anything; if it waited for the modal too, the spec
  // would hang. close('0') then lets the first call finish.
  it('a second tap on "Available Coupons" while the chooser is open opens no second one', async () => {
    const { page } = await open();
    let close!: (result: unknown) => void;
    fakes.nav.openModal.mockImplementationOnce(() => new Promise((resolve) => (close = resolve as (result: unknown) => void)) as never);
    const first = page.gotocouponcodespage();
    await page.gotocouponcodespage();
    close('0');
    await first;
    expect(fakes.nav.openModal).toHaveBeenCalledTimes(1);
  });

  // Status 300 leaves the page without settings, and so without a payment method. Removing a line
  // recomputes the total, here to the bare 150 with no charges added, and that must not make the
  // cart payable.
  it('Pay Now before the settings answer asks for a payment method and sends nothing, also after a line was removed', async () => {
    fakes.answer('getserviceloactionId', { status: 300, data: [] });
    const { page, el, refresh, money } = await open();
    await page.gotopaymentofcart();
    expect(fakes.dialogs.notice).toHaveBeenCalledWith('Please Select Payment Method...');
    el.querySelector<HTMLElement>('ion-button.remove')!.click();
    await refresh();
    expect(money.grand_total()).toBe(150);
    await page.gotopaymentofcart();
    expect(fakes.dialogs.notice).toHaveBeenCalledTimes(2);
    expect(fakes.sent('getrazorpayorderid')).not.toHaveBeenCalled();
  });

  // A customer id that is missing or "0", or a missing profile, each makes the customer a guest.
  // "Yes" leads to the login with the cart still stored, whereas the same prompt on the shop's
  // goods page removes that page's cart.
  it.each([
    ['no customer id', () => localStorage.removeItem('dorvexa_usr_id')],
    ['the id "0"', () => localStorage.setItem('dorvexa_usr_id', '0')],
    ['no profile', () => localStorage.removeItem('profiledata')],
  ])('Pay Now for a guest (%s) asks to sign in and removes nothing', async (_case, makeGuest) => {
    makeGuest();
    const { page } = await open();
    await page.gotopaymentofcart();
    const prompt = alerts().at(-1)!;
    expect(prompt).toMatchObject({ header: 'Please Login..!', message: 'Login Details Required?' });
    press(prompt, 'Yes');
    expect(fakes.nav.push).toHaveBeenCalledWith('LoginPage');
    expect(localStorage.getItem(kind.key)).not.toBeNull();
    expect(fakes.sent('getrazorpayorderid')).not.toHaveBeenCalled();
  });

  // The status is 200, so success has to be judged by the order id and not by the status. The
  // gateway order comes before the shop order: without its id nothing is posted, and the loading
  // indicator must be closed on this path as well.
  it('a gateway answer without an order id is a failed request: "Please Try Again", nothing posted, the cart kept', async () => {
    fakes.answer('getrazorpayorderid', { status: 200 } as never);
    const { page } = await open();
    await page.gotopaymentofcart();
    expect(fakes.dialogs.notice).toHaveBeenCalledWith('Please Try Again');
    expect(fakes.sent(kind.order)).not.toHaveBeenCalled();
    expect(fakes.loadingLeft()).toBe(0);
    expect(localStorage.getItem(kind.key)).not.toBeNull();
  });

  // Covers the whole payment path in its order: gateway order, shop order, clearing the cart, new
  // root page, checkout, and last the update with the payment id. The shop order exists before the
  // customer has paid, which is why the update names it by the insertId 9001.
  it('posts the shop order in its 37 fields, then empties only this cart and opens the checkout over the order list', async () => {
    // Only Date is faked, so the timers and promises that settle() may wait for keep running. The
    // time is built from local parts, which makes '15:05' hold in any time zone.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 15, 5));
    let page: ShopCartSteps;
    try {
      fakes.answer('getmedicalcoupencodes', { status: 200, data: [coupon(2, 301, kind.couponKind, 10, 25)] });
      ({ page } = await open());
    } finally {
      // The real clock is back before Pay Now, so the expected schedule_time of '15:05' shows that
      // the time is taken when the page is entered and not when the order is posted.
      vi.useRealTimers();
    }
    fakes.answer('getrazorpayorderid', { orderId: { id: 'order_9' } } as never);
    fakes.answer(kind.order, { status: 200, data: { insertId: 9001 } });
    fakes.answer(kind.update, { status: 200, data: [] });
    await page.gotopaymentofcart();
    // The amount goes out in hundredths of a rupee: 415 + 8.3 = 423.3, sent as 42330. The checkout
    // options below must carry the same figure.
    expect(fakes.sent('getrazorpayorderid')).toHaveBeenCalledWith({ amount: 42330, key: 'rzp_test_devserver' });
    const body = fakes.sent(kind.order).mock.calls[0][0] as Record<string, unknown>;
    // Object.keys keeps insertion order, so this checks the order of the fields as well as their
    // names.
    expect(Object.keys(body)).toEqual([...SHOP_ORDER_FIELDS]);
    expect(Object.keys(body)).toHaveLength(37);
    expect(body).toMatchObject({
      customer_id: '501', payment_type: 'online', test_total_count: 2, total_mrp_price: 400, total_selling_price: 350, total_saving_amount: 50,
      delivery_charges: 60, coupon_amount: 25, coupon_id: 2, grand_total: 415, razorpay_order_id: 'order_9', payment_id: 2,
      delivery_address: 'Flat No.:Flat 4B<br>Reach Point:Road No 1, Hyderabad', schedule_date: '2027-01-01', schedule_time: '15:05',
      prescription_img: [], additional_charges: 30, order_img: '/shop301.png', gst_amount: 0, gst_percentage: 0, coupon_percentage: 10,
      medical_id: 301, location_id: 1, order_latitude: '0', order_longitude: '0', audioList: null, order_distance: '6', charges_ind: 0,
      combo_id: 0, main_combo_id: 0, schedule_type: 0,
    });
    expect(body['razorpay_charges']).toBeCloseTo(8.3, 10);
    expect(body['customer_array']).toEqual([JSON.parse(localStorage.getItem('profiledata') ?? 'null') ?? expect.anything(), expect.anything()]);
    expect(JSON.parse(body['medical_dtls'] as string)).toMatchObject({ id: 301, halcyra_latituderad: 0 });
    expect(body['coupon_array']).toMatchObject({ id: 2 });
    expect(body['payment_ref_id']).toMatch(/^Halcyra\d+$/);
    expect(localStorage.getItem(kind.key)).toBeNull();
    expect(localStorage.getItem('cartadddate')).toBeNull();
    expect(localStorage.getItem(kind.other)).toBe('[{"medical_id":302}]');
    expect(localStorage.getItem('cartdtls')).toBe('[{"test_id":1}]');
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('MedicalbookingPage');
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ amount: 42330, order_id: 'order_9', key: 'rzp_test_devserver', prefill: { email: 'asha@mail.in', contact: '9999900000', name: 'Asha' } });
    expect(JSON.stringify(opened[0])).not.toContain('secret');

    // Acts as the gateway reporting a finished payment. The update is sent from this handler, so
    // settle() must run before the request can be checked.
    opened[0].handler!({ razorpay_payment_id: 'pay_1' });
    await settle();
    expect(fakes.sent(kind.update)).toHaveBeenCalledWith({ payment_type: 'Online', payment_id: 'pay_1', lastorderid: 9001 });
    expect(fakes.dialogs.toast).toHaveBeenLastCalledWith('Order Placed Successfully.', 5000, 'bottom');
  });

  // The coupon was applied on entry and withdrawn by removing a line, so all four coupon fields
  // must return to 0 or null instead of keeping values from coupon 2. Status 300 also shows that
  // the cart is emptied only after the order is accepted.
  it('without a discount in force the order carries no coupon', async () => {
    fakes.answer('getmedicalcoupencodes', { status: 200, data: [coupon(2, 301, kind.couponKind, 10, 25)] });
    fakes.answer('getrazorpayorderid', { orderId: { id: 'order_9' } } as never);
    fakes.answer(kind.order, { status: 300, data: [] });
    const { el, page, refresh } = await open();
    el.querySelectorAll<HTMLElement>('ion-button.remove')[1].click();
    await refresh();
    await page.gotopaymentofcart();
    const body = fakes.sent(kind.order).mock.calls[0][0] as Record<string, unknown>;
    expect(body).toMatchObject({ coupon_amount: 0, coupon_id: 0, coupon_array: null, coupon_percentage: 0 });
    // Refused: the cart stays and nothing opens.
    expect(localStorage.getItem(kind.key)).not.toBeNull();
    expect(opened).toHaveLength(0);
  });

  // The address text and the coordinates have separate sources: the house comes from newaddrs, the
  // distance from the latitude and longitude entries. From 0.05 to the shop at 0.0575 is about
  // 0.83 km, rounded to '1'; the address's own longitude of 0.1 would give about 4.7 km and so
  // '5'.
  it('the address question opens the address page; the entry reads the new address and computes again', async () => {
    const { page, text, enter } = await open();
    await page.changeloaction();
    const question = alerts().at(-1)!;
    expect(question.header).toBe('Are You Sure Do You Want The Update The Address?');
    press(question, 'Okay');
    expect(fakes.nav.push).toHaveBeenCalledWith('DeliverylocationPage', { page_ind: 1 });
    localStorage.setItem('newaddrs', JSON.stringify({ f_h_b_c_a: 'Villa 9', full_address: 'Hill Road', address_type: 'Home', latitude: 0, longitude: 0.1 }));
    localStorage.setItem('longitude', '0.05');
    await enter();
    expect(text('[data-house]')).toBe('Villa 9');
    expect(page.halcyra_distance()).toBe('1');
    expect(text('[data-call-centre]')).toBe('9848012345');
  });
});
