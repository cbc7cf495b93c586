/*
 * Drives the scan-booking flow in a real browser: from the home tile or a lab to the scan lists,
 * on to the scan cart, and through the checkout to the order list. The tests seed local storage
 * before they open the app, act through the visible page, then compare three things: what is
 * shown, what the dev server recorded as request bodies, and what is left in the stored cart. Many
 * bodies are compared as raw JSON text, so key order and the difference between number and text
 * count as part of the contract. Seeds and queued server answers must be in place before the page
 * that uses them is opened.
 */
import { test, expect, topPage, shownPage, SERVED_LOCATION } from './support/fixtures';
import { alertBox, labCard, SIGNED_IN } from './support/catalogue';
import { navBack, openHome } from './support/home';
import { navDepth, navPush } from './support/app';
import { SCAN_CART_LINE_FIELDS } from '../src/app/shared/cart/scan-cart';
import { MEMBER, chooseClient, labWithDistance, scanCartOf, storedScans, withScanCart } from './support/scans';
import { SCAN_ORDER_FIELDS } from '../src/app/shared/checkout/order-submission';
import { CITIES, LABS, SERVED_POSITION, distanceKm } from '../devserver/fixtures/base';

/**
 * Matches a card by a part of its text. Both ultrasound scans contain the word Ultrasound, so
 * callers pass the full name to get a single card. The result is a lazy locator, looked up again
 * at each use, so it stays valid after the list redraws.
 */
const scanCard = (top: ReturnType<typeof topPage>, name: string) => top.locator('[data-scan-card]', { hasText: name });

