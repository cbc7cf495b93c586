import type { Browser, Page } from '@playwright/test';
import { join } from 'node:path';
import { startDevServer } from '../devserver/server';
import { SERVED_LOCATION } from '../e2e/support/fixtures';
import { TOP_PAGE, freshPage, navPush, spread, waitForFirstPage, type Spread } from './browser';
import { DIST } from './build';
import type { BudgetLine } from './budget';
import { installReference, referenceMs as oneReference } from './reference';

export interface ListSearchResult {
  line: BudgetLine;
  keystrokeMs?: Spread;
  clearMs?: Spread;
  shownTests?: { full: number; narrowed: number };
  /** The same-run reference, measured between the keystrokes: 2,000 plain rows built and painted. */
  referenceMs?: Spread;
  ratio?: { keystroke: number; clear: number };
}

const LIMIT_MS = 200;

/**
 * Installed in the page (as text, so no build helper leaks in): arms a measurement from the
 * next keydown (its event time) until the top page's text meets the condition, plus the
 * frame that paints it.
 */
const ARM = `window.__arm = (selector, want, lack) => { window.__measured = new Promise((resolve, reject) => {
  const top = [...document.querySelectorAll(selector)].pop();
  let start = null;
  const met = () => {
    const text = top.textContent || '';
    return text.includes(want) && (lack === null || !text.includes(lack));
  };
  const observer = new MutationObserver(() => {
    if (start === null || !met()) return;
    observer.disconnect();
    const began = start;
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - began)));
  });
  observer.observe(top, { subtree: true, childList: true, characterData: true, attributes: true });
  document.addEventListener('keydown', (e) => { start = e.timeStamp; }, { capture: true, once: true });
  setTimeout(() => reject(new Error('the list never showed the expected entries')), 20000);
}); };`;

/**
 * Presses `key` and measures until the list shows the change. The listener is in place
 * before the key goes out (input is handled ahead of other page tasks).
 */
async function measureKey(page: Page, key: string, mustHave: string, mustLack: string | null): Promise<number> {
  await page.evaluate(([selector, want, lack]) => (window as any).__arm(selector, want, lack), [TOP_PAGE, mustHave, mustLack] as const);
  await page.keyboard.press(key);
  return page.evaluate(() => (window as any).__measured as Promise<number>);
}

/** Test rows on screen (the catalogue marks each row with its kind). */
function shownTestRows(page: Page): Promise<number> {
  return page.locator(TOP_PAGE).last().locator('[data-entry="test"]').count();
}

/** The catalogue with 2,000 tests, CPU slowed 4 times: "z" typed (a twentieth match) and then erased. */
export async function measureListSearch(browser: Browser, runs: number): Promise<ListSearchResult> {
  const budget = 'list search (2,000 tests, CPU 4x)';
  const limit = `<= ${LIMIT_MS} ms each`;
  const server = await startDevServer({ port: 0, cardPort: 0, appDir: join(DIST.appDevserver, 'browser') });
  const { context, page } = await freshPage(browser, SERVED_LOCATION);
  try {
    await fetch(`${server.url}/__control/fixture`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name: 'tests2000' }) });
    await page.goto(server.url);
    await waitForFirstPage(page);
    await navPush(page, 'TestspagePage');
    await page.locator(TOP_PAGE).last().getByText('Complete Blood Count 1', { exact: false }).first().waitFor({ timeout: 20_000 });
    await page.evaluate(ARM);
    await installReference(page);
    const input = page.locator(TOP_PAGE).last().locator('ion-searchbar input').first();
    await input.click();
    const full = await shownTestRows(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const typed: number[] = [];
    const cleared: number[] = [];
    const reference: number[] = [];
    let narrowed = 0;
    for (let i = 0; i <= runs; i++) {
      const t = await measureKey(page, 'z', 'Serum Zinc Level', 'Complete Blood Count');
      narrowed = await shownTestRows(page);
      const c = await measureKey(page, 'Backspace', 'Complete Blood Count', null);
      await page.waitForTimeout(150);
      const r = await oneReference(page);
      if (i > 0) { typed.push(Math.round(t)); cleared.push(Math.round(c)); reference.push(Math.round(r)); } // the first round warms up
      await page.waitForTimeout(150);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const keystrokeMs = spread(typed);
    const clearMs = spread(cleared);
    const referenceMs = spread(reference);
    const against = (ms: Spread) => Math.round((ms.median / referenceMs.median) * 100) / 100;
    const ratio = { keystroke: against(keystrokeMs), clear: against(clearMs) };
    return {
      keystrokeMs,
      clearMs,
      referenceMs,
      ratio,
      shownTests: { full, narrowed },
      line: {
        budget,
        limit,
        measured:
          `keystroke ${keystrokeMs.median} ms (${keystrokeMs.min}-${keystrokeMs.max}), ${ratio.keystroke}x the reference; ` +
          `clear ${clearMs.median} ms (${clearMs.min}-${clearMs.max}), ${ratio.clear}x; reference ${referenceMs.median} ms`,
        verdict: keystrokeMs.median <= LIMIT_MS && clearMs.median <= LIMIT_MS ? 'pass' : 'miss',
        note: `the reference (2,000 plain rows built and painted, same page, same slow-down) was measured between the keystrokes; test rows on screen: ${full} of 2,000 before the search, ${narrowed} of the 100 Zinc tests after "z" (the page renders by pages of 50)`,
      },
    };
  } finally {
    await context.close();
    await server.close();
  }
}
