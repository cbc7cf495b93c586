/*
 * Exercises the order details page from the server's answer to the drawn DOM, with API, socket,
 * browser, share sheet and dialogs faked. A fixture order is varied field by field, and `setup`
 * mounts the page on it and returns helpers that redraw before they look. The tables pin which
 * controls a status, charge or request value brings out; the later cases follow actions and socket
 * events through to the reload they cause. Most cases wait with `settle` after `setup`, because
 * the order arrives asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { orderPageFakes } from '../../shared/testing/order-fakes';
import { settle } from '../../shared/testing/page-fakes';
import { OrderdetailsPage } from './orderdetails.page';

/**
 * Kept as JSON text, because the order record carries its collector as a string that the page has
 * to parse.
 */
const collector = JSON.stringify({ phlebotomist_name: 'Suresh Babu', phlebotomist_phone_no: '9848012345' });

/**
 * One complete order in the form the page receives. `over` is spread last, so a case states just
 * the fields it is about. Amounts come partly as numbers and partly as strings, and several nested
 * values are JSON text, so a change to the page has to keep handling these forms.
 */
function order(over: Record<string, unknown> = {}) {
  return {
    id: 1042, customer_id: 77, order_id: 'HLC1042', order_date: '2024-03-05T20:30:00.000Z', order_time: '20:30:00', order_status: 1,
    schedule_type: 1, schedule_date: '2024-03-09', schedule_time: '09:05:00', combo_id: '0', test_total_count: 2, payment_type: 'Pay Later',
    total_selling_price: '750', grand_total: '700', coupon_amount: 0, coupon_percentage: 0, gst_amount: 0, charges_ind: 1, delivery_charges: 0,
    additional_charges: 0, razorpay_charges: '0', collection_option: 1, hardcopy_request: '0', delivery_address: 'Flat No.:4-12<br>Reach Point:Road 1',
    audio_file_url: 'null', customer_array: JSON.stringify([[{ full_name: 'Lakshmi', age: 62, relation: 'Mother' }], [{}]]),
    lab_dtls: JSON.stringify({ lab_name: 'Apex Diagnostics', lab_address: 'Road 1' }), prescription_img: '', final_reportdoc: 'https://x.example/final.pdf',
    phlebotomist_array: collector, phlebotomist_id: 701, customer_pin: 4821, order_latitude: '17.4', order_longitude: '78.49', ...over,
  };
}
/**
 * The first line has test_status 0 and the second 1, which lets the status table below tell their
 * controls apart. Their prices, 300 and 450, add up to the order's 750.
 */
const lines = [
  { test_name: 'CBC', test_price: 300, test_actually_price: '400', test_status: 0, test_report_doc: 'https://x.example/cbc.pdf' },
  { test_name: 'Lipid', test_price: '450', test_actually_price: 450, test_status: 1, test_report_doc: 'https://x.example/lipid.pdf' },
];
/**
 * Mirrors the shape of the answer: the first inner list holds the order, the second its test
 * lines.
 */
const answer = (over: Record<string, unknown> = {}, list = lines) => ({ status: 200, data: [[order(over)], list] });

