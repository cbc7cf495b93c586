import { test, expect, topPage, shownPage, SERVED_LOCATION } from './support/fixtures';
import { EMPTY_SHOP_ID, SHOPS, productsOfShop, shopDistanceKm } from '../devserver/fixtures/shops';
import { PRODUCT_CART_LINE_FIELDS } from '../src/app/shared/cart/shop-cart-lines';
import { navDepth, navPopToRoot } from './support/app';
import { alertBox } from './support/catalogue';
import { SIGNED_IN, listedShop, openShopPage, productCartOf, shopById, shopCard, storedList, surgicalCartOf } from './support/shops';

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

test.describe('shop goods and the two shop carts', () => {
  const today = () => new Date().toISOString().slice(0, 10);

  test('a tap adds a line and a second takes it out, each with its toast; the badge and "Continue" follow', async ({ page, server, seedStore }) => {
    await seedStore(SIGNED_IN);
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
    expect(Object.keys(line)).toEqual([...PRODUCT_CART_LINE_FIELDS]);
    expect(line).toMatchObject({ product_id: first.id, product_name: first.product_name, quantity: first.Quantity, image: shopById(301).image });
    expect(line['medical_dtls']).toMatchObject({ id: 301, scaningservice: false, halcyra_distance: expect.any(Number) });
    expect(await page.evaluate(() => localStorage.getItem('cartadddate'))).toBe(today());

    await card.locator('ion-button.toggle').click();
    await expect(card).not.toHaveClass(/active/);
    await expect(top.locator('#cart-badge')).toHaveCount(0);
    await expect(top.locator('ion-footer ion-button')).toBeVisible();
    expect(await storedList(page, 'medical_cartdtls')).toEqual([]);
  });

  test("another shop's goods ask to clear the cart; \"Yes\" empties it and opens the shop anew", async ({ page, server, seedStore }) => {
    const other = surgicalCartOf(302);
    await seedStore({ ...SIGNED_IN, surgical_cartdtls: JSON.stringify(other), medical_cartdtls: JSON.stringify(productCartOf(303)) });
    const top = await openShopPage(page, server.url, 'SurgicalitemsdetailsPage', { medicaldata: listedShop(301) });
    await expect(top.locator('#cart-badge')).toHaveText(String(other.length));
    await top.locator('[data-item-card] ion-button.toggle').first().click();
    const question = alertBox(page);
    await expect(question).toContainText('Do you want to clear the cart?');
    await question.getByRole('button', { name: 'No' }).click();
    expect(await storedList(page, 'surgical_cartdtls')).toEqual(other);

    await top.locator('[data-item-card] ion-button.toggle').first().click();
    await alertBox(page).getByRole('button', { name: 'Yes' }).click();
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
    await seedStore({ ...SERVED_LOCATION, surgical_cartdtls: JSON.stringify(surgicalCartOf(301)) });
    const top = await openShopPage(page, server.url, 'SurgicalitemsdetailsPage', { medicaldata: listedShop(301) });
    await top.locator('[data-item-card] ion-button.toggle').first().click();
    const prompt = alertBox(page);
    await expect(prompt).toContainText('Please Login..!');
    await expect(prompt).toContainText('Login Details Required?');
    await prompt.getByRole('button', { name: 'Yes' }).click();
    await expect(shownPage(page, 'LoginPage')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('surgical_cartdtls'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('cartadddate'))).not.toBe(today());
  });
});
