/*
 * Opens the lab list for two chosen tests against a fake server and checks the request, the
 * distances, the search, a refused lab and failed answers. The beforeEach stores a location with
 * its coordinates and builds the fakes. After that open creates the page, waits for the list and
 * returns readers for the DOM. A case that wants another answer must set it before open, because
 * the page loads as soon as it starts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Dialogs } from '../../shell/dialogs';
import { Nav } from '../../shell/nav';
import { fakeApi, type FakeApi } from '../../shared/testing/fake-api';
import { TestsearchbylabsPage } from './testsearchbylabs.page';

const lab = (id: number, lab_name: string, lat: string, lng: string, lab_status: number | string = 0) => ({
  id, lab_name, lab_address: 'Road', lab_latitude: lat, lab_longitude: lng, lab_openig_time: '07:00:00', lab_closing_time: '21:00:00', lab_status,
});
/**
 * The statuses differ in value and type: the number 0 and the text '0' both stand for a lab in
 * service, 1 for one out of service. The first lab lies exactly at the position that beforeEach
 * stores.
 */
const LABS = [lab(1, 'City Lab', '17.4', '78.49'), lab(2, 'Apex Labs', '17.5', '78.6', 1), lab(3, 'Metro Care', '17.1', '78.1', '0')];

/**
 * The timeout lets pending promise callbacks run, whenStable waits for Angular's outstanding work,
 * and the last step draws the result.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  await new Promise((r) => setTimeout(r));
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('TestsearchbylabsPage', () => {
  let server: FakeApi;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let dialogs: { notice: ReturnType<typeof vi.fn> };

  async function open(selectedItems: unknown[] = [3, 1]) {
    const fixture = TestBed.createComponent(TestsearchbylabsPage);
    fixture.componentRef.setInput('selectedItems', selectedItems);
    fixture.detectChanges();
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Queries again at each call, because a search or a reload can replace the cards.
    const cards = () => [...el.querySelectorAll<HTMLElement>('[data-lab-card]')];
    const search = async (value: string) => {
      // Calls the handler directly with a minimal event, as target.value is the only part of it
      // that the page reads.
      fixture.componentInstance.getItems({ target: { value } } as unknown as Event);
      await settle(fixture);
    };
    return { el, cards, search, names: () => cards().map((c) => c.querySelector('.lab-name')!.textContent!.trim()) };
  }

  beforeEach(() => {
    localStorage.clear();
    Object.entries({ loc_id: '1', latitude: '17.4', longitude: '78.49' }).forEach(([k, v]) => localStorage.setItem(k, v));
    // Each answer gets its own copy, so whatever loading adds to the records, such as
    // lab_distance, stays out of LABS and out of later cases.
    server = fakeApi({ testwisegetlablist: () => ({ status: 200, data: structuredClone(LABS) }) });
    nav = { push: vi.fn().mockResolvedValue(undefined), setRoot: vi.fn() };
    dialogs = { notice: vi.fn().mockResolvedValue({}) };
    TestBed.configureTestingModule({
      providers: [server.provider, { provide: Nav, useValue: nav }, { provide: Dialogs, useValue: dialogs }],
    });
  });

  it('asks with the location and the tests in their order, and shows each lab with its distance', async () => {
    const { cards, el } = await open();
    // Comparing the text also fixes the order of the tests: [3,1] as chosen, not sorted.
    expect(JSON.stringify(server.bodies('testwisegetlablist')[0])).toBe('{"location_id":"1","selectedtests":[3,1]}');
    expect(el.textContent).toContain('Available Labs :-');
    // The second lab is 0.1 degrees north and 0.11 degrees east of the stored position, about
    // 11.12 km by 11.67 km, which gives 16.12 km in a straight line.
    expect(cards().map((c) => c.querySelector('[data-lab-distance]')!.textContent!.trim())).toEqual(['0.00 KM', '16.12 KM', '53.18 KM']);
    expect(cards()[0].querySelector('[data-lab-hours]')!.textContent!.trim()).toBe('07:00 AM to 21:00 PM');
    expect(server.indicators).toHaveLength(1);
    expect(server.loadingLeft()).toBe(0);
  });

  it('greys a lab out of service; its tap tells and opens nothing, another opens with the same tests', async () => {
    const { cards } = await open();
    expect(cards()[1].textContent).toContain('Service Not Available');
    expect(cards()[1].querySelector('.invrt')).not.toBeNull();
    expect(cards()[2].textContent).not.toContain('Service Not Available');
    cards()[1].querySelector<HTMLElement>('ion-item')!.click();
    expect(dialogs.notice).toHaveBeenCalledWith('Service Not Available..!!');
    expect(nav.push).not.toHaveBeenCalled();
    cards()[2].querySelector<HTMLElement>('ion-item')!.click();
    // The latitude stays the text '17.1' from the server, while its value in radians and the
    // distance are numbers added on loading. The tests go along in their original order.
    expect(nav.push).toHaveBeenCalledWith('LabdetailsPage', {
      labdata: expect.objectContaining({ id: 3, lab_latitude: '17.1', lab_latituderad: (17.1 * Math.PI) / 180, lab_distance: expect.any(Number) }),
      selectedtests: [3, 1],
    });
  });

  it('narrows by name, ignoring case; shortening keeps it narrow; a blank text loads again', async () => {
    const { search, names } = await open();
    await search('LAB');
    expect(names()).toEqual(['City Lab', 'Apex Labs']);
    await search('city');
    // On the full list 'c' would also find Metro Care. It stays away because the search works on
    // the labs already narrowed by 'city'.
    await search('c');
    expect(names()).toEqual(['City Lab']);
    await search('');
    // One request from opening the page and one from the blank text; the narrowing searches in
    // between sent none.
    expect(server.sent('testwisegetlablist')).toHaveBeenCalledTimes(2);
    expect(names()).toHaveLength(3);
  });

  // The last column says whether the message is expected. Only a 300 counts as an empty result;
  // the other two end with the usual heading above an empty list.
  it.each([
    ['300', { status: 300, data: [] }, true],
    ['another status', { status: 500, data: [] }, false],
    ['a transport error', new Error('offline'), false],
  ])('on %s the indicator ends; "No Data Found" only for 300', async (_case, answer, noData) => {
    server.answer('testwisegetlablist', answer);
    const { el, cards } = await open();
    expect(server.indicators).toHaveLength(1);
    expect(server.loadingLeft()).toBe(0);
    expect(el.textContent!.includes('No Data Found')).toBe(noData);
    expect(el.textContent!.includes('Available Labs :-')).toBe(!noData);
    expect(cards()).toHaveLength(0);
  });
});
