import type { Locator, Page } from '@playwright/test';
import { navPush } from './app';
import { SIGNED_IN } from './catalogue';
import { expect, shownPage, topPage, type ServerHandle } from './fixtures';

export { SIGNED_IN };

/** Changes a stored order through the devserver's control API (the socket event of the change follows). */
export async function changeOrder(server: ServerHandle, id: number, changes: Record<string, unknown>, lines?: Record<string, unknown>): Promise<void> {
  const res = await fetch(server.url + '/__control/order', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, changes, lines }),
  });
  if (!res.ok) throw new Error(`control order: ${res.status}`);
}

/** Starts the app and opens a page by name as its link would. */
export async function openOrderPage(page: Page, url: string, name: 'OrderlistPage' | 'DownloadreportPage' | 'MedicalbookingPage'): Promise<Locator>;
export async function openOrderPage(
  page: Page, url: string, name: 'OrderdetailsPage' | 'ScanningviewdetailsPage' | 'MedicalorderdetailsPage' | 'MedicalsurgicalorderdetailsPage', orderId: number,
): Promise<Locator>;
export async function openOrderPage(page: Page, url: string, name: string, orderId?: number): Promise<Locator> {
  await page.goto(url);
  await expect(topPage(page)).toBeVisible();
  if (orderId === undefined) await navPush(page, name as 'OrderlistPage');
  else await navPush(page, name as 'OrderdetailsPage', { order_id: orderId });
  await expect(shownPage(page, name)).toBeVisible();
  return shownPage(page, name);
}

/** The card of an order on the shown tab, by its record id. */
export function orderCard(top: Locator, id: number): Locator {
  return top.locator(`[data-order-card][data-order-id="${id}"]`);
}

/** The bodies a path received, parsed. */
export async function bodies(server: ServerHandle, operation: string): Promise<unknown[]> {
  return (await server.requests(operation)).map((r) => JSON.parse(r.body));
}

/** The visible alert. */
export function shownAlert(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)').last();
}

/** Records what the app hands to the share sheet (a browser has none of its own here). */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as any).__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        (window as any).__shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

export function sharedContents(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => (window as any).__shared);
}

/** The address of the next page the app opens in the system browser (a new window here). */
export async function nextOpened(page: Page, tap: () => Promise<void>): Promise<string> {
  const [popup] = await Promise.all([page.context().waitForEvent('page'), tap()]);
  await popup.waitForLoadState('domcontentloaded');
  const address = popup.url();
  await popup.close();
  return address;
}

/** What the fake maps script was asked. */
export function mapsRecords(page: Page): Promise<{
  directionsStatus: string;
  maps: { zoom: number; center: { lat: number; lng: number }; disableDefaultUI: boolean; box: string }[];
  routeRequests: { origin: unknown; destination: unknown; travelMode: string }[];
  renderers: { options: Record<string, unknown>; map: number | null; route: unknown }[];
  markers: { icon: string; position: { lat: number; lng: number }; map: number | null }[];
}> {
  return page.evaluate(() => (window as any).__fakeMaps);
}
