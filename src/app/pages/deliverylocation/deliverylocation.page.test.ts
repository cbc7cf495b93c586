/*
 * Drives the delivery location page against a faked server, map script, position, dialogs and
 * navigation, while the local store stays real and writes to localStorage. open() seeds the
 * storage, creates the page and waits for its opening work; a test then calls the page's methods
 * directly. Outcomes are read from three places: the page's signals, a snapshot of localStorage,
 * and one shared log of navigation calls and toasts that also keeps their order.
 */
import { TestBed } from '@angular/core/testing';
import type { GeocodeResult } from '../../shell/maps-script';
import { AppExit } from '../../shell/device/app-exit';
import { LocationAccuracy } from '../../shell/device/location-accuracy';
import { PositionService } from '../../shell/device/position';
import { Dialogs } from '../../shell/dialogs';
import { LocalStore } from '../../shell/local-store';
import { MapsScript } from '../../shell/maps-script';
import { Nav } from '../../shell/nav';
import { fakeApi, type FakeReply } from '../../shared/testing/fake-api';
import { DeliverylocationPage, type ServiceCity } from './deliverylocation.page';

/**
 * Ids and coordinates are numbers here, while the page stores them as text, so 17.385 is expected
 * back as "17.385".
 */
const CITIES: ServiceCity[] = [
  { id: 1, location_nm: 'Hyderabad', location_latitude: 17.385, location_longitude: 78.4867 },
  { id: 2, location_nm: 'Vijayawada', location_latitude: 16.5062, location_longitude: 80.648 },
];
/**
 * Four components, enough for each derived key: the tests expect the third and fourth as
 * short_address "Hyderabad,TG" and the second as city_name "Abids".
 */
const ABIDS: GeocodeResult = {
  formatted_address: 'Abids Road, Abids, Hyderabad, Telangana 500001, India',
  address_components: [{ short_name: 'Abids Rd' }, { short_name: 'Abids' }, { short_name: 'Hyderabad' }, { short_name: 'TG' }],
};
/**
 * The default seed. The page may drop cartdtls but must leave the other two carts, so all three
 * are present to tell the cases apart.
 */
const STORED = {
  latitude: '17.4',
  longitude: '78.49',
  full_address: 'Road No 1, Banjara Hills, Hyderabad',
  cartdtls: '[{"test_id":1}]',
  scancartdtls: '[{"scan_id":1}]',
  medical_cartdtls: '[{"id":3}]',
};

/**
 * Lets work settle that the page starts without awaiting, such as its loads on init. Each
 * zero-delay timer runs after the pending promise callbacks, and five rounds cover chains of
 * several steps.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Takes every key in storage, so a toEqual against it also fails on a key that should not have
 * been written.
 */
const stored = () => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));

/**
 * Each field replaces one default of open(). With none given, the page has a stored position, the
 * server serves Hyderabad and the geocoder answers with ABIDS.
 */
interface Options {
  seed?: Record<string, string>;
  page_ind?: number;
  /**
   * Null means the geocoder has no address, while leaving the field out means ABIDS. That is why
   * open() compares with undefined: a ?? would turn null into ABIDS as well.
   */
  geocode?: GeocodeResult | null;
  position?: () => Promise<{ latitude: number; longitude: number }>;
  lookup?: FakeReply;
  cities?: FakeReply;
  accuracy?: { canRequest: () => Promise<boolean>; requestHighAccuracy: () => Promise<void> };
  depth?: number;
}

