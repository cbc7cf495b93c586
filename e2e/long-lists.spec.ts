/*
 * Opens pages whose server lists hold 10,000 rows and checks that rows are drawn in shares, not
 * all at once. For the pages in the table, the home page comes up first, then the large fixture is
 * switched on and the page is pushed, so its own requests meet the long lists. The row count is
 * read, the last row is scrolled into view, and the count must then grow.
 */
import { LABS } from '../devserver/fixtures/base';
import { navPushTarget } from './support/app';
import { SIGNED_IN } from './support/catalogue';
import { listedShop } from './support/shops';
import { test, expect, shownPage, topPage, SERVED_LOCATION } from './support/fixtures';
import type { NavTarget } from '../src/app/shell/page-params';

/** Pages whose server lists grow without bound, each with one of its rows. */
const PAGES: { target: NavTarget; row: string; signedIn?: boolean }[] = [
  { target: { page: 'LabdetailsPage', params: { labdata: LABS[0] } }, row: '[data-test-card]' },
  { target: { page: 'SearchbylabPage', params: {} }, row: 'app-lab-card' },
  { target: { page: 'BannerslabsPage', params: { labdata: LABS[0].id, selectedtests: [1] } }, row: 'app-lab-card' },
  { target: { page: 'OrderlistPage', params: {} }, row: 'app-order-card', signedIn: true },
  { target: { page: 'NotificationsPage', params: {} }, row: '[data-notification]', signedIn: true },
  { target: { page: 'HealthproductdetailsPage', params: { medicaldata: listedShop(301) } }, row: '[data-item-card]', signedIn: true },
  { target: { page: 'DeliverylocationPage', params: {} }, row: '.city-list ion-item' },
];

test.describe('a list of 10,000 rows', () => {
  for (const { target, row, signedIn } of PAGES) {
    test(`${target.page} draws a few shares of 20 rows, and more as the end comes near`, async ({ page, server, seedStore }) => {
      await seedStore(signedIn ? { ...SERVED_LOCATION, ...SIGNED_IN } : SERVED_LOCATION);
      await page.goto(server.url);
      await expect(topPage(page)).toBeVisible();
      // Switched on before the push, because the page asks for its list as it opens.
      await server.fixture('rows10000');
      await navPushTarget(page, target);
      const rows = shownPage(page, target.page).locator(row);
      // The first share, and another while the end is still within reach of the screen.
      await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
      // Lets the first shares finish; a count read too early would let the opening fill pass for
      // growth caused by the scroll.
      await page.waitForTimeout(500);
      const drawn = await rows.count();
      // Sixty rows are three shares of 20.
      expect(drawn).toBeLessThanOrEqual(60);
      await rows.last().scrollIntoViewIfNeeded();
      await expect.poll(() => rows.count()).toBeGreaterThan(drawn);
      expect(await rows.count()).toBeLessThan(10_000);
    });
  }

  test('the home page draws a few shares of popular tests and ten slides of each carousel', async ({ page, server, seedStore }) => {
    await seedStore(SERVED_LOCATION);
    // Set before the first load here, since home is itself the page under test.
    await server.fixture('rows10000');
    await page.goto(server.url);
    const home = shownPage(page, 'HomePage');
    await expect.poll(() => home.locator('[data-popular-test]').count()).toBeGreaterThanOrEqual(20);
    await page.waitForTimeout(500);
    const drawn = await home.locator('[data-popular-test]').count();
    expect(drawn).toBeLessThanOrEqual(60);
    await expect(home.locator('[data-lab-card]')).toHaveCount(10);
    await expect(home.locator('[data-banner]')).toHaveCount(10);
    await home.locator('[data-popular-test]').last().scrollIntoViewIfNeeded();
    await expect.poll(() => home.locator('[data-popular-test]').count()).toBeGreaterThan(drawn);
  });
});
