/*
 * Renders the lab scans screen against fake services and checks what the customer sees together
 * with what ends up in localStorage. Cases that need a special cart or user write it to storage
 * before `open` builds the page, sets its inputs and runs the entry hook. Taps go through the
 * rendered buttons, and questions are answered by running the handlers that the alert mock
 * recorded. Two routes are covered: scans chosen beforehand, which the page puts in the cart on
 * its own, and the available list, where a tap decides.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';
import { SCAN_CART_LINE_FIELDS } from '../../../shared/cart/scan-cart';
import { fakeServices, settle } from '../../../shared/testing/page-fakes';
import { LabscansPage } from './labscans.page';

/**
 * A cart line keeps this whole record as `lab_dtls` and also repeats its `franchise_id` and
 * `lab_image`, which the automatic run checks below.
 */
const labA = { id: 101, lab_name: 'Apex', lab_image: '/a.png', franchise_id: 3, lab_status: 0, lab_distance: 1.06, lab_latituderad: 0.3 };
const labB = { id: 102, lab_name: 'Care', lab_image: '/b.png', franchise_id: 4, lab_status: 0 };
/**
 * The percentages mix a string and a number, so the share calculation has to cope with both: a
 * price of 1100 gives 110 and 990.
 */
const scan = (scan_id: number | string, lab_id: number, scan_name: string, scan_price: number | string, scan_actually_price: number | string) => ({
  scan_id, lab_id, location_id: 1, scan_modality_id: 3, scan_modality: 'Ultrasound', scan_name, scan_code: `US-${scan_id}`,
  scan_actually_price, scan_price, scan_mrp: scan_price, discount_amount: 0, discount_percentage: 0, dorvexa_percentage: '10', lab_percentage: 90,
});
/**
 * The order 3, 5, 4 matters, because automatic additions are expected in this order and not in
 * that of the customer's choice. Scan 5 carries its prices as strings. Two names contain
 * "Ultrasound", so a card has to be looked up by a longer name.
 */
const LAB_A_SCANS = [scan(3, 101, 'Thyroid Ultrasound', 1100, 1200), scan(5, 101, 'Ultrasound Abdomen', '1500', '1500'), scan(4, 101, 'X-Ray Chest', 400, 400)];

