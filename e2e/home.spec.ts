/*
 * Tests the home page and the notifications page against the devserver, from what is drawn to
 * where a tap leads. Each test seeds localStorage first, because the location, login and cart are
 * read from there, and then opens the home page. Answers that differ from the fixtures are queued
 * on the server before the request that should take them. Results are read from the page, the
 * server's request record, localStorage, or the navigation stack, where depth 1 means that only
 * the root page is left.
 */
import { CITIES, LABS, labDistanceKm } from '../devserver/fixtures/base';
import { test, expect, failedLoad, topPage, SERVED_LOCATION } from './support/fixtures';
import { navDepth } from './support/app';
import { TILE_PAGES, acceptDialogs, navBack, openHome, topPageName, topParams, utcDay } from './support/home';

/**
 * Spread over the location to make a customer; tests that leave it out run as a guest.
 */
const SIGNED_IN = { dorvexa_usr_id: '501', dorvexa_usr_name: 'Demo Customer', dorvexa_usr_ph: '9999900000' };
/**
 * Builds the stored text of a cart with n lines for one lab: cart(2) holds test ids 1 and 2, both
 * with lab_id 101. The same call gives the same text, so tests can compare storage with it
 * exactly.
 */
const cart = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ test_id: i + 1, lab_id: 101 })));

test.describe('home dashboard', () => {
  test('shows the location line, tiles, offers, labs and popular tests of the service location', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    const home = await openHome(page, server.url);
    await expect(home.locator('.city')).toHaveText(/Hyderabad/);
    await expect(home.locator('.short')).toHaveText('Banjara Hills,Hyderabad');
    await expect(home.locator('[data-tile]')).toHaveText([
      'Search by Lab', 'Book Your Test', 'Book Your Scan', 'Health Checks', 'Call Center Booking',
      'Doctor Consultation', 'Health Products', 'Surgical Items', 'Health Insurance',
    ]);
    await expect(home.locator('[data-tile="Doctor Consultation"] img')).toHaveAttribute('src', `${server.url}/uploads/public/doctor.png`);
    await expect(home.locator('h3').first()).toHaveText('\u00a0Special Offers');
    await expect(home.locator('[data-banner]')).toHaveCount(3);
    await expect(home.locator('[data-lab-card]').first()).toContainText('Apex Diagnostics');
    await expect(home.locator('[data-lab-card]').first()).toContainText('2.18 KM');
    await expect(home.locator('[data-lab-card]').first()).toContainText('07:00 to 21:00');
    await expect(home.locator('[data-popular-test]')).toHaveCount(3);
    await expect(home.locator('[data-ticker]')).toContainText('Flat 20% off');

    // Returns the raw body of each request sent for one operation. Comparing with a one-element
    // array therefore checks the exact JSON text and also that the operation was requested just
    // once.
    const bodies = async (op: string) => (await server.requests(op)).map((r) => r.body);
    expect(await bodies('getcombodetails')).toEqual(['{"location_id":"1"}']);
    // For a guest the customer id is sent as null, not left out.
    expect(await bodies('getnotificationsdata')).toEqual(['{"location_id":"1","customer_id":null}']);
    expect(await bodies('getbannerslist')).toEqual(['{"location_id":"1"}']);
    expect(await bodies('getpopulartestlist')).toEqual(['{"location_id":"1"}']);
    // a browser has no push service: nothing is posted from here
    expect(await server.requests('postcustomerplayerids')).toEqual([]);
  });

  test('with no banners the offers section is hidden, package labs included', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    // Queued before the home page opens, since the banners are requested while it loads.
    await server.queue('getbannerslist', { status: 300 });
    const home = await openHome(page, server.url);
    // The popular tests are awaited first: a count of 0 is also true of a page that has not loaded
    // anything yet.
    await expect(home.locator('[data-popular-test]')).toHaveCount(3);
    await expect(home.locator('[data-offers]')).toHaveCount(0);
    await expect(home.locator('[data-lab-card]')).toHaveCount(0);
  });
});

