import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';
import { fakeServices, settle } from '../../shared/testing/page-fakes';
import { PictureActionSheet } from '../../shared/ui/picture-sheet/picture-action-sheet';
import type { CheckoutOptions } from '../../shared/checkout/gateway';
import { GatewayScript } from '../../shared/checkout/gateway-script';
import { LAB_ORDER_FIELDS } from '../../shared/checkout/order-submission';
import { CartPage } from './cart.page';

/**
 * The coordinates equal the position put in the store before each test, so the lab is 0 km away
 * unless a test moves the customer.
 */
const LAB = { id: 101, lab_name: 'Apex Diagnostics', lab_latitude: '17.4', lab_longitude: '78.5', franchise_id: 1 };
/**
 * Builds one stored cart line. Prices are typed unknown so that a test can pass numbers or text,
 * and the undiscounted price equals the selling price when it is left out.
 */
const line = (test_id: number, test_price: unknown, test_actually_price: unknown = test_price) => ({
  test_id, lab_id: 101, location_id: 1, test_name: `Test ${test_id}`, test_methodology: 'Method', test_sample: 'Blood',
  test_price, test_actually_price, quantity: 1, turn_around_time: '24 hrs', franchise_id: 1, lab_dtls: LAB, lab_image: '',
});
/**
 * The ids mix numbers and text on purpose of the checks below: picking '603' as text has to find
 * the record whose id is the number 603.
 */
const MEMBERS = [
  { id: 601, full_name: 'Demo Customer', gender: 'Female', age: '34', relation: 'Self' },
  { id: '602', full_name: 'Arjun Rao', gender: 'Male', age: '38', relation: 'Spouse' },
  { id: 603, full_name: 'Meera Rao', gender: 'Female', age: '9', relation: 'Daughter/Daughter in Law' },
];
/**
 * Two different picture texts, so that assertions can tell which of them stayed in the list.
 */
const JPEG = '/9j/4AAQSkZJRgABAQ==';
const JPEG2 = '/9j/4AAQSkZJRgABAgAA';