async function open(options: Options = {}) {
  // Seeded before the page exists, because ngOnInit reads the stored place once. A given seed
  // replaces STORED as a whole, so {} means an empty storage.
  for (const [k, v] of Object.entries(options.seed ?? STORED)) localStorage.setItem(k, v);
  // Navigation and toasts write to the same array, so a test can check that a toast came before
  // the page change.
  const calls: string[] = [];
  // The map script reports itself as not ready, so place suggestions are not attached and the
  // tests call onPlacePicked themselves.
  const fakes = {
    server: fakeApi({
      getserviceaviliblelocations: options.cities ?? { status: 200, data: CITIES },
      getserviceloactionId: options.lookup ?? { status: 200, data: [{ id: 1, location_nm: 'Hyderabad' }] },
    }),
    nav: {
      setRoot: vi.fn(async (name: string) => void calls.push(`setRoot ${name}`)),
      pop: vi.fn(async () => void calls.push('pop')),
      depth: vi.fn(async () => options.depth ?? 2),
    },
    dialogs: { toast: vi.fn(async (message: string, ms: number, where: string) => void calls.push(`toast ${message} ${ms} ${where}`)) },
    maps: {
      ready: vi.fn().mockResolvedValue(false),
      reverseGeocode: vi.fn().mockResolvedValue(options.geocode === undefined ? ABIDS : options.geocode),
      attachPlaceSuggestions: vi.fn(),
    },
    position: { getCurrentPosition: vi.fn(options.position ?? (async () => ({ latitude: 17.36, longitude: 78.47 }))) },
    accuracy: options.accuracy ?? { canRequest: vi.fn().mockResolvedValue(true), requestHighAccuracy: vi.fn().mockResolvedValue(undefined) },
    exit: { exit: vi.fn().mockResolvedValue(undefined) },
  };
  TestBed.configureTestingModule({
    providers: [
      fakes.server.provider,
      { provide: Nav, useValue: fakes.nav },
      { provide: Dialogs, useValue: fakes.dialogs },
      { provide: MapsScript, useValue: fakes.maps },
      { provide: PositionService, useValue: fakes.position },
      { provide: LocationAccuracy, useValue: fakes.accuracy },
      { provide: AppExit, useValue: fakes.exit },
    ],
  });
  const fixture = TestBed.createComponent(DeliverylocationPage);
  if (options.page_ind !== undefined) fixture.componentRef.setInput('page_ind', options.page_ind);
  // The first pass runs ngOnInit, the flush lets its requests answer, and the second pass renders
  // the cities they brought.
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  return { page, el, fakes, calls, fixture, search: el.querySelector('.search-box') as HTMLInputElement };
}

