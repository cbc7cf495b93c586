/*
 * Drives the lab cart in a browser against the development server and checks what it shows, stores
 * and sends: charges, totals, payment method, coupons, patients and pictures. A typical test seeds
 * the stored cart with cartSeed, queues a settings answer where the amounts matter, and then calls
 * openCart; the order counts, because the cart takes both in as it opens. Checks made by expect on
 * a locator are retried until they hold, while texts from shownText and values from checkedMethod
 * are compared once, so a retried check usually stands before them. CHARGES is the base from which
 * tests vary one setting, and the coupon tests start from cartWithCoupons.
 */
import { readFileSync } from 'node:fs';
import { navDepth } from './support/app';
import { alertBox } from './support/catalogue';
import {
  cartLine, cartSeed, openCart, recordStoreWrites, recordToasts, sentBodies, settingsAnswer, shownText, storeWrites, toastTexts,
} from './support/cart';
import { test, expect, shownPage, type ServerHandle } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';

/**
 * Numbers and numeric texts are mixed here, and the cart must reckon alike with both. With these
 * settings a 500 cart at 6 km pays 60 delivery (6 × 10) and 30 collection, then 2 % of the
 * resulting 590, which is 11.8. Changing a value here shifts the expected totals of the tests that
 * use or spread this object.
 */
const CHARGES = {
  charges_ind: '0', cod_min_charges: '500', minimum_km: 5, per_km_delivery_charges: '10', minimum_del_charges: 40,
  additional_charges: '30', razorpay_charges: '2', distance_range: '15',
};

/**
 * In this cart the value "2" is "Pay Online" and "1" is pay later.
 */
const radio = (cart: Locator, value: string) => cart.locator(`[data-payment-method] ion-radio[value="${value}"]`);
/**
 * Reads the page once, without waiting for a radio to become checked, so call it after a retried
 * check has shown that the totals are drawn. With no checked radio the list is empty and the
 * result is null, which the failed settings test relies on.
 */
const checkedMethod = async (cart: Locator) =>
  (await cart.locator('[data-payment-method] ion-radio.radio-checked').evaluateAll((radios) => radios.map((r) => r.getAttribute('value'))))[0] ?? null;

