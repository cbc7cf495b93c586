/*
 * Runs the app in a browser against the dev server and checks the way from test catalogue through
 * lab list and lab details to the lab cart. The store is seeded before a page opens, either in a
 * beforeEach or as a test's first step. Tests then act through the page and compare what it shows
 * with the request bodies the server recorded and the cart kept in localStorage. Because
 * navigation puts a new page on top, the top page is taken again after each move. Checks written
 * as `expect(await ...)` read once, so they follow a check that waits.
 */
import { test, expect, topPage, SERVED_LOCATION } from './support/fixtures';
import { alertBox, contrastRatio, entryNames, labCard, openPage, SIGNED_IN, storedCart, testCard } from './support/catalogue';
import { LABS, SERVED_POSITION, distanceKm } from '../devserver/fixtures/base';
import { navPopToRoot, navPush } from './support/app';
import { LAB_CART_LINE_FIELDS } from '../src/app/shared/cart/lab-cart';

test.describe('test catalogue', () => {
  test.beforeEach(async ({ seedStore }) => seedStore(SERVED_LOCATION));

  test('one search narrows tests, scans and packages; the chosen tests go to the lab list in the order chosen', async ({ page, server, errors }) => {
    const top = await openPage(page, server.url, 'TestspagePage');
    await expect(top.locator('ion-title')).toHaveText('Available Lab Tests');
    // 50 tests are the first portion of the list; the paging test below sees it grow to 80.
    await expect(top.locator('[data-entry="test"]')).toHaveCount(50);
    expect(await entryNames(top, 'scan')).toEqual(['MRI Brain', 'CT Chest', 'Thyroid Ultrasound', 'X-Ray Chest PA View', 'Ultrasound Abdomen']);
    expect(await entryNames(top, 'combo')).toEqual(['Full Body Checkup', 'Thyroid Care Package', 'Diabetes Screening']);
    // The bodies are compared as raw text, so key order and types count: location_id is the string
    // "1", and the test list is asked for with an empty array rather than an object.
    expect((await server.requests('getlabtestdetailsreport'))[0].body).toBe('[]');
    expect((await server.requests('scantotalscanlistdata'))[0].body).toBe('{"location_id":"1"}');
    expect((await server.requests('getcombolistdata'))[0].body).toBe('{"location_id":"1"}');

    const bar = top.locator('ion-searchbar input');
    await bar.fill('thyroid');
    // This check retries until the filter has settled. The three name lists after it are read once
    // and could otherwise still hold the unfiltered entries.
    await expect(top.locator('[data-entry]')).toHaveCount(3);
    expect(await entryNames(top, 'test')).toEqual(['Thyroid Profile (T3 T4 TSH)']);
    expect(await entryNames(top, 'scan')).toEqual(['Thyroid Ultrasound']);
    expect(await entryNames(top, 'combo')).toEqual(['Thyroid Care Package']);
    await bar.fill('');
    await expect(top.locator('[data-entry="test"]')).toHaveCount(50);

    // The order of the taps matters: these tests have the ids 2, 3 and 1, so a list that was
    // sorted, or kept in catalogue order, would not give the [2,3,1] expected in the lab request
    // below.
    for (const name of ['Lipid Profile', 'Thyroid Profile (T3 T4 TSH)', 'Complete Blood Count']) {
      await top.locator('[data-entry="test"]', { hasText: name }).locator('.pick').click();
    }
    await expect(top.locator('[data-footer="test"] [data-count]')).toHaveText('3');
    await top.locator('[data-footer="test"]').click();

    const labs = topPage(page);
    await expect(labs.locator('ion-title')).toHaveText('Search By Lab');
    await expect(labs.locator('[data-lab-card]')).toHaveCount(3);
    const [request] = await server.requests('testwisegetlablist');
    expect(request.body).toBe('{"location_id":"1","selectedtests":[2,3,1]}');
    expect(errors).toEqual([]);
  });

  test('the information dialog opens over the catalogue and closing it leaves search and selection', async ({ page, server }) => {
    const top = await openPage(page, server.url, 'TestspagePage');
    // Both kinds of state are set before the dialog opens, a search text and one chosen test, so
    // that losing either on close shows up at the end.
    await top.locator('ion-searchbar input').fill('profile');
    await top.locator('[data-entry="test"]', { hasText: 'Lipid Profile' }).locator('.pick').click();
    await top.locator('[data-entry="test"]', { hasText: 'Lipid Profile' }).locator('.info').click();
    const dialog = page.locator('ion-modal.testinfo-modal');
    await expect(dialog.locator('ion-title')).toHaveText('Test Information');
    await expect(dialog.locator('.name')).toHaveText('Lipid Profile');
    // The close icon stands out from the title bar it sits on.
    const icon = dialog.locator('ion-toolbar ion-icon[name="close"]');
    await expect(icon).toBeVisible();
    const iconColour = await icon.evaluate((el) => getComputedStyle(el).color);
    // ion-toolbar paints its background on an element inside its shadow root, so the colour is
    // read there; the host's own background would not be the colour seen behind the icon.
    const barColour = await dialog.locator('ion-toolbar').evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
    expect(contrastRatio(iconColour, barColour)).toBeGreaterThan(3);
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Waits until the dialog has left the DOM, so the checks that follow look at the catalogue
    // after the close has finished.
    await expect(dialog).toHaveCount(0);
    await expect(top.locator('ion-searchbar input')).toHaveValue('profile');
    await expect(top.locator('[data-entry="test"].active')).toHaveText(/Lipid Profile/);
    await expect(top.locator('[data-footer="test"] [data-count]')).toHaveText('1');
  });

  test('the end of the list brings the next 50 tests', async ({ page, server }) => {
    const top = await openPage(page, server.url, 'TestspagePage');
    await expect(top.locator('[data-entry="test"]')).toHaveCount(50);
    // The load is set off by scrolling, and the last package stands in for the end of the page.
    // The second portion brings 30 more tests, hence 50 + 30 = 80.
    await top.locator('[data-entry="combo"]').last().scrollIntoViewIfNeeded();
    await expect(top.locator('[data-entry="test"]')).toHaveCount(80, { timeout: 5000 });
  });
});

