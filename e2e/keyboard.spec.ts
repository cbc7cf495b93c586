import type { Locator, Page } from '@playwright/test';
import { navDepth, navPush } from './support/app';
import { cartLine, cartSeed, openCart, settingsAnswer } from './support/cart';
import { SIGNED_IN } from './support/catalogue';
import { expect, shownPage, test, topPage } from './support/fixtures';
import { TILE_PAGES, acceptDialogs, navBack, openHome, topParams } from './support/home';
import { tabTo, unreachedControls } from './support/keyboard';

/** Charges that apply, so the cart shows its charges block too. */
const CHARGES = {
  charges_ind: '0', cod_min_charges: '500', minimum_km: 5, per_km_delivery_charges: '10', minimum_del_charges: 40,
  additional_charges: '30', razorpay_charges: '2', distance_range: '15',
};

/**
 * Closes an overlay once it is presented: one created but not yet presented is in the page, with
 * its text, and ignores a dismiss.
 */
async function closeShown(overlay: Locator): Promise<void> {
  await expect.poll(() => overlay.evaluate((o) => (o as HTMLElement & { dismiss(): Promise<boolean> }).dismiss())).toBe(true);
  await expect(overlay).toHaveCount(0);
}

/** Tabs to the control and presses the key on it. */
async function press(page: Page, control: Locator, key: 'Enter' | ' '): Promise<void> {
  await tabTo(page, control);
  await page.keyboard.press(key === ' ' ? 'Space' : key);
}

/** Tabs to the control, presses the key, and expects the page it opens; then goes back. */
async function opensPage(page: Page, control: Locator, key: 'Enter' | ' ', name: string): Promise<Record<string, unknown> | undefined> {
  await press(page, control, key);
  await expect(topPage(page)).toHaveAttribute('data-page', name);
  const params = await topParams(page);
  await navBack(page);
  await expect.poll(() => navDepth(page)).toBe(1);
  return params;
}

