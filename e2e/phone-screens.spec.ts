/*
 * Measures laid-out elements in a 390 by 844 viewport to show that controls, tab names and a toast
 * are neither cut off nor covered. Tests first wait for the content that settles the layout, then
 * compare bounding boxes with the screen edges or with one another.
 */
import type { Locator } from '@playwright/test';
import { navPush } from './support/app';
import { cartLine, cartSeed, openCart } from './support/cart';
import { SIGNED_IN } from './support/catalogue';
import { SERVED_LOCATION, expect, shownPage, test, topPage } from './support/fixtures';
import { openOrderPage } from './support/orders';

const PHONE = { width: 390, height: 844 };

/** The whole box of an element lies on the first screen, nothing of it cut off. */
async function expectOnFirstScreen(element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  // A box is null for an element that is not visible, so the check above has to come first.
  // Coordinates count from the viewport's top left: a box at x 16 and 358 wide ends at 374, within
  // 390.
  const box = (await element.boundingBox())!;
  expect(box.x, 'left edge').toBeGreaterThanOrEqual(0);
  expect(box.y, 'top edge').toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, 'right edge').toBeLessThanOrEqual(PHONE.width);
  expect(box.y + box.height, 'bottom edge').toBeLessThanOrEqual(PHONE.height);
}

test.describe('screens at phone size', () => {
  test.use({ viewport: PHONE });

  test('the address page shows "Save Address" whole on its first screen', async ({ page, server, seedStore }) => {
    await seedStore(SERVED_LOCATION);
    await page.goto(server.url);
    await expect(topPage(page)).toBeVisible();
    await navPush(page, 'DeliverylocationPage');
    const top = shownPage(page, 'DeliverylocationPage');
    // The rows are awaited before measuring, as rows arriving later could still move the button.
    await expect(top.locator('.city-list ion-item')).toHaveCount(2);
    await expectOnFirstScreen(top.locator('ion-button.save-address'));
  });

  test("the shop orders' tab names show whole", async ({ page, server, seedStore }) => {
    await seedStore(SIGNED_IN);
    const top = await openOrderPage(page, server.url, 'MedicalbookingPage');
    for (const tab of ['bloodreports', 'scaningreport']) {
      const label = top.locator(`[data-tab="${tab}"] ion-label`);
      await expectOnFirstScreen(label);
      // Not cut short with an ellipsis.
      expect(await label.evaluate((l) => l.scrollWidth <= l.clientWidth && l.scrollHeight <= l.clientHeight), tab).toBe(true);
    }
  });

  test("a toast sits above the cart's pay bar", async ({ page, server, seedStore }) => {
    // The lab's coupon applies on entry, with its toast.
    await seedStore({ ...cartSeed(null), cartdtls: JSON.stringify([cartLine(101, 0, 300)]) });
    const cart = await openCart(page, server.url);
    const toast = page.locator('ion-toast .toast-wrapper').first();
    await expect(toast).toBeVisible();
    const bar = (await cart.locator('ion-footer').boundingBox())!;
    // Measured once it has slid into place.
    await expect.poll(async () => {
      const box = (await toast.boundingBox())!;
      // The toast's lower edge: at y 700 and 50 high it ends at 750, which clears a bar starting
      // at 760.
      return box.y + box.height;
    }).toBeLessThanOrEqual(bar.y);
    // Being above the bar is not enough, since a toast pushed past the top edge would pass that
    // too.
    await expectOnFirstScreen(toast);
  });
});
