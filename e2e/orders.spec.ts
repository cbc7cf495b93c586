/*
 * Drives the order pages against a test server: the order list with its lab and scan tabs, the
 * details pages, the report list and the change-schedule dialog. Each test seeds a signed-in
 * customer, opens a page on a fixture order by its record id, and compares what is drawn with the
 * requests the server recorded. Fixture changes and queued answers are set before the request they
 * should affect. Request counts stand for page loads, so a count that stays the same proves that
 * no reload took place. Where nothing should happen there is nothing to poll for, so a short fixed
 * wait comes before the check.
 */
import { COLLECTORS } from '../devserver/fixtures/orders';
import { inApp, navDepth, navPush } from './support/app';
import { test, expect, shownPage, topPage } from './support/fixtures';
import {
  SIGNED_IN, bodies, changeOrder, mapsRecords, nextOpened, openOrderPage, orderCard, recordShares, sharedContents, shownAlert,
} from './support/orders';

// East of UTC, so a date computed in the phone's zone would show the next day.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Pairs of order record id and expected text; the first number is an order, not a status code, so
 * 9 and 10 are two orders with the same text. Each text must match as a whole, spelling included,
 * so a change of wording in the app has to be repeated here. The length of the table is also the
 * number of cards the list must draw.
 */
const STATUS_TEXTS: [number, string][] = [
  [1, 'Smaples Collected'], [2, 'Order Placed'], [3, 'Order Accepted'], [4, 'Phlebotomist Accepted'], [5, 'Smaples Hand Overd'],
  [6, 'User Cancelled'], [7, 'Lab or admin Rejected'], [8, 'Report Generated'], [9, 'Waiting For Payment'], [10, 'Waiting For Payment'],
  [11, 'Report Generated'], [12, 'Order Placed'], [13, 'Report Generated'], [14, 'Report Generated'], [15, 'Report Generated'],
  [16, 'Order Accepted'], [17, 'Order Placed'], [18, 'Report Generated'], [19, 'Report Generated'],
];

