/*
 * Walks through the health-check package screens in a browser against a dev server, from the home
 * page's tile, banner, lab cards and search to the view of one package. Besides what the screen
 * shows, the tests compare the request bodies the server received and the params of the top page,
 * so a wrong id passed between screens is caught even when the text looks right. Tests that need
 * special answers queue them before the page is loaded, because the app may ask for them from then
 * on. Navigation depth is compared where one click may open more than one page.
 */
import { COMBOS } from '../devserver/fixtures/catalogue';
import { navDepth } from './support/app';
import { topParams } from './support/home';
import { test, expect, failedLoad, shownPage, topPage } from './support/fixtures';
import {
  SIGNED_IN, STALE_COMBO_ITEMS, expectPackageView, goBack, labCard, offerRecord, packageCard, sentBodies, storedValue,
} from './support/packages';

test.describe('health-check packages', () => {
  test.beforeEach(async ({ seedStore }) => {
    // The store starts with comboitemsarray already filled, so a package view opens over leftover
    // tests instead of an empty list. Seeding has to come before a test's page.goto, as the app
    // starts from this store.
    await seedStore({ ...SIGNED_IN, comboitemsarray: STALE_COMBO_ITEMS });
  });

  test('home tile: package labs, a greyed lab\'s packages, the package view without stale tests', async ({ page, server, errors }) => {
    await page.goto(server.url);
    await topPage(page).locator('[data-tile="Health Checks"]').click();

    await expect(shownPage(page, 'CombolistPage')).toBeVisible();
    // Comparing the whole array also proves that exactly one request went out. The tile sends
    // lab_id 0 and gets several labs, while the banner test below sends 102 and gets one.
    expect(await sentBodies(server, 'get_combo_lab_list')).toEqual([{ location_id: '1', lab_id: 0 }]);
    const apex = labCard(page, 'Apex Diagnostics');
    await expect(apex.locator('[data-lab-distance]')).toHaveText('2.18 KM');
    await expect(apex.locator('[data-lab-hours]')).toHaveText('07:00 to 21:00');
    const lotus = labCard(page, 'Lotus Health Lab');
    await expect(lotus).toContainText('Service Not Available');

    await topPage(page).locator('ion-searchbar input').fill('lotus');
    // The count waits for the search to take effect before the click. The lab marked "Service Not
    // Available" can still be opened.
    await expect(topPage(page).locator('app-lab-card')).toHaveCount(1);
    await lotus.locator('ion-item').click();

    await expect(shownPage(page, 'PackagesPage')).toBeVisible();
    expect(await sentBodies(server, 'getusercombolist')).toEqual([{ location_id: '1', customer_id: '501', combo_id: 0, lab_id: 104 }]);
    const fullBody = packageCard(page, 'Full Body Checkup');
    // The price tells the offers apart: this package is offer 37 at 1799 in lab 104, but offer 31
    // at 1999 in lab 101.
    await expect(fullBody.locator('[data-price]')).toHaveText('₹1,799/-');
    await fullBody.getByRole('button', { name: 'Open package' }).click();

    await expectPackageView(page, offerRecord(37));
    expect(await topParams(page)).toEqual({ combodtls: offerRecord(37) });
    // Checked last so that it covers the whole path from the home page to the package view.
    expect(errors).toEqual([]);
  });

  // The group has no title because it exists only to limit test.use: the failed load is tolerated
  // in this one test and still counts as an error in the others.
  test.describe(() => {
    test.use({ expectedErrors: failedLoad('get_combo_lab_list') });
    test('a lost connection ends the placeholder with no card and no message; an empty answer says "No Data Found"', async ({ page, server }) => {
      // Chromium retries a request whose reused connection was cut: every attempt fails.
      await server.queue('get_combo_lab_list', { fault: 'transport', delayMs: 300 }, 10);
      await server.queue('getusercombolist', { status: 300, data: [] });
      await page.goto(server.url);
      await topPage(page).locator('[data-tile="Health Checks"]').click();

      const labs = shownPage(page, 'CombolistPage');
      // The placeholder must be seen first. Without this step the count of 0 on the next line
      // could pass before loading had begun, and the checks after it would prove nothing.
      await expect(labs.locator('app-skeleton-list')).toBeVisible();
      await expect(labs.locator('app-skeleton-list')).toHaveCount(0);
      await expect(labs.locator('app-lab-card')).toHaveCount(0);
      await expect(labs).not.toContainText('No Data Found');

      await goBack(page);
      // Several elements may match, and a locator action on more than one throws, hence first().
      // dispatchEvent fires the click without Playwright's checks that the element is visible and
      // not covered.
      await topPage(page).locator('[data-lab-card]').filter({ hasText: 'Apex Diagnostics' }).first().dispatchEvent('click');
      const packages = shownPage(page, 'PackagesPage');
      await expect(packages.locator('.no-data')).toHaveText('No Data Found');
      await expect(packages.locator('app-skeleton-list')).toHaveCount(0);
      await expect(packages.locator('[data-package]')).toHaveCount(0);
    });
  });

  test('package banner: the banner\'s lab only, on to its packages and the package view', async ({ page, server }) => {
    await page.goto(server.url);
    await topPage(page).locator('img[data-banner][src$="offer2.png"]').first().dispatchEvent('click');

    await expect(shownPage(page, 'CombolistPage')).toBeVisible();
    await expect(topPage(page).locator('app-lab-card')).toHaveCount(1);
    // The banner passes its own lab on as lab_id 102, which is why a single card is listed above.
    expect(await sentBodies(server, 'get_combo_lab_list')).toEqual([{ location_id: '1', lab_id: 102 }]);
    await labCard(page, 'CarePoint Labs').locator('ion-item').click();

    await expect(shownPage(page, 'PackagesPage')).toBeVisible();
    await packageCard(page, 'Diabetes Screening').getByRole('button', { name: 'Open package' }).click();
    await expectPackageView(page, offerRecord(35));
    expect(await topParams(page)).toEqual({ combodtls: offerRecord(35) });
  });

  test('empanelled lab: 50 packages, more on scrolling, then the package view', async ({ page, server }) => {
    await page.goto(server.url);
    await topPage(page).locator('[data-lab-card]').filter({ hasText: 'Metro Pathology' }).first().dispatchEvent('click');

    await expect(shownPage(page, 'PackagesPage')).toBeVisible();
    const cards = topPage(page).locator('[data-package]');
    // The first 50 must be in place before scrolling, otherwise last() could point at a card in
    // the middle of a list still being drawn. Scrolling to the end then brings the remaining 6,
    // giving 56.
    await expect(cards).toHaveCount(50);
    await cards.last().scrollIntoViewIfNeeded();
    await topPage(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(56);

    await packageCard(page, 'Thyroid Care Package').getByRole('button', { name: 'Open package' }).click();
    await expectPackageView(page, offerRecord(34));
    expect(await topParams(page)).toEqual({ combodtls: offerRecord(34) });
  });

  /** One package as three offers: two at one lab, one at another. */
  const LOTUS_APEX_LOTUS = [
    { id: 37, combo_id: 7, combo_name: 'Full Body Checkup', test_mrp: 1799, combo_test_ids: '1,2,3,8,9', lab_id: 104, lab_name: 'Lotus Health Lab' },
    { id: 31, combo_id: 7, combo_name: 'Full Body Checkup', test_mrp: 1999, combo_test_ids: '1,2,3,8,9', lab_id: 101, lab_name: 'Apex Diagnostics' },
    { id: 39, combo_id: 7, combo_name: 'Full Body Checkup', test_mrp: 2299, combo_test_ids: '1,2,3,6,7,8,9', lab_id: 104, lab_name: 'Lotus Health Lab' },
  ];

  test('catalogue package: the offering labs in list order with duplicates, each offer of a lab opened', async ({ page, server }) => {
    await server.queue('selectedcombosbasedlabs', { status: 200, data: LOTUS_APEX_LOTUS });
    await page.goto(server.url);
    await topPage(page).locator('[data-search]').click();
    const combo = topPage(page).locator('[data-entry="combo"]').filter({ hasText: 'Full Body Checkup' });
    await combo.locator('.pick').click();

    await expect(shownPage(page, 'GlobelcombolabsPage')).toBeVisible();
    const [request] = await server.requests('getcombobasedlabs');
    // The raw text is compared, which fixes the key order as well as the ids. The three offers
    // give 104, 101, 104 in list order, with the repeat kept, yet the next check expects two
    // cards, one for each lab.
    expect(request.body).toBe('{"location_id":"1","lab_id":[104,101,104]}');
    await expect(topPage(page).locator('app-lab-card')).toHaveCount(2);

    const depth = await navDepth(page);
    await labCard(page, 'Lotus Health Lab').locator('ion-item').click();
    // Lotus has two of the three offers, 37 and 39, and one click opens a page for both, so the
    // depth grows by 2. It is polled because the pages are pushed one after the other.
    await expect.poll(() => navDepth(page)).toBe(depth + 2);
    // Pages are pushed in list order, so the last offer, 39 at index 2, lies on top and going back
    // uncovers 37 at index 0.
    await expectPackageView(page, LOTUS_APEX_LOTUS[2]);
    expect(await topParams(page)).toEqual({ combodtls: LOTUS_APEX_LOTUS[2] });
    await goBack(page);
    await expectPackageView(page, LOTUS_APEX_LOTUS[0]);
    expect(await topParams(page)).toEqual({ combodtls: LOTUS_APEX_LOTUS[0] });
    await goBack(page);
    await expect(shownPage(page, 'GlobelcombolabsPage')).toBeVisible();
  });

  test('catalogue package as the server lists it: its labs, one package view for a lab\'s one offer', async ({ page, server }) => {
    await page.goto(server.url);
    await topPage(page).locator('[data-search]').click();
    await topPage(page).locator('[data-entry="combo"]').filter({ hasText: 'Thyroid Care Package' }).locator('.pick').click();

    await expect(shownPage(page, 'GlobelcombolabsPage')).toBeVisible();
    // Here the labs come from the server's own catalogue, without a repeated id, so two ids lead
    // to two cards.
    expect(await sentBodies(server, 'getcombobasedlabs')).toEqual([{ location_id: '1', lab_id: [101, 103] }]);
    await expect(topPage(page).locator('app-lab-card')).toHaveCount(2);
    await expect(labCard(page, 'Metro Pathology').locator('[data-lab-distance]')).toHaveText('4.50 KM');
    const depth = await navDepth(page);
    await labCard(page, 'Metro Pathology').locator('ion-item').click();
    await expect(shownPage(page, 'PackageviewPage')).toBeVisible();
    // One offer means one page, in contrast to the two above. The view is already visible at this
    // point, so a single reading is enough.
    expect(await navDepth(page)).toBe(depth + 1);
    expect(await topParams(page)).toEqual({ combodtls: COMBOS.find((c) => c.id === 34) });
    await expectPackageView(page, COMBOS.find((c) => c.id === 34)!);
  });

  test('package information: the tests with prices in the money form, each leading to its test information', async ({ page, server }) => {
    await page.goto(server.url);
    await topPage(page).locator('[data-tile="Health Checks"]').click();
    await labCard(page, 'Apex Diagnostics').locator('ion-item').click();
    await packageCard(page, 'Full Body Checkup').getByRole('button', { name: /Information/ }).click();

    // Both modals of this test share the testinfo-modal class, so data-page is what tells them
    // apart.
    const dialog = page.locator('ion-modal.testinfo-modal[data-page="ComboinfoPage"]');
    await expect(dialog.locator('ion-title')).toHaveText('Full Body Checkup');
    await expect(dialog.locator('.description')).toContainText('Full Body Checkup: 5 tests');
    const tests = dialog.locator('[data-test]');
    await expect(tests.locator('.name')).toHaveText([
      'Complete Blood Count', 'Lipid Profile', 'Thyroid Profile (T3 T4 TSH)', 'Liver Function Test', 'Kidney Function Test',
    ]);
    // A reduced test shows its price and then the list price, as in 205 and 250. A test without a
    // reduction shows one amount, such as 350, and has no list price element, which the check on
    // the third row confirms.
    await expect(tests.locator('[data-price]')).toHaveText(['₹205/- ₹250/-', '₹255/- ₹300/-', '₹350/-', '₹555/- ₹600/-', '₹650/-']);
    await expect(tests.nth(0).locator('[data-list-price] s')).toHaveText('₹250/-');
    await expect(tests.nth(2).locator('[data-list-price]')).toHaveCount(0);
    expect(await sentBodies(server, 'getcomboitemlist')).toEqual([{ combo_test_ids: '1,2,3,8,9', lab_id: 101 }]);

    await tests.nth(1).getByRole('button', { name: /Test Information/ }).click();
    const testInformation = page.locator('ion-modal.testinfo-modal[data-page="TestinformationPage"]');
    await expect(testInformation).toContainText('Lipid Profile');
    // The package dialog stays in the page beneath the test information. Only its presence is
    // checked, since the second modal covers it.
    await expect(dialog).toBeAttached();
  });
});
