import { test, expect, SERVED_LOCATION } from './support/fixtures';
import { inApp } from './support/app';

const ADDRESS = JSON.parse(SERVED_LOCATION.newaddrs!);

test.describe('visit-address dialog', () => {
  test.beforeEach(async ({ page, server, seedStore }) => {
    await seedStore(SERVED_LOCATION);
    await page.goto(server.url);
    void inApp(page, (app) => app.__nav.openModal('CustmoredtlsmodalPage', undefined, { cssClass: 'address-modal' }), null);
  });

  const dialog = (page: import('@playwright/test').Page) => page.locator('ion-modal.address-modal[data-page="CustmoredtlsmodalPage"]');
  const stored = (page: import('@playwright/test').Page) => page.evaluate(() => localStorage.getItem('newaddrs'));

  test('saves the edited house line and keeps every other field as stored', async ({ page }) => {
    const modal = dialog(page);
    await expect(modal.locator('ion-title')).toHaveText('Visit Address');
    await expect(modal.locator('.full-address-field textarea')).toHaveValue(ADDRESS.full_address);
    await expect(modal.locator('.location-field input')).toHaveValue('Hyderabad');
    await modal.locator('.house-field input').fill('Flat 4B, Lake View Apartments');
    await page.screenshot({ path: 'test-results/visit-address.png' });
    await modal.getByRole('button', { name: 'Save Address' }).click();
    await expect(modal).toHaveCount(0);
    expect(JSON.parse((await stored(page))!)).toEqual({ ...ADDRESS, f_h_b_c_a: 'Flat 4B, Lake View Apartments' });
  });

  test('the close icon writes nothing', async ({ page }) => {
    const modal = dialog(page);
    await modal.locator('.house-field input').fill('Flat 9');
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
    expect(await stored(page)).toBe(SERVED_LOCATION['newaddrs']);
  });
});