test.describe('lab cart day', () => {
  test('a cart from an earlier UTC day is removed on entry and the badge shows what is left', async ({ page, server, seedStore, errors }) => {
    // The day is counted in UTC, so -1 gives yesterday's UTC date whatever the time zone of the
    // machine.
    await seedStore({ ...SERVED_LOCATION, cartdtls: cart(3), cartadddate: utcDay(-1) });
    const home = await openHome(page, server.url);
    // The cart and its date must go together, and getItem gives null for a removed key.
    const stored = await page.evaluate(() => [localStorage.getItem('cartdtls'), localStorage.getItem('cartadddate')]);
    expect(stored).toEqual([null, null]);
    await expect(home.locator('#cart-badge')).toHaveCount(0);
  });

  test("today's cart stays and its lines show on the badge", async ({ page, server, seedStore, errors }) => {
    await seedStore({ ...SERVED_LOCATION, cartdtls: cart(3), cartadddate: utcDay(0) });
    const home = await openHome(page, server.url);
    await expect(home.locator('#cart-badge')).toHaveText('3');
    const stored = await page.evaluate(() => [localStorage.getItem('cartdtls'), localStorage.getItem('cartadddate')]);
    // The stored text must be unchanged, so entering the page may not rewrite a cart of the
    // current day.
    expect(stored).toEqual([cart(3), utcDay(0)]);
  });

  test('a cart from an earlier day is dropped when the home page is shown again', async ({ page, server, seedStore, errors }) => {
    await seedStore({ ...SERVED_LOCATION, cartdtls: cart(2), cartadddate: utcDay(0) });
    const home = await openHome(page, server.url);
    await expect(home.locator('#cart-badge')).toHaveText('2');
    await home.locator('[data-tile="Book Your Test"]').click();
    await expect(topPageName(page)).toHaveAttribute('data-page', 'TestspagePage');
    // The date is set back while another page is on top, after home has already accepted the cart.
    // Only the check made on returning to home can then drop it.
    await page.evaluate((day) => localStorage.setItem('cartadddate', day), utcDay(-1));
    await navBack(page);
    await expect(home.locator('#cart-badge')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('cartdtls'))).toBeNull();
  });

  test('unreadable cart text counts as an empty cart and breaks nothing', async ({ page, server, seedStore, errors }) => {
    // The date is today's, so the cart is not dropped for its age and the broken text really has
    // to be parsed.
    await seedStore({ ...SERVED_LOCATION, cartdtls: '{not json', cartadddate: utcDay(0) });
    const home = await openHome(page, server.url);
    await expect(home.locator('[data-popular-test]')).toHaveCount(3);
    await expect(home.locator('#cart-badge')).toHaveCount(0);
  });
});

test.describe('bell', () => {
  test('shows the count of a 200 answer and opens the notifications', async ({ page, server, seedStore, errors }) => {
    await seedStore({ ...SERVED_LOCATION, ...SIGNED_IN });
    const home = await openHome(page, server.url);
    // A signed-in customer has three notifications in the fixtures; the guest in the later tests
    // has two.
    await expect(home.locator('[data-bell-count]')).toHaveText('3');
    await home.locator('app-notification-bell button').click();
    const list = topPage(page);
    await expect(list.locator('ion-title')).toHaveText('Notifications');
    await expect(list.locator('[data-notification] ion-card-header')).toHaveText(['Flat 20% off', 'Home collection', 'Report ready']);
    await expect(list.locator('[data-notification] ion-card-content').first()).toHaveText('On full body check-ups this week.');
  });

  test('hides the badge and the notification line for an empty list', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    await server.queue('getnotificationsdata', { status: 200, data: [] });
    const home = await openHome(page, server.url);
    // Waiting for other content first keeps the two absence checks below from passing on a page
    // still loading.
    await expect(home.locator('[data-popular-test]')).toHaveCount(3);
    await expect(home.locator('[data-bell-count]')).toHaveCount(0);
    await expect(home.locator('[data-ticker]')).toHaveCount(0);
  });
});

