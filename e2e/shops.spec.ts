import { test, expect, topPage, shownPage, SERVED_LOCATION } from './support/fixtures';
import { EMPTY_SHOP_ID, SHOPS, shopDistanceKm } from '../devserver/fixtures/shops';
import { navPopToRoot } from './support/app';
import { openShopPage, shopById, shopCard } from './support/shops';

test.describe('shop search', () => {
  test.beforeEach(async ({ seedStore }) => seedStore(SERVED_LOCATION));

  test("lists the city's shops in the server's order with their distance and hours; a tap opens the shop's goods", async ({ page, server }) => {
    const top = await openShopPage(page, server.url, 'SerchhealthproductsPage');
    const city = SHOPS.filter((s) => s.location_id === 1);
    await expect(top.locator('[data-lab-card] .lab-name')).toHaveText(city.map((s) => s.medicalshop_nm));
    expect((await server.requests('getlocationmedicallist'))[0].body).toBe('{"location_id":"1"}');
    const sanjeevani = shopCard(top, 'Sanjeevani Medicals');
    await expect(sanjeevani.locator('[data-lab-distance]')).toHaveText(`${shopDistanceKm(shopById(301)).toFixed(2)} KM`);
    await expect(sanjeevani.locator('[data-lab-distance]')).toHaveText('4.39 KM');
    await expect(sanjeevani.locator('[data-lab-hours]')).toHaveText('08:00 to 22:30');
    await expect.poll(() => sanjeevani.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await top.locator('ion-searchbar input').fill('kukat');
    await expect(top.locator('[data-lab-card] .lab-name')).toHaveText([shopById(EMPTY_SHOP_ID).medicalshop_nm]);
    await top.locator('ion-searchbar input').fill('');
    await expect(top.locator('[data-lab-card]')).toHaveCount(city.length);
    expect(await server.requests('getlocationmedicallist')).toHaveLength(1);

    await sanjeevani.locator('ion-item').click();
    await expect(shownPage(page, 'HealthproductdetailsPage')).toBeVisible();
    await navPopToRoot(page);
    const surgical = await openShopPage(page, server.url, 'SearchsurgicalitemsPage');
    await shopCard(surgical, 'Sanjeevani Medicals').locator('ion-item').click();
    await expect(shownPage(page, 'SurgicalitemsdetailsPage')).toBeVisible();
  });

  test('a shop whose picture does not load shows the placeholder; 300 says "No Data Found"', async ({ page, server }) => {
    await server.queue('getlocationmedicallist', { status: 200, data: [{ ...shopById(301), image: '/uploads/public/no-such-shop.png' }] });
    const top = await openShopPage(page, server.url, 'SearchsurgicalitemsPage');
    await expect(shopCard(top, 'Sanjeevani Medicals').locator('img')).toHaveAttribute('src', 'assets/placeholder.png');
    await expect(top.getByText('Available  Medical Shops')).toBeVisible();

    await server.queue('getlocationmedicallist', { status: 300, data: [] });
    await navPopToRoot(page);
    const empty = await openShopPage(page, server.url, 'SerchhealthproductsPage');
    await expect(empty.getByText('No Data Found')).toBeVisible();
    await expect(empty.getByText('Available  Medical Shops')).toHaveCount(0);
    await expect(topPage(page).locator('[data-lab-card]')).toHaveCount(0);
  });
});