test.describe('order list', () => {
  // The promise is returned so that Playwright waits for the seeding before the test opens a page.
  test.beforeEach(({ seedStore }) => seedStore(SIGNED_IN));

  test('every status shows its text, dates in UTC; a broken lab text blanks only its own card', async ({ page, server }) => {
    const list = await openOrderPage(page, server.url, 'OrderlistPage');
    await expect(list.locator('ion-title')).toHaveText('All Orders');
    await expect(list.locator('[data-order-card]')).toHaveCount(STATUS_TEXTS.length);
    // The whole array is compared, so this also proves that opening the list asks for it exactly
    // once. An ordr_id of 0 asks for the list; a record id there asks for one order.
    expect(await bodies(server, 'getcustomerorderlist')).toEqual([{ customer_id: '501', ordr_id: 0 }]);
    for (const [id, text] of STATUS_TEXTS) await expect(orderCard(list, id).locator('.order-status'), `order ${id}`).toHaveText(text);
    const withPayNow = await list.locator('[data-order-card]:has(.pay-now)').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order-id')));
    // The ids are attribute strings and sort as text, which puts '10' before '9'.
    expect(withPayNow.sort()).toEqual(['10', '9']);
    await expect(orderCard(list, 1).locator('.ordered-on')).toHaveText('Mar 5, 2024');
    // Order 17 carries the lab text that cannot be read. Its neighbours 16 and 18 must still show
    // their lab, which proves that one bad record does not stop the cards around it.
    await expect(orderCard(list, 17).locator('.place-name')).toHaveText('');
    await expect(orderCard(list, 16).locator('.place-name')).toHaveText('Apex Diagnostics');
    await expect(orderCard(list, 18).locator('.place-name')).toHaveText('Apex Diagnostics');
    const scheduled = await list.locator('[data-order-card]:has(.schedule-line)').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order-id')));
    // Text order again: '16' and '17' come before '3'.
    expect(scheduled.sort()).toEqual(['1', '16', '17', '3']);
    await expect(orderCard(list, 1).locator('.schedule-line')).toHaveText('Schedule Date : Mar 9, 2024');
  });

  test('a 300 answer shows "No Data Found..."; a guest sees the sign-in card and nothing is asked', async ({ page, server, seedStore }) => {
    // Queued before the page opens, because the list sends its request while loading.
    await server.queue('getcustomerorderlist', { status: 300, data: [] });
    const list = await openOrderPage(page, server.url, 'OrderlistPage');
    await expect(list.getByText('No Data Found...')).toBeVisible();
    await expect(list.locator('[data-order-card]')).toHaveCount(0);

    // Without the stored user id the app treats the visitor as a guest when the page is opened
    // again.
    await page.evaluate(() => localStorage.removeItem('dorvexa_usr_id'));
    // Clears the requests recorded for the signed-in visit; otherwise the zero counts at the end
    // would include that first list load.
    await server.reset();
    const guest = await openOrderPage(page, server.url, 'OrderlistPage');
    await expect(guest.getByText('Login Details Required')).toBeVisible();
    await expect(guest.locator('ion-segment')).toHaveCount(0);
    await expect(guest.locator('app-footer-bar')).toBeVisible();
    // Gives an unwanted request time to arrive before the counts are taken.
    await page.waitForTimeout(500);
    expect(await server.requests('getcustomerorderlist')).toHaveLength(0);
    expect(await server.requests('getcustomescaninglist')).toHaveLength(0);
  });

  test('Pay Now opens the card-payment page of its tab with its paymentid; "No" opens nothing', async ({ page, server }) => {
    const list = await openOrderPage(page, server.url, 'OrderlistPage');
    await orderCard(list, 9).locator('.pay-now').click();
    await expect(shownAlert(page)).toContainText('Halcyras?');
    await expect(shownAlert(page)).toContainText('Do You Want To Pay?');
    await shownAlert(page).getByRole('button', { name: 'No' }).click();
    await page.waitForTimeout(300);
    // Only the app's own page is open, so "No" started no payment page.
    expect(page.context().pages()).toHaveLength(1);

    await orderCard(list, 9).locator('.pay-now').click();
    const lab = await nextOpened(page, () => shownAlert(page).getByRole('button', { name: 'Yes' }).click());
    // The payment id contains a space, an ampersand and an equals sign. Encoded, "PAY 1009&x=1"
    // becomes PAY+1009%26x%3D1 and stays a single parameter; unencoded, it would be cut at the
    // ampersand and add a parameter x.
    expect(lab).toBe(`${server.url}/ccavenue_payment/ccavenuepayment.php?paymentid=PAY+1009%26x%3D1`);
    // Checks the query as the server received it, so the encoding also held through the real page
    // load.
    expect((await server.requests('/ccavenue_payment/ccavenuepayment.php'))[0].query).toBe('?paymentid=PAY+1009%26x%3D1');

    // The scan tab has a payment page of its own, so the same button must lead to a different
    // address here.
    await list.locator('[data-tab="scaningreport"]').click();
    await orderCard(list, 106).locator('.pay-now').click();
    const scan = await nextOpened(page, () => shownAlert(page).getByRole('button', { name: 'Yes' }).click());
    expect(scan).toBe(`${server.url}/ccavenue_payment/scanning_ccavenuepayment.php?paymentid=SPAY1106`);
  });

  test('Cancel posts the record id with status 5 to its tab operation and reloads that tab only', async ({ page, server }) => {
    const list = await openOrderPage(page, server.url, 'OrderlistPage');
    await orderCard(list, 10).locator('.pay-cancel').click();
    await expect(shownAlert(page)).toContainText('Are You Sure Cancel This Request?');
    await shownAlert(page).getByRole('button', { name: 'cancel' }).click();
    await page.waitForTimeout(300);
    // Turning the question down must leave the order alone, so no status change was posted.
    expect(await server.requests('changestatusoforder')).toHaveLength(0);

    await orderCard(list, 10).locator('.pay-cancel').click();
    await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
    await expect(shownAlert(page)).toContainText('Request Successfully Cancelled');
    // Bodies are compared as raw text, so the order of the keys and the number type matter: 10
    // passes where "10" would fail.
    expect((await server.requests('changestatusoforder')).map((r) => r.body)).toEqual(['{"order_id":10,"order_status":5}']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Still only the opening load: the list is fetched again after the success notice is
    // confirmed, not as soon as the cancel is answered.
    expect(await server.requests('getcustomerorderlist')).toHaveLength(1);
    await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
    await expect(orderCard(list, 10).locator('.order-status')).toHaveText('User Cancelled');
    await expect(orderCard(list, 10).locator('.pay-now')).toHaveCount(0);
    // The new status text came with the second load, so the count can be read here without
    // polling.
    expect(await server.requests('getcustomerorderlist')).toHaveLength(2);

    await list.locator('[data-tab="scaningreport"]').click();
    await expect(orderCard(list, 106)).toBeVisible();
    await orderCard(list, 106).locator('.pay-cancel').click();
    // The first "Okay" answers the question, the next one closes the success notice, and only then
    // does the tab reload.
    await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
    await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
    await expect(orderCard(list, 106).locator('.order-status')).toHaveText('User Cancelled');
    expect((await server.requests('changestatusofscanorder')).map((r) => r.body)).toEqual(['{"order_id":106,"order_status":5}']);
    expect(await server.requests('getcustomescaninglist')).toHaveLength(2);
    // Unchanged since the lab cancel, which shows that cancelling a scan order reloads the scan
    // tab alone.
    expect(await server.requests('getcustomerorderlist')).toHaveLength(2);
  });

  test('a refused cancel says "Please Try Again"; the card keeps its buttons and Cancel works again', async ({ page, server }) => {
    const list = await openOrderPage(page, server.url, 'OrderlistPage');
    // Replaces the server's normal answer to the cancel with a refusal, so the order itself stays
    // as it was.
    await server.queue('changestatusoforder', { status: 601, errors: 'Refused', data: [] });
    await orderCard(list, 9).locator('.pay-cancel').click();
    await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
    await expect(shownAlert(page)).toContainText('Please Try Again');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The button is picked by position because its label is not part of what is tested.
    await shownAlert(page).locator('button').last().click();
    await expect(shownAlert(page)).toHaveCount(0);
    await expect(orderCard(list, 9).locator('.pay-now')).toBeVisible();
    // A refusal does not reload the list; the card was never redrawn from new data and its buttons
    // must simply still work.
    expect(await server.requests('getcustomerorderlist')).toHaveLength(1);
    await orderCard(list, 9).locator('.pay-cancel').click();
    await expect(shownAlert(page)).toContainText('Are You Sure Cancel This Request?');
  });

  test('"View Details" opens the order by its record id', async ({ page, server }) => {
    const list = await openOrderPage(page, server.url, 'OrderlistPage');
    await orderCard(list, 8).locator('.view-details').click();
    const details = shownPage(page, 'OrderdetailsPage');
    // The title shows the order's public reference HLC1008, while the request below must carry the
    // record id 8.
    await expect(details.locator('app-order-details-title')).toContainText('Order Id: HLC1008');
    // The list and the details share one path; the details request names the record id.
    expect(await bodies(server, 'getorderdetails')).toEqual([{ customer_id: '501', ordr_id: 0 }, { customer_id: '501', ordr_id: 8 }]);
  });
});

// Order 1 is the full case, with every price line, a collector and a route; the other orders each
// leave something out or stand at another status.
test.describe('lab order details', () => {
  test.beforeEach(({ seedStore }) => seedStore(SIGNED_IN));

  test('samples on their way: price card, steps, collector, pin, lines, and the collector route', async ({ page, server }) => {
    const top = await openOrderPage(page, server.url, 'OrderdetailsPage', 1);
    // Takes the first match because a line name can occur more than once, as "convenience" does
    // below, and Playwright rejects a text check on several elements.
    const line = (name: string) => top.locator(`[data-line="${name}"]`).first();
    await expect(line('items')).toHaveText(/No Of Items:\s*2/);
    await expect(line('payment-mode')).toContainText('ONLINE');
    await expect(line('total')).toContainText('₹750/-');
    await expect(line('offer')).toContainText('Offer Amount:(10%)');
    await expect(line('offer')).toContainText('-\u00a0₹50/-');
    await expect(line('gst')).toContainText('₹12/-');
    await expect(top.locator('[data-line="convenience"]')).toHaveCount(2);
    await expect(top.locator('details summary')).toContainText('₹100/-');
    await expect(line('grand-total')).toContainText('₹837/-');
    await expect(line('collection-option')).toContainText('Home Collection');
    await expect(top.locator('.hard-copy-yes')).toBeVisible();
    // innerText keeps the line break between the two address lines; toHaveText would fold it into
    // a space and miss a lost break.
    expect(await top.locator('.delivery-address').innerText()).toBe('Flat No.:4-12, Road No 1, Banjara Hills, Hyderabad\nReach Point:Road No 1, Banjara Hills, Hyderabad');
    await expect(top.locator('.order-on')).toHaveText('Order On:Mar 5, 2024');
    // Half past eight in the evening of Mar 5 in UTC is two in the morning of Mar 6 in
    // Asia/Kolkata, so a page that used the phone's zone would get both this line and the date
    // above it wrong.
    await expect(top.locator('.booking-time')).toHaveText('Booking Time:8:30 PM');

    // Reads the attributes once without retrying, which works because the checks above have
    // already waited for the order to be drawn. The row marked "times" is left out, or its steps
    // would be counted as well.
    const lit = await top.locator('.steps:not(.times) .step').evaluateAll((steps) => steps.map((s) => s.getAttribute('data-lit')));
    expect(lit).toEqual(['true', 'true', 'false', 'false']);
    await expect(top.locator('.collector-name')).toHaveText('Suresh Babu');
    await expect(top.locator('.collector-status')).toHaveText('Samples Recived');
    await expect(top.locator('a.collector-phone')).toHaveAttribute('href', 'tel:9848012345');
    await expect(top.locator('.pin-card')).toContainText('4821\u00a0 is otp for your request.Share when agent is at your permise.');
    const [cbc, lipid] = [top.locator('app-order-line-card').nth(0), top.locator('app-order-line-card').nth(1)];
    await expect(cbc.locator('.report')).toBeVisible();
    await expect(cbc.locator('.share')).toBeVisible();
    await expect(cbc.locator('.list-price')).toHaveText('₹400/- ');
    // One list of selectors with a count of 0 proves that none of these parts is on the second
    // line.
    await expect(lipid.locator('.report, .share, .in-progress, .list-price')).toHaveCount(0);
    await expect(top.locator('.cancel-order')).toHaveCount(0);

    // The collector's position comes from a separate request that names the collector, not the
    // order.
    expect((await server.requests('getphlebotomisttrackdetails')).map((r) => r.body)).toEqual(['{"phlebotomist_id":701}']);
    // The maps records are a snapshot, so the drawn route is awaited first; read earlier, they
    // could lack the renderer or the markers.
    await expect(top.locator('#map .fake-route')).toBeVisible();
    const maps = await mapsRecords(page);
    // The route's origin follows the server fixture, while the marker positions below are written
    // out as numbers. Moving the fixture's collector may therefore need a change in both places.
    const collector = COLLECTORS[0].position!;
    expect(maps.routeRequests).toEqual([{ origin: `${collector.lat}, ${collector.lng}`, destination: '17.4, 78.49', travelMode: 'DRIVING' }]);
    expect(maps.maps).toEqual([{ zoom: 16, center: { lat: 17.385, lng: 78.4867 }, disableDefaultUI: true, box: 'map' }]);
    expect(maps.renderers[0].options).toMatchObject({ suppressMarkers: true, polylineOptions: { strokeColor: 'black', strokeOpacity: 1 } });
    // In the second icon the colour's hash sign is sent as %23. A bare one would start the URL
    // fragment and cut off the icon type and the key that follow.
    const icons = `${server.url}/mapicons/?type=material&color=`;
    expect(maps.markers).toEqual([
      { icon: `${icons}red&icon=motorcycle&iconType=awesome&apiKey=devserver-icons`, position: { lat: 17.392, lng: 78.481 }, map: 0 },
      { icon: `${icons}%232bd200&icon=home&iconType=awesome&apiKey=devserver-icons`, position: { lat: 17.4, lng: 78.49 }, map: 0 },
    ]);
  });

  test('a route the maps service cannot find leaves the map at its centre, without route or markers', async ({ page, server }) => {
    // Init scripts run before the page's own scripts on each navigation, so this has to be
    // registered before the order page is opened.
    await page.addInitScript(() => ((window as any).__fakeMaps = { directionsStatus: 'ZERO_RESULTS' }));
    const top = await openOrderPage(page, server.url, 'OrderdetailsPage', 4);
    await expect(top.locator('#map.fake-map')).toBeVisible();
    // A failed route draws nothing that could be awaited, so the page gets a moment in which a
    // wrong marker would appear.
    await page.waitForTimeout(300);
    const maps = await mapsRecords(page);
    // The route was asked for, so the missing markers come from the failed answer and not from a
    // request that was never sent.
    expect(maps.routeRequests).toHaveLength(1);
    expect(maps.markers).toEqual([]);
    await expect(top.locator('#map .fake-route')).toHaveCount(0);
  });

  test.describe('what each status shows', () => {
    test('handed over (status "4"): three steps, the pending box, a line in progress; no position, no map', async ({ page, server }) => {
      const top = await openOrderPage(page, server.url, 'OrderdetailsPage', 5);
      await expect(top.locator('[data-final-report="pending"]')).toHaveText(/Final Report Not\s*Generated/);
      const lit = await top.locator('.steps:not(.times) .step').evaluateAll((steps) => steps.map((s) => s.getAttribute('data-lit')));
      expect(lit).toEqual(['true', 'true', 'true', 'false']);
      await expect(top.locator('.collector-status')).toHaveText('Smaples Hand Overd to Lab');
      await expect(top.locator('app-order-line-card').nth(0).locator('.in-progress')).toHaveText('In Progress');
      await expect(top.locator('app-order-line-card').nth(0).locator('.report')).toHaveCount(0);
      await expect(top.locator('app-order-line-card').nth(1).locator('.report')).toBeVisible();
      // The position is asked for at this status, but the answer holds none. The request is
      // awaited first, because the box is empty before the answer too and the check below would
      // pass too soon.
      await expect.poll(async () => (await server.requests('getphlebotomisttrackdetails')).length).toBe(1);
      await page.waitForTimeout(300);
      await expect(top.locator('#map')).toBeEmpty();
    });

    test('report generated (7): every step, the download box and invoice, " YES"; no map box, no cancel', async ({ page, server }) => {
      const top = await openOrderPage(page, server.url, 'OrderdetailsPage', 8);
      await expect(top.locator('[data-final-report="ready"]')).toHaveText(/Final Report\s*Download/);
      await expect(top.locator('.steps:not(.times) .step[data-lit="true"]')).toHaveCount(4);
      await expect(top.locator('.download-invoice')).toBeVisible();
      await expect(top.locator('.hard-copy-asked')).toHaveText(' YES');
      await expect(top.locator('.collector-status')).toHaveText('Smaples Hand Overd to Lab');
      await expect(top.locator('.step-moment').first()).toHaveText('Mar 6, 2024 4:45 AM');
      // With the report ready the map box itself is gone, unlike the statuses where it stays but
      // is empty.
      await expect(top.locator('#map, .cancel-order')).toHaveCount(0);
      await expect(top.locator('audio.audio-note')).toHaveCount(1);
      // With no map to fill, the collector's position is not asked for, although a collector is
      // shown.
      expect(await server.requests('getphlebotomisttrackdetails')).toHaveLength(0);
    });

    test('a new package order (0): its package price, lab visit, "Cancel Order"; no report control, no collector', async ({ page, server }) => {
      const top = await openOrderPage(page, server.url, 'OrderdetailsPage', 2);
      await expect(top.locator('[data-line="total"]')).toContainText('₹1,999/-');
      await expect(top.locator('[data-line="items"]')).toHaveCount(0);
      await expect(top.locator('[data-line="collection-option"]')).toContainText('Lab Visit');
      await expect(top.locator('[data-line="free"]')).toHaveText(/Charges:\s*Free/);
      await expect(top.locator('details[data-line="charges"]')).toHaveCount(0);
      await expect(top.locator('.cancel-order')).toBeVisible();
      // None of these may appear while the order has no collector and no results.
      await expect(top.locator('.report, .share, .collector-card, .pin-card, #map')).toHaveCount(0);
      await expect(top.locator('.tracking-body')).toHaveCSS('height', '260px');
    });

    test('accepted (1) with a collector: an empty map box, no tel link for a phone that is no number', async ({ page, server }) => {
      const top = await openOrderPage(page, server.url, 'OrderdetailsPage', 3);
      await expect(top.locator('.steps:not(.times) .step[data-lit="true"]')).toHaveCount(1);
      await expect(top.locator('.collector-phone')).toHaveText('call the lab');
      // The phone text is still shown, but only a real number may become a tel link.
      await expect(top.locator('a[href^="tel:"]')).toHaveCount(0);
      await expect(top.locator('#map')).toBeEmpty();
      await expect(top.locator('.cancel-order')).toBeVisible();
      // A collector is assigned but the position is not requested yet, so the box is empty for
      // another reason than at the handed-over status, where the request is sent.
      expect(await server.requests('getphlebotomisttrackdetails')).toHaveLength(0);
    });
  });

  test('another customer\'s order is refused (601) and the page stays empty', async ({ page, server }) => {
    const top = await openOrderPage(page, server.url, 'OrderdetailsPage', 50);
    // The page is empty before it asks as well, so the request has to be seen first; without this
    // the zero count below would prove nothing.
    await expect.poll(async () => (await server.requests('getorderdetails')).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(top.locator('app-order-details-title, app-order-info-card')).toHaveCount(0);
  });

  test('a cancel from status 1 reloads the order at 5: "Order confirmed" stays lit, "Cancel Order" goes', async ({ page, server }) => {
    const top = await openOrderPage(page, server.url, 'OrderdetailsPage', 3);
    await top.locator('.cancel-order').click();
    await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
    await expect(shownAlert(page)).toContainText('Request Successfully Cancelled');
    await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
    await expect(top.locator('.cancel-order')).toHaveCount(0);
    // Status 5 is a higher number than 1 but ends the order; the first step keeps its light and
    // the cancel button goes.
    await expect(top.locator('.steps:not(.times) .step').first()).toHaveAttribute('data-lit', 'true');
    expect((await server.requests('changestatusoforder')).map((r) => r.body)).toEqual(['{"order_id":3,"order_status":5}']);
    // One load for opening the page and one after the notice was confirmed.
    expect(await server.requests('getorderdetails')).toHaveLength(2);
  });
});

test.describe('price card figures that are no numbers', () => {
  test.beforeEach(({ seedStore }) => seedStore(SIGNED_IN));

  // One order for each details page, covering three ways a figure can fail to be a number: the
  // text 'NaN', null and an empty string. All must end as 0 % and no count line. The const
  // assertion keeps the page names as literal types instead of plain strings.
  const ROWS = [
    { name: 'OrderdetailsPage', id: 1, changes: { coupon_percentage: 'NaN', test_total_count: 'NaN' } },
    { name: 'ScanningviewdetailsPage', id: 101, changes: { coupon_percentage: null, coupon_amount: 50, test_total_count: null } },
    { name: 'MedicalorderdetailsPage', id: 201, changes: { coupon_percentage: '', test_total_count: 'NaN' } },
  ] as const;
  for (const row of ROWS) {
    // JSON.stringify keeps the titles apart: the text appears as "NaN", the missing value as null
    // and the empty one as "".
    test(`${row.name}: a percent of ${JSON.stringify(row.changes.coupon_percentage)} shows 0 %, and no item count line`, async ({ page, server }) => {
      // The order is changed before the page opens, so its first load already carries the odd
      // figures.
      await changeOrder(server, row.id, row.changes);
      const top = await openOrderPage(page, server.url, row.name, row.id);
      await expect(top.locator('[data-line="offer"]')).toContainText('Offer Amount:(0%)');
      await expect(top.locator('[data-line="items"]')).toHaveCount(0);
      await expect(top.locator('app-order-price-card')).not.toContainText('NaN');
    });
  }
});

test.describe('socket reload', () => {
  test.beforeEach(({ seedStore }) => seedStore(SIGNED_IN));

  // Each load of the details page sends one such request, so this count is how the tests see a
  // reload. The parameter type asks only for the one method used here.
  const loads = async (server: { requests(op: string): Promise<unknown[]> }) => (await server.requests('getorderdetails')).length;

  test('a 200 event reloads the shown details page once; other payloads and a hidden page do not', async ({ page, server }) => {
    const top = await openOrderPage(page, server.url, 'OrderdetailsPage', 2);
    await expect(top.locator('app-order-info-card')).toBeVisible();
    await page.waitForTimeout(500); // the socket is connected
    expect(await loads(server)).toBe(1);
    await server.emit('phlebotomistaccept', 200);
    await expect.poll(() => loads(server)).toBe(2);
    // The number 200 and the text '200' must both count as success; 201 and 'OK' below must not.
    await server.emit('lab_finalreport', '200');
    await expect.poll(() => loads(server)).toBe(3);
    await server.emit('lab_testwisereport', 201);
    await server.emit('lab_testwisereport', 'OK');
    await page.waitForTimeout(700);
    expect(await loads(server)).toBe(3);

    // The details page now lies under another page, where it has to ignore events.
    await navPush(page, 'NotificationsPage');
    await server.emit('lab_finalreport', 200);
    await page.waitForTimeout(700);
    expect(await loads(server)).toBe(3);
    await inApp(page, (app) => app.__nav.pop(), null);
    await expect(shownPage(page, 'OrderdetailsPage')).toBeVisible();
    await server.emit('lab_finalreport', 200);
    await expect.poll(() => loads(server)).toBe(4);
    // An event missed while hidden is not made up for on return, and the new one is handled once;
    // a late extra load would raise the count to 5 during this wait.
    await page.waitForTimeout(500);
    expect(await loads(server)).toBe(4);
  });

  test('a page left and opened again reacts to each event once', async ({ page, server }) => {
    await openOrderPage(page, server.url, 'OrderdetailsPage', 2);
    await inApp(page, (app) => app.__nav.pop(), null);
    // Waits until the first details page is really gone, so the next push builds a new one.
    await expect.poll(() => navDepth(page)).toBe(1);
    await navPush(page, 'OrderdetailsPage', { order_id: 2 });
    await expect(shownPage(page, 'OrderdetailsPage').locator('app-order-info-card')).toBeVisible();
    await page.waitForTimeout(500);
    // One load for each of the two openings. If the first page's listener were still active, the
    // event below would add two loads instead of one.
    expect(await loads(server)).toBe(2);
    await server.emit('phlebotomistaccept', 200);
    await expect.poll(() => loads(server)).toBe(3);
    await page.waitForTimeout(700);
    expect(await loads(server)).toBe(3);
  });

  test('after the server ends the connection, the app connects again and the shown page still reloads', async ({ page, server }) => {
    await openOrderPage(page, server.url, 'OrderdetailsPage', 2);
    // The server is the worker's: a page of an earlier test may still hold a connection until
    // it is ended here; only the shown page's app connects again.
    await expect.poll(() => server.sockets()).toBeGreaterThanOrEqual(1);
    // Two rounds, because connecting again once does not prove that it works a second time. The
    // opening load counts as 1, so the first round must reach 2 loads and the second 3.
    for (let ended = 1; ended <= 2; ended++) {
      expect(await server.endSockets()).toBeGreaterThanOrEqual(1);
      // The event may only be sent once the app is connected again, since one sent in the gap
      // would reach nobody. The longer timeout leaves room for the delay before the client
      // retries.
      await expect.poll(() => server.sockets(), { timeout: 8000 }).toBe(1);
      await server.emit('lab_finalreport', 200);
      await expect.poll(() => loads(server)).toBe(1 + ended);
    }
  });

  test('the server announces its own status change, and the shown page follows it', async ({ page, server }) => {
    const top = await openOrderPage(page, server.url, 'OrderdetailsPage', 2);
    await expect(top.locator('.cancel-order')).toBeVisible();
    // Lets the socket connect first; the announcement goes out once, with the change below.
    await page.waitForTimeout(500);
    // No event is emitted by the test: changing the order makes the server announce it. The
    // collector is stored as JSON text inside the order, so the name shown below proves that it
    // was parsed.
    await changeOrder(server, 2, { order_status: 2, phlebotomist_array: JSON.stringify({ phlebotomist_name: 'Kiran', phlebotomist_phone_no: '9000011111' }), phlebotomist_id: 701 });
    await expect(top.locator('.cancel-order')).toHaveCount(0);
    await expect(top.locator('.collector-name')).toHaveText('Kiran');
    await expect(top.locator('#map .fake-route')).toBeVisible();
    expect(await loads(server)).toBe(2);
  });
});

test.describe('documents, hard copy and sharing', () => {
  test.beforeEach(async ({ page, seedStore }) => {
    await seedStore(SIGNED_IN);
    // Sharing is recorded before any page opens, so a share made by the test is logged.
    await recordShares(page);
  });

  test('the report, invoice and line documents open as given; only web addresses open or are shared', async ({ page, server }) => {
    const top = await openOrderPage(page, server.url, 'OrderdetailsPage', 8);
    expect(await nextOpened(page, () => top.locator('[data-final-report="ready"]').click())).toBe(`${server.url}/reports/final-HLC1008.pdf`);
    expect(await nextOpened(page, () => top.locator('.download-invoice').click())).toBe(`${server.url}/admin/custmorebillprint;ordersid=8;cust_id=501`);
    // The second line's report address is not a web address, so both of its buttons must refuse.
    const [first, unsafe] = [top.locator('app-order-line-card').nth(0), top.locator('app-order-line-card').nth(1)];
    expect(await nextOpened(page, () => first.locator('.report').click())).toBe(`${server.url}/reports/cbc-HLC1008.pdf`);
    await first.locator('.share').click();
    await unsafe.locator('.report').click();
    await expect(page.locator('ion-toast', { hasText: 'This report cannot be opened' })).toHaveCount(1);
    await unsafe.locator('.share').click();
    // This count includes the toast from the line above, so the first one must still be on screen
    // when the second appears.
    await expect(page.locator('ion-toast', { hasText: 'This report cannot be opened' })).toHaveCount(2);
    // The documents opened earlier are closed again by this point, so a single page means that the
    // refused one opened nothing.
    expect(page.context().pages()).toHaveLength(1);
    expect(await sharedContents(page)).toEqual([{ text: 'Report Id :HLC1008', url: `${server.url}/reports/cbc-HLC1008.pdf` }]);
  });

  test('a browser without a share sheet says so; a voice note that is no web address is not played', async ({ page, server }) => {
    // Hides navigator.share before the app's scripts run, as in a browser that does not have it.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
    // A javascript: address is a valid URL but not a web address, so no player may be built from
    // it.
    await changeOrder(server, 8, { audio_file_url: 'javascript:alert(document.cookie)' });
    const top = await openOrderPage(page, server.url, 'OrderdetailsPage', 8);
    await top.locator('app-order-line-card').nth(0).locator('.share').click();
    await expect(page.locator('ion-toast')).toHaveText('Sharing is not available on this device');
    // Shows that the order is drawn, so the missing player below is not just a page still loading.
    await expect(top.locator('.delivery-address')).toBeVisible();
    await expect(top.locator('audio.audio-note, source')).toHaveCount(0);
  });

  test('"Yes" asks for a printed invoice at once, and after the notice the order shows " YES"', async ({ page, server }) => {
    const top = await openOrderPage(page, server.url, 'OrderdetailsPage', 1);
    await top.locator('.hard-copy-yes').click();
    await expect(shownAlert(page)).toContainText('Request Successfully Submitted');
    // The request is already recorded while the notice is open, and no question came before it.
    expect((await server.requests('InvoiceHardCopyRequired')).map((r) => r.body)).toEqual(['{"order_id":1}']);
    await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
    await expect(top.locator('.hard-copy-asked')).toHaveText(' YES');
    expect(await server.requests('getorderdetails')).toHaveLength(2);
  });

  test('a hard copy answered 300 leaves "Yes" and says "Please Try Again"', async ({ page, server }) => {
    const top = await openOrderPage(page, server.url, 'OrderdetailsPage', 1);
    // Queued after the order has loaded; it answers only the hard-copy request and leaves the
    // details request alone.
    await server.queue('InvoiceHardCopyRequired', { status: 300, data: [] });
    await top.locator('.hard-copy-yes').click();
    await expect(shownAlert(page)).toContainText('Please Try Again');
    await shownAlert(page).locator('button').last().click();
    await expect(shownAlert(page)).toHaveCount(0);
    await expect(top.locator('.hard-copy-yes')).toBeVisible();
    // A refusal does not reload the order, so "Yes" is still there from the first load.
    expect(await server.requests('getorderdetails')).toHaveLength(1);
  });

  test('the report list: finished lab orders with their first patient, opened and shared as given', async ({ page, server }) => {
    const top = await openOrderPage(page, server.url, 'DownloadreportPage');
    await expect(top.locator('ion-title')).toHaveText('Your Report');
    const ids = () => top.locator('[data-report-card]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order-id')));
    // The order of the cards is part of the check here, since the ids are not sorted. The text
    // "Report Generated" alone does not put an order on this page: orders 13, 14, 15 and 18 show
    // it in the order list but are not expected here.
    await expect.poll(ids).toEqual(['19', '11', '8']);
    const hlc1008 = top.locator('[data-report-card][data-order-id="8"]');
    await expect(hlc1008).toContainText('Ref Id:HLC1008');
    await expect(hlc1008).toContainText('Report on: Mar 5, 2024');
    await expect(hlc1008).toContainText('Name: Lakshmi Devi');
    expect(await nextOpened(page, () => hlc1008.locator('.report-download').click())).toBe(`${server.url}/reports/final-HLC1008.pdf`);
    await hlc1008.locator('.report-share').click();
    // Order 19 has a report address that is not a web address, so its download and its share each
    // end in a toast.
    await top.locator('[data-report-card][data-order-id="19"] .report-download').click();
    await expect(page.locator('ion-toast', { hasText: 'This report cannot be opened' })).toHaveCount(1);
    await top.locator('[data-report-card][data-order-id="19"] .report-share').click();
    await expect(page.locator('ion-toast', { hasText: 'This report cannot be opened' })).toHaveCount(2);
    expect(page.context().pages()).toHaveLength(1);
    expect(await sharedContents(page)).toEqual([{ text: 'Report Id :HLC1008', url: `${server.url}/reports/final-HLC1008.pdf` }]);
  });
});

