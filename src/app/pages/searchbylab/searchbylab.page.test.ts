/*
 * Tests the lab search page with a faked server, navigation and dialogs, while distances, search
 * and the service check run for real. Each test starts from a cleared localStorage that holds a
 * location id and the position 0, 0, and then opens the page, which sends the lab and notification
 * requests. Tests of failures replace the answers before opening. The checks read the drawn cards
 * and the recorded requests, pushes and notices.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Dialogs } from '../../shell/dialogs';
import { Nav } from '../../shell/nav';
import { fakeApi, type FakeApi } from '../../shared/testing/fake-api';
import { SearchbylabPage } from './searchbylab.page';

/**
 * In these tests the service types 2 and '1' bring the scan choices and 0 does not. A lab_status
 * of 1 puts a lab out of service; the default 0 keeps it open.
 */
const lab = (id: number, lab_name: string, lat: number, lng: number, lab_service_type: number | string, lab_status: number | string = 0) => ({
  id, lab_name, lab_address: 'Road', lab_latitude: lat, lab_longitude: lng, lab_openig_time: '07:00:00', lab_closing_time: '21:00:00', lab_status, lab_service_type,
});
// 3 km, then 1 km away: the server's order stays.
const LABS = [lab(1, 'Far Lab', 0, 1, 2), lab(2, 'Near City Lab', 0, 0, 0), lab(3, 'Closed Lab', 0.1, 0, '1', 1)];

