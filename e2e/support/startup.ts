import type { BrowserContext, Page } from '@playwright/test';
import { expect, topPage, type ServerHandle } from './fixtures';

export type Position = { lat: number; lng: number };

/** Everything in the page's local store. */
export function storeOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])));
}

/** The phone's hardware back button, as the webview reports it. */
export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => void document.dispatchEvent(new Event('backbutton')));
}

export async function usePosition(context: BrowserContext, position: Position): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: position.lat, longitude: position.lng });
}

export function openMenu(page: Page): Promise<boolean> {
  // The menu element is defined when the browser is idle after the first page.
  return page.evaluate(async () => {
    await customElements.whenDefined('ion-menu');
    return (document.querySelector('ion-menu') as HTMLIonMenuElement).open();
  });
}

export function alertDialog(page: Page) {
  return page.locator('ion-alert:not(.overlay-hidden)');
}

/**
 * The walkthrough's road to the address page: the start-up run finds no position
 * (no permission yet), then SKIP runs the chain again with the given position. The
 * lookup is held back a little so the address is stored before the page opens.
 */
export async function walkthroughToAddressPage(page: Page, context: BrowserContext, server: ServerHandle, position: Position): Promise<void> {
  const unread = page.waitForEvent('console', (m) => m.text().startsWith('Error getting location'));
  await page.goto(server.url);
  await expect(topPage(page).getByText('SKIP')).toBeVisible();
  await unread;
  expect((await storeOf(page))['location_ind']).toBeUndefined();
  await usePosition(context, position);
  await server.queue('getserviceloactionId', { delayMs: 300 });
  await topPage(page).getByText('SKIP').click();
  await expect(topPage(page).getByText('Delivery Address')).toBeVisible();
}

/** A tap on the dialog's backdrop, once the dialog has finished opening. */
export async function tapOutside(page: Page): Promise<void> {
  await expect(alertDialog(page).locator('.alert-wrapper')).toBeVisible();
  await page.waitForTimeout(300);
  await alertDialog(page).locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
}

/** From now on, records every key the app removes from the local store, in order. */
export function recordRemovals(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __removedKeys?: string[] };
    w.__removedKeys = [];
    if ((Storage.prototype.removeItem as { recording?: boolean }).recording) return;
    const removeItem = Storage.prototype.removeItem;
    const recording = function (this: Storage, key: string) {
      if (this === localStorage) w.__removedKeys?.push(key);
      return removeItem.call(this, key);
    };
    Object.assign(recording, { recording: true });
    Storage.prototype.removeItem = recording;
  });
}

/** The keys removed since `recordRemovals`. */
export function removedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __removedKeys?: string[] }).__removedKeys ?? []);
}
