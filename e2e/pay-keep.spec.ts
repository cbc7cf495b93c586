/*
 * Drives the payment paths where the app has to keep something for later or refuse to go on: a
 * schedule without its date or time, a payment taken while the store is full, and an order post
 * whose answer never arrived. Tests seed the store, open a cart, queue server answers and then tap
 * through. They judge the result by what the screen shows, what the server received and what is
 * left in the app's store. Server answers are queued before the tap that uses them.
 */
import type { Page } from '@playwright/test';
import { fillStore, ownStore } from './support/app';
import { cartLine, cartSeed, openCart, sentBodies, settingsAnswer } from './support/cart';
import { KINDS, pay } from './support/cart-kinds';
import { alertBox } from './support/catalogue';
import { UNANSWERED_ORDER, checkoutOverlay, placeOrder, unansweredOrders } from './support/checkout';
import { test, expect, shownPage, type ServerHandle } from './support/fixtures';
import { orderCard } from './support/orders';

const CHARGES = {
  charges_ind: '0', cod_min_charges: '1000', minimum_km: 5, per_km_delivery_charges: '10', minimum_del_charges: 40,
  additional_charges: '30', razorpay_charges: '2', distance_range: '15',
};

test.describe('a chosen schedule needs its date and time', () => {
  for (const kind of KINDS.filter((k) => k.scheduleYes)) {
    for (const field of ['date', 'time'] as const) {
      test(`${kind.name}: "Yes" with the ${field} cleared is refused with a message and posts nothing`, async ({ page, server, seedStore }) => {
        await seedStore(kind.seed);
        const cart = await kind.open(page, server);
        await cart.locator(kind.scheduleYes!).click();
        const input = cart.locator(`[data-schedule-${field}] input`);
        // Waits for the prefilled value first. Clearing a field that is still empty would prove
        // nothing, and a late default could fill it again before the tap.
        await expect(input).not.toHaveValue('');
        await input.fill('');
        await input.blur();
        await kind.tapPay(page, cart);
        await expect(alertBox(page)).toContainText('Please Select Schedule Date & Time...');
        await page.screenshot({ path: `test-results/schedule-refused-${kind.page}-${field}.png` });
        await alertBox(page).locator('button').last().click();
        await expect(alertBox(page)).toHaveCount(0);
        // Neither the order post nor the gateway order may have gone out, so the refusal has to
        // come before both.
        for (const operation of [kind.post, 'getrazorpayorderid']) expect(await server.requests(operation)).toHaveLength(0);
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
    // Filled only now, with the order already placed, so what meets the full store is the saving
    // of the payment and not an earlier step.
    await fillStore(page);
    await checkoutOverlay(page).getByRole('button', { name: 'Pay' }).click();

    // The payment id expected in the notice is read from the update the server received, so the
    // text is checked against the id really sent.
    const [update] = (await sentBodies(server, 'updateonlineorder')) as Record<string, unknown>[];
    await expect(alertBox(page)).toContainText(
      `Payment received but not confirmed. Please contact support with payment id ${String(update!['payment_id'])}. This phone has no room to keep it`,
    );
    await alertBox(page).locator('button').last().click();

    const list = shownPage(page, 'OrderlistPage');
    // The first update came from the checkout, so a count of two means the order list has sent its
    // own.
    await expect.poll(async () => (await server.requests('updateonlineorder')).length).toBe(2);
    const [, again] = (await sentBodies(server, 'updateonlineorder')) as Record<string, unknown>[];
    // The second sending must repeat the first body field for field, with the same order and
    // payment ids.
    expect(again).toEqual(update);
    const card = orderCard(list, Number(update!['lastorderid']));
    await expect(card).toContainText('Payment received, being confirmed');
    // While the payment is being confirmed the card offers neither paying again nor cancelling.
    await expect(card.locator('.pay-now')).toHaveCount(0);
    await expect(card.locator('.pay-cancel')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/payment-kept-for-session-card.png' });
    // Nothing reached the store, so the card's state above can only come from what the running app
    // holds in memory.
    expect(await ownStore(page)).not.toHaveProperty('unconfirmed_payments');
  });
});

test.describe('an order post cut off by closing the app', () => {
  /** Taps on to the order post, which the server keeps waiting, and reloads the app while it is on its way. */
  async function cutOffPost(page: Page, server: ServerHandle, kind: (typeof KINDS)[number]): Promise<string> {
    const cart = await kind.open(page, server);
    // Queued before the tap. The 1.5 seconds leave time to look at the store and reload while the
    // post is still unanswered.
    await server.queue(kind.post, { delayMs: 1500 });
    await pay(kind, page, cart);
    await expect.poll(async () => (await server.requests(kind.post)).length).toBe(1);
    // The record has to be in the store before the answer comes, since the reload wipes whatever
    // is only in memory.
    expect(await unansweredOrders(page)).toEqual([expect.objectContaining({ payment_ref_id: expect.stringMatching(/^Halcyra\d+$/) })]);
    await page.reload();
    // The reference is taken from the body the server got, which lets the caller compare it with a
    // later post.
    const [post] = await server.requests(kind.post);
    return JSON.parse(post!.body)['payment_ref_id'];
  }

  for (const kind of KINDS) {
    test(`${kind.name}: the next "Pay Now" asks first, and "Continue" posts again under the same reference`, async ({ page, server, seedStore }) => {
      await seedStore(kind.seed);
      const ref = await cutOffPost(page, server, kind);
      const cart = await kind.open(page, server);
      // Only the tap on the pay control is made here, because the question about the unanswered
      // order comes before any further step.
      await kind.tapPay(page, cart);
      await expect(alertBox(page)).toContainText(UNANSWERED_ORDER);
      await expect(alertBox(page).locator('button')).toHaveText(['My Orders', 'Continue']);
      await page.screenshot({ path: `test-results/unanswered-order-${kind.page}.png` });
      await alertBox(page).getByRole('button', { name: 'Continue' }).click();
      // Kinds without a `confirm` step skip this line.
      await kind.confirm?.(page);
      await expect(checkoutOverlay(page)).toBeVisible();
      const posts = await server.requests(kind.post);
      // The cut-off post counts too: one before the reload and one after "Continue", which is the
      // entry at index 1.
      expect(posts).toHaveLength(2);
      expect(JSON.parse(posts[1]!.body)['payment_ref_id']).toBe(ref);
      // Answered, the post is kept no more, and the placed order emptied the cart.
      expect(await unansweredOrders(page)).toBeNull();
    });
  }

  for (const kind of KINDS.filter((k) => k.page === 'CartPage' || k.page === 'MedicalcartPage')) {
    test(`${kind.name}: "My Orders" opens ${kind.ordersPage} and posts nothing`, async ({ page, server, seedStore }) => {
      await seedStore(kind.seed);
      await cutOffPost(page, server, kind);
      const cart = await kind.open(page, server);
      await kind.tapPay(page, cart);
      await alertBox(page).getByRole('button', { name: 'My Orders' }).click();
      await expect(shownPage(page, kind.ordersPage)).toBeVisible();
      // The single post and the single gateway order are those from before the reload; choosing
      // "My Orders" adds none.
      expect(await server.requests(kind.post)).toHaveLength(1);
      expect(await server.requests('getrazorpayorderid')).toHaveLength(1);
    });
  }

  test('a cart emptied after the cut lets the post go: a new cart is a new order', async ({ page, server, seedStore }) => {
    const kind = KINDS[0]!;
    await seedStore(kind.seed);
    await cutOffPost(page, server, kind);
    const cart = await kind.open(page, server);
    // Two removals, each on the first line, because the remaining line moves up once the one
    // before it is gone.
    for (let left = 2; left > 0; left--) await cart.locator('[data-cart-line] [data-remove-line]').first().click();
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    expect(await unansweredOrders(page)).toBeNull();
  });

  test('a full store does not hold the order back', async ({ page, server, seedStore }) => {
    const kind = KINDS[0]!;
    await seedStore(kind.seed);
    const cart = await kind.open(page, server);
    // The cart is opened first and the store filled afterwards, so the cart's own loading is not
    // affected.
    await fillStore(page);
    await pay(kind, page, cart);
    await expect(checkoutOverlay(page)).toBeVisible();
    expect(await server.requests(kind.post)).toHaveLength(1);
    // Shows that the record could not be written and that the order went through without it.
    expect(await ownStore(page)).not.toHaveProperty('unanswered_orders');
  });
});
