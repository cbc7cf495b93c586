/*
 * Measures the app against a blank app and against set budgets, and reports a verdict for each.
 * `main` builds both unless told not to, then runs the sections named by `--only` in a fixed
 * order; each adds its raw figures to `results` and its verdicts to `lines`, and `finish` writes
 * and prints them. The browser sections share one browser and run one after another, so they do
 * not compete for the CPU. An error that escapes a section ends the process with code 1 before
 * `finish`, while a missed budget leaves the exit code alone.
 */
import { writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { startDevServer, type DevServer } from '../devserver/server';
import { SERVED_LOCATION } from '../e2e/support/fixtures';
import { launch } from './browser';
import { DIST, buildAll } from './build';
import { bytesByPackage, chunkOf, firstLoad } from './first-load';
import { BUDGET, fmt, kB, ratio, type BudgetLine } from './budget';
import { commandLine } from './options';
import { PHONE_NETWORK, measureStartup } from './startup';
import { measureListSearch } from './list-search';
import { MEMORY_PAGES, measureMemory } from './memory';
import { measureLongLists } from './long-lists';
import { AUDIT_RUNS, measureAudit } from './audit';

const options = commandLine();
/**
 * `--runs` can raise the counts but not lower them. `--runs 3` still gives 7, 21 start-up and 11
 * phone runs; `--runs 30` gives 30, 30 and 15. The audit has its own option.
 */
const RUNS = Math.max(7, options.number('runs', 7));
// Start-up differences are a few tens of ms: at least 21 alternating runs.
const STARTUP_RUNS = Math.max(21, RUNS);
// A run on the phone network takes seconds: at least 11.
const PHONE_RUNS = Math.max(11, Math.ceil(RUNS / 2));
// A few minutes for the three targets: median of three, more on request.
const auditRuns = Math.max(AUDIT_RUNS, options.number('audit-runs', AUDIT_RUNS));
/**
 * Split into whole names, so `includes` below matches a section exactly; a name no section checks
 * for is passed over silently.
 */
const ONLY = options.text('only', 'first-load,startup,phone,audit,search,memory,long-list').split(',');

/**
 * The request whose answer is held back by 300 ms in the last start-up case, to see what a slow
 * key costs the first page.
 */
const MAPS_KEY = '/publicmobileapp/getgooglemapapikey';

/** Each app's first page, whose own chunk (and what it imports) counts in the first load. */
const FIRST_PAGE = { app: 'src/app/pages/home/home.page.ts', blank: '../blank/src/app/home/home.page.ts' };

async function main(): Promise<void> {
  // Filled section by section, so it holds only what was run. `load` is read here, before the
  // build, and `finish` prints it next to the load at the end.
  const results: Record<string, unknown> = {
    at: new Date().toISOString(),
    runs: RUNS,
    startupRuns: STARTUP_RUNS,
    phoneRuns: PHONE_RUNS,
    auditRuns,
    cpus: cpus().length,
    load: loadavg(),
  };
  const lines: BudgetLine[] = [];
  // With `--no-build` the sections measure whatever an earlier build left in the DIST folders.
  if (!options.given('no-build')) {
    console.log('building the app and the blank app (production options)...');
    buildAll();
  }

  if (ONLY.includes('first-load')) {
    const appStats = join(DIST.app, 'stats.json');
    const blankStats = join(DIST.blank, 'stats.json');
    const app = firstLoad(join(DIST.app, 'browser'), [chunkOf(appStats, FIRST_PAGE.app)]);
    const blank = firstLoad(join(DIST.blank, 'browser'), [chunkOf(blankStats, FIRST_PAGE.blank)]);
    // The same count without the first page's chunk. It appears in the note and the results but
    // has no part in the verdict.
    const shellOnly = firstLoad(join(DIST.app, 'browser'));
    const appPkgs = bytesByPackage(appStats, app.files);
    const blankPkgs = bytesByPackage(blankStats, blank.files);
    // What each package adds over the blank app. One with 50,000 bytes here and 20,000 there
    // counts as 30,000; one the blank app lacks counts in full. Differences of 1,000 bytes or less
    // are dropped, and so are packages that are smaller here.
    const extra = [...appPkgs]
      .map(([pkg, bytes]) => ({ pkg, bytes: bytes - (blankPkgs.get(pkg) ?? 0) }))
      .filter((e) => e.bytes > 1000)
      .sort((a, b) => b.bytes - a.bytes);
    const raw = ratio(app.total.raw, blank.total.raw);
    const gzip = ratio(app.total.gzip, blank.total.gzip);
    results['firstLoad'] = { app, blank, appWithoutFirstPage: shellOnly, ratio: { raw, gzip }, extraOverBlankByPackage: extra };
    lines.push({
      budget: 'first load (JS+CSS at start, first page included)',
      limit: `<= ${BUDGET.firstLoadRaw}x raw, <= ${BUDGET.firstLoadGzip}x gzip`,
      measured: `raw ${raw}x (${kB(app.total.raw)} vs ${kB(blank.total.raw)}), gzip ${gzip}x (${kB(app.total.gzip)} vs ${kB(blank.total.gzip)})`,
      verdict: raw <= BUDGET.firstLoadRaw && gzip <= BUDGET.firstLoadGzip ? 'pass' : 'miss',
      note:
        `without the first page's chunk: ${kB(shellOnly.total.raw)} raw, ${kB(shellOnly.total.gzip)} gzip; ` +
        'largest additions over the blank app (raw): ' + extra.slice(0, 8).map((e) => `${e.pkg} ${kB(e.bytes)}`).join(', '),
    });
  }

  const needBrowser = ONLY.some((o) => ['startup', 'phone', 'audit', 'search', 'memory', 'long-list'].includes(o));
  // First load reads only the build output, so a run with that section alone ends here without
  // starting a browser or server.
  if (!needBrowser) return finish(results, lines);

  const browser = await launch();
  // Servers of the start-up, phone and audit sections are collected here and stay up until the
  // `finally` below; the memory and long-list measurements start and close their own.
  const servers: DevServer[] = [];
  try {
    if (ONLY.includes('startup')) {
      const appServer = await startDevServer({ port: 0, cardPort: 0, appDir: join(DIST.appDevserver, 'browser') });
      const shellServer = await startDevServer({ port: 0, cardPort: 0, appDir: join(DIST.shellProbe, 'browser') });
      const blankServer = await startDevServer({ port: 0, cardPort: 0, appDir: join(DIST.blank, 'browser') });
      servers.push(appServer, shellServer, blankServer);
      const reset = () => appServer.control.reset();
      const measured = await measureStartup(
        browser,
        [
          { label: 'blank app', url: blankServer.url },
          { label: 'app, stored location', url: appServer.url, store: SERVED_LOCATION, before: reset },
          { label: 'app, first start', url: appServer.url, before: reset },
          { label: "shell probe (the blank app's page as home), stored location", url: shellServer.url, store: SERVED_LOCATION, before: () => shellServer.control.reset() },
          {
            label: 'app, stored location, maps key +300 ms',
            url: appServer.url,
            store: SERVED_LOCATION,
            // The delay is queued after the reset, and anew each time `before` is called.
            before: () => { reset(); appServer.control.queue(MAPS_KEY, { delayMs: 300 }); },
          },
        ],
        STARTUP_RUNS,
      );
      // Taken by position, so the names must stay in the order of the targets passed above; a
      // target inserted in the middle would shift every figure after it.
      const [blank, home, first, shell, delayed] = measured;
      // The one maps key round trip, as the page saw it, is allowed on top of the budget.
      const ownTime = (r: typeof home) => r.ms.median - r.keyRoundTripMs.median;
      // Only the app's side has the key round trip taken off. A home median of 900 ms with a 100
      // ms round trip, against a blank median of 500 ms, counts as 800 / 500, or 1.6x. The medians
      // are subtracted from each other, not run by run.
      const homeRatio = ratio(ownTime(home), blank.ms.median);
      const firstRatio = ratio(ownTime(first), blank.ms.median);
      const shellRatio = ratio(ownTime(shell), blank.ms.median);
      // Both medians still include the key round trip, so the difference is the cost of the added
      // delay: near 300 the first page waits it out in full, near 0 it does not wait for it. It is
      // recorded and noted, with no budget of its own.
      const waits = delayed.ms.median - home.ms.median;
      results['startup'] = { measured, ratio: { storedLocation: homeRatio, firstStart: firstRatio, shellProbe: shellRatio }, mapsKeyDelayCostMs: waits };
      const notes = [
        `blank ${fmt(blank.ms)}; stored location ${fmt(home.ms)} first page ${home.firstPage}; first start ${fmt(first.ms)} first page ${first.firstPage}; shell probe ${fmt(shell.ms)}`,
        `maps key round trip ${fmt(home.keyRoundTripMs)}, taken off before the ratio`,
        `maps key answer delayed 300 ms: ${fmt(delayed.ms)}, ${waits} ms later than at once`,
      ];
      const appMs = `app ${home.ms.median} / ${first.ms.median} ms, blank ${blank.ms.median} ms`;
      lines.push(
        {
          budget: 'start-up, stored location (home visible)',
          limit: `<= ${BUDGET.startupStored}x`,
          measured: `${homeRatio}x (${appMs})`,
          verdict: homeRatio <= BUDGET.startupStored ? 'pass' : 'miss',
          note: notes.join('; '),
        },
        {
          budget: 'start-up, first start (walkthrough visible)',
          limit: `<= ${BUDGET.startupFirst}x`,
          measured: `${firstRatio}x (app ${first.ms.median} ms, blank ${blank.ms.median} ms)`,
          verdict: firstRatio <= BUDGET.startupFirst ? 'pass' : 'miss',
        },
        {
          budget: 'start-up, shell probe',
          limit: `<= ${BUDGET.startupShell}x`,
          measured: `${shellRatio}x (probe ${shell.ms.median} ms, blank ${blank.ms.median} ms)`,
          verdict: shellRatio <= BUDGET.startupShell ? 'pass' : 'miss',
        },
      );
    }

    if (ONLY.includes('phone')) {
      const appServer = await startDevServer({ port: 0, cardPort: 0, appDir: join(DIST.appDevserver, 'browser') });
      const blankServer = await startDevServer({ port: 0, cardPort: 0, appDir: join(DIST.blank, 'browser') });
      servers.push(appServer, blankServer);
      const reset = () => appServer.control.reset();
      // Matched by position again, with only the three targets whose ratios are needed here; the
      // shell probe and the delayed key belong to the start-up section alone.
      const [blank, home, first] = await measureStartup(
        browser,
        [
          { label: 'blank app', url: blankServer.url },
          { label: 'app, stored location', url: appServer.url, store: SERVED_LOCATION, before: reset },
          { label: 'app, first start', url: appServer.url, before: reset },
        ],
        PHONE_RUNS,
        true,
      );
      // As on the fast network, the one maps key round trip is allowed on top.
      const ownTime = (r: typeof home) => r.ms.median - r.keyRoundTripMs.median;
      const homeRatio = ratio(ownTime(home), blank.ms.median);
      const firstRatio = ratio(ownTime(first), blank.ms.median);
      // Both ratios are stored, but the verdicts below use the one without the key round trip; the
      // other is shown in the note.
      results['phoneNetwork'] = {
        conditions: PHONE_NETWORK,
        measured: [blank, home, first],
        ratio: { storedLocation: homeRatio, firstStart: firstRatio },
        ratioWithKeyRoundTrip: { storedLocation: ratio(home.ms.median, blank.ms.median), firstStart: ratio(first.ms.median, blank.ms.median) },
      };
      // Latency and CPU slow-down come from PHONE_NETWORK, while the two transfer rates are
      // written out, so a change of rate there has to be repeated here.
      const conditions = `${PHONE_NETWORK.latency} ms round trip, 1.6 Mbps down, 750 kbps up, CPU ${PHONE_NETWORK.cpuSlowdown}x`;
      lines.push(
        {
          budget: 'phone network, stored location (home visible)',
          limit: `<= ${BUDGET.phoneNetwork}x`,
          measured: `${homeRatio}x (app ${fmt(home.ms)}, key round trip ${home.keyRoundTripMs.median} ms; blank ${fmt(blank.ms)})`,
          verdict: homeRatio <= BUDGET.phoneNetwork ? 'pass' : 'miss',
          note: `${conditions}; ${PHONE_RUNS} alternating runs; with the key round trip left in: ${ratio(home.ms.median, blank.ms.median)}x stored location, ${ratio(first.ms.median, blank.ms.median)}x first start`,
        },
        {
          budget: 'phone network, first start (walkthrough visible)',
          limit: `<= ${BUDGET.phoneNetwork}x`,
          measured: `${firstRatio}x (app ${fmt(first.ms)}, key round trip ${first.keyRoundTripMs.median} ms; blank ${fmt(blank.ms)})`,
          verdict: firstRatio <= BUDGET.phoneNetwork ? 'pass' : 'miss',
        },
      );
    }

    if (ONLY.includes('audit')) {
      const appServer = await startDevServer({ port: 0, cardPort: 0, appDir: join(DIST.appDevserver, 'browser') });
      const blankServer = await startDevServer({ port: 0, cardPort: 0, appDir: join(DIST.blank, 'browser') });
      servers.push(appServer, blankServer);
      const reset = () => appServer.control.reset();
      // Read just before the audit rather than at the start of the whole run, since the sections
      // before it may have changed the load.
      const load = loadavg();
      const [blank, home, first] = await measureAudit(
        [
          { label: 'blank app', url: blankServer.url },
          { label: 'app, stored location', url: appServer.url, store: SERVED_LOCATION, before: reset },
          { label: 'app, first start', url: appServer.url, before: reset },
        ],
        auditRuns,
      );
      // Both starts are compared with the same blank result, so an odd blank figure moves both
      // rows in the same direction.
      const rows = [
        { start: 'stored location (home)', app: home },
        { start: 'first start (walkthrough)', app: first },
      ].map(({ start, app }) => ({ start, app, lcp: ratio(app.lcpMs, blank.lcpMs), fcp: ratio(app.fcpMs, blank.fcpMs) }));
      results['audit'] = {
        runs: auditRuns,
        load: { start: load, end: loadavg() },
        measured: [blank, home, first],
        ratio: Object.fromEntries(rows.map((r) => [r.start, { lcp: r.lcp, fcp: r.fcp }])),
      };
      // One budget line per start, and it passes only if both paints hold: LCP within its limit
      // and FCP over it is a miss. The measured text says "holds" or "misses" for each, so the one
      // at fault can be seen.
      for (const r of rows) {
        lines.push({
          budget: `mobile audit, ${r.start}`,
          limit: `LCP <= ${BUDGET.auditLcp}x, FCP <= ${BUDGET.auditFcp}x`,
          measured: `LCP ${r.lcp}x (app ${r.app.lcpMs} ms, blank ${blank.lcpMs} ms) ${r.lcp <= BUDGET.auditLcp ? 'holds' : 'misses'}, FCP ${r.fcp}x (app ${r.app.fcpMs} ms, blank ${blank.fcpMs} ms) ${r.fcp <= BUDGET.auditFcp ? 'holds' : 'misses'}`,
          verdict: r.lcp <= BUDGET.auditLcp && r.fcp <= BUDGET.auditFcp ? 'pass' : 'miss',
          note:
            `Lighthouse mobile performance audit, simulated throttling, median of ${auditRuns} runs in turn with the blank app; ` +
            `largest paint: app ${[...new Set(r.app.runs.map((x) => x.lcpElement))].join(' / ')}, blank ${[...new Set(blank.runs.map((x) => x.lcpElement))].join(' / ')}; ` +
            `load average ${load.map((n) => n.toFixed(1)).join(', ')} at its start`,
        });
      }
    }

    if (ONLY.includes('search')) {
      const r = await measureListSearch(browser, RUNS);
      results['listSearch'] = r;
      lines.push(r.line);
    }

    if (ONLY.includes('memory')) {
      const memory: Record<string, unknown> = {};
      for (const target of MEMORY_PAGES) {
        // A page that fails becomes a "not measured" line, so the remaining pages and sections
        // still run. The budget and limit texts are repeated here because `measureMemory` returns
        // no line when it throws.
        const r = await measureMemory(browser, target).catch((error: unknown) => ({
          line: { budget: `memory (30 push/pop ${target.name})`, limit: '<= 2 MB; no handler or timer left', measured: `could not measure: ${String(error).split('\n')[0]}`, verdict: 'not measured' as const },
        }));
        memory[target.name] = r;
        lines.push(r.line);
      }
      results['memory'] = memory;
    }

    if (ONLY.includes('long-list')) {
      // Three runs a page whatever `--runs` says: with the eight pages of LONG_LIST_PAGES that is
      // already 24 openings on a slowed CPU.
      const longLists = await measureLongLists(browser, 3, join(DIST.appDevserver, 'browser'));
      results['longLists'] = longLists;
      lines.push(longLists.line);
    }
  } finally {
    // The browser goes first, so no page is still talking to the servers as they close. This also
    // runs when a section throws, but then `finish` below is not reached and no results file is
    // written.
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  finish(results, lines);
}

/**
 * Adds the verdicts to `results`, writes it as JSON, then prints the table, the notes and the
 * load. `main` calls it once on either way out, and it expects `results['load']` to be set
 * already.
 */
function finish(results: Record<string, unknown>, lines: BudgetLine[]): void {
  results['budgets'] = lines;
  // A partial run (--only) leaves the full results alone.
  const file = options.given('only') ? join(__dirname, '.work', 'results-partial.json') : join(__dirname, 'results.json');
  writeFileSync(file, JSON.stringify(results, null, 2) + '\n');
  const rows = lines.map((l) => [l.budget, l.limit, l.measured, l.verdict.toUpperCase()]);
  const head = ['budget', 'limit', 'measured (median, min-max over runs)', 'verdict'];
  // Each column is as wide as its longest cell or its heading: "verdict" needs 7 characters, so
  // PASS and MISS are padded to 7, while a "NOT MEASURED" row widens the column to 12.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ');
  // The rule is joined with three characters, as the cells are, so its plus signs fall under the
  // bars.
  console.log('\n' + line(head) + '\n' + widths.map((w) => '-'.repeat(w)).join('-+-'));
  rows.forEach((r) => console.log(line(r)));
  console.log('');
  // Notes are printed below the table, since a long one inside it would stretch a column for every
  // row.
  for (const l of lines) if (l.note) console.log(`${l.budget}: ${l.note}`);
  console.log(`\nload average (1, 5, 15 min) at the start: ${(results['load'] as number[]).map((n) => n.toFixed(2)).join(', ')}; at the end: ${loadavg().map((n) => n.toFixed(2)).join(', ')}`);
  console.log(
    `written to ${file.replace(join(__dirname, '..') + '/', '')} (${STARTUP_RUNS} start-up runs, ${PHONE_RUNS} on the phone network, ${RUNS} of the others; targets measured in turn)`,
  );
}

// Exits explicitly, so a handle left open by the failure cannot keep the process running.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
