/*
 * Checks the order of start-up: the maps key is requested first, the root component waits for the
 * answer, and only then is the maps script added. Timing is measured inside the page and compared
 * with the server's own request record. Further tests queue slow, failed or empty key answers
 * before opening the app, and check that start-up still reaches the first page. The last ones look
 * at what the index page loads and at what ends up in browser storage.
 */
import type { Page } from '@playwright/test';
import { test, expect, anyOf, appLog, failedLoad, topPage, SERVED_LOCATION } from './support/fixtures';

const KEY_PATH = '/publicmobileapp/getgooglemapapikey';

/** Notes, in page time, when the key answer ended and when the root component first drew its app. */
async function watchStartUp(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be registered before
  // page.goto or the first drawing could be missed.
  await page.addInitScript(() => {
    const marks: Record<string, number> = ((window as unknown as { __startUp: Record<string, number> }).__startUp = {});
    // The observer disconnects at the first match, so rootShown keeps the time of the first
    // drawing and later changes cannot overwrite it.
    new MutationObserver((_m, observer) => {
      if (document.querySelector('app-root ion-app')) {
        marks['rootShown'] = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Both values are milliseconds on the same page clock, so they can be compared directly. The url
 * must be absolute, as resource entries are named by full address; without a matching entry keyEnd
 * is undefined.
 */
async function startUpMarks(page: Page, keyUrl: string) {
  return page.evaluate((url) => {
    const key = performance.getEntriesByName(url)[0] as PerformanceResourceTiming | undefined;
    return { keyEnd: key?.responseEnd, rootShown: (window as unknown as { __startUp: Record<string, number> }).__startUp['rootShown'] };
  }, keyUrl);
}

/**
 * Returns the full addresses of the maps scripts in document order, or an empty array when none
 * was added.
 */
function mapsScripts(page: Page) {
  return page.evaluate(() => [...document.querySelectorAll('script')].map((s) => s.src).filter((src) => src.includes('/maps/api/js')));
}

test.describe('start-up and the maps key', () => {
  test.beforeEach(async ({ seedStore }) => seedStore(SERVED_LOCATION));

  test('the key POST with {} is the first request, and the root component comes after it ended', async ({ page, server, errors }) => {
    await watchStartUp(page);
    await page.goto(server.url);
    await expect(topPage(page)).toBeVisible();

    const requests = await server.requests();
    expect(requests[0]).toMatchObject({ method: 'POST', path: KEY_PATH, body: '{}' });
    expect(requests.filter((r) => r.path === KEY_PATH)).toHaveLength(1);
    const { keyEnd, rootShown } = await startUpMarks(page, server.url + KEY_PATH);
    // Rules out a missing or zero end time before it serves as the lower bound for rootShown.
    expect(keyEnd).toBeGreaterThan(0);
    expect(rootShown).toBeGreaterThanOrEqual(keyEnd!);
    expect(errors).toEqual([]);
  });

  test('a slow key answer holds back the root component and the first page', async ({ page, server }) => {
    const delayMs = 2500;
    // The answer must be queued before page.goto, because the key request is the first thing the
    // app sends.
    await server.queue(KEY_PATH, { delayMs });
    await watchStartUp(page);
    const started = Date.now();
    await page.goto(server.url);

    // Half-way through the wait nothing of the app is there yet.
    await page.waitForTimeout(delayMs / 2);
    await expect(page.locator('app-root ion-app')).toHaveCount(0);
    // The timeout covers the delay plus ten seconds for the app itself: 2500 + 10000 = 12500 ms.
    await expect(topPage(page)).toBeVisible({ timeout: delayMs + 10_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(delayMs);

    // The server's arrival times are compared with a 50 ms tolerance: if the key request came at
    // 1000, later ones must come at 3450 or after.
    const requests = await server.requests();
    expect(requests[0].path).toBe(KEY_PATH);
    // Nothing else reached the server while the key answer was pending.
    for (const later of requests.slice(1)) expect(later.at).toBeGreaterThanOrEqual(requests[0].at + delayMs - 50);
    const { keyEnd, rootShown } = await startUpMarks(page, server.url + KEY_PATH);
    expect(rootShown).toBeGreaterThanOrEqual(keyEnd!);
  });

  test('the maps script address carries key, then libraries=places', async ({ page, server }) => {
    await page.goto(server.url);
    await expect(topPage(page)).toBeVisible();
    const [src] = await mapsScripts(page);
    const address = new URL(src);
    expect(address.origin + address.pathname).toBe(server.url + '/maps/api/js');
    // Comparing the spread pairs as an array fixes their order and also fails on an extra
    // parameter.
    expect([...address.searchParams]).toEqual([
      ['key', 'devserver-maps-key'],
      ['libraries', 'places'],
    ]);
    expect(await page.evaluate(() => document.querySelector('head > script[src*="/maps/api/js"]') !== null)).toBe(true);
    const fetched = await server.requests('/maps/api/js');
    expect(fetched.map((r) => r.query)).toEqual(['?key=devserver-maps-key&libraries=places']);
  });

  test.describe(() => {
    // The failures these tests provoke, as the browser and the start-up log report them.
    test.use({ expectedErrors: anyOf(failedLoad(KEY_PATH), appLog('Error fetching Google Maps API key:'), appLog('Error setting Google Maps API key:')) });
    for (const fault of ['transport', 'http500', 'notjson'] as const) {
      test(`a failed key answer (${fault}) is logged and start-up goes on without the maps script`, async ({ page, server, errors }) => {
        // Chromium retries a request whose reused connection was cut, once per idle connection: every attempt fails.
        await server.queue(KEY_PATH, { fault }, 10);
        const logged: string[] = [];
        // The listener is attached before navigation, since the messages of interest are written
        // during start-up.
        page.on('console', (m) => logged.push(m.text()));
        await page.goto(server.url);
        await expect(topPage(page)).toBeVisible();

        const fetching = logged.findIndex((t) => t.startsWith('Error fetching Google Maps API key:'));
        const setting = logged.findIndex((t) => t.startsWith('Error setting Google Maps API key:'));
        // findIndex gives -1 when nothing matches, so this proves the fetch error was logged; the
        // next line proves the setting error came after it.
        expect(fetching).toBeGreaterThanOrEqual(0);
        expect(setting).toBeGreaterThan(fetching);
        expect(logged).not.toContain('Success');
        expect(await mapsScripts(page)).toEqual([]);
        expect(await server.requests('/maps/api/js')).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  });

  test.describe(() => {
    test.use({ expectedErrors: appLog('Error setting Google Maps API key:') });
    test('an answer without a first record is logged as a setting error and start-up goes on', async ({ page, server }) => {
      // The request itself succeeds here, so only the setting step can fail: there is no first
      // record to take a key from.
      await server.queue(KEY_PATH, { status: 200, data: [] });
      const logged: string[] = [];
      page.on('console', (m) => logged.push(m.text()));
      await page.goto(server.url);
      await expect(topPage(page)).toBeVisible();
      expect(logged.some((t) => t.startsWith('Error setting Google Maps API key:'))).toBe(true);
      expect(logged.some((t) => t.startsWith('Error fetching Google Maps API key:'))).toBe(false);
      expect(await mapsScripts(page)).toEqual([]);
    });
  });

  test('the index page: its title, icon fonts served with the app, nothing from outside, no offline worker', async ({ page, server, errors }) => {
    const addresses: string[] = [];
    page.on('request', (r) => addresses.push(r.url()));
    await page.goto(server.url);
    await expect(topPage(page)).toBeVisible();
    await expect(page).toHaveTitle('Halcyra Application');

    // The added slash matters: without it, an address whose port merely begins with the same
    // digits would pass as the app's own.
    const outside = addresses.filter((a) => !a.startsWith(server.url + '/') && !a.startsWith('data:'));
    expect(outside).toEqual([]);
    const sheets = () => page.evaluate(() => [...document.styleSheets].map((s) => s.href).filter(Boolean));
    // Polled because stylesheets can finish loading after the first page is visible. Other sheets
    // may be present as well.
    await expect.poll(sheets).toEqual(expect.arrayContaining([server.url + '/font-awesome-4.css', server.url + '/font-awesome-6.css']));
    const scripts = await page.evaluate(() => [...document.querySelectorAll('script[src]')].map((s) => (s as HTMLScriptElement).src));
    expect(scripts).toContain(server.url + '/checkout/v1/checkout.js');
    // Where the browser offers no service worker API the whole chain yields undefined, which
    // counts as 0 registrations.
    expect(await page.evaluate(() => navigator.serviceWorker?.getRegistrations().then((r) => r.length) ?? 0)).toBe(0);
    expect(errors).toEqual([]);
  });

  test('the key is never stored', async ({ page, server }) => {
    await server.queue(KEY_PATH, { status: 200, data: [{ googlemapkey: 'key-that-must-not-be-stored' }] });
    await page.goto(server.url);
    await expect(topPage(page)).toBeVisible();
    // Shows that this key really was used; otherwise its absence from storage would prove nothing.
    expect((await mapsScripts(page))[0]).toContain('key=key-that-must-not-be-stored');
    // Spreading copies the stored entries into plain objects, so the search covers names as well
    // as values in both storages.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(stored).not.toContain('key-that-must-not-be-stored');
  });
});
