/*
 * Checks the visit-address dialog and the lab cart's checkout, both paying later and paying online
 * through the gateway. Cart tests start from a helper that seeds the store, queues the charges and
 * opens the cart, then place the order with method '1' (later) or '2' (online). Outcomes are read
 * from the page, the two cart keys in localStorage, the bodies the dev server recorded and its own
 * order list. Answers queued on the server must be in place before the step that asks for them.
 * Online, the steps run in a fixed order: gateway order, stored order, cart removed, payment,
 * payment update.
 */
import type { Page } from '@playwright/test';
import { LAB_ORDER_FIELDS } from '../src/app/shared/checkout/order-submission';
import { fillStore, inApp, navDepth } from './support/app';
import { cartLine, cartSeed, openCart, recordToasts, sentBodies, settingsAnswer, toastTexts } from './support/cart';
import { SIGNED_IN, alertBox } from './support/catalogue';
import { checkoutOverlay, gatewayOrders, openedOptions, placeOrder, readyToPay, tapPayNow } from './support/checkout';
import { test, expect, anyOf, failedLoad, shownPage, SERVED_LOCATION, type ServerHandle, type StoreSeed } from './support/fixtures';
import { orderCard } from './support/orders';
import { operationPath } from '../devserver/control';

/**
 * The seeded address as an object, for comparing single fields. Tests that expect no write compare
 * with the raw seed text instead.
 */
const ADDRESS = JSON.parse(SERVED_LOCATION.newaddrs!);

