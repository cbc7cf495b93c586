/*
 * Runs the report page against fake services and checks the guest view, the choice of finished
 * orders with their actions, and the empty notice. Each case fills storage and the answer before
 * the page is created, calls the Ionic entry hook by hand, lets the request settle and then reads
 * the rendered page.
 */
import { TestBed } from '@angular/core/testing';
import { orderPageFakes } from '../../shared/testing/order-fakes';
import { settle } from '../../shared/testing/page-fakes';
import { DownloadreportPage } from './downloadreport.page';

/**
 * Patients arrive as JSON text holding a list of lists. The first entry of the first list,
 * Lakshmi, is the one a card should show.
 */
const patients = JSON.stringify([[{ full_name: 'Lakshmi', relation: 'Mother', age: 62 }, { full_name: 'Ravi' }], [{}]]);
/**
 * The overrides are spread last, so a case can replace a default such as customer_array.
 */
const record = (id: number, order_status: unknown, over: Record<string, unknown> = {}) => ({
  id, order_id: `HLC${id}`, order_status, order_date: '2024-03-05', customer_array: patients, final_reportdoc: `https://x.example/${id}.pdf`, ...over,
});

describe('DownloadreportPage', () => {
  // Storage is written before createComponent because the page reads the customer id in a field
  // initializer.
  function setup(customer: string | null, reply?: object) {
    localStorage.clear();
    if (customer !== null) localStorage.setItem('dorvexa_usr_id', customer);
    const t = orderPageFakes();
    if (reply) t.answer('getcustomerorderlist', reply as never);
    TestBed.configureTestingModule({ providers: t.providers });
    const fixture = TestBed.createComponent(DownloadreportPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Each read runs change detection first, so it sees the current signals; cards goes through it
    // too.
    const el = () => {
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };
    return { ...t, page, el, cards: () => [...el().querySelectorAll('[data-report-card]')] };
  }

  it('shows a guest the sign-in card only', async () => {
    const t = setup('');
    // TestBed does no Ionic navigation, so the hook would not run by itself.
    t.page.ionViewWillEnter();
    await settle();
    expect(t.el().textContent).toContain('Login Details Required');
    expect(t.sent('getcustomerorderlist')).not.toHaveBeenCalled();
  });

  it('keeps the orders at 7 and "7", in order, each with its first patient', async () => {
    // Of the five orders only 7 and "7" pass. "07" and " 7" equal 7 as numbers but not as text, so
    // ids 2 and 5 drop out along with 8. Order 4 has patient text that is not JSON and must still
    // get its card.
    const t = setup('501', { status: 200, data: [record(1, 7), record(2, '07'), record(3, 8), record(4, '7', { customer_array: 'x' }), record(5, ' 7')] });
    t.page.ionViewWillEnter();
    await settle();
    expect(t.sent('getcustomerorderlist')).toHaveBeenCalledWith({ customer_id: '501', ordr_id: 0 });
    const cards = t.cards();
    expect(cards.map((c) => c.getAttribute('data-order-id'))).toEqual(['1', '4']);
    expect(cards[0].textContent).toContain('Ref Id:HLC1');
    expect(cards[0].textContent).toContain('Report on: Mar 5, 2024');
    expect(cards[0].textContent).toContain('Name: Lakshmi');
    expect(cards[0].textContent).toContain('Relation: Mother');
    expect(cards[0].textContent).toContain('Age: 62');
    expect(cards[1].textContent).toContain('Name: ');
    (cards[0].querySelector('.report-download') as HTMLElement).click();
    (cards[0].querySelector('.report-share') as HTMLElement).click();
    expect(t.browser.open).toHaveBeenCalledWith('https://x.example/1.pdf');
    expect(t.sheet.share).toHaveBeenCalledWith({ message: 'Report Id :HLC1', file: 'https://x.example/1.pdf' });
  });

  it('shows "No Data Found" for a 300 and nothing for a 200 without a finished order', async () => {
    const t = setup('501', { status: 300, data: [] });
    t.page.ionViewWillEnter();
    await settle();
    expect(t.el().textContent).toContain('No Data Found');
    // The same page is entered again, so this also proves that a 200 takes away the notice left by
    // the 300, even though no order passes the filter.
    t.answer('getcustomerorderlist', { status: 200, data: [record(3, 8)] });
    t.page.ionViewWillEnter();
    await settle();
    expect(t.el().textContent).not.toContain('No Data Found');
    expect(t.cards()).toHaveLength(0);
  });
});
