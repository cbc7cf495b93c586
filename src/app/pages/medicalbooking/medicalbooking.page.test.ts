/*
 * Runs the shop order page against faked services, with a signed-in customer or a guest taken from
 * localStorage. A test seeds the answers it needs, enters the page as Ionic would, waits for the
 * pending calls to settle and then reads the rendered cards or the calls the fakes recorded. The
 * two tabs share one table-driven test, so that paying, cancelling, reloading and opening details
 * are held to the same rules on both.
 */
import { TestBed } from '@angular/core/testing';
import { orderPageFakes } from '../../shared/testing/order-fakes';
import { settle } from '../../shared/testing/page-fakes';
import { orderListRecords } from '../../shared/orders/order-records';
import { MedicalbookingPage } from './medicalbooking.page';

/**
 * The shop arrives as JSON text inside the order, not as an object, so the page has to parse it
 * before it can show a name.
 */
const shop = JSON.stringify({ medicalshop_nm: 'Sanjeevani Medicals', address: 'Banjara Hills' });
/**
 * `over` is spread last, so a test can replace any default field, such as the shop text.
 */
const record = (id: number, order_status: unknown, over: Record<string, unknown> = {}) => ({
  id, order_id: `HLM${id}`, order_status, i_ts: '2024-03-05T20:30:00.000Z', schedule_type: 0, medical_dtls: shop, payment_order_id: `MPAY${id}`, order_img: '', ...over,
});
/**
 * The page's pay and cancel methods are given a mapped list record, not the raw server row, so the
 * row goes through orderListRecords first.
 */
const card = (id: number, order_status: unknown) => orderListRecords([record(id, order_status)])[0];

