import { test, expect, topPage } from './support/fixtures';

test('the app starts after the maps key request and shows its first page', async ({ page, server, errors }) => {
  await page.goto(server.url);
  await expect(topPage(page)).toBeVisible();
  const requests = await server.requests();
  expect(requests[0]?.path).toBe('/publicmobileapp/getgooglemapapikey');
  expect(requests[0]?.body).toBe('{}');
  expect(errors).toEqual([]);
});
