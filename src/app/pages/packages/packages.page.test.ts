/*
 * Tests the package list page of one lab against a fake server and a fake Nav. The open helper
 * creates the page, waits for the answer on real timers and returns a live card query. The tests
 * cover the request body, the price text, paging, search, the empty and failed answers, and what
 * is handed to Nav on a tap. Fake timers may be switched on only after open has finished.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../shell/nav';
import { fakeApi, type FakeApi } from '../../shared/testing/fake-api';
import { PackagesPage } from './packages.page';

/**
 * Keeps id and combo_id apart (1 and 901), so a mix-up of the two would show. The price may be a
 * number or text, as both forms are tested.
 */
const combo = (id: number, combo_name = `Wellness ${id}`, test_mrp: number | string = 1499) => ({
  id, combo_id: 900 + id, combo_name, combo_description: 'A panel', test_mrp, combo_test_ids: '11,12', lab_id: 102, lab_name: 'CarePoint Labs',
});

describe('PackagesPage', () => {
  let server: FakeApi;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn>; openModal: ReturnType<typeof vi.fn> };

  // Passing null leaves the labdata input unset, while leaving the argument out gives a lab that
  // carries its own combo_id of 5.
  async function open(labdata: unknown = { id: 102, lab_name: 'CarePoint Labs', combo_id: 5 }) {
    const fixture = TestBed.createComponent(PackagesPage);
    if (labdata !== null) fixture.componentRef.setInput('labdata', labdata);
    fixture.detectChanges();
    await fixture.whenStable();
    // A zero timeout runs after the pending promise callbacks, so the list has been stored before
    // the second render. Under fake timers this line would never resolve.
    await new Promise((settle) => setTimeout(settle));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The cards are queried again on each call, so a test sees the current DOM after a scroll or
    // search.
    return { fixture, page: fixture.componentInstance, el, cards: () => el.querySelectorAll<HTMLElement>('[data-package]') };
  }

  // Puts real timers back even when a test fails halfway, because the next open() waits on a real
  // timeout.
  afterEach(() => vi.useRealTimers());

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('loc_id', '1');
    localStorage.setItem('dorvexa_usr_id', '501');
    server = fakeApi({ getusercombolist: { status: 200, data: [combo(1, 'Full Body', 1499), combo(2, 'Thyroid Care', '650.5')] } });
    nav = {
      push: vi.fn().mockResolvedValue(undefined),
      setRoot: vi.fn().mockResolvedValue(undefined),
      openModal: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({ providers: [server.provider, { provide: Nav, useValue: nav }] });
  });

  it('asks for the lab\'s packages with combo_id 0 even when the lab record carries one', async () => {
    await open();
    // Comparing the JSON text also fixes the key order and the types: the stored ids are strings,
    // combo_id and lab_id are numbers.
    expect(JSON.stringify(server.bodies('getusercombolist')[0])).toBe('{"location_id":"1","customer_id":"501","combo_id":0,"lab_id":102}');
  });

  it('shows each package with its name and price in the money form', async () => {
    const { cards } = await open();
    expect(cards().length).toBe(2);
    expect(cards()[0].querySelector('.name')?.textContent).toBe('Full Body');
    expect(cards()[0].querySelector('[data-price]')?.textContent).toBe('₹1,499/-');
    expect(cards()[1].querySelector('[data-price]')?.textContent).toBe('₹650.5/-');
  });

  it('removes comboitemsarray before it opens the package view with the tapped record', async () => {
    localStorage.setItem('comboitemsarray', '[{"test_name":"Other package test"}]');
    // The check sits inside push, so it looks at storage at the moment of the call and not
    // afterwards, when the order of the two steps could no longer be told.
    nav.push.mockImplementation(async () => {
      expect(localStorage.getItem('comboitemsarray')).toBeNull();
    });
    const { cards } = await open();
    cards()[1].querySelector<HTMLButtonElement>('button.open')!.click();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('PackageviewPage', { combodtls: combo(2, 'Thyroid Care', '650.5') });
  });

  it('opens the package information dialog from the icon and its word, never the package view', async () => {
    const { cards } = await open();
    cards()[0].querySelector<HTMLButtonElement>('button.information')!.click();
    expect(nav.openModal).toHaveBeenCalledExactlyOnceWith('ComboinfoPage', { testinfo: combo(1, 'Full Body', 1499) }, { cssClass: 'testinfo-modal' });
    cards()[0].querySelector<HTMLElement>('.name')!.click();
    cards()[0].querySelector<HTMLElement>('[data-price]')!.click();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('shows 50 packages, then 50 more per scroll step after 100 ms, and keeps the step going at the end', async () => {
    server.answer('getusercombolist', { status: 200, data: Array.from({ length: 120 }, (_, i) => combo(i + 1)) });
    const { fixture, page, cards } = await open();
    expect(cards().length).toBe(50);
    // Switched on after open(), which needs a real timer to finish.
    vi.useFakeTimers();
    const complete = vi.fn();
    const counts: number[] = [];
    for (let step = 0; step < 3; step++) {
      page.doInfinite({ target: { complete } });
      vi.advanceTimersByTime(99);
      fixture.detectChanges();
      // At 99 ms the current step must still be waiting, so the count equals the number of earlier
      // steps.
      expect(complete).toHaveBeenCalledTimes(step);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      counts.push(cards().length);
    }
    // The limit grows 50, 100, 150, 200, but the list has 120 records, so the cards stop at 120
    // while complete is still called.
    expect(counts).toEqual([100, 120, 120]);
    expect(complete).toHaveBeenCalledTimes(3);
  });

  it('cuts the narrowed list, keeps the shown count on a new search and sends no request', async () => {
    // Even indexes become Thyroid with odd numbers, which gives 60 matches: 1, 3, 5 and so on. The
    // 50th is 2 × 50 - 1 = 99. Cutting to 50 before the search would leave just 25.
    const list = Array.from({ length: 120 }, (_, i) => combo(i + 1, i % 2 ? `Liver ${i + 1}` : `Thyroid ${i + 1}`));
    server.answer('getusercombolist', { status: 200, data: list });
    const { fixture, page, cards } = await open();
    page.term.set('thyroid');
    fixture.detectChanges();
    expect(cards().length).toBe(50);
    expect(cards()[49].querySelector('.name')?.textContent).toBe('Thyroid 99');
    // The search narrows the list without touching the limit.
    expect(page.test_data()).toBe(50);
    expect(server.sent('getusercombolist')).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the empty text appears: a 300 and an empty list mean that there
  // is nothing to show, while a 500 shows neither cards nor that text.
  it.each([
    ['300', { status: 300, data: [] }, true],
    ['an empty list', { status: 200, data: [] }, true],
    ['500', { status: 500, data: [] }, false],
  ])('after %s shows no card, "No Data Found": %s', async (_case, answer, noData) => {
    server.answer('getusercombolist', answer);
    const { el, cards } = await open();
    expect(cards().length).toBe(0);
    expect(el.textContent!.includes('No Data Found')).toBe(noData);
    expect(el.querySelector('app-skeleton-list')).toBeNull();
  });

  it('ends the placeholder quietly when the request fails', async () => {
    // Given an Error, the fake makes the request fail instead of answering.
    server.answer('getusercombolist', new Error('offline'));
    const { el, page } = await open();
    expect(page.skeletonloader()).toBe(false);
    expect(el.textContent).not.toContain('No Data Found');
  });

  it('sends nothing without a lab', async () => {
    const { el } = await open(null);
    expect(server.sent('getusercombolist')).not.toHaveBeenCalled();
    expect(el.textContent).toContain('No Data Found');
  });
});
