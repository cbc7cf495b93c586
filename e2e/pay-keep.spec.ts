import type { Locator, Page } from '@playwright/test';
import { COMBOS } from '../devserver/fixtures/catalogue';
import { fillStore, navPush, ownStore } from './support/app';
import { cartLine, cartSeed, openCart, sentBodies, settingsAnswer } from './support/cart';
import { SIGNED_IN, alertBox } from './support/catalogue';
import { checkoutOverlay, placeOrder, readyToPay } from './support/checkout';
import { test, expect, shownPage, topPage, type ServerHandle, type StoreSeed } from './support/fixtures';
import { utcDay } from './support/home';
import { orderCard } from './support/orders';
import { MEMBER, chooseClient, withScanCart } from './support/scans';

const CHARGES = {
  charges_ind: '0', cod_min_charges: '1000', minimum_km: 5, per_km_delivery_charges: '10', minimum_del_charges: 40,
  additional_charges: '30', razorpay_charges: '2', distance_range: '15',
};
const NO_COUPONS = { status: 200, data: [] };

interface ScheduledCart {
  name: string;
  seed: StoreSeed;
  open: (page: Page, server: ServerHandle) => Promise<Locator>;
  /** Brings the cart to where "Pay Now" would post (a patient and a method chosen). */
  ready: (page: Page, cart: Locator) => Promise<void>;
  yes: string;
  /** The requests "Pay Now" sends first on its road. */
  sends: string[];
}

async function pushed(page: Page, server: ServerHandle, open: (page: Page) => Promise<void>, name: 'PackageviewPage' | 'ScancartPage'): Promise<Locator> {
  await page.goto(server.url);
  await expect(topPage(page)).toBeVisible();
  await open(page);
  const cart = shownPage(page, name);
  await expect(cart).toBeVisible();
  return cart;
}

const SCHEDULED_CARTS: ScheduledCart[] = [
  {
    name: 'lab cart',
    seed: cartSeed([cartLine(102, 0, 300, 350)], 6),
    open: (page, server) => openCart(page, server.url),
    ready: (_page, cart) => readyToPay(cart),
    yes: '[data-schedule-choice] ion-radio[value="1"]',
    sends: ['submitcartdtls3', 'getrazorpayorderid'],
  },
  {
    name: 'package view',
    seed: { ...SIGNED_IN, cartadddate: utcDay(), cartdtls: JSON.stringify([cartLine(102, 0, 300)]) },
    open: (page, server) => pushed(page, server, (p) => navPush(p, 'PackageviewPage', { combodtls: COMBOS[0] }), 'PackageviewPage'),
    ready: async (page, view) => {
      await expect(view.locator('[data-combo-test]').first()).toBeVisible();
      await view.locator('[data-member-select]').click();
      await alertBox(page).locator('button.alert-radio-button:not([disabled])').first().click();
      await alertBox(page).locator('button', { hasText: 'OK' }).click();
      await expect(view.locator('[data-patients] tbody tr')).toHaveCount(1);
    },
    yes: '[data-schedule-choice] ion-radio[value="1"]',
    sends: ['submitcartdtls3', 'getrazorpayorderid'],
  },
  {
    name: 'scan cart',
    seed: withScanCart(102, [3]),
    open: (page, server) => pushed(page, server, (p) => navPush(p, 'ScancartPage'), 'ScancartPage'),
    ready: async (page, cart) => {
      await expect(cart.locator('[data-footer-total]')).not.toHaveText('₹0/-');
      await chooseClient(page);
    },
    yes: '[data-schedule="yes"]',
    sends: ['postscanning_odersdetails2', 'getrazorpayorderid'],
  },
];

test.describe('a chosen schedule needs its date and time', () => {
  test.beforeEach(async ({ server }) => {
    await server.queue('getserviceloactionId', settingsAnswer(CHARGES), 5);
    await server.queue('getcoupencodes', NO_COUPONS, 5);
    await server.queue('getserchcouponcodes', NO_COUPONS, 5);
    await server.queue('getmembersdeatilsdata', { status: 200, data: [MEMBER] }, 5);
  });

  for (const kind of SCHEDULED_CARTS) {
    for (const field of ['date', 'time'] as const) {
      test(`${kind.name}: "Yes" with the ${field} cleared is refused with a message and posts nothing`, async ({ page, server, seedStore }) => {
        await seedStore(kind.seed);
        const cart = await kind.open(page, server);
        await kind.ready(page, cart);
        await cart.locator(kind.yes).click();
        const input = cart.locator(`[data-schedule-${field}] input`);
        await expect(input).not.toHaveValue('');
        await input.fill('');
        await input.blur();
        await cart.locator('[data-pay-now]').click();
        await expect(alertBox(page)).toContainText('Please Select Schedule Date & Time...');
        for (const operation of kind.sends) expect(await server.requests(operation)).toHaveLength(0);
        await page.screenshot({ path: `test-results/schedule-refused-${kind.name.replace(' ', '-')}-${field}.png` });
        await alertBox(page).locator('button').last().click();
        await expect(alertBox(page)).toHaveCount(0);
        await expect(cart).toBeVisible();
      });
    }
  }
});

test.describe('a payment received with the store full', () => {
  test('is kept for the session: its card shows it being confirmed, the list sends it again, and the notice says the phone could not keep it', async ({ page, server, seedStore }) => {
    // The checkout's update and the order list's sending again are both refused.
    await server.queue('updateonlineorder', { status: 601, errors: 'Try later' }, 2);
    await server.queue('getserviceloactionId', settingsAnswer(CHARGES), 5);
    await seedStore(cartSeed([cartLine(102, 0, 300, 350)], 6));
    const cart = await openCart(page, server.url);
    await placeOrder(page, cart, '2');
    await expect(checkoutOverlay(page)).toBeVisible();
    await fillStore(page);
    await checkoutOverlay(page).getByRole('button', { name: 'Pay' }).click();

    const [update] = (await sentBodies(server, 'updateonlineorder')) as Record<string, unknown>[];
    await expect(alertBox(page)).toContainText(
      `Payment received but not confirmed. Please contact support with payment id ${String(update!['payment_id'])}. This phone has no room to keep it`,
    );
    await page.screenshot({ path: 'test-results/payment-kept-for-session.png' });
    await alertBox(page).locator('button').last().click();

    const list = shownPage(page, 'OrderlistPage');
    await expect.poll(async () => (await server.requests('updateonlineorder')).length).toBe(2);
    const [, again] = (await sentBodies(server, 'updateonlineorder')) as Record<string, unknown>[];
    expect(again).toEqual(update);
    const card = orderCard(list, Number(update!['lastorderid']));
    await expect(card).toContainText('Payment received, being confirmed');
    await expect(card.locator('.pay-now')).toHaveCount(0);
    await expect(card.locator('.pay-cancel')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/payment-kept-for-session-card.png' });
    expect(await ownStore(page)).not.toHaveProperty('unconfirmed_payments');
  });
});
