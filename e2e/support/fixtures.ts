import { test as base, expect, type ConsoleMessage, type Disposable, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../../devserver/server';
import { operationPath, type LoggedRequest, type QueuedAnswer } from '../../devserver/control';
import type { StoreKey } from '../../src/app/shell/store-keys';

/** Test-side handle on this worker's devserver. */
export interface ServerHandle {
  url: string;
  /** Queue the next answer (or fault) of an operation, by name or full path. */
  queue(operation: string, answer: QueuedAnswer, times?: number): Promise<void>;
  /** Forgets the answers still queued for an operation (or a full path). */
  unqueue(operation: string): Promise<void>;
  /** Requests received for an operation (by name or full path), bodies as raw text. */
  requests(operation?: string): Promise<LoggedRequest[]>;
  emit(event: string, payload: unknown): Promise<void>;
  /** Ends every socket connection from the server's side; gives how many there were. */
  endSockets(): Promise<number>;
  /** The socket connections open now. */
  sockets(): Promise<number>;
  /** Switches on a large fixture (`rows10000`: every list of records in an answer 10,000 long), null for none. */
  fixture(name: string | null, operations?: string[]): Promise<void>;
  reset(): Promise<void>;
}

async function control(url: string, path: string, body?: unknown): Promise<any> {
  const res = await fetch(url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** Local-store keys and texts to start with; only the app's own keys. */
export type StoreSeed = Partial<Record<StoreKey, string>>;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The browser's report of a request the test made fail (cut connection or HTTP error), by operation or path. */
export function failedLoad(operation: string): RegExp {
  return new RegExp(`^console error: Failed to load resource: .* \\(https?://[^/]+${escapeRegExp(operationPath(operation))}\\)$`);
}

/** A line the app writes to its diagnostic log with console.error, by its start. */
export const appLog = (start: string): RegExp => new RegExp(`^console error: ${escapeRegExp(start)}`);

/** One pattern matching any of the given ones. */
export const anyOf = (...patterns: RegExp[]): RegExp => new RegExp(patterns.map((p) => `(?:${p.source})`).join('|'));

/** The app's log lines when the position cannot be read (the test grants no geolocation). */
export const POSITION_REFUSED = anyOf(appLog('Error getting location'), appLog('Position not available'));

export const test = base.extend<
  { server: ServerHandle; seedStore: (seed: StoreSeed) => Promise<void>; errors: string[]; expectedErrors: RegExp | null },
  { devserver: DevServer }
>({
  devserver: [
    async ({}, use) => {
      const server = await startDevServer({ port: 0, cardPort: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  server: async ({ devserver }, use) => {
    const url = devserver.url;
    const handle: ServerHandle = {
      url,
      queue: (operation, answer, times) => control(url, '/__control/queue', { operation, times, ...answer }),
      unqueue: (operation) => control(url, '/__control/unqueue', { operation }),
      requests: (operation) => control(url, '/__control/requests' + (operation ? `?path=${encodeURIComponent(operation)}` : '')),
      emit: (event, payload) => control(url, '/__control/emit', { event, payload }),
      endSockets: async () => (await control(url, '/__control/disconnect', {})).ended,
      sockets: async () => (await control(url, '/__control/sockets')).connected,
      fixture: (name, operations) => control(url, '/__control/fixture', { name, operations }),
      reset: () => control(url, '/__control/reset', {}),
    };
    await handle.reset();
    await use(handle);
  },
  /** The errors a test provokes on purpose, as one pattern: `test.use({ expectedErrors: anyOf(...) })`. */
  expectedErrors: [null, { option: true }],
  /**
   * Uncaught page errors and console errors, minus the expected ones. Every test fails on
   * one; a test may also look at them midway.
   */
  errors: [
    async ({ page, expectedErrors }, use) => {
      const errors: string[] = [];
      const record = (text: string) => {
        if (!expectedErrors?.test(text)) errors.push(text);
      };
      const onPageError = (e: Error) => record(`page error: ${String(e)}`);
      const onConsole = (m: ConsoleMessage) => {
        if (m.type() !== 'error') return;
        const at = m.location().url;
        record(`console error: ${m.text()}${at ? ` (${at})` : ''}`);
      };
      page.on('pageerror', onPageError);
      page.on('console', onConsole);
      // A page kept for the next test must not carry this test's listeners.
      await use(errors).finally(() => page.off('pageerror', onPageError).off('console', onConsole));
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  seedStore: async ({ page }, use) => {
    const scripts: Disposable[] = [];
    await use(async (seed) => {
      const script = await page.addInitScript((values) => {
        // Seed only the first load, so reloads see what the app itself stored.
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
      }, seed);
      scripts.push(script);
    });
    // Gone with the test, for a page that is kept for the next one.
    for (const script of scripts) await script.dispose();
  },
});

export { expect };

/** The page on top of the root stack (pages below it stay in the DOM). */
export function topPage(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** The visible top page when it is the page of that name (Nav marks each shown page's element). */
export function shownPage(page: Page, name: string) {
  return page.locator(`ion-nav > .ion-page[data-page="${name}"]:not(.ion-page-hidden)`).last();
}

/** A stored location inside the first fixture city, so the app starts on the home page. */
export const SERVED_LOCATION: StoreSeed = {
  location_ind: '1',
  loc_id: '1',
  location_nm: 'Hyderabad',
  latitude: '17.4',
  longitude: '78.49',
  city_name: 'Hyderabad',
  short_address: 'Banjara Hills,Hyderabad',
  full_address: 'Road No 1, Banjara Hills, Hyderabad, Telangana 500034, India',
  newaddrs: JSON.stringify({ f_h_b_c_a: '', full_address: 'Road No 1, Banjara Hills, Hyderabad, Telangana 500034, India', address_type: 'Home', latitude: 17.4, longitude: 78.49 }),
};
