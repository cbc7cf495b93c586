import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { median } from './browser';
import { WORK_DIR } from './workspace';

const slug = (label: string) => label.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

/** Runs of each target: the figure is their median. */
export const AUDIT_RUNS = 3;

export interface AuditTarget {
  label: string;
  url: string;
  store?: Record<string, string>;
  before?: () => void;
}

export interface AuditRun {
  lcp: number;
  fcp: number;
  /** What the audit took as the largest paint: `text (5984 px)` or `image banner.png (100528 px)`. */
  lcpElement: string;
}

export interface AuditResult {
  label: string;
  lcpMs: number;
  fcpMs: number;
  runs: AuditRun[];
}

const FLAGS = [
  '--headless=new',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-gpu',
  '--disable-quic',
];

/** A browser of its own per audit (empty cache and store), reachable on a debugging port. */
async function startBrowser(): Promise<{ port: number; stop: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-audit-'));
  const args = [...FLAGS, '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'];
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child: ChildProcess = spawn(chromiumPath(), args, { stdio: 'ignore', detached: true });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    // The browser's own group (its helpers too), started above.
    if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGTERM');
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  };
  const portFile = join(profile, 'DevToolsActivePort');
  for (let waited = 0; waited < 20_000; waited += 50) {
    if (existsSync(portFile)) {
      const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
      if (port > 0) return { port, stop };
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await stop();
  throw new Error('Chromium did not open its debugging port');
}

/** Writes the store on the target's origin without loading anything from it. */
async function seedStore(port: number, url: string, store: Record<string, string>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    const blankDoc = new URL('/__bench-store', url).href;
    await page.route(blankDoc, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>store</title>' }));
    await page.goto(blankDoc);
    await page.evaluate((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, store);
    await page.close();
  } finally {
    // Leaves the browser running: only Playwright's connection ends.
    await browser.close();
  }
}

/** The last largest-paint candidate of the trace: a text block or a picture, and its painted area. */
function largestPaint(artifacts: any): string {
  const events: any[] = artifacts?.Trace?.traceEvents ?? [];
  const last = events.filter((e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isMainFrame !== false).at(-1)?.args?.data;
  if (!last) return 'not found';
  const url = last.imageUrl ?? last.url;
  const picture = typeof url === 'string' && url ? ` ${url.split('/').pop()}` : '';
  return `${last.type ?? '?'}${picture} (${last.size} px)`;
}

async function auditOnce(target: AuditTarget): Promise<AuditRun> {
  const { default: lighthouse } = await import('lighthouse');
  const { port, stop } = await startBrowser();
  try {
    if (target.store) await seedStore(port, target.url, target.store);
    target.before?.();
    // The default configuration: the mobile audit with simulated slow 4G and a CPU 4 times slower.
    const result = await lighthouse(target.url, {
      port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
      // Storage was laid out above, in a profile of its own, so the cache is empty already.
      disableStorageReset: true,
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const lcp = lhr.audits['largest-contentful-paint']?.numericValue;
    const fcp = lhr.audits['first-contentful-paint']?.numericValue;
    if (typeof lcp !== 'number' || typeof fcp !== 'number') throw new Error('Lighthouse gave no paint figures');
    // The last report of each target stays for a closer look (what loaded before the largest paint).
    writeFileSync(join(WORK_DIR, `audit-${slug(target.label)}.json`), JSON.stringify(lhr));
    return { lcp: Math.round(lcp), fcp: Math.round(fcp), lcpElement: largestPaint(result?.artifacts) };
  } finally {
    await stop();
  }
}

/** Lighthouse's mobile performance audit of each target, `runs` times with the targets in turn; medians. */
export async function measureAudit(targets: AuditTarget[], runs: number): Promise<AuditResult[]> {
  mkdirSync(WORK_DIR, { recursive: true });
  const all = targets.map(() => [] as AuditRun[]);
  for (let i = 0; i < runs; i++) {
    for (const [k, t] of targets.entries()) all[k].push(await auditOnce(t));
  }
  return targets.map((t, k) => ({
    label: t.label,
    lcpMs: median(all[k].map((r) => r.lcp)),
    fcpMs: median(all[k].map((r) => r.fcp)),
    runs: all[k],
  }));
}
