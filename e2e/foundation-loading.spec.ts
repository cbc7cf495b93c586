/*
 * Checks that the app's loading indicator appears, is replaced rather than stacked, and is gone
 * after closing, also when calls overlap or a request fails. The tests call the app's API object
 * inside the page through inApp, then count ion-loading elements from outside. The last test uses
 * the same API object to check how answers with status 300 and 601 reach the caller.
 */
import type { Page } from '@playwright/test';
import { test, expect, failedLoad, topPage, SERVED_LOCATION } from './support/fixtures';
import { inApp } from './support/app';

/** Every loading indicator in the page, shown or not: none may be left behind. */
const indicators = (page: Page) => page.locator('ion-loading');

test.describe('the one loading indicator', () => {
  test.beforeEach(async ({ page, server, seedStore }) => {
    await seedStore(SERVED_LOCATION);
    await page.goto(server.url);
    await expect(topPage(page)).toBeVisible();
  });

  test('shows "Please wait..." with the ios spinner and closes', async ({ page, errors }) => {
    await inApp(page, (app) => app.__api.presentLoadingIos(), null);
    const shown = indicators(page);
    await expect(shown).toHaveCount(1);
    await expect(shown).toBeVisible();
    await expect(shown).toContainText('Please wait...');
    await expect(shown).toHaveClass(/loading-ios|ios/);
    await expect(shown.locator('ion-spinner')).toHaveClass(/spinner-lines/);
    await inApp(page, (app) => app.__api.loading.dismiss(), null);
    await expect(indicators(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a second indicator while one is shown replaces it, and one close leaves none', async ({ page, errors }) => {
    await inApp(page, async (app) => {
      await app.__api.presentLoadingIos();
      await app.__api.presentLoadingIos();
    }, null);
    // Only visible elements count here, while the check after the single dismiss counts hidden
    // ones too, so a replaced indicator left in the DOM would fail there.
    await expect(indicators(page).filter({ visible: true })).toHaveCount(1);
    await inApp(page, (app) => app.__api.loading.dismiss(), null);
    await expect(indicators(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('two indicators asked for at once, closed before either is on screen, leave none', async ({ page, errors }) => {
    // Nothing is awaited between the three calls, so dismiss is requested while both presentations
    // are still pending. Promise.all then holds the test until the three have settled, otherwise
    // the count of 0 could be taken before an indicator arrives.
    await inApp(page, async (app) => {
      const first = app.__api.presentLoadingIos();
      const second = app.__api.presentLoadingIos();
      const closing = app.__api.loading.dismiss();
      await Promise.all([first, second, closing]);
    }, null);
    await expect(indicators(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('closing an indicator that is already closed, or before any was shown, is harmless', async ({ page, errors }) => {
    await inApp(page, async (app) => {
      await app.__api.loading.dismiss();
      await app.__api.presentLoadingIos();
      await app.__api.loading.dismiss();
      await app.__api.loading.dismiss();
    }, null);
    await expect(indicators(page)).toHaveCount(0);
    // And the next one still shows.
    await inApp(page, (app) => app.__api.presentLoadingIos(), null);
    await expect(indicators(page)).toBeVisible();
    await inApp(page, (app) => app.__api.loading.dismiss(), null);
    await expect(indicators(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test.describe(() => {
    // The browser reports the failed loads these tests provoke.
    test.use({ expectedErrors: failedLoad('getbannerslist') });
    for (const fault of ['transport', 'http500', 'notjson'] as const) {
      test(`a request that fails (${fault}) rejects, and closing on that path leaves no indicator`, async ({ page, server, errors }) => {
        // The 600 ms delay keeps the request pending long enough for the indicator to be seen, and
        // ten failures are queued so that a repeated request does not get a good answer.
        await server.queue('getbannerslist', { fault, delayMs: 600 }, 10);
        // The promise is deliberately not awaited yet: the test has to look at the indicator while
        // the code in the page is still waiting.
        const outcome = inApp(page, async (app) => {
          await app.__api.presentLoadingIos();
          try {
            await app.__api.getbannerslist({ location_id: '1' });
            return 'answered';
          } catch {
            return 'failed';
          } finally {
            // The finally block is awaited before the returned value is delivered, so once the
            // outcome is 'failed' the dismiss has already finished.
            await app.__api.loading.dismiss();
          }
        }, null);
        // On screen while the request is pending.
        await expect(indicators(page)).toBeVisible();
        expect(await outcome).toBe('failed');
        await expect(indicators(page)).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  });

  // An operation no page sends, so the pages' own requests cannot take the queued answers.
  test('300 and 601 answers arrive as answers', async ({ page, server }) => {
    // The two answers are used in the order they are queued, so the first call gets 300 and the
    // second 601. The calls below run one after the other to keep that pairing.
    await server.queue('getpackageslist', { status: 300, data: [] });
    await server.queue('getpackageslist', { status: 601, errors: 'Refused for a reason' });
    const answers = await inApp(page, async (app) => [
      await app.__api.getpackageslist({ location_id: '1' }),
      await app.__api.getpackageslist({ location_id: '1' }),
    ], null);
    // The second answer was queued without data but arrives with an empty array, and neither
    // status makes the call reject.
    expect(answers).toEqual([
      { status: 300, data: [] },
      { status: 601, data: [], errors: 'Refused for a reason' },
    ]);
    const sent = await server.requests('getpackageslist');
    expect(sent.map((r) => r.body)).toEqual(['{"location_id":"1"}', '{"location_id":"1"}']);
  });
});