test.describe('visit-address dialog', () => {
  test.beforeEach(async ({ page, server, seedStore }) => {
    await seedStore(SERVED_LOCATION);
    await page.goto(server.url);
    // The call is deliberately not awaited; each test waits for the dialog's own elements instead.
    // The store is seeded before the page loads, so the dialog finds the address there.
    void inApp(page, (app) => app.__nav.openModal('CustmoredtlsmodalPage', undefined, { cssClass: 'address-modal' }), null);
  });

  const dialog = (page: Page) => page.locator('ion-modal.address-modal[data-page="CustmoredtlsmodalPage"]');
  const stored = (page: Page) => page.evaluate(() => localStorage.getItem('newaddrs'));

  test('saves the edited house line and keeps every other field as stored', async ({ page }) => {
    const modal = dialog(page);
    await expect(modal.locator('ion-title')).toHaveText('Visit Address');
    await expect(modal.locator('.full-address-field textarea')).toHaveValue(ADDRESS.full_address);
    await expect(modal.locator('.location-field input')).toHaveValue('Hyderabad');
    await modal.locator('.house-field input').fill('Flat 4B, Lake View Apartments');
    // The picture is only written to the results folder; it is not compared with anything.
    await page.screenshot({ path: 'test-results/visit-address.png' });
    await modal.getByRole('button', { name: 'Save Address' }).click();
    await expect(modal).toHaveCount(0);
    // Everything except the house line must come back equal to the seed, so a save that dropped or
    // rebuilt other fields would fail here.
    expect(JSON.parse((await stored(page))!)).toEqual({ ...ADDRESS, f_h_b_c_a: 'Flat 4B, Lake View Apartments' });
  });

  test('a save the full store refuses says so and leaves the dialog open with the edit', async ({ page }) => {
    const modal = dialog(page);
    await expect(modal.locator('.house-field input')).toBeVisible();
    await fillStore(page);
    // The length of the edit matters. Storing replaces the old value, and a text no longer than
    // the old one could still fit into a full store.
    await modal.locator('.house-field input').fill('Flat 4B, Lake View Apartments, the long way round');
    await modal.getByRole('button', { name: 'Save Address' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Unable to access the requested, Please Contact to Support');
    await expect(modal.locator('.house-field input')).toHaveValue('Flat 4B, Lake View Apartments, the long way round');
    // A refused setItem leaves the former value in place, so the stored text must match the seed
    // character for character.
    expect(await stored(page)).toBe(SERVED_LOCATION['newaddrs']);
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('the close icon writes nothing', async ({ page }) => {
    const modal = dialog(page);
    await modal.locator('.house-field input').fill('Flat 9');
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
    // Comparing the raw text also catches a rewrite of the same address with its keys in another
    // order.
    expect(await stored(page)).toBe(SERVED_LOCATION['newaddrs']);
  });
});

// ---------------------------------------------------------------------------------------
// The lab cart's checkout

const CHARGES = {
  charges_ind: '0', cod_min_charges: '1000', minimum_km: 5, per_km_delivery_charges: '10', minimum_del_charges: 40,
  additional_charges: '30', razorpay_charges: '2', distance_range: '15',
};
/** 500 of tests + 60 delivery (6 km) + 30 collection = 590; 2% convenience = 11.8; shown 601.8. */
const LINES = [cartLine(102, 0, '350', '400'), cartLine(102, 1, 150, 150)];
/**
 * The shown total in paise: 590 + 2% of 590 = 601.8 rupees, times 100 = 60180. Page, gateway
 * request, checkout options and gateway order must all agree on it.
 */
const SHOWN_PAISE = 60180;

/**
 * getItem gives null for a missing key, so two nulls mean the cart was removed, as opposed to
 * emptied to "[]".
 */
const cartKeys = (page: Page) => page.evaluate(() => ({ cartdtls: localStorage.getItem('cartdtls'), cartadddate: localStorage.getItem('cartadddate') }));

async function openFilledCart(page: Page, server: ServerHandle, seedStore: (seed: StoreSeed) => Promise<void>, seed: StoreSeed = cartSeed(LINES, 6)) {
  await seedStore(seed);
  // Queued before the cart opens, since its prices depend on these charges. The answer is queued
  // five times so that repeated requests for the settings get the same charges. With 10 per km,
  // the default seed's 6 km give the 60 of delivery.
  await server.queue('getserviceloactionId', settingsAnswer(CHARGES), 5);
  return openCart(page, server.url);
}

/**
 * Asks the server directly from the test process, without the page, so the result shows what was
 * really stored and not what the app displays. Data that is no array becomes an empty list, so a
 * lookup finds nothing instead of throwing.
 */
async function customerOrders(server: ServerHandle): Promise<Record<string, unknown>[]> {
  const res = await fetch(server.url + '/publicmobileapp/get_customer_order_list', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customer_id: '501', ordr_id: 0 }),
  });
  const answer = await res.json();
  return Array.isArray(answer.data) ? answer.data : [];
}

/**
 * Depth 1 means no page lies below the order list, so going back cannot return to the cart that
 * has been spent. Visibility is awaited first because the depth is read once.
 */
async function orderListIsRoot(page: Page) {
  await expect(shownPage(page, 'OrderlistPage')).toBeVisible();
  expect(await navDepth(page)).toBe(1);
}

test.describe('lab cart checkout, pay later', () => {
  test.describe('offline after the order', () => {
    // Offline, the order list's request and the footer's pictures cannot load.
    test.use({ expectedErrors: anyOf(failedLoad('getcustomerorderlist'), /^console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED \(https?:\/\/[^/]+\/assets\/imgs\//) });

    test('when the network goes as the order is stored, the order list opens all the same', async ({ page, context, server, seedStore }) => {
      const cart = await openFilledCart(page, server, seedStore);
      // The cart's own requests and pictures must be finished before the network goes; otherwise
      // their failures would mix with those that belong to the order list.
      await page.waitForLoadState('networkidle');
      // The order's answer arrives, and from then on there is no network.
      await page.route(`**${operationPath('submitcartdtls3')}`, async (route) => {
        // The order of these three steps is the point: the server stores the order, the network
        // goes, and then the page gets its answer. The app therefore knows the order was placed,
        // but its next request fails.
        const answer = await route.fetch();
        await context.setOffline(true);
        await route.fulfill({ response: answer });
      });
      await placeOrder(page, cart, '1');
      await orderListIsRoot(page);
      expect(await cartKeys(page)).toEqual({ cartdtls: null, cartadddate: null });
      await context.setOffline(false);
    });
  });

  test('"Okay" sends one order of the 39 fields in order and makes the order list root', async ({ page, server, seedStore }) => {
    const cart = await openFilledCart(page, server, seedStore);
    // Taken before the order is placed, as the lower limit for the clock value inside the payment
    // reference checked below.
    const before = Date.now();
    await placeOrder(page, cart, '1');
    await orderListIsRoot(page);

    const posts = await server.requests('submitcartdtls3');
    expect(posts).toHaveLength(1);
    const body = JSON.parse(posts[0].body);
    // Pins names and order of the posted fields. No collection option was chosen, so that key must
    // be left out altogether, not sent empty.
    expect(Object.keys(body)).toEqual(LAB_ORDER_FIELDS.filter((f) => f !== 'collection_option'));
    // Selling prices give 350 + 150 = 500 and list prices 400 + 150 = 550, so 50 is saved. One
    // price is the string '350', so adding without conversion would join texts. 500 + 60 + 30 =
    // 590 is the grand total; the 11.8 of convenience charge travels in its own field and is not
    // part of it.
    expect(body).toMatchObject({
      customer_id: '501', payment_type: 'Pay Later', test_total_count: 2, total_mrp_price: 550, total_selling_price: 500,
      total_saving_amount: 50, delivery_charges: 60, coupon_amount: 0, coupon_id: 0, grand_total: 590, razorpay_order_id: 0,
      payment_id: 0, delivery_address: 'Flat No.:Flat 12, Lake View<br>Reach Point:Road No 1, Banjara Hills, Hyderabad',
      coupon_array: null, additional_charges: '30', gst_amount: 0, gst_percentage: 0, coupon_percentage: 0, lab_id: 102,
      audioList: null, order_distance: '6', charges_ind: '0', razorpay_charges: 11.8, combo_id: 0, main_combo_id: 0, schedule_type: 0,
    });
    // Two lists inside one array: first the chosen patient, then the contact details.
    expect(body.customer_array).toEqual([[expect.objectContaining({ id: 601 })], [{ usr_name: 'Demo Customer', usr_ph: '9999900000', location_nm: 'Hyderabad' }]]);
    // The lab is JSON text inside the JSON body, so it has to be parsed a second time.
    expect(typeof body.lab_dtls).toBe('string');
    expect(JSON.parse(body.lab_dtls)).toMatchObject({ id: 102, lab_distance: expect.any(Number) });
    // The digits must lie between the clock in milliseconds plus 100000 and the clock plus 999999.
    // A start at 5000000, for example, allows nothing below 5100000.
    const sum = Number(/^Halcyra(\d+)$/.exec(body.payment_ref_id)![1]);
    expect(sum).toBeGreaterThanOrEqual(before + 100000);
    expect(sum).toBeLessThanOrEqual(Date.now() + 999999);

    expect(await cartKeys(page)).toEqual({ cartdtls: null, cartadddate: null });
    expect(await server.requests('getrazorpayorderid')).toHaveLength(0);
    await expect(checkoutOverlay(page)).toHaveCount(0);
    // The order is found by its payment reference, the one identifier the test already knows from
    // the posted body.
    const stored = (await customerOrders(server)).find((o) => o['payment_ref_id'] === body.payment_ref_id);
    expect(stored).toMatchObject({ order_status: 0, payment_type: 'Pay Later' });
  });

  test('a chosen collection option is posted last', async ({ page, server, seedStore }) => {
    const cart = await openFilledCart(page, server, seedStore);
    await readyToPay(cart);
    // The option is chosen before "Pay Now", while no confirmation lies over the cart.
    await cart.locator('[data-collection]').click();
    await alertBox(page).getByRole('radio', { name: 'Lab Visit' }).click();
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await placeOrder(page, cart, '1');
    await orderListIsRoot(page);
    const [body] = await sentBodies(server, 'submitcartdtls3');
    // An optional field goes to the end, so the order of the other fields stays the same with or
    // without it. The value is the string '2', not a number.
    expect(Object.entries(body as object).at(-1)).toEqual(['collection_option', '2']);
  });

  test('a refused order says "Please Try Again", keeps the cart and the page, and "Pay Now" works again', async ({ page, server, seedStore }) => {
    // One refusal is queued, so the first order meets it and the second attempt gets the server's
    // normal answer.
    await server.queue('submitcartdtls3', { status: 601, errors: 'Lab closed today' });
    const cart = await openFilledCart(page, server, seedStore);
    await placeOrder(page, cart, '1');
    await expect.poll(async () => (await server.requests('submitcartdtls3')).length).toBe(1);
    await expect(alertBox(page)).toContainText('Please Try Again');
    await alertBox(page).getByRole('button', { name: 'Okay' }).click();
    // A loading overlay left behind would block the page and make the second attempt impossible.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shownPage(page, 'CartPage')).toBeVisible();
    // The cart text must equal the seed exactly: a refused order may neither clear nor rewrite the
    // lines.
    expect(await cartKeys(page)).toEqual({ cartdtls: JSON.stringify(LINES), cartadddate: expect.any(String) });

    await placeOrder(page, cart, '1');
    await orderListIsRoot(page);
    expect(await server.requests('submitcartdtls3')).toHaveLength(2);
  });

  test('"cancel" posts nothing', async ({ page, server, seedStore }) => {
    const cart = await openFilledCart(page, server, seedStore);
    await tapPayNow(cart, '1');
    await alertBox(page).getByRole('button', { name: 'cancel' }).click();
    // The count of requests is read after the alert has gone, so the tap on "cancel" has been
    // handled by then.
    await expect(alertBox(page)).toHaveCount(0);
    expect(await server.requests('submitcartdtls3')).toHaveLength(0);
  });

  test('a double tap on "Pay Now" and on "Okay" sends one order', async ({ page, server, seedStore }) => {
    // The delay keeps the first order under way for 1.5 seconds, so a second one let through by
    // the double taps would be sent before the page changes.
    await server.queue('submitcartdtls3', { delayMs: 1500 });
    const cart = await openFilledCart(page, server, seedStore);
    await readyToPay(cart);
    await cart.locator('[data-payment-method] ion-radio[value="1"]').click();
    await cart.locator('[data-pay-now]').dblclick();
    // Counts the alerts in the whole page, so a second confirmation stacked over the first would
    // show.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alertBox(page).getByRole('button', { name: 'Okay' }).dblclick();
    await orderListIsRoot(page);
    expect(await server.requests('submitcartdtls3')).toHaveLength(1);
  });

  test('a guest meets the sign-in prompt that removes nothing; nothing is posted', async ({ page, server, seedStore }) => {
    // Taking the user id out of the seed leaves a filled cart with nobody signed in.
    const { dorvexa_usr_id: _id, ...guest } = cartSeed(LINES, 6);
    const cart = await openFilledCart(page, server, seedStore, guest);
    await expect(cart.locator('[data-cart-line]')).toHaveCount(2);
    await cart.locator('[data-pay-now]').click();
    const prompt = alertBox(page);
    await expect(prompt).toContainText('Please Login..!');
    await expect(prompt).toContainText('Login Details Required?');
    await prompt.getByRole('button', { name: 'No' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    // Unlike the login prompt on the lab page, where "Yes" removes the cart key, this one must
    // keep the cart after "No" and, as checked at the end, after "Yes" too.
    expect(await cartKeys(page)).toEqual({ cartdtls: JSON.stringify(LINES), cartadddate: expect.any(String) });
    await cart.locator('[data-pay-now]').click();
    await alertBox(page).getByRole('button', { name: 'Yes' }).click();
    await expect(shownPage(page, 'LoginPage')).toBeVisible();
    expect(await server.requests('submitcartdtls3')).toHaveLength(0);
    expect(await cartKeys(page)).toEqual({ cartdtls: JSON.stringify(LINES), cartadddate: expect.any(String) });
  });
});

test.describe('lab cart checkout, online', () => {
  test('one amount everywhere; the cart is gone before the checkout; "Pay" records the payment', async ({ page, server, seedStore }) => {
    // Set up before the page opens: toasts vanish by themselves, and the texts are asked for
    // later.
    await recordToasts(page);
    const cart = await openFilledCart(page, server, seedStore);
    await expect(cart.locator('[data-footer-total]')).toHaveText('₹601.8/-');
    await placeOrder(page, cart, '2');
    const overlay = checkoutOverlay(page);
    await expect(overlay).toBeVisible();
    // The cart is already gone while the checkout is still open, because the order is stored
    // before the payment. Whatever happens in the checkout, the same cart cannot be ordered again.
    expect(await cartKeys(page)).toEqual({ cartdtls: null, cartadddate: null });
    await orderListIsRoot(page);

    const [request] = (await sentBodies(server, 'getrazorpayorderid')) as Record<string, unknown>[];
    // toEqual admits no further field: the request carries the amount in paise and the key,
    // nothing else.
    expect(request).toEqual({ amount: SHOWN_PAISE, key: 'rzp_test_devserver' });
    const [options] = await openedOptions(page);
    expect(options['amount']).toBe(SHOWN_PAISE);
    const profile = JSON.parse(SIGNED_IN.profiledata!);
    const gateway = await gatewayOrders(server);
    // Exactly one gateway order exists, and the checkout was opened with its id, so what is paid
    // belongs to what was asked for.
    expect(gateway).toEqual([{ id: options['order_id'], amount: SHOWN_PAISE, currency: 'INR' }]);
    expect(options).toMatchObject({ key: 'rzp_test_devserver', currency: 'INR', name: 'Halcyra', prefill: { email: profile.usr_email, contact: profile.usr_phone, name: profile.user_name } });
    expect(JSON.stringify([request, options])).not.toContain('secret');

    const [order] = (await sentBodies(server, 'submitcartdtls3')) as Record<string, unknown>[];
    // The order keeps 590 as its grand total although 601.8 is charged; the difference is in
    // razorpay_charges. payment_id is 2 at this point, and the gateway's own payment id arrives
    // with the update.
    expect(order).toMatchObject({ payment_type: 'online', payment_id: 2, razorpay_order_id: options['order_id'], grand_total: 590, razorpay_charges: 11.8 });
    const placed = (await customerOrders(server)).find((o) => o['payment_ref_id'] === order['payment_ref_id'])!;
    // Status 8 is the state before payment. The same order must read 0 once the update is
    // recorded, which is the status a pay-later order has from the start.
    expect(placed['order_status']).toBe(8);

    await overlay.getByRole('button', { name: 'Pay' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Order Placed Successfully.');
    const updates = (await sentBodies(server, 'updateonlineorder')) as Record<string, unknown>[];
    // One update in all. lastorderid is the id the server gave the stored order and ties the
    // payment to it. The type is spelled 'Online' here but 'online' in the order, and the
    // comparison is exact.
    expect(updates).toEqual([
      { payment_type: 'Online', payment_id: expect.stringMatching(/^pay_dev_/), lastorderid: placed['id'], razorpay_order_id: options['order_id'], razorpay_signature: expect.stringMatching(/^sig_dev_/) },
    ]);
    await orderListIsRoot(page);
    const paid = (await customerOrders(server)).find((o) => o['id'] === placed['id'])!;
    expect(paid).toMatchObject({ order_status: 0, payment_id: updates[0]['payment_id'] });
  });

  test('"Close" shows "dismissed" and sends no payment update', async ({ page, server, seedStore }) => {
    const cart = await openFilledCart(page, server, seedStore);
    await placeOrder(page, cart, '2');
    await checkoutOverlay(page).getByRole('button', { name: 'Close' }).click();
    await expect(alertBox(page)).toContainText('dismissed');
    await orderListIsRoot(page);
    // Closing the checkout leaves the order in place, since it was sent earlier; what must not be
    // sent is a payment for it.
    expect(await server.requests('updateonlineorder')).toHaveLength(0);
  });

  test('a payment update that is not confirmed says so, with the payment id', async ({ page, server, seedStore }) => {
    await recordToasts(page);
    await server.queue('updateonlineorder', { status: 601, errors: 'Signature mismatch' });
    const cart = await openFilledCart(page, server, seedStore);
    await placeOrder(page, cart, '2');
    await checkoutOverlay(page).getByRole('button', { name: 'Pay' }).click();
    const [update] = (await sentBodies(server, 'updateonlineorder')) as Record<string, unknown>[];
    // The id in the message is the one sent in the update, so the customer can quote the payment
    // that the server did not confirm.
    await expect(alertBox(page)).toContainText('Payment received but not confirmed. Please contact support with payment id ' + String(update['payment_id']));
    // The money was taken but not recorded, so the success message must not appear beside the
    // warning.
    expect(await toastTexts(page)).not.toContain('Order Placed Successfully.');
    await orderListIsRoot(page);
  });

  test('a payment whose update fails is kept: its card offers no second payment, and the next start confirms it', async ({ page, server, seedStore }) => {
    // The checkout's update and the order list's try again are both refused.
    await server.queue('updateonlineorder', { status: 601, errors: 'Try later' }, 2);
    const cart = await openFilledCart(page, server, seedStore);
    await placeOrder(page, cart, '2');
    await checkoutOverlay(page).getByRole('button', { name: 'Pay' }).click();
    await expect(alertBox(page)).toContainText('Payment received but not confirmed.');
    await alertBox(page).locator('button').last().click();
    await orderListIsRoot(page);
    // Nobody taps anything for the second update: the order list sends it by itself, and it uses
    // up the second queued refusal.
    await expect.poll(async () => (await server.requests('updateonlineorder')).length).toBe(2);
    const [first, again] = (await sentBodies(server, 'updateonlineorder')) as Record<string, unknown>[];
    // The repeat must carry the same order, payment id and signature, so it is the kept payment
    // that is sent and not a new one.
    expect(again).toEqual(first);
    const card = orderCard(shownPage(page, 'OrderlistPage'), Number(first!['lastorderid']));
    await expect(card.locator('.order-status')).toHaveText('Waiting For Payment');
    await expect(card).toContainText('Payment received, being confirmed');
    // The server still has the order as waiting for payment, so offering to pay would invite a
    // second charge, and cancelling would drop an order already paid for.
    await expect(card.locator('.pay-now')).toHaveCount(0);
    await expect(card.locator('.pay-cancel')).toHaveCount(0);

    // The next start sends it again; answered 200, the payment is recorded and kept no more.
    await page.reload();
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    // Two refused updates plus the one sent on this start make three.
    await expect.poll(async () => (await server.requests('updateonlineorder')).length).toBe(3);
    // The key itself must go, not just its content, once no payment is left to confirm.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('unconfirmed_payments'))).toBeNull();
    const paid = (await customerOrders(server)).find((o) => o['id'] === first!['lastorderid'])!;
    expect(paid).toMatchObject({ order_status: 0, payment_id: first!['payment_id'] });
  });

  // Each row holds a name, the answer to queue and how often to queue it. The transport fault is
  // queued ten times so that repeated tries fail as well; the second row needs one answer, which
  // arrives properly but carries no order id.
  const FAILURES = [
    ['a transport failure', { fault: 'transport' as const }, 10],
    ['an answer without orderId', { answer: { status: 300, data: [] } }, 1],
  ] as const;
  for (const [name, answer, times] of FAILURES) {
    test.describe(`after ${name} of the gateway request`, () => {
      // test.use applies to a whole describe block, so each row gets its own. The transport fault
      // leaves a failed load that must be expected, while the other row expects no error at all.
      test.use({ expectedErrors: 'fault' in answer ? failedLoad('getrazorpayorderid') : null });
      test('"Please Try Again", nothing posted, the cart kept', async ({ page, server, seedStore }) => {
        await server.queue('getrazorpayorderid', answer, times);
        const cart = await openFilledCart(page, server, seedStore);
        await placeOrder(page, cart, '2');
        await expect(alertBox(page)).toContainText('Please Try Again');
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // The gateway is asked before the order is sent, so a failure at this first step leaves no
        // order behind and the cart can be used again.
        expect(await server.requests('submitcartdtls3')).toHaveLength(0);
        expect(await cartKeys(page)).toEqual({ cartdtls: JSON.stringify(LINES), cartadddate: expect.any(String) });
        await expect(shownPage(page, 'CartPage')).toBeVisible();
      });
    });
  }

  test('a double tap on "Okay" asks the gateway once', async ({ page, server, seedStore }) => {
    // With the gateway's answer held back for 1.5 seconds, the second tap on "Okay" comes while
    // the first request is still open.
    await server.queue('getrazorpayorderid', { delayMs: 1500 });
    const cart = await openFilledCart(page, server, seedStore);
    await tapPayNow(cart, '2');
    await alertBox(page).getByRole('button', { name: 'Okay' }).dblclick();
    await expect(checkoutOverlay(page)).toBeVisible();
    expect(await server.requests('getrazorpayorderid')).toHaveLength(1);
    // One gateway request must also lead to one stored order, so the double tap may not slip
    // through at the later step either.
    expect(await server.requests('submitcartdtls3')).toHaveLength(1);
  });

  test('a coupon in force travels with the order', async ({ page, server, seedStore }) => {
    // A single line of lab 103, with the coupon seeded for the same number. It sells at 600
    // against a list price of 700, which makes the base of the discount visible.
    const lines = [cartLine(103, 0, 600, 700)];
    const cart = await openFilledCart(page, server, seedStore, cartSeed(lines, 6, 103));
    await expect(cart.locator('app-applied-coupon-card')).toBeVisible();
    await placeOrder(page, cart, '1');
    await orderListIsRoot(page);
    const [body] = (await sentBodies(server, 'submitcartdtls3')) as Record<string, unknown>[];
    // 15% of the selling price 600 is 90; taken from the list price it would be 105. The
    // percentage is sent as a string, and coupon_array, null in an order without a coupon, holds
    // the coupon itself.
    expect(body).toMatchObject({ coupon_id: 12, coupon_amount: 90, coupon_percentage: '15', coupon_array: expect.objectContaining({ coupon_code: 'HEALTH15' }) });
  });
});
