import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { BrowserContext, Page, Request } from '@playwright/test';
import { operationPath, type QueuedAnswer } from '../../devserver/control';
import { OPERATIONS } from '../../src/app/shell/api-operations';
import type { NavTarget, PageParams } from '../../src/app/shell/page-params';
import { PAGES, type PageName } from '../../src/app/root/page-registry';
import { inApp, navDepth, navPush, navPushTarget } from './app';
import { pressBack } from './startup';
import { anyOf, appLog, expect, failedLoad, shownPage, test, topPage, type ServerHandle, type StoreSeed } from './fixtures';

/** The answers every drilled request meets, one at a time. */
export const FAULTS = {
  transport: { fault: 'transport' },
  http500: { fault: 'http500' },
  notjson: { fault: 'notjson' },
  status300: { status: 300, data: [] },
  status601: { status: 601, errors: 'Refused in the fault drill', data: [] },
  delayed3s: { delayMs: 3000 },
  badrecords: { status: 200, data: [null, 'x', 3, []] },
} satisfies Record<string, QueuedAnswer>;

export type FaultName = keyof typeof FAULTS;
export const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];
/** The faults that make the request fail rather than answer. */
export const FAILURES = ['transport', 'http500', 'notjson'] as const satisfies FaultName[];

/** The faults after which the step, repeated with the usual answer, must work again. */
export const isFailure = (fault: FaultName): boolean => fault !== 'delayed3s';

/**
 * The console errors a row's fault is expected to bring: the browser's failed load, and the
 * app's own log lines. A line from Angular's error handler ("ERROR ...") is never expected.
 */
export function expectedDrillErrors(row: DrillRow, fault: FaultName): RegExp | null {
  const failedLoads = fault === 'transport' || fault === 'http500' ? [failedLoad(row.operation)] : [];
  const expected = [...failedLoads, ...(row.logs?.[fault] ?? []).map(appLog)];
  if (!expected.length) return null;
  return new RegExp(`^(?!console error: ERROR\\b)(?:${anyOf(...expected).source})`);
}

/** The same log lines on every failure of the request. */
export const onFailure = (...lines: string[]): DrillRow['logs'] => Object.fromEntries(FAILURES.map((f) => [f, lines]));

export interface DrillContext {
  page: Page;
  server: ServerHandle;
}

/** One server operation, the page that sends it and the user step that makes it go. */
export interface DrillRow {
  /** Operation name of the server client, or a full server path. */
  operation: string;
  /** The page that sends it ('start-up' for the root component). */
  page: PageName | 'start-up';
  /** What the user does, in words (shown in the test title). */
  step: string;
  /** Store before the app starts (default SERVED_LOCATION, with the page opener's seed on top). */
  seed?: StoreSeed;
  /** Brings the app to just before the step; by default the app is started on its first page. */
  setup?: (ctx: DrillContext) => Promise<void>;
  /** The user step; by default `page` is pushed with its usual parameters (PAGE_OPENERS). */
  act?: (ctx: DrillContext) => Promise<void>;
  /** Store keys the app writes on that answer (`any`: on every answer); every other key must stay as it was. */
  writes?: Partial<Record<FaultName | 'any', string[]>>;
  /** The starts of the lines the app logs with console.error on that answer (its diagnostic log). */
  logs?: Partial<Record<FaultName, string[]>>;
  /** Set when a row cannot be driven in the browser yet, with the reason; the test is skipped. */
  skip?: string;
  /**
   * Set, with the reason, when the step cannot be taken again where a failure leaves the app
   * (the page it was on is gone by design), for every fault or for some; otherwise it is
   * repeated with the usual answer.
   */
  once?: string | Partial<Record<FaultName, string>>;
  /** The step as the user takes it again where the failure left the page (default `act`): a form keeps what was typed. */
  again?: (ctx: DrillContext) => Promise<void>;
  /** The row drives the app's own start (its setup or step starts it): it gets a browser of its own, as a phone opening the app for the first time that day. */
  startUp?: true;
}

/** How to open a page as a user would find it: parameters it is pushed with, and store it needs. */
export interface PageOpener<N extends PageName = PageName> {
  params?: PageParams[N];
  seed?: StoreSeed;
  /** Opened as a modal dialog (Nav.openModal), as the app opens it. */
  modal?: boolean;
}

// ---------------------------------------------------------------------------------------
// One browser page per worker

