import { expect, type Locator, type Page } from '@playwright/test';
import { inApp } from './app';
import { SERVED_LOCATION, topPage, type ServerHandle, type StoreSeed } from './fixtures';

/** A signed-in demonstration customer in the first fixture city. */
export const SIGNED_IN: StoreSeed = {
  ...SERVED_LOCATION,
  dorvexa_usr_id: '501',
  dorvexa_usr_name: 'Demo Customer',
  dorvexa_usr_ph: '9999900000',
};

/** Package tests left by an earlier package view. */
export const STALE_COMBO_ITEMS = JSON.stringify([{ test_name: 'From another package', test_price: 1, quantity: 1, franchise_id: 1 }]);

/** The visible page when it is the one with this element name. */
export function shownPage(page: Page, selector: string): Locator {
  return topPage(page).and(page.locator(selector));
}

export async function expectPlaceholder(page: Page, name: string): Promise<void> {
  await expect(topPage(page).locator(`app-placeholder-page[data-page="${name}"] ion-title`)).toHaveText(name);
}

export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Parsed bodies of the requests an operation received, in order. */
export async function sentBodies(server: ServerHandle, operation: string): Promise<unknown[]> {
  return (await server.requests(operation)).map((r) => JSON.parse(r.body));
}

export function labCard(page: Page, name: string): Locator {
  return topPage(page).locator('app-package-lab-card').filter({ hasText: name });
}

export function packageCard(page: Page, name: string): Locator {
  return topPage(page).locator('[data-package]').filter({ has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });
}

/** One page back, as the phone's back button does (the placeholder pages show no back arrow). */
export async function goBack(page: Page): Promise<void> {
  await inApp(page, (app) => app.__nav.pop(), null);
}
