import type { Locator, Page } from '@playwright/test';
import { LABS } from '../../devserver/fixtures/base';
import { labTests } from '../../devserver/fixtures/catalogue';
import { navPush } from './app';
import { SIGNED_IN } from './catalogue';
import { expect, shownPage, topPage, type ServerHandle, type StoreSeed } from './fixtures';
import { utcDay } from './home';

/** Km per degree of latitude on the app's Earth (radius 6371 km). */
const KM_PER_DEGREE = (6371 * Math.PI) / 180;

/** A cart line of a lab as the lab details page stores it, with the prices a test needs. */
export function cartLine(labId: number, n: number, test_price: number | string, test_actually_price: number | string = test_price) {
  const lab = LABS.find((l) => l.id === labId)!;
  const test = labTests(labId)[n];
  return {
    test_id: test.test_id, lab_id: lab.id, location_id: lab.location_id, test_methodology: test.test_methodology,
    test_name: test.test_name, test_sample: test.test_sample, test_actually_price, test_price, quantity: 1,
    turn_around_time: test.turn_around_time, discount_amount: test.discount_amount, discount_percentage: test.discount_percentage,
    franchise_id: lab.franchise_id, lab_dtls: lab, lab_image: lab.lab_image, test_category: test.test_category,
    dorvexa_percentage: test.dorvexa_percentage, lab_percentage: test.lab_percentage,
    tube_container_slide: test.tube_container_slide, tube_id: test.tube_id,
  };
}

/** The stored position that lies `km` due south of a lab, so the cart's distance is known. */
export function positionFrom(labId: number, km: number): StoreSeed {
  const lab = LABS.find((l) => l.id === labId)!;
  const latitude = String(Number(lab.lab_latitude) - km / KM_PER_DEGREE);
  const longitude = lab.lab_longitude;
  return {
    latitude, longitude,
    newaddrs: JSON.stringify({ f_h_b_c_a: 'Flat 12, Lake View', full_address: 'Road No 1, Banjara Hills, Hyderabad', address_type: 'Home', latitude: Number(latitude), longitude: Number(longitude) }),
  };
}

/** A signed-in customer with a lab cart added today, `km` from the cart's lab. */
export function cartSeed(lines: unknown[] | null, km = 3, labId = 102): StoreSeed {
  const seed: StoreSeed = { ...SIGNED_IN, ...positionFrom(labId, km), cartadddate: utcDay() };
  if (lines) seed['cartdtls'] = JSON.stringify(lines);
  return seed;
}

/** A service-location record with the given charge settings. */
export function settingsAnswer(settings: Record<string, unknown>) {
  return { status: 200, data: [{ id: 1, location_nm: 'Hyderabad', doctor_consultancy_ind: 1, ...settings }] };
}

/** Starts the app and pushes the cart, as the home page's footer does. */
export async function openCart(page: Page, url: string): Promise<Locator> {
  await page.goto(url);
  await expect(topPage(page)).toBeVisible();
  await navPush(page, 'CartPage');
  const cart = shownPage(page, 'CartPage');
  await expect(cart).toBeVisible();
  return cart;
}

/** Text of an element with its white space folded, as a reader sees it. */
export async function shownText(locator: Locator): Promise<string> {
  return ((await locator.textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

export async function sentBodies(server: ServerHandle, operation: string): Promise<unknown[]> {
  return (await server.requests(operation)).map((r) => JSON.parse(r.body));
}

/** Keeps the text of every toast the app shows (toasts leave the page once they close). */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The toast's text is read when asked for: the element is kept after it leaves the page.
    const seen: Element[] = ((window as unknown as { __toasts: Element[] }).__toasts = []);
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST' && !seen.includes(node)) seen.push(node);
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The toasts shown so far, in order (needs `recordToasts` before the app starts). */
export function toastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts: HTMLIonToastElement[] }).__toasts.map((t) => String(t.message)));
}

/** Keeps every write and removal of a store key, in order, as `set key value` or `remove key`. */
export async function recordStoreWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const ops: string[] = ((window as unknown as { __storeOps: string[] }).__storeOps = []);
    const { setItem, removeItem } = Storage.prototype;
    Storage.prototype.setItem = function (key: string, value: string) {
      ops.push(`set ${key} ${value}`);
      return setItem.call(this, key, value);
    };
    Storage.prototype.removeItem = function (key: string) {
      ops.push(`remove ${key}`);
      return removeItem.call(this, key);
    };
  });
}

export function storeWrites(page: Page, key: string): Promise<string[]> {
  return page.evaluate((k) => (window as unknown as { __storeOps: string[] }).__storeOps.filter((op) => op.split(' ')[1] === k), key);
}
