/*
 * Checks the medical shop's order list, its two kinds of details page, and the invoice and sharing
 * actions on them. The tests open a page for seeded orders by id, tap its buttons, and compare the
 * shown texts with the requests the dev server recorded. Product and surgical orders look alike
 * but use different operations, so many checks also count the requests of the other kind to prove
 * it was left alone. Those counts build up during a test, which makes the order of the steps part
 * of what is checked.
 */
import { COLLECTORS } from '../devserver/fixtures/orders';
import { inApp } from './support/app';
import { test, expect, shownPage } from './support/fixtures';
import {
  SIGNED_IN, bodies, changeOrder, mapsRecords, nextOpened, openOrderPage, orderCard, recordShares, sharedContents, shownAlert,
} from './support/orders';

// East of UTC, so a date computed in the phone's zone would show the next day.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Pairs an order id with the text its card must show. The texts are compared whole, so their
 * spelling has to stay the same as on the page. The number of pairs also serves as the expected
 * number of cards, so a new product order for this customer needs a row here.
 */
const PRODUCT_STATUS_TEXTS: [number, string][] = [
  [201, 'Smaples Collected'], [202, 'Order Placed'], [203, 'Order Accepted'], [204, 'Phlebotomist Accepted'], [205, 'Smaples Hand Overd'],
  [206, 'User Cancelled'], [207, 'Lab or admin Rejected'], [208, 'Report Generated'], [209, 'Waiting For Payment'], [210, 'Waiting For Payment'],
  [211, 'Report Generated'], [212, 'Order Placed'],
];