/**
 * The drill's tests. A new browser context and a cold load of the app for each of a thousand
 * rows add up to minutes, so each worker keeps one page and every test gets it back as a
 * new phone would be: no app loaded (about:blank), no permissions, no geolocation, online,
 * no routes, and a store emptied on the test's first load (before its seed); only the HTTP
 * cache is kept. Each row loads the app afresh, so no state of the app carries over. A test
 * that sets `freshBrowser` (the app's own start) gets a context of its own instead.
 *
 * The drill looks at requests, answers, the store and what the customer is told, not at
 * motion, so Ionic runs without its animations here (its own config switch, set before the
 * app starts; the app's code is the same). Page pushes, backs and overlays take no time, which
 * is most of a row; the other browser tests keep the animations, and with them the taps that
 * land while a page or an indicator is still moving.
 */
export const drillTest = test.extend<{ freshBrowser: boolean }, { workerBrowser: { context: BrowserContext; page: Page } }>({
  freshBrowser: [false, { option: true }],
  workerBrowser: [
    async ({ browser }, use, workerInfo) => {
      const context = await browser.newContext({ viewport: workerInfo.project.use.viewport });
      const page = await context.newPage();
      await withoutAnimations(page);
      await use({ context, page });
      await context.close();
    },
    { scope: 'worker' },
  ],
  page: async ({ freshBrowser, workerBrowser, browser }, use, testInfo) => {
    if (freshBrowser) {
      const context = await browser.newContext({ viewport: testInfo.project.use.viewport });
      const page = await context.newPage();
      await withoutAnimations(page);
      const stop = watchRequests(page);
      await use(page);
      stop();
      await context.close();
      return;
    }
    const { context, page } = workerBrowser;
    const stop = watchRequests(page);
    const run = `${testInfo.testId}#${testInfo.retry}`;
    const emptyStore = await page.addInitScript((run) => {
      if (window !== window.top || location.origin === 'null' || sessionStorage.getItem('__run') === run) return;
      localStorage.clear();
      sessionStorage.clear();
      sessionStorage.setItem('__run', run);
    }, run);
    await use(page);
    stop();
    await emptyStore.dispose();
    for (const other of context.pages()) if (other !== page) await other.close();
    // Unloading ends the app: nothing it still had on its way reaches the next test.
    await page.goto('about:blank');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.clearPermissions();
    await context.setGeolocation(null);
    await context.setOffline(false);
  },
});

/** Ionic reads `window.Ionic.config` when the app starts it; the app's own config keeps `animated` unset. */
function withoutAnimations(page: Page): Promise<unknown> {
  return page.addInitScript(() => {
    (window as { Ionic?: { config?: Record<string, unknown> } }).Ionic = { config: { animated: false } };
  });
}

/** Each drill page's requests: those on their way, and the paths of those the page has finished (answered or failed). */
const watched = new WeakMap<Page, { open: Set<Request>; finished: string[] }>();

function watchRequests(page: Page): () => void {
  const open = new Set<Request>();
  const finished: string[] = [];
  // Socket.IO's long poll is always open; it is no request of the app's.
  const add = (r: Request) => void (r.url().includes('/socket.io/') || open.add(r));
  // `requestfinished` comes once the page has the whole answer, `requestfailed` once it knows there is none.
  const end = (r: Request) => {
    if (open.delete(r)) finished.push(new URL(r.url()).pathname);
  };
  page.on('request', add).on('requestfinished', end).on('requestfailed', end);
  watched.set(page, { open, finished });
  return () => {
    page.off('request', add).off('requestfinished', end).off('requestfailed', end);
    watched.delete(page);
  };
}

function watchOf(page: Page) {
  const watch = watched.get(page);
  if (!watch) throw new Error('the drill helpers need a page of the drill tests (drillTest)');
  return watch;
}

const pathOf = (r: Request) => new URL(r.url()).pathname;

/** How many requests of `operation` the page has had its answer to (or seen fail) so far. */
export function answersSeen(page: Page, operation: string): number {
  const path = operationPath(operation);
  return watchOf(page).finished.filter((p) => p === path).length;
}

/** One animation frame and one task in the page: what an answer brings is handled by then, unless it waits on more. */
export function nextFrameAndTask(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
}

/**
 * Waits until the page itself has the answer of more requests of `operation` than `seen`,
 * with none of them still on its way (a second attempt included), then one frame and one
 * task. The devserver logs a request before it answers, so its log alone says nothing of
 * what the page has received.
 */
export async function waitForAnswer(page: Page, operation: string, seen: number, timeout = 10_000): Promise<void> {
  const path = operationPath(operation);
  const { open } = watchOf(page);
  await expect
    .poll(() => answersSeen(page, operation) > seen && ![...open].some((r) => pathOf(r) === path), {
      timeout,
      intervals: QUICK,
      message: `the page did not get its answer to ${operation}`,
    })
    .toBe(true);
  await nextFrameAndTask(page);
}