test.describe('lab cart charges and totals', () => {
  test('two lines at a known distance show the lines, the charges block, the grand total and the footer', async ({ page, server, seedStore }) => {
    await seedStore(cartSeed([cartLine(102, 0, '350', '400'), cartLine(102, 1, 150, 150)], 6));
    // The answer has to be queued before openCart, since the cart asks for its settings while
    // opening.
    await server.queue('getserviceloactionId', settingsAnswer(CHARGES));
    const cart = await openCart(page, server.url);

    const lines = cart.locator('[data-cart-line]');
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(0).locator('[data-line-price]')).toHaveText('₹350/-');
    await expect(lines.nth(0).locator('[data-line-list-price]')).toHaveText('₹400/-');
    // The second line has a list price equal to its price (150 and 150), so no list price is
    // drawn. The first line, 350 against 400, shows both.
    await expect(lines.nth(1).locator('[data-line-list-price]')).toHaveCount(0);

    // This retried check does the waiting: once 601.8 is on the screen the settings have been
    // worked in, and the single reads of shownText below can be compared at once. The sum is 500 +
    // 60 + 30 = 590, plus 2 % of it.
    await expect(cart.locator('[data-grand-total]')).toHaveText(/₹601\.8\/-/);
    expect(await shownText(cart.locator('[data-price-line]'))).toBe('Price (2Tests): ₹500/-');
    await expect(cart.locator('[data-charges-free]')).toHaveCount(0);
    // While the charges block is shown, the convenience amount is counted inside its summary. The
    // separate line belongs to carts without that block, as the cases further down show.
    await expect(cart.locator('app-convenience-charges-line')).toHaveCount(0);
    // 60 delivery (6 km beyond the 5 km minimum, all 6 charged) + 30 collection + 11.8 convenience.
    expect(await shownText(cart.locator('[data-charges-summary]'))).toBe('Charges: ₹101.8/-');
    // The parts of the sum stay out of the page until the summary is tapped, so the absence is
    // checked before the tap and the two amounts after it.
    await expect(cart.locator('[data-delivery-charges]')).toHaveCount(0);
    await cart.locator('[data-charges-summary]').click();
    expect(await shownText(cart.locator('[data-collection-charges]'))).toBe('Sample Collection Charges : ₹30/-');
    expect(await shownText(cart.locator('[data-delivery-charges]'))).toBe('Delivery Charges : ₹60/-');
    expect(await shownText(cart.locator('[data-grand-total]'))).toBe('Grand Total:₹601.8/-');
    await expect(cart.locator('[data-footer-total]')).toHaveText('₹601.8/-');
    // S equal to cod_min_charges keeps the charges and picks "Pay Online".
    expect(await checkedMethod(cart)).toBe('2');

    // The settings are looked up by position. The body must hold the two stored texts and no
    // further key, so turning them into numbers on the way would fail here.
    const [lookup] = await sentBodies(server, 'getserviceloactionId');
    const stored = await page.evaluate(() => ({ latitude: localStorage.getItem('latitude'), longitude: localStorage.getItem('longitude') }));
    expect(lookup).toEqual(stored);
  });

  // In each case, a null summary means that the whole charges block must be absent, and a null
  // convenience means that its separate line must be absent. Worked through: at 5 km, 200 + 40 +
  // 30 = 270; at 6 km, 200 + 60 + 30 = 290; at 501, just over the threshold, delivery and
  // collection fall away and 2 % (10.02, shown as 10) gives 511. The two cases with a charges
  // block have a rate of 0, so that their summary is delivery and collection alone.
  const CASES = [
    { name: 'at minimum_km (equal is not beyond): the minimum charge, pay later below the threshold', km: 5, price: 200,
      settings: { charges_ind: 0, cod_min_charges: 1000, minimum_km: 5, per_km_delivery_charges: 10, minimum_del_charges: 40, additional_charges: 30, razorpay_charges: 0, distance_range: 15 },
      total: '₹270/-', summary: 'Charges: ₹70/-', free: false, convenience: null, method: '1' },
    { name: 'one km beyond minimum_km, settings as texts: the whole distance at the rate', km: 6, price: '200',
      settings: { charges_ind: '0', cod_min_charges: '1000', minimum_km: '5', per_km_delivery_charges: '10', minimum_del_charges: '40', additional_charges: '30', razorpay_charges: '0', distance_range: '15' },
      total: '₹290/-', summary: 'Charges: ₹90/-', free: false, convenience: null, method: '1' },
    { name: 'one rupee above cod_min_charges: no charges, the convenience line, pay online', km: 6, price: 501,
      settings: { ...CHARGES, cod_min_charges: 500, razorpay_charges: 2 },
      total: '₹511/-', summary: null, free: false, convenience: '₹10/-', method: '2' },
    { name: 'charges_ind "1": free charges whatever the distance, with the convenience line', km: 6, price: 500,
      settings: { ...CHARGES, charges_ind: '1', cod_min_charges: '300' },
      total: '₹510/-', summary: null, free: true, convenience: '₹10/-', method: '2' },
    { name: 'charges_ind 1 as a number', km: 6, price: '500',
      settings: { ...CHARGES, charges_ind: 1, cod_min_charges: 300, razorpay_charges: 0 },
      total: '₹500/-', summary: null, free: true, convenience: null, method: '2' },
  ];

  for (const c of CASES) {
    test(c.name, async ({ page, server, seedStore }) => {
      await seedStore(cartSeed([cartLine(102, 0, c.price, 900)], c.km));
      await server.queue('getserviceloactionId', settingsAnswer(c.settings));
      const cart = await openCart(page, server.url);
      // The footer is the retried check that waits for the settings to take effect. The grand
      // total read after it is compared once and must agree with the footer.
      await expect(cart.locator('[data-footer-total]')).toHaveText(c.total);
      expect(await shownText(cart.locator('[data-grand-total]'))).toBe(`Grand Total:${c.total}`);
      if (c.summary) expect(await shownText(cart.locator('[data-charges-summary]'))).toBe(c.summary);
      else await expect(cart.locator('[data-charges-block]')).toHaveCount(0);
      await expect(cart.locator('[data-charges-free]')).toHaveCount(c.free ? 1 : 0);
      if (c.convenience) await expect(cart.locator('[data-convenience]')).toHaveText(c.convenience);
      else await expect(cart.locator('app-convenience-charges-line')).toHaveCount(0);
      expect(await checkedMethod(cart)).toBe(c.method);
      // Both distances used by the cases, 5 and 6 km, lie under the distance_range of 15, so the
      // refusal alert must not appear.
      await expect(alertBox(page)).toHaveCount(0);
    });
  }

  // The limit is tried as a number and as a text, because a strict comparison between the two
  // kinds would let one of them through. The typeof in the title also keeps the two test names
  // apart, which Playwright requires within a file.
  for (const range of [15, '15']) {
    test(`a distance equal to distance_range (${typeof range}) is refused; the alert closes only by "Okay"`, async ({ page, server, seedStore }) => {
      await seedStore(cartSeed([cartLine(102, 0, 300)], 15));
      // Recording starts before the cart opens, so that the removal of the stored cart is caught
      // even though the home page writes to the same key afterwards.
      await recordStoreWrites(page);
      await server.queue('getserviceloactionId', settingsAnswer({ ...CHARGES, distance_range: range }));
      await openCart(page, server.url);
      const alert = alertBox(page);
      await expect(alert).toContainText('Service Range is Exide Please Try Again..');
      // A click in the corner and the Escape key are the usual ways to dismiss an overlay. The
      // alert has to outlast both, so that the cart is left through "Okay" alone.
      await page.mouse.click(5, 5);
      await page.keyboard.press('Escape');
      await expect(alert).toBeVisible();
      await expect(alert.locator('button')).toHaveText(['Okay']);
      await alert.locator('button', { hasText: 'Okay' }).click();
      await expect(shownPage(page, 'HomePage')).toBeVisible();
      // A depth of 1 means that the refused cart is no longer beneath the home page, so going back
      // can't return to it.
      expect(await navDepth(page)).toBe(1);
      // The cart goes by removal of its key (the home page then writes its own empty text).
      const writes = await storeWrites(page, 'cartdtls');
      expect(writes[0]).toBe('remove cartdtls');
      // Refusing the cart leaves its date alone: the key is neither written nor removed, and the
      // seeded value is still there at the end.
      expect(await storeWrites(page, 'cartadddate')).toEqual([]);
      expect(await page.evaluate(() => localStorage.getItem('cartadddate'))).not.toBeNull();
    });
  }

  test('a city without distance_range serves the cart', async ({ page, server, seedStore }) => {
    await seedStore(cartSeed([cartLine(102, 0, 300)], 25));
    // Takes the key out altogether instead of setting it to null or an empty text. The 25 km
    // seeded above would be refused under the usual limit of 15, so a cart that opens shows that a
    // missing limit is no limit.
    const { distance_range: _r, ...noRange } = CHARGES;
    await server.queue('getserviceloactionId', settingsAnswer(noRange));
    const cart = await openCart(page, server.url);
    // The whole distance is charged: 300 + 250 + 30 = 580, and 2 % of that adds 11.6.
    await expect(cart.locator('[data-footer-total]')).toHaveText('₹591.6/-');
    await expect(alertBox(page)).toHaveCount(0);
  });
});

