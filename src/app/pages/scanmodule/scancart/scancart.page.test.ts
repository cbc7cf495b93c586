/*
 * Runs the scan cart screen from stored lines to a placed order, with fake services and a fake
 * payment script. Storage is seeded with a cart, a user, an address and a location, and the page
 * picks these up when `open` calls its entry hook. The first cases cover totals, charges, coupons,
 * line removal and the choice of a client. The "Pay Now" cases follow the order of the steps:
 * checks that stop the tap, the gateway order, the posted order, the checkout, and at last the
 * emptied cart. Storage is part of the result throughout, so what remains there is checked beside
 * the screen.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';
import type { CheckoutOptions } from '../../../shared/checkout/gateway';
import { GatewayScript } from '../../../shared/checkout/gateway-script';
import { SCAN_ORDER_FIELDS } from '../../../shared/checkout/order-submission';
import { fakeServices, settle } from '../../../shared/testing/page-fakes';
import { PictureActionSheet } from '../../../shared/ui/picture-sheet/picture-action-sheet';
import { ScancartPage } from './scancart.page';

/**
 * The distance reaches the posted order unrounded as `order_distance`.
 */
const lab = { id: 102, lab_name: 'CarePoint Labs', lab_contact_no: '9848000102', lab_address: 'CarePoint Labs Road', lab_image: '/l102.png', lab_distance: 6.1534 };
/**
 * The last two arguments are the shares of the price and are passed in ready-made, so they have to
 * add up to it: 100 and 900 for a price of 1000.
 */
const line = (scan_id: number, scan_name: string, scan_price: number | string, scan_actually_price: number | string, dorvexa_amount: number, lab_amount: number) => ({
  scan_id, lab_id: 102, location_id: 1, scan_modality_id: 3, scan_modality: 'Ultrasound', scan_name, scan_code: `US-${scan_id}`,
  scan_actually_price, scan_price, quantity: 1, discount_amount: 0, discount_percentage: 0, franchise_id: 1, lab_dtls: lab, lab_image: '/l102.png',
  dorvexa_percentage: 10, lab_percentage: 90, dorvexa_amount, lab_amount,
});
/**
 * The expected sums come from here: selling price 1000 + 500 = 1500, list price 1200 + 500 = 1700,
 * saving 200, shares 150 and 1350. The second line has string prices, which must be added as
 * numbers and not joined.
 */
const LINES = [line(3, 'Thyroid Ultrasound', 1000, 1200, 100, 900), line(5, 'Ultrasound Abdomen', '500', '500', 50, 450)];
/**
 * One id is a number and the other a string, so choosing a member has to work with both.
 */
const MEMBERS = [{ id: 7, full_name: 'Ravi', gender: 'Male', age: 34, relation: 'Self' }, { id: '8', full_name: 'Sita', gender: 'Female', age: 30, relation: 'Spouse' }];
/**
 * The convenience charge is the 2 percent of `razorpay_charges`: 1500 gives 30. That equals
 * `additional_charges` by value, but the coupon case tells them apart, since 1400 gives 28.
 */
const SETTINGS = { id: 1, location_nm: 'Hyderabad', charges_ind: 1, razorpay_charges: '2', additional_charges: 30, minimum_del_charges: 50, cod_min_charges: 5000 };
/**
 * By default a coupon belongs to lab 999, not to the cart's lab 102, so it does not apply on its
 * own. Its type 3 is the one that the chooser lists. Ten percent of 1500 would be 150, but the
 * limit holds the discount at 100.
 */
const coupon = (id: number, fields: Record<string, unknown> = {}) =>
  ({ id, coupon_code: `C${id}`, coupon_percentage: 10, coupon_limit: 100, total_amount: 0, coupon_type: 3, lab_id: 999, ...fields });

/**
 * Stands in for the payment script and reports that the checkout opened. It notes the stored cart
 * at that moment, which lets a test prove that the cart is emptied after the opening and not
 * before.
 */
class FakeScript {
  opened: CheckoutOptions[] = [];
  atOpen: (string | null)[] = [];
  available = () => true;
  open = (options: CheckoutOptions) => {
    this.opened.push(options);
    this.atOpen.push(localStorage.getItem('scancartdtls'));
    return true;
  };
}

