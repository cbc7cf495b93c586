/*
 * Drives the shop search, shop goods and shop cart pages in a browser, for health products and for
 * surgical items, against a development server whose answers can be queued. A test seeds the
 * browser's store, queues any special answer, opens a page through openShopPage, then checks what
 * the page shows, what localStorage holds and which request bodies the server received. Seeding
 * and queueing come before the page that depends on them opens. Product and surgical carts live
 * under separate keys, and several tests seed both, sometimes with a lab cart, to prove that an
 * action touches only one of them.
 */
import { test, expect, topPage, shownPage, SERVED_LOCATION } from './support/fixtures';
import { EMPTY_SHOP_ID, SHOPS, productsOfShop, shopDistanceKm } from '../devserver/fixtures/shops';
import { PRODUCT_CART_LINE_FIELDS } from '../src/app/shared/cart/shop-cart-lines';
import { inApp, navDepth, navPopToRoot } from './support/app';
import { alertBox } from './support/catalogue';
import { SIGNED_IN, listedShop, openShopPage, productCartOf, shopById, shopCard, storedList, surgicalCartOf } from './support/shops';

/**
 * Pops through the app's own navigation object inside the page, so the page underneath is entered
 * again just as after a real return. The cart test uses it to come back from the address page.
 */
const navPop = (page: import('@playwright/test').Page) => inApp(page, (app) => app.__nav.pop(), null);

