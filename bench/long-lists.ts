import type { Browser, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { startDevServer } from '../devserver/server';
import { LABS } from '../devserver/fixtures/base';
import { SIGNED_IN } from '../e2e/support/catalogue';
import { SERVED_LOCATION } from '../e2e/support/fixtures';
import type { PageName } from '../src/app/shell/page-params';
import { freshPage, launch, spread, waitForFirstPage, type Spread } from './browser';
import { DIST, buildDevserverApp } from './build';
import { BUDGET, type BudgetLine } from './budget';
import { commandLine } from './options';
import { installReference, referenceMs } from './reference';
import { WORK_DIR } from './workspace';

/** Installed before the app's scripts: records every long task (50 ms or more) as [start, end]. */
export const LONG_TASKS_PROBE = `window.__longTasks = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.startTime + e.duration]);
}).observe({ type: 'longtask', buffered: true });`;

/**
 * Waits until the main thread has had no long task for 2 s (at most `limitMs`), and gives
 * how long after `since` the last long task ended, and the longest one. A poll that waited
 * for the page (a task was running) starts the quiet time anew, since the observer reports
 * a task only after it has ended.
 */
export async function busyUntilQuiet(page: Page, since: number, limitMs: number): Promise<{ busyMs: number; longestMs: number }> {
  const deadline = Date.now() + limitMs;
  let lastEnd = -1;
  let quietFrom = 0;
  for (;;) {
    await page.waitForTimeout(250);
    const asked = Date.now();
    const state = await page.evaluate((from) => {
      const tasks = ((window as any).__longTasks as [number, number][]).filter(([, end]) => end > from);
      return {
        now: performance.now(),
        lastEnd: tasks.reduce((m, [, end]) => Math.max(m, end), from),
        longest: tasks.reduce((m, [start, end]) => Math.max(m, end - start), 0),
      };
    }, since);
    const result = { busyMs: Math.round(state.lastEnd - since), longestMs: Math.round(state.longest) };
    if (state.lastEnd !== lastEnd || Date.now() - asked > 100) {
      lastEnd = state.lastEnd;
      quietFrom = state.now;
    } else if (state.now - quietFrom >= 2000) {
      return result;
    }
    if (Date.now() > deadline) return result;
  }
}

/** A page measured with 10,000 rows: how it is opened and what one of its rows is. */
interface LongListPage {
  name: PageName;
  /** A row of the list, inside the page. */
  row: string;
  params?: Record<string, unknown>;
  store?: Record<string, string>;
}

const SIGNED_IN_STORE = SIGNED_IN as Record<string, string>;

/** The pages whose server lists the survey (`list-survey.ts`) found slow with 10,000 rows. */
export const LONG_LIST_PAGES: LongListPage[] = [
  { name: 'HomePage', row: '[data-popular-test]' },
  { name: 'SearchbylabPage', row: 'app-lab-card' },
  { name: 'LabdetailsPage', row: '[data-test-card]', params: { labdata: LABS[0] } },
  { name: 'BannerslabsPage', row: 'app-lab-card', params: { labdata: LABS[0].id, selectedtests: [1] } },
  { name: 'CombolistPage', row: 'app-lab-card', params: { labdata: { id: LABS[0].id } }, store: SIGNED_IN_STORE },
  { name: 'DownloadreportPage', row: '[data-report-card]', store: SIGNED_IN_STORE },
  { name: 'NotificationsPage', row: '[data-notification]', store: SIGNED_IN_STORE },
  { name: 'OrderlistPage', row: 'app-order-card', store: SIGNED_IN_STORE },
];

const LIMIT_MS = BUDGET.longListMs;
const ROWS = 10_000;

/**
 * In the page: resolves with the time of the first frame that shows a row, then (once the
 * main thread is quiet) gives when a tap would first be answered: the end of the long task
 * running at that frame, or of the ones that follow it without a gap.
 */
const PAINT_PROBE = `window.__firstRows = (selector) => new Promise((resolve) => {
  const look = () => document.querySelector(selector) ? requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))) : requestAnimationFrame(look);
  look();
});`;

export interface LongListRun {
  /** From the end of the list's answer to the first rows painted and taps answered. */
  usableMs: number;
  /** From the push (or the navigation for the first page) to the same point. */
  fromOpenMs: number;
  rowsDrawn: number;
  /** The same-run reference (shared `reference.ts`), in the same page at the same slow-down. */
  referenceMs: number;
}

async function measureOnce(browser: Browser, url: string, target: LongListPage, setFixture: (name: string | null) => Promise<void>, rows: number): Promise<LongListRun> {
  await setFixture(null);
  const { context, page } = await freshPage(browser, { ...SERVED_LOCATION, ...(target.store ?? {}) } as Record<string, string>);
  try {
    await context.addInitScript(LONG_TASKS_PROBE);
    await context.addInitScript(PAINT_PROBE);
    const cdp = await context.newCDPSession(page);
    const selector = `ion-nav > .ion-page[data-page="${target.name}"] ${target.row}`;
    let opened = 0;
    if (target.name === 'HomePage') {
      await setFixture(rows ? `rows${rows}` : null);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url);
    } else {
      await page.goto(url);
      await waitForFirstPage(page);
      await page.waitForTimeout(1000);
      await setFixture(rows ? `rows${rows}` : null);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      opened = await page.evaluate(
        ([name, params]) => {
          void (window as any).__nav.pushTarget({ page: name, params: params ?? undefined });
          return performance.now();
        },
        [target.name, target.params ?? null] as const,
      );
    }
    const painted = await page.evaluate((s) => (window as any).__firstRows(s) as Promise<number>, selector);
    await busyUntilQuiet(page, opened, 60_000);
    const { usable, answered } = await page.evaluate(
      ([at]) => {
        let usable = at;
        for (const [start, end] of ((window as any).__longTasks as [number, number][]).sort((a, b) => a[0] - b[0])) {
          if (start < usable && end > usable) usable = end;
        }
        const answers = performance
          .getEntriesByType('resource')
          .filter((e) => /\/(publicmobileapp|labmobileapp|dashboardapi)\//.test(e.name))
          .map((e) => (e as PerformanceResourceTiming).responseEnd)
          .filter((end) => end <= at);
        return { usable, answered: Math.max(0, ...answers) };
      },
      [painted] as const,
    );
    await installReference(page);
    const references: number[] = [];
    for (let i = 0; i < 3; i++) references.push(await referenceMs(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const rowsDrawn = await page.locator(selector).count();
    return {
      usableMs: Math.round(usable - answered),
      fromOpenMs: Math.round(usable - opened),
      rowsDrawn,
      referenceMs: Math.round(spread(references).median),
    };
  } finally {
    await context.close();
  }
}

export interface LongListResult {
  line: BudgetLine;
  pages: Record<string, PageFigures>;
  /** The machine's load average (1, 5, 15 min) at the start and at the end. */
  load: { start: number[]; end: number[] };
}

interface PageFigures {
  usableMs: Spread;
  fromOpenMs: Spread;
  rowsDrawn: number;
  referenceMs: Spread;
  /** usableMs / referenceMs, medians: what stays when the machine is busy. */
  ratio: number;
}

const loadText = (load: number[]) => load.map((n) => n.toFixed(2)).join(', ');

/**
 * Each page of LONG_LIST_PAGES with every list of its answers 10,000 rows long (devserver's
 * `rows10000` fixture), the CPU slowed 4 times: the time from the end of the answer to the
 * first rows painted with the main thread free to answer a tap. The figure is the worst page's median.
 */
export async function measureLongLists(browser: Browser, runs: number, appDir: string, rows = ROWS): Promise<LongListResult> {
  const budget = `long lists (${rows.toLocaleString('en')} rows, CPU 4x)`;
  const limit = `<= ${LIMIT_MS} ms on every page`;
  const server = await startDevServer({ port: 0, cardPort: 0, appDir });
  const setFixture = async (name: string | null) => {
    await fetch(`${server.url}/__control/fixture`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name }) });
  };
  const pages: LongListResult['pages'] = {};
  const loadAtStart = loadavg();
  try {
    for (const target of LONG_LIST_PAGES) {
      const measured: LongListRun[] = [];
      for (let i = 0; i < runs; i++) measured.push(await measureOnce(browser, server.url, target, setFixture, rows));
      const usableMs = spread(measured.map((m) => m.usableMs));
      const reference = spread(measured.map((m) => m.referenceMs));
      pages[target.name] = {
        usableMs,
        fromOpenMs: spread(measured.map((m) => m.fromOpenMs)),
        rowsDrawn: Math.max(...measured.map((m) => m.rowsDrawn)),
        referenceMs: reference,
        ratio: Math.round((usableMs.median / reference.median) * 100) / 100,
      };
    }
  } finally {
    await server.close();
  }
  const load = { start: loadAtStart, end: loadavg() };
  const shown = Object.entries(pages);
  const [name, worst] = shown.reduce((a, b) => (b[1].usableMs.median > a[1].usableMs.median ? b : a));
  return {
    pages,
    load,
    line: {
      budget,
      limit,
      measured:
        `worst ${name} ${worst.usableMs.median} ms (${worst.usableMs.min}-${worst.usableMs.max}), ` +
        `${worst.ratio}x the reference (${worst.referenceMs.median} ms); load ${loadText(load.start)} to ${loadText(load.end)}`,
      verdict: worst.usableMs.median <= LIMIT_MS ? 'pass' : 'miss',
      note:
        'after the answer, per page (median; from the push, then rows drawn, then the ratio to the reference of 2,000 plain rows in the same page at the same slow-down): ' +
        shown.map(([n, p]) => `${n} ${p.usableMs.median} ms (${p.fromOpenMs.median} ms; ${p.rowsDrawn}; ${p.ratio}x)`).join(', '),
    },
  };
}

/** `npx tsx bench/long-lists.ts [--runs N] [--rows 1000|0] [--no-build]`: the figure alone, printed with its verdict (`--rows 0`: the fixtures as they are, for comparison). */
async function main(): Promise<void> {
  const options = commandLine();
  const runs = Math.max(1, options.number('runs', 3));
  const rows = options.number('rows', ROWS);
  if (!options.given('no-build')) {
    console.log('building the app with production options and the devserver settings...');
    buildDevserverApp();
  }
  const browser = await launch();
  try {
    const result = await measureLongLists(browser, runs, join(DIST.appDevserver, 'browser'), rows);
    const { line } = result;
    console.log(`${line.budget} | ${line.limit} | ${line.measured} | ${line.verdict.toUpperCase()}`);
    if (line.note) console.log(line.note);
    mkdirSync(WORK_DIR, { recursive: true });
    writeFileSync(join(WORK_DIR, 'long-lists.json'), JSON.stringify({ at: new Date().toISOString(), runs, ...result }, null, 2) + '\n');
    console.log(`written to bench/.work/long-lists.json (${runs} runs per page)`);
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
