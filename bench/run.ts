import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { startDevServer, type DevServer } from '../devserver/server';
import { SERVED_LOCATION } from '../e2e/support/fixtures';
import { launch, type Spread } from './browser';
import { DIST, buildAll } from './build';
import { bytesByPackage, firstLoad } from './first-load';
import { isBuilt } from './pages';
import { measureStartup } from './startup';
import { measureListSearch } from './list-search';
import { MEMORY_PAGES, measureMemory } from './memory';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
const option = (name: string, fallback: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const RUNS = Math.max(7, Number(option('runs', '7')));
const ONLY = option('only', 'first-load,startup,search,memory').split(',');

type Verdict = 'pass' | 'miss' | 'not measured';
interface BudgetLine {
  budget: string;
  limit: string;
  measured: string;
  verdict: Verdict;
  note?: string;
}

const MAPS_KEY = '/publicmobileapp/getgooglemapapikey';
const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
const fmt = (s: Spread) => `${s.median} ms (${s.min}-${s.max})`;

async function main(): Promise<void> {
  const results: Record<string, unknown> = { at: new Date().toISOString(), runs: RUNS, cpus: cpus().length };
  const lines: BudgetLine[] = [];
  if (!flag('no-build')) {
    console.log('building the app and the blank app (production options)...');
    buildAll();
  }

  if (ONLY.includes('first-load')) {
    const app = firstLoad(join(DIST.app, 'browser'));
    const blank = firstLoad(join(DIST.blank, 'browser'));
    const appPkgs = bytesByPackage(join(DIST.app, 'stats.json'), app.files);
    const blankPkgs = bytesByPackage(join(DIST.blank, 'stats.json'), blank.files);
    const extra = [...appPkgs]
      .map(([pkg, bytes]) => ({ pkg, bytes: bytes - (blankPkgs.get(pkg) ?? 0) }))
      .filter((e) => e.bytes > 1000)
      .sort((a, b) => b.bytes - a.bytes);
    const raw = ratio(app.total.raw, blank.total.raw);
    const gzip = ratio(app.total.gzip, blank.total.gzip);
    results['firstLoad'] = { app, blank, ratio: { raw, gzip }, extraOverBlankByPackage: extra };
    lines.push({
      budget: 'first load (initial JS+CSS)',
      limit: '<= 1.15x',
      measured: `raw ${raw}x (${kB(app.total.raw)} vs ${kB(blank.total.raw)}), gzip ${gzip}x (${kB(app.total.gzip)} vs ${kB(blank.total.gzip)})`,
      verdict: raw <= 1.15 && gzip <= 1.15 ? 'pass' : 'miss',
      note: 'largest additions over the blank app (raw): ' + extra.slice(0, 8).map((e) => `${e.pkg} ${kB(e.bytes)}`).join(', '),
    });
  }

  const needBrowser = ONLY.some((o) => ['startup', 'search', 'memory'].includes(o));
  if (!needBrowser) return finish(results, lines);

  const browser = await launch();
  const servers: DevServer[] = [];
  try {
    if (ONLY.includes('startup')) {
      const appServer = await startDevServer({ port: 0, cardPort: 0, appDir: join(DIST.appDevserver, 'browser') });
      const blankServer = await startDevServer({ port: 0, cardPort: 0, appDir: join(DIST.blank, 'browser') });
      servers.push(appServer, blankServer);
      const reset = () => appServer.control.reset();
      const measured = await measureStartup(
        browser,
        [
          { label: 'blank app', url: blankServer.url },
          { label: 'app, stored location', url: appServer.url, store: SERVED_LOCATION, before: reset },
          { label: 'app, first start', url: appServer.url, before: reset },
          {
            label: 'app, stored location, maps key +300 ms',
            url: appServer.url,
            store: SERVED_LOCATION,
            before: () => { reset(); appServer.control.queue(MAPS_KEY, { delayMs: 300 }); },
          },
        ],
        RUNS,
      );
      const [blank, home, first, delayed] = measured;
      // The budget allows the one maps key round trip on top of 1.2 times the blank app.
      const homeRatio = ratio(home.ms.median - home.keyRoundTripMs.median, blank.ms.median);
      const firstRatio = ratio(first.ms.median - first.keyRoundTripMs.median, blank.ms.median);
      const waits = delayed.ms.median - home.ms.median;
      results['startup'] = { measured, ratio: { storedLocation: homeRatio, firstStart: firstRatio }, mapsKeyDelayCostMs: waits };
      const notes = [
        `blank ${fmt(blank.ms)}; stored location ${fmt(home.ms)} first page ${home.firstPage}; first start ${fmt(first.ms)} first page ${first.firstPage}`,
        `maps key round trip ${fmt(home.keyRoundTripMs)}, taken off before the ratio`,
        `maps key answer delayed 300 ms: ${fmt(delayed.ms)}, ${waits} ms later than at once`,
      ];
      if (!isBuilt('HomePage')) notes.push('HomePage is still a placeholder');
      if (!isBuilt('SlideWalkthroughPage')) notes.push('SlideWalkthroughPage is still a placeholder');
      lines.push({
        budget: 'start-up (first page visible)',
        limit: '<= 1.2x',
        measured: `stored location ${homeRatio}x, first start ${firstRatio}x (app ${home.ms.median} / ${first.ms.median} ms, blank ${blank.ms.median} ms)`,
        verdict: homeRatio <= 1.2 && firstRatio <= 1.2 ? 'pass' : 'miss',
        note: notes.join('; '),
      });
    }

    if (ONLY.includes('search')) {
      const r = await measureListSearch(browser, RUNS);
      results['listSearch'] = r;
      lines.push(r.line);
    }

    if (ONLY.includes('memory')) {
      const memory: Record<string, unknown> = {};
      for (const target of MEMORY_PAGES) {
        const r = await measureMemory(browser, target).catch((error: unknown) => ({
          line: { budget: `memory (30 push/pop ${target.name})`, limit: '<= 2 MB; no handler or timer left', measured: `could not measure: ${String(error).split('\n')[0]}`, verdict: 'not measured' as const },
        }));
        memory[target.name] = r;
        lines.push(r.line);
      }
      results['memory'] = memory;
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  finish(results, lines);
}

function finish(results: Record<string, unknown>, lines: BudgetLine[]): void {
  results['budgets'] = lines;
  // A partial run (--only) leaves the full results alone.
  const file = args.includes('--only') ? join(__dirname, '.work', 'results-partial.json') : join(__dirname, 'results.json');
  writeFileSync(file, JSON.stringify(results, null, 2) + '\n');
  const rows = lines.map((l) => [l.budget, l.limit, l.measured, l.verdict.toUpperCase()]);
  const head = ['budget', 'limit', 'measured (median, min-max over runs)', 'verdict'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ');
  console.log('\n' + line(head) + '\n' + widths.map((w) => '-'.repeat(w)).join('-+-'));
  rows.forEach((r) => console.log(line(r)));
  console.log('');
  for (const l of lines) if (l.note) console.log(`${l.budget}: ${l.note}`);
  console.log(`\nwritten to ${file.replace(join(__dirname, '..') + '/', '')} (${RUNS} runs per figure, targets measured in turn)`);
}

export type { BudgetLine, Verdict };

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
