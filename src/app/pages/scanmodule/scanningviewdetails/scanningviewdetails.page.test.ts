/*
 * Checks the scan order page on faked services, from the server's answer to the drawn card. The
 * setup function stores a customer id and prepares the answers before it creates and draws the
 * page, so they are in place when the load starts. A test can pass overrides to setup to change
 * the order's status or give it an invoice, then waits with settle before it looks at the result.
 * The helpers q and all redraw before they query, so they see the latest state.
 */
import { TestBed } from '@angular/core/testing';
import { orderPageFakes } from '../../../shared/testing/order-fakes';
import { settle } from '../../../shared/testing/page-fakes';
import { ScanningviewdetailsPage } from './scanningviewdetails.page';

/**
 * Builds an order at status 4 with collector details. Amounts mix numbers and text, so the page
 * has to convert before it adds: 9000 and '25' must give 9025, not '900025'.
 */
function order(over: Record<string, unknown> = {}) {
  return {
    id: 104, customer_id: 501, order_id: 'HLS1104', order_status: 4, schedule_type: 0, combo_id: 7, test_total_count: 3, payment_type: 'online',
    total_selling_price: 9200, grand_total: 9000, razorpay_charges: '25', collection_option: 1, charges_ind: 0, delivery_charges: '40',
    additional_charges: '0', hardcopy_request: '0', bill_upload: '', lab_dtls: '', customer_array: '[]', customer_pin: 0,
    phlebotomist_array: JSON.stringify({ phlebotomist_name: 'Anita', phlebotomist_phone_no: '9848012345' }), phlebotomist_id: 702, ...over,
  };
}
/**
 * The statuses 0, 3 and 7 cover the three sets of controls a line can show. The MRI has the same
 * price twice, once as a number and once as text.
 */
const scans = [
  { scan_name: 'Ultrasound', scan_modality: 'Ultrasound', scan_price: 1200, scan_actually_price: 1500, scan_status: 0, scan_report_doc: '' },
  { scan_name: 'MRI Brain', scan_modality: 'MRI', scan_price: 5000, scan_actually_price: '5000', scan_status: 3, scan_report_doc: 'https://x.example/mri.pdf' },
  { scan_name: 'CT Chest', scan_modality: 'CT', scan_price: 3000, scan_actually_price: 3500, scan_status: 7, scan_report_doc: 'https://x.example/ct.pdf' },
];

describe('ScanningviewdetailsPage', () => {
  function setup(over: Record<string, unknown> = {}) {
    localStorage.setItem('dorvexa_usr_id', '501');
    const t = orderPageFakes({ getphlebotomisttrackdetails: { status: 300, data: [] } });
    // The data holds two lists: the order rows first, the scan rows second.
    t.answer('getscaningorderdetails', { status: 200, data: [[order(over)], scans] });
    TestBed.configureTestingModule({ providers: t.providers });
    const fixture = TestBed.createComponent(ScanningviewdetailsPage);
    fixture.componentRef.setInput('order_id', '104');
    fixture.detectChanges();
    const q = (selector: string) => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector(selector);
    };
    const all = (selector: string) => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)];
    };
    return { ...t, fixture, page: fixture.componentInstance, q, all };
  }

  it('loads through the scan operation and shows the scan price card: no package rule, no collection option, the convenience charge in the grand total', async () => {
    const t = setup();
    await settle();
    expect(t.sent('getscaningorderdetails')).toHaveBeenCalledWith({ customer_id: '501', ordr_id: '104' });
    // The total line shows total_selling_price as it is, and the grand total is 9000 + 25 = 9025.
    // The delivery charge of 40 appears in the details summary and is not added to that sum.
    expect(t.q('[data-line="total"]')!.textContent).toContain('₹9,200/-');
    expect(t.q('[data-line="grand-total"]')!.textContent).toContain('₹9,025/-');
    expect(t.q('[data-line="convenience"]')!.textContent).toContain('₹25/-');
    expect(t.q('[data-line="collection-option"]')).toBeNull();
    expect(t.q('details summary')!.textContent).toContain('₹40/-');
    expect(t.q('[data-line="sample-collection"]')).toBeNull();
    expect(t.q('app-client-details')).toBeNull();
    expect(t.q('.collector-card')).toBeNull();
  });

  it('shows "In Progress", "Report" for a ready scan and "Share" only at 7, at status 4', async () => {
    const t = setup();
    await settle();
    // Turns each line card into the names of the controls it shows. A missing control gives null,
    // which filter(Boolean) drops.
    const controls = t.all('app-order-line-card').map((line) =>
      [line.querySelector('.in-progress') && 'progress', line.querySelector('.report') && 'report', line.querySelector('.share') && 'share'].filter(Boolean).join(' '),
    );
    expect(controls).toEqual(['progress', 'report', 'report share']);
    // Two of the three lines: 1500 differs from 1200 and 3500 from 3000, while 5000 and '5000'
    // count as equal.
    expect(t.all('.list-price')).toHaveLength(2);
    expect(t.all('app-order-tracking-card .steps .step').map((s) => s.getAttribute('data-step'))).toEqual(['Order confirmed', 'Report Generated']);
    expect(t.q('[data-step="Order confirmed"]')!.getAttribute('data-lit')).toBe('true');
    expect((t.q('.tracking-body') as HTMLElement).style.height).toBe('350px');
    expect(t.sent('getphlebotomisttrackdetails')).toHaveBeenCalledWith({ phlebotomist_id: 702 });
  });

  it('offers its invoice document whenever one is set, also at status 0, and shares the scan report', async () => {
    // The text 'null' parses to null, so this order has no collector details.
    const t = setup({ order_status: 0, bill_upload: 'https://x.example/bill.pdf', phlebotomist_array: 'null' });
    await settle();
    expect(t.all('.report')).toHaveLength(0);
    expect((t.q('.tracking-body') as HTMLElement).style.height).toBe('170px');
    expect(t.q('#map')).toBeNull();
    (t.q('.download-invoice') as HTMLElement).click();
    expect(t.browser.open).toHaveBeenCalledWith('https://x.example/bill.pdf');
    // Calls the share handler directly with the loaded order and the CT scan, the one at status 7.
    t.page.regularShare(t.page['state'].orderdetails()[0], scans[2]);
    expect(t.sheet.share).toHaveBeenCalledWith({ message: 'Report Id :HLS1104', file: 'https://x.example/ct.pdf' });
  });

  it('cancels through the scan status operation', async () => {
    const t = setup({ order_status: 1 });
    await settle();
    t.answer('changestatusofscanorder', { status: 200, data: [] });
    (t.q('.cancel-order') as HTMLElement).click();
    // Cancelling leads to two requests in a row, the status change and a fresh load, so the test
    // waits twice.
    await settle();
    await settle();
    // The id here is the number from the loaded row, whereas the load was asked for with the
    // input's text '104'.
    expect(t.sent('changestatusofscanorder')).toHaveBeenCalledWith({ order_id: 104, order_status: 5 });
    expect(t.sent('getscaningorderdetails')).toHaveBeenCalledTimes(2);
  });
});
