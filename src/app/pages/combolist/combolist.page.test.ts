/*
 * Covers the list of labs that offer packages, from the request it sends to the pages it leads to.
 * Each case starts with a signed-in customer, location "1" and an answer of two labs, the second
 * out of service. open() sets the inputs, waits for the answer and renders again; cases that need
 * another customer or another answer arrange it first, because the page asks as it opens.
 * Navigation is a fake, so leaving the page is seen only as a recorded call.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../shell/nav';
import { fakeApi, type FakeApi } from '../../shared/testing/fake-api';
import { CombolistPage } from './combolist.page';

/**
 * The extra fields are spread last, so they can add to the record or override a default.
 */
const lab = (id: number | string, lab_status: number | string = 0, extra: Record<string, unknown> = {}) => ({
  id, lab_name: `Lab ${id}`, lab_image: `/uploads/public/lab${id}.png`, lab_address: `Street ${id}`,
  lab_distance: 3.456, lab_openig_time: '07:30:00', lab_closing_time: '19:00:00', lab_status, ...extra,
});

describe('CombolistPage', () => {
  let server: FakeApi;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };

  async function open(params: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(CombolistPage);
    for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
    // Lets the promise callbacks of the faked request finish, so the render that follows shows the
    // answer and not the placeholder.
    await new Promise((settle) => setTimeout(settle));
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('loc_id', '1');
    localStorage.setItem('dorvexa_usr_id', '501');
    server = fakeApi({ get_combo_lab_list: { status: 200, data: [lab(101), lab(104, 1, { combo_id: 3 })] } });
    nav = { push: vi.fn().mockResolvedValue(undefined), setRoot: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        server.provider,
        { provide: Nav, useValue: nav },
      ],
    });
  });

  // The location id goes out as the text storage holds, "1", while the lab id is a number: 0 when
  // no lab was passed, 104 from the banner. The banner's combo_id of 9 is not part of the request.
  it.each([
    ['the home tile', {}, '{"location_id":"1","lab_id":0}'],
    ['a banner', { labdata: { id: 104, combo_id: 9 } }, '{"location_id":"1","lab_id":104}'],
  ])('opened from %s asks for the labs with the right lab id', async (_road, params, body) => {
    await open(params);
    expect(server.sent('get_combo_lab_list')).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(server.bodies('get_combo_lab_list')[0])).toBe(body);
  });

  it('shows each lab with the server distance and plain clock times, greys a lab out of service', async () => {
    const { el } = await open();
    const cards = el.querySelectorAll('app-lab-card');
    expect(cards.length).toBe(2);
    // 3.456 is rounded to two decimals, and the clock times lose their seconds: 07:30:00 becomes
    // 07:30.
    expect(cards[0].querySelector('[data-lab-distance]')?.textContent?.trim()).toBe('3.46 KM');
    expect(cards[0].querySelector('[data-lab-hours]')?.textContent?.trim()).toBe('07:30 to 19:00');
    expect(cards[0].textContent).not.toContain('Service Not Available');
    expect(cards[1].querySelector('.invrt')).not.toBeNull();
    expect(cards[1].textContent).toContain('Service Not Available');
    expect(el.querySelector('app-skeleton-list')).toBeNull();
    expect(el.textContent).not.toContain('No Data Found');
  });

  it('opens the package list of a lab out of service with the whole record', async () => {
    const { el } = await open();
    // The second card is the lab with status 1: being greyed does not stop it from opening.
    el.querySelectorAll<HTMLElement>('app-lab-card ion-item')[1].click();
    expect(nav.push).toHaveBeenCalledWith('PackagesPage', { labdata: lab(104, 1, { combo_id: 3 }), combo_id: 3 });
  });

  // A missing id, an empty one and "0" all count as not signed in.
  it.each([[null], [''], ['0']])('sends a guest (%s) to the login after the alert', async (customer) => {
    // The key is removed for null, since setItem would store the text "null" instead.
    if (customer === null) localStorage.removeItem('dorvexa_usr_id');
    else localStorage.setItem('dorvexa_usr_id', customer);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { el } = await open();
    el.querySelector<HTMLElement>('app-lab-card ion-item')!.click();
    expect(alert).toHaveBeenCalledWith('Please login and try again');
    // Exactly one push also shows that the package list was not opened behind the login.
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('LoginPage');
  });

  // Status 300 and an empty success both mean there is nothing to list, so the notice shows; 601
  // is an error and leaves the page without cards and without the notice.
  it.each([
    ['300', { status: 300, data: [] }, true],
    ['an empty list', { status: 200, data: [] }, true],
    ['601', { status: 601, errors: 'x', data: [] }, false],
  ])('after %s shows no card, "No Data Found": %s', async (_case, answer, noData) => {
    server.answer('get_combo_lab_list', answer);
    const { el } = await open();
    expect(el.querySelectorAll('app-lab-card').length).toBe(0);
    expect(el.textContent!.includes('No Data Found')).toBe(noData);
    expect(el.querySelector('app-skeleton-list')).toBeNull();
  });

  it('ends the placeholder quietly when the request fails', async () => {
    server.answer('get_combo_lab_list', new Error('offline'));
    const { el, page } = await open();
    // A failed request must still switch the placeholder off, or the page would seem to load for
    // ever.
    expect(page.skeletonloader()).toBe(false);
    expect(el.textContent).not.toContain('No Data Found');
  });

  it('shows the placeholder while the request is out', async () => {
    // This promise never settles, which holds the page in its loading state; one render is enough
    // to see the placeholder.
    server.answer('get_combo_lab_list', () => new Promise(() => undefined));
    const fixture = TestBed.createComponent(CombolistPage);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-skeleton-list')).not.toBeNull();
  });

  it('narrows the cards by the search text without a new request; "No Data Found" depends on the answer only', async () => {
    const { fixture, page, el } = await open();
    // Lower case on purpose: "lab 104" has to match "Lab 104", leaving 1 of the 2 cards.
    page.term.set('lab 104');
    fixture.detectChanges();
    expect(el.querySelectorAll('app-lab-card').length).toBe(1);
    page.term.set('nothing like it');
    fixture.detectChanges();
    expect(el.querySelectorAll('app-lab-card').length).toBe(0);
    // An empty search result is not an empty answer, so no notice appears although no card is
    // left.
    expect(el.textContent).not.toContain('No Data Found');
    page.term.set('');
    fixture.detectChanges();
    // Clearing the text brings both cards back from the list already held, which is why the
    // request count stays at 1.
    expect(el.querySelectorAll('app-lab-card').length).toBe(2);
    expect(server.sent('get_combo_lab_list')).toHaveBeenCalledTimes(1);
  });

  it('leaves for a new home page by either header icon', async () => {
    const { el } = await open();
    // The faked setRoot leaves the page in place, so both icons can be clicked in one go.
    el.querySelectorAll<HTMLElement>('ion-header ion-button').forEach((b) => b.click());
    expect(nav.setRoot.mock.calls).toEqual([['HomePage'], ['HomePage']]);
  });
});