test.describe('shop search', () => {
  test.beforeEach(async ({ seedStore }) => seedStore(SERVED_LOCATION));

  test("lists the city's shops in the server's order with their distance and hours; a tap opens the shop's goods", async ({ page, server }) => {
    const top = await openShopPage(page, server.url, 'SerchhealthproductsPage');
    // Filtering keeps the fixture order, and toHaveText with an array checks both the number of
    // cards and their order. A page that sorted the shops itself would fail here.
    const city = SHOPS.filter((s) => s.location_id === 1);
    await expect(top.locator('[data-lab-card] .lab-name')).toHaveText(city.map((s) => s.medicalshop_nm));
    // The location id goes out as text, as it sits in the store, while the shop id in later
    // requests is a number. The comparison is on the raw body, so a change of type or key order
    // shows.
    expect((await server.requests('getlocationmedicallist'))[0].body).toBe('{"location_id":"1"}');
    const sanjeevani = shopCard(top, 'Sanjeevani Medicals');
    // The computed value ties the card to the fixture's distance function; the literal after it
    // pins the result. If that function changed, the first check would follow it and only the
    // second would fail.
    await expect(sanjeevani.locator('[data-lab-distance]')).toHaveText(`${shopDistanceKm(shopById(301)).toFixed(2)} KM`);
    await expect(sanjeevani.locator('[data-lab-distance]')).toHaveText('4.39 KM');
    await expect(sanjeevani.locator('[data-lab-hours]')).toHaveText('08:00 to 22:30');
    // naturalWidth stays 0 until a picture has been decoded, and stays 0 for a broken one, so
    // polling for more than 0 proves that the shop's own image really arrived.
    await expect.poll(() => sanjeevani.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // The search works on the list already loaded: typing narrows it to one shop, clearing the box
    // brings the whole city back, and the request count below is still 1 afterwards.
    await top.locator('ion-searchbar input').fill('kukat');
    await expect(top.locator('[data-lab-card] .lab-name')).toHaveText([shopById(EMPTY_SHOP_ID).medicalshop_nm]);
    await top.locator('ion-searchbar input').fill('');
    await expect(top.locator('[data-lab-card]')).toHaveCount(city.length);
    expect(await server.requests('getlocationmedicallist')).toHaveLength(1);

    await sanjeevani.locator('ion-item').click();
    await expect(shownPage(page, 'HealthproductdetailsPage')).toBeVisible();
    // The stack is emptied before the surgical search opens, so the second half starts from the
    // root again. The same shop card must lead to a different goods page, depending on which
    // search page listed it.
    await navPopToRoot(page);
    const surgical = await openShopPage(page, server.url, 'SearchsurgicalitemsPage');
    await shopCard(surgical, 'Sanjeevani Medicals').locator('ion-item').click();
    await expect(shownPage(page, 'SurgicalitemsdetailsPage')).toBeVisible();
  });

  test('a shop whose picture does not load shows the placeholder; 300 says "No Data Found"', async ({ page, server }) => {
    // The queued answer replaces the normal list for one request. It is the fixture shop with only
    // its image path changed, so the card is otherwise complete and the placeholder can only come
    // from the failed load.
    await server.queue('getlocationmedicallist', { status: 200, data: [{ ...shopById(301), image: '/uploads/public/no-such-shop.png' }] });
    const top = await openShopPage(page, server.url, 'SearchsurgicalitemsPage');
    await expect(shopCard(top, 'Sanjeevani Medicals').locator('img')).toHaveAttribute('src', 'assets/placeholder.png');
    await expect(top.getByText('Available  Medical Shops')).toBeVisible();

    // Status 300 with an empty list is the server's way of saying it has nothing. The page must
    // then drop the heading as well as the cards, not show a heading over an empty space.
    await server.queue('getlocationmedicallist', { status: 300, data: [] });
    await navPopToRoot(page);
    const empty = await openShopPage(page, server.url, 'SerchhealthproductsPage');
    await expect(empty.getByText('No Data Found')).toBeVisible();
    await expect(empty.getByText('Available  Medical Shops')).toHaveCount(0);
    await expect(topPage(page).locator('[data-lab-card]')).toHaveCount(0);
  });
});

test.describe('shop goods and the two shop carts', () => {
  // The day in UTC, since toISOString converts to UTC before the first ten characters are cut off.
  // The cart date in the store is compared with this form, so a local calendar day could differ
  // from it around midnight.
  const today = () => new Date().toISOString().slice(0, 10);

  test('a tap adds a line and a second takes it out, each with its toast; the badge and "Continue" follow', async ({ page, server, seedStore }) => {
    await seedStore(SIGNED_IN);
    // The goods page gets its shop as a navigation parameter, in the form the search list hands
    // over. The stored cart line later carries that shop in medical_dtls, including the numeric
    // distance.
    const top = await openShopPage(page, server.url, 'HealthproductdetailsPage', { medicaldata: listedShop(301) });
    const first = productsOfShop(301)[0];
    const card = top.locator(`[data-item-card][data-item-id="${first.id}"]`);
    await expect(top.locator('ion-title')).toHaveText('Health Products Details');
    await expect(top.getByText('Available Products:-')).toBeVisible();
    expect((await server.requests('getproductdetails'))[0].body).toBe('{"medical_id":301}');

    await card.locator('ion-button.toggle').click();
    await expect(page.locator('ion-toast')).toHaveText('Successfully added to Cart');
    await expect(card).toHaveClass(/active/);
    await expect(top.locator('#cart-badge')).toHaveText('1');
    await expect(top.locator('ion-footer ion-button')).toHaveText('Continue');
    const [line] = (await storedList(page, 'medical_cartdtls')) as Record<string, unknown>[];
    // Comparing the key arrays checks the order of the fields as well as their names, so a field
    // that is added, dropped or moved in the stored line fails here even if its value is right.
    expect(Object.keys(line)).toEqual([...PRODUCT_CART_LINE_FIELDS]);
    expect(line).toMatchObject({ product_id: first.id, product_name: first.product_name, quantity: first.Quantity, image: shopById(301).image });
    expect(line['medical_dtls']).toMatchObject({ id: 301, scaningservice: false, halcyra_distance: expect.any(Number) });
    expect(await page.evaluate(() => localStorage.getItem('cartadddate'))).toBe(today());

    // The same button toggles the line. The toast is looked up by its text because the one from
    // the first tap may still be on screen.
    await card.locator('ion-button.toggle').click();
    await expect(page.locator('ion-toast', { hasText: 'Successfully removed from Cart' })).toBeVisible();
    await expect(card).not.toHaveClass(/active/);
    await expect(top.locator('#cart-badge')).toHaveCount(0);
    // Taking out the last line removes the badge but not the footer button. The stored cart
    // becomes an empty list, and its key stays.
    await expect(top.locator('ion-footer ion-button')).toBeVisible();
    expect(await storedList(page, 'medical_cartdtls')).toEqual([]);
  });

  test("another shop's goods ask to clear the cart; \"Yes\" empties it and opens the shop anew", async ({ page, server, seedStore }) => {
    const other = surgicalCartOf(302);
    // The two carts belong to shops 302 and 303 while the page opens shop 301. The surgical cart
    // therefore conflicts with the tapped goods, and the product cart is there to show that a
    // conflict in one kind leaves the other alone.
    await seedStore({ ...SIGNED_IN, surgical_cartdtls: JSON.stringify(other), medical_cartdtls: JSON.stringify(productCartOf(303)) });
    const top = await openShopPage(page, server.url, 'SurgicalitemsdetailsPage', { medicaldata: listedShop(301) });
    // The badge counts the stored lines whatever shop they came from, so it already shows the
    // other shop's number before anything is tapped.
    await expect(top.locator('#cart-badge')).toHaveText(String(other.length));
    await top.locator('[data-item-card] ion-button.toggle').first().click();
    const question = alertBox(page);
    await expect(question).toContainText('Do you want to clear the cart?');
    // "No" must leave the stored cart exactly as it was. The second tap then has to raise the same
    // question again, because nothing was added by the first.
    await question.getByRole('button', { name: 'No' }).click();
    expect(await storedList(page, 'surgical_cartdtls')).toEqual(other);

    await top.locator('[data-item-card] ion-button.toggle').first().click();
    await alertBox(page).getByRole('button', { name: 'Yes' }).click();
    // The depth is awaited before the top page is examined: until the fresh goods page is on the
    // stack, the checks below could look at the page whose button was tapped.
    await expect.poll(() => navDepth(page)).toBe(3);
    const again = topPage(page);
    await expect(again.locator('[data-item-card]').first()).toBeVisible();
    await expect(again.locator('[data-item-card].active')).toHaveCount(0);
    await expect(again.locator('#cart-badge')).toHaveCount(0);
    expect(await storedList(page, 'surgical_cartdtls')).toBe('');
    // The product cart of another shop stands beside it, untouched.
    expect(await storedList(page, 'medical_cartdtls')).toEqual(productCartOf(303));
  });

  test('a guest meets the sign-in prompt; "Yes" removes the cart and opens the login page', async ({ page, server, seedStore }) => {
    // A cart is seeded although nobody is signed in, so the removal on "Yes" has something to
    // remove. It is of the same shop as the opened page, which keeps the clear-the-cart question
    // out of the way.
    await seedStore({ ...SERVED_LOCATION, surgical_cartdtls: JSON.stringify(surgicalCartOf(301)) });
    const top = await openShopPage(page, server.url, 'SurgicalitemsdetailsPage', { medicaldata: listedShop(301) });
    await top.locator('[data-item-card] ion-button.toggle').first().click();
    const prompt = alertBox(page);
    await expect(prompt).toContainText('Please Login..!');
    await expect(prompt).toContainText('Login Details Required?');
    await prompt.getByRole('button', { name: 'Yes' }).click();
    await expect(shownPage(page, 'LoginPage')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('surgical_cartdtls'))).toBeNull();
    // The tap must not have counted as an addition: a guest's attempt leaves no cart date of today
    // behind.
    expect(await page.evaluate(() => localStorage.getItem('cartadddate'))).not.toBe(today());
  });
});

