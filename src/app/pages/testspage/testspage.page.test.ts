/*
 * Drives the catalogue page, which shows tests, scans and packages together, against a fake server
 * with one answer per list. After beforeEach has set small lists, open creates the page and
 * returns helpers that act on entries by their shown name and redraw afterwards. A case with other
 * answers sets them before open, because the three requests go out on opening. The checks follow
 * the lists through search, paging and selection up to the page that is pushed with the chosen
 * ids.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../shell/nav';
import type { ServerAnswer } from '../../shell/server-answer';
import { fakeApi, type FakeApi } from '../../shared/testing/fake-api';
import { TestspagePage } from './testspage.page';

/**
 * Ids run from 1 to n, and the third entry is named 'Thyroid Profile' in place of 'Panel 3'.
 * Together with one scan and one combo, each of the three lists thus has exactly one name for the
 * search 'thyroid'.
 */
const tests = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, test_name: i === 2 ? 'Thyroid Profile' : `Panel ${i + 1}` }));
/**
 * The ids 1 and 3 also occur among the tests, so a selection that mixed up the two lists would
 * show.
 */
const SCANS = [{ id: 1, scan_name: 'MRI Brain' }, { id: 3, scan_name: 'Thyroid Ultrasound' }];
const COMBOS = [{ id: 31, combo_id: 7, combo_name: 'Full Body Checkup', lab_id: 101 }, { id: 33, combo_id: 8, combo_name: 'Thyroid Care', lab_id: 101 }];
/**
 * Copies the data, so that anything the page adds to its records, such as scan_ind, stays out of
 * the constants and of later cases.
 */
const ok = (data: unknown) => ({ status: 200, data: structuredClone(data) });

