/*
 * Prepares shop data for tests and reads back what the page made of it. A fixture shop is found by
 * id, listedShop adds the derived fields to a copy of it, and the cart builders pair that copy
 * with each of the shop's first goods to make cart lines. The remaining helpers find a shop's card
 * and parse a list from local storage.
 */
import type { Locator, Page } from '@playwright/test';
import { SHOPS, itemsOfShop, productsOfShop, shopDistanceKm, type ShopFixture } from '../../devserver/fixtures/shops';
import { productCartLine, surgicalCartLine } from '../../src/app/shared/cart/shop-cart-lines';
import { SIGNED_IN } from './catalogue';
import type { StoreSeed } from './fixtures';

export { SIGNED_IN };
export { openPage as openShopPage } from './catalogue';

export const shopById = (id: number): ShopFixture => SHOPS.find((s) => s.id === id)!;

/** A shop as the shop lists hand it on: with the three fields they add. */
export function listedShop(id: number): ShopFixture & { scaningservice: boolean; halcyra_latituderad: number; halcyra_distance: number } {
  const shop = shopById(id);
  return { ...shop, scaningservice: shop.lab_service_type === 1 || shop.lab_service_type === 2, halcyra_latituderad: (Number(shop.latitude) * Math.PI) / 180, halcyra_distance: shopDistanceKm(shop) };
}

export function shopCard(top: Locator, name: string): Locator {
  // The inner locator starts from the page because `has` is matched relative to each card.
  return top.locator('[data-lab-card]').filter({ has: top.page().locator('.lab-name', { hasText: name }) });
}

export async function storedList(page: Page, key: string): Promise<Record<string, unknown>[] | string | null> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  // An absent key stays null and an empty text stays '', which JSON.parse would throw on.
  if (text === null || text === '') return text;
  return JSON.parse(text);
}

export type { StoreSeed };

/** A cart of a shop's first `count` goods, as the item pages store it. */
export const productCartOf = (shopId: number, count = 2) => productsOfShop(shopId).slice(0, count).map((p) => productCartLine({ ...p }, { ...listedShop(shopId) }));
export const surgicalCartOf = (shopId: number, count = 2) => itemsOfShop(shopId).slice(0, count).map((p) => surgicalCartLine({ ...p }, { ...listedShop(shopId) }));