test.describe('scan order details', () => {
  test.beforeEach(({ seedStore }) => seedStore(SIGNED_IN));

  test('scan lines at status 4: in progress, a ready report, a shareable one; two steps; the route', async ({ page, server }) => {
    const top = await openOrderPage(page, server.url, 'ScanningviewdetailsPage', 104);
    const lines = top.locator('app-order-line-card');
    await expect(lines.nth(0).locator('.in-progress')).toBeVisible();
    await expect(lines.nth(1).locator('.report')).toBeVisible();
    await expect(lines.nth(1).locator('.share')).toHaveCount(0);
    await expect(lines.nth(2).locator('.report')).toBeVisible();
    await expect(lines.nth(2).locator('.share')).toBeVisible();
    // A scan order has two steps where a lab order has four.
    await expect(top.locator('.steps .step')).toHaveCount(2);
    await expect(top.locator('[data-line="convenience"], [data-line="collection-option"], app-client-details, .collector-card')).toHaveCount(0);
    // The route is drawn although the page has no collector card, so the position request does not
    // depend on that card.
    expect((await server.requests('getphlebotomisttrackdetails')).map((r) => r.body)).toEqual(['{"phlebotomist_id":702}']);
    await expect(top.locator('#map .fake-route')).toBeVisible();
  });

  test('a new scan order offers its invoice document and cancels through the scan operation', async ({ page, server }) => {
    const top = await openOrderPage(page, server.url, 'ScanningviewdetailsPage', 101);
    // A scan order's invoice is a stored document, while a lab order's address is built from the
    // order and customer ids.
    expect(await nextOpened(page, () => top.locator('.download-invoice').click())).toBe(`${server.url}/reports/bill-HLS1101.pdf`);
    await top.locator('.cancel-order').click();
    await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
    await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
    await expect(top.locator('.cancel-order')).toHaveCount(0);
    expect((await server.requests('changestatusofscanorder')).map((r) => r.body)).toEqual(['{"order_id":101,"order_status":5}']);
  });
});