describe('ScancartPage', () => {
  let fakes: ReturnType<typeof fakeServices>;
  let script: FakeScript;

  // No navigation runs here, so the entry hook is called by hand. `draw` settles twice because
  // some requests start after an earlier answer has arrived; one round could draw a half-loaded
  // page.
  async function open() {
    const fixture = TestBed.createComponent(ScancartPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const draw = async () => {
      await settle();
      await settle();
      fixture.detectChanges();
    };
    page.ionViewDidEnter();
    await draw();
    // Runs of whitespace collapse to one space, so template line breaks do not affect the
    // comparison; null means that the element is absent.
    const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, page, el, draw, text };
  }

  const alerts = () => (fakes.dialogs.alert.mock.calls as unknown as [AlertOptions][]).map(([o]) => o);
  const toasts = () => (fakes.dialogs.toast.mock.calls as unknown as [string][]).map(([t]) => t);

  // Storage and default answers have to be in place before a page is created. Both coupon answers
  // are empty, so no discount applies unless a test supplies one.
  beforeEach(() => {
    localStorage.clear();
    Object.entries({
      loc_id: '1', latitude: '17.4', longitude: '78.49', location_nm: 'Hyderabad', dorvexa_usr_id: '501', dorvexa_usr_name: 'Demo', dorvexa_usr_ph: '9999900000',
      newaddrs: JSON.stringify({ f_h_b_c_a: 'Flat 4', full_address: 'Road No 1', address_type: 'Home', latitude: 17.4, longitude: 78.49 }),
      profiledata: JSON.stringify({ usr_email: 'demo@halcyra.example', usr_phone: '9999900000', user_name: 'Demo' }),
      scancartdtls: JSON.stringify(LINES), sacnadddate: '2027-01-01',
    }).forEach(([k, v]) => localStorage.setItem(k, v));
    fakes = fakeServices();
    script = new FakeScript();
    fakes.answer('getmembersdeatilsdata', { status: 200, data: MEMBERS });
    fakes.answer('getotheractivitiesdetails', { status: 200, data: [{ callcenter_no: '9848022338' }] });
    fakes.answer('getserviceloactionId', { status: 200, data: [SETTINGS] });
    fakes.answer('getcoupencodes', { data: [] });
    fakes.answer('getserchcouponcodes', { data: [] });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: GatewayScript, useValue: script },
        // The scan cart takes no pictures; the shared booking steps still ask for the sheet.
        { provide: PictureActionSheet, useValue: { choose: async () => null } satisfies Pick<PictureActionSheet, 'choose'> },
      ],
    });
  });

  // Unparseable text counts as an empty cart and stays in storage as it was found. With no lines
  // there is nothing to price, so neither the location settings nor the coupons are requested.
  it.each([[null], [''], ['[]'], ['[{"scan_id":']])('a cart of %j shows "Cart Is Empty..." only, still asks for members and settings', async (stored) => {
    if (stored === null) localStorage.removeItem('scancartdtls');
    else localStorage.setItem('scancartdtls', stored);
    const { el, text } = await open();
    expect(text('.empty')).toBe('Cart Is Empty...');
    expect(el.querySelector('ion-footer')).toBeNull();
    expect(el.querySelectorAll('[data-cart-line]')).toHaveLength(0);
    expect(localStorage.getItem('scancartdtls')).toBe(stored ?? '');
    expect(fakes.sent('getmembersdeatilsdata')).toHaveBeenCalledWith({ user_id: '501' });
    expect(fakes.sent('getotheractivitiesdetails')).toHaveBeenCalledOnce();
    expect(fakes.sent('getserviceloactionId')).not.toHaveBeenCalled();
    expect(fakes.sent('getcoupencodes')).not.toHaveBeenCalled();
  });

  // The amount shown as the total is 1500 plus the charge of 30. The second line has equal prices,
  // so it shows no list price.
  it('shows the lines, the totals with "Free", the convenience charge on G and the lab address', async () => {
    const { el, text } = await open();
    expect(fakes.sent('getserviceloactionId')).toHaveBeenCalledWith({ latitude: '17.4', longitude: '78.49' });
    const lines = el.querySelectorAll('[data-cart-line]');
    expect(lines).toHaveLength(2);
    expect(lines[0].querySelector('[data-line-mrp]')?.textContent).toBe('₹1,200/-');
    expect(lines[1].querySelector('[data-line-mrp]')).toBeNull();
    expect(text('[data-price-card] .price-line')).toBe('Price (2Tests): ₹1,500/-');
    expect(text('[data-charges-free]')).toBe('Free');
    expect(text('[data-convenience]')).toBe('₹30/-');
    expect(text('[data-grand-total]')).toBe('₹1,530/-');
    expect(text('[data-footer-total]')).toBe('₹1,530/-');
    expect(el.querySelector('[data-charges]')).toBeNull();
    expect(text('[data-lab-address]')).toContain('CarePoint Labs');
    expect(text('[data-lab-address]')).toContain('9848000102');
    expect(text('[data-call-centre]')).toBe('9848022338');
  });

  // "Free" disappears for 0, as a number or a string, and the charges block disappears for 1, the
  // value used in the case above. A value of 2 or none at all shows both. The sum stays at 1500 in
  // each row.
  it.each([
    ['0', 0, false, true],
    ['"0"', '0', false, true],
    ['2', 2, true, true],
    ['missing', undefined, true, true],
  ])('charges_ind %s: "Free" %s, the charges block (all 0) %s', async (_case, charges_ind, free, block) => {
    fakes.answer('getserviceloactionId', { status: 200, data: [{ ...SETTINGS, charges_ind }] });
    const { el, text, page } = await open();
    expect(el.querySelector('[data-charges-free]') !== null).toBe(free);
    expect(el.querySelector('[data-charges]') !== null).toBe(block);
    expect(text('[data-charges] summary')).toBe('Charges: ₹0/-');
    expect(page.cartMoney.grand_total()).toBe(1500);
  });

  // Coupon 1 applies because its lab is 102, although its type keeps it out of the chooser. The
  // discount comes off before the convenience charge: 1500 - 100 = 1400, and 2 percent of that is
  // 28.
  it('the first coupon of the lab applies on its own and cannot be removed; the chooser lists only scan coupons', async () => {
    fakes.answer('getcoupencodes', { data: [coupon(1, { coupon_type: 1, lab_id: 102 }), coupon(2), coupon(3, { coupon_type: 2 })] });
    const { page, text, el } = await open();
    expect(page.cartMoney.couppn_amount()).toBe(100);
    expect(page.cartMoney.grand_total()).toBe(1400);
    expect(page.cartMoney.razorpay_charges()).toBe(28);
    expect(text('[data-promo-discount]')).toBe('- ₹100.00');
    expect(el.querySelector('app-coupon-remove-link')).toBeNull();
    expect(toasts()).toEqual(['Successfully applied, You have saved Rs.100']);
    expect(page.cartMoney.couponlist().map((c) => c.id)).toEqual([2]);
  });

  // The minimum order amount is inclusive: 1500 meets 1500 and saves 5 percent, 75, while 1501 is
  // refused. After a refusal or a plain close the total stays at 1500.
  it.each([
    ['the close icon', '0', 'Invalid coupon', 1500],
    ['a coupon at exactly S', { ...coupon(2, { total_amount: 1500, coupon_percentage: 5 }), couponind: 1 }, 'Successfully applied, You have saved Rs.75', 1425],
    ['a coupon above S', { ...coupon(2, { total_amount: 1501 }), couponind: 1 }, 'Your order amount is less than discount eligibility price', 1500],
  ])('the chooser closed with %s', async (_case, result, toast, grand) => {
    fakes.answer('getcoupencodes', { data: [coupon(2, { total_amount: 1500, coupon_percentage: 5 })] });
    fakes.nav.openModal.mockImplementation(async () => result as never);
    const { page, el, draw } = await open();
    el.querySelector<HTMLElement>('app-available-coupons-card ion-button')!.click();
    await draw();
    const [name, params] = fakes.nav.openModal.mock.calls[0] as unknown as [string, { couponlist: { id: number }[]; searchcouponlist: unknown[] }];
    expect(name).toBe('CouponcodesPage');
    expect(params.couponlist.map((c) => c.id)).toEqual([2]);
    expect(params.searchcouponlist).toEqual([]);
    expect(toasts().at(-1)).toBe(toast);
    expect(page.cartMoney.grand_total()).toBe(grand);
    // The charge has to follow the new total, 28.5 for 1425; the loose comparison absorbs
    // floating-point error.
    expect(page.cartMoney.razorpay_charges()).toBeCloseTo(grand * 0.02, 9);
  });

  // The coupon applied itself on entry, yet it does not come back after a removal: the total
  // becomes the full 500 of the remaining scan, and the coupon card is offered again.
  it('removing a scan drops the coupon and recomputes; the last one leaves "[]" and makes the home page root', async () => {
    fakes.answer('getcoupencodes', { data: [coupon(1, { lab_id: 102 })] });
    const { page, el, draw, text } = await open();
    expect(page.cartMoney.couponcode_status()).toBe(true);
    el.querySelectorAll<HTMLElement>('[data-cart-line] ion-button.remove')[0].click();
    await draw();
    expect(page.cartMoney.couponcode_status()).toBe(false);
    expect(page.cartMoney.grand_total()).toBe(500);
    expect(text('[data-price-card] .price-line')).toBe('Price (1Tests): ₹500/-');
    expect(el.querySelector('app-available-coupons-card')).not.toBeNull();
    expect(JSON.parse(localStorage.getItem('scancartdtls')!).map((l: { scan_id: number }) => l.scan_id)).toEqual([5]);
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    el.querySelector<HTMLElement>('[data-cart-line] ion-button.remove')!.click();
    await draw();
    // An emptied cart stays in storage as an empty list, whereas a paid one has its key removed.
    expect(localStorage.getItem('scancartdtls')).toBe('[]');
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('HomePage');
    expect(fakes.dialogs.alert).not.toHaveBeenCalled();
  });

  // The first row number stays 1 after the second choice, which shows that Sita took Ravi's place
  // and was not added below him.
  it('chooses no member by itself; a choice replaces the client, the trash empties the table', async () => {
    const { page, el, draw } = await open();
    expect(el.querySelector('[data-clients]')).toBeNull();
    page.addfamilymember(7);
    page.addfamilymember('8');
    await draw();
    expect([...el.querySelectorAll('[data-clients] td')].map((td) => td.textContent!.trim()).slice(0, 3)).toEqual(['1', 'Sita', 'Spouse']);
    el.querySelector<HTMLElement>('[data-clients] ion-button')!.click();
    await draw();
    expect(el.querySelector('[data-clients]')).toBeNull();
    expect(page.personsCnt()).toBe(0);
  });

  // The two expected requests are the one on entry and the one after the close with '1'; the close
  // with undefined adds none.
  it('an added member reloads the list; other closes of the members page do not', async () => {
    const { page } = await open();
    fakes.nav.openModal.mockResolvedValueOnce('1' as never).mockResolvedValueOnce(undefined as never);
    await page.openaddmembersmodal();
    await page.openaddmembersmodal();
    expect(fakes.nav.openModal).toHaveBeenCalledWith('AddmembersmodalPage', { pageInd: 0 }, { cssClass: 'select-modal' });
    expect(fakes.sent('getmembersdeatilsdata')).toHaveBeenCalledTimes(2);
  });

  describe('Pay Now', () => {
    // Payment is a longer chain, from gateway order to posted order to checkout, so the page is
    // given two full rounds of settling after the click.
    const pay = async (t: Awaited<ReturnType<typeof open>>) => {
      t.el.querySelector<HTMLElement>('ion-footer ion-button.pay-now')!.click();
      await t.draw();
      await t.draw();
    };

    // Runs after the outer setup, so these answers are added to the same fakes that the page will
    // receive.
    beforeEach(() => {
      fakes.answer('getrazorpayorderid', { orderId: { id: 'order_dev_1' } });
      fakes.answer('postscanning_odersdetails2', { status: 200, data: [], insertId: 1001 });
      fakes.answer('updateonlinescanorder', { status: 200, data: [] });
    });

    // The client check comes before any work starts, so not even a loading indicator is created.
    it('without a client: the alert, no request, no indicator', async () => {
      const t = await open();
      await pay(t);
      expect(fakes.dialogs.notice).toHaveBeenCalledWith('Please Add Client Details..');
      expect(fakes.sent('getrazorpayorderid')).not.toHaveBeenCalled();
      expect(fakes.indicators).toHaveLength(0);
    });

    // A rejected request and a refusal lead to the same place: without settings the tap stops at
    // the payment method, even though a client is chosen.
    it.each([
      ['failed', new Error('offline')],
      ['answered 300', { status: 300, data: [] }],
    ])('when the settings lookup %s: "Please Select Payment Method..." and nothing sent', async (_case, answer) => {
      fakes.answer('getserviceloactionId', answer);
      const t = await open();
      t.page.addfamilymember(7);
      await pay(t);
      expect(fakes.dialogs.notice).toHaveBeenCalledWith('Please Select Payment Method...');
      expect(fakes.sent('getrazorpayorderid')).not.toHaveBeenCalled();
    });

    // The user id is removed after the page has opened, so the check must read storage at the time
    // of the tap. Accepting leads to the login with the cart kept.
    it('a guest meets the sign-in question that removes nothing', async () => {
      const t = await open();
      t.page.addfamilymember(7);
      localStorage.removeItem('dorvexa_usr_id');
      await pay(t);
      expect(alerts()[0]).toMatchObject({ header: 'Please Login..!', message: 'Login Details Required?' });
      (alerts()[0].buttons as { text: string; handler?: () => void }[])[1].handler!();
      expect(fakes.nav.push).toHaveBeenCalledWith('LoginPage');
      expect(localStorage.getItem('scancartdtls')).not.toBeNull();
      expect(fakes.sent('getrazorpayorderid')).not.toHaveBeenCalled();
    });

    it('without a stored address: the address question, nothing sent', async () => {
      localStorage.removeItem('newaddrs');
      const t = await open();
      t.page.addfamilymember(7);
      await pay(t);
      expect(alerts()[0].header).toBe('Are You Sure Do You Want The Update The Address?');
      expect(fakes.sent('getrazorpayorderid')).not.toHaveBeenCalled();
    });

    // The gateway counts in paise, so the shown 1530 becomes 153000. The posted `grand_total`
    // stays at 1500, because the charge of 30 travels in its own field. Key order is compared too,
    // for the order body and for part of the checkout options.
    it('asks for the shown amount in paise, posts the forty fields, opens the checkout, then empties the cart under the order list', async () => {
      const t = await open();
      t.page.addfamilymember(7);
      await pay(t);
      expect(fakes.sent('getrazorpayorderid').mock.calls[0][0]).toMatchObject({ amount: 153000 });
      const body = fakes.sent('postscanning_odersdetails2').mock.calls[0][0] as Record<string, unknown>;
      expect(Object.keys(body)).toEqual([...SCAN_ORDER_FIELDS]);
      expect(body).toMatchObject({
        customer_id: '501', payment_type: 'online', test_total_count: 2, total_mrp_price: 1700, total_selling_price: 1500,
        total_saving_amount: 200, grand_total: 1500, razorpay_order_id: 'order_dev_1', payment_id: 2, razorpay_charges: 30,
        delivery_address: 'Flat No.:Flat 4<br>Reach Point:Road No 1', order_distance: 6.1534, charges_ind: 1, schedule_type: 0,
        schedule_date: t.page.currnetdate, schedule_time: t.page.currnettime, total_dorvexa_amount: 150, total_lab_amount: 1350,
        customer_array: [[MEMBERS[0]], [{ usr_name: 'Demo', usr_ph: '9999900000', location_nm: 'Hyderabad' }]],
      });
      expect(script.opened).toHaveLength(1);
      // At the moment of opening the cart was still stored; the removal checked below happens
      // after that.
      expect(script.atOpen).toEqual([JSON.stringify(LINES)]);
      expect(Object.keys(script.opened[0]).slice(6, 8)).toEqual(['order_id', 'handler']);
      expect(script.opened[0].amount).toBe(153000);
      expect(localStorage.getItem('scancartdtls')).toBeNull();
      expect(localStorage.getItem('sacnadddate')).toBeNull();
      expect(fakes.nav.setRoot).toHaveBeenCalledWith('OrderlistPage');
      expect(fakes.indicators.length).toBeGreaterThan(0);
      // Each indicator that was raised has to be taken down again, or the page would stay covered.
      expect(fakes.loadingLeft()).toBe(0);
    });

    // Switching the choice back to 0 does not reset what was typed, and the emptied date is not
    // replaced by the current day.
    it('a typed schedule is posted with its choice; an emptied date goes as typed', async () => {
      const t = await open();
      t.page.addfamilymember(7);
      t.page.setSchedule(1);
      t.page.schedule_date.set('');
      t.page.schedule_time.set('18:05');
      t.page.setSchedule(0);
      await pay(t);
      expect(fakes.sent('postscanning_odersdetails2').mock.calls[0][0]).toMatchObject({ schedule_date: '', schedule_time: '18:05', schedule_type: 0 });
    });

    // The second click comes before anything is awaited, so the guard must already be set when the
    // first click handler returns.
    it('a double tap sends one gateway request and one post', async () => {
      const t = await open();
      t.page.addfamilymember(7);
      const button = t.el.querySelector<HTMLElement>('ion-footer ion-button.pay-now')!;
      button.click();
      button.click();
      await t.draw();
      await t.draw();
      expect(fakes.sent('getrazorpayorderid')).toHaveBeenCalledOnce();
      expect(fakes.sent('postscanning_odersdetails2')).toHaveBeenCalledOnce();
    });

    // The guard has to be released after a refusal, or the second tap would do nothing. The
    // checkout opens in neither attempt, because it waits for an accepted order.
    it('a refused order keeps the cart and the page; the next tap asks for a new gateway order', async () => {
      fakes.answer('postscanning_odersdetails2', { status: 601, errors: 'x', data: [] });
      const t = await open();
      t.page.addfamilymember(7);
      await pay(t);
      await pay(t);
      expect(fakes.sent('getrazorpayorderid')).toHaveBeenCalledTimes(2);
      expect(localStorage.getItem('scancartdtls')).toBe(JSON.stringify(LINES));
      expect(script.opened).toHaveLength(0);
      expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    });
  });
});