describe('CartPage', () => {
  let fakes: ReturnType<typeof fakeServices>;
  let pictures: string[];

  // The store has to be filled before the component exists, because the page reads cart, address
  // and position from it while it starts up.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('latitude', '17.4');
    localStorage.setItem('longitude', '78.5');
    localStorage.setItem('loc_id', '1');
    localStorage.setItem('dorvexa_usr_id', '501');
    localStorage.setItem('cartadddate', '2027-01-01');
    localStorage.setItem('newaddrs', JSON.stringify({ f_h_b_c_a: 'Flat 4', full_address: 'Road 1, Hyderabad', address_type: 'Home', latitude: 17.4, longitude: 78.5 }));
    // Fresh fakes for each test keep call counts from leaking between tests; the exactly-once
    // assertions depend on that.
    fakes = fakeServices();
    fakes.answer('getotheractivitiesdetails', { status: 200, data: [{ callcenter_no: '9848012345' }] });
    fakes.answer('getmembersdeatilsdata', { status: 200, data: MEMBERS });
    // With charges_ind 1 the totals below contain no collection charge, and razorpay_charges '2'
    // is a percentage: 460 of tests gives 9.2 of convenience charge.
    fakes.answer('getserviceloactionId', { status: 200, data: [{ id: 1, location_nm: 'Hyderabad', charges_ind: 1, razorpay_charges: '2', distance_range: 30 }] });
    fakes.answer('getcoupencodes', { status: 200, data: [] });
    fakes.answer('getserchcouponcodes', { status: 200, data: [] });
    // The faked picture sheet takes the next text from this queue and gives null once it is empty.
    // The provider reads the variable at call time, so a test may assign a new array later.
    pictures = [];
    TestBed.configureTestingModule({
      providers: [...fakes.providers, { provide: PictureActionSheet, useValue: { choose: async () => pictures.shift() ?? null } }],
    });
  });

  // Opens the page as a customer would meet it and returns handles for the assertions. Passing
  // null leaves the cart key absent, which is a different case from storing an empty list.
  async function open(cart: string | null) {
    if (cart !== null) localStorage.setItem('cartdtls', cart);
    const fixture = TestBed.createComponent(CartPage);
    fixture.detectChanges();
    // The test bed runs ngOnInit through detectChanges but knows nothing of Ionic's page events,
    // so this hook is called by hand, after ngOnInit as in the app.
    fixture.componentInstance.ionViewWillEnter();
    // The coupon lists are requested after the settings answer has arrived, so the work to wait
    // for is a chain and not a single request.
    await settle();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, el, text: (s: string) => el.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() };
  }

  // ngOnInit leaves before it asks for members, and the charges step stops on zero lines. The call
  // centre request does not depend on the cart, and its second call sits behind the settings
  // answer, hence exactly one.
  it('with no stored cart writes the empty text, shows the empty cart and asks for no members or settings', async () => {
    const { el } = await open(null);
    expect(localStorage.getItem('cartdtls')).toBe('');
    expect(el.querySelector('ion-content')!.textContent!.trim()).toBe('Cart Is Empty...');
    expect(el.querySelector('ion-footer')).toBeNull();
    expect(fakes.sent('getmembersdeatilsdata')).not.toHaveBeenCalled();
    expect(fakes.sent('getserviceloactionId')).not.toHaveBeenCalled();
    expect(fakes.sent('getotheractivitiesdetails')).toHaveBeenCalledTimes(1);
  });

  // The text "[]" passes the check for a missing cart, so the members request goes out, while the
  // empty list of lines still stops the settings request.
  it('with "[]" shows the empty cart and still asks for the members', async () => {
    const { el } = await open('[]');
    expect(localStorage.getItem('cartdtls')).toBe('[]');
    expect(el.textContent).toContain('Cart Is Empty...');
    expect(fakes.sent('getmembersdeatilsdata')).toHaveBeenCalledExactlyOnceWith({ user_id: '501' });
    expect(fakes.sent('getserviceloactionId')).not.toHaveBeenCalled();
  });

  // The page writes to the cart key at start-up just when it is missing or empty, so text that
  // cannot be parsed stays in the store untouched.
  it('with unreadable cart text shows the empty cart and leaves the text as stored', async () => {
    const { el } = await open('{not json');
    expect(el.textContent).toContain('Cart Is Empty...');
    expect(localStorage.getItem('cartdtls')).toBe('{not json');
  });

  // Without a settings record the page returns before it takes settings or computes totals, so the
  // amounts keep their starting zeros. The "2Tests" count still shows because ngOnInit sets it
  // from the stored lines. The coupon requests come after that return and are not sent.
  it('a settings answer of 300 leaves zero amounts and no chosen method, never NaN', async () => {
    fakes.answer('getserviceloactionId', { status: 300, data: [] });
    const { el, page, text } = await open(JSON.stringify([line(1, '100'), line(2, 250.5)]));
    expect(text('[data-price-line]')).toBe('Price (2Tests): ₹0/-');
    expect(text('[data-grand-total]')).toBe('Grand Total:₹0/-');
    expect(text('[data-footer-total]')).toBe('₹0/-');
    expect(el.querySelector('[data-charges-free]')).not.toBeNull();
    expect(page.cartMoney.payment_method()).toBeNull();
    expect(el.textContent).not.toContain('NaN');
    expect(fakes.sent('getcoupencodes')).not.toHaveBeenCalled();
  });

  // The members answer selects its first record without a tap. A later pick replaces the selection
  // instead of adding to it, so the persons factor stays 1.
  it('chooses the first member at once, and a pick replaces the choice', async () => {
    const { fixture, page, el } = await open(JSON.stringify([line(1, 100)]));
    expect(page.selectedfamilymembers()).toEqual([MEMBERS[0]]);
    expect(page.familymember_id()).toBe(601);
    page.addfamilymember('603');
    fixture.detectChanges();
    expect(page.selectedfamilymembers()).toEqual([MEMBERS[2]]);
    expect(page.personsCnt()).toBe(1);
    expect(el.querySelectorAll('[data-patients] tbody tr').length).toBe(1);
  });

  // 10 % of 400 is 40, so the total is 360. With no patient left the persons factor is still 1,
  // the same as before, so nothing is repriced and the coupon stays applied.
  it('keeps pricing one person when the chosen patient is removed, without dropping the coupon', async () => {
    fakes.answer('getcoupencodes', { data: [{ id: 11, lab_id: 101, coupon_type: 1, coupon_percentage: 10, coupon_limit: 100, total_amount: 1000 }] });
    const { page } = await open(JSON.stringify([line(1, 400)]));
    expect(page.cartMoney.grand_total()).toBe(360);
    page.removefamilymember(page.selectedfamilymembers()[0]);
    expect(page.personsCnt()).toBe(1);
    expect(page.cartMoney.total_selling_price()).toBe(400);
    expect(page.cartMoney.grand_total()).toBe(360);
    expect(page.cartMoney.couponcode_status()).toBe(true);
  });

  // The empty list is written as "[]" and the key is kept. The totals still run after the
  // navigation, which is what brings the count to 0.
  it('removing the last line stores "[]" and makes the home page the root', async () => {
    const { page } = await open(JSON.stringify([line(1, 100)]));
    page.removeitem(page.cartdtls()[0]);
    expect(localStorage.getItem('cartdtls')).toBe('[]');
    expect(fakes.nav.setRoot).toHaveBeenCalledExactlyOnceWith('HomePage');
    expect(page.cartcnt()).toBe(0);
  });

  // The write comes before the change on screen, so a throwing setItem must leave the stored text
  // and the two shown lines as they were, and must not navigate.
  it('a removal the full store refuses is told, and the screen stays as the store is', async () => {
    const stored = JSON.stringify([line(1, 100), line(2, 200)]);
    const { page } = await open(stored);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    page.removeitem(page.cartdtls()[0]);
    // Put back ahead of the assertions, so that a failing one cannot leave setItem throwing for
    // the tests that follow.
    vi.restoreAllMocks();
    expect(localStorage.getItem('cartdtls')).toBe(stored);
    expect(page.cartdtls()).toHaveLength(2);
    expect(fakes.dialogs.toast).toHaveBeenCalledWith('Unable to access the requested, Please Contact to Support', 3000);
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
  });

  // Being exactly at the range counts as outside it: 11 whole km against a range of '11' is
  // refused. The range arrives as text here and as a number in the default answer.
  it('refuses a lab at the service range: "Okay" removes the cart key itself, keeps its date and goes home', async () => {
    fakes.answer('getserviceloactionId', { status: 200, data: [{ id: 1, location_nm: 'Hyderabad', charges_ind: 1, distance_range: '11' }] });
    // Lab at 17.4/78.5 seen from 17.3/78.5 is 11.1 km: 11 whole km, equal to the range.
    localStorage.setItem('latitude', '17.3');
    await open(JSON.stringify([line(1, 100)]));
    // Looks the alert up by its header, so the test does not depend on its position among the
    // alerts raised.
    const options = fakes.dialogs.alert.mock.calls.map((c) => (c as unknown as [AlertOptions])[0]).find((o) => o.header === 'Service Range is Exide Please Try Again..')!;
    expect(options.backdropDismiss).toBe(false);
    const okay = (options.buttons as { text: string; handler?: () => void }[]);
    expect(okay.map((b) => b.text)).toEqual(['Okay']);
    // The fake does not press buttons, so the handler is run by hand to see its effect on the
    // store and the navigation.
    okay[0].handler!();
    expect(localStorage.getItem('cartdtls')).toBeNull();
    expect(localStorage.getItem('cartadddate')).toBe('2027-01-01');
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('HomePage');
  });

  // Four attempts are made with room for two pictures: the third is not added because two are
  // held, the fourth because of its type. Deleting one frees a place, and the same picture that
  // was turned away before is then accepted at the end of the list.
  it('keeps two pictures, each with its bare Base64 and data URL; refuses one that is no JPEG or PNG', async () => {
    const { page } = await open(JSON.stringify([line(1, 100)]));
    pictures = [JPEG, 'iVBORw0KGgoAAAA=', JPEG2, 'R0lGODlhAQABAAAAACw='];
    for (let i = 0; i < 4; i++) await page.loadImageActionSheet();
    expect(page.prescription_img()).toEqual([
      { img: JPEG, prescription_img_show: 'data:image/jpeg;base64,' + JPEG },
      { img: 'iVBORw0KGgoAAAA=', prescription_img_show: 'data:image/jpeg;base64,iVBORw0KGgoAAAA=' },
    ]);
    expect(fakes.dialogs.toast).toHaveBeenCalledWith('Upload only jpg,png or pdf files,Size limit is 20MB', 2000, 'bottom');
    page.deleteImage(page.prescription_img()[0]);
    pictures = [JPEG2];
    await page.loadImageActionSheet();
    expect(page.prescription_img().map((p) => p.img)).toEqual(['iVBORw0KGgoAAAA=', JPEG2]);
  });

  // On the first tap both the patient and the method are missing, yet one notice appears, the one
  // for the patient. This pins the order of the checks. The settings answer of 300 is what leaves
  // the method unset.
  it('"Pay Now" without a patient says so and goes no further; without a method it asks for one', async () => {
    fakes.answer('getmembersdeatilsdata', { status: 200, data: [] });
    fakes.answer('getserviceloactionId', { status: 300 });
    const { page } = await open(JSON.stringify([line(1, 100)]));
    await page.gotopaymentofcart();
    expect(fakes.dialogs.notice).toHaveBeenCalledExactlyOnceWith('Please Add Client Details..');
    page.familymembers.set(MEMBERS);
    page.addfamilymember(601);
    await page.gotopaymentofcart();
    expect(fakes.dialogs.notice).toHaveBeenLastCalledWith('Please Select Payment Method...');
  });

  // Clicks the element in the rendered template, so the binding is covered along with the alert.
  // The stored address shown on the page is unchanged by asking.
  it('asks before the address changes; "Okay" opens the location page for the cart', async () => {
    const { page, el } = await open(JSON.stringify([line(1, 100)]));
    el.querySelector<HTMLElement>('[data-change-address]')!.click();
    const options = (fakes.dialogs.alert.mock.calls.at(-1) as unknown as [AlertOptions])[0];
    expect(options).toMatchObject({ mode: 'ios', header: 'Are You Sure Do You Want The Update The Address?' });
    const buttons = options.buttons as { text: string; role?: string; handler?: () => void }[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([['cancel', 'cancel'], ['Okay', undefined]]);
    buttons[1].handler!();
    expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('DeliverylocationPage', { page_ind: 1 });
    expect(page.newaddrs()?.f_h_b_c_a).toBe('Flat 4');
  });

  describe('"Pay Now"', () => {
    // One price is text and one differs from its undiscounted price: selling 100 + 360 = 460,
    // undiscounted 100 + 400 = 500. The payment tests below build on these sums.
    const LINES = JSON.stringify([line(1, 100), line(2, '360', 400)]);
    let opened: CheckoutOptions[];
    /** What the confirmation answers: its closing role. */
    let confirmation: 'confirm' | 'cancel';

    // The override has to be in place before open() creates the page. push returns the new length,
    // so "> 0" makes the fake checkout report that it opened. Alerts close with the role held in
    // confirmation, read when the page waits for the closing.
    beforeEach(() => {
      opened = [];
      confirmation = 'confirm';
      TestBed.overrideProvider(GatewayScript, { useValue: { available: () => true, open: (o: CheckoutOptions) => opened.push(o) > 0 } });
      fakes.dialogs.alert.mockImplementation(async () => ({ onDidDismiss: async () => ({ role: confirmation }) }) as never);
    });

    const alertOptions = () => fakes.dialogs.alert.mock.calls.map((c) => (c as unknown as [AlertOptions])[0]);

    // The user id is removed after the page opened, which shows that sign-in is read from the
    // store at the tap. The cart text must survive the prompt.
    it('a guest meets the sign-in prompt that removes nothing, and nothing is posted', async () => {
      const { page } = await open(LINES);
      localStorage.removeItem('dorvexa_usr_id');
      await page.gotopaymentofcart();
      const [prompt] = alertOptions();
      expect(prompt).toMatchObject({ header: 'Please Login..!', message: 'Login Details Required?' });
      const buttons = prompt.buttons as { text: string; handler?: () => void }[];
      expect(buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
      buttons[1].handler!();
      expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('LoginPage');
      expect(localStorage.getItem('cartdtls')).toBe(LINES);
      expect(fakes.sent('submitcartdtls3')).not.toHaveBeenCalled();
    });

    // The page still holds the address it read on opening, but the check reads the store again and
    // so finds none.
    it('without a stored address asks to change it and posts nothing', async () => {
      const { page } = await open(LINES);
      localStorage.removeItem('newaddrs');
      await page.gotopaymentofcart();
      expect(alertOptions().map((o) => o.header)).toEqual(['Are You Sure Do You Want The Update The Address?']);
      expect(fakes.sent('submitcartdtls3')).not.toHaveBeenCalled();
    });

    // The method 1 is chosen and the checks pass, so the closing role of the confirmation is what
    // ends the attempt.
    it('"cancel" of the confirmation posts nothing', async () => {
      confirmation = 'cancel';
      const { page } = await open(LINES);
      await page.gotopaymentofcart(1);
      expect(alertOptions()[0]).toMatchObject({ mode: 'ios', header: 'Please Cross Check Your Client Age and Name and Confirm Order..!!' });
      expect(fakes.sent('submitcartdtls3')).not.toHaveBeenCalled();
    });

    // The method comes as the text '1' and leads to 'Pay Later'. The undefined date falls back
    // first to the page's unset schedule and then to its default date, while the time '10:30' is
    // used as given. The convenience charge is posted beside grand_total, not inside it: 460 and
    // 9.2.
    it('pay later posts the values handed over, with the page’s defaults for an unset schedule', async () => {
      fakes.answer('getserviceloactionId', { status: 200, data: [{ id: 1, charges_ind: 1, razorpay_charges: '2', additional_charges: '30', distance_range: 30 }] });
      fakes.answer('submitcartdtls3', { status: 200, data: { insertId: 1001 } });
      const { page } = await open(LINES);
      await page.gotopaymentofcart('1', undefined, '10:30', 9.2, '2');
      const [body] = fakes.bodies('submitcartdtls3');
      // Comparing the key list as an array checks the order of the fields as well as their names.
      expect(Object.keys(body)).toEqual([...LAB_ORDER_FIELDS]);
      expect(body).toMatchObject({
        customer_id: '501', payment_type: 'Pay Later', payment_id: 0, razorpay_order_id: 0, test_total_count: 2,
        total_selling_price: 460, total_mrp_price: 500, grand_total: 460, razorpay_charges: 9.2,
        schedule_date: page.currnetdate, schedule_time: '10:30', schedule_type: 0, collection_option: '2',
        delivery_address: 'Flat No.:Flat 4<br>Reach Point:Road 1, Hyderabad', charges_ind: 1, order_distance: expect.any(String),
        // copied from the settings record in the form it came
        additional_charges: '30',
      });
      expect(body['customer_array'][0]).toEqual([MEMBERS[0]]);
      // A completed order clears the cart and its date, unlike the service range refusal, which
      // keeps the date.
      expect(fakes.nav.setRoot).toHaveBeenCalledWith('OrderlistPage');
      expect(localStorage.getItem('cartdtls')).toBeNull();
      expect(localStorage.getItem('cartadddate')).toBeNull();
      expect(fakes.sent('getrazorpayorderid')).not.toHaveBeenCalled();
    });

    // The amount goes out in hundredths: 460 + 9.2 = 469.2, sent as 46920. The gateway's order id
    // must come back in the posted body as razorpay_order_id.
    it('online asks the gateway for the shown amount in paise and opens the checkout for the same amount', async () => {
      fakes.answer('getrazorpayorderid', { orderId: { id: 'order_7' } });
      fakes.answer('submitcartdtls3', { status: 200, data: { insertId: 1001 } });
      const { page } = await open(LINES);
      // 460 of tests, no charges (charges_ind 1), 2% convenience: 469.2 shown.
      expect(page.cartMoney.shownTotal()).toBeCloseTo(469.2);
      await page.gotopaymentofcart();
      expect(fakes.bodies('getrazorpayorderid')).toEqual([{ amount: 46920, key: expect.any(String) }]);
      expect(opened.map((o) => o.amount)).toEqual([46920]);
      expect(fakes.bodies('submitcartdtls3')[0]).toMatchObject({ payment_type: 'online', payment_id: 2, razorpay_order_id: 'order_7' });
    });

    // The coupon does change the page, 10 % of 460 being 46, but the attempt keeps the figures
    // taken at the tap. The posted body, the gateway amount and the opened checkout must agree on
    // 460 + 9.2.
    it('a coupon answer landing after the tap changes neither the gateway amount nor the posted body', async () => {
      const { page } = await open(LINES);
      // While the gateway order is on its way, the lab's coupon list arrives and applies 10 % on its own.
      fakes.answer('getrazorpayorderid', () => {
        page.cartMoney.takeCouponAnswer('list', { status: 200, data: [{ id: 11, lab_id: 101, coupon_type: 1, coupon_percentage: 10, coupon_limit: 100 }] }, 101);
        return { orderId: { id: 'order_7' } };
      });
      fakes.answer('submitcartdtls3', { status: 200, data: { insertId: 1001 } });
      await page.gotopaymentofcart();
      expect(page.cartMoney.couppn_amount()).toBe(46);
      const [body] = fakes.bodies('submitcartdtls3');
      expect(body).toMatchObject({ grand_total: 460, razorpay_charges: 9.2, coupon_amount: 0, coupon_id: 0, coupon_array: null, total_selling_price: 460 });
      // Derives the amount from the posted body, so the two requests are compared with each other
      // and not just with a constant.
      expect(fakes.bodies('getrazorpayorderid')[0]['amount']).toBe(Math.round((body['grand_total'] + body['razorpay_charges']) * 100));
      expect(opened.map((o) => o.amount)).toEqual([46920]);
    });

    // NaN is a real argument, so it replaces the page's convenience charge, whereas the undefined
    // arguments around it fall back to the page's values.
    it('online with nothing to pay is refused with "Please Try Again" before any request', async () => {
      const { page } = await open(LINES);
      await page.gotopaymentofcart(2, undefined, undefined, NaN, undefined);
      expect(fakes.dialogs.notice).toHaveBeenCalledWith('Please Try Again');
      expect(fakes.sent('getrazorpayorderid')).not.toHaveBeenCalled();
      expect(fakes.sent('submitcartdtls3')).not.toHaveBeenCalled();
    });
  });
});