describe('DeliverylocationPage', () => {
  beforeEach(() => {
    // localStorage outlives a single test, so a leftover position would change which way the next
    // page opens.
    localStorage.clear();
    // Several cases make requests or the position fail, which the page logs; the mock keeps that
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('opening', () => {
    it('with a stored position: centres on it, shows the stored address and the cities, and writes nothing', async () => {
      const { page, el, fakes } = await open();
      // The stored text "17.4" and "78.49" must arrive as numbers, both in the signals and in the
      // centre that a save would use.
      expect([page.latitude(), page.longitude(), page.centerLatitude, page.centerLongitude, page.initialZoom()]).toEqual([17.4, 78.49, 17.4, 78.49, 18]);
      expect(page.full_address()).toBe(STORED.full_address);
      expect(fakes.position.getCurrentPosition).not.toHaveBeenCalled();
      expect(fakes.server.sent('getserviceaviliblelocations')).toHaveBeenCalledTimes(1);
      expect([...el.querySelectorAll('.city-list ion-label')].map((l) => l.textContent?.trim())).toEqual(['Hyderabad', 'Vijayawada']);
      expect(stored()).toEqual(STORED);
    });

    it.each([
      ['absent', {}],
      ['"0"', { latitude: '0', longitude: '0', full_address: 'Old address' }],
    ])('stored latitude %s: reads the position, stores it and geocodes it into the box', async (_case, seed) => {
      // The spy has no replacement, so the writes still reach localStorage. Further arguments of
      // set are cut off, leaving key and value.
      const sets = vi.spyOn(LocalStore.prototype, 'set');
      const { page } = await open({ seed });
      // Just the position keys are written on opening. The geocoded address goes into the box but
      // not into storage, and in the "0" case it replaces "Old address" there.
      expect(sets.mock.calls.map((c) => c.slice(0, 2))).toEqual([
        ['latitude', '17.36'],
        ['longitude', '78.47'],
        ['location_ind', '1'],
      ]);
      expect([page.centerLatitude, page.centerLongitude]).toEqual([17.36, 78.47]);
      expect(page.full_address()).toBe(ABIDS.formatted_address);
      sets.mockRestore();
    });

    it('no stored position and none readable: nothing stored, and "Save Address" sends nothing', async () => {
      // The rejected position leaves the centre null, which is what stops the save before a
      // request is made.
      const { page, fakes } = await open({ seed: {}, position: () => Promise.reject({ code: 1 }) });
      expect(stored()).toEqual({});
      expect(page.full_address()).toBe('');
      await page.submit_delivery_address(page.centerLatitude, page.centerLongitude, page.full_address());
      expect(fakes.server.sent('getserviceloactionId')).not.toHaveBeenCalled();
    });

    // What closes the app is the rejected request, not the lack of one: when canRequest answers
    // false, the request is not made and the app stays open.
    it.each([
      ['refused', vi.fn().mockResolvedValue(true), vi.fn().mockRejectedValue(new Error('no')), 1],
      ['accepted', vi.fn().mockResolvedValue(true), vi.fn().mockResolvedValue(undefined), 0],
      ['not askable', vi.fn().mockResolvedValue(false), vi.fn(), 0],
    ])('high accuracy %s: the app closes %i times', async (_case, canRequest, requestHighAccuracy, exits) => {
      const { fakes } = await open({ accuracy: { canRequest, requestHighAccuracy } });
      expect(fakes.exit.exit).toHaveBeenCalledTimes(exits);
      if (_case === 'not askable') expect(requestHighAccuracy).not.toHaveBeenCalled();
    });

    // The first case resolves with a status that brings no list, the second rejects and takes the
    // catch branch; both must leave an empty list and an open page.
    it.each([
      ['a 300 answer', () => Promise.resolve({ status: 300, data: [] })],
      ['a transport failure', () => Promise.reject({ status: 0 })],
    ])('the city list stays empty on %s', async (_case, cities) => {
      const { page } = await open({ cities });
      expect(page.servicelocations()).toEqual([]);
    });
  });

  describe('city tap', () => {
    // Both values belong together because a city tap does not look at page_ind: it goes home even
    // when a cart opened the page.
    it.each([undefined, 1])('page_ind %j: stores the city and its address in order, drops only the lab cart and goes home', async (page_ind) => {
      const { page, fakes, calls, search } = await open({ page_ind });
      const writes: [string, string][] = [];
      // The replacement notes each pair, writes it straight to localStorage and returns true, as a
      // successful write does. The order of the keys can then be compared too.
      const sets = vi.spyOn(LocalStore.prototype, 'set').mockImplementation((k, v) => (writes.push([k, v]), localStorage.setItem(k, v), true));
      await page.selectedcity(CITIES[0]);
      sets.mockRestore();
      // The same coordinates appear in two forms: as numbers inside the newaddrs JSON and as text
      // under their own keys.
      expect(writes).toEqual([
        ['newaddrs', `{"f_h_b_c_a":"","full_address":"${ABIDS.formatted_address}","address_type":"Home","latitude":17.385,"longitude":78.4867}`],
        ['location_nm', 'Hyderabad'],
        ['loc_id', '1'],
        ['location_ind', '1'],
        ['latitude', '17.385'],
        ['longitude', '78.4867'],
        ['full_address', ABIDS.formatted_address],
        ['short_address', 'Hyderabad,TG'],
        ['city_name', 'Abids'],
      ]);
      expect(fakes.maps.reverseGeocode).toHaveBeenLastCalledWith(17.385, 78.4867);
      expect(search.value).toBe('Hyderabad');
      expect(localStorage.getItem('cartdtls')).toBeNull();
      expect(localStorage.getItem('scancartdtls')).toBe(STORED.scancartdtls);
      expect(localStorage.getItem('medical_cartdtls')).toBe(STORED.medical_cartdtls);
      // A tapped city brings its own id and name, so no lookup of the service location is needed.
      expect(fakes.server.sent('getserviceloactionId')).not.toHaveBeenCalled();
      expect(calls).toEqual(['setRoot HomePage']);
    });

    it('without a geocoder result stores nothing and stays, the city highlighted', async () => {
      // The highlight is set before the geocoder answers and the writes come after it, so a
      // missing address leaves the first without the second.
      const { page, calls } = await open({ geocode: null });
      await page.selectedcity(CITIES[1]);
      expect(stored()).toEqual(STORED);
      expect(page.activecity()).toBe(CITIES[1]);
      expect(calls).toEqual([]);
    });

    it('a city of fewer than four address components still writes every key', async () => {
      // With a single component the parts that are missing become empty text, giving "," and "".
      // Writing them still matters, since otherwise keys of the former place would remain beside
      // the new address.
      const { page } = await open({ geocode: { formatted_address: 'Telangana', address_components: [{ short_name: 'TG' }] } });
      await page.selectedcity(CITIES[0]);
      expect(stored()).toMatchObject({ full_address: 'Telangana', short_address: ',', city_name: '' });
      expect(JSON.parse(localStorage.getItem('newaddrs')!).full_address).toBe('Telangana');
    });
  });

  describe('"Save Address"', () => {
    // Serves three checks: the values expected in storage, the order of the writes through
    // Object.keys, and, by its newaddrs text, the body of the lookup request. Reordering the
    // entries therefore changes what is tested. Unlike after a city tap, short_address is the
    // whole address.
    const savedKeys = {
      newaddrs: '{"f_h_b_c_a":"","full_address":"Shown address","address_type":"Home","latitude":17.41,"longitude":78.5}',
      loc_id: '1',
      location_nm: 'Hyderabad',
      location_ind: '1',
      latitude: '17.41',
      longitude: '78.5',
      full_address: 'Shown address',
      short_address: 'Shown address',
      city_name: 'Hyderabad',
    };
    const served = () => Promise.resolve({ status: 200, data: [{ id: 1, location_nm: 'Hyderabad' }] });
    const notServed = () => Promise.resolve({ status: 300, data: [] });

    // The columns after the lookup say whether the keys are stored, whether the lab cart is kept,
    // and what happens next. The cart goes in two cases: a served address when no cart opened the
    // page, and an unserved one when a cart did. Any other answer leaves storage and page as they
    // were.
    it.each([
      ['200, not from a cart', undefined, served, true, false, ['setRoot HomePage']],
      ['200, from a cart', 1, served, true, true, ['pop']],
      ['300, not from a cart', undefined, notServed, false, true, ['toast Currently we are not service this location 4000 bottom']],
      ['300, from a cart', 1, notServed, false, false, ['toast Currently we are not service this location 4000 bottom', 'setRoot HomePage']],
      ['601', undefined, () => Promise.resolve({ status: 601, errors: 'x', data: [] }), false, true, []],
      ['a transport failure', 1, () => Promise.reject({ status: 0 }), false, true, []],
    ])('%s', async (_case, page_ind, lookup, storesKeys, keepsCart, next) => {
      const { page, fakes, calls } = await open({ page_ind, lookup });
      const writes: string[] = [];
      const sets = vi.spyOn(LocalStore.prototype, 'set').mockImplementation((k, v) => (writes.push(k), localStorage.setItem(k, v), true));
      await page.submit_delivery_address(17.41, 78.5, 'Shown address');
      sets.mockRestore();
      // Compared as text, so the order of the fields in the request counts as well as their
      // values.
      expect(JSON.stringify(fakes.server.bodies('getserviceloactionId')[0])).toBe(savedKeys.newaddrs);
      if (storesKeys) {
        // A partial match, because the seeded carts are still in storage beside the saved keys.
        expect(stored()).toMatchObject(savedKeys);
        expect(writes).toEqual(Object.keys(savedKeys));
      } else {
        expect(writes).toEqual([]);
      }
      expect(localStorage.getItem('cartdtls')).toBe(keepsCart ? STORED.cartdtls : null);
      expect(localStorage.getItem('scancartdtls')).toBe(STORED.scancartdtls);
      expect(calls).toEqual(next);
    });
  });

  describe('map moves', () => {
    it('end of a drag: clears the highlight and the search box, geocodes the centre and takes it as the position', async () => {
      const { page, search, fakes } = await open();
      page.activecity.set(CITIES[0]);
      search.value = 'typed';
      // Set by hand in place of the centre a real map would report while it is dragged.
      page.centerLatitude = 17.5;
      page.centerLongitude = 78.6;
      await page.onDragEnd();
      expect(fakes.maps.reverseGeocode).toHaveBeenLastCalledWith(17.5, 78.6);
      expect([page.activecity(), search.value, page.full_address(), page.latitude(), page.longitude()]).toEqual([null, '', ABIDS.formatted_address, 17.5, 78.6]);
    });

    it('end of a drag without a geocoder result: the stored address, the search box left alone', async () => {
      // The centre is still the stored point, 17.4 and 78.49, so without a geocoder result the
      // stored address comes back into the box.
      const { page, search } = await open({ geocode: null });
      search.value = 'typed';
      await page.onDragEnd();
      expect([search.value, page.full_address()]).toEqual(['typed', STORED.full_address]);
    });

    it('a picked place moves the map there and geocodes its position; one without a position changes nothing', async () => {
      const { page, fakes } = await open();
      page.activecity.set(CITIES[0]);
      // The highlight and latitude must survive this call, which shows that the missing position
      // is noticed before anything is cleared.
      page.onPlacePicked({ position: null });
      expect([page.latitude(), page.activecity()]).toEqual([17.4, CITIES[0]]);
      page.onPlacePicked({ position: { lat: 17.3616, lng: 78.4747 } });
      // onPlacePicked returns before its geocoding is done, so there is no promise to await here.
      await flush();
      expect(fakes.maps.reverseGeocode).toHaveBeenLastCalledWith(17.3616, 78.4747);
      expect([page.latitude(), page.longitude(), page.initialZoom(), page.activecity(), page.full_address()]).toEqual([
        17.3616, 78.4747, 18, null, ABIDS.formatted_address,
      ]);
      expect(stored()).toEqual(STORED);
    });

    it('"Get Current Position" moves and geocodes but stores nothing; a refused or missing position is said and changes nothing', async () => {
      const { page, fakes, calls } = await open();
      page.activecity.set(CITIES[1]);
      await page.setCurrentPosition();
      // The highlighted city stays, unlike after a drag or a picked place.
      expect([page.latitude(), page.longitude(), page.full_address(), page.activecity()]).toEqual([17.36, 78.47, ABIDS.formatted_address, CITIES[1]]);
      expect(stored()).toEqual(STORED);
      for (const failure of [{ code: 1, message: 'User denied Geolocation' }, { code: 2 }, { code: 3 }]) {
        // Fails one call at a time; the three rounds must give three equal toasts whatever the
        // failure code.
        fakes.position.getCurrentPosition.mockRejectedValueOnce(failure);
        await page.setCurrentPosition();
      }
      expect(calls).toEqual(Array(3).fill('toast Location is off. Allow it, or choose your city. 4000 bottom'));
      // The position is read before the map is moved, so a failure leaves the point and address of
      // the earlier success.
      expect([page.latitude(), page.longitude(), page.full_address(), page.activecity()]).toEqual([17.36, 78.47, ABIDS.formatted_address, CITIES[1]]);
      expect(stored()).toEqual(STORED);
    });
  });

  describe('a point the geocoder has no address for', () => {
    // Stored in Vijayawada while the device reports Hyderabad, well over 200 km away, so the
    // stored address cannot describe the new point.
    const VIJAYAWADA = { ...STORED, latitude: '16.5062', longitude: '80.648', full_address: 'MG Road, Labbipet, Vijayawada' };
    const HYDERABAD = { latitude: 17.45, longitude: 78.3 };

    it('far from the stored place: the box is emptied and opened for typing; an empty box saves nothing; a typed one is saved', async () => {
      const { page, fakes, calls, fixture } = await open({ seed: VIJAYAWADA, geocode: null, position: async () => HYDERABAD });
      await page.setCurrentPosition();
      fixture.detectChanges();
      expect([page.full_address(), page.addressTyped()]).toEqual(['', true]);
      expect(calls).toEqual(['toast Address not found here, please type it 4000 bottom']);
      expect(fixture.nativeElement.querySelector('ion-textarea.full-address').readonly).toBe(false);

      // Three blanks count as empty too. Both attempts end in a toast, before the lookup request.
      for (const shown of ['', '   ']) await page.submit_delivery_address(page.centerLatitude, page.centerLongitude, shown);
      expect(calls.slice(1)).toEqual(Array(2).fill('toast Please Fill All Field 4000 bottom'));
      expect(fakes.server.sent('getserviceloactionId')).not.toHaveBeenCalled();
      expect(stored()).toEqual(VIJAYAWADA);

      // Takes the place of the customer typing into the opened box; the save then sends this text
      // with the coordinates under the pin.
      page.onAddressTyped('Plot 12, Gachibowli');
      await page.submit_delivery_address(page.centerLatitude, page.centerLongitude, page.full_address());
      expect(fakes.server.bodies('getserviceloactionId')).toEqual([
        { f_h_b_c_a: '', full_address: 'Plot 12, Gachibowli', address_type: 'Home', latitude: 17.45, longitude: 78.3 },
      ]);
    });

    // The stored latitude is 16.5062. A shift of 0.0005 degrees is about 55 m and keeps the stored
    // address; 0.009 degrees is about 1 km and empties the box. The limit lies somewhere between
    // the two.
    it.each([
      ['at the stored point', 16.5062, 80.648, 'MG Road, Labbipet, Vijayawada', []],
      ['about 55 m from it', 16.5067, 80.648, 'MG Road, Labbipet, Vijayawada', []],
      ['about 1 km from it', 16.5152, 80.648, '', ['toast Address not found here, please type it 4000 bottom']],
    ])('a drag %s shows %j', async (_case, lat, lng, shown, told) => {
      const { page, calls } = await open({ seed: VIJAYAWADA, geocode: null });
      page.centerLatitude = lat;
      page.centerLongitude = lng;
      await page.onDragEnd();
      expect(page.full_address()).toBe(shown);
      // Typing is opened exactly when no address could be shown, so the two are checked against
      // each other.
      expect(page.addressTyped()).toBe(shown === '');
      expect(calls).toEqual(told);
    });

    it('with no place stored, a picked place shows an empty box to type in', async () => {
      const { page, calls } = await open({ seed: {}, geocode: null });
      // Opening without a stored place already geocodes the device position and toasts once. The
      // array is emptied in place, because the fakes hold on to this same array.
      calls.length = 0;
      page.onPlacePicked({ position: { lat: 17.3616, lng: 78.4747 } });
      await flush();
      expect([page.full_address(), page.addressTyped()]).toEqual(['', true]);
      expect(calls).toEqual(['toast Address not found here, please type it 4000 bottom']);
    });

    it('a later address from the geocoder closes the box to typing again', async () => {
      const { page, fakes } = await open({ seed: VIJAYAWADA, geocode: null, position: async () => HYDERABAD });
      await page.setCurrentPosition();
      // Only the next lookup finds an address, so this second reading has to undo the typing state
      // left by the first.
      fakes.maps.reverseGeocode.mockResolvedValueOnce(ABIDS);
      await page.setCurrentPosition();
      expect([page.full_address(), page.addressTyped()]).toEqual([ABIDS.formatted_address, false]);
    });
  });

  // On a stack of one page there is nothing to go back to, so the log stays empty; with two pages
  // the icon pops once.
  it.each([
    [1, []],
    [2, ['pop']],
  ])('the close icon on a stack of %i pages: %j', async (depth, next) => {
    const { page, calls } = await open({ depth });
    await page.closeloginmodal();
    expect(calls).toEqual(next);
  });
});
