/*
 * Runs the tracking against a fake global google.maps and faked page services, so no map script or
 * network is needed. A position answer goes in through the fake API, and the calls the class makes
 * on the maps objects are collected in one record that the tests read afterwards. Route answers
 * come on a timer, so a test has to await the run and then wait a moment more before it looks at
 * the markers.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { MapsScript } from '../../shell/maps-script';
import { fakeServices, settle } from '../testing/page-fakes';
import { CollectorTracking } from './collector-tracking';
import type { OrderRecord } from './order-records';

/** The parts of the maps script the tracking uses, recording what it was asked. */
function fakeMaps(status: string) {
  // Filled while a test runs: constructor arguments for maps, requests for routes, options for
  // markers. The renderer stays null until one is constructed, hence the non-null assertions in
  // the tests.
  const made = { maps: [] as unknown[][], routes: [] as unknown[], markers: [] as Record<string, unknown>[], renderer: null as null | Record<string, ReturnType<typeof vi.fn>> };
  // The callback runs from a zero timer, after the call to route has returned, so the run's
  // promise can resolve before any route is drawn.
  const route = vi.fn((request: unknown, callback: (result: unknown, status: string) => void) => {
    made.routes.push(request);
    setTimeout(() => callback({ routes: [{}] }, status), 0);
  });
  // The class reads google as a global, not as an import, so the fake is put on globalThis. The
  // constructors are function expressions because arrow functions cannot be called with new.
  (globalThis as any).google = {
    maps: {
      Map: vi.fn(function (this: unknown, ...args: unknown[]) { made.maps.push(args); }),
      DirectionsService: vi.fn(function (this: any) { this.route = route; }),
      DirectionsRenderer: vi.fn(function (this: any, options: unknown) {
        this.options = options;
        this.setOptions = vi.fn();
        this.setMap = vi.fn();
        this.setDirections = vi.fn();
        made.renderer = this;
      }),
      Marker: vi.fn(function (this: any, options: Record<string, unknown>) { made.markers.push(options); this.setMap = vi.fn(); }),
      TravelMode: { DRIVING: 'DRIVING' },
    },
  };
  return made;
}

describe('CollectorTracking', () => {
  const order = { order_latitude: '17.4', order_longitude: 78.49 } as unknown as OrderRecord;
  let box: HTMLElement;

  // An Error as the track makes the position request fail; the status is what the route callback
  // reports. MapsScript is replaced by one that is ready at once, so prepare gets past its script
  // check.
  function setup(track: object | Error, status = 'OK') {
    const fakes = fakeServices();
    fakes.answer('getphlebotomisttrackdetails', track as never);
    const made = fakeMaps(status);
    TestBed.configureTestingModule({ providers: [...fakes.providers, CollectorTracking, { provide: MapsScript, useValue: { ready: async () => true } }] });
    box = document.createElement('div');
    // A leftover child in the box lets a test see that initMap empties it before making the map.
    box.appendChild(document.createElement('span'));
    return { fakes, made, tracking: TestBed.inject(CollectorTracking) };
  }

  afterEach(() => delete (globalThis as any).google);

  const position = { status: 200, data: [{ phlebotomist_latitude: '17.392', phlebotomist_longitude: 78.481 }] };

  it('asks for the position, makes a map at the initial centre and asks for the DRIVING route', async () => {
    const { fakes, made, tracking } = setup(position);
    await tracking.prepare();
    expect(made.renderer!['options']).toEqual({ suppressMarkers: true });
    // The renderer was already made by prepare; the run finds both services in place and uses them
    // again.
    await tracking.getphlebotomsisttracking(701, order, () => box);
    expect(fakes.sent('getphlebotomisttrackdetails')).toHaveBeenCalledWith({ phlebotomist_id: 701 });
    expect(box.childElementCount).toBe(0);
    expect(made.maps[0][1]).toEqual({ zoom: 16, center: environment.collectorMapCentre, disableDefaultUI: true });
    expect(made.renderer!['setOptions']).toHaveBeenCalledWith({ polylineOptions: { strokeColor: 'black', strokeOpacity: 1 } });
    expect(made.routes).toEqual([{ origin: '17.392, 78.481', destination: '17.4, 78.49', travelMode: 'DRIVING' }]);
    // Five milliseconds let the zero timer of the route callback fire first.
    await new Promise((r) => setTimeout(r, 5));
    expect(made.renderer!['setDirections']).toHaveBeenCalledTimes(1);
    expect(made.markers.map((m) => [m['position'], String(m['icon'])])).toEqual([
      [{ lat: 17.392, lng: 78.481 }, expect.stringContaining('?type=material&color=red&icon=motorcycle&iconType=awesome&apiKey=')],
      [{ lat: 17.4, lng: 78.49 }, expect.stringContaining('?type=material&color=%232bd200&icon=home&iconType=awesome&apiKey=')],
    ]);
  });

  it('leaves the map at its centre, without route or markers, for a route status other than "OK"', async () => {
    const { made, tracking } = setup(position, 'ZERO_RESULTS');
    // The map is made before the route is asked for, so a refused route still leaves one map
    // behind.
    await tracking.getphlebotomsisttracking(701, order, () => box);
    await new Promise((r) => setTimeout(r, 5));
    expect(made.maps).toHaveLength(1);
    expect(made.renderer!['setDirections']).not.toHaveBeenCalled();
    expect(made.markers).toEqual([]);
  });

  // The first two cases have no first entry to take a position from, and the third is caught
  // around the request; each returns before prepare is called.
  it.each([
    ['a 300 answer', { status: 300, data: [] }],
    ['a 200 without a position', { status: 200, data: [] }],
    ['a transport error', new Error('offline')],
  ])('draws nothing after %s', async (_case, reply) => {
    const { made, tracking } = setup(reply);
    await tracking.getphlebotomsisttracking(701, order, () => box);
    await settle();
    expect(made.maps).toEqual([]);
    expect(made.routes).toEqual([]);
  });

  it('draws nothing for a page that has ended before its answers came', async () => {
    const { made, tracking } = setup(position);
    const run = tracking.getphlebotomsisttracking(701, order, () => box);
    // The run has stopped at its first await, with the position request already made, when end
    // sets the flag; the check after the answer then returns before any map is made.
    tracking.end();
    await run;
    await new Promise((r) => setTimeout(r, 5));
    expect(made.maps).toEqual([]);
    expect(made.markers).toEqual([]);
  });
});
