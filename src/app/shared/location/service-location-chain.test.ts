/*
 * Runs the location chain from the permission check to its outcome, with the device, maps, dialogs
 * and server calls replaced by mocks. The store is not replaced, so what a run writes can be read
 * back from localStorage. The first group of tests follows the prompts and the order in which they
 * come; the second checks the keys written and the outcome for each kind of lookup answer or
 * refused write. The address is stored in the background, so tests that look at it let pending
 * work finish first.
 */
import { TestBed } from '@angular/core/testing';
import type { GeocodeResult } from '../../shell/maps-script';
import { fakeApi, type OperationSpy } from '../testing/fake-api';
import { Dialogs } from '../../shell/dialogs';
import { LocalStore } from '../../shell/local-store';
import { MapsScript } from '../../shell/maps-script';
import { ServiceLocationChain } from './service-location-chain';
import { LocationAccuracy } from '../../shell/device/location-accuracy';
import { LocationPermission } from '../../shell/device/location-permission';
import { DevicePlatform } from '../../shell/device/platform';
import { PositionService } from '../../shell/device/position';

/**
 * The nine decimals would reveal rounding on the way to the store or into the lookup request.
 */
const HERE = { latitude: 17.400123456, longitude: 78.49 };
const ADDRESS: GeocodeResult = {
  formatted_address: 'Road No 1, Banjara Hills, Hyderabad, Telangana 500034, India',
  address_components: [{ short_name: 'Road No 1' }, { short_name: 'Banjara Hills' }, { short_name: 'Hyderabad' }, { short_name: 'TG' }],
};

interface Fakes {
  hasPermission: ReturnType<typeof vi.fn>;
  requestPermission: ReturnType<typeof vi.fn>;
  canRequest: ReturnType<typeof vi.fn>;
  requestHighAccuracy: ReturnType<typeof vi.fn>;
  getCurrentPosition: ReturnType<typeof vi.fn>;
  ready: ReturnType<typeof vi.fn>;
  reverseGeocode: ReturnType<typeof vi.fn>;
  lookup: ReturnType<typeof vi.fn>;
  toast: ReturnType<typeof vi.fn>;
}

/**
 * The defaults describe a run that ends in 'served': permission held, position read, address
 * found, lookup answered with a record. A test overrides just the step it is about, and since the
 * overrides are spread last they replace the defaults.
 */
function setUp(overrides: Partial<Fakes> = {}): { chain: ServiceLocationChain; fakes: Fakes } {
  const fakes: Fakes = {
    hasPermission: vi.fn().mockResolvedValue(true),
    requestPermission: vi.fn().mockResolvedValue(undefined),
    canRequest: vi.fn().mockResolvedValue(false),
    requestHighAccuracy: vi.fn().mockResolvedValue(undefined),
    getCurrentPosition: vi.fn().mockResolvedValue(HERE),
    ready: vi.fn().mockResolvedValue(undefined),
    reverseGeocode: vi.fn().mockResolvedValue(ADDRESS),
    lookup: vi.fn().mockResolvedValue({ status: 200, data: [{ id: 1, location_nm: 'Hyderabad' }] }),
    toast: vi.fn().mockResolvedValue(undefined),
    ...overrides,
  };
  // Must come before the inject below, because the chain takes its dependencies when it is
  // created.
  TestBed.configureTestingModule({
    providers: [
      { provide: LocationPermission, useValue: { hasPermission: fakes.hasPermission, requestPermission: fakes.requestPermission } },
      { provide: LocationAccuracy, useValue: { canRequest: fakes.canRequest, requestHighAccuracy: fakes.requestHighAccuracy } },
      { provide: PositionService, useValue: { getCurrentPosition: fakes.getCurrentPosition } },
      { provide: DevicePlatform, useValue: { ready: fakes.ready } },
      { provide: MapsScript, useValue: { reverseGeocode: fakes.reverseGeocode } },
      { provide: Dialogs, useValue: { toast: fakes.toast } },
      fakeApi({ getserviceloactionId: (body) => (fakes.lookup as OperationSpy)(body) }).provider,
    ],
  });
  return { chain: TestBed.inject(ServiceLocationChain), fakes };
}

