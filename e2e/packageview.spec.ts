/*
 * Tests the view of a single package: its amounts, adding extra tests, and booking it by paying
 * later or online. The view is pushed directly with a package record, so no list screen is
 * involved and a test can alter the price or the test ids. Every test starts from the same seeded
 * store and queued settings and coupon answers, then calls openPackage; the booking tests choose a
 * patient before they press the pay button. Results are read from the screen, from local storage
 * and from the bodies posted to the server.
 */
import type { Locator, Page } from '@playwright/test';
import { COMBOS } from '../devserver/fixtures/catalogue';
import { PACKAGE_ORDER_FIELDS } from '../src/app/shared/checkout/order-submission';
import { navPush } from './support/app';
import { SIGNED_IN, alertBox } from './support/catalogue';
import { cartLine, recordToasts, sentBodies, settingsAnswer, shownText, toastTexts } from './support/cart';
import { checkoutOverlay, openedOptions } from './support/checkout';
import { test, expect, shownPage, topPage } from './support/fixtures';
import { utcDay } from './support/home';

/**
 * Taken by position: if the catalogue's first entry changes, the amounts, lab and combo ids
 * written out in the tests below no longer match.
 */
const FULL_BODY = COMBOS[0]; // 1999 at lab 101, tests 1,2,3,8,9
/**
 * Of these settings, razorpay_charges enters the expected totals, as a fee of 2 percent.
 */
const CHARGES = { charges_ind: 0, cod_min_charges: 3000, minimum_del_charges: 60, minimum_km: 50, additional_charges: 40, razorpay_charges: 2, distance_range: 1 };
const NO_COUPONS = { status: 200, data: [] };

async function openPackage(page: Page, url: string, combo: typeof FULL_BODY = FULL_BODY): Promise<Locator> {
  await page.goto(url);
  // The app must have shown its first page before navPush can put another on top of it.
  await expect(topPage(page)).toBeVisible();
  await navPush(page, 'PackageviewPage', { combodtls: combo });
  const view = shownPage(page, 'PackageviewPage');
  await expect(view).toBeVisible();
  return view;
}

async function choosePatient(page: Page, view: Locator, name: string): Promise<void> {
  await view.locator('[data-member-select]').click();
  await alertBox(page).locator('button', { hasText: name }).click();
  // The name is only marked in the alert until OK is pressed. The last step waits for it to appear
  // in the view, so a caller can go on to pay straight away.
  await alertBox(page).locator('button', { hasText: 'OK' }).click();
  await expect(view.locator('[data-patients]')).toContainText(name);
}

/**
 * evaluateAll does not wait and gives an empty list when no radio is checked, which becomes null
 * here. Callers therefore poll this function. The value is the attribute's text, so they compare
 * with '1' and not 1.
 */
const checkedMethod = async (view: Locator) =>
  (await view.locator('[data-payment-method] ion-radio.radio-checked').evaluateAll((radios) => radios.map((r) => r.getAttribute('value'))))[0] ?? null;

