/*
 * Checks the page that lists the labs offering a chosen package: which lab ids it sends, how a tap
 * on a lab opens its offers, and what it shows for good, empty and failed answers. A fake server
 * supplies the labs and a fake Nav records the navigation. That fake also writes to storage as the
 * opened view would, which makes the order of removal and opening visible.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../shell/nav';
import { fakeApi, type FakeApi } from '../../shared/testing/fake-api';
import { GlobelcombolabsPage } from './globelcombolabs.page';

/**
 * The offers share one package and differ in their own id and their lab.
 */
const offer = (id: number, lab_id: number) => ({
  id, combo_id: 7, combo_name: 'Full Body Checkup', test_mrp: 1999, combo_test_ids: '11,12', lab_id, lab_name: `Lab ${lab_id}`,
});
/**
 * The id may be text or a number, so the cases can test matching across the two types.
 */
const lab = (id: number | string, lab_status = 0) => ({
  id, lab_name: `Lab ${id}`, lab_address: 'Road', lab_distance: '12', lab_openig_time: '07:00:00', lab_closing_time: '21:00:00', lab_status,
});
/**
 * Lab 4 has two offers, with lab 9 between them, so one list covers duplicates, order and several
 * openings from one tap.
 */
const OFFERS = [offer(31, 4), offer(32, 9), offer(33, 4)];

describe('GlobelcombolabsPage', () => {
  let server: FakeApi;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  // What comboitemsarray held at the start of each push, with null for a missing key.
  let storedAtPush: (string | null)[];

  // Passing null leaves the input unset, which differs from passing an empty list; leaving the
  // argument out uses OFFERS.
  async function open(list: unknown = OFFERS) {
    const fixture = TestBed.createComponent(GlobelcombolabsPage);
    if (list !== null) fixture.componentRef.setInput('selectedcomboslist', list);
    fixture.detectChanges();
    await fixture.whenStable();
    // The timer lets promise callbacks still waiting run first, and the detectChanges after it
    // draws their result.
    await new Promise((settle) => setTimeout(settle));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, el, tap: (i: number) => el.querySelectorAll<HTMLElement>('app-lab-card ion-item')[i].click() };
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('loc_id', '1');
    storedAtPush = [];
    server = fakeApi({ getcombobasedlabs: { status: 200, data: [lab('4', 1), lab(9)] } });
    nav = {
      push: vi.fn().mockImplementation(async () => {
        // The value is noted before the write below, so it shows what the page left in storage for
        // this push.
        storedAtPush.push(localStorage.getItem('comboitemsarray'));
        // the package view writes its own tests when they arrive
        localStorage.setItem('comboitemsarray', '[{"test_name":"written by the view"}]');
      }),
      setRoot: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({ providers: [server.provider, { provide: Nav, useValue: nav }] });
  });

  // Comparing JSON text pins the types and the key order as well: the location stays the text "1"
  // while the lab ids are numbers.
  it.each([
    ['labs 4, 9, 4', OFFERS, '{"location_id":"1","lab_id":[4,9,4]}'],
    ['one lab', [offer(31, 4)], '{"location_id":"1","lab_id":[4]}'],
    ['no entry', [], '{"location_id":"1","lab_id":[]}'],
    ['no list at all', null, '{"location_id":"1","lab_id":[]}'],
  ])('sends the lab ids of %s in list order, duplicates kept', async (_case, list, body) => {
    await open(list);
    expect(JSON.stringify(server.bodies('getcombobasedlabs')[0])).toBe(body);
  });

  it('opens every offer of a lab, in list order, removing comboitemsarray before each', async () => {
    localStorage.setItem('comboitemsarray', '[{"test_name":"an earlier package"}]');
    const { tap } = await open();
    tap(0); // lab "4", out of service, matched by value
    // The pushes are asynchronous, so the test waits for the second one before it looks at the
    // calls.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
    expect(nav.push.mock.calls).toEqual([
      ['PackageviewPage', { combodtls: OFFERS[0] }],
      ['PackageviewPage', { combodtls: OFFERS[2] }],
    ]);
    // The first null shows that the earlier package was removed. The second shows that the removal
    // is repeated, since the fake had written its own text after the first push.
    expect(storedAtPush).toEqual([null, null]);
  });

  it('opens nothing for a lab without an offer', async () => {
    server.answer('getcombobasedlabs', { status: 200, data: [lab(5)] });
    const { tap } = await open();
    tap(0);
    // Gives a push started in a promise callback one turn to happen before its absence is checked.
    await Promise.resolve();
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The text "12" has to appear as "12.00 KM". The first lab has status 1 and carries the notice;
  // the second has status 0 and must not.
  it('shows the server distance and greys a lab out of service', async () => {
    const { el } = await open();
    const cards = el.querySelectorAll('app-lab-card');
    expect(cards[1].querySelector('[data-lab-distance]')?.textContent?.trim()).toBe('12.00 KM');
    expect(cards[0].textContent).toContain('Service Not Available');
    expect(cards[1].textContent).not.toContain('Service Not Available');
  });

  // The three answers all leave no card and no placeholder, but only the first two mean that there
  // is no data; a 601 must not be presented as an empty result.
  it.each([
    ['300', { status: 300, data: [] }, true],
    ['an empty list', { status: 200, data: [] }, true],
    ['601', { status: 601, errors: 'x', data: [] }, false],
  ])('after %s shows no card, "No Data Found": %s', async (_case, answer, noData) => {
    server.answer('getcombobasedlabs', answer);
    const { el } = await open();
    expect(el.querySelectorAll('app-lab-card').length).toBe(0);
    expect(el.textContent!.includes('No Data Found')).toBe(noData);
    expect(el.querySelector('app-skeleton-list')).toBeNull();
  });

  it('ends the placeholder quietly when the request fails', async () => {
    // The Error stands for a request that fails outright, as opposed to an answer with an error
    // status.
    server.answer('getcombobasedlabs', new Error('offline'));
    const { page, el } = await open();
    expect(page.skeletonloader()).toBe(false);
    expect(el.textContent).not.toContain('No Data Found');
  });

  it('has only the home icon, which sets a new home page', async () => {
    const { el } = await open();
    const buttons = el.querySelectorAll<HTMLElement>('ion-header ion-button');
    // The count guards against a second ion-button in the header, and also makes index 0 below
    // certain to be the home icon.
    expect(buttons.length).toBe(1);
    buttons[0].click();
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('HomePage');
  });
});
