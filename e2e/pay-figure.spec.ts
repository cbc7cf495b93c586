import type { Page, Request, Route } from '@playwright/test';
import { operationPath } from '../devserver/control';
import { formatMoney } from '../src/app/shared/common/money';
import { sentBodies } from './support/cart';
import { KINDS, pay } from './support/cart-kinds';
import { alertBox } from './support/catalogue';
import { checkoutOverlay, openedOptions } from './support/checkout';
import { test, expect } from './support/fixtures';

const COUPON_LISTS = ['getcoupencodes', 'getserchcouponcodes', 'getmedicalcoupencodes'];

/** Requests of some operations held in the browser until the test lets them go. */
async function hold(page: Page, operations: string[]) {
  const held: { route: Route; request: Request }[] = [];
  for (const operation of operations) {
    await page.route(`**${operationPath(operation)}`, (route, request) => void held.push({ route, request }));
  }
  return {
    count: () => held.length,
    /** Answers every held request, and those that come later, with what `answer` gives for its body. */
    async answer(answer: (body: Record<string, unknown>) => unknown) {
      for (const operation of operations) {
        await page.unroute(`**${operationPath(operation)}`);
        await page.route(`**${operationPath(operation)}`, (route, request) => route.fulfill({ json: answer(request.postDataJSON()) }));
      }
      for (const { route, request } of held.splice(0)) await route.fulfill({ json: answer(request.postDataJSON()) });
    },
    /** Sends every held request on to the server, and those that come later. */
    async release() {
      for (const operation of operations) await page.unroute(`**${operationPath(operation)}`);
      for (const { route } of held.splice(0)) await route.continue();
    },
  };
}

/** A coupon list whose first coupon is of the asking cart's own lab or shop: 10 % off, applied on its own. */
const ownCoupon = (body: Record<string, unknown>) => ({
  status: 200,
  data: [{
    id: 990, lab_id: body['lab_id'], medical_id: body['medical_id'], coupon_type: 1, coupon_id: 1, coupon_code: 'LATE10',
    coupon_percentage: 10, coupon_limit: 1000, total_amount: 0, coupon_description: '10% off',
  }],
});

/** The amount in a total's text: "₹1,234.5/-". */
const shownAmount = (text: string | null) => /\u20B9[0-9,.]+\/-/.exec(text ?? '')?.[0];

for (const kind of KINDS) {
  test.describe(kind.name, () => {
    test.beforeEach(async ({ seedStore }) => seedStore(kind.seed));

    test('a coupon answer after the tap changes neither the gateway amount nor the order posted', async ({ page, server }) => {
      const coupons = await hold(page, COUPON_LISTS);
      const gateway = await hold(page, ['getrazorpayorderid']);
      const cart = await kind.open(page, server);
      await expect.poll(coupons.count).toBeGreaterThan(0);
      const total = cart.locator('[data-grand-total]');
      const shownAtTap = await total.textContent();

      await pay(kind, page, cart);
      await expect.poll(gateway.count).toBe(1);
      // The coupon list lands while the gateway order is on its way: the cart shows the discount.
      await coupons.answer(ownCoupon);
      await expect(total).not.toHaveText(shownAtTap ?? '');
      await gateway.release();
      await expect(checkoutOverlay(page)).toBeVisible();

      const [order] = (await sentBodies(server, 'getrazorpayorderid')) as { amount: number }[];
      const [body] = (await sentBodies(server, kind.post)) as Record<string, number>[];
      expect(order.amount).toBe(Math.round((body['grand_total'] + body['razorpay_charges']) * 100));
      // The cart shows totals to one decimal: the amount paid reads as the total shown at the tap.
      expect(formatMoney(order.amount / 100)).toBe(shownAmount(shownAtTap));
      expect(body['coupon_amount']).toBe(0);
      expect((await openedOptions(page)).map((o) => o['amount'])).toEqual([order.amount]);
    });

    if (kind.payControl) {
      const control = kind.payControl;
      test('after a refused order Pay Now stays locked until "Please Try Again" is on screen', async ({ page, server }) => {
        const cart = await kind.open(page, server);
        await server.queue(kind.post, { status: 601, errors: 'Not taken', data: [] });
        await pay(kind, page, cart);
        // Taps, past any backdrop, until the notice is fully shown; a tap that gets through starts a second order.
        await cart.locator(control).evaluate((button: HTMLElement) => new Promise<void>((shown) => {
          const tapping = setInterval(() => button.click(), 1);
          document.addEventListener('ionAlertDidPresent', () => {
            clearInterval(tapping);
            shown();
          }, { once: true });
        }));
        await expect(alertBox(page)).toContainText('Please Try Again');
        expect(await server.requests('getrazorpayorderid'), 'gateway orders asked while no notice was shown').toHaveLength(1);
        await alertBox(page).getByRole('button', { name: 'Okay' }).click();
        await expect(alertBox(page)).toHaveCount(0);
        await cart.locator(control).click();
        await expect(checkoutOverlay(page)).toBeVisible();
        expect(await server.requests(kind.post)).toHaveLength(2);
        expect(await server.requests('getrazorpayorderid')).toHaveLength(2);
      });
    }
  });
}
