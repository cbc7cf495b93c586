/*
 * Runs one suite against both shop-list pages, since they share ShopSearchPage and differ only in
 * the page a tapped shop opens. Each test sets the faked server answers, then calls open(), which
 * stores a position, creates the page and waits for the answers to be drawn. Assertions read the
 * rendered cards, the request bodies and the arguments of nav.push. An answer changed inside a
 * test has to be set before open(), because the page sends its requests as it initialises.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SearchsurgicalitemsPage } from '../searchsurgicalitems/searchsurgicalitems.page';
import { SerchhealthproductsPage } from '../serchhealthproducts/serchhealthproducts.page';
import { fakeServices, settle } from '../../shared/testing/page-fakes';
import type { ShopSearchPage } from './shop-search-page';

/**
 * Coordinates and the service type may be numbers or strings, and the tests mix both forms so that
 * each has to be read correctly. The address is the name plus " Road", which gives the search test
 * a word found in addresses only.
 */
const shop = (id: number, medicalshop_nm: string, latitude: number | string, longitude: number | string, lab_service_type: number | string = 0) => ({
  id, medicalshop_nm, address: `${medicalshop_nm} Road`, image: `/uploads/public/shop${id}.png`, latitude, longitude,
  lab_openig_time: '09:00:00', lab_closing_time: '21:30:00', lab_service_type, contact_no: '9000000001',
});