describe('LabscansPage', () => {
  let fakes: ReturnType<typeof fakeServices>;

  // `labdata` is a required input, so it is set before the first `detectChanges`; reading it unset
  // would throw. No navigation runs here, so the entry hook is called by hand, and a test can call
  // `enter` again to imitate coming back to the page.
  async function open(params: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(LabscansPage);
    fixture.componentRef.setInput('labdata', labA);
    for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // Pending fake answers have to settle before change detection, or the DOM would still show the
    // state from before the request.
    const draw = async () => {
      await settle();
      fixture.detectChanges();
    };
    const enter = async () => {
      page.ionViewWillEnter();
      await draw();
    };
    await enter();
    const cards = (section = '') => [...el.querySelectorAll<HTMLElement>(`${section} [data-scan-card]`)];
    // Takes the first card whose text contains the name. With no match the `!` hides an undefined,
    // and `icon` and `tap` then throw.
    const card = (name: string) => cards().find((c) => c.textContent!.includes(name))!;
    const icon = (name: string) => (card(name).querySelector('ion-button.pick ion-icon') as HTMLIonIconElement).name;
    const tap = async (name: string) => {
      card(name).querySelector<HTMLElement>('ion-button.pick')!.click();
      await draw();
    };
    return {
      fixture, page, el, draw, enter, cards, card, icon, tap,
      // Null means that no count element is drawn, which is different from a drawn count of zero.
      badge: () => el.querySelector('[data-cart-count]')?.textContent?.trim() ?? null,
      footer: () => el.querySelector('ion-footer') !== null,
      noData: () => el.querySelectorAll('.no-data').length,
    };
  }

  // Parses anew on each call, so a test sees storage as it is at that moment; an absent cart reads
  // as an empty list.
  const stored = () => JSON.parse(localStorage.getItem('scancartdtls') || '[]') as Record<string, unknown>[];
  // Pairs are lab first, scan second, in cart order, so comparing them checks the order of the
  // lines too.
  const storedIds = () => stored().map((l) => [l['lab_id'], l['scan_id']]);
  const alerts = () => (fakes.dialogs.alert.mock.calls as unknown as [AlertOptions][]).map(([o]) => o);
  // Runs the handler of the button with this label and closes nothing, so one recorded alert can
  // be answered with "No" and then with "Yes". A button without a handler does nothing.
  const press = (options: AlertOptions, text: string) =>
    (options.buttons as { text: string; handler?: () => void }[]).find((b) => b.text === text)!.handler?.();

  beforeEach(() => {
    // Storage outlives a single test, so it is emptied before the signed-in user is set.
    localStorage.clear();
    localStorage.setItem('dorvexa_usr_id', '501');
    fakes = fakeServices();
    // Cloning gives each request its own records, so a change made by the page cannot leak into
    // the shared constants.
    fakes.answer('getlabscanslist', (body: { lab_id: number }) => ({
      status: 200,
      data: structuredClone(body.lab_id === 101 ? LAB_A_SCANS : [scan(3, 102, 'Thyroid Ultrasound', 1000, 1200)]),
    }));
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  // Comparing serialised text pins key order and types as well: the tile's "3" stays a string,
  // while an absent or null category goes out as the number 0. The second entry must ask the
  // server again.
  it.each([
    ['a category tile', { scan_modality_id: '3' }, '{"lab_id":101,"scan_modality_id":"3"}'],
    ['the labs page', { selectedscans: [3] }, '{"lab_id":101,"scan_modality_id":0}'],
    ['a null category', { scan_modality_id: null }, '{"lab_id":101,"scan_modality_id":0}'],
  ])('opened from %s asks with %s, and again each time it shows', async (_case, params, body) => {
    const { enter } = await open(params);
    expect(JSON.stringify(fakes.sent('getlabscanslist').mock.calls[0][0])).toBe(body);
    await enter();
    expect(fakes.sent('getlabscanslist')).toHaveBeenCalledTimes(2);
  });

  it('lists the scans under "Available Scans:-" with the price, and the list price struck only where it differs', async () => {
    const { cards, el, card } = await open({ scan_modality_id: 3 });
    expect(el.textContent).toContain('Available Scans:-');
    expect(cards()).toHaveLength(3);
    expect(card('Thyroid Ultrasound').querySelector('.price b')!.textContent).toBe('\u20B91,100/-');
    expect(card('Thyroid Ultrasound').querySelector('s.mrp')!.textContent).toBe('\u20B91,200/-');
    expect(card('Ultrasound Abdomen').querySelector('s.mrp')).toBeNull();
  });

  // Chosen 5, 3, 9 against offered 3, 5, 4 leaves 3 and 5: the lab has no 9, and 4 was not chosen.
  // The second entry finds both in the cart and adds nothing.
  it('the automatic run appends the chosen scans the lab offers, in its order, silently, once', async () => {
    const { badge, footer, enter, el, icon } = await open({ selectedscans: [5, 3, 9] });
    expect(storedIds()).toEqual([[101, 3], [101, 5]]);
    expect(fakes.dialogs.toast).not.toHaveBeenCalled();
    expect(badge()).toBe('2');
    expect(footer()).toBe(true);
    expect(el.textContent).toContain('Searched Scans:-');
    expect(el.textContent).not.toContain('Available Scans:-');
    expect(el.querySelectorAll('[data-available-scans]')).toHaveLength(0);
    expect(icon('Ultrasound Abdomen')).toBe('remove');
    const line = stored()[0];
    expect(Object.keys(line)).toEqual([...SCAN_CART_LINE_FIELDS]);
    expect(line).toMatchObject({ dorvexa_amount: 110, lab_amount: 990, quantity: 1, franchise_id: 3, lab_image: '/a.png', lab_dtls: labA });
    await enter();
    expect(storedIds()).toEqual([[101, 3], [101, 5]]);
    expect(localStorage.getItem('sacnadddate')).toBe(new Date().toISOString().slice(0, 10));
  });

  // Dropping the first line leaves scan 5, and the return appends scan 3 behind it, hence the
  // swapped order.
  it('a chosen scan removed from the cart elsewhere is added again on return', async () => {
    const { enter } = await open({ selectedscans: [3, 5] });
    localStorage.setItem('scancartdtls', JSON.stringify(stored().slice(1)));
    await enter();
    expect(storedIds()).toEqual([[101, 5], [101, 3]]);
  });

  // The icons follow the choice and not the stored cart: both read `remove` while storage still
  // holds the line of lab 102. Two refused additions share one question.
  it("another lab's cart: nothing is added, the chosen scans show remove, one question after the last", async () => {
    localStorage.setItem('scancartdtls', JSON.stringify([{ scan_id: 3, lab_id: 102 }]));
    const { icon } = await open({ selectedscans: [3, 5] });
    expect(storedIds()).toEqual([[102, 3]]);
    expect(icon('Thyroid Ultrasound')).toBe('remove');
    expect(icon('Ultrasound Abdomen')).toBe('remove');
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0].message).toBe('Do you want to clear the cart?');
    expect(alerts()[0].header).toBeUndefined();
    press(alerts()[0], 'No');
    expect(localStorage.getItem('scancartdtls')).not.toBeNull();
    press(alerts()[0], 'Yes');
    expect(localStorage.getItem('scancartdtls')).toBeNull();
    // The page is pushed again with the lab alone, so the earlier choice of scans does not travel
    // with it.
    expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('LabscansPage', { labdata: labA });
  });

  it("a tap: adds, removes with its own words, and asks at once for another lab's cart", async () => {
    const { tap, icon, badge } = await open();
    await tap('X-Ray Chest');
    await tap('Thyroid Ultrasound');
    expect(storedIds()).toEqual([[101, 4], [101, 3]]);
    expect(badge()).toBe('2');
    await tap('X-Ray Chest');
    expect(storedIds()).toEqual([[101, 3]]);
    expect(icon('X-Ray Chest')).toBe('add');
    expect((fakes.dialogs.toast.mock.calls as unknown as [string][]).map((c) => c[0])).toEqual([
      'Successfully added to Cart', 'Successfully added to Cart', 'Successfully removed from Cart',
    ]);
    expect(fakes.dialogs.toast).toHaveBeenCalledWith('Successfully added to Cart', 1000, 'bottom');

    // The cart is replaced before a second page is created, so that page starts with the line of
    // lab 102. Its refused tap still turns the icon to `remove`, though nothing is stored for the
    // scan.
    localStorage.setItem('scancartdtls', JSON.stringify([{ scan_id: 9, lab_id: 102 }]));
    const other = await open();
    await other.tap('Ultrasound Abdomen');
    expect(alerts().at(-1)!.message).toBe('Do you want to clear the cart?');
    expect(other.icon('Ultrasound Abdomen')).toBe('remove');
    expect(storedIds()).toEqual([[102, 9]]);
  });

  // Ids match by value, so the stored strings '3' and '101' mark the numeric record. Scan 3 under
  // lab 102 must not, because a scan id alone does not say which lab it belongs to.
  it("the available list marks only this lab's lines as in the cart", async () => {
    localStorage.setItem('scancartdtls', JSON.stringify([{ scan_id: '3', lab_id: '101' }]));
    const { icon } = await open();
    expect(icon('Thyroid Ultrasound')).toBe('remove');
    expect(icon('X-Ray Chest')).toBe('add');
    localStorage.setItem('scancartdtls', JSON.stringify([{ scan_id: 3, lab_id: 102 }]));
    const other = await open();
    expect(other.icon('Thyroid Ultrasound')).toBe('add');
  });

  it('keeps the creation day in sacnadddate, for refused attempts too', async () => {
    // Faking `Date` alone leaves real timers running for whatever waits on them. The page opens on
    // 1 March and the refused tap comes on 2 March, yet the first day is stored, so the day is
    // taken before the tap.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-01T23:59:00Z'));
    localStorage.setItem('scancartdtls', JSON.stringify([{ scan_id: 9, lab_id: 102 }]));
    const { tap } = await open();
    vi.setSystemTime(new Date('2027-03-02T00:30:00Z'));
    await tap('X-Ray Chest');
    expect(localStorage.getItem('sacnadddate')).toBe('2027-03-01');
    vi.useRealTimers();
  });

  // A missing user id, an empty one and '0' all count as a guest. Such a tap leaves no creation
  // day behind, unlike an addition refused because of another lab's cart.
  it.each([[null], [''], ['0']])('a guest (%s) tap asks to sign in; only "Yes" removes the cart and opens the login', async (customer) => {
    if (customer === null) localStorage.removeItem('dorvexa_usr_id');
    else localStorage.setItem('dorvexa_usr_id', customer);
    localStorage.setItem('scancartdtls', '[]');
    const { tap } = await open();
    await tap('X-Ray Chest');
    expect(alerts()[0]).toMatchObject({ header: 'Please Login..!', message: 'Login Details Required?' });
    press(alerts()[0], 'No');
    expect(localStorage.getItem('scancartdtls')).toBe('[]');
    expect(localStorage.getItem('sacnadddate')).toBeNull();
    press(alerts()[0], 'Yes');
    expect(localStorage.getItem('scancartdtls')).toBeNull();
    expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('LoginPage');
  });

  // Unlike a guest's tap, this route pushes the login before a button is pressed; "Okay" then
  // removes the cart without a second push.
  it('a guest with chosen scans meets the notice with the login pushed at once, and only once', async () => {
    localStorage.removeItem('dorvexa_usr_id');
    localStorage.setItem('scancartdtls', '[]');
    const { enter, cards } = await open({ selectedscans: [3] });
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]).toMatchObject({ header: 'Please Login..!', message: 'Login Details Required?' });
    expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('LoginPage');
    expect(localStorage.getItem('scancartdtls')).toBe('[]');
    press(alerts()[0], 'Okay');
    expect(localStorage.getItem('scancartdtls')).toBeNull();
    // Back from the login page without signing in: the scans show, nothing is asked again.
    await enter();
    expect(fakes.nav.push).toHaveBeenCalledOnce();
    expect(alerts()).toHaveLength(1);
    expect(cards()).toHaveLength(1);
  });

  // The string '3' does not match the numeric id 3 here: chosen ids are compared with their type,
  // whereas the ids of stored lines are not.
  it('chosen scans the lab does not offer: one "No Data Found", nothing added, no other scans', async () => {
    const { noData, cards } = await open({ selectedscans: ['3', 7] });
    expect(noData()).toBe(1);
    expect(cards()).toHaveLength(0);
    expect(localStorage.getItem('scancartdtls')).toBe('');
    expect(fakes.dialogs.alert).not.toHaveBeenCalled();
  });

  // A refusal and a failed request end differently. Status 300 or 601 draws the notice and drops
  // the heading, while a rejected request keeps the heading and draws no notice. The skeleton has
  // to go in both cases.
  it.each([
    ['300', { status: 300, data: [] }, 1],
    ['601', { status: 601, errors: 'x', data: [] }, 1],
    ['a failed request', new Error('offline'), 0],
  ])('after %s the placeholder ends; a refusal says "No Data Found" and hides the heading', async (_case, answer, noDataCount) => {
    fakes.answer('getlabscanslist', answer);
    const { noData, el, cards } = await open();
    expect(noData()).toBe(noDataCount);
    expect(el.textContent!.includes('Available Scans:-')).toBe(noDataCount === 0);
    expect(el.querySelector('app-skeleton-list')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  // Both buttons lead to the same page, so the two clicks are recorded as two separate pushes.
  it('opens the scan cart from the cart icon and from "Continue"; a stored cart shows the footer from the start', async () => {
    localStorage.setItem('scancartdtls', JSON.stringify([{ scan_id: 3, lab_id: 101 }]));
    const { el, footer } = await open();
    expect(footer()).toBe(true);
    el.querySelector<HTMLElement>('app-cart-title-bar ion-button.cart-button')!.click();
    el.querySelector<HTMLElement>('ion-footer ion-button')!.click();
    expect(fakes.nav.push.mock.calls).toEqual([['ScancartPage'], ['ScancartPage']]);
  });
});
