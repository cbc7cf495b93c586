import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh context: empty cache and empty store, the phone-sized window the tests use. */
export async function freshPage(browser: Browser, store: Record<string, string> = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    geolocation: { latitude: 17.4, longitude: 78.49 },
    permissions: ['geolocation'],
  });
  if (Object.keys(store).length) {
    await context.addInitScript((values) => {
      if (!localStorage.length) for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, store);
  }
  const page = await context.newPage();
  return { context, page };
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number[];
}

export const spread = (runs: number[]): Spread => ({ median: median(runs), min: Math.min(...runs), max: Math.max(...runs), runs });

/** Pushes a page by name through the app's Nav (the devserver settings put it on window as `__nav`). */
export async function navPush(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([pageName, navParams]) => (window as any).__nav.push(pageName, navParams ?? undefined), [name, params ?? null] as const);
}

/** Waits for the first page of the app to be on screen. */
export async function waitForFirstPage(page: Page): Promise<void> {
  await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-content').first().waitFor({ state: 'visible', timeout: 30_000 });
}

export const TOP_PAGE = 'ion-nav > .ion-page:not(.ion-page-hidden)';
