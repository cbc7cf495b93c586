/*
 * Seeds a signed-in demonstration customer, opens a page of the running app and finds things on
 * it. The locator openPage returns is the root the entry and card finders search in, while alerts
 * and the stored cart are looked up from the whole browser page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, topPage, SERVED_LOCATION, type StoreSeed } from './fixtures';
import { navPush } from './app';
import type { NavArgs } from '../../src/app/shell/page-params';
import type { PageName } from '../../src/app/shell/page-params';

/** The demonstration customer, signed in. */
export const SIGNED_IN: StoreSeed = {
  ...SERVED_LOCATION,
  dorvexa_usr_id: '501',
  dorvexa_usr_name: 'Demo Customer',
  dorvexa_usr_ph: '9999900000',
  as_user_account_status: '0',
  profiledata: JSON.stringify({ customer_id: 501, user_name: 'Demo Customer', usr_phone: '9999900000', usr_email: 'demo@halcyra.in' }),
};

/** Starts the app and opens a page the way its link does (the home page's tiles lead to these). */
export async function openPage<N extends PageName>(page: Page, url: string, name: N, ...params: NavArgs<N>): Promise<Locator> {
  await page.goto(url);
  await expect(topPage(page)).toBeVisible();
  await navPush(page, name, ...params);
  return topPage(page);
}

/**
 * Does not wait for entries to render: a list still loading gives an empty array.
 */
export function entryNames(top: Locator, kind: 'test' | 'scan' | 'combo'): Promise<string[]> {
  return top.locator(`[data-entry="${kind}"] .entry-name`).allTextContents().then((t) => t.map((s) => s.trim()));
}

/**
 * `hasText` matches any part of the name, ignoring case, so a short name can match several cards.
 */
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
  // A missing key stays null, while empty text counts as an empty cart because JSON.parse would
  // throw on it.
  return text === null ? null : text === '' ? [] : JSON.parse(text);
}

/** The contrast ratio of two CSS colours `rgb(...)`/`rgba(...)` (1 to 21; text wants at least 3 to stand out). */
export function contrastRatio(a: string, b: string): number {
  const luminance = (colour: string) => {
    // Only the first three numbers are used, so alpha is ignored.
    const [r, g, bl] = colour.match(/[\d.]+/g)!.slice(0, 3).map((c) => {
      const v = Number(c) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so argument order does not matter: black and white give
  // 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
