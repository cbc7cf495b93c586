/*
 * Runs the banner's lab page against a fake server, with spies in place of navigation and dialogs.
 * The open helper renders the page with lab 101 and test 3, waits for the load, and returns
 * readers over the rendered cards. The cases cover the request body, opening or refusing a lab,
 * narrowing by name, and the two ways a load can bring no labs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Dialogs } from '../../shell/dialogs';
import { Nav } from '../../shell/nav';
import { fakeApi, type FakeApi } from '../../shared/testing/fake-api';
import { BannerslabsPage } from './bannerslabs.page';

/**
 * Status 0 is the default and means the lab can be opened; the refusal case relies on the one lab
 * built with status 1.
 */
const lab = (id: number, lab_name: string, lab_status = 0) => ({ id, lab_name, lab_latitude: '17.1', lab_longitude: '78.1', lab_status });
const LABS = [lab(101, 'Apex Diagnostics'), lab(104, 'Lotus Health Lab', 1), lab(102, 'CarePoint Labs')];

async function settle(fixture: ComponentFixture<unknown>) {
  // A zero timeout lets promise callbacks already queued run first, so the fake answer has reached
  // the page before stability is checked and the view is redrawn.
  await new Promise((r) => setTimeout(r));
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('BannerslabsPage', () => {
  let server: FakeApi;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let dialogs: { notice: ReturnType<typeof vi.fn> };

  async function open() {
    const fixture = TestBed.createComponent(BannerslabsPage);
    fixture.componentRef.setInput('labdata', 101);
    fixture.componentRef.setInput('selectedtests', [3]);
    fixture.detectChanges();
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Queried again on each call, because the cards are redrawn whenever the list changes.
    const cards = () => [...el.querySelectorAll<HTMLElement>('[data-lab-card]')];
    const tapBar = async (value: string) => {
      const bar = el.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
      bar.value = value;
      // The value is set before the click, since the page reads the bar's text only when the click
      // arrives.
      bar.click();
      await settle(fixture);
    };
    return { el, cards, tapBar, names: () => cards().map((c) => c.querySelector('.lab-name')!.textContent!.trim()) };
  }

  beforeEach(() => {
    localStorage.clear();
    // The stored position is the starting point for the distances shown on the cards, and loc_id
    // ends up in the request body.
    Object.entries({ loc_id: '1', latitude: '17', longitude: '78' }).forEach(([k, v]) => localStorage.setItem(k, v));
    // Each request gets its own copy of the labs, so fields added to the records in one load
    // cannot leak into the next.
    server = fakeApi({ getbannerlablist: () => ({ status: 200, data: structuredClone(LABS) }) });
    nav = { push: vi.fn().mockResolvedValue(undefined), setRoot: vi.fn() };
    dialogs = { notice: vi.fn().mockResolvedValue({}) };
    TestBed.configureTestingModule({
      providers: [server.provider, { provide: Nav, useValue: nav }, { provide: Dialogs, useValue: dialogs }],
    });
  });

  it("asks for the banner's labs and opens one with the banner's test, latitude kept in degrees", async () => {
    const { cards } = await open();
    // Comparing the serialized text also pins the order of the keys and the types: location_id is
    // a string from storage, lab_id stays a number.
    expect(JSON.stringify(server.bodies('getbannerlablist')[0])).toBe('{"location_id":"1","lab_id":101,"test_id":[3]}');
    expect(server.indicators).toHaveLength(1);
    expect(server.loadingLeft()).toBe(0);
    // From 17/78 to 17.1/78.1 is about 11.12 km north and 10.63 km east, which gives 15.38 km in a
    // straight line.
    expect(cards()[0].querySelector('[data-lab-distance]')!.textContent!.trim()).toBe('15.38 KM');
    cards()[0].querySelector<HTMLElement>('ion-item')!.click();
    expect(nav.push).toHaveBeenCalledWith('LabdetailsPage', {
      labdata: expect.objectContaining({ id: 101, lab_latitude: '17.1', lab_latituderad: (17.1 * Math.PI) / 180 }),
      selectedtests: [3],
    });
    // The second card is the lab with status 1: it brings up the notice, and the push count stays
    // at the one from the first card.
    cards()[1].querySelector<HTMLElement>('ion-item')!.click();
    expect(dialogs.notice).toHaveBeenCalledWith('Service Not Available..!!');
    expect(nav.push).toHaveBeenCalledOnce();
  });

  it('applies the text on a tap in the bar, narrowing further; a blank tap loads again', async () => {
    const { tapBar, names } = await open();
    await tapBar('LAB');
    expect(names()).toEqual(['Lotus Health Lab', 'CarePoint Labs']);
    await tapBar('lab');
    expect(names()).toHaveLength(2);
    // No match empties the list but does not trigger a load; only the blank text that follows
    // does.
    await tapBar('zzz');
    expect(names()).toEqual([]);
    await tapBar(' ');
    expect(server.bodies('getbannerlablist')).toHaveLength(2);
    expect(server.bodies('getbannerlablist')[1]).toEqual(server.bodies('getbannerlablist')[0]);
    expect(names()).toHaveLength(3);
  });

  it.each([
    ['300', { status: 300, data: [] }, true],
    ['a transport error', new Error('offline'), false],
  ])('on %s the indicator ends; "No Data Found" only for 300', async (_case, answer, noData) => {
    // Replaces the answer before the page is opened, because the load starts as soon as the page
    // initialises.
    server.answer('getbannerlablist', answer);
    const { el, cards } = await open();
    expect(server.indicators).toHaveLength(1);
    expect(server.loadingLeft()).toBe(0);
    expect(el.textContent!.includes('No Data Found')).toBe(noData);
    expect(el.textContent!.includes('Available Labs :-')).toBe(!noData);
    expect(cards()).toHaveLength(0);
  });
});
