/*
 * Runs the lab page against a faked server and the test environment's localStorage, and checks the
 * cards shown, the stored cart, the dialogs and the pages opened. Tests render the page through
 * open(), which enters it by hand and waits for the load; taps then go through the rendered
 * buttons, and results are read back from the DOM, from the cartdtls key and from the recorded
 * calls. Storage and fakes are renewed before each test, but a second open() within one test meets
 * the cart the first one left, which is how the rules between two labs are checked.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';
import { fakeServices } from '../../shared/testing/page-fakes';
import { LAB_CART_LINE_FIELDS } from '../../shared/cart/lab-cart';
import { LabdetailsPage } from './labdetails.page';

/**
 * The same id gives an equal lab each time, so a stored or passed lab can be compared by value
 * with a fresh lab(101).
 */
const lab = (id: number) => ({ id, lab_name: `Lab ${id}`, lab_image: `/lab${id}.png`, franchise_id: 1, lab_latitude: '17.4', lab_longitude: '78.5', lab_status: 0 });
/**
 * The record id joins both numbers, so test 5 of lab 102 becomes 102005, while test_id alone
 * repeats between labs. With the default prices the discount amount is 200 - 160 = 40.
 */
const labTest = (test_id: number, lab_id: number, price = 160, mrp = 200) => ({
  id: lab_id * 1000 + test_id, test_id, lab_id, location_id: 1, test_name: `Test ${test_id} Panel`, test_methodology: 'M', test_sample: 'Blood',
  test_price: price, test_actually_price: mrp, turn_around_time: '24 Hours', discount_amount: mrp - price, discount_percentage: 20,
  test_category: 'Haematology', dorvexa_percentage: 10, lab_percentage: 90, tube_container_slide: 'EDTA', tube_id: 1,
});
/**
 * Test 1 is offered by both labs, so only the lab id can tell its cart lines apart. Test 2 has
 * equal prices (300 and 300) for the case without a struck price, and 5 to 7 exist only at lab
 * 102.
 */
const TESTS: Record<number, ReturnType<typeof labTest>[]> = {
  101: [labTest(1, 101), labTest(2, 101, 300, 300), labTest(3, 101)],
  102: [labTest(1, 102), labTest(5, 102), labTest(6, 102), labTest(7, 102)],
};

type Button = { text: string; handler?: () => void };

