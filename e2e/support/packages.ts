import { expect, type Locator, type Page } from '@playwright/test';
import { PACKAGE_OFFERS } from '../../devserver/fixtures/packages';
import { inApp } from './app';
import { SERVED_LOCATION, shownPage, topPage, type ServerHandle, type StoreSeed } from './fixtures';

/** A signed-in demonstration customer in the first fixture city. */
export const SIGNED_IN: StoreSeed = {
  ...SERVED_LOCATION,
  dorvexa_usr_id: '501',
  dorvexa_usr_name: 'Demo Customer',
  dorvexa_usr_ph: '9999900000',
};

/** Package tests left by an earlier package view. */
export const STALE_COMBO_ITEMS = JSON.stringify([{ test_name: 'From another package', test_price: 1, quantity: 1, franchise_id: 1 }]);

/** A page not built yet: on top, titled with its page name. */
/** The package view of a package: its name as the title, and its tests stored once they arrived. */
export async function expectPackageView(page: Page, combo: { combo_name?: unknown; combo_test_ids?: unknown }): Promise<void> {
  await expect(shownPage(page, 'PackageviewPage').locator('ion-title')).toHaveText(String(combo.combo_name));
  await expect.poll(async () => {
    const stored: unknown = JSON.parse((await storedValue(page, 'comboitemsarray')) ?? '[]');
    return Array.isArray(stored) ? stored.map((t: { test_id?: unknown }) => t.test_id).join(',') : null;
  }).toBe(combo.combo_test_ids);
}

export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Parsed bodies of the requests an operation received, in order. */
export async function sentBodies(server: ServerHandle, operation: string): Promise<unknown[]> {
  return (await server.requests(operation)).map((r) => JSON.parse(r.body));
}

export function labCard(page: Page, name: string): Locator {
  return topPage(page).locator('app-lab-card').filter({ hasText: name });
}

export function packageCard(page: Page, name: string): Locator {
  return topPage(page).locator('[data-package]').filter({ has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });
}

/** One page back, as the phone's back button does. */
export async function goBack(page: Page): Promise<void> {
  await inApp(page, (app) => app.__nav.pop(), null);
}

/** A package offer as the lab's package list sends it (the fixture's city left out). */
export function offerRecord(id: number): Record<string, unknown> {
  const offer = PACKAGE_OFFERS.find((o) => o.id === id);
  if (!offer) throw new Error(`no package offer ${id}`);
  const { location_id: _city, ...record } = offer;
  return record;
}
