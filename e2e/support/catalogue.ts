import type { Locator, Page } from '@playwright/test';
import { expect, topPage, SERVED_LOCATION, type StoreSeed } from './fixtures';
import { navPush } from './app';
import type { NavArgs } from '../../src/app/shell/page-params';
import type { PageName } from '../../src/app/shell/page-registry';

/** The demonstration customer, signed in. */
export const SIGNED_IN: StoreSeed = {
  ...SERVED_LOCATION,
  dorvexa_usr_id: '501',
  dorvexa_usr_name: 'Demo Customer',
  dorvexa_usr_ph: '9999900000',
  as_user_account_status: '0',
  profiledata: JSON.stringify({ customer_id: 501, user_name: 'Demo Customer', usr_phone: '9999900000', usr_email: 'demo@halcyra.example' }),
};

/** Starts the app and opens a page the way its link does (the home page's tiles lead to these). */
export async function openPage<N extends PageName>(page: Page, url: string, name: N, ...params: NavArgs<N>): Promise<Locator> {
  await page.goto(url);
  await expect(topPage(page)).toBeVisible();
  await navPush(page, name, ...params);
  return topPage(page);
}

export function entryNames(top: Locator, kind: 'test' | 'scan' | 'combo'): Promise<string[]> {
  return top.locator(`[data-entry="${kind}"] .entry-name`).allTextContents().then((t) => t.map((s) => s.trim()));
}

export function labCard(top: Locator, name: string): Locator {
  return top.locator('[data-lab-card]').filter({ has: top.page().locator('.lab-name', { hasText: name }) });
}

export function testCard(top: Locator, name: string): Locator {
  return top.locator('[data-test-card]').filter({ has: top.page().locator('.test-name', { hasText: name }) });
}

/** The visible alert. */
export function alertBox(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)').last();
}

export async function storedCart(page: Page): Promise<Record<string, unknown>[] | null> {
  const text = await page.evaluate(() => localStorage.getItem('cartdtls'));
  return text === null ? null : text === '' ? [] : JSON.parse(text);
}