/**
 * Waits until the app is done with what it started: no request of its own on the way and
 * the store unchanged across an animation frame (what an answer brings is handled in the
 * frame after it). Stands in for a fixed sleep where a check means "nothing more happens".
 */
export async function settled(page: Page, timeout = 10_000): Promise<void> {
  const { open } = watchOf(page);
  await expect(async () => {
    expect(open.size, 'requests on their way').toBe(0);
    const before = await storeSnapshot(page);
    await nextFrameAndTask(page);
    expect(open.size, 'requests on their way').toBe(0);
    expect(await storeSnapshot(page), 'the store is still changing').toEqual(before);
  }, 'the app did not settle').toPass({ timeout, intervals: [20, 50, 100] });
}

// ---------------------------------------------------------------------------------------
// Driving the app

/** Starts the app and waits for its first page. */
export async function startApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(topPage(page)).toBeVisible();
  await expect(topPage(page).locator('ion-content').first()).toBeVisible();
}

/** Opens a page by name through the app's own Nav, as a tap on a link would: pushed, or as its modal dialog. */
export async function openPage<N extends PageName>(page: Page, name: N, opener: PageOpener<N> = {}): Promise<void> {
  if (opener.modal) {
    const target = { page: name, params: opener.params } as NavTarget;
    await inApp(page, (app, t) => void app.__nav.openModalTarget(t, { cssClass: 'testinfo-modal' }), target);
    await expect(page.locator(`ion-modal[data-page="${name}"]`)).toBeVisible();
    return;
  }
  const before = await page.locator('ion-nav > .ion-page').count();
  await navPushTarget(page, { page: name, params: opener.params } as NavTarget);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(before + 1);
  await expect(shownPage(page, name)).toBeVisible();
}

/** Every key and value of the local store. */
export function storeSnapshot(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!])));
}

/**
 * How often the drill looks again while it waits for the app: closer than the default
 * (100 ms, then 250, 500, 1000), which over a thousand rows adds minutes of waiting after the
 * thing waited for has happened.
 */
const QUICK = [20, 50, 100];

/** Waits until the devserver has received more requests of `operation` than `seen`. */
export async function waitForRequest(server: ServerHandle, operation: string, seen: number, timeout = 10_000): Promise<number> {
  let count = seen;
  await expect
    .poll(async () => (count = (await server.requests(operation)).length), { timeout, intervals: QUICK, message: `the step did not send ${operation}` })
    .toBeGreaterThan(seen);
  return count;
}

/** No loading indicator left on screen. */
export async function expectNoLoading(page: Page, timeout: number): Promise<void> {
  await expect.poll(() => page.locator('ion-loading').count(), { timeout, intervals: QUICK, message: 'the loading indicator stayed' }).toBe(0);
}

/** No list placeholder (skeleton rows) left on the shown page or dialog. */
export async function expectNoPlaceholder(page: Page, timeout: number): Promise<void> {
  const modal = page.locator('ion-modal:not(.overlay-hidden)').last();
  const scope = (await modal.count()) ? modal : topPage(page);
  await expect.poll(() => scope.locator('.skeleton').count(), { timeout, intervals: QUICK, message: 'a placeholder stayed on screen' }).toBe(0);
}

/** Closes the top modal dialog through the app's Nav, as its close button would. */
export async function closeTopModal(page: Page): Promise<void> {
  const open = page.locator('ion-modal:not(.overlay-hidden)');
  const before = await open.count();
  await inApp(page, (app) => void app.__nav.closeModal(), undefined);
  await expect(open).toHaveCount(Math.max(0, before - 1));
}

/**
 * What stands over the page: overlays the app has created but not yet shown (an alert or
 * toast on its way), loading indicators, and the alerts and action sheets on screen.
 */
function overlayState(page: Page): Promise<{ opening: string[]; loading: number; shown: string[] }> {
  return page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLElement>('ion-alert, ion-action-sheet, ion-loading, ion-popover, ion-toast, ion-modal')];
    // An overlay made by a controller carries `overlay-hidden` from its creation until it is presented.
    const opening = all.filter((el) => (el as HTMLElement & { hasController?: boolean }).hasController && el.classList.contains('overlay-hidden'));
    const shown = all.filter((el) => /^ION-(ALERT|ACTION-SHEET)$/.test(el.tagName) && !el.classList.contains('overlay-hidden'));
    return {
      opening: opening.map((el) => el.tagName.toLowerCase()),
      loading: document.querySelectorAll('ion-loading').length,
      shown: shown.map((el) => el.tagName.toLowerCase()),
    };
  });
}