test('the change-schedule dialog opens by name and hands back "1" after an update', async ({ page, server, seedStore }) => {
  await seedStore(SIGNED_IN);
  await page.goto(server.url);
  await expect(topPage(page)).toBeVisible();
  // Not awaited on purpose: the promise settles only when the dialog closes, and the steps that
  // close it come below. Awaiting it here would hang the test.
  const result = inApp(page, (app) => app.__nav.openModal('ChangeschedulePage', { data: { schedule_date: '2024-03-09T00:00:00', schedule_time: '09:05', ord_id: 2 } }, { cssClass: 'inset-modal' }), null);
  const dialog = page.locator('ion-modal page-changeschedule');
  await expect(dialog.locator('ion-title')).toHaveText('Change Schedule Date');
  // A date field takes only the day, so the time part of 2024-03-09T00:00:00 has to be cut off
  // first.
  await expect(dialog.locator('.date-field')).toHaveValue('2024-03-09');
  await dialog.locator('.date-field').fill('2024-03-12');
  await dialog.locator('.update-button').click();
  await expect(shownAlert(page)).toContainText('Successfully Updated');
  // Only the date was edited; the time and the order id must go back just as they were handed in.
  expect((await server.requests('UpdateScheduleDate')).map((r) => r.body)).toEqual(['{"schedule_date":"2024-03-12","schedule_time":"09:05","ord_id":2}']);
  await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
  // The dialog closes once the notice is confirmed, and the caller gets the text '1', not a
  // number.
  expect(await result).toBe('1');
});
