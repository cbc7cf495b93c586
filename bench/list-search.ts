import type { Browser, Page } from '@playwright/test';
import { join } from 'node:path';
import { startDevServer } from '../devserver/server';
import { SERVED_LOCATION } from '../e2e/support/fixtures';
import { TOP_PAGE, freshPage, navPush, spread, waitForFirstPage, type Spread } from './browser';
import { DIST } from './build';
import { isBuilt } from './pages';
import type { BudgetLine } from './run';

export interface ListSearchResult {
  line: BudgetLine;
  keystrokeMs?: Spread;
  clearMs?: Spread;
  shownTests?: { full: number; narrowed: number };
}

const LIMIT_MS = 200;

/**
 * Arms a measurement in the page: from the next keydown (its event time) until the top page's
 * text meets the condition, plus the frame that paints it.
 */
function armed(page: Page, mustHave: string, mustLack: string | null): Promise<number> {
  return page.evaluate(
    ([selector, want, lack]) =>
      new Promise<number>((resolve, reject) => {
        const top = [...document.querySelectorAll(selector)].pop()!;
        let start: number | null = null;
        const met = () => {
          const text = top.textContent ?? '';
          return text.includes(want) && (lack === null || !text.includes(lack));
        };
        const observer = new MutationObserver(() => {
          if (start === null || !met()) return;
          observer.disconnect();
          const began = start;
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - began)));
        });
        observer.observe(top, { subtree: true, childList: true, characterData: true, attributes: true });
        document.addEventListener('keydown', (e) => (start = e.timeStamp), { capture: true, once: true });
        setTimeout(() => reject(new Error('the list never showed the expected entries')), 20_000);
      }),
    [TOP_PAGE, mustHave, mustLack] as const,
  );
}

async function shownZincAndPanels(page: Page): Promise<{ zinc: number; panels: number }> {
  return page.evaluate((selector) => {
    const text = [...document.querySelectorAll(selector)].pop()?.textContent ?? '';
    return { zinc: (text.match(/Serum Zinc Level \d+/g) ?? []).length, panels: (text.match(/Complete Blood Count \d+/g) ?? []).length };
  }, TOP_PAGE);
}

/** The catalogue with 2,000 tests, CPU slowed 4 times: "z" typed (a twentieth match) and then erased. */
export async function measureListSearch(browser: Browser, runs: number): Promise<ListSearchResult> {
  const budget = 'list search (2,000 tests, CPU 4x)';
  const limit = `<= ${LIMIT_MS} ms each`;
  if (!isBuilt('TestspagePage')) return { line: { budget, limit, measured: 'not measured yet (page not built)', verdict: 'not measured' } };

  const server = await startDevServer({ port: 0, cardPort: 0, appDir: join(DIST.appDevserver, 'browser') });
  const { context, page } = await freshPage(browser, SERVED_LOCATION);
  try {
    await fetch(`${server.url}/__control/fixture`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name: 'tests2000' }) });
    await page.goto(server.url);
    await waitForFirstPage(page);
    await navPush(page, 'TestspagePage');
    await page.locator(TOP_PAGE).last().getByText('Complete Blood Count 1', { exact: false }).first().waitFor({ timeout: 20_000 });
    const input = page.locator(TOP_PAGE).last().locator('ion-searchbar input').first();
    await input.click();
    const full = await shownZincAndPanels(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const typed: number[] = [];
    const cleared: number[] = [];
    let narrowed = 0;
    for (let i = 0; i <= runs; i++) {
      const narrowing = armed(page, 'Serum Zinc Level', 'Complete Blood Count');
      await page.keyboard.press('z');
      const t = await narrowing;
      narrowed = (await shownZincAndPanels(page)).zinc;
      const widening = armed(page, 'Complete Blood Count', null);
      await page.keyboard.press('Backspace');
      const c = await widening;
      if (i > 0) { typed.push(Math.round(t)); cleared.push(Math.round(c)); } // the first pair warms up
      await page.waitForTimeout(300);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const keystrokeMs = spread(typed);
    const clearMs = spread(cleared);
    return {
      keystrokeMs,
      clearMs,
      shownTests: { full: full.panels + full.zinc, narrowed },
      line: {
        budget,
        limit,
        measured: `keystroke ${keystrokeMs.median} ms (${keystrokeMs.min}-${keystrokeMs.max}), clear ${clearMs.median} ms (${clearMs.min}-${clearMs.max})`,
        verdict: keystrokeMs.median <= LIMIT_MS && clearMs.median <= LIMIT_MS ? 'pass' : 'miss',
        note: `tests shown: ${full.panels + full.zinc} before the search, ${narrowed} Zinc tests after "z"`,
      },
    };
  } finally {
    await context.close();
    await server.close();
  }
}
