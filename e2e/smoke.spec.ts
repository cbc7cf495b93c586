import { test, expect, topPage, POSITION_REFUSED } from './support/fixtures';

test.describe(() => {
  // A first start without geolocation: the start-up run logs that it found no position.
  test.use({ expectedErrors: POSITION_REFUSED });
  test('the app starts after the maps key request and shows its first page', async ({ page, server, errors }) => {
    await page.goto(server.url);
    await expect(topPage(page)).toBeVisible();
    const requests = await server.requests();
    expect(requests[0]?.path).toBe('/publicmobileapp/getgooglemapapikey');
    expect(requests[0]?.body).toBe('{}');
    expect(errors).toEqual([]);
  });
});
