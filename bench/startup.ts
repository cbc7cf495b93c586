import type { Browser } from '@playwright/test';
import { freshPage, spread, type Spread } from './browser';

export interface StartupTarget {
  label: string;
  url: string;
  store?: Record<string, string>;
  /** Runs before each navigation, e.g. to delay the maps key answer. */
  before?: () => void;
}

export interface StartupResult {
  label: string;
  ms: Spread;
  /** Which page was the first one visible (tag name or page name), from the last run. */
  firstPage: string;
  /** The maps key request, from sending to its answer's end, as the page saw it. */
  keyRoundTripMs: Spread;
}

/** A phone on a slow mobile network: Chrome DevTools Protocol network emulation and a CPU slowed 4 times. */
export const PHONE_NETWORK = {
  latency: 150,
  // Bytes per second: 1.6 Mbps down, 750 kbps up.
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
  cpuSlowdown: 4,
};

/**
 * Installed before any page script: on every animation frame looks for the first page
 * (a `.ion-page` under the nav or router outlet) laid out, not hidden, not mid-transition,
 * and notes the time since navigation start. Kept as text so no build helper leaks in.
 */
const PROBE = `(() => {
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    if (r.height === 0 || r.width === 0) return false;
    if (el.classList.contains('ion-page-invisible') || el.classList.contains('ion-page-hidden')) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
  };
  const tick = () => {
    for (const el of document.querySelectorAll('ion-nav > .ion-page, ion-router-outlet > .ion-page')) {
      if (visible(el) && el.querySelector('ion-content, ion-header')) {
        const named = el.hasAttribute('data-page') ? el : el.querySelector('[data-page]');
        const key = performance.getEntriesByType('resource').find((e) => e.name.includes('/getgooglemapapikey'));
        window.__firstPage = {
          at: performance.now(),
          name: named ? named.getAttribute('data-page') : el.tagName.toLowerCase(),
          keyRoundTrip: key ? key.responseEnd - key.startTime : 0,
        };
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function once(browser: Browser, target: StartupTarget, phone: boolean): Promise<{ ms: number; name: string; keyRoundTrip: number }> {
  const { context, page } = await freshPage(browser, target.store);
  try {
    await context.addInitScript(PROBE);
    if (phone) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: PHONE_NETWORK.latency,
        downloadThroughput: PHONE_NETWORK.downloadThroughput,
        uploadThroughput: PHONE_NETWORK.uploadThroughput,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_NETWORK.cpuSlowdown });
    }
    target.before?.();
    await page.goto(target.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as any).__firstPage, undefined, { timeout: 30_000 });
    const seen = (await handle.jsonValue()) as { at: number; name: string; keyRoundTrip: number };
    return { ms: seen.at, name: seen.name, keyRoundTrip: seen.keyRoundTrip };
  } finally {
    await context.close();
  }
}

/**
 * Runs the targets in turn (A, B, C, A, B, C, ...) so drift on a shared machine hits all alike;
 * with `phone`, each run is on the emulated phone network (PHONE_NETWORK).
 */
export async function measureStartup(browser: Browser, targets: StartupTarget[], runs: number, phone = false): Promise<StartupResult[]> {
  const times = targets.map(() => [] as number[]);
  const names = targets.map(() => '');
  const keys = targets.map(() => [] as number[]);
  for (const t of targets) await once(browser, t, phone); // warm the server and the disk cache of the files
  for (let i = 0; i < runs; i++) {
    for (const [k, t] of targets.entries()) {
      const r = await once(browser, t, phone);
      times[k].push(Math.round(r.ms));
      names[k] = r.name;
      keys[k].push(Math.round(r.keyRoundTrip));
    }
  }
  return targets.map((t, k) => ({ label: t.label, ms: spread(times[k]), firstPage: names[k], keyRoundTripMs: spread(keys[k]) }));
}
