/*
 * Starts a devserver and one browser, then visits the chosen pages in turn, each in a fresh
 * context after a server reset. For each page it switches on the stretched fixture and the CPU
 * slow-down, opens the page and passes the opening time to `busyUntilQuiet`, whose figures become
 * one printed line. A page that throws prints its error instead, and the loop goes on to the next.
 */
import { startDevServer } from '../devserver/server';
import { PAGE_OPENERS } from '../e2e/support/drill-rows';
import { SERVED_LOCATION } from '../e2e/support/fixtures';
import { PAGE_NAMES, type PageName } from '../src/app/root/page-registry';
import { freshPage, launch, waitForFirstPage } from './browser';
import { commandLine } from './options';
import { LONG_TASKS_PROBE, busyUntilQuiet } from './long-lists';

/**
 * Finds the pages that long server lists make slow: each page is opened with every
 * list of every answer made `--rows` long (devserver's stretching fixture), and the time
 * its main thread stays busy is printed. Usage: `npx tsx bench/list-survey.ts [--rows 10000]
 * [--cpu 1] [--app dist/app/browser] [--pages HomePage,LabdetailsPage] [--operations getbannerslist,...]`.
 */
const options = commandLine();
/**
 * Kept as text because it is only joined into the fixture name: `--rows 500` asks for `rows500`.
 */
const ROWS = options.text('rows', '10000');
const CPU = options.number('cpu', 1);
const APP = options.text('app', 'dist/app/browser');
const ONLY = options.text('pages', '');
const OPERATIONS = options.text('operations', '');

async function main(): Promise<void> {
  const server = await startDevServer({ port: 0, cardPort: 0, appDir: APP });
  const browser = await launch();
  // The list is split on bare commas, so `--pages` takes names without spaces between them.
  const names = ONLY ? (ONLY.split(',') as PageName[]) : PAGE_NAMES;
  // With no `--operations`, `operations` is undefined and JSON.stringify drops the key, so the
  // body holds the name alone.
  const fixture = (name: string | null) =>
    fetch(`${server.url}/__control/fixture`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name, operations: OPERATIONS ? OPERATIONS.split(',') : undefined }) });
  try {
    for (const name of names) {
      const opener = PAGE_OPENERS[name] ?? {};
      await fetch(`${server.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
      const { context, page } = await freshPage(browser, { ...SERVED_LOCATION, ...(opener.seed ?? {}) } as Record<string, string>);
      try {
        // Init scripts run only in documents loaded after they are added, so this has to come
        // before `goto`.
        await context.addInitScript(LONG_TASKS_PROBE);
        const cdp = await context.newCDPSession(page);
        let started: number;
        if (name === 'HomePage') {
          await fixture(`rows${ROWS}`);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
          await page.goto(server.url);
          // `performance.now()` counts from the navigation, so 0 is the opening time of the page
          // the app starts with.
          started = 0;
        } else {
          await page.goto(server.url);
          await waitForFirstPage(page);
          await page.waitForTimeout(1500);
          // Switched on only after the first page has loaded and settled, so that page's own long
          // lists do not count towards the surveyed one.
          await fixture(`rows${ROWS}`);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
          started = await page.evaluate(
            ([n, params, modal]) => {
              const nav = (window as any).__nav;
              const target = { page: n, params: params ?? undefined };
              // The push is not awaited: the time returned is the moment it began, not the moment
              // it finished.
              void (modal ? nav.openModalTarget(target, { cssClass: 'testinfo-modal' }) : nav.pushTarget(target));
              return performance.now();
            },
            [name, opener.params ?? null, !!opener.modal] as const,
          );
        }
        const busy = await busyUntilQuiet(page, started, 120_000);
        console.log(`${name.padEnd(36)} busy ${String(busy.busyMs).padStart(6)} ms, longest task ${String(busy.longestMs).padStart(6)} ms`);
      } catch (error) {
        console.log(`${name.padEnd(36)} failed: ${String(error).split('\n')[0]}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
