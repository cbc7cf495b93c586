import type { Page } from '@playwright/test';
import { inApp } from './app';
import { topPage } from './fixtures';

/** The home tiles that open a page, with the page each opens. */
export const TILE_PAGES: [string, string][] = [
  ['Search by Lab', 'SearchbylabPage'],
  ['Book Your Test', 'TestspagePage'],
  ['Book Your Scan', 'ScancategoriesPage'],
  ['Health Checks', 'CombolistPage'],
  ['Call Center Booking', 'UploadprescriptionPage'],
  ['Doctor Consultation', 'DoctorconsultationPage'],
  ['Health Products', 'SerchhealthproductsPage'],
  ['Surgical Items', 'SearchsurgicalitemsPage'],
];

/** The page on top; Nav marks it with its page name in `data-page`. */
export function topPageName(page: Page) {
  return topPage(page);
}

/** Navigation parameters of the page on top of the root stack. */
export function topParams(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(async () => {
    const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
    const view = await nav.getActive();
    return view?.params as Record<string, unknown> | undefined;
  });
}

/** Goes back one page on the root stack. */
export function navBack(page: Page): Promise<void> {
  return inApp(page, (app) => app.__nav.pop(), null);
}

/** The UTC day n days from now, as the app stores it. */
export function utcDay(offsetDays = 0): string {
  return new Date(Date.now() + offsetDays * 86_400_000).toISOString().slice(0, 10);
}

/** The home page, once its tiles are drawn. */
export async function openHome(page: Page, url: string) {
  await page.goto(url);
  const home = topPage(page);
  await home.locator('[data-tile="Search by Lab"]').waitFor();
  return home;
}

/** Accepts every system alert of the page and collects its text. */
export function acceptDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}