describe('OrderdetailsPage', () => {
  function setup(reply: object = answer()) {
    localStorage.clear();
    localStorage.setItem('dorvexa_usr_id', '77');
    const t = orderPageFakes({ getphlebotomisttrackdetails: { status: 300, data: [] } });
    // Registered before the component exists, because the load starts during setup without a
    // further call from the test.
    t.answer('getorderdetails', reply as never);
    TestBed.configureTestingModule({ providers: t.providers });
    const fixture = TestBed.createComponent(OrderdetailsPage);
    fixture.componentRef.setInput('order_id', 1042);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs change detection before handing out the element, so `q`, `all` and `lit` read the
    // present state and not an earlier drawing.
    const shown = () => {
      fixture.detectChanges();
      return el;
    };
    const q = (selector: string) => shown().querySelector(selector);
    const all = (selector: string) => [...shown().querySelectorAll(selector)];
    // Encodes the tracking steps as one digit each: '1100' means that the first two of four are
    // lit. The row of times uses the same classes and is kept out by the `:not`.
    const lit = () => all('app-order-tracking-card .steps:not(.times) .step').map((s) => (s.classList.contains('lit') ? 1 : 0)).join('');
    return { ...t, fixture, page: fixture.componentInstance, shown, q, all, lit };
  }

  it('loads its order once with the stored customer and its order_id, without the loading indicator', async () => {
    const t = setup();
    await settle();
    expect(t.sent('getorderdetails')).toHaveBeenCalledWith({ customer_id: '77', ordr_id: 1042 });
    expect(t.indicators).toHaveLength(0);
    expect(t.q('app-order-details-title')!.textContent).toContain('Order Id: HLC1042');
    // The clock is twelve-hour and drops the seconds: 20:30:00 becomes 8:30 PM, and 09:05:00 below
    // becomes 9:05 AM without a leading zero.
    expect(t.q('.booking-time')!.textContent).toBe('Booking Time:8:30 PM');
    expect(t.q('.schedule-time')!.textContent).toBe('Time Date :9:05 AM');
    // Two lines: the stored "<br>" is a line break, not text.
    expect(t.q('.delivery-address')!.textContent).toBe('Flat No.:4-12Reach Point:Road 1');
    expect(t.q('.delivery-address')!.querySelectorAll('br')).toHaveLength(1);
    expect(t.q('.place-name')!.textContent).toBe('Apex Diagnostics');
    // Entering the page for the first time must not repeat the load already made at creation,
    // hence still one request.
    t.page.ionViewWillEnter();
    await settle();
    expect(t.sent('getorderdetails')).toHaveBeenCalledTimes(1);
  });

  // Refusal, empty record list and network failure all end alike: there is no order, so neither
  // the title nor the info card is drawn.
  it.each([
    ['a 601', { status: 601, errors: 'not yours', data: [] }],
    ['a 200 without a record', { status: 200, data: [[], []] }],
    ['a transport error', new Error('offline')],
  ])('stays empty, without a title, after %s', async (_case, reply) => {
    const t = setup(reply);
    await settle();
    expect(t.q('app-order-details-title')).toBeNull();
    expect(t.q('app-order-info-card')).toBeNull();
  });

  // Walks the order status through the controls it governs. Position requests are made for 2, 3
  // and 4 only, and cancelling is offered at 0, 1 and ''. The empty string acts like 0, whereas
  // 'abc' lights no step and cannot be cancelled, yet still shows the second line's report
  // buttons. Numbers and numeric strings are mixed across the rows, so both forms must be
  // understood.
  it.each([
    // status, lit steps, report box, invoice, cancel, position requests, line controls (line 1 | line 2)
    [0, '0000', null, false, true, 0, '|'],
    [1, '1000', null, false, true, 0, '|report share'],
    ['2', '1000', null, false, false, 1, '|report share'],
    [3, '1100', null, false, false, 1, '|report share'],
    ['4', '1110', 'pending', false, false, 1, 'progress|report share'],
    [7, '1111', 'ready', true, false, 0, '|report share'],
    [5, '0000', null, false, false, 0, '|report share'],
    ['8', '0000', null, false, false, 0, '|report share'],
    ['abc', '0000', null, false, false, 0, '|report share'],
    ['', '0000', null, false, true, 0, '|'],
  ])('status %j: steps %s, box %j, invoice %j, cancel %j, %i tracking run(s), lines %s', async (status, steps, box, invoice, cancel, runs, controls) => {
    const t = setup(answer({ order_status: status }));
    await settle();
    expect(t.lit()).toBe(steps);
    expect(t.q('[data-final-report]')?.getAttribute('data-final-report') ?? null).toBe(box);
    expect(!!t.q('.download-invoice')).toBe(invoice);
    expect(!!t.q('.cancel-order')).toBe(cancel);
    expect(t.sent('getphlebotomisttrackdetails')).toHaveBeenCalledTimes(runs);
    if (runs) expect(t.sent('getphlebotomisttrackdetails')).toHaveBeenCalledWith({ phlebotomist_id: 701 });
    // Builds one group of words per line, and the bar joins the groups: 'progress|report share'
    // means the first line is in progress and the second has both buttons.
    const lineControls = t.all('app-order-line-card').map((line) =>
      [line.querySelector('.in-progress') && 'progress', line.querySelector('.report') && 'report', line.querySelector('.share') && 'share'].filter(Boolean).join(' '),
    );
    expect(lineControls.join('|')).toBe(controls);
    // The map element goes away only at status 7 in this table; the other rows keep it even where
    // no position is requested.
    expect(!!t.q('#map')).toBe(status !== 7);
  });

  // Here 1 shows "Free" alone, 0 the charges block alone and 2 both. The block's heading is the
  // sum 40 + 60 = 100; as both amounts arrive as strings, a plain `+` would join them to 4060.
  it.each([
    // charges_ind, "Free", the charges block
    [0, false, true],
    ['1', true, false],
    [2, true, true],
  ])('charges_ind %j: " Free" %j, block %j', async (chargesInd, free, block) => {
    const t = setup(answer({ charges_ind: chargesInd, delivery_charges: '40', additional_charges: '60' }));
    await settle();
    expect(!!t.q('[data-line="free"]')).toBe(free);
    expect(!!t.q('details[data-line="charges"]')).toBe(block);
    if (block) {
      expect(t.q('details summary')!.textContent).toContain('₹100/-');
      expect(t.q('[data-line="sample-collection"]')!.textContent).toContain('₹60/- ');
      expect(t.q('[data-line="delivery"]')!.textContent).toContain('₹40/-');
    }
  });

  it('adds a convenience charge to the grand total and lists it (twice with the charges block); "0" and 0 hide it', async () => {
    const t = setup(answer({ razorpay_charges: '25', grand_total: 812, charges_ind: 0 }));
    await settle();
    // 812 + 25 = 837, with the charge arriving as a string and the total as a number.
    expect(t.q('[data-line="grand-total"]')!.textContent).toContain('₹837/-');
    expect(t.all('[data-line="convenience"]')).toHaveLength(2);
    // A test module that has already created a component cannot be configured again, so it is
    // reset before the next `setup`.
    TestBed.resetTestingModule();
    for (const none of ['0', 0]) {
      const u = setup(answer({ razorpay_charges: none, grand_total: 812 }));
      await settle();
      expect(u.q('[data-line="convenience"]')).toBeNull();
      expect(u.q('[data-line="grand-total"]')!.textContent).toContain('₹812/-');
      TestBed.resetTestingModule();
    }
  });

  // A zero combo id, as text or number, gives 750, the fixture's total_selling_price; the id 7
  // gives 700, its grand_total. Both types are listed because '0' is truthy in JavaScript and 0 is
  // not.
  it.each([
    ['0', '₹750/-'],
    [0, '₹750/-'],
    [7, '₹700/-'],
    ['7', '₹700/-'],
  ])('combo_id %j totals %s (the package price for a package order)', async (combo, total) => {
    const t = setup(answer({ combo_id: combo }));
    await settle();
    expect(t.q('[data-line="total"]')!.textContent).toContain(total);
  });

  // The value '0' offers the request button and '1' shows that a copy was asked for, while '2' and
  // null show neither.
  it.each([
    ['0', true, false],
    ['1', false, true],
    ['2', false, false],
    [null, false, false],
  ])('hardcopy_request %j: "Yes" %j, " YES" %j', async (request, yes, asked) => {
    const t = setup(answer({ hardcopy_request: request }));
    await settle();
    expect(!!t.q('.hard-copy-yes')).toBe(yes);
    expect(!!t.q('.hard-copy-asked')).toBe(asked);
  });

  it('shows the collector with a call link, or nothing for "null"', async () => {
    const t = setup(answer({ order_status: 5 }));
    await settle();
    expect(t.q('.collector-status')!.textContent).toBe('-----');
    expect(t.q('a.call-icon')!.getAttribute('href')).toBe('tel:9848012345');
    expect((t.q('.tracking-body') as HTMLElement).style.height).toBe('350px');
    expect(t.q('#map')!.childElementCount).toBe(0);
    TestBed.resetTestingModule();
    // The text 'null' parses to null, so there is no collector: heading, card and map are left
    // out, and the tracking body is 260px high instead of 350px.
    const u = setup(answer({ phlebotomist_array: 'null' }));
    await settle();
    expect(u.q('.collector-heading')).toBeNull();
    expect(u.q('.collector-card')).toBeNull();
    expect(u.q('#map')).toBeNull();
    expect((u.q('.tracking-body') as HTMLElement).style.height).toBe('260px');
  });

  // The phone comes from the server and would end up in a link address. A value that does not look
  // like a number is still shown as text, but the page then holds no link at all.
  it('links an implausible collector phone nowhere', async () => {
    const t = setup(answer({ phlebotomist_array: JSON.stringify({ phlebotomist_name: 'Anita', phlebotomist_phone_no: 'javascript:alert(1)' }) }));
    await settle();
    expect(t.all('a[href]')).toHaveLength(0);
    expect(t.q('.collector-phone')!.textContent).toBe('javascript:alert(1)');
  });

  it('shows and hides the two prescription pictures with "View Attachments"', async () => {
    const t = setup(answer({ prescription_img: JSON.stringify([{ img: 'https://x.example/p1.png' }, { img: 'https://x.example/p2.png' }]) }));
    await settle();
    (t.q('.view-attachments') as HTMLElement).click();
    expect(t.all('img.prescription').map((i) => i.getAttribute('src'))).toEqual(['https://x.example/p1.png', 'https://x.example/p2.png']);
    // The same button folds the pictures away again, so the page has to flip its flag on each
    // event from the card.
    (t.q('.view-attachments') as HTMLElement).click();
    expect(t.all('img.prescription')).toHaveLength(0);
    TestBed.resetTestingModule();
    const u = setup(answer({ prescription_img: '[]' }));
    await settle();
    expect(u.q('.view-attachments')).toBeNull();
  });

  // Status 5 on its own lights no step, as the status table shows. Here the first step stays lit,
  // because the page had shown status 1 before the reload; the lights depend on the earlier load
  // as well as on the latest answer.
  it('keeps its lights after a cancel from status 1 reloads it at status 5', async () => {
    const t = setup();
    await settle();
    t.answer('changestatusoforder', { status: 200, data: [] });
    // Replaces the reply given to `setup`, so the reload that follows the cancel receives status
    // 5.
    t.answer('getorderdetails', answer({ order_status: 5 }));
    await t.page.changeorderstatus(t.page['state'].orderdetails()[0], 5);
    await settle();
    expect(t.sent('changestatusoforder')).toHaveBeenCalledWith({ order_id: 1042, order_status: 5 });
    expect(t.sent('getorderdetails')).toHaveBeenCalledTimes(2);
    expect(t.lit()).toBe('1000');
    expect(t.q('.cancel-order')).toBeNull();
  });

  // The page listens to the socket only between entering and leaving. Creation makes one load, and
  // the codes 200 and '200' add one each, which gives three; 201 and 'OK' add none.
  it('reloads on a 200 event only while it is the visible page', async () => {
    const t = setup();
    await settle();
    t.page.ionViewWillEnter();
    t.socket.emit('phlebotomistaccept', 200);
    t.socket.emit('lab_testwisereport', '200');
    t.socket.emit('lab_finalreport', 201);
    t.socket.emit('lab_finalreport', 'OK');
    await settle();
    expect(t.sent('getorderdetails')).toHaveBeenCalledTimes(3);
    t.page.ionViewWillLeave();
    t.socket.emit('lab_finalreport', 200);
    expect(t.socket.count('lab_finalreport')).toBe(0);
    // Entering again restores the listeners but loads nothing by itself, as the final count of
    // three shows.
    t.page.ionViewWillEnter();
    // Destroying the page without leaving it first must also remove the listeners, or a later
    // event would reach a page that is gone.
    t.fixture.destroy();
    expect(t.socket.count('phlebotomistaccept')).toBe(0);
    await settle();
    expect(t.sent('getorderdetails')).toHaveBeenCalledTimes(3);
  });

  it('opens documents and the invoice, and shares a line report, as given', async () => {
    // Status 7 brings out both the final report and the invoice. Both lines have test_status 1 and
    // so carry report buttons, but the second one's document is a script address instead of a web
    // address.
    const t = setup(answer({ order_status: 7 }, [{ ...lines[1] }, { ...lines[1], test_report_doc: 'javascript:alert(1)' }]));
    await settle();
    (t.q('[data-final-report="ready"]') as HTMLElement).click();
    (t.q('.download-invoice') as HTMLElement).click();
    (t.all('.report')[0] as HTMLElement).click();
    (t.all('.share')[0] as HTMLElement).click();
    (t.all('.share')[1] as HTMLElement).click();
    // The calls appear in click order. The invoice address is made from order id 1042 and customer
    // 77; the pattern leaves its beginning open, so it does not depend on the configured site.
    expect(t.browser.open.mock.calls.map((c) => c[0])).toEqual([
      'https://x.example/final.pdf',
      expect.stringMatching(/\/admin\/custmorebillprint;ordersid=1042;cust_id=77$/),
      'https://x.example/lipid.pdf',
    ]);
    // Two share buttons were clicked, but only the first line's document reaches the sheet; the
    // script address is dropped.
    expect(t.sheet.share.mock.calls).toEqual([[{ message: 'Report Id :HLC1042', file: 'https://x.example/lipid.pdf' }]]);
  });

  it('asks for a hard copy once per attempt and reloads after the notice', async () => {
    const t = setup();
    await settle();
    t.answer('InvoiceHardCopyRequired', { status: 200, data: [] });
    // Set before the clicks, so that the reload after the request finds '1' and the page can
    // switch from the button to " YES".
    t.answer('getorderdetails', answer({ hardcopy_request: '1' }));
    (t.q('.hard-copy-yes') as HTMLElement).click();
    // The second click comes before the first request has been answered, so it must not send
    // another.
    (t.q('.hard-copy-yes') as HTMLElement).click();
    // Request, notice and reload follow one another asynchronously, so the chain is given two
    // turns to finish before the checks.
    await settle();
    await settle();
    expect(t.sent('InvoiceHardCopyRequired')).toHaveBeenCalledTimes(1);
    expect(t.sent('InvoiceHardCopyRequired')).toHaveBeenCalledWith({ order_id: 1042 });
    expect(t.dialogs.notice).toHaveBeenCalledWith('Request Successfully Submitted ');
    expect(t.q('.hard-copy-asked')!.textContent).toBe(' YES');
  });
});