/**
 * The timer lets waiting promise callbacks run first; whenStable and a draw then bring their
 * changes into the DOM.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  await new Promise((r) => setTimeout(r));
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('SearchbylabPage', () => {
  let server: FakeApi;
  let nav: { push: ReturnType<typeof vi.fn> };
  let dialogs: { notice: ReturnType<typeof vi.fn> };

  async function open() {
    const fixture = TestBed.createComponent(SearchbylabPage);
    fixture.detectChanges();
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const cards = () => [...el.querySelectorAll<HTMLElement>('[data-lab-card]')];
    return { fixture, el, cards, names: () => cards().map((c) => c.querySelector('.lab-name')!.textContent!.trim()) };
  }

  beforeEach(() => {
    localStorage.clear();
    Object.entries({ loc_id: '1', latitude: '0', longitude: '0' }).forEach(([k, v]) => localStorage.setItem(k, v));
    server = fakeApi({
      // Gives each request a fresh clone, because the page writes scaningservice into the records
      // it receives. Without it, LABS would carry that change into later tests.
      getlocationlablist: () => ({ status: 200, data: structuredClone(LABS) }),
      getnotificationsdata: { status: 200, data: [{}, {}, {}] },
    });
    nav = { push: vi.fn().mockResolvedValue(undefined) };
    dialogs = { notice: vi.fn().mockResolvedValue({}) };
    TestBed.configureTestingModule({
      providers: [server.provider, { provide: Nav, useValue: nav }, { provide: Dialogs, useValue: dialogs }],
    });
  });

  it("lists the location's labs in the server's order with distances, hours and the bell count", async () => {
    const { cards, names, el } = await open();
    expect(server.sent('getlocationlablist')).toHaveBeenCalledWith({ location_id: '1' });
    // The customer id is null because beforeEach cleared the storage and put no user id back.
    expect(server.sent('getnotificationsdata')).toHaveBeenCalledWith({ location_id: '1', customer_id: null });
    expect(names()).toEqual(['Far Lab', 'Near City Lab', 'Closed Lab']);
    // From 0, 0 one degree of longitude along the equator is about 111.19 km, and a tenth of a
    // degree of latitude about 11.12 km. The farthest lab still comes first.
    expect(cards().map((c) => c.querySelector('[data-lab-distance]')!.textContent!.trim())).toEqual(['111.19 KM', '0.00 KM', '11.12 KM']);
    expect(cards()[0].querySelector('[data-lab-hours]')!.textContent!.trim()).toBe('07:00 to 21:00');
    // The badge counts the records of the answer, here three empty ones; their content does not
    // matter.
    expect(el.querySelector('[data-bell-count]')?.textContent?.trim()).toBe('3');
    expect(el.querySelector('app-notification-bell img')?.getAttribute('src')).toMatch(/\/uploads\/public\/group665\.png$/);
  });

  it('offers the two choices only to labs that do scans, greyed for a lab out of service', async () => {
    const { cards } = await open();
    const buttons = (i: number) => [...cards()[i].querySelectorAll('.choices ion-button')].map((b) => b.textContent!.trim());
    expect(buttons(0)).toEqual(['Choose Scanning', 'Choose Tests']);
    expect(buttons(1)).toEqual([]);
    // Closed Lab has type '1', so it keeps the row of choices, and its status only greys it.
    expect(cards()[2].querySelector('.choices.invrtrow')).not.toBeNull();
  });

  it('opens a lab\'s tests or scan categories; a lab out of service only tells', async () => {
    const { cards } = await open();
    cards()[1].querySelector<HTMLElement>('ion-item')!.click();
    expect(nav.push).toHaveBeenLastCalledWith('LabdetailsPage', { labdata: expect.objectContaining({ id: 2, scaningservice: false, lab_distance: 0 }) });
    // The first button is Choose Scanning, which leads to the categories, while a tap on the item
    // leads to the tests.
    cards()[0].querySelectorAll<HTMLElement>('.choices ion-button')[0].click();
    expect(nav.push).toHaveBeenLastCalledWith('ScancategoriesPage', { labdata: expect.objectContaining({ id: 1, scaningservice: true }) });
    // Both ways into the closed lab are tried. They add two notices, and the pushes stay at the
    // two from the open labs.
    cards()[2].querySelectorAll<HTMLElement>('.choices ion-button')[0].click();
    cards()[2].querySelector<HTMLElement>('ion-item')!.click();
    expect(dialogs.notice).toHaveBeenCalledTimes(2);
    expect(dialogs.notice).toHaveBeenCalledWith('Service Not Available..!!');
    expect(nav.push).toHaveBeenCalledTimes(2);
  });

  it('filters by the search text without a request, and an empty text keeps every lab', async () => {
    const { fixture, names } = await open();
    // A bare object is enough, as the handler reads only target.value. The capitals show that case
    // does not matter.
    fixture.componentInstance.onSearch({ target: { value: 'CITY' } } as unknown as Event);
    await settle(fixture);
    expect(names()).toEqual(['Near City Lab']);
    fixture.componentInstance.onSearch({ target: { value: '' } } as unknown as Event);
    await settle(fixture);
    expect(names()).toHaveLength(3);
    expect(server.sent('getlocationlablist')).toHaveBeenCalledOnce();
  });

  it('a failed lab list shows "No Data Found" in place of the heading; the badge stays hidden on a failed count', async () => {
    // Status 300 is an answer that arrived without success, which sets errorMsg; the count request
    // fails with a thrown error instead.
    server.answer('getlocationlablist', { status: 300, data: [] });
    server.answer('getnotificationsdata', new Error('offline'));
    const { el, cards } = await open();
    expect(el.textContent).toContain('No Data Found');
    expect(el.textContent).not.toContain('Available Labs');
    expect(cards()).toHaveLength(0);
    expect(el.querySelector('[data-bell-count]')).toBeNull();
    expect(el.querySelector('app-skeleton-list')).toBeNull();
  });

  it('ends the placeholder when both requests fail', async () => {
    // With no answer from either request, the placeholder has to end on the failure paths alone.
    server.answer('getlocationlablist', new Error('offline'));
    server.answer('getnotificationsdata', new Error('offline'));
    const { el, cards } = await open();
    expect(el.querySelector('app-skeleton-list')).toBeNull();
    expect(cards()).toHaveLength(0);
  });
});
