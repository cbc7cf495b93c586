/*
 * Checks MapsScript with a fake `google` global or a bare script element, so no real maps code is
 * loaded. The geocoder tests install the fake first, which makes ready() true at once; the others
 * leave it out and follow the waiting path.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { MapsScript } from './maps-script';

type Callback = (results: unknown[] | null, status: string) => void;

function installFakeMaps(answer: (cb: Callback) => void): void {
  // ready() asks only for google.maps.Geocoder, so this much counts as loaded without a script
  // element.
  (globalThis as any).google = {
    maps: {
      Geocoder: class {
        geocode(_request: unknown, cb: Callback) {
          answer(cb);
        }
      },
    },
  };
}

describe('MapsScript', () => {
  afterEach(() => {
    // A fake left behind would make ready() true in the tests that expect false.
    delete (globalThis as any).google;
    document.head.querySelectorAll('script').forEach((s) => s.remove());
  });

  it('is not ready, and geocodes nothing, when the script was never added', async () => {
    const maps = TestBed.inject(MapsScript);
    expect(await maps.ready()).toBe(false);
    expect(await maps.reverseGeocode(1, 2)).toBeNull();
  });

  it('waits for a script that is still loading, and reads as not ready when it fails', async () => {
    const script = document.createElement('script');
    script.src = environment.mapsScriptUrl + '?key=k';
    document.head.appendChild(script);
    const maps = TestBed.inject(MapsScript);
    // ready() adds its listeners before it returns, so the event sent next reaches them and ends
    // the wait without the 15000 ms timeout.
    const ready = maps.ready();
    script.dispatchEvent(new Event('error'));
    expect(await ready).toBe(false);
  });

  it.each([
    ['OK with a result', [{ formatted_address: 'A', address_components: [{ short_name: 'a' }] }], 'OK', { formatted_address: 'A', address_components: [{ short_name: 'a' }] }],
    ['ZERO_RESULTS', [], 'ZERO_RESULTS', null],
    ['OK with no result', [], 'OK', null],
    ['an error status', null, 'ERROR', null],
  ])('geocoder answers %s', async (_case, results, status, expected) => {
    installFakeMaps((cb) => cb(results, status));
    expect(await TestBed.inject(MapsScript).reverseGeocode(17, 78)).toEqual(expected);
  });

  it('a geocoder that throws reads as no result', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installFakeMaps(() => {
      throw new Error('broken');
    });
    // The error is thrown inside geocode(), where reverseGeocode catches it, logs it and resolves
    // null.
    expect(await TestBed.inject(MapsScript).reverseGeocode(17, 78)).toBeNull();
  });
});