test.describe('lab cart: empty carts and failed settings', () => {
  test('no stored cart: "Cart Is Empty...", the empty text written back, no members or settings request', async ({ page, server, seedStore }) => {
    await seedStore(cartSeed(null));
    const cart = await openCart(page, server.url);
    await expect(cart.locator('ion-content')).toHaveText('Cart Is Empty...');
    await expect(cart.locator('ion-footer')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('cartdtls'))).toBe('');
    // Waits until the page has sent a request that it makes even with an empty cart. The two
    // counts below are read once, and before this point they would be 0 whatever the page went on
    // to do.
    await expect.poll(async () => (await server.requests('getotheractivitiesdetails')).length).toBeGreaterThan(0);
    expect(await server.requests('getmembersdeatilsdata')).toHaveLength(0);
    expect(await server.requests('getserviceloactionId')).toHaveLength(0);
  });

  test('"[]": the same screen, and the members request is sent', async ({ page, server, seedStore }) => {
    await seedStore(cartSeed([]));
    const cart = await openCart(page, server.url);
    await expect(cart.locator('ion-content')).toHaveText('Cart Is Empty...');
    // An empty list differs from no stored cart: the member request goes out, and comparing the
    // whole list also proves that it goes out once.
    await expect.poll(() => sentBodies(server, 'getmembersdeatilsdata')).toEqual([{ user_id: '501' }]);
    expect(await page.evaluate(() => localStorage.getItem('cartdtls'))).toBe('[]');
    expect(await server.requests('getserviceloactionId')).toHaveLength(0);
  });

  test('a settings answer of 300 gives zero amounts and no chosen method, never "NaN"', async ({ page, server, seedStore }) => {
    await seedStore(cartSeed([cartLine(102, 0, '350', '400')]));
    await server.queue('getserviceloactionId', { status: 300, data: [] });
    const cart = await openCart(page, server.url);
    await expect(cart.locator('[data-member-select]')).toBeVisible();
    // Waits for the settings request before looking at the amounts, and fails if the cart asks a
    // second time in place of accepting the failure.
    await expect.poll(async () => (await server.requests('getserviceloactionId')).length).toBe(1);
    await expect(cart.locator('[data-footer-total]')).toHaveText('₹0/-');
    expect(await shownText(cart.locator('[data-price-line]'))).toBe('Price (1Tests): ₹0/-');
    await expect(cart.locator('[data-charges-free]')).toHaveCount(1);
    expect(await checkedMethod(cart)).toBeNull();
    await radio(cart, '2').scrollIntoViewIfNeeded();
    // Choosing a method by hand could set off a new calculation with the settings still absent, so
    // the total is checked again after the click, and then the text of the whole cart.
    await radio(cart, '2').click();
    await expect(cart.locator('[data-footer-total]')).toHaveText('₹0/-');
    expect(await cart.textContent()).not.toContain('NaN');
  });
});