test.describe('shop order list', () => {
  test.beforeEach(({ seedStore }) => seedStore(SIGNED_IN));

  test('the product tab: every status, dates in UTC, the shop of each card; Pay Now only while waiting for payment', async ({ page, server }) => {
    const list = await openOrderPage(page, server.url, 'MedicalbookingPage');
    await expect(list.locator('ion-title')).toHaveText('Medical Booking');
    await expect(list.locator('ion-segment-button')).toHaveText(['Health Product Reports', 'Surgical Items Reports']);
    await expect(list.locator('[data-order-card]')).toHaveCount(PRODUCT_STATUS_TEXTS.length);
    expect(await bodies(server, 'gethealthcustomerorderlist')).toEqual([{ customer_id: '501', ordr_id: 0 }]);
    // The surgical list is not asked for until its tab is opened. An early request would mean that
    // both tabs load at once.
    expect(await server.requests('getsurgicalcustomescaninglist')).toHaveLength(0);
    for (const [id, text] of PRODUCT_STATUS_TEXTS) await expect(orderCard(list, id).locator('.order-status'), `order ${id}`).toHaveText(text);
    // evaluateAll reads the cards once and does not retry, so it must come after the count and
    // status checks, which wait for the list to be drawn. Sorting the ids makes the result
    // independent of the order of the cards.
    const withPayNow = await list.locator('[data-order-card]:has(.pay-now)').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order-id')));
    expect(withPayNow.sort()).toEqual(['209', '210']);
    // The details page of this order shows 8:30 PM as its booking time. Five and a half hours
    // later, on the phone's clock, it is already 2:00 AM on Mar 6, so Mar 5 can only come from
    // reading the date in UTC.
    await expect(orderCard(list, 201).locator('.ordered-on')).toHaveText('Mar 5, 2024');
    await expect(orderCard(list, 201).locator('.schedule-line')).toHaveText('Schedule Date : Mar 9, 2024');
    await expect(orderCard(list, 202).locator('.schedule-line')).toHaveCount(0);
    await expect(orderCard(list, 201).locator('.place-name')).toHaveText('Sanjeevani Medicals');
    await expect(orderCard(list, 211).locator('.place-name')).toHaveText('');
    await expect(orderCard(list, 212).locator('.place-name')).toHaveText('');
  });

  test('each tab pays on its own card page and cancels through its own operation, reloading that tab alone', async ({ page, server }) => {
    const list = await openOrderPage(page, server.url, 'MedicalbookingPage');
    await orderCard(list, 209).locator('.pay-now').click();
    await expect(shownAlert(page)).toContainText('Do You Want To Pay?');
    // The tap is handed over as a function, so that nextOpened can start listening before the new
    // page opens. Tapping first could miss it.
    const product = await nextOpened(page, () => shownAlert(page).getByRole('button', { name: 'Yes' }).click());
    expect(product).toBe(`${server.url}/ccavenue_payment/ccavenuepayment.php?paymentid=MPAY1209`);

    await orderCard(list, 210).locator('.pay-cancel').click();
    // Two alerts follow each other, both with an Okay button: the first asks for confirmation, the
    // second reports the result. The text check between them makes sure that the second Okay is
    // not spent on the first alert.
    await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
    await expect(shownAlert(page)).toContainText('Request Successfully Cancelled');
    await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
    await expect(orderCard(list, 210).locator('.order-status')).toHaveText('User Cancelled');
    await expect(orderCard(list, 210).locator('.pay-now, .pay-cancel')).toHaveCount(0);
    expect((await server.requests('changestatusoforder')).map((r) => r.body)).toEqual(['{"order_id":210,"order_status":5}']);
    // One request from opening the page and one from the reload after the cancellation. The number
    // must still be two at the end of the test, after the surgical tab has been used.
    expect(await server.requests('gethealthcustomerorderlist')).toHaveLength(2);

    await list.locator('[data-tab="scaningreport"]').click();
    await expect(orderCard(list, 259).locator('.order-status')).toHaveText('Waiting For Payment');
    await expect(list.locator('[data-order-card]:has(.pay-now)')).toHaveCount(1);
    // Opens the payment question and then the card page in one step, as done above for the product
    // order. The address differs in both the script name and the payment id, so a mix-up of the
    // tabs would show.
    const surgical = await (async () => {
      await orderCard(list, 259).locator('.pay-now').click();
      return nextOpened(page, () => shownAlert(page).getByRole('button', { name: 'Yes' }).click());
    })();
    expect(surgical).toBe(`${server.url}/ccavenue_payment/scanning_ccavenuepayment.php?paymentid=SPAY1259`);
    await orderCard(list, 259).locator('.pay-cancel').click();
    await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
    await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
    await expect(orderCard(list, 259).locator('.order-status')).toHaveText('User Cancelled');
    // The server's contract: the surgical list cancels through the scan status path.
    expect((await server.requests('changestatusofscanorder')).map((r) => r.body)).toEqual(['{"order_id":259,"order_status":5}']);
    // The single request left here is the product cancellation of order 210. A second one would
    // mean that the surgical order was cancelled through the product path.
    expect(await server.requests('changestatusoforder')).toHaveLength(1);
    expect(await server.requests('getsurgicalcustomescaninglist')).toHaveLength(2);
    expect(await server.requests('gethealthcustomerorderlist')).toHaveLength(2);
  });

  test('"View Details" opens the page of its tab with the record id; a guest sees the sign-in card and nothing is asked', async ({ page, server, seedStore }) => {
    const list = await openOrderPage(page, server.url, 'MedicalbookingPage');
    await orderCard(list, 208).locator('.view-details').click();
    await expect(shownPage(page, 'MedicalorderdetailsPage').locator('app-order-details-title')).toContainText('Order Id: HLM1208');
    expect(await bodies(server, 'getproductorderdetails')).toEqual([{ customer_id: '501', ordr_id: 208 }]);
    // Goes back to the list that is still on the stack, so the second half can switch its tab
    // without opening the page anew.
    await inApp(page, (app) => app.__nav.pop(), null);
    await list.locator('[data-tab="scaningreport"]').click();
    await orderCard(list, 255).locator('.view-details').click();
    await expect(shownPage(page, 'MedicalsurgicalorderdetailsPage').locator('app-order-details-title')).toContainText('Order Id: HLM2255');
    expect(await bodies(server, 'getsurgicalorderdetails')).toEqual([{ customer_id: '501', ordr_id: 255 }]);

    // Turns the signed-in user of this group into a guest. The stored user id is removed, an empty
    // seed is given, and the server is reset so that the requests made so far do not count in the
    // zero checks at the end.
    await page.evaluate(() => localStorage.removeItem('dorvexa_usr_id'));
    await seedStore({});
    await server.reset();
    const guest = await openOrderPage(page, server.url, 'MedicalbookingPage');
    await expect(guest.getByText('Login Details Required')).toBeVisible();
    await expect(guest.locator('ion-segment')).toHaveCount(0);
    await expect(guest.locator('app-footer-bar')).toBeVisible();
    // Nothing on the page signals that a request was not sent, so the test gives a late one half a
    // second to turn up before it counts.
    await page.waitForTimeout(500);
    expect(await server.requests('gethealthcustomerorderlist')).toHaveLength(0);
    expect(await server.requests('getsurgicalcustomescaninglist')).toHaveLength(0);
  });
});