/**
 * Takes in the whole of localStorage, so a comparison with an empty object proves that a run wrote
 * nothing.
 */
const stored = () => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));
/**
 * A zero timeout fires after the queued promise callbacks have run, which lets the address write
 * that the chain does not await complete.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ServiceLocationChain', () => {
  // Keys left by an earlier test would break the comparisons of the whole store. The console is
  // muted because the chain logs the failures that many of these tests provoke.
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  describe('device paths', () => {
    it('permission held: no prompt, the high-accuracy question first, the position read once the platform is ready', async () => {
      // Three mocks push their name here when called, so the array shows the real order of the
      // steps.
      const order: string[] = [];
      const { chain, fakes } = setUp({
        requestHighAccuracy: vi.fn(async () => void order.push('accuracy')),
        ready: vi.fn(async () => void order.push('ready')),
        getCurrentPosition: vi.fn(async () => (order.push('position'), HERE)),
      });
      expect(await chain.chckAppGpsPermission()).toBe('served');
      expect(fakes.requestPermission).not.toHaveBeenCalled();
      expect(order).toEqual(['accuracy', 'ready', 'position']);
    });

    // When the accuracy question can be put, requestGPSPermission goes straight to getlocation.
    // That path also skips the wait for the platform, hence no call of ready.
    it('permission not held but the accuracy question can be put: neither prompt, the position read at once', async () => {
      const { chain, fakes } = setUp({ hasPermission: vi.fn().mockResolvedValue(false), canRequest: vi.fn().mockResolvedValue(true) });
      expect(await chain.chckAppGpsPermission()).toBe('served');
      expect(fakes.requestPermission).not.toHaveBeenCalled();
      expect(fakes.requestHighAccuracy).not.toHaveBeenCalled();
      expect(fakes.ready).not.toHaveBeenCalled();
      expect(fakes.getCurrentPosition).toHaveBeenCalledTimes(1);
    });

    // The default canRequest answers false, so the permission prompt is reached. Its resolved
    // value is not looked at; only a rejection would end the run.
    it('permission not held: asks the user, and whatever the answer, puts the high-accuracy question', async () => {
      const { chain, fakes } = setUp({ hasPermission: vi.fn().mockResolvedValue(false) });
      expect(await chain.chckAppGpsPermission()).toBe('served');
      expect(fakes.requestPermission).toHaveBeenCalledTimes(1);
      expect(fakes.requestHighAccuracy).toHaveBeenCalledTimes(1);
    });

    // With the check rejected it is unknown whether permission is held, so the chain skips both
    // prompts and lets the position read decide.
    it('a failing permission check goes straight to the position', async () => {
      const { chain, fakes } = setUp({ hasPermission: vi.fn().mockRejectedValue(new Error('no service')) });
      expect(await chain.chckAppGpsPermission()).toBe('served');
      expect(fakes.requestHighAccuracy).not.toHaveBeenCalled();
      expect(fakes.getCurrentPosition).toHaveBeenCalledTimes(1);
    });

    // Both failures return null before getlocation, the step that writes the position keys, so the
    // store stays empty.
    it.each([
      ['the permission request fails', { hasPermission: vi.fn().mockResolvedValue(false), requestPermission: vi.fn().mockRejectedValue(new Error('x')) }],
      ['high accuracy is refused', { requestHighAccuracy: vi.fn().mockRejectedValue(new Error('refused')) }],
    ])('%s: no outcome, no position read, nothing stored', async (_case, overrides) => {
      const { chain, fakes } = setUp(overrides);
      expect(await chain.chckAppGpsPermission()).toBeNull();
      expect(fakes.getCurrentPosition).not.toHaveBeenCalled();
      expect(stored()).toEqual({});
    });

    // The read fails before the first write and before the lookup, so neither happens.
    it('a position that cannot be read reports no position and stores nothing', async () => {
      const { chain, fakes } = setUp({ getCurrentPosition: vi.fn().mockRejectedValue({ code: 1, message: 'denied' }) });
      expect(await chain.chckAppGpsPermission()).toBe('no-position');
      expect(fakes.lookup).not.toHaveBeenCalled();
      expect(stored()).toEqual({});
    });

    it('a run after a refused one starts again from the permission check', async () => {
      // The accuracy question is refused once and accepted from then on, so both runs can use the
      // same chain.
      const { chain, fakes } = setUp({ requestHighAccuracy: vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue(undefined) });
      expect(await chain.chckAppGpsPermission()).toBeNull();
      expect(await chain.chckAppGpsPermission()).toBe('served');
      expect(fakes.hasPermission).toHaveBeenCalledTimes(2);
    });
  });

  describe('what a run stores', () => {
    it('a served position: position keys first, then the address keys and the service location, in their forms', async () => {
      const writes: string[] = [];
      // Replacing set on the prototype records each key in the order written while still storing
      // it, whichever instance the chain was given.
      const set = vi.spyOn(LocalStore.prototype, 'set').mockImplementation(function (this: LocalStore, k: string, v: string) {
        writes.push(k);
        localStorage.setItem(k, v);
        return true;
      });
      const { chain, fakes } = setUp();
      expect(await chain.chckAppGpsPermission()).toBe('served');
      // The outcome may arrive before the address is written, so pending work has to finish before
      // the store is compared.
      await flush();
      set.mockRestore();
      // Comparing the text fixes the body to two unrounded numbers in this field order.
      expect(JSON.stringify(fakes.lookup.mock.calls[0][0])).toBe('{"latitude":17.400123456,"longitude":78.49}');
      // The position is written before the address and the lookup start, so these three keys lead
      // in every run.
      expect(writes.slice(0, 3)).toEqual(['latitude', 'longitude', 'location_ind']);
      // Address and service location are written by two tasks running side by side. Filtering
      // checks the order within the address keys without depending on how the two interleave.
      expect(writes.filter((k) => ['full_address', 'short_address', 'city_name', 'newaddrs'].includes(k))).toEqual([
        'full_address',
        'short_address',
        'city_name',
        'newaddrs',
      ]);
      // city_name comes from component 1 and short_address from components 2 and 3, so the city
      // field holds "Banjara Hills" here. The numeric id 1 is stored as text.
      expect(stored()).toEqual({
        latitude: '17.400123456',
        longitude: '78.49',
        location_ind: '1',
        full_address: ADDRESS.formatted_address,
        short_address: 'Hyderabad,TG',
        city_name: 'Banjara Hills',
        newaddrs: `{"f_h_b_c_a":"","full_address":"${ADDRESS.formatted_address}","address_type":"Home","latitude":17.400123456,"longitude":78.49}`,
        loc_id: '1',
        location_nm: 'Hyderabad',
      });
    });

    // A 200 without a record ends like an unknown status, with null, and not as 'not-served'.
    // Position and address do not depend on the lookup, so they are stored in each case.
    it.each([
      ['300', { status: 300, data: [] }, 'not-served'],
      ['"300" as text', { status: '300', data: [] }, 'not-served'],
      ['601', { status: 601, errors: 'no', data: [] }, null],
      ['200 without a record', { status: 200, data: [] }, null],
    ])('lookup answers %s: outcome %s, position and address stored, no loc_id', async (_case, answer, outcome) => {
      const { chain } = setUp({ lookup: vi.fn().mockResolvedValue(answer) });
      expect(await chain.chckAppGpsPermission()).toBe(outcome);
      await flush();
      expect(stored()).toMatchObject({ latitude: '17.400123456', location_ind: '1', full_address: ADDRESS.formatted_address });
      expect(localStorage.getItem('loc_id')).toBeNull();
    });

    // The service location is written only after a 200 with a record, so a rejected call leaves
    // the earlier pair untouched.
    it('a lookup that fails in transport reports lookup failed and keeps an earlier loc_id', async () => {
      localStorage.setItem('loc_id', '2');
      localStorage.setItem('location_nm', 'Vijayawada');
      const { chain } = setUp({ lookup: vi.fn().mockRejectedValue({ status: 0 }) });
      expect(await chain.chckAppGpsPermission()).toBe('lookup-failed');
      expect(localStorage.getItem('loc_id')).toBe('2');
      expect(localStorage.getItem('location_nm')).toBe('Vijayawada');
    });

    // loc_id and location_nm belong together: a new id beside the old name would describe no real
    // place.
    it('a store that refuses the service location keeps the earlier one whole, says so, and reports it not kept', async () => {
      localStorage.setItem('loc_id', '2');
      localStorage.setItem('location_nm', 'Vijayawada');
      const set = vi.spyOn(LocalStore.prototype, 'set').mockImplementation(function (this: LocalStore, k: string, v: string) {
        // Only the new name is refused. A write that puts "Vijayawada" back must still succeed.
        if (k === 'location_nm' && v === 'Hyderabad') return false;
        localStorage.setItem(k, v);
        return true;
      });
      // Without a geocode result no address keys are written, which leaves the position and the
      // service location as the only writes.
      const { chain, fakes } = setUp({ reverseGeocode: vi.fn().mockResolvedValue(null) });
      expect(await chain.chckAppGpsPermission()).toBe('not-kept');
      set.mockRestore();
      expect([localStorage.getItem('loc_id'), localStorage.getItem('location_nm')]).toEqual(['2', 'Vijayawada']);
      expect(fakes.toast).toHaveBeenCalledExactlyOnceWith('Unable to access the requested, Please Contact to Support', 3000);
    });

    it('a store that refuses the longitude leaves no half of the point', async () => {
      const set = vi.spyOn(LocalStore.prototype, 'set').mockImplementation(function (this: LocalStore, k: string, v: string) {
        // Latitude is written first and accepted, so the test shows that it is taken back once the
        // longitude fails.
        if (k === 'longitude') return false;
        localStorage.setItem(k, v);
        return true;
      });
      const { chain } = setUp({ reverseGeocode: vi.fn().mockResolvedValue(null) });
      await chain.chckAppGpsPermission();
      set.mockRestore();
      expect(localStorage.getItem('latitude')).toBeNull();
    });

    // A null geocode result only ends the address task; the lookup works from the coordinates and
    // does not need it.
    it('maps script missing (no geocode result): no address keys, the lookup is still sent and decides', async () => {
      const { chain, fakes } = setUp({ reverseGeocode: vi.fn().mockResolvedValue(null) });
      expect(await chain.chckAppGpsPermission()).toBe('served');
      await flush();
      expect(fakes.lookup).toHaveBeenCalledTimes(1);
      expect(stored()).toEqual({ latitude: '17.400123456', longitude: '78.49', location_ind: '1', loc_id: '1', location_nm: 'Hyderabad' });
    });

    it('the lookup answers before the geocode: the outcome does not wait for the address', async () => {
      let answerGeocode: (r: GeocodeResult) => void = () => undefined;
      // The promise stays open until the test calls the resolver it hands out, which holds the
      // geocode back past the end of the run.
      const { chain } = setUp({ reverseGeocode: vi.fn(() => new Promise((r) => (answerGeocode = r))) });
      expect(await chain.chckAppGpsPermission()).toBe('served');
      // The run has already returned 'served' here, which shows that it did not wait for the
      // address.
      expect(localStorage.getItem('full_address')).toBeNull();
      answerGeocode(ADDRESS);
      await flush();
      expect(localStorage.getItem('full_address')).toBe(ADDRESS.formatted_address);
    });
  });
});