/**
 * Taps the button that opens the coupon list and waits for the title, so the caller gets a chooser
 * that is ready for use. It needs a cart with no coupon applied, as the button is gone while one
 * is. The locator is looked up afresh at each use.
 */
async function openChooser(page: Page, cart: Locator): Promise<Locator> {
  await cart.locator('[data-available-coupons]').click();
  const chooser = page.locator('ion-modal[data-page="CouponcodesPage"]');
  await expect(chooser.locator('ion-title')).toHaveText('Coupon codes');
  return chooser;
}

/**
 * Opens a cart of two tests priced 400 and '200', a number and a text, which must add up to 600
 * and not be joined as texts. Toasts are recorded from before the opening, because the coupon of
 * lab 101 announces itself without a tap. The wait for 600 means that callers start from a drawn
 * price. With lab 102 no coupon applies on its own, and the total starts at 612, which is 600 plus
 * 2 %.
 */
async function cartWithCoupons(page: Page, server: ServerHandle, seedStore: (s: Record<string, string>) => Promise<void>, labId: number) {
  await recordToasts(page);
  await seedStore(cartSeed([cartLine(labId, 0, 400, 450), cartLine(labId, 1, '200', 250)], 3, labId));
  const cart = await openCart(page, server.url);
  await expect(cart.locator('[data-price-line]')).toContainText('₹600/-');
  return cart;
}