test.describe('shop order details', () => {
  test.beforeEach(({ seedStore }) => seedStore(SIGNED_IN));

  test('a product order on its way: price card, booking time, its steps, collector, pin and the route', async ({ page, server }) => {
    const top = await openOrderPage(page, server.url, 'MedicalorderdetailsPage', 201);
    // Takes the first match because a line name can occur more than once: the convenience line is
    // there twice, and a locator with two matches would make a text check fail.
    const line = (name: string) => top.locator(`[data-line="${name}"]`).first();
    await expect(top.locator('.order-on')).toHaveText('Order On:Mar 5, 2024');
    await expect(top.locator('.booking-time')).toHaveText('Booking Time:8:30 PM');
    await expect(top.locator('.schedule-date')).toHaveText('Schedule Date :Mar 9, 2024');
    await expect(line('payment-mode')).toContainText('ONLINE');
    await expect(line('total')).toContainText('₹129/-');
    await expect(line('offer')).toContainText('Offer Amount:(10%)');
    await expect(line('gst')).toContainText('₹5.5/-');
    await expect(top.locator('[data-line="free"]')).toHaveCount(0);
    await expect(top.locator('[data-line="convenience"]')).toHaveCount(2);
    await expect(top.locator('details summary')).toContainText('₹50/-');
    await expect(line('grand-total')).toContainText('₹174.6/-');
    await expect(top.locator('[data-line="collection-option"]')).toHaveCount(0);
    await expect(top.locator('.place-card')).toContainText('Medical Address');
    await expect(top.locator('.place-name')).toHaveText('Sanjeevani Medicals');
    await expect(top.locator('app-order-line-card .line-name')).toHaveText(['Paracetamol 650 mg (15 tablets)', 'Vitamin C 500 mg Chewable (30 tablets)']);
    await expect(top.locator('app-order-line-card .line-detail')).toHaveText(['HP301-01', 'HP301-02']);

    // Joins the name and the mark of a step into one text, so a single comparison covers the
    // order, the names and which steps are lit.
    const lit = await top.locator('.steps .step').evaluateAll((steps) => steps.map((s) => `${s.getAttribute('data-step')}:${s.getAttribute('data-lit')}`));
    expect(lit).toEqual(['Order confirmed:true', 'Hand over to Medical:true', 'Order by Phlebotomist:false', 'Delivered:false']);
    await expect(top.locator('.collector-status')).toHaveText('order Recived');
    await expect(top.locator('a.collector-phone')).toHaveAttribute('href', 'tel:9848012345');
    await expect(top.locator('.pin-card')).toContainText('4821\u00a0 is otp for your request.Share when agent is at your permise.');
    await expect(top.locator('.cancel-order')).toHaveCount(0);

    expect((await server.requests('getphlebotomisttrackdetails')).map((r) => r.body)).toEqual(['{"phlebotomist_id":701}']);
    await expect(top.locator('#map .fake-route')).toBeVisible();
    const collector = COLLECTORS[0].position!;
    // Exactly one route is asked for, from the collector's position to the customer's coordinates.
    // The whole array is compared, so a repeated request to the maps service would fail as well.
    expect((await mapsRecords(page)).routeRequests).toEqual([{ origin: `${collector.lat}, ${collector.lng}`, destination: '17.4, 78.49', travelMode: 'DRIVING' }]);
  });

  // The surgical page swaps the two middle steps' marks: at 3 it lights positions 1 and 3.
  const STEPS: [number, 'MedicalorderdetailsPage' | 'MedicalsurgicalorderdetailsPage', string, string][] = [
    [254, 'MedicalsurgicalorderdetailsPage', 'true,false,true,false', 'order Recived'],
    [255, 'MedicalsurgicalorderdetailsPage', 'true,true,true,false', 'Order Hand Overd to Medical'],
    [205, 'MedicalorderdetailsPage', 'true,true,true,false', 'Order Hand Overd to Medical'],
    [258, 'MedicalsurgicalorderdetailsPage', 'true,true,true,true', 'Order Hand Overd to Medical'],
  ];
  // Makes one test per row while the file is loaded, with the id and the marks in the title. Order
  // 254 shows the same collector text as product order 201 above, but 201 lights the first two
  // steps where 254 lights the first and third.
  for (const [id, name, lights, collectorText] of STEPS) {
    test(`order ${id} on ${name}: steps ${lights}`, async ({ page, server }) => {
      const top = await openOrderPage(page, server.url, name, id);
      await expect(top.locator('.collector-status')).toHaveText(collectorText);
      const lit = await top.locator('.steps .step').evaluateAll((steps) => steps.map((s) => s.getAttribute('data-lit')).join(','));
      expect(lit).toBe(lights);
    });
  }

  test('a socket event of 200 or "200" reloads once while the page is shown, never after it was left', async ({ page, server }) => {
    // Counts the details requests afresh at every call, so it can be handed to poll as it is. The
    // first load makes one, the number 200 a second and the text "200" a third; the object and 201
    // must leave it at three.
    const loads = async () => (await server.requests('getsurgicalorderdetails')).length;
    const top = await openOrderPage(page, server.url, 'MedicalsurgicalorderdetailsPage', 251);
    await expect(top.locator('app-order-info-card')).toBeVisible();
    await page.waitForTimeout(500); // the socket is connected
    await server.emit('phlebotomistaccept', 200);
    await expect.poll(loads).toBe(2);
    await server.emit('lab_testwisereport', '200');
    await expect.poll(loads).toBe(3);
    await server.emit('lab_finalreport', { status: 200 });
    await server.emit('lab_finalreport', 201);
    await page.waitForTimeout(700);
    expect(await loads()).toBe(3);

    // Leaves the page and sends an event that would have caused a reload before. If the page kept
    // listening after it was left, the count would go to four.
    await inApp(page, (app) => app.__nav.pop(), null);
    await server.emit('lab_finalreport', 200);
    await page.waitForTimeout(700);
    expect(await loads()).toBe(3);
  });

  test('the server announces its own change and the shown page follows it: a collector accepts, the route shows', async ({ page, server }) => {
    const top = await openOrderPage(page, server.url, 'MedicalorderdetailsPage', 202);
    await expect(top.locator('.cancel-order')).toBeVisible();
    // Gives the socket time to connect, since a change announced before that would not reach the
    // page and the checks below would run into their timeout.
    await page.waitForTimeout(500);
    // Changes the order on the server and nothing on the page. The vanished cancel button, the
    // collector's name and the route must therefore all come from a reload set off by the
    // announcement. The collector's data is given as JSON text, not as an object.
    await changeOrder(server, 202, { order_status: 2, phlebotomist_array: JSON.stringify({ phlebotomist_name: 'Kiran', phlebotomist_phone_no: '9000011111' }), phlebotomist_id: 701 });
    await expect(top.locator('.cancel-order')).toHaveCount(0);
    await expect(top.locator('.collector-name')).toHaveText('Kiran');
    await expect(top.locator('#map .fake-route')).toBeVisible();
  });

  // Both details pages cancel through changestatusoforder, also the surgical one, although the
  // surgical tab of the list uses changestatusofscanorder. The const assertion keeps the page
  // names as literal types, so that they fit the parameter of openOrderPage.
  for (const [name, id] of [['MedicalorderdetailsPage', 203], ['MedicalsurgicalorderdetailsPage', 252]] as const) {
    test(`"Cancel Order" on ${name} posts the lab status operation and reloads at 5`, async ({ page, server }) => {
      const top = await openOrderPage(page, server.url, name, id);
      await top.locator('.cancel-order').click();
      // Declines first. After a short wait no request may have gone out, and the button must still
      // work for the second attempt.
      await shownAlert(page).getByRole('button', { name: 'cancel' }).click();
      await page.waitForTimeout(300);
      expect(await server.requests('changestatusoforder')).toHaveLength(0);
      await top.locator('.cancel-order').click();
      await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
      await expect(shownAlert(page)).toContainText('Request Successfully Cancelled');
      await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
      await expect(top.locator('.cancel-order')).toHaveCount(0);
      // A cancelled order keeps its first step lit, so the missing cancel button is what tells the
      // two states apart here.
      await expect(top.locator('[data-step="Order confirmed"]')).toHaveAttribute('data-lit', 'true');
      expect((await server.requests('changestatusoforder')).map((r) => r.body)).toEqual([`{"order_id":${id},"order_status":5}`]);
      expect(await server.requests('changestatusofscanorder')).toHaveLength(0);
    });
  }
});