describe('LabdetailsPage', () => {
  let server: ReturnType<typeof fakeServices>;
  let nav: typeof server.nav;
  let dialogs: typeof server.dialogs;
  // Reads the recorded calls anew each time, so it also sees alerts raised after an earlier look.
  const alerts = () => dialogs.alert.mock.calls.map((c) => (c as unknown as [AlertOptions])[0]);
  // The label must match exactly; a label that is not there fails the test, while a button without
  // a handler does nothing.
  const press = (options: AlertOptions, text: string) => (options.buttons as Button[]).find((b) => b.text === text)!.handler?.();
  // JSON.parse throws on an empty text and gives null for a missing key, so both fall back to an
  // empty list here.
  const cart = () => JSON.parse(localStorage.getItem('cartdtls') || '[]') as Record<string, unknown>[];

  // The inputs are set before the first change detection because labdata is required and reading
  // it unset throws. The returned helpers query the page at call time, so they stay right after a
  // re-render.
  async function open(labId: number, selectedtests?: unknown[]) {
    const fixture = TestBed.createComponent(LabdetailsPage);
    fixture.componentRef.setInput('labdata', lab(labId));
    // Left unset rather than passed as undefined by the caller's choice: an empty list is still
    // handed over, because the page treats it as a search.
    if (selectedtests !== undefined) fixture.componentRef.setInput('selectedtests', selectedtests);
    fixture.detectChanges();
    // TestBed has no Ionic outlet that would fire this hook, so entering the page is done by hand.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const cards = () => [...el.querySelectorAll<HTMLElement>('[data-test-card]')];
    // The same button adds and removes, so tapping one test twice takes it out again.
    const tapAdd = async (testId: number) => {
      cards().find((c) => c.dataset['testId'] === String(testId))!.querySelector<HTMLElement>('ion-button')!.click();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    // The marked ids come in page order, whatever order the cards were tapped in.
    return { fixture, page: fixture.componentInstance, el, cards, tapAdd, marked: () => cards().filter((c) => c.classList.contains('active')).map((c) => c.dataset['testId']) };
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('loc_id', '1');
    // Any test outside the guest block runs as customer 501; the guest block overwrites this key
    // with 0 afterwards.
    localStorage.setItem('dorvexa_usr_id', '501');
    // The answer is a copy, so nothing the page does to its records can reach TESTS and leak into
    // a later test. A lab without an entry answers with an empty list.
    server = fakeServices({ getlabdetails: (body: { lab_id: number }) => ({ status: 200, data: structuredClone(TESTS[body.lab_id] ?? []) }) });
    ({ nav, dialogs } = server);
    TestBed.configureTestingModule({ providers: server.providers });
  });

  it('lists every test of a lab opened without searched tests; a tap fills the cart in tap order', async () => {
    const { el, tapAdd, marked, cards } = await open(101);
    expect(server.sent('getlabdetails')).toHaveBeenCalledWith({ lab_id: 101 });
    expect(localStorage.getItem('cartdtls')).toBe('');
    expect(cards()).toHaveLength(3);
    expect(marked()).toEqual([]);
    expect(el.querySelector('ion-footer')).toBeNull();

    await tapAdd(3);
    await tapAdd(1);
    // Tapping 3 and then 1 stores the lines as [3, 1], while the marks below read ['1', '3']
    // because they follow the page.
    expect(cart().map((l) => l['test_id'])).toEqual([3, 1]);
    // Comparing the keys as a list fixes their order in the stored line, not just their presence.
    expect(Object.keys(cart()[0])).toEqual([...LAB_CART_LINE_FIELDS]);
    expect(cart()[0]['lab_dtls']).toEqual(lab(101));
    expect(marked()).toEqual(['1', '3']);
    expect(dialogs.toast).toHaveBeenCalledWith('Successfully added to Cart', 1000, 'bottom');
    expect(localStorage.getItem('cartadddate')).toBe(new Date().toISOString().slice(0, 10));
    expect(el.querySelector('[data-cart-count]')?.textContent?.trim()).toBe('2');
    expect(el.querySelector('ion-footer')?.textContent).toContain('Continue');
  });

  it('writes the date the page was created, also when used after midnight UTC', async () => {
    // Only Date is faked; the timers and promises that whenStable() may wait for keep running for
    // real.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2026-12-31T23:59:00Z'));
      const { tapAdd } = await open(101);
      // The tap comes six minutes after the page was opened and one UTC day later, yet the earlier
      // day is expected, so the date must not be read at the tap.
      vi.setSystemTime(new Date('2027-01-01T00:05:00Z'));
      await tapAdd(1);
      expect(localStorage.getItem('cartadddate')).toBe('2026-12-31');
    } finally {
      // Runs even when an expectation fails, so the tests that compare with today's date do not
      // inherit the fixed clock.
      vi.useRealTimers();
    }
  });

  it('a tap on a test in the cart removes it and says so; the last removal leaves "[]"', async () => {
    const { tapAdd, marked, el } = await open(101);
    await tapAdd(2);
    await tapAdd(2);
    expect(localStorage.getItem('cartdtls')).toBe('[]');
    expect(marked()).toEqual([]);
    expect(dialogs.toast).toHaveBeenLastCalledWith('Successfully removed from Cart', 1000, 'bottom');
    expect(el.querySelector('[data-cart-count]')).toBeNull();
  });

  it('adds only the searched tests the lab offers, without a toast, and lists nothing else', async () => {
    // Lab 102 does not offer 99, and the order of the search is not kept: [5, 99, 1] gives cards
    // and cart lines in the lab's own order, 1 and then 5.
    const { el, cards, marked } = await open(102, [5, 99, 1]);
    expect(el.querySelector('[data-searched-tests]')?.textContent).toContain('Searched Tests:-');
    expect(cards().map((c) => c.dataset['testId'])).toEqual(['1', '5']);
    expect(el.querySelector('[data-available-tests]')).toBeNull();
    expect(cart().map((l) => l['test_id'])).toEqual([1, 5]);
    expect(marked()).toEqual(['1', '5']);
    expect(dialogs.toast).not.toHaveBeenCalled();
  });

  // An empty list still counts as a search and does not fall back to the full list. The text '1'
  // does not match the number 1 here, although ids stored as text in the cart do match when cards
  // are marked.
  it.each([
    ['none offered', [42]],
    ['an empty list', []],
    ['ids given as text', ['1']],
  ])('searched tests with %s show "No Data Found" and no list', async (_case, searched) => {
    const { el, cards } = await open(102, searched);
    expect(el.textContent).toContain('No Data Found');
    expect(cards()).toHaveLength(0);
    expect(cart()).toEqual([]);
  });

  it("refuses another lab's searched tests and asks once, after the last; \"Yes\" clears and reopens the lab", async () => {
    const first = await open(101);
    await first.tapAdd(1);
    // An old date makes the later check meaningful: only a write by "Yes" can turn it into
    // today's.
    localStorage.setItem('cartadddate', '2026-12-31');
    dialogs.toast.mockClear();

    const { marked } = await open(102, [5, 6, 7]);
    expect(cart().map((l) => [l['lab_id'], l['test_id']])).toEqual([[101, 1]]);
    expect(marked()).toEqual([]);
    // Three refused tests (5, 6 and 7) lead to a single question. The first page raised no alert,
    // so the count belongs to the second page alone.
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0].message).toBe('Do you want to clear the cart?');

    press(alerts()[0], 'Yes');
    expect(localStorage.getItem('cartdtls')).toBeNull();
    expect(localStorage.getItem('cartadddate')).toBe(new Date().toISOString().slice(0, 10));
    // Only the lab is passed on, not the searched tests, so the reopened page is not in search
    // mode.
    expect(nav.push).toHaveBeenCalledWith('LabdetailsPage', { labdata: lab(102) });
  });

  it("marks a card only on its own lab's page", async () => {
    // Both ids are stored as text while the page holds numbers, so the comparison must accept '1'
    // for 1. Lab 102 offers test 1 too and must stay unmarked.
    localStorage.setItem('cartdtls', JSON.stringify([{ test_id: '1', lab_id: '101' }]));
    const own = await open(101);
    expect(own.marked()).toEqual(['1']);
    expect(own.el.querySelector('ion-footer')).not.toBeNull();
    const other = await open(102);
    expect(other.marked()).toEqual([]);
  });

  it('a cart that does not parse reads as empty and the next tap starts a new cart', async () => {
    localStorage.setItem('cartdtls', '{not json');
    const { cards, tapAdd } = await open(101);
    expect(cards()).toHaveLength(3);
    await tapAdd(1);
    expect(cart().map((l) => l['test_id'])).toEqual([1]);
  });

  describe('for a guest', () => {
    // Runs after the outer beforeEach, so it replaces the logged-in customer set there.
    beforeEach(() => localStorage.setItem('dorvexa_usr_id', '0'));

    it('a tap asks to log in; "No" keeps the cart, "Yes" removes it and opens the login', async () => {
      localStorage.setItem('cartdtls', '[{"test_id":9,"lab_id":101}]');
      const { tapAdd } = await open(101);
      await tapAdd(1);
      const [prompt] = alerts();
      expect(prompt).toMatchObject({ header: 'Please Login..!', message: 'Login Details Required?' });
      press(prompt, 'No');
      // The text is compared as it was stored, so neither the tap nor "No" may rewrite the cart,
      // even with equal content.
      expect(localStorage.getItem('cartdtls')).toBe('[{"test_id":9,"lab_id":101}]');
      press(prompt, 'Yes');
      expect(localStorage.getItem('cartdtls')).toBeNull();
      expect(nav.push).toHaveBeenCalledWith('LoginPage');
      // Clearing on the way to the login writes no date, unlike the "Yes" that clears another
      // lab's cart.
      expect(localStorage.getItem('cartadddate')).toBeNull();
    });

    it('searched tests show the notice form and open the login at once; nothing is added', async () => {
      await open(101, [1]);
      const [notice] = alerts();
      expect((notice.buttons as Button[]).map((b) => b.text)).toEqual(['Okay']);
      // The login is already open before any button is pressed; "Okay" only removes the cart
      // entry.
      expect(nav.push).toHaveBeenCalledWith('LoginPage');
      expect(localStorage.getItem('cartdtls')).toBe('');
      press(notice, 'Okay');
      expect(localStorage.getItem('cartdtls')).toBeNull();
    });

    it('back from the login page still a guest, the page shows its tests and asks no more', async () => {
      const { page, fixture, cards } = await open(101, [1]);
      // A second entry on the same instance stands for the return from the login page. Both counts
      // must stay at 1, or a guest would be sent back to the login each time.
      page.ionViewWillEnter();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(alerts()).toHaveLength(1);
      expect(nav.push).toHaveBeenCalledTimes(1);
      expect(cards().map((c) => c.dataset['testId'])).toEqual(['1']);
    });
  });

  it('a failed load shows "No Data Found" without the heading until a later load succeeds', async () => {
    // Only the first request gets this answer; the second entry falls back to the normal list.
    server.sent('getlabdetails').mockResolvedValueOnce({ status: 300, data: [] });
    const { el, page, fixture } = await open(101);
    expect(el.textContent).toContain('No Data Found');
    expect(el.textContent).not.toContain('Available Tests:-');
    page.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.textContent).not.toContain('No Data Found');
    expect(el.textContent).toContain('Available Tests:-');
  });

  // A rejected request is told apart from an answer with a failing status: the skeleton goes, but
  // the page does not claim that there is no data.
  it('a transport error only ends the placeholder', async () => {
    server.sent('getlabdetails').mockRejectedValueOnce(new Error('offline'));
    const { el } = await open(101);
    expect(el.querySelector('app-skeleton-list')).toBeNull();
    expect(el.textContent).not.toContain('No Data Found');
  });

  it('shows the struck list price only when it differs', async () => {
    const { cards } = await open(101);
    expect(cards()[0].querySelector('.price b')?.textContent?.trim()).toBe('₹160/-');
    expect(cards()[0].querySelector('.price s')?.textContent?.trim()).toBe('₹200/-');
    expect(cards()[1].querySelector('s')).toBeNull();
  });

  // Each search works on what the last one left: 'test 5' leaves one card, and 'test' would match
  // all four names but still shows that one. Blank text is the way back to the full list, with the
  // second request counting after the one made on opening.
  it('the search narrows by test name step by step; a blank text reloads from the server', async () => {
    const { page, cards, fixture } = await open(102);
    const type = async (value: string) => {
      page.getItems({ target: { value } } as unknown as Event);
      await fixture.whenStable();
      fixture.detectChanges();
    };
    await type('test 5');
    expect(cards().map((c) => c.dataset['testId'])).toEqual(['5']);
    await type('test');
    expect(cards()).toHaveLength(1);
    await type('  ');
    expect(server.sent('getlabdetails')).toHaveBeenCalledTimes(2);
    expect(cards()).toHaveLength(4);
  });

  it('opens the test information as the test section', async () => {
    const { el } = await open(101);
    el.querySelector<HTMLButtonElement>('[data-test-card] .info')!.click();
    expect(nav.openModal).toHaveBeenCalledWith('TestinformationPage', { testinfo: expect.objectContaining({ test_id: 1 }), index: 1 }, { cssClass: 'testinfo-modal' });
  });
});