test.describe('tiles, banners and lab cards', () => {
  // Registers one test per pair, so a wrong target is reported under the name of its tile.
  for (const [tile, target] of TILE_PAGES) {
    test(`"${tile}" opens ${target}`, async ({ page, server, seedStore, errors }) => {
      await seedStore({ ...SERVED_LOCATION, ...SIGNED_IN });
      const home = await openHome(page, server.url);
      await home.locator(`[data-tile="${tile}"]`).click();
      await expect(topPageName(page)).toHaveAttribute('data-page', target);
      // These tiles open their page without parameters, unlike the banners and lab cards further
      // down.
      expect(await topParams(page)).toBeUndefined();
    });
  }

  test('a package lab shows the distance the lab lists show for it, for a customer at the city centre', async ({ page, server, seedStore }) => {
    // Where a city tap on the address page puts the customer.
    const centre = { latitude: String(CITIES[0].lat), longitude: String(CITIES[0].lng) };
    // The centre is spread after the served location, so its coordinates win over any given there.
    // They are strings because localStorage holds only text.
    await seedStore({ ...SERVED_LOCATION, ...centre, ...SIGNED_IN });
    const home = await openHome(page, server.url);
    await expect(home.locator('[data-lab-card]').filter({ hasText: 'Apex Diagnostics' })).toContainText('2.18 KM');
    await home.locator('[data-tile="Search by Lab"]').click();
    const labs = topPage(page);
    // The same lab must read 2.18 KM in both places, so the home card and the lab list have to
    // agree on the distance.
    await expect(labs.locator('[data-lab-card]').filter({ hasText: 'Apex Diagnostics' }).locator('[data-lab-distance]')).toHaveText('2.18 KM');
  });

  test('the location line, search entry, footer cells and popular-test add icon open their pages', async ({ page, server, seedStore, errors }) => {
    await seedStore({ ...SERVED_LOCATION, ...SIGNED_IN });
    const home = await openHome(page, server.url);
    const cases: [string, string][] = [
      ['[data-location]', 'DeliverylocationPage'],
      ['[data-search]', 'TestspagePage'],
      ['ion-footer .cell:has-text("Bookings")', 'OrderlistPage'],
      ['ion-footer .cell:has-text("Report")', 'DownloadreportPage'],
      ['ion-footer .cell:has-text("Cart")', 'CartPage'],
      ['ion-footer .cell:has-text("Profile")', 'ProfilePage'],
      ['[data-popular-test] [data-add] >> nth=0', 'TestspagePage'],
    ];
    // Every round goes back and waits for home to be visible, because the next selector is looked
    // up in that same home page.
    for (const [selector, target] of cases) {
      await home.locator(selector).click();
      await expect(topPageName(page)).toHaveAttribute('data-page', target);
      await navBack(page);
      await expect(home).toBeVisible();
    }
  });

  test('"Health Insurance" only says it comes soon', async ({ page, server, seedStore, errors }) => {
    await seedStore({ ...SERVED_LOCATION, ...SIGNED_IN });
    const home = await openHome(page, server.url);
    // The handler is set up before the click, so the dialog cannot appear unanswered. The returned
    // array fills as dialogs come, which is why it is polled below.
    const messages = acceptDialogs(page);
    await home.locator('[data-tile="Health Insurance"]').click();
    await expect.poll(() => messages).toEqual(['Updated Will Soon']);
    await expect(home.locator('[data-tile]').first()).toBeVisible();
    expect(await navDepth(page)).toBe(1);
  });

  test('a type-2 banner opens the banner labs with the bare lab id and the test', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    const home = await openHome(page, server.url);
    // dispatchEvent fires the click without Playwright's checks for visibility and a steady
    // position. The fixture banners come in the order type 2, type 3, type 0, at indexes 0, 1 and
    // 2.
    await home.locator('[data-banner]').nth(0).dispatchEvent('click');
    await expect(topPageName(page)).toHaveAttribute('data-page', 'BannerslabsPage');
    // This page gets the lab as a plain number, whereas the type-3 banner below passes an object
    // with an id.
    expect(await topParams(page)).toEqual({ labdata: 101, selectedtests: [11] });
  });

  test('a type-3 banner opens the lab packages for a customer', async ({ page, server, seedStore, errors }) => {
    await seedStore({ ...SERVED_LOCATION, ...SIGNED_IN });
    const home = await openHome(page, server.url);
    await home.locator('[data-banner]').nth(1).dispatchEvent('click');
    await expect(topPageName(page)).toHaveAttribute('data-page', 'CombolistPage');
    expect(await topParams(page)).toEqual({ labdata: { id: 102 } });
  });

  test('a type-0 banner does nothing', async ({ page, server, seedStore, errors }) => {
    await seedStore({ ...SERVED_LOCATION, ...SIGNED_IN });
    const home = await openHome(page, server.url);
    await home.locator('[data-banner]').nth(2).dispatchEvent('click');
    // Nothing visible marks a tap that has no effect, so a navigation gets half a second to show
    // up before the depth is read.
    await page.waitForTimeout(500);
    expect(await navDepth(page)).toBe(1);
  });

  test('a package-lab card opens the lab packages with the whole lab record', async ({ page, server, seedStore, errors }) => {
    await seedStore({ ...SERVED_LOCATION, ...SIGNED_IN });
    const home = await openHome(page, server.url);
    await home.locator('[data-lab-card]').first().dispatchEvent('click');
    await expect(topPageName(page)).toHaveAttribute('data-page', 'PackagesPage');
    const params = await topParams(page);
    // The expected distance is computed with the fixtures' own function, so it follows if the
    // lab's coordinates change. toMatchObject lets the record carry further fields.
    expect(params?.['labdata']).toMatchObject({ id: 101, lab_name: 'Apex Diagnostics', lab_distance: labDistanceKm(LABS[0]) });
  });

  test('"Test Information" opens the test dialog with the popular test', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    const home = await openHome(page, server.url);
    // nth counts from 0, so this is the second popular test, which explains index 1 and id 12
    // below.
    await home.locator('[data-popular-test] [data-info]').nth(1).click();
    const modal = page.locator('ion-modal.testinfo-modal');
    await expect(modal).toBeVisible();
    // The values handed to the dialog are read from the ion-modal element itself, whatever the
    // dialog chooses to draw.
    const props = await modal.evaluate((m: any) => m.componentProps);
    expect(props).toMatchObject({ index: 1, testinfo: { id: 12, test_name: 'Thyroid Profile' } });
  });
});

