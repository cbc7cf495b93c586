/*
 * Opens and closes one page many times in a single tab and compares what the tab holds before and
 * after: used heap, socket listeners and live timers. `measureMemory` runs one warm-up cycle,
 * takes a `snapshot`, repeats the cycle and takes a second one; the differences decide the
 * verdict. `snapshot` reads the counts that TIMER_PROBE keeps, so the probe must be in place
 * before the app loads. Nothing is built here: the devserver build has to exist already.
 */
import type { Browser, Page } from '@playwright/test';
import { join } from 'node:path';
import { startDevServer } from '../devserver/server';
import { LABS } from '../devserver/fixtures/base';
import { SERVED_LOCATION } from '../e2e/support/fixtures';
import { freshPage, navPush, waitForFirstPage } from './browser';
import { DIST } from './build';
import type { PageName } from '../src/app/shell/page-params';
import type { BudgetLine } from './budget';

/**
 * The line `run.ts` prints when a page could not be measured spells out 30 itself, so change both
 * together.
 */
const CYCLES = 30;
/**
 * Allowed growth over all the cycles together: 2,097,152 bytes over 30 cycles is about 70 kB a
 * cycle. The limit texts say 2 MB in words and do not follow this value.
 */
const LIMIT_BYTES = 2 * 1024 * 1024;

/**
 * Counts the timers the page keeps: intervals not cleared and timeouts not yet run. Installed
 * before the app's scripts, so every timer the app sets goes through it.
 */
const TIMER_PROBE = `(() => {
  const live = new Map();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = function (fn, ms, ...rest) {
    const id = st.call(window, (...a) => { live.delete(id); return typeof fn === 'function' ? fn(...a) : undefined; }, ms, ...rest);
    live.set(id, { kind: 'timeout', ms: Number(ms) || 0 });
    return id;
  };
  window.clearTimeout = function (id) { live.delete(id); return ct.call(window, id); };
  window.setInterval = function (fn, ms, ...rest) {
    const id = si.call(window, fn, ms, ...rest);
    live.set(id, { kind: 'interval', ms: Number(ms) || 0 });
    return id;
  };
  window.clearInterval = function (id) { live.delete(id); return ci.call(window, id); };
  window.__timers = () => {
    const all = [...live.values()];
    return { intervals: all.filter((t) => t.kind === 'interval').length, timeouts: all.filter((t) => t.kind === 'timeout').length };
  };
})();`;

/**
 * What the tab holds at one moment: `heap` is in bytes, the rest are counts. `socketHandlers`
 * includes listeners still waiting for the socket client to load, so a listener counts the same
 * before and after that load.
 */
interface Snapshot {
  heap: number;
  socketHandlers: number;
  intervals: number;
  timeouts: number;
}

/** Reaches the app's own socket through the development settings' `__api` handle. */
async function snapshot(page: Page, cdp: { send: (m: any, p?: any) => Promise<any> }): Promise<Snapshot> {
  // Short timeouts of the page's closing animations run out first.
  await page.waitForTimeout(2500);
  // Repeated because some objects can be freed only once an earlier pass has dropped what held
  // them; a single pass would leave more noise in the heap figure.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  // Read before the counting script below runs, so the objects that script creates are not part of
  // this snapshot's heap.
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // Kept as text: build helpers must not leak into the page.
  const counts = (await page.evaluate(`(() => {
    // The app's socket channel (AppSocket) holds the Socket.IO client, or the listeners
    // waiting for it to load; the client keeps its listeners per event in _callbacks.
    const channel = window.__api.socket;
    const socket = channel.socket;
    const count = (emitter) => Object.values((emitter && emitter._callbacks) || {}).reduce((n, list) => n + list.length, 0);
    const waiting = [...channel.pending.values()].reduce((n, set) => n + set.size, 0);
    const any = socket && socket.listenersAny ? socket.listenersAny().length : 0;
    return { socketHandlers: count(socket) + count(socket && socket.io) + any + waiting, ...window.__timers() };
  })()`)) as Omit<Snapshot, 'heap'>;
  return { heap: usedSize, ...counts };
}

/** The pages cycled, with the parameters their links give them. */
export const MEMORY_PAGES: { name: PageName; params: () => Record<string, unknown>; seed?: Record<string, string> }[] = [
  { name: 'LabdetailsPage', params: () => ({ labdata: LABS.find((l) => l.lab_status === 0) ?? LABS[0] }) },
  // The order list's "View Details" link; the order belongs to the signed-in demonstration customer.
  { name: 'OrderdetailsPage', params: () => ({ order_id: 1 }), seed: { dorvexa_usr_id: '501' } },
];

/**
 * Measures one page with its own server and browser context, both closed again even on failure.
 * Errors are passed on to the caller, and `run.ts` turns them into a "not measured" line.
 */
export async function measureMemory(
  browser: Browser,
  target: (typeof MEMORY_PAGES)[number],
): Promise<{ line: BudgetLine; start?: Snapshot; end?: Snapshot }> {
  const budget = `memory (${CYCLES} push/pop ${target.name})`;
  const limit = '<= 2 MB; no handler or timer left';
  const server = await startDevServer({ port: 0, cardPort: 0, appDir: join(DIST.appDevserver, 'browser') });
  const { context, page } = await freshPage(browser, { ...SERVED_LOCATION, ...target.seed });
  try {
    await context.addInitScript(TIMER_PROBE);
    await page.goto(server.url);
    await waitForFirstPage(page);
    const cdp = await context.newCDPSession(page);
    const cycle = async () => {
      await navPush(page, target.name, target.params());
      // The first page stays in the nav under the pushed one, so two pages mean the push has
      // arrived.
      await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 2);
      await page.waitForTimeout(400); // its list request answered and shown
      await page.evaluate(() => (window as any).__nav.pop());
      // Waits until the popped page has left the DOM; otherwise the next push would start with the
      // old page still counted, and the last snapshot could include a page on its way out.
      await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1);
    };
    await cycle(); // loads the page's chunk once: code, not a leak
    const start = await snapshot(page, cdp);
    for (let i = 0; i < CYCLES; i++) await cycle();
    const end = await snapshot(page, cdp);
    // Negative when the heap shrank, which passes as well.
    const grown = end.heap - start.heap;
    const leftHandlers = end.socketHandlers - start.socketHandlers;
    // Timeouts come and go, so a drop in them is held at 0 and cannot hide a new interval. From 1
    // interval and 3 timeouts to 2 intervals and 1 timeout gives 1 + max(0, -2) = 1, a miss.
    const leftTimers = end.intervals - start.intervals + Math.max(0, end.timeouts - start.timeouts);
    const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
    return {
      start,
      end,
      line: {
        budget,
        limit,
        measured: `heap ${grown >= 0 ? '+' : ''}${mb(grown)} (${mb(start.heap)} -> ${mb(end.heap)}), socket handlers ${start.socketHandlers} -> ${end.socketHandlers}, intervals ${start.intervals} -> ${end.intervals}, pending timeouts ${start.timeouts} -> ${end.timeouts}`,
        verdict: grown <= LIMIT_BYTES && leftHandlers <= 0 && leftTimers <= 0 ? 'pass' : 'miss',
        note: 'production options with the devserver settings (their __api handle reaches the socket); heap after forced garbage collection, from after one warm-up cycle',
      },
    };
  } finally {
    await context.close();
    await server.close();
  }
}
