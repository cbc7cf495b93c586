/*
 * Opens the devserver's fake checkout inside the running app and checks what it reports back.
 * Before each test the app is loaded, the Razorpay constructor is awaited, and an overlay is
 * opened whose callbacks write into window.__calls. The tests press a button and read that record,
 * or read window.__razorpayOpened for the options that were passed in.
 */
import { test, expect, topPage, SERVED_LOCATION } from './support/fixtures';

type Callbacks = { paid: unknown[]; dismissed: number };

test.describe("devserver's fake checkout", () => {
  test.beforeEach(async ({ page, server, seedStore }) => {
    await seedStore(SERVED_LOCATION);
    await page.goto(server.url);
    await expect(topPage(page)).toBeVisible();
    // A visible page does not prove that the checkout script has run, and calling an undefined
    // constructor below would throw.
    await page.waitForFunction(() => typeof (window as unknown as { Razorpay?: unknown }).Razorpay === 'function');
    await page.evaluate(() => {
      const w = window as unknown as { __calls: Callbacks; Razorpay: new (o: object) => { open(): void } };
      w.__calls = { paid: [], dismissed: 0 };
      new w.Razorpay({
        key: 'rzp_test_devserver',
        amount: 100,
        currency: 'INR',
        name: 'Halcyra',
        description: 'Credits towards consultation',
        order_id: 'order_dev_1',
        theme: { color: '#2FBA8C' },
        handler: (answer: unknown) => w.__calls.paid.push(answer),
        modal: { ondismiss: () => w.__calls.dismissed++ },
      }).open();
    });
  });

  const calls = (page: import('@playwright/test').Page) =>
    page.evaluate(() => (window as unknown as { __calls: Callbacks }).__calls);

  test('"Pay" closes the overlay and hands the handler a payment id', async ({ page }) => {
    const overlay = page.getByRole('dialog', { name: 'Checkout' });
    await expect(overlay).toContainText('Credits towards consultation');
    // The amount is given in hundredths of the currency, so 100 is shown as 1.00.
    await expect(overlay).toContainText('INR 1.00');
    await overlay.getByRole('button', { name: 'Pay' }).click();
    await expect(overlay).toHaveCount(0);
    const { paid, dismissed } = await calls(page);
    expect(paid).toEqual([
      { razorpay_payment_id: expect.stringMatching(/^pay_dev_/), razorpay_order_id: 'order_dev_1', razorpay_signature: expect.stringMatching(/^sig_dev_pay_dev_/) },
    ]);
    expect(dismissed).toBe(0);
  });

  test('"Close" closes the overlay and calls modal.ondismiss only', async ({ page }) => {
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog', { name: 'Checkout' })).toHaveCount(0);
    expect(await calls(page)).toEqual({ paid: [], dismissed: 1 });
  });

  test('keeps the options it was opened with', async ({ page }) => {
    // The JSON round trip drops the function-valued handler and ondismiss, leaving plain data that
    // can be returned from the browser.
    const kept = await page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __razorpayOpened: object[] }).__razorpayOpened)));
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({ key: 'rzp_test_devserver', amount: 100, order_id: 'order_dev_1' });
    expect(kept[0]).not.toHaveProperty('secret_key');
  });
});