describe('MedicalbookingPage', () => {
  function setup(customer: string | null) {
    // localStorage outlives a single test; without the clear, the guest case could find the
    // customer id left by an earlier one.
    localStorage.clear();
    if (customer !== null) localStorage.setItem('dorvexa_usr_id', customer);
    // Both lists answer empty by default. A test that needs rows calls `answer` before the request
    // that should receive them.
    const t = orderPageFakes({ gethealthcustomerorderlist: { status: 200, data: [] }, getsurgicalcustomescaninglist: { status: 200, data: [] } });
    TestBed.configureTestingModule({ providers: t.providers });
    const fixture = TestBed.createComponent(MedicalbookingPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Renders again before handing out the element, so signal changes made since the last look are
    // in the DOM.
    const shown = () => {
      fixture.detectChanges();
      return el;
    };
    // Ionic's router calls this hook in the app; here nothing does, so the test calls it and waits
    // for the answers.
    const enter = async () => {
      fixture.componentInstance.ionViewWillEnter();
      await settle();
    };
    return { ...t, page: fixture.componentInstance, shown, enter };
  }

  it('shows a guest the sign-in card and the footer, no tabs, and sends nothing', async () => {
    const t = setup(null);
    await t.enter();
    expect(t.shown().textContent).toContain('Login Details Required');
    expect(t.shown().querySelector('ion-segment')).toBeNull();
    expect(t.shown().querySelector('app-footer-bar')).not.toBeNull();
    expect(t.sent('gethealthcustomerorderlist')).not.toHaveBeenCalled();
  });

  it('names the shop on each card; an empty or broken shop text shows no name', async () => {
    const t = setup('501');
    // One good shop text, one empty and one cut off in mid-JSON: a text that cannot be parsed must
    // cost only that card's name, not the list. The first status is the string '8', the others are
    // numbers.
    t.answer('gethealthcustomerorderlist', { status: 200, data: [record(201, '8'), record(211, 9, { medical_dtls: '' }), record(212, 0, { medical_dtls: '{"medi' })] });
    await t.enter();
    expect(t.sent('gethealthcustomerorderlist')).toHaveBeenCalledWith({ customer_id: '501', ordr_id: 0 });
    // The name element is expected even when there is no name, hence three entries with two of
    // them blank.
    const names = [...t.shown().querySelectorAll('[data-order-card] .place-name')].map((n) => n.textContent!.trim());
    expect(names).toEqual(['Sanjeevani Medicals', '', '']);
    // Of the statuses '8', 9 and 0, just one card may offer payment.
    expect(t.shown().querySelectorAll('.pay-now')).toHaveLength(1);
    // The stamp is 20:30 UTC on 5 March, which is already 02:00 on 6 March at UTC+5:30; the
    // expected text is the UTC day.
    expect(t.shown().querySelector('.ordered-on')!.textContent).toBe('Mar 5, 2024');
  });

  // Each tab: its list, its cancel operation, its card-payment page and its details page.
  const TABS = [
    { tab: 'bloodreports', list: 'gethealthcustomerorderlist', cancel: 'changestatusoforder', payPath: '/ccavenue_payment/ccavenuepayment.php', details: 'MedicalorderdetailsPage' },
    { tab: 'scaningreport', list: 'getsurgicalcustomescaninglist', cancel: 'changestatusofscanorder', payPath: '/ccavenue_payment/scanning_ccavenuepayment.php', details: 'MedicalsurgicalorderdetailsPage' },
  ] as const;

  for (const kind of TABS) {
    it(`${kind.tab}: pays on its card page, cancels through ${kind.cancel} and reloads only its own list, opens ${kind.details}`, async () => {
      const t = setup('501');
      await t.enter();
      // TABS has two entries, so the one that is not this object is the other tab, whose calls
      // must stay untouched.
      const other = TABS.find((k) => k !== kind)!;
      const first = kind.tab === 'bloodreports';
      await (first ? t.page.paynoworder(card(209, 8)) : t.page.paynowscan(card(209, 8)));
      // `new URL` without a base throws on a relative address, so this also requires an absolute
      // one. The host is left out of the comparison below.
      const opened = new URL(t.browser.open.mock.calls[0][0]);
      expect([opened.pathname, opened.searchParams.get('paymentid')]).toEqual([kind.payPath, 'MPAY209']);
      t.answer(kind.cancel, { status: 200, data: [] });
      // Entering has already requested the product list, so the counts are compared with this
      // moment, not with zero. On the surgical tab they go from 0 to 1 for its own list while the
      // product list stays at 1.
      const listsBefore = { own: t.sent(kind.list).mock.calls.length, other: t.sent(other.list).mock.calls.length };
      await (first ? t.page.changeorderstatus(card(209, 8), 5) : t.page.cancelscanorder(card(209, 8), 5));
      await settle();
      expect(t.sent(kind.cancel)).toHaveBeenCalledWith({ order_id: 209, order_status: 5 });
      expect(t.sent(other.cancel)).not.toHaveBeenCalled();
      expect(t.sent(kind.list)).toHaveBeenCalledTimes(listsBefore.own + 1);
      expect(t.sent(other.list)).toHaveBeenCalledTimes(listsBefore.other);
      if (first) t.page.orderdetails(209);
      else t.page.scaaningdetails(209);
      expect(t.nav.push).toHaveBeenCalledWith(kind.details, { order_id: 209 });
    });
  }

  it('asks for the surgical list on each tap of its tab; a return asks only for the product list', async () => {
    const t = setup('501');
    t.answer('getsurgicalcustomescaninglist', { status: 200, data: [record(251, 0)] });
    await t.enter();
    t.page.tab('scaningreport');
    // A second tap on the open tab is a fresh request, not a no-op. The total of 2 also shows that
    // entering the page did not ask for the surgical list.
    t.page.tab('scaningreport');
    await settle();
    expect(t.sent('getsurgicalcustomescaninglist')).toHaveBeenCalledTimes(2);
    expect(t.shown().querySelectorAll('[data-list="scaningreport"] [data-order-card]')).toHaveLength(1);
    // Coming back raises the product count from 1 to 2 and leaves the surgical count at 2,
    // although that tab was the last one chosen.
    await t.enter();
    expect(t.sent('gethealthcustomerorderlist')).toHaveBeenCalledTimes(2);
    expect(t.sent('getsurgicalcustomescaninglist')).toHaveBeenCalledTimes(2);
  });

  it('its footer marks no cell as its own: "Bookings" opens the lab and scan order list', async () => {
    const t = setup('501');
    await t.enter();
    // The footer cells are told apart by their text alone, so renaming "Bookings" breaks this
    // lookup.
    const bookings = [...t.shown().querySelectorAll<HTMLElement>('app-footer-bar .cell')].find((c) => c.textContent!.includes('Bookings'))!;
    bookings.click();
    expect(t.nav.push).toHaveBeenCalledWith('OrderlistPage');
  });
});