test.describe('lab lists', () => {
  test.beforeEach(async ({ seedStore }) => seedStore(SERVED_LOCATION));

  test('a lab shows its haversine distance; a lab out of service is greyed and refuses a tap', async ({ page, server }) => {
    const top = await openPage(page, server.url, 'SearchbylabPage');
    const apex = LABS.find((l) => l.id === 101)!;
    // Number() turns the lab's coordinates into numbers before the distance is worked out.
    const km = distanceKm(SERVED_POSITION.lat, SERVED_POSITION.lng, Number(apex.lab_latitude), Number(apex.lab_longitude));
    await expect(labCard(top, 'Apex Diagnostics').locator('[data-lab-distance]')).toHaveText(`${km.toFixed(2)} KM`);
    // The expected text above comes from a helper of the dev server's fixtures. The fixed 1.06
    // keeps the check meaningful if that helper and the page were ever wrong in the same way.
    await expect(labCard(top, 'Apex Diagnostics').locator('[data-lab-distance]')).toHaveText('1.06 KM');
    // naturalWidth is 0 until a picture has loaded and stays 0 if it fails, so this tells a real
    // logo from a broken image that still takes up room. It is polled because loading is
    // asynchronous.
    await expect.poll(() => labCard(top, 'Apex Diagnostics').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    const closed = labCard(top, 'Lotus Health Lab');
    await expect(closed).toContainText('Service Not Available');
    await expect(closed.locator('ion-item')).toHaveCSS('filter', 'invert(0.3) grayscale(1)');
    await closed.locator('ion-item').click();
    await expect(alertBox(page)).toContainText('Service Not Available..!!');
    await alertBox(page).locator('button').click();
    // After the alert is closed the list is still the top page: the tap opened no lab details.
    await expect(topPage(page).locator('ion-title')).toHaveText('Search By Lab');
  });
});

test.describe('banner labs', () => {
  test("a banner's lab opens with the banner's test, which lands in the cart without a tap", async ({ page, server, seedStore }) => {
    // The test reaches the cart, and a guest would get the login prompt there instead, so a
    // signed-in customer replaces the usual location seed.
    await seedStore(SIGNED_IN);
    const top = await openPage(page, server.url, 'BannerslabsPage', { labdata: 101, selectedtests: [3] });
    await expect(top.locator('[data-lab-card]')).toHaveCount(3);
    // The page's parameters arrive under other names: labdata becomes lab_id, and selectedtests
    // becomes test_id, still an array.
    expect((await server.requests('getbannerlablist'))[0].body).toBe('{"location_id":"1","lab_id":101,"test_id":[3]}');
    // A loading overlay lies over the page and would catch the clicks that follow.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await top.locator('ion-searchbar input').fill('LAB');
    // Typing alone is expected to leave all three cards; the list narrows after the click on the
    // input. Clearing the text likewise takes a click before the full list is checked.
    await expect(top.locator('[data-lab-card]')).toHaveCount(3);
    await top.locator('ion-searchbar input').click();
    // Given an array, toHaveText checks number and order too: exactly these two labs, though "LAB"
    // was typed in capitals.
    await expect(top.locator('.lab-name')).toHaveText([/CarePoint Labs/, /Lotus Health Lab/]);
    await top.locator('ion-searchbar input').fill('');
    await top.locator('ion-searchbar input').click();
    await expect(top.locator('[data-lab-card]')).toHaveCount(3);

    await labCard(top, 'CarePoint Labs').locator('ion-item').click();
    const details = topPage(page);
    await expect(details.locator('[data-searched-tests] [data-test-card]')).toHaveText([/Thyroid Profile/]);
    // The count is awaited before the store is read, since the test is added without a tap and
    // storedCart is read a single time.
    await expect(details.locator('[data-cart-count]')).toHaveText('1');
    const cart = (await storedCart(page))!;
    expect(cart.map((l) => [l['lab_id'], l['test_id']])).toEqual([[102, 3]]);
    expect(cart[0]['lab_dtls']).toMatchObject({ id: 102, lab_latitude: '17.44', lab_longitude: '78.45' });
  });
});

test.describe('the lab cart', () => {
  test('a test of a second lab asks to clear the cart; after "Yes" the cart holds the new lab\'s test only', async ({ page, server, seedStore }) => {
    await seedStore(SIGNED_IN);
    let top = await openPage(page, server.url, 'SearchbylabPage');
    await labCard(top, 'Apex Diagnostics').locator('ion-item').click();
    top = topPage(page);
    await expect(top.locator('ion-title')).toHaveText('Lab Details');
    await testCard(top, 'Lipid Profile').locator('ion-button').click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Successfully added to Cart');
    await expect(top.locator('[data-cart-count]')).toHaveText('1');
    await testCard(top, 'HbA1c').locator('ion-button').click();
    await expect(top.locator('[data-cart-count]')).toHaveText('2');

    // Going back to the root first means the second lab is reached through a fresh lab list, not
    // from the first lab's page. The next test takes the other way, with the back button.
    await navPopToRoot(page);
    await navPush(page, 'SearchbylabPage');
    top = topPage(page);
    await labCard(top, 'CarePoint Labs').locator('ion-item').click();
    top = topPage(page);
    await expect(testCard(top, 'Iron Studies')).toBeVisible();
    // another lab's page does not show the first lab's tests as in the cart
    await expect(testCard(top, 'Lipid Profile')).not.toHaveClass(/active/);
    await testCard(top, 'Iron Studies').locator('ion-button').click();
    await expect(alertBox(page)).toContainText('Do you want to clear the cart?');
    await alertBox(page).locator('button', { hasText: 'Yes' }).click();
    // the cart is removed; the lab's new page then stores the empty text
    await expect.poll(() => storedCart(page)).toEqual([]);

    top = topPage(page);
    await expect(testCard(top, 'Iron Studies')).toBeVisible();
    // The earlier tap led to the question and the clearing, not to a cart line, so the test has to
    // be tapped again on the lab's new page.
    await testCard(top, 'Iron Studies').locator('ion-button').click();
    await expect(testCard(top, 'Iron Studies')).toHaveClass(/active/);
    const cart = (await storedCart(page))!;
    expect(cart.map((l) => [l['lab_id'], l['test_id']])).toEqual([[102, 11]]);
    // Comparing Object.keys pins the order of the fields as well as their names; toMatchObject
    // below would let both extra fields and another order pass.
    for (const line of cart) expect(Object.keys(line)).toEqual([...LAB_CART_LINE_FIELDS]);
    // The radians value is derived from the latitude text "17.44": 17.44 × π / 180 ≈ 0.3044. It is
    // compared exactly, so even a different order of multiplying and dividing could miss in the
    // last digit.
    expect(cart[0]['lab_dtls']).toMatchObject({ id: 102, lab_latitude: '17.44', lab_latituderad: (17.44 * Math.PI) / 180, lab_distance: expect.any(Number) });
    // toISOString is in UTC, so the stored date is the UTC day as its first ten characters, not
    // the local day.
    expect(await page.evaluate(() => localStorage.getItem('cartadddate'))).toBe(new Date().toISOString().slice(0, 10));
  });

  test('chosen tests go into the cart by themselves; at a second lab "Yes" clears, and back on its page the cart takes that lab\'s tests only', async ({ page, server, seedStore }) => {
    await seedStore(SIGNED_IN);
    let top = await openPage(page, server.url, 'TestspagePage');
    await top.locator('[data-entry="test"]', { hasText: 'Kidney Function Test' }).locator('.pick').click();
    await top.locator('[data-entry="test"]', { hasText: 'Lipid Profile' }).locator('.pick').click();
    await top.locator('[data-footer="test"]').click();

    const labs = topPage(page);
    await labCard(labs, 'Apex Diagnostics').locator('ion-item').click();
    top = topPage(page);
    await expect(top.locator('[data-searched-tests] [data-test-card]')).toHaveCount(2);
    await expect(top.locator('[data-cart-count]')).toHaveText('2');
    // The kidney test (id 9) was picked before the lipid test (id 2), yet the cart holds 2 before
    // 9: here the lines do not follow the order of choice.
    expect((await storedCart(page))!.map((l) => [l['lab_id'], l['test_id']])).toEqual([[101, 2], [101, 9]]);

    // The back button keeps the lab list that was opened with the chosen tests, so the second lab
    // receives the same two.
    await top.locator('ion-back-button').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Search By Lab');
    await labCard(topPage(page), 'Metro Pathology').locator('ion-item').click();
    top = topPage(page);
    await expect(alertBox(page)).toContainText('Do you want to clear the cart?');
    // While the question is open, the chosen tests must not already be marked as in the cart for
    // this lab.
    await expect(top.locator('[data-searched-tests] [data-test-card].active')).toHaveCount(0);
    await alertBox(page).locator('button', { hasText: 'Yes' }).click();

    const second = topPage(page);
    await expect(second.locator('[data-available-tests] [data-test-card]')).toHaveCount(5);
    // With an empty cart the count is not in the page at all, rather than showing 0.
    await expect(second.locator('[data-cart-count]')).toHaveCount(0);
    // "Yes" has put a further page on top. Going back returns to the lab page that asked, and that
    // page now adds the two chosen tests itself, without a tap, because the cart no longer belongs
    // to another lab.
    await second.locator('ion-back-button').click();
    await expect(topPage(page).locator('[data-cart-count]')).toHaveText('2');
    const cart = (await storedCart(page))!;
    expect(cart.map((l) => [l['lab_id'], l['test_id']])).toEqual([[103, 2], [103, 9]]);
    for (const line of cart) expect(Object.keys(line)).toEqual([...LAB_CART_LINE_FIELDS]);
  });

  test('a guest meets the login prompt; "Yes" removes the cart key and opens the login page', async ({ page, server, seedStore }) => {
    // Starting with a stored empty cart makes the end meaningful: the key exists at first, so null
    // later means it was removed and not that it had never been there.
    await seedStore({ ...SERVED_LOCATION, cartdtls: '[]' });
    let top = await openPage(page, server.url, 'SearchbylabPage');
    await labCard(top, 'Metro Pathology').locator('ion-item').click();
    top = topPage(page);
    await testCard(top, 'Lipid Profile').locator('ion-button').click();
    const prompt = alertBox(page);
    await expect(prompt.locator('.alert-title')).toHaveText('Please Login..!');
    await expect(prompt.locator('.alert-message')).toHaveText('Login Details Required?');
    await prompt.locator('button', { hasText: 'Yes' }).click();
    await expect.poll(() => storedCart(page)).toBeNull();
    // The union accepts the login page in two shapes, as the top element itself or as a marked
    // element inside it.
    await expect(topPage(page).locator('xpath=self::page-login | .//*[@data-page="LoginPage"]')).toHaveCount(1);
  });
});