test.describe('shop invoice, hard copy and sharing', () => {
  test.beforeEach(async ({ page, seedStore }) => {
    await seedStore(SIGNED_IN);
    // The recorder has to be in place before a test opens the app, or shares made by the page
    // would go unnoticed.
    await recordShares(page);
  });

  test('"Download Invoice" opens the shop invoice address; documents open and share only as web addresses', async ({ page, server }) => {
    const top = await openOrderPage(page, server.url, 'MedicalorderdetailsPage', 208);
    await expect(top.locator('.hard-copy-asked')).toHaveText(' YES');
    expect(await nextOpened(page, () => top.locator('.download-invoice').click())).toBe(`${server.url}/admin/billprint;ordersid=208;cust_id=501`);
    // The two lines of this order differ in their document: the first has a web address, the
    // second does not. Tapping report and share on the second must do nothing.
    const [first, unsafe] = [top.locator('app-order-line-card').nth(0), top.locator('app-order-line-card').nth(1)];
    expect(await nextOpened(page, () => first.locator('.report').click())).toBe(`${server.url}/reports/bill-paracetamol.pdf`);
    await first.locator('.share').click();
    await unsafe.locator('.report').click();
    await unsafe.locator('.share').click();
    await page.waitForTimeout(300);
    // Just the app's own page is left, so the second line opened nothing. The single recorded
    // share belongs to the first line and carries the order id shown to the customer, HLM1208,
    // instead of the record id 208.
    expect(page.context().pages()).toHaveLength(1);
    expect(await sharedContents(page)).toEqual([{ text: 'Report Id :HLM1208', url: `${server.url}/reports/bill-paracetamol.pdf` }]);
  });

  // Hard copies have an operation of their own for each kind of order, and the posted body holds
  // nothing but the order id.
  for (const [name, id, operation] of [
    ['MedicalorderdetailsPage', 202, 'productInvoiceHardCopyRequired'],
    ['MedicalsurgicalorderdetailsPage', 251, 'surgicalInvoiceHardCopyRequired'],
  ] as const) {
    test(`hard copy on ${name} posts ${operation} and shows " YES" after the reload`, async ({ page, server }) => {
      const top = await openOrderPage(page, server.url, name, id);
      await top.locator('.hard-copy-yes').click();
      await expect(shownAlert(page)).toContainText('Request Successfully Submitted');
      expect((await server.requests(operation)).map((r) => r.body)).toEqual([`{"order_id":${id}}`]);
      // Closing the notice comes before the check of the new state, where the answer " YES" takes
      // the place of the button, so the request cannot be sent a second time from this page.
      await shownAlert(page).getByRole('button', { name: 'Okay' }).click();
      await expect(top.locator('.hard-copy-asked')).toHaveText(' YES');
      await expect(top.locator('.hard-copy-yes')).toHaveCount(0);
    });
  }
});