test.describe('scan road', () => {
  // Seeds a location but no user, so these tests run as a guest. That is why the notification
  // request below carries a null customer_id next to location_id "1".
  test.beforeEach(async ({ seedStore }) => seedStore(SERVED_LOCATION));

  test('home tile, a category, scans chosen in order, and the labs that offer them', async ({ page, server, errors }) => {
    const home = await openHome(page, server.url);
    await home.locator('[data-tile="Book Your Scan"]').click();
    const categories = shownPage(page, 'ScancategoriesPage');
    await expect(categories.locator('ion-title')).toHaveText('Categories');
    await expect(categories.locator('[data-category]')).toHaveText(['MRI', 'CT', 'Ultrasound', 'X-Ray', 'PET-CT']);
    expect((await server.requests('getscancategorylist'))[0].body).toBe('[]');
    // Takes the last recorded request, since the app may have asked for notifications more than
    // once by now. The earlier checks with index 0 look at the first request of their operation
    // instead.
    expect((await server.requests('getnotificationsdata')).at(-1)!.body).toBe('{"location_id":"1","customer_id":null}');

    await categories.locator('[data-category]', { hasText: 'Ultrasound' }).click();
    const list = shownPage(page, 'ScanslistPage');
    await expect(list.locator('[data-scan-card]')).toHaveCount(2);
    expect((await server.requests('scanlistreportdata'))[0].body).toBe('{"scan_modality_id":3,"location_id":"1"}');
    // With nothing chosen the list has no footer, so Continue cannot be reached with an empty
    // choice.
    await expect(list.locator('ion-footer')).toHaveCount(0);

    const abdomen = scanCard(list, 'Ultrasound Abdomen');
    await abdomen.locator('.pick').click();
    await scanCard(list, 'Thyroid Ultrasound').locator('.pick').click();
    // A second tap takes the scan out and a third puts it back at the end. The choice goes 5, then
    // 5 and 3, then 3, then 3 and 5, which is the order the lab request below must carry as [3,5].
    await abdomen.locator('.pick').click();
    await expect(abdomen).not.toHaveClass(/active/);
    await abdomen.locator('.pick').click();
    await expect(abdomen).toHaveCSS('background-color', 'rgb(46, 125, 50)');

    // The search hides a chosen scan, which still goes on.
    await list.locator('ion-searchbar input').fill('thyroid');
    // The filter leaves the thyroid card alone on screen while Ultrasound Abdomen stays chosen.
    // The request after Continue must therefore still name both ids, not just the visible one.
    await expect(list.locator('[data-scan-card]')).toHaveCount(1);
    await list.locator('ion-footer ion-button', { hasText: 'Continue' }).click();

    const labs = shownPage(page, 'ScanlabdetailsPage');
    await expect(labs.locator('ion-title')).toHaveText('Details');
    await expect(labs.locator('[data-lab-card]')).toHaveCount(3);
    expect((await server.requests('scanwisegetlablist'))[0].body).toBe('{"location_id":"1","selectedscans":[3,5]}');
    // Waits until the loading overlay is gone, so that the distance is read and the cards are
    // clicked with nothing lying over them.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const apex = LABS.find((l) => l.id === 101)!;
    // Works out the expected distance with the dev server's own formula from the seeded position
    // to the lab, instead of a fixed number. The coordinates go through Number because the formula
    // needs numbers, and the page shows the result with two decimals.
    const km = distanceKm(SERVED_POSITION.lat, SERVED_POSITION.lng, Number(apex.lab_latitude), Number(apex.lab_longitude));
    await expect(labCard(labs, 'Apex Diagnostics').locator('[data-lab-distance]')).toHaveText(`${km.toFixed(2)} KM`);

    // A lab without the service is still listed and counted among the three, but greyed by a CSS
    // filter. Tapping it must raise an alert and leave the Details page on top instead of opening
    // the lab's scans.
    const closed = labCard(labs, 'Lotus Health Lab');
    await expect(closed).toContainText('Service Not Available');
    await expect(closed.locator('ion-item')).toHaveCSS('filter', 'invert(0.3) grayscale(1)');
    await closed.locator('ion-item').click();
    await expect(alertBox(page)).toContainText('Service Not Available..!!');
    await alertBox(page).locator('button').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Details');

    // Back on the scan list the choice, the search and the footer are as left.
    await page.evaluate(() => (window as any).__nav.pop());
    await expect(shownPage(page, 'ScanslistPage').locator('ion-footer ion-button')).toHaveText('Continue');
    await expect(scanCard(shownPage(page, 'ScanslistPage'), 'Thyroid Ultrasound')).toHaveClass(/active/);
    expect(errors).toEqual([]);
  });

  test("the catalogue's Scan footer asks for the labs of the scans chosen there", async ({ page, server }) => {
    const home = await openHome(page, server.url);
    await home.locator('[data-tile="Book Your Test"]').click();
    const catalogue = shownPage(page, 'TestspagePage');
    // CT Chest has id 2 and MRI Brain id 1. Choosing them in this order must give [2,1], which
    // shows that the ids travel in the order of choice and are not sorted.
    await catalogue.locator('[data-entry="scan"]', { hasText: 'CT Chest' }).locator('.pick').click();
    await catalogue.locator('[data-entry="scan"]', { hasText: 'MRI Brain' }).locator('.pick').click();
    await catalogue.locator('[data-footer="scan"]').click();
    const labs = shownPage(page, 'ScanlabdetailsPage');
    await expect(labs.locator('[data-lab-card]')).toHaveText([/Apex Diagnostics/, /Lotus Health Lab/]);
    expect((await server.requests('scanwisegetlablist'))[0].body).toBe('{"location_id":"1","selectedscans":[2,1]}');
  });

  test('scans no lab offers together: "No Data Found"', async ({ page, server }) => {
    await openHome(page, server.url);
    // Pushes the page directly with ids that no single lab offers together. A lab has to offer the
    // whole set to be listed, so the result is empty, and the heading above the list must go along
    // with the cards.
    await page.evaluate(() => (window as any).__nav.push('ScanlabdetailsPage', { selectedscans: [1, 4, 6] }));
    const labs = shownPage(page, 'ScanlabdetailsPage');
    await expect(labs.locator('.no-data')).toHaveText('No Data Found');
    await expect(labs.getByText('Available Labs :-')).toHaveCount(0);
  });
});