/**
 * Closes what a fault brought up over the page: the gateway's checkout, messages, toasts.
 * It fails while an overlay is still on its way or a loading indicator is up (closing then
 * would miss what comes next), so call it inside a retrying `expect(...).toPass()`.
 */
export async function closeOverlays(page: Page): Promise<void> {
  const before = await overlayState(page);
  if (before.loading) throw new Error('a loading indicator is still up');
  if (before.opening.length) throw new Error(`still opening: ${before.opening.join(', ')}`);
  const checkout = page.getByRole('dialog', { name: 'Checkout' });
  if (await checkout.count()) await checkout.getByRole('button', { name: 'Close' }).click({ timeout: 2_000 });
  for (let i = 0; i < 3; i++) {
    const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
    if (!(await alert.count())) break;
    await alert.locator('button').last().click({ timeout: 2_000 });
    await expect.poll(() => alert.count(), { timeout: 2_000, intervals: QUICK }).toBe(0);
  }
  await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => (t as HTMLIonToastElement).dismiss()));
  // A message closed may bring up the next one.
  const after = await overlayState(page);
  const left = [...after.opening, ...after.shown, ...(after.loading ? ['ion-loading'] : [])];
  if (left.length) throw new Error(`still over the page: ${left.join(', ')}`);
}

/**
 * The page still answers: an open checkout is closed, a message the fault brought up is
 * closed with its last button, a tap on the top page's title bar reaches it (no overlay or
 * stuck backdrop in the way), and the app still acts on input: the back button leaves the
 * top page, or on a single root page asks whether to exit.
 */
export async function expectAnswersTap(page: Page): Promise<void> {
  // Overlays may still be closing; each attempt looks again at what is on top.
  await expect(async () => {
    await closeOverlays(page);
    const modal = page.locator('ion-modal:not(.overlay-hidden)').last();
    const scope = (await modal.count()) ? modal : topPage(page);
    await scope.locator('ion-header').first().click({ position: { x: 200, y: 10 }, timeout: 2_000 });
  }, 'the page does not answer a tap').toPass({ timeout: 10_000 });

  const depth = await navDepth(page);
  await pressBack(page);
  if (depth > 1) await expect.poll(() => navDepth(page), { message: 'the back button did not leave the page', intervals: QUICK }).toBe(depth - 1);
  else await expect(page.locator('ion-alert:not(.overlay-hidden)', { hasText: 'Do you want to exit App?' }), 'the back button did nothing').toBeVisible();
}

// ---------------------------------------------------------------------------------------
// What the built pages send and read, from their sources

const SRC_APP = resolve(__dirname, '..', '..', 'src', 'app');

function pageFile(name: PageName): string {
  const { folder, segment } = PAGES[name];
  const file = join(SRC_APP, folder, `${segment}.page.ts`);
  // A page read from nowhere would send nothing and pass every source check.
  if (!existsSync(file)) throw new Error(`${name}: no page file at ${file}`);
  return file;
}

/** The page's own sources: its file and the app files it imports (shell excepted), with its template. */
export function pageSources(name: PageName): string {
  const seen = new Set<string>();
  const queue = [pageFile(name)];
  let text = '';
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    text += source;
    const html = file.replace(/\.ts$/, '.html');
    if (existsSync(html)) text += readFileSync(html, 'utf8');
    for (const m of source.matchAll(/from\s+'(\.{1,2}\/[^']+)'/g)) {
      const target = resolve(dirname(file), m[1]);
      if (target.includes('/shell/')) continue;
      queue.push(target.endsWith('.ts') ? target : target + '.ts');
    }
  }
  return text;
}

const OPERATION_NAMES = new Set<string>(OPERATIONS.map((o) => o.name));

/** Server operations a page's code sends (`api.<operation>(`). */
export function operationsSent(name: PageName): string[] {
  const found = new Set<string>();
  for (const m of pageSources(name).matchAll(/\bapi\??\.(\w+)\s*\(/g)) if (OPERATION_NAMES.has(m[1])) found.add(m[1]);
  return [...found].sort();
}

/** Whether a page's code names a store key (`KEY.cartdtls`, or the key quoted). */
export function readsKey(name: PageName, key: string): boolean {
  return new RegExp(`\\bKEY\\.${key}\\b|['"\`]${key}['"\`]`).test(pageSources(name));
}

export const allPages = (): PageName[] => Object.keys(PAGES) as PageName[];