test.describe('lab cart coupons', () => {
  test('the first coupon of the lab applies on its own, without "Remove"; C follows the new total', async ({ page, server, seedStore }) => {
    const cart = await cartWithCoupons(page, server, seedStore, 101);
    const card = cart.locator('[data-applied-coupon]');
    await expect(card).toContainText('Code LAB101TEN applied!');
    // 10 % of 600 is 60 (under the cap of 100; the coupon's minimum of 1000 is not asked); C = 2 % of 540.
    await expect(card.locator('[data-coupon-discount]')).toHaveText('- ₹60/-');
    await expect(card.locator('[data-coupon-terms]')).toHaveText('10% Off up to ₹100/-');
    await expect(card.locator('app-coupon-remove-link')).toHaveCount(0);
    await expect(cart.locator('[data-promo-discount]')).toHaveText('- ₹60.00');
    // With a coupon applied, the way into the chooser is withdrawn, so openChooser can't be used
    // at this point.
    await expect(cart.locator('[data-available-coupons]')).toHaveCount(0);
    await expect(cart.locator('[data-footer-total]')).toHaveText('₹550.8/-');
    await expect(cart.locator('[data-convenience]')).toHaveText('₹10.8/-');
    expect(await toastTexts(page)).toContain('Successfully applied, You have saved Rs.60');
    expect(await sentBodies(server, 'getcoupencodes')).toEqual([{ location_id: '1', lab_id: 101 }]);
  });

  test('a chooser coupon applies with "Remove"; removal restores the totals; the close icon says "Invalid coupon"', async ({ page, server, seedStore }) => {
    const cart = await cartWithCoupons(page, server, seedStore, 102);
    await expect(cart.locator('[data-footer-total]')).toHaveText('₹612/-');
    let chooser = await openChooser(page, cart);
    await expect(chooser.locator('[data-coupon-card] .code')).toHaveText(['LAB101TEN', 'HEALTH15', 'BIG50']);
    await chooser.locator('[data-coupon-card]', { hasText: 'HEALTH15' }).click();
    await expect(chooser).toHaveCount(0);
    // 15 % of 600 = 90, under its cap of 150; its minimum 500 is met. Pay online, C = 2 % of 510.
    await expect(cart.locator('[data-coupon-discount]')).toHaveText('- ₹90/-');
    await expect(cart.locator('[data-footer-total]')).toHaveText('₹520.2/-');
    expect(await checkedMethod(cart)).toBe('2');
    await expect(cart.locator('app-coupon-remove-link a')).toBeVisible();

    // Removal has to bring back the convenience amount as well as the discount: 510 + 10.2 becomes
    // 600 + 12 again.
    await cart.locator('app-coupon-remove-link a').click();
    await expect(cart.locator('[data-applied-coupon]')).toHaveCount(0);
    await expect(cart.locator('[data-promo-discount]')).toHaveCount(0);
    await expect(cart.locator('[data-footer-total]')).toHaveText('₹612/-');

    chooser = await openChooser(page, cart);
    await chooser.locator('[data-close]').click();
    await expect(chooser).toHaveCount(0);
    await expect(cart.locator('[data-footer-total]')).toHaveText('₹612/-');
    // The recorded toasts add up over the test, so this one list checks the wording, the order and
    // that no step spoke twice. Closing the chooser without a choice accounts for the last entry
    // and leaves the total at 612.
    await expect.poll(() => toastTexts(page)).toEqual(['Successfully applied, You have saved Rs.90', 'Coupon removed', 'Invalid coupon']);
  });

  test('a chooser coupon above its minimum is refused; a typed code is matched case-blind', async ({ page, server, seedStore }) => {
    const cart = await cartWithCoupons(page, server, seedStore, 102);
    let chooser = await openChooser(page, cart);
    await chooser.locator('[data-coupon-card]', { hasText: 'BIG50' }).click();
    await expect.poll(() => toastTexts(page)).toEqual(['Your order amount is less than discount eligibility price']);
    await expect(cart.locator('[data-applied-coupon]')).toHaveCount(0);
    await expect(cart.locator('[data-footer-total]')).toHaveText('₹612/-');

    chooser = await openChooser(page, cart);
    await chooser.locator('ion-searchbar input').fill('lab101ten');
    await chooser.locator('[data-apply]').click();
    // The code belongs to another lab's coupon and is refused here even when typed, although the
    // chooser has a card for it. The alert goes away without a tap, and the chooser stays open for
    // another try.
    await expect(alertBox(page)).toContainText('No Coupons available');
    await expect(alertBox(page)).toHaveCount(0, { timeout: 4000 });
    await expect(chooser).toBeVisible();
    await chooser.locator('ion-searchbar input').fill('save10');
    // Enter does the same work as the apply button used above. The typed small letters find
    // SAVE10, and the total becomes 550 plus 2 %, which is 561.
    await chooser.locator('ion-searchbar input').press('Enter');
    await expect(chooser).toHaveCount(0);
    // SAVE10: 10 % of 600 is 60, capped at 50.
    await expect(cart.locator('[data-coupon-discount]')).toHaveText('- ₹50/-');
    await expect(cart.locator('[data-promo-discount]')).toHaveText('- ₹50.00');
    await expect(cart.locator('[data-footer-total]')).toHaveText('₹561/-');
  });
});