// The third column is the page name that a tap on a card must push.
describe.each([
  ['SerchhealthproductsPage', SerchhealthproductsPage, 'HealthproductdetailsPage'],
  ['SearchsurgicalitemsPage', SearchsurgicalitemsPage, 'SurgicalitemsdetailsPage'],
] as const)('%s', (_name, page, details) => {
  let fakes: ReturnType<typeof fakeServices>;

  // The position goes into localStorage before the page exists, because the page reads it when the
  // shops arrive. The second detectChanges draws what the answers put in the signals. cards and
  // names are functions so that a test can query the DOM again after a change.
  async function open(position = { latitude: '60', longitude: '0' }) {
    localStorage.setItem('latitude', position.latitude);
    localStorage.setItem('longitude', position.longitude);
    const fixture = TestBed.createComponent(page as Type<ShopSearchPage>);
    fixture.detectChanges();
    await settle();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const cards = () => [...el.querySelectorAll<HTMLElement>('[data-lab-card]')];
    const text = (card: HTMLElement, part: string) => card.querySelector(part)!.textContent!.trim();
    return { fixture, el, cards, text, names: () => cards().map((c) => text(c, '.lab-name')) };
  }

  // Only loc_id is stored after the clear, which is why the notification request is expected with
  // customer_id null.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('loc_id', '1');
    fakes = fakeServices();
    // A shop 1 degree of longitude away at 60 degrees north, one on the spot, one further north.
    fakes.answer('getlocationmedicallist', { status: 200, data: [shop(1, 'North Medicals', 60, 1, '2'), shop(2, 'Door Step Pharmacy', '60', '0', 1), shop(3, 'Hill Chemists', 61, 0)] });
    fakes.answer('getnotificationsdata', { status: 200, data: [{}, {}] });
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  it("lists the location's shops in the server's order with distance, hours and picture", async () => {
    const { cards, names, text, el } = await open();
    expect(fakes.sent('getlocationmedicallist')).toHaveBeenCalledWith({ location_id: '1' });
    expect(fakes.sent('getnotificationsdata')).toHaveBeenCalledWith({ location_id: '1', customer_id: null });
    expect(el.querySelector('ion-title')!.textContent).toBe('Search By Medical Shop');
    expect(el.querySelector('[data-heading]')!.textContent).toBe('\u00a0Available  Medical Shops');
    expect(names()).toEqual(['North Medicals', 'Door Step Pharmacy', 'Hill Chemists']);
    // One degree along a great circle is about 111.19 km. At 60 degrees north a degree of
    // longitude shrinks by cos 60 = 0.5, giving 55.60, while shop 3 lies a full degree of latitude
    // away. The nearest shop stays second, so the list is not sorted by distance.
    expect(cards().map((c) => text(c, '[data-lab-distance]'))).toEqual(['55.60 KM', '0.00 KM', '111.19 KM']);
    expect(text(cards()[0], '[data-lab-hours]')).toBe('09:00 to 21:30');
    expect(cards()[0].textContent).toContain('- North Medicals Road');
    expect(cards()[0].querySelector('img')!.getAttribute('src')).toBe('/uploads/public/shop1.png');
    expect(el.querySelector('[data-bell-count]')!.textContent!.trim()).toBe('2');
    expect(el.querySelector('.not-available')).toBeNull();
  });

  it('shows 111.19 KM for one degree of longitude on the equator', async () => {
    fakes.answer('getlocationmedicallist', { status: 200, data: [shop(1, 'Equator Shop', '0', '1')] });
    const { cards, text } = await open({ latitude: '0', longitude: '0' });
    expect(text(cards()[0], '[data-lab-distance]')).toBe('111.19 KM');
  });

  it(`opens ${details} with the record and the three fields the list adds, in order`, async () => {
    const { cards } = await open();
    cards()[0].querySelector<HTMLElement>('ion-item')!.click();
    const [name, params] = fakes.nav.push.mock.calls[0] as unknown as [string, { medicaldata: Record<string, unknown> }];
    expect(name).toBe(details);
    const fields = Object.keys(params.medicaldata);
    // The added fields must come after the server's own, in exactly this order.
    expect(fields.slice(-3)).toEqual(['scaningservice', 'halcyra_latituderad', 'halcyra_distance']);
    // Math.PI / 3 is 60 degrees in radians, the latitude of both this shop and the stored
    // position. Service type '2' gives scaningservice true; the default 0 of shop 3 gives false.
    expect(params.medicaldata).toMatchObject({ id: 1, contact_no: '9000000001', scaningservice: true, halcyra_latituderad: Math.PI / 3 });
    expect(params.medicaldata['halcyra_distance']).toBeCloseTo(55.6, 1);
    cards()[2].querySelector<HTMLElement>('ion-item')!.click();
    expect(fakes.nav.push).toHaveBeenLastCalledWith(details, { medicaldata: expect.objectContaining({ id: 3, scaningservice: false }) });
  });

  it('narrows the cards by the search text and shows them all again when it is cleared, without a request', async () => {
    const { fixture, names, el } = await open();
    const bar = el.querySelector('ion-searchbar')!;
    // The page's handler reads value from the event's target, so the value is set on the element
    // before ionInput is dispatched.
    const type = (value: string) => {
      (bar as unknown as { value: string }).value = value;
      bar.dispatchEvent(new CustomEvent('ionInput'));
      fixture.detectChanges();
    };
    // Capitals match "Hill Chemists", so case is ignored. "road" then finds all three through
    // their addresses.
    type('HILL');
    expect(names()).toEqual(['Hill Chemists']);
    type('road');
    expect(names()).toHaveLength(3);
    type('pharm');
    expect(names()).toEqual(['Door Step Pharmacy']);
    type('');
    expect(names()).toHaveLength(3);
    // Still the one request from opening the page: typing filters the shops already loaded.
    expect(fakes.sent('getlocationmedicallist')).toHaveBeenCalledTimes(1);
  });

  it('a 300 answer says "No Data Found" in place of the heading; no notifications, no badge', async () => {
    fakes.answer('getlocationmedicallist', { status: 300, data: [] });
    fakes.answer('getnotificationsdata', { status: 300, data: [] });
    const { el, cards } = await open();
    expect(el.querySelector('.no-data')!.textContent).toBe('No Data Found');
    expect(el.querySelector('[data-heading]')).toBeNull();
    expect(cards()).toHaveLength(0);
    expect(el.querySelector('[data-bell-count]')).toBeNull();
    expect(el.querySelector('[data-skeleton]')).toBeNull();
  });

  it('the placeholder goes with the first answer; a failed shop request leaves the heading and no shops', async () => {
    let answerShops!: () => void;
    // The request stays pending until answerShops rejects it. That function is assigned only when
    // the page sends the request, so it can be called only after open().
    fakes.answer('getlocationmedicallist', () => new Promise((_resolve, reject) => (answerShops = () => reject(new Error('offline')))));
    const { fixture, el, cards } = await open();
    // The shops are still pending here; the notifications answer alone has removed the
    // placeholder.
    expect(el.querySelector('[data-skeleton]')).toBeNull();
    answerShops();
    await settle();
    fixture.detectChanges();
    // A rejected request is not a "no data" answer, so the heading stays and .no-data does not
    // appear.
    expect(el.querySelector('[data-heading]')).not.toBeNull();
    expect(el.querySelector('.no-data')).toBeNull();
    expect(cards()).toHaveLength(0);
  });
});
