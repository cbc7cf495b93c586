import { test, expect, topPage } from './support/fixtures';
import {
  SIGNED_IN, STALE_COMBO_ITEMS, expectPlaceholder, goBack, labCard, packageCard, sentBodies, shownPage, storedValue,
} from './support/packages';

test.describe('health-check packages', () => {
  test.beforeEach(async ({ seedStore }) => {
    await seedStore({ ...SIGNED_IN, comboitemsarray: STALE_COMBO_ITEMS });
  });

  test('home tile: package labs, a greyed lab\'s packages, the package view without stale tests', async ({ page, server, errors }) => {
    await page.goto(server.url);
    await topPage(page).locator('[data-tile="Health Checks"]').click();

    await expect(shownPage(page, 'page-combolist')).toBeVisible();
    expect(await sentBodies(server, 'get_combo_lab_list')).toEqual([{ location_id: '1', lab_id: 0 }]);
    const apex = labCard(page, 'Apex Diagnostics');
    await expect(apex.locator('[data-distance]')).toHaveText('3.46 KM');
    await expect(apex.locator('[data-hours]')).toHaveText('07:00 to 21:00');
    const lotus = labCard(page, 'Lotus Health Lab');
    await expect(lotus).toContainText('Service Not Available');

    await topPage(page).locator('ion-searchbar input').fill('lotus');
    await expect(topPage(page).locator('app-package-lab-card')).toHaveCount(1);
    await lotus.locator('button').click();

    await expect(shownPage(page, 'page-packages')).toBeVisible();
    expect(await sentBodies(server, 'getusercombolist')).toEqual([{ location_id: '1', customer_id: '501', combo_id: 0, lab_id: 104 }]);
    const fullBody = packageCard(page, 'Full Body Checkup');
    await expect(fullBody.locator('[data-price]')).toHaveText('₹1,799/-');
    await fullBody.getByRole('button', { name: 'Open package' }).click();

    await expectPlaceholder(page, 'PackageviewPage');
    expect(await storedValue(page, 'comboitemsarray')).toBeNull();
    expect(errors).toEqual([]);
  });

  test('a lost connection ends the placeholder with no card and no message; an empty answer says "No Data Found"', async ({ page, server }) => {
    // Chromium retries a request whose reused connection was cut: every attempt fails.
    await server.queue('get_combo_lab_list', { fault: 'transport', delayMs: 300 }, 10);
    await server.queue('getusercombolist', { status: 300, data: [] });
    await page.goto(server.url);
    await topPage(page).locator('[data-tile="Health Checks"]').click();

    const labs = shownPage(page, 'page-combolist');
    await expect(labs.locator('app-skeleton-list')).toBeVisible();
    await expect(labs.locator('app-skeleton-list')).toHaveCount(0);
    await expect(labs.locator('app-package-lab-card')).toHaveCount(0);
    await expect(labs).not.toContainText('No Data Found');

    await goBack(page);
    await topPage(page).locator('[data-lab-card]').filter({ hasText: 'Apex Diagnostics' }).first().dispatchEvent('click');
    const packages = shownPage(page, 'page-packages');
    await expect(packages.locator('.no-data')).toHaveText('No Data Found');
    await expect(packages.locator('app-skeleton-list')).toHaveCount(0);
    await expect(packages.locator('[data-package]')).toHaveCount(0);
  });

  test('package banner: the banner\'s lab only, on to its packages and the package view', async ({ page, server }) => {
    await page.goto(server.url);
    await topPage(page).locator('img[data-banner][src$="offer2.png"]').first().dispatchEvent('click');

    await expect(shownPage(page, 'page-combolist')).toBeVisible();
    await expect(topPage(page).locator('app-package-lab-card')).toHaveCount(1);
    expect(await sentBodies(server, 'get_combo_lab_list')).toEqual([{ location_id: '1', lab_id: 102 }]);
    await labCard(page, 'CarePoint Labs').locator('button').click();

    await expect(shownPage(page, 'page-packages')).toBeVisible();
    await packageCard(page, 'Thyroid Wellness').getByRole('button', { name: 'Open package' }).click();
    await expectPlaceholder(page, 'PackageviewPage');
    expect(await storedValue(page, 'comboitemsarray')).toBeNull();
  });

  test('empanelled lab: 50 packages, more on scrolling, then the package view', async ({ page, server }) => {
    await page.goto(server.url);
    await topPage(page).locator('[data-lab-card]').filter({ hasText: 'Metro Pathology' }).first().dispatchEvent('click');

    await expect(shownPage(page, 'page-packages')).toBeVisible();
    const cards = topPage(page).locator('[data-package]');
    await expect(cards).toHaveCount(50);
    await cards.last().scrollIntoViewIfNeeded();
    await topPage(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(56);

    await packageCard(page, 'Diabetes Care').getByRole('button', { name: 'Open package' }).click();
    await expectPlaceholder(page, 'PackageviewPage');
    expect(await storedValue(page, 'comboitemsarray')).toBeNull();
  });

  test('catalogue package: the offering labs in list order with duplicates, each offer of a lab opened', async ({ page, server }) => {
    await server.queue('selectedcombosbasedlabs', {
      status: 200,
      data: [
        { id: 1004, combo_id: 1, combo_name: 'Full Body Checkup', test_mrp: 1799, combo_test_ids: '11,12,13,15,16', lab_id: 104, lab_name: 'Lotus Health Lab' },
        { id: 1001, combo_id: 1, combo_name: 'Full Body Checkup', test_mrp: 1999, combo_test_ids: '11,12,13,15,16', lab_id: 101, lab_name: 'Apex Diagnostics' },
        { id: 1006, combo_id: 1, combo_name: 'Full Body Checkup', test_mrp: 2299, combo_test_ids: '11,12,13,15,16,17', lab_id: 104, lab_name: 'Lotus Health Lab' },
      ],
    });
    await page.goto(server.url);
    await topPage(page).locator('[data-search]').click();
    const combo = topPage(page).locator('[data-entry="combo"]').filter({ hasText: 'Full Body Checkup' });
    await combo.locator('.pick').click();

    await expect(shownPage(page, 'page-globelcombolabs')).toBeVisible();
    const [request] = await server.requests('getcombobasedlabs');
    expect(request.body).toBe('{"location_id":"1","lab_id":[104,101,104]}');
    await expect(topPage(page).locator('app-package-lab-card')).toHaveCount(2);

    await labCard(page, 'Lotus Health Lab').locator('button').click();
    await expectPlaceholder(page, 'PackageviewPage');
    await expect.poll(() => page.locator('ion-nav > *').count()).toBe(5);
    expect(await storedValue(page, 'comboitemsarray')).toBeNull();
    await goBack(page);
    await expectPlaceholder(page, 'PackageviewPage');
    await goBack(page);
    await expect(shownPage(page, 'page-globelcombolabs')).toBeVisible();
  });

  test('package information: the tests with prices in the money form, each leading to its test information', async ({ page, server }) => {
    await page.goto(server.url);
    await topPage(page).locator('[data-tile="Health Checks"]').click();
    await labCard(page, 'Apex Diagnostics').locator('button').click();
    await packageCard(page, 'Diabetes Care').getByRole('button', { name: /Information/ }).click();

    const dialog = page.locator('ion-modal.testinfo-modal').last();
    await expect(dialog.locator('ion-title')).toHaveText('Diabetes Care');
    await expect(dialog.locator('.description')).toContainText('Sugar control and kidney health.');
    const tests = dialog.locator('[data-test]');
    await expect(tests).toHaveCount(3);
    await expect(tests.locator('.name')).toHaveText(['Complete Blood Count', 'HbA1c', 'Kidney Function Test']);
    await expect(tests.nth(0).locator('[data-price]')).toHaveText('₹450/- ₹600/-');
    await expect(tests.nth(0).locator('[data-list-price] s')).toHaveText('₹600/-');
    await expect(tests.nth(1).locator('[data-price]')).toHaveText('₹250.5/- ₹350/-');
    await expect(tests.nth(2).locator('[data-price]')).toHaveText('₹650/-');
    expect(await sentBodies(server, 'getcomboitemlist')).toEqual([{ combo_test_ids: '11,14,16', lab_id: 101 }]);

    await tests.nth(1).getByRole('button', { name: /Test Information/ }).click();
    await expect(page.locator('ion-modal.testinfo-modal')).toHaveCount(2);
    await expect(page.locator('ion-modal.testinfo-modal').last()).toContainText('HbA1c');
  });
});