test.describe('lab cart patients', () => {
  test('adds a patient through the modal: empty form refused, duplicate kept open, the first member chosen', async ({ page, server, seedStore }) => {
    await recordToasts(page);
    await seedStore({ ...cartSeed([cartLine(102, 0, 300)]), dorvexa_usr_id: '502' });
    const cart = await openCart(page, server.url);
    await expect.poll(() => sentBodies(server, 'getmembersdeatilsdata')).toEqual([{ user_id: '502' }]);
    await expect(cart.locator('[data-member-select]')).toHaveCount(0);
    // User 502 starts with no members, so there is no patient to choose, and paying is refused
    // until one is added.
    await cart.locator('[data-pay-now]').click();
    await expect(alertBox(page)).toContainText('Please Add Client Details..');
    await alertBox(page).locator('button').click();

    const modal = page.locator('ion-modal[data-page="AddmembersmodalPage"]');
    // Fills in the whole form and submits it, without waiting for the outcome, since the modal
    // closes after a success and stays open after a duplicate. The relation is picked in an alert
    // of its own, which needs "OK" before the form can be submitted.
    const add = async (name: string, gender: string, age: string, relation: string) => {
      await modal.locator('[data-field="full_name"] input').fill(name);
      // The exact match is needed: by default Playwright looks for the name as a part of the text
      // and ignores case, so "Male" would find "Female" too.
      await modal.locator('[data-field="gender"]').getByRole('checkbox', { name: gender, exact: true }).click();
      await modal.locator('[data-field="age"] input').fill(age);
      await modal.locator('[data-field="relation"]').click();
      await alertBox(page).locator('button', { hasText: relation }).click();
      await alertBox(page).locator('button', { hasText: 'OK' }).click();
      await modal.locator('[data-submit]').click();
    };

    await cart.locator('[data-add-member]').click();
    await expect(modal.locator('ion-title')).toHaveText('Add Members');
    await modal.locator('[data-submit]').click();
    await expect(modal.locator('.field-error')).toHaveText(['Name required.', 'Gender required.', 'Age required.', 'Relation required.']);
    expect(await server.requests('submitmembersdeatils')).toHaveLength(0);

    await add('Asha Rao', 'Female', '30', 'Friend');
    await expect(modal).toHaveCount(0);
    // The body is compared as raw text, which fixes the order of the keys as well as the values,
    // and shows that the age travels as a text.
    expect((await server.requests('submitmembersdeatils')).map((r) => r.body)).toEqual(['{"full_name":"Asha Rao","gender":"Female","age":"30","relation":"Friend","user_id":"502"}']);
    await expect(cart.locator('[data-patients] tbody tr')).toHaveCount(1);
    await expect(cart.locator('[data-patients] tbody tr')).toContainText('Asha Rao');

    await cart.locator('[data-add-member]').click();
    // The age differs from the first entry (31 against 30), yet the member still counts as a
    // duplicate. A changed age alone makes no new member.
    await add('Asha Rao', 'Female', '31', 'Friend');
    await expect.poll(() => toastTexts(page)).toContain('Member Already Exited...');
    await expect(modal).toBeVisible();
    await modal.locator('[data-close]').click();
    await expect(modal).toHaveCount(0);

    await cart.locator('[data-add-member]').click();
    await add('Ravi Kumar', 'Male', '44', 'Self');
    await expect(modal).toHaveCount(0);
    // The cart asked three times (opening, two adds); the modal asks too each time it opens.
    await expect.poll(async () => (await server.requests('getmembersdeatilsdata')).length).toBe(6);
    // The reload chooses the first member of the new list, not the one just added.
    await expect(cart.locator('[data-patients] tbody tr')).toHaveCount(1);
    await expect(cart.locator('[data-patients] tbody tr')).toContainText('Asha Rao');
    await expect(cart.locator('[data-member-select]')).toHaveText(/Asha Rao/);
    expect(await cart.locator('[data-member-select] ion-select-option').allTextContents()).toEqual(['Select', 'Asha Rao', 'Ravi Kumar']);
    expect(await toastTexts(page)).toEqual(['Successfully Added...', 'Member Already Exited...', 'Successfully Added...']);
  });

  test('the profile\'s member page edits and deletes a member', async ({ page, server, seedStore }) => {
    await seedStore(cartSeed(null));
    await page.goto(server.url);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    const { navPush } = await import('./support/app');
    await navPush(page, 'AddmembersmodalPage', { pageInd: 1 });
    const members = shownPage(page, 'AddmembersmodalPage');
    // A locator is resolved again at each use, so this one follows the table through the edit and
    // the deletion. After a deletion, the index of a later row would shift.
    const rows = members.locator('[data-members] tbody tr');
    await expect(rows).toHaveCount(3);
    await rows.nth(1).locator('[data-edit]').click();
    await expect(members.locator('[data-field="full_name"] input')).toHaveValue('Arjun Rao');
    await members.locator('[data-field="age"] input').fill('39');
    await members.locator('[data-submit]').click();
    await expect(rows.nth(1)).toContainText('39');
    // An edit sends the full set of fields with only the age changed, and names the member by
    // relative_id, a number here, while user_id remains a text.
    expect((await server.requests('editmembersdeatils')).map((r) => r.body)).toEqual(['{"full_name":"Arjun Rao","gender":"Male","age":"39","relation":"Spouse","user_id":"501","relative_id":602}']);

    await rows.nth(2).locator('[data-delete]').click();
    await expect(alertBox(page)).toContainText('Are You Sure Want to Delete');
    await alertBox(page).locator('button', { hasText: 'Ok' }).click();
    // Two alerts follow each other, the question and the result. Waiting for the new text makes
    // sure that the next tap lands on the second one.
    await expect(alertBox(page)).toContainText('Successfully Removed');
    await alertBox(page).locator('button').click();
    await expect(rows).toHaveCount(2);
  });
});