test.describe('a lab\'s scans and the scan cart', () => {
  test("search by lab's Choose Scanning leads to the lab's scans of a category", async ({ page, server, seedStore }) => {
    await seedStore(SIGNED_IN);
    const home = await openHome(page, server.url);
    await home.locator('[data-tile="Search by Lab"]').click();
    const labs = shownPage(page, 'SearchbylabPage');
    // Starting from a lab changes what a category leads to: LabscansPage with this lab's prices,
    // where the same category tapped from the home tile led to ScanslistPage. The request below
    // proves that lab 102 was carried through the category page.
    await labCard(labs, 'CarePoint Labs').getByRole('button', { name: 'Choose Scanning' }).click();
    const categories = shownPage(page, 'ScancategoriesPage');
    await categories.locator('[data-category]', { hasText: 'Ultrasound' }).click();
    const scans = shownPage(page, 'LabscansPage');
    await expect(scans.locator('ion-title')).toHaveText('Scans');
    await expect(scans.getByText('Available Scans:-')).toBeVisible();
    await expect(scans.locator('[data-scan-card]')).toHaveText([/Thyroid Ultrasound/, /Ultrasound Abdomen/]);
    expect((await server.requests('getlabscanslist'))[0].body).toBe('{"lab_id":102,"scan_modality_id":3}');
    // The lab gives its prices as numeric texts; they show as money all the same.
    await expect(scans.locator('[data-scan-card]').first().locator('.price b')).toHaveText('₹1,000/-');
    await expect(scans.locator('[data-scan-card]').first().locator('s.mrp')).toHaveText('₹1,200/-');

    await scans.locator('[data-scan-card]', { hasText: 'Ultrasound Abdomen' }).locator('.pick').click();
    await expect(page.locator('ion-toast')).toContainText('Successfully added to Cart');
    await expect(scans.locator('[data-cart-count]')).toHaveText('1');
    const [line] = (await storedScans(page))!;
    // Compares the key list as an ordered array, so a cart line with an extra, missing or moved
    // field fails here even if its values are right.
    expect(Object.keys(line)).toEqual([...SCAN_CART_LINE_FIELDS]);
    expect(line).toMatchObject({ scan_id: 5, lab_id: 102, scan_price: '1300', quantity: 1, lab_dtls: { id: 102, lab_distance: expect.any(Number) } });
    // The price of 1300 is split into 12 % and 88 %: 156 and 1144, which add up to 1300 again. The
    // comparison is approximate because floating-point products may be off in the last digits.
    expect(line['dorvexa_amount']).toBeCloseTo(156, 9);
    expect(line['lab_amount']).toBeCloseTo(1144, 9);
  });

  test('chosen scans go in once on their own; another lab asks once to clear the cart', async ({ page, server, seedStore }) => {
    await seedStore(SIGNED_IN);
    await openHome(page, server.url);
    // The scans are passed as 5, 3 but are shown and stored as 3, 5, so the cart lines here do not
    // follow the order of choice.
    await navPush(page, 'ScanlabdetailsPage', { selectedscans: [5, 3] });
    await labCard(shownPage(page, 'ScanlabdetailsPage'), 'Apex Diagnostics').locator('ion-item').click();
    const scans = shownPage(page, 'LabscansPage');
    await expect(scans.locator('[data-searched-scans] [data-scan-card]')).toHaveText([/Thyroid Ultrasound/, /Ultrasound Abdomen/]);
    await expect(scans.locator('[data-cart-count]')).toHaveText('2');
    // Scans added by the page itself bring no toast, unlike the tap on a card in the test before,
    // which announces the addition.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect((await storedScans(page))!.map((l) => l['scan_id'])).toEqual([3, 5]);
    for (const line of (await storedScans(page))!) expect(Object.keys(line)).toEqual([...SCAN_CART_LINE_FIELDS]);

    // Coming back from the scan cart duplicates nothing.
    await scans.locator('ion-footer ion-button', { hasText: 'Continue' }).click();
    await expect(shownPage(page, 'ScancartPage')).toBeVisible();
    await navBack(page);
    await expect(shownPage(page, 'LabscansPage').locator('[data-cart-count]')).toHaveText('2');
    // Returning to the page loads the lab's scans a second time, and that reload is the moment
    // when the automatic adding could run again. Waiting for the second request first keeps the
    // check of the stored ids from passing too early.
    await expect.poll(async () => (await server.requests('getlabscanslist')).length).toBe(2);
    expect((await storedScans(page))!.map((l) => l['scan_id'])).toEqual([3, 5]);

    // Another lab with the same scans: nothing added, one question.
    await navBack(page);
    await labCard(shownPage(page, 'ScanlabdetailsPage'), 'CarePoint Labs').locator('ion-item').click();
    const other = shownPage(page, 'LabscansPage');
    await expect(alertBox(page)).toContainText('Do you want to clear the cart?');
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(1);
    // Both cards offer Remove although the stored lines belong to lab 101, so the button goes by
    // the scan id and not by the lab. The next check confirms that the cart itself was left
    // untouched while the question is open.
    await expect(other.locator('[data-scan-card]').getByRole('button', { name: 'Remove' })).toHaveCount(2);
    expect((await storedScans(page))!.map((l) => l['lab_id'])).toEqual([101, 101]);
    await alertBox(page).getByRole('button', { name: 'Yes' }).click();
    const fresh = shownPage(page, 'LabscansPage');
    await expect(fresh.getByText('Available Scans:-')).toBeVisible();
    await expect(fresh.locator('[data-scan-card]')).toHaveCount(3);
    // After Yes the page opens afresh without the chosen scans. It asks for modality 0 and shows
    // the lab's three scans under the plain heading, where the chosen ones had a section of their
    // own before.
    expect((await server.requests('getlabscanslist')).at(-1)!.body).toBe('{"lab_id":102,"scan_modality_id":0}');
    expect(await page.evaluate(() => localStorage.getItem('scancartdtls'))).toBe('');
  });

  // The guest's scan cannot be added, so the notice and the login page come up without a tap on
  // the card. Going back from the login page without signing in reloads the list but must not
  // raise the notice again, or the guest would be caught in a loop.
  test('a guest with chosen scans meets the notice with the login page at once, once', async ({ page, server, seedStore }) => {
    await seedStore(SERVED_LOCATION);
    await openHome(page, server.url);
    await navPush(page, 'ScanlabdetailsPage', { selectedscans: [3] });
    await labCard(shownPage(page, 'ScanlabdetailsPage'), 'Apex Diagnostics').locator('ion-item').click();
    await expect(alertBox(page)).toContainText('Login Details Required?');
    await expect(shownPage(page, 'LoginPage')).toBeVisible();
    await alertBox(page).getByRole('button', { name: 'Okay' }).click();
    await navBack(page);
    const scans = shownPage(page, 'LabscansPage');
    await expect(scans.locator('[data-searched-scans] [data-scan-card]')).toHaveText([/Thyroid Ultrasound/]);
    await expect.poll(async () => (await server.requests('getlabscanslist')).length).toBe(2);
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
    // Home, the lab list and the lab's scans make three pages. A higher number would mean that a
    // login page or a second copy of the scans page stayed on the stack.
    expect(await navDepth(page)).toBe(3);
  });
});