test.describe('guest', () => {
  test('"Health Checks" asks a guest to log in and stays', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    const home = await openHome(page, server.url);
    const messages = acceptDialogs(page);
    await home.locator('[data-tile="Health Checks"]').click();
    await expect.poll(() => messages).toEqual(['Please login and try again']);
    // The message alone does not show that the guest stays: a navigation started after the dialog
    // closes would need a moment to appear.
    await page.waitForTimeout(300);
    expect(await navDepth(page)).toBe(1);
  });

  test('a package-lab card tells a guest to log in, then opens the login', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    const home = await openHome(page, server.url);
    const messages = acceptDialogs(page);
    // The same card opens the packages for a customer; for a guest the message comes first and the
    // login page follows.
    await home.locator('[data-lab-card]').first().dispatchEvent('click');
    await expect.poll(() => messages).toEqual(['Please login and try again']);
    await expect(topPageName(page)).toHaveAttribute('data-page', 'LoginPage');
  });

  test('a type-3 banner offers the login: "No" stays, "Yes" opens the login and keeps the cart', async ({ page, server, seedStore, errors }) => {
    await seedStore({ ...SERVED_LOCATION, cartdtls: cart(1), cartadddate: utcDay(0) });
    const home = await openHome(page, server.url);
    const alert = page.locator('ion-alert');
    await home.locator('[data-banner]').nth(1).dispatchEvent('click');
    await expect(alert.locator('.alert-title')).toHaveText('Please Login..!');
    await expect(alert.locator('.alert-message')).toHaveText('Login Details Required?');
    await alert.locator('button', { hasText: 'No' }).click();
    // The first alert must be gone before the banner is tapped again, or the locator could match
    // two alerts.
    await expect(alert).toHaveCount(0);
    expect(await navDepth(page)).toBe(1);

    await home.locator('[data-banner]').nth(1).dispatchEvent('click');
    await alert.locator('button', { hasText: 'Yes' }).click();
    await expect(topPageName(page)).toHaveAttribute('data-page', 'LoginPage');
    // The exact text is compared, so going to the login may neither clear the cart nor rewrite it.
    expect(await page.evaluate(() => localStorage.getItem('cartdtls'))).toBe(cart(1));
  });
});

