import type { Page } from '@playwright/test';
import { test, expect, topPage, SERVED_LOCATION } from './support/fixtures';
import type { NavTarget } from '../src/app/shell/page-params';
import { inApp, navDepth, navPopToRoot, navPushTarget } from './support/app';
import { PAGES, PAGE_NAMES, type PageName } from '../src/app/root/page-registry';
import { PAGE_OPENERS } from './support/drill-rows';

/** A logged-in customer, so pages that send guests to the login stay where they were pushed. */
const LOGGED_IN = {
  ...SERVED_LOCATION,
  dorvexa_usr_id: '501',
  dorvexa_usr_name: 'Demo Customer',
  dorvexa_usr_ph: '9999900000',
};

/** The chunk of a page in the development build, which names chunks after their file. */
const chunkOf = (name: PageName) => new RegExp(`/${PAGES[name].segment}\\.page-[\\w-]+\\.js$`);

/** Closes whatever dialog a page opened on entry, so the next push starts clean. */
function closeOverlays(page: Page) {
  return page.evaluate(async () => {
    const open = document.querySelectorAll<HTMLIonAlertElement>('ion-alert, ion-toast, ion-action-sheet, ion-loading, ion-modal');
    await Promise.all([...open].map((o) => o.dismiss().catch(() => false)));
  });
}

// Four groups, so two workers share the 53 pages.
const GROUPS = [0, 1, 2, 3].map((g) => PAGE_NAMES.filter((_n, i) => i % 4 === g));

test('the registry holds 53 pages, each segment the last part of its folder', () => {
  expect(PAGE_NAMES).toHaveLength(53);
  for (const name of PAGE_NAMES) expect(PAGES[name].folder.split('/').pop()).toBe(PAGES[name].segment);
});

for (const [g, names] of GROUPS.entries()) {
  // Each page goes with the parameters it is opened with (the drill's openers; none for most),
  // so a page that needs some opens as it does in the app.
  test(`pushing each page name opens it and loads its chunk only then (group ${g + 1})`, async ({ page, server, seedStore }) => {
    test.setTimeout(120_000);
    await seedStore(LOGGED_IN);
    const chunks: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.js')) chunks.push(new URL(r.url()).pathname);
    });
    await page.goto(server.url);
    await expect(topPage(page)).toBeVisible();
    await expect.poll(() => navDepth(page)).toBe(1);

    for (const name of names) {
      const isRoot = name === 'HomePage';
      const inStartUp = isRoot || name === 'SlideWalkthroughPage';
      const loaded = () => chunks.filter((c) => chunkOf(name).test(c));
      if (!isRoot) expect(loaded(), `${name} loaded before it was opened`).toEqual([]);

      await navPushTarget(page, { page: name, params: PAGE_OPENERS[name]?.params } as NavTarget);
      // The two first pages are part of start-up's code and load no chunk of their own.
      expect(loaded(), `${name} chunk`).toHaveLength(inStartUp ? 0 : 1);
      expect(await navDepth(page), `${name} on the stack`).toBeGreaterThanOrEqual(2);
      const top = topPage(page);
      await expect(top).toBeVisible();
      await expect(top).toHaveAttribute('data-page', name);

      await closeOverlays(page);
      await navPopToRoot(page);
      await expect.poll(() => navDepth(page)).toBe(1);
    }
  });
}

test('a page opened as a modal hands its result back to the opener when it closes', async ({ page, server, seedStore }) => {
  await seedStore(LOGGED_IN);
  await page.goto(server.url);
  await expect(topPage(page)).toBeVisible();
  const result = inApp(page, (app) => app.__nav.openModal('CustmoredtlsmodalPage', undefined, { cssClass: 'testinfo-modal' }), null);
  const modal = page.locator('ion-modal.testinfo-modal');
  await expect(modal).toBeVisible();
  await expect(modal.locator('ion-header')).toHaveCount(1);
  await inApp(page, (app) => app.__nav.closeModal({ chosen: 'member 7' }), null);
  expect(await result).toEqual({ chosen: 'member 7' });
  await expect(modal).toHaveCount(0);
  expect(await navDepth(page)).toBe(1);
});