test.describe('shop cart charges, range, coupons and checkout', () => {
  // Builds a settings answer from plain numbers. With asText each value passed in becomes text, so
  // minimum_km 6 is sent as "6"; id and location_nm stay as they are. The cart must work out the
  // same amounts from both forms.
  const settings = (values: Record<string, number | string>, asText: boolean) => ({
    status: 200,
    data: [{ id: 1, location_nm: 'Hyderabad', ...Object.fromEntries(Object.entries(values).map(([k, v]) => [k, asText ? String(v) : v])) }],
  });
  // Shop 302 lies 6.06 km from the served position ("6"); its first two products sell for 129 in all.
  const BASE = { charges_ind: 0, razorpay_charges: 2, minimum_del_charges: 40, minimum_km: 6, per_km_delivery_charges: 10, additional_charges: 30, cod_min_charges: 129, distance_range: 30 };

  // Each charge test is registered twice, once per form. Texts matter because + joins them: 129 +
  // "40" would give "12940" instead of 169, and comparisons between two texts go character by
  // character.
  for (const asText of [false, true]) {
    const form = asText ? 'numeric texts' : 'numbers';

    test(`settings as ${form}: a distance equal to minimum_km takes the minimum charge; a total equal to cod_min_charges takes the charges`, async ({ page, server, seedStore }) => {
      await seedStore({ ...SIGNED_IN, medical_cartdtls: JSON.stringify(productCartOf(302)) });
      // Queued before the cart opens, so that the cart's own settings lookup receives it. Both
      // limits sit exactly on the boundary: distance 6 against minimum_km 6, and total 129 against
      // cod_min_charges 129.
      await server.queue('getserviceloactionId', settings(BASE, asText));
      const cart = await openShopPage(page, server.url, 'MedicalcartPage');
      await expect(cart.locator('[data-selling-total]')).toHaveText('\u20B9129/-');
      await cart.locator('details.charges summary').click();
      await expect(cart.locator('[data-delivery]')).toHaveText('\u20B940/-');
      await expect(cart.locator('[data-collection]')).toHaveText('\u20B930/-');
      // G = 129 + 40 + 30 = 199, C = 3.98: 202.98 shown with at most one decimal.
      await expect(cart.locator('[data-charges-sum]')).toHaveText('\u20B974/-');
      await expect(cart.locator('[data-grand-total]')).toHaveText('\u20B9203/-');
      // The convenience fee is part of the charges sum here, 40 + 30 + 3.98 = 73.98, shown as 74.
      // A separate convenience line would show it a second time.
      await expect(cart.locator('app-convenience-charges-line')).toHaveCount(0);
      await expect(cart.locator('[data-footer-total]')).toHaveText('\u20B9203/-');
    });

    test(`settings as ${form}: one km beyond minimum_km charges the whole distance; above cod_min_charges no charges, the convenience line`, async ({ page, server, seedStore }) => {
      await seedStore({ ...SIGNED_IN, medical_cartdtls: JSON.stringify(productCartOf(302)) });
      // Lowering the limit to 128 puts the total of 129 just above it, so delivery and collection
      // fall away. What remains is 2 percent of 129, 2.58, shown as 2.6, and 131.58 in all, shown
      // as 131.6.
      await server.queue('getserviceloactionId', settings({ ...BASE, minimum_km: 5, cod_min_charges: 128 }, asText));
      const cart = await openShopPage(page, server.url, 'MedicalcartPage');
      await expect(cart.locator('app-convenience-charges-line')).toHaveText(/Convenience Charges :\s*\u20B92\.6\/-/);
      await expect(cart.locator('details.charges')).toHaveCount(0);
      await expect(cart.locator('[data-grand-total]')).toHaveText('\u20B9131.6/-');

      // Above cod_min_charges the delivery charge stays out of G, but is still worked out: 6 km x 10.
      await server.queue('getserviceloactionId', settings({ ...BASE, minimum_km: 5 }, asText));
      // Changing the address leads away from the cart, and coming back makes it ask for its
      // settings again. That second lookup takes the answer queued just above, with the limit at
      // 129 again, so the charges reappear without a reload.
      await cart.locator('.change').click();
      await alertBox(page).getByRole('button', { name: 'Okay' }).click();
      await expect(shownPage(page, 'DeliverylocationPage')).toBeVisible();
      await navPop(page);
      const again = topPage(page);
      await again.locator('details.charges summary').click();
      await expect(again.locator('[data-delivery]')).toHaveText('\u20B960/-');
      // Worked through: 129 + 60 + 30 = 219, with 2 percent 223.38; times ten and rounded is 2234,
      // divided by ten 223.4. String drops a trailing zero, as the page does.
      await expect(again.locator('[data-grand-total]')).toHaveText(`\u20B9${String(Math.round((129 + 60 + 30) * 1.02 * 10) / 10)}/-`);
    });
  }

  test('a whole-km distance equal to distance_range is refused: "Okay" drops this cart alone and goes home', async ({ page, server, seedStore }) => {
    const products = JSON.stringify(productCartOf(303));
    await seedStore({ ...SIGNED_IN, surgical_cartdtls: JSON.stringify(surgicalCartOf(302)), medical_cartdtls: products, cartdtls: '[{"test_id":1,"lab_id":101}]' });
    // The range is sent as text on purpose, while the other settings stay numbers. Shop 302's
    // whole-km distance of 6 then equals it, which shows that the limit itself is already out of
    // range.
    await server.queue('getserviceloactionId', settings({ ...BASE, distance_range: '6' }, false));
    await openShopPage(page, server.url, 'SurgicalcartPage');
    const refusal = alertBox(page);
    await expect(refusal).toContainText('Service Range is Exide Please Try Again..');
    await expect(refusal.locator('button')).toHaveText(['Okay']);
    // A click low on the page, away from the buttons, must not dismiss the refusal. "Okay" is the
    // only way out, so the cart cannot be used with a shop that is too far away.
    await page.mouse.click(200, 780);
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'Okay' }).click();
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    expect(await navDepth(page)).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('surgical_cartdtls'))).toBeNull();
    // The seeded text is compared as it stands, without parsing, so even a rewrite of the other
    // carts with equal content but another layout would be noticed.
    expect(await page.evaluate(() => localStorage.getItem('medical_cartdtls'))).toBe(products);
    expect(await page.evaluate(() => localStorage.getItem('cartdtls'))).toBe('[{"test_id":1,"lab_id":101}]');
  });

  test("the shop's first coupon is applied on its own, with its toast and no remove link", async ({ page, server, seedStore }) => {
    await seedStore({ ...SIGNED_IN, medical_cartdtls: JSON.stringify(productCartOf(301)) });
    const cart = await openShopPage(page, server.url, 'MedicalcartPage');
    // Nothing is tapped before this toast: opening the cart is enough. Ten percent of 129 is 12.9,
    // and this toast shows the plain number while the promo code line further down shows two
    // decimals.
    await expect(page.locator('ion-toast')).toHaveText('Successfully applied, You have saved Rs.12.9');
    const applied = cart.locator('[data-applied-coupon]');
    await expect(applied).toContainText('Code SANJEEVANI10 applied!');
    await expect(applied.locator('[data-coupon-discount]')).toHaveText(/-\s*\u20B912\.9\/-/);
    await expect(applied.locator('app-coupon-remove-link')).toHaveCount(0);
    await expect(cart.locator('app-promo-code-line')).toContainText('\u20B912.90');
    // Charges waived in Hyderabad: G = 129 - 12.9 = 116.1, C = 2.322.
    await expect(cart.locator('[data-charges-free]')).toHaveText('Charges: Free');
    await expect(cart.locator('[data-grand-total]')).toHaveText('\u20B9118.4/-');
    expect((await server.requests('getmedicalcoupencodes'))[0].body).toBe('{"location_id":"1","medical_id":301}');
  });

  test('the chooser refuses a coupon for its minimum, applies one, removes it, closes; the order carries the coupon in force', async ({ page, server, seedStore }) => {
    await seedStore({ ...SIGNED_IN, medical_cartdtls: JSON.stringify(productCartOf(302)), surgical_cartdtls: JSON.stringify(surgicalCartOf(301)), cartdtls: '[{"test_id":1,"lab_id":101}]' });
    const cart = await openShopPage(page, server.url, 'MedicalcartPage');
    const chooser = page.locator('ion-modal[data-page="MedicalcouponsPage"]');
    // Toasts may overlap while one fades and the next appears, so the checks follow the newest
    // one.
    const toast = page.locator('ion-toast').last();
    // Opens the chooser and waits for all three coupons. Waiting for the full count each time also
    // proves that a search typed in an earlier visit does not narrow the next one.
    const open = async () => {
      await cart.locator('[data-available-coupons]').click();
      await expect(chooser.locator('[data-coupon]')).toHaveCount(3);
    };
    await expect(cart.locator('[data-selling-total]')).toHaveText('\u20B9129/-');

    await open();
    await expect(chooser.locator('[data-coupon] .code')).toHaveText(['SANJEEVANI10', 'BIGBASKET20', 'WELLNESS12']);
    // Closing without a choice is reported in the same way as a bad code, with the "Invalid
    // coupon" toast.
    await chooser.getByRole('button', { name: 'Close' }).click();
    await expect(toast).toHaveText('Invalid coupon');

    await open();
    await chooser.locator('[data-coupon]', { hasText: 'BIGBASKET20' }).click();
    await expect(toast).toHaveText('Your order amount is less than discount eligibility price');
    await expect(cart.locator('[data-applied-coupon]')).toHaveCount(0);

    await open();
    await chooser.locator('ion-searchbar input').fill('nope');
    await chooser.getByRole('button', { name: 'Apply' }).click();
    await expect(page.locator('ion-alert')).toContainText('No Coupons available');
    // The alert goes away by itself within the timeout, with no button pressed. The chooser stays
    // open behind it, so the next search is typed without opening it again.
    await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 4000 });
    // The code is typed in lower case and still finds WELLNESS12. Its discount of 16.125 is 12.5
    // percent of 129, and the toast shows it unrounded.
    await chooser.locator('ion-searchbar input').fill('wellness12');
    await chooser.getByRole('button', { name: 'Apply' }).click();
    await expect(toast).toHaveText('Successfully applied, You have saved Rs.16.125');
    await cart.locator('app-coupon-remove-link a').click();
    await expect(toast).toHaveText('Coupon removed');
    await expect(cart.locator('[data-grand-total]')).toHaveText('\u20B9131.6/-');

    await open();
    await chooser.locator('[data-coupon]', { hasText: 'SANJEEVANI10' }).click();
    await expect(toast).toHaveText('Successfully applied, You have saved Rs.12.9');
    await cart.locator('ion-button.pay-now').click();

    const checkout = page.getByRole('dialog', { name: 'Checkout' });
    await expect(checkout).toBeVisible();
    const [gateway] = await server.requests('getrazorpayorderid');
    // The gateway takes the amount in paise. 129 - 12.9 = 116.1, with 2 percent 118.422, times 100
    // and made whole: 11842. The payment follows the exact total, not the 118.4 a cart would
    // display.
    expect(JSON.parse(gateway.body)).toEqual({ amount: 11842, key: 'rzp_test_devserver' });
    const [order] = await server.requests('submitmeadicalcart');
    const body = JSON.parse(order.body);
    expect(Object.keys(body)).toHaveLength(37);
    // The order's grand_total of 116.1 is the total after the coupon but before the 2 percent fee,
    // unlike the amount sent to the gateway. The distance travels as whole kilometres in text, the
    // customer id as text and the shop id as a number.
    expect(body).toMatchObject({ customer_id: '501', payment_type: 'online', coupon_amount: 12.9, coupon_id: 72, coupon_percentage: 10, grand_total: 116.1, order_distance: '6', medical_id: 302, payment_id: 2 });
    expect(body.coupon_array).toMatchObject({ id: 72, coupon_code: 'SANJEEVANI10' });
    // medical_dtls is JSON text inside the JSON body and needs a second parse, whereas
    // coupon_array is a plain object. The shop details keep the exact distance of about 6.06
    // beside the whole-km order_distance.
    expect(JSON.parse(body.medical_dtls)).toMatchObject({ id: 302, halcyra_distance: expect.closeTo(6.06, 2) });
    expect(await page.evaluate(() => JSON.stringify((window as any).__razorpayOpened))).not.toContain('secret');

    await checkout.getByRole('button', { name: 'Pay' }).click();
    await expect(page.locator('ion-toast').last()).toHaveText('Order Placed Successfully.');
    await expect(shownPage(page, 'MedicalbookingPage')).toBeVisible();
    expect(await navDepth(page)).toBe(1);
    // The placed order heads the shop order list, paid.
    const placed = shownPage(page, 'MedicalbookingPage').locator('[data-order-card]').first();
    // Numbered after the sample orders, whose largest reference is HLM2259.
    await expect(placed.locator('.order-ref')).toHaveText('HLC2260');
    await expect(placed.locator('.place-name')).toHaveText('CarePlus Pharmacy');
    const [update] = await server.requests('updatehealthonlineorder');
    const inserted = (await server.requests('submitmeadicalcart')).length;
    // The order is inserted once, before payment, and paying only sends an update with the payment
    // id. A second insert would mean a duplicate order for one payment.
    expect(inserted).toBe(1);
    expect(JSON.parse(update.body)).toMatchObject({ payment_type: 'Online', payment_id: expect.stringMatching(/^pay_dev_/) });
    // Spreading localStorage copies its entries into a plain object that can be returned from the
    // page. Only the paid product cart and the cart date may be gone; the surgical and lab carts
    // must be as they were seeded.
    const store = await page.evaluate(() => ({ ...localStorage }));
    expect(store['medical_cartdtls']).toBeUndefined();
    expect(store['cartadddate']).toBeUndefined();
    expect(JSON.parse(store['surgical_cartdtls'])).toEqual(surgicalCartOf(301));
    expect(store['cartdtls']).toBe('[{"test_id":1,"lab_id":101}]');
  });
});