test.describe('keyboard', () => {
  /** The signed-in home page with its lists drawn. */
  async function homeWithLists(page: Page, url: string): Promise<Locator> {
    const home = await openHome(page, url);
    await expect(home.locator('[data-lab-card]')).toHaveCount(3);
    await expect(home.locator('[data-popular-test]')).toHaveCount(3);
    return home;
  }

  test('the home page: Tab reaches every control', async ({ page, server, seedStore }) => {
    await seedStore(SIGNED_IN);
    const home = await homeWithLists(page, server.url);
    const { count, unreached } = await unreachedControls(page, home);
    // Menu, place, bell, search, 9 tiles, 2 banners that open something, 3 labs, 3 × 2 test controls, 4 footer cells.
    expect(count).toBe(28);
    expect(unreached).toEqual([]);
  });

  test('the home page header and tiles: Enter or Space does what a tap does', async ({ page, server, seedStore }) => {
    test.setTimeout(60_000);
    await seedStore(SIGNED_IN);
    const home = await homeWithLists(page, server.url);

    await press(page, home.locator('button.menu'), 'Enter');
    const menu = page.locator('ion-menu');
    await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
    // Escape closes it, as the menu's own key.
    await page.keyboard.press('Escape');
    await expect(menu).not.toHaveClass(/show-menu/);

    await opensPage(page, home.locator('[data-location]'), 'Enter', 'DeliverylocationPage');
    await opensPage(page, home.locator('app-notification-bell button'), ' ', 'NotificationsPage');
    await opensPage(page, home.locator('[data-search] input'), 'Enter', 'TestspagePage');
    for (const [i, [tile, target]] of TILE_PAGES.entries()) {
      await opensPage(page, home.locator(`[data-tile="${tile}"]`), i % 2 ? ' ' : 'Enter', target);
    }
    const messages = acceptDialogs(page);
    await press(page, home.locator('[data-tile="Health Insurance"]'), 'Enter');
    await expect.poll(() => messages).toEqual(['Updated Will Soon']);
  });

  test('the home offers, labs, popular tests and footer: Enter or Space does what a tap does', async ({ page, server, seedStore }) => {
    test.setTimeout(60_000);
    await seedStore(SIGNED_IN);
    const home = await homeWithLists(page, server.url);
    const banners = home.locator('[data-banner][role="button"]');
    await expect(banners).toHaveCount(2);
    expect(await opensPage(page, banners.nth(0), 'Enter', 'BannerslabsPage')).toEqual({ labdata: 101, selectedtests: [11] });
    expect(await opensPage(page, banners.nth(1), ' ', 'CombolistPage')).toEqual({ labdata: { id: 102 } });
    for (const [i, id] of [101, 102, 103].entries()) {
      const lab = home.locator('[data-lab-card]').nth(i);
      expect((await opensPage(page, lab, i % 2 ? ' ' : 'Enter', 'PackagesPage'))?.['labdata']).toMatchObject({ id });
    }

    const tests = home.locator('[data-popular-test]');
    for (let i = 0; i < 3; i++) {
      await opensPage(page, tests.nth(i).locator('[data-add]'), 'Enter', 'TestspagePage');
      await press(page, tests.nth(i).locator('[data-info]'), ' ');
      const modal = page.locator('ion-modal.testinfo-modal');
      await expect(modal).toBeVisible();
      await closeShown(modal);
    }

    for (const [cell, target] of [['Bookings', 'OrderlistPage'], ['Report', 'DownloadreportPage'], ['Cart', 'CartPage'], ['Profile', 'ProfilePage']]) {
      await opensPage(page, home.locator('ion-footer .cell', { hasText: cell }), 'Enter', target);
    }
  });

  test('the lab cart: Tab reaches every control, and the keys do what a tap does', async ({ page, server, seedStore }) => {
    test.setTimeout(90_000);
    await seedStore(cartSeed([cartLine(102, 0, '350', '400')], 6));
    await server.queue('getserviceloactionId', settingsAnswer(CHARGES));
    let cart = await openCart(page, server.url);
    await expect(cart.locator('[data-patients] tbody tr')).toHaveCount(1);

    // Back, then the cart again as the home footer opens it.
    await press(page, cart.locator('ion-back-button'), 'Enter');
    await expect.poll(() => navDepth(page)).toBe(1);
    await server.queue('getserviceloactionId', settingsAnswer(CHARGES));
    await navPush(page, 'CartPage');
    cart = shownPage(page, 'CartPage');
    await expect(cart.locator('[data-patients] tbody tr')).toHaveCount(1);

    // "Yes" to a schedule, by the arrow within its radio group: the date and time fields come.
    await tabTo(page, cart.locator('[data-schedule-choice]'));
    await page.keyboard.press('ArrowLeft');
    await expect(cart.locator('[data-schedule-choice] ion-radio[value="1"]')).toHaveClass(/radio-checked/);
    await expect(cart.locator('[data-schedule-date], [data-schedule-time]')).toHaveCount(2);

    const { count, unreached } = await unreachedControls(page, cart);
    // Back, home, remove, browse, schedule choice, date, time, member select, add and remove a patient, coupons,
    // payment method, charges, change address, collection option, the call-centre number, Pay Now.
    expect(count).toBe(17);
    expect(unreached).toEqual([]);

    await press(page, cart.locator('[data-browse]'), 'Enter');
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Albums');
    await closeShown(sheet);

    for (const select of ['[data-member-select]', '[data-collection]']) {
      await press(page, cart.locator(select), 'Enter');
      const alert = page.locator('ion-alert');
      await expect(alert).toBeVisible();
      await closeShown(alert);
    }

    await press(page, cart.locator('[data-add-member]'), ' ');
    const modal = page.locator('ion-modal[data-page="AddmembersmodalPage"]');
    await expect(modal).toBeVisible();
    await closeShown(modal);

    await press(page, cart.locator('[data-remove-patient]'), 'Enter');
    await expect(cart.locator('[data-patients]')).toHaveCount(0);

    await press(page, cart.locator('[data-available-coupons]'), 'Enter');
    const coupons = page.locator('ion-modal[data-page="CouponcodesPage"]');
    await expect(coupons).toBeVisible();
    await closeShown(coupons);

    await press(page, cart.locator('[data-charges-summary]'), 'Enter');
    await expect(cart.locator('[data-delivery-charges]')).toBeVisible();
    await expect(cart.locator('[data-charges-summary]')).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Space');
    await expect(cart.locator('[data-delivery-charges]')).toHaveCount(0);

    // The payment method: the arrows move the choice within its group, as a tap on the other one does.
    await tabTo(page, cart.locator('[data-payment-method]'));
    const method = await page.evaluate(() => document.activeElement?.closest('ion-radio')?.getAttribute('value'));
    const other = method === '1' ? '2' : '1';
    await page.keyboard.press(other === '2' ? 'ArrowRight' : 'ArrowLeft');
    await expect(cart.locator(`[data-payment-method] ion-radio[value="${other}"]`)).toHaveClass(/radio-checked/);

    // It asks first; "Okay", by keyboard too, opens the address page.
    await press(page, cart.locator('[data-change-address]'), 'Enter');
    await expect(page.locator('ion-alert')).toContainText('Are You Sure Do You Want The Update The Address?');
    await press(page, page.locator('ion-alert button', { hasText: 'Okay' }), 'Enter');
    await expect(topPage(page)).toHaveAttribute('data-page', 'DeliverylocationPage');
    expect(await topParams(page)).toEqual({ page_ind: 1 });
    await navBack(page);
    await expect(shownPage(page, 'CartPage')).toBeVisible();

    // The call-centre number is a link: Enter follows it (held here, the browser has no dialer).
    const call = cart.locator('[data-call-centre] a');
    await expect(call).toHaveAttribute('href', /^tel:/);
    await call.evaluate((a) => a.addEventListener('click', (event) => ((window as unknown as { __called: string }).__called = (event.preventDefault(), a.getAttribute('href')!))));
    await press(page, call, 'Enter');
    await expect.poll(() => page.evaluate(() => (window as unknown as { __called?: string }).__called)).toMatch(/^tel:/);

    // Pay Now with no patient chosen: it says what is missing and posts nothing.
    await press(page, cart.locator('app-pay-now-bar ion-button'), 'Enter');
    const notice = page.locator('ion-alert');
    await expect(notice).toContainText('Please Add Client Details..');
    expect(await server.requests('submitcartdtls3')).toHaveLength(0);
    await closeShown(notice);

    await press(page, cart.locator('[data-home]'), 'Enter');
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    await expect.poll(() => navDepth(page)).toBe(1);

    // Removing the only line empties the cart, which sets a new home page as root.
    await navPush(page, 'CartPage');
    cart = shownPage(page, 'CartPage');
    await press(page, cart.locator('[data-remove-line]'), 'Enter');
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('cartdtls') || '[]'))).toEqual([]);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    await expect.poll(() => navDepth(page)).toBe(1);
  });
});