test.describe('the scan cart', () => {
  const cart = (page: import('@playwright/test').Page) => shownPage(page, 'ScancartPage');
  // Adds one field over the cart lines, starting from 0. Number is needed because prices may be
  // stored as text, where + would join the digits instead of adding them.
  const total = (lines: object[], field: string) => lines.reduce((sum: number, l) => sum + Number((l as Record<string, unknown>)[field]), 0);

  test('prices, "Free", the convenience charge and the grand total; removal down to the home page', async ({ page, server, seedStore, errors }) => {
    await seedStore(withScanCart(102, [3, 5]));
    await openHome(page, server.url);
    await navPush(page, 'ScancartPage');
    const top = cart(page);
    await expect(top.locator('ion-title')).toHaveText('Cart');
    await expect(top.locator('[data-cart-line]')).toHaveCount(2);
    // Lab 102 prices as texts: 1000 (list 1200) and 1300 (list 1500); Hyderabad's rate is 2 %.
    await expect(top.locator('[data-price-card] .price-line').first()).toHaveText(/Price \(2Tests\):\s*₹2,300\/-/);
    await expect(top.locator('[data-charges-free]')).toHaveText('Free');
    // The charge is 2 % of the selling total: 2300 gives 46, and 2346 together. After the thyroid
    // scan is removed, 1300 gives 26 and 1326, so the charge has to be worked out again on every
    // removal.
    await expect(top.locator('[data-convenience]')).toHaveText('₹46/-');
    await expect(top.locator('[data-grand-total]')).toHaveText('₹2,346/-');
    await expect(top.locator('[data-footer-total]')).toHaveText('₹2,346/-');
    await expect(top.locator('[data-lab-address]')).toContainText('CarePoint Labs Road, Hyderabad');
    await expect(top.locator('[data-line-mrp]').first()).toHaveText('₹1,200/-');
    expect((await server.requests('getserviceloactionId')).at(-1)!.body).toBe('{"latitude":"17.4","longitude":"78.49"}');

    await top.locator('[data-cart-line]', { hasText: 'Thyroid Ultrasound' }).locator('ion-button.remove').click();
    await expect(top.locator('[data-price-card] .price-line').first()).toHaveText(/Price \(1Tests\):\s*₹1,300\/-/);
    await expect(top.locator('[data-grand-total]')).toHaveText('₹1,326/-');
    await top.locator('[data-cart-line] ion-button.remove').click();
    // Removing the last line leaves the cart page for the home page. The depth of 1 shows that the
    // app went back to the root, not that another home page was pushed on top.
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    expect(await navDepth(page)).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('scancartdtls'))).toBe('[]');
    expect(errors).toEqual([]);
  });

  test("the lab's first coupon applies on its own and stays; the chooser lists scan coupons and recomputes the convenience charge", async ({ page, server, seedStore }) => {
    // Lab 103: CT Chest 2700 and X-Ray 400 make S 3100; its first own coupon HEALTH15 (15 %, up to 150) is a lab-test coupon.
    await seedStore(withScanCart(103, [2, 4]));
    await openHome(page, server.url);
    await navPush(page, 'ScancartPage');
    const top = cart(page);
    await expect(top.locator('[data-applied-coupon]')).toContainText('HEALTH15');
    await expect(top.locator('[data-promo-discount]')).toHaveText('- ₹150.00');
    // 15 % of 3100 is 465, cut to the limit of 150, which leaves 2950. The 2 % charge is taken
    // after the discount, 59, so the total is 3009; a charge on the full 3100 would give 3012.
    await expect(top.locator('[data-grand-total]')).toHaveText('₹3,009/-');
    await expect(top.locator('app-coupon-remove-link')).toHaveCount(0);
    await expect(page.locator('ion-toast').first()).toContainText('Successfully applied, You have saved Rs.150');
    const sent = JSON.parse((await server.requests('getcoupencodes')).at(-1)!.body);
    expect(sent).toEqual({ location_id: '1', lab_id: 103 });

    // Removing a scan drops the coupon; the offer card is back, and its chooser lists only scan coupons.
    await top.locator('[data-cart-line]', { hasText: 'X-Ray' }).locator('ion-button.remove').click();
    // Without X-Ray the sum is 2700 and the charge 54. The total of 2754 shows that no discount is
    // left, and that the lab's first coupon is not applied again after a removal.
    await expect(top.locator('[data-grand-total]')).toHaveText('₹2,754/-');
    await top.locator('app-available-coupons-card ion-button').click();
    const chooser = page.locator('ion-modal[data-page="CouponcodesPage"]');
    await expect(chooser.locator('[data-coupon-card] .code')).toHaveText(['SCAN5']);
    await chooser.locator('[data-coupon-card]').click();
    // SCAN5: 5 % of 2700 is 135, capped at 50; C is 2 % of the new G.
    await expect(top.locator('[data-promo-discount]')).toHaveText('- ₹50.00');
    await expect(top.locator('[data-convenience]')).toHaveText('₹53/-');
    // 2700 less 50 is 2650, and 53 on top gives 2703.
    await expect(top.locator('[data-grand-total]')).toHaveText('₹2,703/-');
  });

  test('the scan payment link opens the stored cart as a cart icon would', async ({ page, server, seedStore }) => {
    await seedStore(withScanCart(101, [1]));
    // Enters the app by address instead of through the home page, so the cart has to be built from
    // storage alone. The line shown comes from the seeded cart of lab 101.
    await page.goto(`${server.url}/scanning_paymentpage/HLC123`);
    await expect(cart(page).locator('[data-cart-line]')).toHaveText([/MRI Brain/]);
  });

  test('Pay Now: a client first, then one gateway order for the total shown, the order, the checkout over the order list, "Pay"', async ({ page, server, seedStore }) => {
    await seedStore(withScanCart(102, [3, 5]));
    // Queues the answer with the client before the app is opened, so that it is ready when
    // chooseClient needs it.
    await server.queue('getmembersdeatilsdata', { status: 200, data: [MEMBER] });
    await openHome(page, server.url);
    await navPush(page, 'ScancartPage');
    const top = cart(page);
    await expect(top.locator('[data-footer-total]')).toHaveText('₹2,346/-');
    await top.locator('ion-button.pay-now').click();
    await expect(alertBox(page)).toContainText('Please Add Client Details..');
    await alertBox(page).locator('button').click();
    // Without a client the attempt must stop before the gateway is asked, or an order would exist
    // there that no one can pay for.
    expect(await server.requests('getrazorpayorderid')).toHaveLength(0);

    await chooseClient(page);
    const button = top.locator('ion-button.pay-now');
    // Two quick taps must still lead to a single gateway order and a single posted order, as the
    // two length checks below demand. Otherwise a customer could be booked twice.
    await button.dblclick();
    const checkout = page.getByRole('dialog', { name: 'Checkout' });
    await expect(checkout).toBeVisible();
    await expect(shownPage(page, 'OrderlistPage')).toBeVisible();
    // The cart is emptied once the order is posted, while the checkout is still open and before
    // anything is paid.
    expect(await storedScans(page)).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('sacnadddate'))).toBeNull();

    const gateway = await server.requests('getrazorpayorderid');
    const posts = await server.requests('postscanning_odersdetails2');
    expect(gateway).toHaveLength(1);
    expect(posts).toHaveLength(1);
    // The gateway counts in hundredths of a rupee, so the 2346 shown becomes 234600. This amount
    // includes the convenience charge.
    expect(JSON.parse(gateway[0].body)).toEqual({ amount: 234600, key: 'rzp_test_devserver' });
    const body = JSON.parse(posts[0].body);
    const lines = scanCartOf(102, [3, 5]);
    expect(Object.keys(body)).toEqual([...SCAN_ORDER_FIELDS]);
    // The order keeps the charge apart: grand_total is 2300 and razorpay_charges 46, and the two
    // together make the amount sent to the gateway. The saving is the list total less the selling
    // total, 2700 - 2300 = 400.
    expect(body).toMatchObject({
      customer_id: '501', payment_type: 'online', test_total_count: 2, total_mrp_price: 2700, total_selling_price: 2300,
      total_saving_amount: 400, grand_total: 2300, razorpay_charges: 46, payment_id: 2, schedule_type: 0,
      order_distance: labWithDistance(102).lab_distance, charges_ind: CITIES[0].charges_ind, lab_id: 102, order_latitude: '17.4', order_longitude: '78.49',
      total_dorvexa_amount: total(lines, 'dorvexa_amount'), total_lab_amount: total(lines, 'lab_amount'),
      customer_array: [[MEMBER], [{ usr_name: 'Demo Customer', usr_ph: '9999900000', location_nm: 'Hyderabad' }]],
    });
    expect(body.razorpay_order_id).toMatch(/^order_dev_/);
    expect(body.payment_ref_id).toMatch(/^Halcyra\d+$/);
    // Turning the options into text inside the page drops any functions among them, so that plain
    // data comes back to the test.
    const opened = await page.evaluate(() => JSON.stringify((window as any).__razorpayOpened));
    expect(opened).not.toContain('secret');
    expect(JSON.parse(opened)[0]).toMatchObject({ amount: 234600, order_id: body.razorpay_order_id, currency: 'INR' });

    await checkout.getByRole('button', { name: 'Pay' }).click();
    await expect(page.locator('ion-toast')).toContainText('Order Placed Successfully.');
    // This update goes out after payment and ties the gateway's payment id to the order posted
    // earlier. Its lastorderid is then used to find the same order on the scan tab of the list.
    const [update] = await server.requests('updateonlinescanorder');
    expect(JSON.parse(update.body)).toMatchObject({ payment_type: 'Online', payment_id: expect.stringMatching(/^pay_dev_/), lastorderid: expect.any(Number) });
    const list = shownPage(page, 'OrderlistPage');
    await list.locator('[data-tab="scaningreport"]').click();
    await expect(list.locator('[data-list="scaningreport"] [data-order-card]').first()).toContainText(`HLC${JSON.parse(update.body).lastorderid}`);
  });

  test('"Close" leaves the order list with "dismissed" and an empty scan cart', async ({ page, server, seedStore }) => {
    await seedStore(withScanCart(101, [1, 2]));
    await server.queue('getmembersdeatilsdata', { status: 200, data: [MEMBER] });
    await openHome(page, server.url);
    await navPush(page, 'ScancartPage');
    // Waits for a total other than zero, so that Pay Now is not tapped before the prices are in.
    await expect(cart(page).locator('[data-footer-total]')).not.toHaveText('₹0/-');
    await chooseClient(page);
    await cart(page).locator('ion-button.pay-now').click();
    const checkout = page.getByRole('dialog', { name: 'Checkout' });
    await checkout.getByRole('button', { name: 'Close' }).click();
    await expect(alertBox(page)).toContainText('dismissed');
    await expect(shownPage(page, 'OrderlistPage')).toBeVisible();
    expect(await storedScans(page)).toBeNull();
    // Closing the checkout sends no payment update. The order was already posted and the cart
    // emptied, so the customer is left on the order list.
    expect(await server.requests('updateonlinescanorder')).toHaveLength(0);
  });
});