test.describe('skeleton rows', () => {
  test('20 framed rows stand in the popular-test box until its answer arrives', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    // The delay holds the answer back long enough for the placeholder rows to be counted.
    await server.queue('getpopulartestlist', { delayMs: 2500 });
    const home = await openHome(page, server.url);
    const rows = home.locator('[data-popular] app-skeleton-list .skeleton');
    await expect(rows).toHaveCount(20);
    // The longer timeout leaves room for the 2500 ms delay on top of the usual loading time.
    await expect(home.locator('[data-popular-test]')).toHaveCount(3, { timeout: 10_000 });
    await expect(rows).toHaveCount(0);
  });

  test.describe(() => {
    // The surrounding describe limits this setting to the one test that provokes the failure.
    test.use({ expectedErrors: failedLoad('getpopulartestlist') });
    test('the popular-test rows go when the request fails', async ({ page, server, seedStore, errors }) => {
      await seedStore(SERVED_LOCATION);
      await server.queue('getpopulartestlist', { delayMs: 1500, fault: 'http500' });
      const home = await openHome(page, server.url);
      const rows = home.locator('[data-popular] app-skeleton-list .skeleton');
      await expect(rows).toHaveCount(20);
      // The rows must go on failure as well as on success, otherwise the box would look as if it
      // were loading forever.
      await expect(rows).toHaveCount(0, { timeout: 10_000 });
      await expect(home.locator('[data-popular-test]')).toHaveCount(0);
    });
  });

  test('the notification list shows 20 rows without bar until its answer arrives', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    const home = await openHome(page, server.url);
    // The badge shows that home's own notification request has been answered. Queued any earlier,
    // the delayed answer could be taken by home instead of by the list.
    await expect(home.locator('[data-bell-count]')).toHaveText('2');
    await server.queue('getnotificationsdata', { delayMs: 2000 });
    await home.locator('app-notification-bell button').click();
    const list = topPage(page);
    const rows = list.locator('app-skeleton-list .skeleton');
    await expect(rows).toHaveCount(20);
    await expect(list.locator('.squaretest')).toHaveCount(0);
    await expect(list.locator('[data-notification]')).toHaveCount(2, { timeout: 10_000 });
    await expect(rows).toHaveCount(0);
  });

});

test.describe('notifications page', () => {
  for (const [outcome, answer] of [
    ['a 300 answer', { status: 300 }],
    ['a failed request', { fault: 'http500' as const }],
  ] as const) {
    test.describe(() => {
      // Only the outcome with a fault makes the browser report a failed load; a 300 answer is a
      // completed request, so no error is expected for it.
      test.use({ expectedErrors: 'fault' in answer ? failedLoad('getnotificationsdata') : null });
      test(`shows "No Data Found" and no rows after ${outcome}`, async ({ page, server, seedStore, errors }) => {
        await seedStore(SERVED_LOCATION);
        const home = await openHome(page, server.url);
        await expect(home.locator('[data-bell-count]')).toHaveText('2');
        // The delay is merged with the outcome under test, giving for example a status of 300
        // after 800 ms.
        await server.queue('getnotificationsdata', { delayMs: 800, ...answer });
        await home.locator('app-notification-bell button').click();
        const list = topPage(page);
        // The message is awaited first, so the two counts of 0 are taken after the answer and not
        // during the delay.
        await expect(list.locator('.no-data')).toHaveText('No Data Found');
        await expect(list.locator('app-skeleton-list')).toHaveCount(0);
        await expect(list.locator('[data-notification]')).toHaveCount(0);
      });
    });
  }

  test('the footer and the home icon set a new home page as root; "Notifications" does nothing', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    const home = await openHome(page, server.url);
    await home.locator('app-notification-bell button').click();
    let list = topPage(page);
    await expect(list.locator('ion-title')).toHaveText('Notifications');
    await list.locator('app-footer-bar .cell', { hasText: 'Notifications' }).click();
    await page.waitForTimeout(300);
    // Depth 2 is home plus notifications: the tap neither pushed a second list nor left the page.
    expect(await navDepth(page)).toBe(2);

    await list.locator('[data-home]').click();
    await expect(topPage(page).locator('[data-tile]').first()).toBeVisible();
    // A home page pushed on top would give depth 3, so 1 shows that the stack was replaced.
    expect(await navDepth(page)).toBe(1);

    await topPage(page).locator('app-notification-bell button').click();
    // The list is looked up afresh, because the earlier one went away when the new home page
    // became the root.
    list = topPage(page);
    await expect(list.locator('ion-title')).toHaveText('Notifications');
    await list.locator('app-footer-bar .cell', { hasText: 'Home' }).click();
    await expect(topPage(page).locator('[data-tile]').first()).toBeVisible();
    expect(await navDepth(page)).toBe(1);
  });
});
