/*
 * Runs one suite against both shop order pages, the health products page and the surgical items
 * page, with a table holding what differs between them. The setup function seeds localStorage,
 * registers the fake server answers, renders the page and returns query helpers next to the fakes.
 * Each test then awaits settle() so that the answers reach the page, and reads the DOM through
 * helpers that run change detection first. A test that needs another answer has to register it
 * before the action that triggers the request.
 */
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { MedicalorderdetailsPage } from '../medicalorderdetails/medicalorderdetails.page';
import { MedicalsurgicalorderdetailsPage } from '../medicalsurgicalorderdetails/medicalsurgicalorderdetails.page';
import { orderPageFakes } from '../../shared/testing/order-fakes';
import { settle } from '../../shared/testing/page-fakes';
import type { OrderDetailsPage } from './order-details-page';

/**
 * Encoded text, because the order record carries phlebotomist_array as a JSON string. The
 * printed-invoice test passes 'null' in its place to get an order without a collector.
 */
const collector = JSON.stringify({ phlebotomist_name: 'Suresh Babu', phlebotomist_phone_no: '9848012345' });

/**
 * Builds an order whose amounts add up: 129 - 12.9 coupon + 5.5 GST + 40 delivery + 10 additional
 * = 171.6, the grand_total. The 3 of razorpay_charges stays outside that sum. Overrides are spread
 * last, so they win over the defaults. Changing one amount here also breaks the totals expected
 * below.
 */
function order(over: Record<string, unknown> = {}) {
  return {
    id: 201, customer_id: 501, order_id: 'HLM1201', order_date: '2024-03-05T20:30:00.000Z', order_time: '00:05:00', order_status: '3',
    schedule_type: 0, schedule_date: '2024-03-09', schedule_time: '09:05:00', combo_id: 0, test_total_count: 2, payment_type: 'online',
    total_selling_price: '129', grand_total: '171.6', coupon_amount: '12.9', coupon_percentage: '10', gst_amount: '5.5', charges_ind: 0,
    delivery_charges: '40', additional_charges: '10', razorpay_charges: '3', hardcopy_request: '0', delivery_address: 'Road No 1, Banjara Hills',
    medical_dtls: JSON.stringify({ medicalshop_nm: 'Sanjeevani Medicals', address: 'Road No 2, Banjara Hills' }),
    phlebotomist_array: collector, phlebotomist_id: 701, customer_pin: 4821, order_latitude: '17.4', order_longitude: '78.49', ...over,
  };
}

/**
 * One entry per page: its operations, its field names, its label and the texts expected from them.
 * The surgical label ends in a space and the product label does not. At status 3 the product page
 * lights steps one and two, the surgical page one and three.
 */
const KINDS = [
  {
    page: MedicalorderdetailsPage as Type<OrderDetailsPage>, details: 'getproductorderdetails', hardCopy: 'productInvoiceHardCopyRequired', orderOn: 'Order On:',
    lines: [
      { product_name: 'Paracetamol 650 mg', product_code: 'HP301-01', selling_price: '30.00', mrp_price: '34.00', test_status: 0, test_report_doc: '' },
      { product_name: 'Vitamin C', product_code: 'HP301-02', selling_price: 99, mrp_price: '99.00', test_report_doc: 'https://x.example/c.pdf' },
    ],
    names: ['Paracetamol 650 mg', 'Vitamin C'], codes: ['HP301-01', 'HP301-02'],
    // Step texts in screen order, and which are lit at status 3 and at 4.
    steps: ['Order confirmed', 'Hand over to Medical', 'Order by Phlebotomist', 'Delivered'], lit3: '1100', lit4: '1110',
  },
  {
    page: MedicalsurgicalorderdetailsPage as Type<OrderDetailsPage>, details: 'getsurgicalorderdetails', hardCopy: 'surgicalInvoiceHardCopyRequired', orderOn: 'Order On: ',
    lines: [
      { surgicalitem_nm: 'Surgical Gloves', surgicalitem_code: 'SI301-01', selling_price: '30.00', mrp_price: '34.00', test_status: 0, test_report_doc: '' },
      { surgicalitem_nm: 'Crepe Bandage', surgicalitem_code: 'SI301-02', selling_price: 99, mrp_price: '99.00', test_report_doc: 'https://x.example/c.pdf' },
    ],
    names: ['Surgical Gloves', 'Crepe Bandage'], codes: ['SI301-01', 'SI301-02'],
    steps: ['Order confirmed', 'Hand over to Medical', 'Order by Phlebotomist', 'Delivered'], lit3: '1010', lit4: '1110',
  },
] as const;