test.describe('package view', () => {
  test.beforeEach(async ({ seedStore, server }) => {
    // A cart line dated today is stored so that the pay later test can show both keys being
    // removed by the order. With an empty cart that check would pass without proving anything.
    await seedStore({ ...SIGNED_IN, cartadddate: utcDay(), cartdtls: JSON.stringify([cartLine(102, 0, 300)]) });
    // The answers are queued five times over so that a repeated request in one test still gets the
    // same one.
    await server.queue('getserviceloactionId', settingsAnswer(CHARGES), 5);
    await server.queue('getcoupencodes', NO_COUPONS, 5);
    await server.queue('getserchcouponcodes', NO_COUPONS, 5);
  });

  test('shows the package, its tests and amounts, the default method from the package price, no range alert', async ({ page, server }) => {
    const view = await openPackage(page, server.url);
    await expect(view.locator('ion-title')).toHaveText('Full Body Checkup');
    await expect(view.getByText('Combo Tests', { exact: true })).toBeVisible();
    await expect(view.locator('[data-combo-test]')).toHaveCount(5);
    await expect(view.locator('[data-combo-test]').first()).toContainText('Complete Blood Count');
    expect(await shownText(view.locator('[data-price-line]'))).toBe('Amount payble:1999/-');
    // 1999 + 2 % convenience (39.98), no charges in G though the lab is beyond the range.
    await expect(view.locator('[data-grand-total]')).toHaveText(/₹2,039\/-/);
    await expect(view.locator('[data-footer-total]')).toHaveText('₹2,039/-');
    // The fee of 39.98 is shown as 40 and the total of 2038.98 as 2,039. Whole rupees are for
    // display only: the online test expects the exact amount in paise.
    await expect(view.locator('app-convenience-charges-line')).toContainText('₹40/-');
    await expect.poll(() => checkedMethod(view)).toBe('1');
    // This passes as soon as no alert is open, so it comes after the amounts and the default
    // method have appeared.
    await expect(alertBox(page)).toHaveCount(0);
    expect(await sentBodies(server, 'getcomboitemlist')).toEqual([{ combo_test_ids: '1,2,3,8,9', lab_id: 101 }]);
    // A missing key is read as an empty list, so the comparison below fails with a readable
    // difference instead of an exception.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('comboitemsarray'))) ?? '[]') as Record<string, unknown>[];
    expect(stored.map((t) => [t['test_id'], t['quantity'], t['franchise_id']])).toEqual([[1, 1, 1], [2, 1, 1], [3, 1, 1], [8, 1, 1], [9, 1, 1]]);
  });

  test('extra tests: a package test cannot be ticked, search narrows, Submit adds, the back chevron clears', async ({ page, server }) => {
    const view = await openPackage(page, server.url);
    await expect(view.locator('[data-combo-test]')).toHaveCount(5);
    await view.locator('[data-add-tests]').click();
    const chooser = page.locator('ion-modal page-displaythemultibletests');
    await expect(chooser.locator('ion-title')).toHaveText('Select Tests');
    const rows = chooser.locator('.test-row');
    await expect(rows).toHaveCount(10);
    // Test 1 comes with its id as text, still the package's own.
    await rows.filter({ hasText: 'Complete Blood Count' }).locator('ion-checkbox').click();
    await expect(alertBox(page)).toContainText('Already add this Test');
    await alertBox(page).locator('button').click();
    // Dismissing the alert must leave the box unticked, otherwise the package's own test would be
    // added a second time.
    await expect(rows.filter({ hasText: 'Complete Blood Count' }).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);

    // Typing key by key raises key events, which fill does not. For the same reason a Backspace
    // follows once the field has been emptied below.
    await chooser.locator('.test-search input').pressSequentially('vitamin');
    await expect(rows).toHaveCount(2);
    await rows.filter({ hasText: 'Vitamin B12' }).locator('ion-checkbox').click();
    await chooser.locator('.test-search input').fill('');
    await chooser.locator('.test-search input').press('Backspace');
    await expect(rows).toHaveCount(10);
    await rows.filter({ hasText: 'HbA1c' }).locator('ion-checkbox').click();
    await chooser.locator('.submit').click();

    await expect(view.locator('[data-extra-heading]')).toHaveText('Tests');
    // Vitamin B12 was ticked in the narrowed list and HbA1c in the full one, so two rows show that
    // a tick survives a change of the search.
    await expect(view.locator('[data-extra-test]')).toHaveCount(2);
    await expect(view.locator('[data-add-tests]')).toHaveCount(0);
    const prices = await view.locator('[data-extra-test] [data-line-price]').allTextContents();
    // Everything but digits and the dot is dropped, so '₹1,799/-' becomes 1799. Reading the prices
    // from the screen keeps the test independent of what the extra tests cost.
    const added = prices.reduce((sum, p) => sum + Number(p.replace(/[^\d.]/g, '')), 0);
    expect(await shownText(view.locator('[data-price-line]'))).toBe(`Amount payble:${1999 + added}/-`);

    await view.locator('[data-extra-test] [data-remove-line]').first().click();
    // After the first removal the remaining row has become the first, so the same locator removes
    // it too. The button for adding tests returns only when both are gone.
    await view.locator('[data-extra-test] [data-remove-line]').first().click();
    await expect(view.locator('[data-add-tests]')).toBeVisible();
    await view.locator('[data-add-tests]').click();
    await expect(rows).toHaveCount(10);
    await rows.filter({ hasText: 'HbA1c' }).locator('ion-checkbox').click();
    // HbA1c is ticked but not submitted: leaving by the chevron drops the tick, and the amount is
    // again the package's 1999.
    await chooser.locator('.back').click();
    await expect(view.locator('[data-extra-test]')).toHaveCount(0);
    expect(await shownText(view.locator('[data-price-line]'))).toBe('Amount payble:1999/-');
  });

  test('pay later: one post at once with the package fields, the lab cart emptied, the order list as root', async ({ page, server }) => {
    const view = await openPackage(page, server.url);
    await expect(view.locator('[data-combo-test]')).toHaveCount(5);
    await choosePatient(page, view, 'Arjun Rao');
    await expect.poll(() => checkedMethod(view)).toBe('1');
    // Two quick clicks must still lead to a single order, which the length of 1 below confirms.
    await view.locator('[data-pay-now]').dblclick();

    await expect(shownPage(page, 'OrderlistPage')).toBeVisible();
    const bodies = (await sentBodies(server, 'submitcartdtls3')) as Record<string, unknown>[];
    expect(bodies).toHaveLength(1);
    const [body] = bodies;
    const keys = Object.keys(body);
    // The order of the keys matters here, not just their presence: it must follow
    // PACKAGE_ORDER_FIELDS, with collection_option left out.
    expect(keys).toEqual(PACKAGE_ORDER_FIELDS.filter((f) => f !== 'collection_option'));
    expect(keys.indexOf('main_combo_id')).toBe(keys.indexOf('combo_id') - 1);
    expect(keys.slice(-4)).toEqual(['main_combo_id', 'combo_id', 'schedule_type', 'payment_ref_id']);
    // grand_total is the plain 1999, without the convenience fee that the view adds to its
    // displayed total. With no gateway involved, razorpay_order_id is 0.
    expect(body).toMatchObject({
      payment_type: 'Pay Later', payment_id: 0, test_total_count: 0, total_selling_price: 1999, grand_total: 1999,
      franchise_id: 1, main_combo_id: 31, combo_id: 7, schedule_type: 0, lab_id: 101, razorpay_order_id: 0,
    });
    expect((body['sub_order_array'] as unknown[]).length).toBe(5);
    expect(await server.requests('getrazorpayorderid')).toHaveLength(0);
    const store = await page.evaluate(() => ({ cart: localStorage.getItem('cartdtls'), day: localStorage.getItem('cartadddate'), combo: localStorage.getItem('comboitemsarray') }));
    // Both cart keys are gone after the order, while the package's five tests stay stored.
    expect(store.cart).toBeNull();
    expect(store.day).toBeNull();
    expect(JSON.parse(store.combo ?? '[]')).toHaveLength(5);
  });

  test('online with an extra test: no confirmation, one amount for gateway and checkout, the extra test as a line, "Pay" records it', async ({ page, server }) => {
    // Recording starts before the app is opened, so a toast that has already vanished can still be
    // found at the end.
    await recordToasts(page);
    const view = await openPackage(page, server.url);
    await expect(view.locator('[data-combo-test]')).toHaveCount(5);
    await view.locator('[data-add-tests]').click();
    const chooser = page.locator('ion-modal page-displaythemultibletests');
    await chooser.locator('.test-row', { hasText: 'HbA1c' }).locator('ion-checkbox').click();
    await chooser.locator('.submit').click();
    const extra = Number((await view.locator('[data-extra-test] [data-line-price]').textContent())!.replace(/[^\d.]/g, ''));
    await choosePatient(page, view, 'Arjun Rao');
    await view.locator('[data-payment-method] ion-radio[value="2"]').click();
    await expect.poll(() => checkedMethod(view)).toBe('2');
    await view.locator('[data-pay-now]').click();

    const overlay = checkoutOverlay(page);
    await expect(overlay).toBeVisible();
    // Checked once the checkout is visible, when a confirmation would already have had to appear.
    await expect(alertBox(page)).toHaveCount(0);
    const grand = 1999 + extra;
    // The fee is added first and the sum turned into paise: an extra test at 100 gives 2099 +
    // 41.98 = 2140.98, thus 214098. Rounding removes floating point remainders. The gateway
    // request and the checkout must both carry this number.
    const paise = Math.round((grand + (grand * 2) / 100) * 100);
    expect(await sentBodies(server, 'getrazorpayorderid')).toEqual([{ amount: paise, key: 'rzp_test_devserver' }]);
    const [options] = await openedOptions(page);
    expect(options['amount']).toBe(paise);
    // The order is posted before "Pay" is pressed and is tied to the checkout by its order id. Its
    // grand_total leaves out the fee that the paise amount includes. Pressing "Pay" then sends a
    // single updateonlineorder.
    const [order] = (await sentBodies(server, 'submitcartdtls3')) as Record<string, unknown>[];
    expect(order).toMatchObject({ payment_type: 'online', payment_id: 2, razorpay_order_id: options['order_id'], grand_total: grand, total_selling_price: 1999 });
    const lines = order['sub_order_array'] as Record<string, unknown>[];
    expect(lines).toHaveLength(6);
    // The five package tests come first, so the extra test is at index 5. The isSelected property
    // must not be sent along with it.
    expect(lines[5]).toMatchObject({ test_name: 'HbA1c', quantity: 1, franchise_id: 1 });
    expect(lines[5]).not.toHaveProperty('isSelected');

    await overlay.getByRole('button', { name: 'Pay' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Order Placed Successfully.');
    expect(await sentBodies(server, 'updateonlineorder')).toHaveLength(1);
    await expect(shownPage(page, 'OrderlistPage')).toBeVisible();
  });

  test('a package priced 0 goes as pay later at once, even with "Pay Online" chosen, and offers no coupons', async ({ page, server }) => {
    const view = await openPackage(page, server.url, { ...FULL_BODY, test_mrp: 0 });
    await expect(view.locator('[data-combo-test]')).toHaveCount(5);
    await expect(view.locator('app-available-coupons-card')).toHaveCount(0);
    await choosePatient(page, view, 'Arjun Rao');
    await view.locator('[data-payment-method] ion-radio[value="2"]').click();
    // Waiting until the online method is really selected makes the "Pay Later" in the posted order
    // meaningful: the zero price overrides the choice.
    await expect.poll(() => checkedMethod(view)).toBe('2');
    await view.locator('[data-pay-now]').click();
    await expect(shownPage(page, 'OrderlistPage')).toBeVisible();
    // The one-element array demands exactly one order, while objectContaining leaves its other
    // fields open.
    expect(await sentBodies(server, 'submitcartdtls3')).toEqual([expect.objectContaining({ payment_type: 'Pay Later', payment_id: 0, grand_total: 0, razorpay_order_id: 0 })]);
    expect(await server.requests('getrazorpayorderid')).toHaveLength(0);
  });

  test('a package whose tests answer is empty says so and offers no booking', async ({ page, server }) => {
    const view = await openPackage(page, server.url, { ...FULL_BODY, combo_test_ids: '' });
    // The message is awaited first, so the counts of 0 below describe a view that has its answer
    // and not one still loading.
    await expect(view.locator('[data-no-tests]')).toHaveText('Combo Tests Are Not Available');
    await expect(view.locator('[data-combo-test]')).toHaveCount(0);
    await expect(view.locator('[data-add-tests]')).toBeVisible();
    await expect(page.locator('page-packageview [data-pay-now]')).toHaveCount(0);
    await expect(view.locator('[data-price-card]')).toHaveCount(0);
    expect(await server.requests('submitcartdtls3')).toHaveLength(0);
  });
});
