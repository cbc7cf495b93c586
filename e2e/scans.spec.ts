import { test, expect, topPage, shownPage, SERVED_LOCATION } from './support/fixtures';
import { alertBox, labCard } from './support/catalogue';
import { openHome } from './support/home';
import { LABS, SERVED_POSITION, distanceKm } from '../devserver/fixtures/base';

const scanCard = (top: ReturnType<typeof topPage>, name: string) => top.locator('[data-scan-card]', { hasText: name });

test.describe('scan road', () => {
  test.beforeEach(async ({ seedStore }) => seedStore(SERVED_LOCATION));

  test('home tile, a category, scans chosen in order, and the labs that offer them', async ({ page, server, errors }) => {
    const home = await openHome(page, server.url);
    await home.locator('[data-tile="Book Your Scan"]').click();
    const categories = shownPage(page, 'ScancategoriesPage');
    await expect(categories.locator('ion-title')).toHaveText('Categories');
    await expect(categories.locator('[data-category]')).toHaveText(['MRI', 'CT', 'Ultrasound', 'X-Ray', 'PET-CT']);
    expect((await server.requests('getscancategorylist'))[0].body).toBe('[]');
    expect((await server.requests('getnotificationsdata')).at(-1)!.body).toBe('{"location_id":"1","customer_id":null}');

    await categories.locator('[data-category]', { hasText: 'Ultrasound' }).click();
    const list = shownPage(page, 'ScanslistPage');
    await expect(list.locator('[data-scan-card]')).toHaveCount(2);
    expect((await server.requests('scanlistreportdata'))[0].body).toBe('{"scan_modality_id":3,"location_id":"1"}');
    await expect(list.locator('ion-footer')).toHaveCount(0);

    const abdomen = scanCard(list, 'Ultrasound Abdomen');
    await abdomen.locator('.pick').click();
    await scanCard(list, 'Thyroid Ultrasound').locator('.pick').click();
    await abdomen.locator('.pick').click();
    await expect(abdomen).not.toHaveClass(/active/);
    await abdomen.locator('.pick').click();
    await expect(abdomen).toHaveCSS('background-color', 'rgb(46, 125, 50)');

    // The search hides a chosen scan, which still goes on.
    await list.locator('ion-searchbar input').fill('thyroid');
    await expect(list.locator('[data-scan-card]')).toHaveCount(1);
    await list.locator('ion-footer ion-button', { hasText: 'Continue' }).click();

    const labs = shownPage(page, 'ScanlabdetailsPage');
    await expect(labs.locator('ion-title')).toHaveText('Details');
    await expect(labs.locator('[data-lab-card]')).toHaveCount(3);
    expect((await server.requests('scanwisegetlablist'))[0].body).toBe('{"location_id":"1","selectedscans":[3,5]}');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const apex = LABS.find((l) => l.id === 101)!;
    const km = distanceKm(SERVED_POSITION.lat, SERVED_POSITION.lng, Number(apex.lab_latitude), Number(apex.lab_longitude));
    await expect(labCard(labs, 'Apex Diagnostics').locator('[data-lab-distance]')).toHaveText(`${km.toFixed(2)} KM`);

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
    await catalogue.locator('[data-entry="scan"]', { hasText: 'CT Chest' }).locator('.pick').click();
    await catalogue.locator('[data-entry="scan"]', { hasText: 'MRI Brain' }).locator('.pick').click();
    await catalogue.locator('[data-footer="scan"]').click();
    const labs = shownPage(page, 'ScanlabdetailsPage');
    await expect(labs.locator('[data-lab-card]')).toHaveText([/Apex Diagnostics/, /Lotus Health Lab/]);
    expect((await server.requests('scanwisegetlablist'))[0].body).toBe('{"location_id":"1","selectedscans":[2,1]}');
  });

  test('scans no lab offers together: "No Data Found"', async ({ page, server }) => {
    await openHome(page, server.url);
    await page.evaluate(() => (window as any).__nav.push('ScanlabdetailsPage', { selectedscans: [1, 4, 6] }));
    const labs = shownPage(page, 'ScanlabdetailsPage');
    await expect(labs.locator('.no-data')).toHaveText('No Data Found');
    await expect(labs.getByText('Available Labs :-')).toHaveCount(0);
  });
});
