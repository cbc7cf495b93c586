import { TestBed } from '@angular/core/testing';
import { orderPageFakes } from '../../shared/testing/order-fakes';
import { settle } from '../../shared/testing/page-fakes';
import { orderListRecords } from '../../shared/orders/order-records';
import { OrderlistPage } from './orderlist.page';

const lab = JSON.stringify({ lab_name: 'Apex Diagnostics' });
const record = (id: number, order_status: unknown, over: Record<string, unknown> = {}) => ({
  id, order_id: `HLC${id}`, order_status, i_ts: '2024-03-05T20:30:00.000Z', schedule_type: 0, lab_dtls: lab, payment_order_id: `PAY${id}`, order_img: '', ...over,
});

/** A record as the list holds it once its answer arrived. */
const card = (id: number, order_status: unknown, over: Record<string, unknown> = {}) => orderListRecords([record(id, order_status, over)])[0];

describe('OrderlistPage', () => {
  function setup(customer: string | null, unconfirmed?: unknown) {
    localStorage.clear();
    if (customer !== null) localStorage.setItem('dorvexa_usr_id', customer);
    if (unconfirmed !== undefined) localStorage.setItem('unconfirmed_payments', JSON.stringify(unconfirmed));
    const t = orderPageFakes({ getcustomerorderlist: { status: 200, data: [] }, getcustomescaninglist: { status: 200, data: [] } });
    TestBed.configureTestingModule({ providers: t.providers });
    const fixture = TestBed.createComponent(OrderlistPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const shown = () => {
      fixture.detectChanges();
      return el;
    };
    const cards = () => [...shown().querySelectorAll('[data-order-card]')];
    const enter = async () => {
      fixture.componentInstance.ionViewWillEnter();
      await settle();
    };
    return { ...t, fixture, page: fixture.componentInstance, shown, cards, enter };
  }

  it('shows a guest the sign-in card, no tabs, and sends nothing', async () => {
    const t = setup(null);
    await t.enter();
    expect(t.shown().textContent).toContain('Login Details Required');
    expect(t.shown().querySelector('ion-segment')).toBeNull();
    expect(t.shown().querySelector('app-footer-bar')).not.toBeNull();
    expect(t.sent('getcustomerorderlist')).not.toHaveBeenCalled();
  });

  it('counts "0" as signed in (present and not empty)', async () => {
    const t = setup('0');
    await t.enter();
    expect(t.sent('getcustomerorderlist')).toHaveBeenCalledWith({ customer_id: '0', ordr_id: 0 });
  });

  it('lists the lab orders on every showing with their texts; a broken lab text blanks only its card', async () => {
    const t = setup('501');
    t.answer('getcustomerorderlist', { status: 200, data: [record(1, '8'), record(2, 7, { lab_dtls: '{"lab' }), record(3, '', { schedule_type: '1', schedule_date: '2024-03-09' })] });
    await t.enter();
    const [waiting, done, placed] = t.cards();
    expect(waiting.querySelector('.order-status')!.textContent).toBe('Waiting For Payment');
    expect(waiting.querySelector('.pay-now')).not.toBeNull();
    expect(waiting.querySelector('.place-name')!.textContent!.trim()).toBe('Apex Diagnostics');
    expect(done.querySelector('.order-status')!.textContent).toBe('Report Generated');
    expect(done.querySelector('.pay-now')).toBeNull();
    expect(done.querySelector('.place-name')!.textContent!.trim()).toBe('');
    expect(placed.querySelector('.order-status')!.textContent).toBe('Order Placed');
    expect(placed.querySelector('.schedule-line')!.textContent).toContain('Mar 9, 2024');
    expect(waiting.querySelector('.schedule-line')).toBeNull();
    expect(waiting.querySelector('.ordered-on')!.textContent).toBe('Mar 5, 2024');
    await t.enter();
    expect(t.sent('getcustomerorderlist')).toHaveBeenCalledTimes(2);
  });

  it('answers 300 with "No Data Found..." above the cards it had; 200 empty shows neither', async () => {
    const t = setup('501');
    t.answer('getcustomerorderlist', { status: 200, data: [record(1, 0)] });
    await t.enter();
    t.answer('getcustomerorderlist', { status: 300, data: [] });
    await t.enter();
    expect(t.shown().textContent).toContain('No Data Found...');
    expect(t.cards()).toHaveLength(1);
    t.answer('getcustomerorderlist', { status: 200, data: [] });
    await t.enter();
    expect(t.shown().textContent).not.toContain('No Data Found...');
    expect(t.cards()).toHaveLength(0);
  });

  it('keeps what it showed on another answer or a failed request, and ends the placeholder rows', async () => {
    const t = setup('501');
    t.answer('getcustomerorderlist', { status: 200, data: [record(1, 0)] });
    await t.enter();
    for (const reply of [{ status: 601, data: [], errors: 'x' }, new Error('offline')]) {
      t.answer('getcustomerorderlist', reply as never);
      await t.enter();
      expect(t.cards()).toHaveLength(1);
      expect(t.shown().querySelector('[data-skeleton]')).toBeNull();
    }
  });

  it('asks for the scan list on a tap of its tab, again on a second tap, and the lab list on a return', async () => {
    const t = setup('501');
    t.answer('getcustomescaninglist', { status: 200, data: [record(101, 1)] });
    await t.enter();
    t.page.tab('scaningreport');
    t.page.tab('scaningreport');
    await settle();
    expect(t.sent('getcustomescaninglist')).toHaveBeenCalledTimes(2);
    expect(t.cards()).toHaveLength(1);
    await t.enter();
    expect(t.sent('getcustomerorderlist')).toHaveBeenCalledTimes(2);
    expect(t.page['state'].reports()).toBe('scaningreport');
  });

  it('opens the details of the record id (not the shown reference), per tab', () => {
    const t = setup('501');
    t.page.orderdetails(12);
    t.page.scaaningdetails('104');
    expect(t.nav.push.mock.calls).toEqual([['OrderdetailsPage', { order_id: 12 }], ['ScanningviewdetailsPage', { order_id: '104' }]]);
  });

  it('pays on each tab own card-payment page after "Yes", and nothing after "No"', async () => {
    const t = setup('501');
    await t.page.paynoworder(card(9, 8, { payment_order_id: 'PAY 9&x' }));
    await t.page.paynowscan(card(106, '8', { payment_order_id: 'SPAY106' }));
    expect(t.dialogs.alert).toHaveBeenCalledWith(expect.objectContaining({ mode: 'ios', header: 'Halcyras?', message: 'Do You Want To Pay?' }));
    const opened = t.browser.open.mock.calls.map((c) => new URL(c[0]));
    expect(opened.map((u) => u.pathname)).toEqual(['/ccavenue_payment/ccavenuepayment.php', '/ccavenue_payment/scanning_ccavenuepayment.php']);
    expect(opened.map((u) => u.searchParams.get('paymentid'))).toEqual(['PAY 9&x', 'SPAY106']);
    t.answers.role = 'cancel';
    await t.page.paynoworder(card(9, 8));
    expect(t.browser.open).toHaveBeenCalledTimes(2);
  });

  it('cancels with the tab own operation and reloads only that tab', async () => {
    const t = setup('501');
    t.answer('changestatusofscanorder', { status: 200, data: [] });
    t.answer('changestatusoforder', { status: 200, data: [] });
    await t.page.cancelscanorder(card(106, 8), 5);
    await settle();
    expect(t.sent('changestatusofscanorder')).toHaveBeenCalledWith({ order_id: 106, order_status: 5 });
    expect(t.dialogs.notice).toHaveBeenCalledWith('Request Successfully Cancelled ');
    expect(t.sent('getcustomescaninglist')).toHaveBeenCalledTimes(1);
    expect(t.sent('getcustomerorderlist')).not.toHaveBeenCalled();
    await t.page.changeorderstatus(card(9, 8), 5);
    await settle();
    expect(t.sent('changestatusoforder')).toHaveBeenCalledWith({ order_id: 9, order_status: 5 });
    expect(t.sent('getcustomerorderlist')).toHaveBeenCalledTimes(1);
    expect(t.sent('getcustomescaninglist')).toHaveBeenCalledTimes(1);
  });

  it('takes one tap at a time: a second cancel while the first is open is ignored', async () => {
    const t = setup('501');
    t.answer('changestatusoforder', { status: 300, data: [] });
    const first = t.page.changeorderstatus(card(9, 8), 5);
    const second = t.page.changeorderstatus(card(9, 8), 5);
    await Promise.all([first, second]);
    expect(t.dialogs.alert).toHaveBeenCalledTimes(1);
  });

  describe('a payment received but not yet confirmed', () => {
    const held = (kind: string, orderId: unknown) => ({ kind, orderId, paymentId: `pay_${orderId}`, gatewayOrderId: 'order_1', signature: 'sig_1' });

    it('shows "Payment received, being confirmed" in place of Pay Now and Cancel while its update fails', async () => {
      const t = setup('501', [held('lab', 1), held('scan', 1)]);
      t.answer('getcustomerorderlist', { status: 200, data: [record(1, 8), record(2, 8)] });
      t.answer('updateonlineorder', { status: 601, errors: 'x', data: [] });
      t.answer('updateonlinescanorder', new Error('offline'));
      await t.enter();
      const [confirming, waiting] = t.cards();
      expect(confirming.textContent).toContain('Payment received, being confirmed');
      expect(confirming.querySelector('.pay-now')).toBeNull();
      expect(confirming.querySelector('.pay-cancel')).toBeNull();
      expect(waiting.querySelector('.pay-now')).not.toBeNull();
      expect(t.sent('updateonlineorder')).toHaveBeenCalledWith({ payment_type: 'Online', payment_id: 'pay_1', lastorderid: 1, razorpay_order_id: 'order_1', razorpay_signature: 'sig_1' });
      expect(t.sent('updateonlinescanorder')).toHaveBeenCalledTimes(1);
      expect(JSON.parse(localStorage.getItem('unconfirmed_payments')!)).toHaveLength(2);
    });

    it('once its update is answered 200 lets the payment go and asks for the list again', async () => {
      const t = setup('501', [held('lab', '1'), { kind: 'lab', orderId: 2 }]);
      t.answer('getcustomerorderlist', { status: 200, data: [record(1, 8)] });
      t.answer('updateonlineorder', { status: 200, data: [] });
      await t.enter();
      await settle();
      expect(t.sent('updateonlineorder')).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem('unconfirmed_payments')).toBeNull();
      expect(t.sent('getcustomerorderlist')).toHaveBeenCalledTimes(2);
      expect(t.cards()[0].querySelector('.pay-now')).not.toBeNull();
    });
  });
});