test.describe('lab cart pictures and contacts', () => {
  test('"Albums" offers three buttons; a third picture keeps two; each keeps the bare Base64 and its data URL', async ({ page, server, seedStore }) => {
    await seedStore(cartSeed([cartLine(102, 0, 300)]));
    const cart = await openCart(page, server.url);
    // A dismissed sheet may still be in the page for a moment, so hidden ones are left out and the
    // last of the rest is taken. The same locator serves each opening.
    const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)').last();
    const choose = async () => {
      await cart.locator('[data-browse]').click();
      await expect(sheet.locator('.action-sheet-title')).toHaveText('Albums');
      await expect(sheet.locator('button')).toHaveText(['Gallery', 'Camera', 'Close']);
      // The wait has to begin before the tap that opens the file chooser, or the event could pass
      // unheard. It is awaited after the tap, because awaiting it here would block the tap itself.
      const chooser = page.waitForEvent('filechooser');
      await sheet.locator('button', { hasText: 'Gallery' }).click();
      await (await chooser).setFiles('devserver/uploads/public/lab101.png');
    };
    await cart.locator('[data-browse]').click();
    await sheet.locator('button', { hasText: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    for (let i = 0; i < 3; i++) await choose();
    await expect(cart.locator('[data-pictures] img')).toHaveCount(2);
    // Each kept picture shows by its data URL: the JPEG the camera layer made of the chosen file.
    for (const src of await cart.locator('[data-pictures] img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))) {
      // The chosen file is a PNG, while the picture kept is a JPEG. The pattern covers the whole
      // address, so a second data prefix in front of the Base64 text would fail. The count of two
      // checked earlier keeps this loop from passing over an empty list.
      expect(src).toMatch(/^data:image\/jpeg;base64,\/9j\/[A-Za-z0-9+/]+=*$/);
    }
    await cart.locator('[data-delete-picture]').first().click();
    await expect(cart.locator('[data-pictures] img')).toHaveCount(1);
  });

  test('a chosen file that is no picture of at most 20 MB, by its own bytes, is refused with the note', async ({ page, server, seedStore }) => {
    await seedStore(cartSeed([cartLine(102, 0, 300)]));
    await recordToasts(page);
    const cart = await openCart(page, server.url);
    const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)').last();
    const png = readFileSync('devserver/uploads/public/lab101.png');
    // The name and type of each file claim something acceptable, so a check of those alone would
    // let them in. The last one is a real picture followed by 20 MB of zeros, which puts it over
    // the limit by the picture's own length.
    const files = [
      { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('just some text') },
      // A JPEG's first bytes and nothing a browser can draw; a PDF passes the kind check but is no picture.
      { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]) },
      { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
      { name: 'huge.png', mimeType: 'image/png', buffer: Buffer.concat([png, Buffer.alloc(20 * 1024 * 1024)]) },
    ];
    for (const [i, file] of files.entries()) {
      await cart.locator('[data-browse]').click();
      const chooser = page.waitForEvent('filechooser');
      await sheet.locator('button', { hasText: 'Gallery' }).click();
      await (await chooser).setFiles(file);
      // Each refusal adds one more copy of the same note, so the third file expects three. Waiting
      // for it here also keeps the next file from being chosen before this one has been dealt
      // with.
      await expect.poll(() => toastTexts(page), file.name).toEqual(Array(i + 1).fill('Upload only jpg,png or pdf files,Size limit is 20MB'));
    }
    await expect(cart.locator('[data-pictures] img')).toHaveCount(0);
  });

  test('the call-centre number is a tel: link', async ({ page, server, seedStore }) => {
    await seedStore(cartSeed([cartLine(102, 0, 300)]));
    const cart = await openCart(page, server.url);
    await expect(cart.locator('[data-call-centre] a')).toHaveAttribute('href', 'tel:9848012345');
    await expect(cart.locator('[data-address]')).toContainText('Flat 12, Lake View');
  });
});
