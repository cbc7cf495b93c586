import type { Locator, Page } from '@playwright/test';
import type { PageName } from '../src/app/shell/page-params';
import { expect, topPage, SERVED_LOCATION } from './support/fixtures';
import { drillTest as test, expectAnswersTap, startApp, waitForRequest } from './support/drill';
import { DRILL_ROWS, PAGE_OPENERS } from './support/drill-rows';

/**
 * A request's control, tapped again while its answer is on its way: the drill row's step
 * taps it once, the second tap comes at once. One request goes, and the page the answer
 * opens or closes is opened or closed once.
 */
const CONTROLS: [PageName, string, (page: Page) => Locator][] = [
  ['LoginPage', 'checklogindata', (page) => topPage(page).locator('ion-button.login-button')],
  ['SignupPage', 'registerdetails', (page) => page.locator('ion-modal page-signup ion-button.signup-button')],
  ['ProfileeditPage', 'updatecustomerprofile', (page) => topPage(page).locator('ion-button.update-button')],
  ['SupportPage', 'submitfeedbackdeatils', (page) => topPage(page).locator('ion-button.submit-button')],
  ['DeliverylocationPage', 'getserviceloactionId', (page) => topPage(page).getByText('Save Address')],
  ['TestspagePage', 'selectedcombosbasedlabs', (page) => topPage(page).locator('[data-entry="combo"] button.pick').first()],
];

for (const [name, operation, control] of CONTROLS) {
  const row = DRILL_ROWS.find((r) => r.page === name && r.operation === operation && r.act)!;
  test.describe(() => {
    test.use({ freshBrowser: !!row?.startUp });
    test(`${name}: a second tap while ${operation} is answered sends nothing more`, async ({ page, server, seedStore }) => {
      await seedStore({ ...(row.seed ?? SERVED_LOCATION), ...PAGE_OPENERS[name]?.seed });
      const ctx = { page, server };
      if (row.setup) await row.setup(ctx);
      else await startApp(page, server.url);
      const seen = (await server.requests(operation)).length;
      await server.queue(operation, { delayMs: 1500 });
      await row.act!(ctx);
      // Straight on the control: a quick second tap lands before the loading indicator's backdrop shows.
      await control(page).dispatchEvent('click');
      await waitForRequest(server, operation, seen);
      // The answer, and whatever page it opens or closes.
      await page.waitForTimeout(2_500);
      expect((await server.requests(operation)).length - seen, 'requests sent').toBe(1);
      await expect(topPage(page)).toBeVisible();
      await expectAnswersTap(page);
    });
  });
}
