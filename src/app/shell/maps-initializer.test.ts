/*
 * Runs the maps set-up against a stubbed fetch and checks what it leaves in the injected config,
 * the document head and the console. initializeWith carries the usual path: start initialize,
 * answer the one held request, wait for the end. Config, script and log are checked together,
 * because a failure must leave the key empty, add no script and still end normally.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { environment } from '../../environments/environment';
import { GogolemapsinitializerProvider, MAPS_CONFIG, MapsConfig } from './maps-initializer';
import { FetchStub, type HeldRequest } from './testing/fetch-stub';

const KEY_ADDRESS = `${environment.ServerRoot}/publicmobileapp/getgooglemapapikey`;
const SECRET_KEY = 'AIza-test-key-123';

function mapsScripts(): HTMLScriptElement[] {
  // The spread copies the list, so a caller may remove the scripts while looping over it.
  return [...document.head.querySelectorAll('script')].filter((s) => s.src.startsWith(environment.mapsScriptUrl));
}

/** Runs `initialize` against an answer given by `answer`, and returns what it left behind. */
async function initializeWith(answer: (req: HeldRequest) => void) {
  // initialize changes this object in place, so the returned config shows the key it set.
  const config: MapsConfig = TestBed.inject(MAPS_CONFIG);
  const http = new FetchStub().install();
  const done = TestBed.inject(GogolemapsinitializerProvider).initialize(config);
  // initialize runs without a pause up to its fetch call, so the request is already held when it
  // returns its promise. The stub has to be installed before that, because fetchJson looks up the
  // global fetch when it is called.
  const req = http.expectOne(KEY_ADDRESS);
  answer(req);
  await done;
  http.verify();
  return { config, req };
}

type ConsoleSpy = { mock: { calls: unknown[][] } };
let log: ConsoleSpy;
let errors: ConsoleSpy;

beforeEach(() => {
  localStorage.clear();
  // Scripts added to the head outlive a test, so those of an earlier one would spoil the counts.
  mapsScripts().forEach((s) => s.remove());
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('GogolemapsinitializerProvider', () => {
  it('posts {} for the key, puts it into apiKey and adds the script with key then libraries=places', async () => {
    const { config, req } = await initializeWith((r) => r.answer({ status: 200, data: [{ googlemapkey: SECRET_KEY }] }));

    expect(req.method).toBe('POST');
    expect(req.body).toBe('{}');
    expect(config).toEqual({ apiKey: SECRET_KEY, libraries: ['geometry', 'places'] });
    const scripts = mapsScripts();
    expect(scripts).toHaveLength(1);
    expect(scripts[0].parentElement).toBe(document.head);
    expect(scripts[0]).toBe(document.head.lastElementChild);
    const address = new URL(scripts[0].src);
    expect(address.origin + address.pathname).toBe(environment.mapsScriptUrl);
    // Spreading the parameters keeps their order, so this fixes key before libraries as well as
    // the values.
    expect([...address.searchParams]).toEqual([
      ['key', SECRET_KEY],
      ['libraries', 'places'],
    ]);
    expect(log.mock.calls).toEqual([['Success']]);
  });

  it('encodes the key as a query value', async () => {
    // Unencoded, the `&` would end the key at 'a' and the `#` would cut libraries off the query.
    // The answer has no status field, since only `data` is read.
    await initializeWith((r) => r.answer({ data: [{ googlemapkey: 'a&b=c #d' }] }));
    expect(new URL(mapsScripts()[0].src).searchParams.get('key')).toBe('a&b=c #d');
    expect(new URL(mapsScripts()[0].src).searchParams.get('libraries')).toBe('places');
  });

  it('still adds the script when the key is empty, whatever the status', async () => {
    // This status is a field of the answer's body, which initialize does not look at. An empty key
    // is still a key, so nothing throws and the script is added.
    const { config } = await initializeWith((r) => r.answer({ status: 300, data: [{ googlemapkey: '' }] }));
    expect(config.apiKey).toBe('');
    expect([...new URL(mapsScripts()[0].src).searchParams]).toEqual([
      ['key', ''],
      ['libraries', 'places'],
    ]);
  });

  it.each([
    ['no connection', (r: HeldRequest) => r.fail()],
    ['an HTTP error', (r: HeldRequest) => r.answerText('down', 500)],
  ])('on %s logs both errors, adds no script and ends normally', async (_case, fail) => {
    const { config } = await initializeWith(fail);
    // One failure gives two messages: the request's error is logged and '' returned, then reading
    // the first record of '' throws and is logged by initialize.
    expect(errors.mock.calls.map((c) => c[0])).toEqual(['Error fetching Google Maps API key:', 'Error setting Google Maps API key:']);
    expect(mapsScripts()).toEqual([]);
    expect(config.apiKey).toBe('');
    expect(log.mock.calls).toEqual([]);
  });

  it.each([
    ['an empty list', { status: 200, data: [] }],
    ['no data', { status: 200 }],
    ['a null first record', { status: 200, data: [null] }],
  ])('an answer with %s is logged as a setting error, with no script', async (_case, answer) => {
    const { config } = await initializeWith((r) => r.answer(answer));
    // The request itself succeeded, so the fetching error is missing here. Each answer throws only
    // when the key is read from a first record that is undefined or null, or from a missing list.
    expect(errors.mock.calls.map((c) => c[0])).toEqual(['Error setting Google Maps API key:']);
    expect(mapsScripts()).toEqual([]);
    expect(config.apiKey).toBe('');
  });

  it('never stores the key or writes it to the log', async () => {
    await initializeWith((r) => r.answer({ status: 200, data: [{ googlemapkey: SECRET_KEY }] }));
    // The storage was cleared before the test, so whatever is found here was written by this run.
    const stored = Object.keys(localStorage).map((k) => k + '=' + localStorage.getItem(k));
    expect(stored.join('\n')).not.toContain(SECRET_KEY);
    const logged = [...log.mock.calls, ...errors.mock.calls].flat().map(String).join('\n');
    expect(logged).not.toContain(SECRET_KEY);
  });

  it('does not log the key when the script cannot be added', async () => {
    const http = new FetchStub().install();
    const maps = TestBed.inject(GogolemapsinitializerProvider);
    // initialize goes through this method of the provider, so replacing it on the instance makes
    // the step after the key was set fail. The catch must then empty apiKey again.
    vi.spyOn(maps, 'loadScript').mockImplementation(() => {
      throw new Error('head is gone');
    });
    const config = TestBed.inject(MAPS_CONFIG);
    const done = maps.initialize(config);
    http.expectOne(KEY_ADDRESS).answer({ data: [{ googlemapkey: SECRET_KEY }] });
    await done;
    expect(config.apiKey).toBe('');
    expect(errors.mock.calls.map((c) => c[0])).toEqual(['Error setting Google Maps API key:']);
    expect(errors.mock.calls.flat().map(String).join('\n')).not.toContain(SECRET_KEY);
  });
});