describe('TestspagePage', () => {
  let server: FakeApi;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn>; openModal: ReturnType<typeof vi.fn> };

  async function open() {
    const fixture = TestBed.createComponent(TestspagePage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const render = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    // Without a kind it returns the entries of all three lists in document order, which lets one
    // comparison check the order of the lists as well.
    const entries = (kind?: string) => [...el.querySelectorAll<HTMLElement>(kind ? `[data-entry="${kind}"]` : '[data-entry]')];
    const names = (kind?: string) => entries(kind).map((e) => e.querySelector('.entry-name')!.textContent!.trim());
    // Taps the first entry of the kind whose text contains the name. In a long list 'Panel 1'
    // would also fit 'Panel 10', but the first match wins. A name that is not shown ends in a
    // TypeError here.
    const pick = async (kind: string, name: string) => {
      entries(kind).find((e) => e.textContent!.includes(name))!.querySelector<HTMLElement>('.pick')!.click();
      await render();
    };
    const search = async (value: string) => {
      // The page's handler is called directly with just the part of the event that carries the
      // text.
      fixture.componentInstance.onSearch({ target: { value } } as unknown as Event);
      await render();
    };
    return { fixture, page: fixture.componentInstance, el, entries, names, pick, search, render };
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('loc_id', '1');
    server = fakeApi({
      getlabtestdetailsreport: ok(tests(5)),
      scantotalscanlistdata: ok(SCANS),
      getcombolistdata: ok(COMBOS),
      selectedcombosbasedlabs: ok([{ ...COMBOS[0], lab_id: 102 }]),
    });
    nav = { push: vi.fn().mockResolvedValue(undefined), setRoot: vi.fn(), openModal: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({ providers: [server.provider, { provide: Nav, useValue: nav }] });
  });

  it('asks for the three lists and shows tests, scans and packages in that order', async () => {
    const { names, el } = await open();
    // The list of tests is asked for without arguments; only the other two requests carry the
    // location.
    expect(server.sent('getlabtestdetailsreport')).toHaveBeenCalledWith();
    expect(server.sent('scantotalscanlistdata')).toHaveBeenCalledWith({ location_id: '1' });
    expect(server.sent('getcombolistdata')).toHaveBeenCalledWith({ location_id: '1' });
    expect(names()).toEqual(['Panel 1', 'Panel 2', 'Thyroid Profile', 'Panel 4', 'Panel 5', 'MRI Brain', 'Thyroid Ultrasound', 'Full Body Checkup', 'Thyroid Care']);
    // The placeholder must be gone once the lists are in, and no footer may show while nothing is
    // selected.
    expect(el.querySelector('app-skeleton-list')).toBeNull();
    expect(el.querySelector('ion-footer')).toBeNull();
  });

  it('one search text narrows all three lists and leaves the selection as it was', async () => {
    const { names, pick, search, el } = await open();
    await pick('test', 'Panel 1');
    await search('THYROID');
    expect(names()).toEqual(['Thyroid Profile', 'Thyroid Ultrasound', 'Thyroid Care']);
    // Panel 1 is hidden by the search at this point and still counts, so the selection does not
    // depend on what is shown.
    expect(el.querySelector('[data-footer="test"] [data-count]')?.textContent?.trim()).toBe('1');
    await search('');
    // Five tests, two scans and two packages, back without opening the page again.
    expect(names()).toHaveLength(9);
    expect(names('test').length).toBe(5);
  });

  it('matches the shown names only: a digit does not pick every entry by its tag or id', async () => {
    const { names, search } = await open();
    // A test and a scan have the id 1, and one package has the id 31, yet only the name that
    // contains the digit may match.
    await search('1');
    expect(names()).toEqual(['Panel 1']);
    // A test and a scan have the id 3 and both packages have a 3 in theirs, but no shown name
    // contains one, as the third test is the Thyroid Profile.
    await search('3');
    expect(names()).toEqual([]);
  });

  it('shows 50 of each list, 50 more a second after an arrival at the end, and a later answer sets the count back', async () => {
    server.answer('getlabtestdetailsreport', ok(tests(120)));
    let answerCombos!: (a: ServerAnswer) => void;
    // Keeps the resolver, so the case can hold the packages back until the paging is done and then
    // answer at a moment of its own choosing.
    server.answer('getcombolistdata', () => new Promise((r) => (answerCombos = r)));
    const { page, entries, render } = await open();
    expect(entries('test')).toHaveLength(50);
    const complete = vi.fn();
    const started = Date.now();
    page.doInfinite({ target: { complete } } as unknown as Event);
    await vi.waitFor(() => expect(complete).toHaveBeenCalledOnce(), { timeout: 2000 });
    // The bound lies 10 ms below the full second, since a timer and Date.now need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(990);
    await render();
    expect(entries('test')).toHaveLength(100);
    answerCombos(ok(COMBOS));
    await render();
    // Only the packages arrived, but the tests fall back from 100 to 50 as well, so the count is
    // shared by the lists.
    expect(entries('test')).toHaveLength(50);
  });

  it('keeps the order of selection, toggles, and sends the ids to the lab list', async () => {
    const { pick, el, entries } = await open();
    await pick('test', 'Thyroid Profile');
    await pick('test', 'Panel 1');
    await pick('test', 'Panel 5');
    // The second tap on Panel 1 takes it out again. The ids run 3, then 3 1, then 3 1 5, then 3 5,
    // and with the next tap 3 5 2, which is the order expected in the push below.
    await pick('test', 'Panel 1');
    await pick('test', 'Panel 2');
    expect(entries('test').filter((e) => e.classList.contains('active'))).toHaveLength(3);
    expect(el.querySelector('[data-footer="test"] [data-count]')?.textContent?.trim()).toBe('3');
    expect(el.querySelector('[data-footer="scan"]')).toBeNull();
    el.querySelector<HTMLElement>('[data-footer="test"]')!.click();
    expect(nav.push).toHaveBeenCalledWith('TestsearchbylabsPage', { selectedItems: [3, 5, 2] });
  });

  it('selects a scan apart from a test with the same id; deselecting the last test hides only "Test"', async () => {
    const { pick, el } = await open();
    await pick('test', 'Panel 1');
    await pick('scan', 'MRI Brain');
    await pick('scan', 'Thyroid Ultrasound');
    // Removes the test with id 1. The scan with the same id must stay selected, which the ids [1,
    // 3] at the end confirm.
    await pick('test', 'Panel 1');
    expect(el.querySelector('[data-footer="test"]')).toBeNull();
    expect(el.querySelector('[data-footer="scan"] [data-count]')?.textContent?.trim()).toBe('2');
    el.querySelector<HTMLElement>('[data-footer="scan"]')!.click();
    expect(nav.push).toHaveBeenCalledWith('ScanlabdetailsPage', { selectedscans: [1, 3] });
  });

  it('a package tap sends the package and opens its labs; it is never selected', async () => {
    const { pick, el, entries } = await open();
    await pick('combo', 'Full Body Checkup');
    // The push follows the server's answer and not the tap itself, so the case has to wait for it.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
    expect(server.sent('selectedcombosbasedlabs')).toHaveBeenCalledWith({ ...COMBOS[0], combo_ind: 3 });
    // The tapped package has lab_id 101 and the answer has 102, so this shows that the pushed list
    // comes from the server and not from the tapped record.
    expect(nav.push).toHaveBeenCalledWith('GlobelcombolabsPage', { selectedcomboslist: [{ ...COMBOS[0], lab_id: 102 }] });
    expect(el.querySelector('ion-footer')).toBeNull();
    // The icon is still 'add', so the tap has not marked the package as chosen.
    expect(entries('combo')[0].querySelector('ion-icon')?.getAttribute('name')).toBe('add');
  });

  it('a second tap on a package while its labs are on their way sends nothing more', async () => {
    const { pick } = await open();
    // Each pick clicks before its first await, so the second click falls while the first request
    // is still running. Awaiting the picks one after the other would not bring about that overlap.
    await Promise.all([pick('combo', 'Full Body Checkup'), pick('combo', 'Full Body Checkup')]);
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
    expect(server.sent('selectedcombosbasedlabs')).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another status', { status: 300, data: [] }],
    ['a transport error', new Error('offline')],
  ])('a package tap answered by %s opens nothing', async (_case, answer) => {
    server.answer('selectedcombosbasedlabs', answer);
    const { pick } = await open();
    await pick('combo', 'Thyroid Care');
    // There is no event to wait for when nothing should happen. One turn of the timer queue gives
    // a wrong push the time to show itself before the check.
    await new Promise((r) => setTimeout(r));
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('ends the placeholder when no list answers 200, as on a transport error', async () => {
    for (const op of ['getlabtestdetailsreport', 'scantotalscanlistdata', 'getcombolistdata'] as const) {
      server.answer(op, { status: 300, data: [] });
    }
    const first = await open();
    expect(first.el.querySelector('app-skeleton-list')).toBeNull();
    expect(first.entries()).toHaveLength(0);

    // Opens a second page in the same case, now with one request that rejects, since the
    // placeholder must also end when a list fails outright.
    server.answer('scantotalscanlistdata', new Error('offline'));
    const second = await open();
    expect(second.el.querySelector('app-skeleton-list')).toBeNull();
  });

  it('opens the information dialog with the section of the entry', async () => {
    const { entries } = await open();
    entries('scan')[1].querySelector<HTMLElement>('.info')!.click();
    // SCANS holds no scan_ind, so the page has added it to the record. The index 2 is the value
    // for which the dialog shows its scan section.
    expect(nav.openModal).toHaveBeenCalledWith('TestinformationPage', { testinfo: expect.objectContaining({ scan_name: 'Thyroid Ultrasound', scan_ind: 2 }), index: 2 }, { cssClass: 'testinfo-modal' });
  });
});