describe.each(KINDS)('$page.name', (kind) => {
  function setup(over: Record<string, unknown> = {}) {
    // Storage outlives a test, so it is emptied before the customer id is written.
    localStorage.clear();
    localStorage.setItem('dorvexa_usr_id', '501');
    // The tracking request gets a 300 answer with no rows, so no collector position ever arrives
    // in these tests.
    const t = orderPageFakes({ getphlebotomisttrackdetails: { status: 300, data: [] } });
    // The details answer is a pair: a list holding the order, then the list of its items. It is
    // registered before the page is created, so the first load already finds it.
    t.answer(kind.details, { status: 200, data: [[order(over)], kind.lines] });
    TestBed.configureTestingModule({ providers: t.providers });
    const fixture = TestBed.createComponent(kind.page);
    fixture.componentRef.setInput('order_id', 201);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Renders pending signal changes before looking, so a test need not call detectChanges itself
    // after an action.
    const q = (selector: string) => {
      fixture.detectChanges();
      return el.querySelector(selector);
    };
    const all = (selector: string) => {
      fixture.detectChanges();
      return [...el.querySelectorAll(selector)];
    };
    const text = (selector: string) => q(selector)?.textContent?.trim();
    // Turns the track into a string with one digit per step in screen order, so '1100' means that
    // the first two of four steps are lit.
    const lit = () => all('app-order-tracking-card .step').map((s) => (s.classList.contains('lit') ? 1 : 0)).join('');
    return { ...t, page: fixture.componentInstance, q, all, text, lit };
  }

  it('loads through its own operation and shows the order, price, shop and item cards', async () => {
    const t = setup();
    await settle();
    // The customer id is text because it comes from localStorage, while ordr_id keeps the number
    // given to the input.
    expect(t.sent(kind.details)).toHaveBeenCalledWith({ customer_id: '501', ordr_id: 201 });
    expect(t.q('app-order-details-title')!.textContent).toContain('Order Id: HLM1201');
    // Compared untrimmed, so the trailing space of the surgical label counts. The order_date is
    // 20:30 UTC on 5 March, which is already 6 March at UTC+5:30, yet the 5th is expected.
    expect(t.q('.order-on')!.textContent).toBe(`${kind.orderOn}Mar 5, 2024`);
    // Comes from order_time 00:05:00, not from the time inside order_date.
    expect(t.text('.booking-time')).toBe('Booking Time:12:05 AM');
    expect(t.q('.schedule-date')).toBeNull();
    expect(t.q('[data-final-report]')).toBeNull();
    expect(t.text('[data-line="total"] b')).toBe('₹129/-');
    // The stored 171.6 plus the convenience charge of 3.
    expect(t.text('[data-line="grand-total"] b')).toBe('₹174.6/-');
    expect(t.all('[data-line="convenience"]')).toHaveLength(2);
    expect(t.q('[data-line="free"]')).toBeNull();
    expect(t.q('.delivery-address')!.textContent).toBe('Road No 1, Banjara Hills');
    expect(t.q('.address-card .card-heading')).toBeNull();
    expect(t.text('.place-card .card-heading')).toBe('Medical Address');
    expect([t.text('.place-name'), t.text('.place-address')]).toEqual(['Sanjeevani Medicals', 'Road No 2, Banjara Hills']);
    expect(t.text('.section-heading')).toBe('Product Details');
    expect(t.all('.line-name').map((n) => n.textContent)).toEqual([...kind.names]);
    expect(t.all('.line-detail').map((n) => n.textContent!.trim())).toEqual([...kind.codes]);
    // One item costs 30.00 against a list price of 34.00 and gets a struck price. The other has 99
    // and '99.00', equal as numbers though not as text, so it gets none.
    expect(t.all('.list-price')).toHaveLength(1);
    // Status 3: reports for the line that is not in progress, and for the line without a status.
    expect(t.all('.report')).toHaveLength(1);
    expect(t.all('.share')).toHaveLength(1);
  });

  it('lights its own steps, shows the shop collector texts and pin, and follows the collector', async () => {
    const t = setup();
    await settle();
    // Checks the order of the steps as well, which the digits of lit() rely on.
    expect(t.all('app-order-tracking-card .step').map((s) => s.getAttribute('data-step'))).toEqual([...kind.steps]);
    expect(t.lit()).toBe(kind.lit3);
    expect(t.text('.tracking-card .card-heading')).toBe('Order Tracking');
    // The collector texts are compared letter for letter, in the spelling that the app displays.
    expect(t.text('.collector-status')).toBe('order Recived');
    expect(t.q('.pin-card')!.textContent).toContain('4821');
    // The shop form passes null heights, so the tracking body must carry no inline height.
    expect((t.q('.tracking-body') as HTMLElement).style.height).toBe('');
    expect(t.q('#map')).not.toBeNull();
    expect(t.sent('getphlebotomisttrackdetails')).toHaveBeenCalledWith({ phlebotomist_id: 701 });
    // Swapped in before the page is entered and the socket event is sent, so the reload they cause
    // reads status 4. The status is a number here and text in the default order, and both have to
    // work.
    t.answer(kind.details, { status: 200, data: [[order({ order_status: 4 })], kind.lines] });
    t.page.ionViewWillEnter();
    t.socket.emit('lab_testwisereport', '200');
    await settle();
    expect(t.lit()).toBe(kind.lit4);
    expect(t.all('.in-progress')).toHaveLength(1);
    expect(t.text('.collector-status')).toBe('Order Hand Overd to Medical');
  });

  it('delivered (7): every step, "Download Invoice" opens the shop invoice page; no map box, no cancel', async () => {
    const t = setup({ order_status: 7, hardcopy_request: '1', combo_id: '3' });
    await settle();
    expect(t.lit()).toBe('1111');
    // A delivered order shows the stored grand_total on this line, without the convenience charge
    // of 3 and without the currency sign.
    expect(t.text('[data-line="total"] b')).toBe('171.6/-');
    expect(t.text('.hard-copy-asked')).toBe('YES');
    expect(t.q('#map')).toBeNull();
    expect(t.q('.cancel-order')).toBeNull();
    expect(t.sent('getphlebotomisttrackdetails')).not.toHaveBeenCalled();
    (t.q('.download-invoice') as HTMLElement).click();
    // The ids are matrix parameters set off by semicolons, so URL keeps them in the pathname and
    // not in the search part.
    expect(new URL(t.browser.open.mock.calls[0][0]).pathname).toBe('/admin/billprint;ordersid=201;cust_id=501');
  });

  it('asks for a printed invoice through its own operation and reloads', async () => {
    const t = setup({ order_status: 0, phlebotomist_array: 'null' });
    await settle();
    expect(t.q('#map')).toBeNull();
    expect(t.q('.collector-card')).toBeNull();
    t.answer(kind.hardCopy, { status: 200, data: [] });
    (t.q('.hard-copy-yes') as HTMLElement).click();
    await settle();
    expect(t.sent(kind.hardCopy)).toHaveBeenCalledWith({ order_id: 201 });
    expect(t.dialogs.notice).toHaveBeenCalledWith('Request Successfully Submitted ');
    // One request from opening the page and one from the reload after the accepted request.
    expect(t.sent(kind.details)).toHaveBeenCalledTimes(2);
  });

  it('cancels through the lab status operation, shares a document with its reference', async () => {
    const t = setup({ order_status: 1 });
    await settle();
    t.answer('changestatusoforder', { status: 200, data: [] });
    (t.q('.cancel-order') as HTMLElement).click();
    await settle();
    // Cancelling chains the status change and then a reload, so the queue is drained a second time
    // before the calls are counted.
    await settle();
    expect(t.sent('changestatusoforder')).toHaveBeenCalledWith({ order_id: 201, order_status: 5 });
    // Shop orders share the cancel operation of lab orders, so the scan operation must stay
    // untouched.
    expect(t.sent('changestatusofscanorder')).not.toHaveBeenCalled();
    expect(t.sent(kind.details)).toHaveBeenCalledTimes(2);
    (t.q('.share') as HTMLElement).click();
    // The message uses the readable order_id, not the numeric id 201. The file belongs to the
    // second item, since the first has status 0 and no document.
    expect(t.sheet.share).toHaveBeenCalledWith({ message: 'Report Id :HLM1201', file: 'https://x.example/c.pdf' });
  });
});
