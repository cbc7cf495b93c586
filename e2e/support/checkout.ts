import type { Locator, Page } from '@playwright/test';
import { alertBox } from './catalogue';
import { expect, type ServerHandle } from './fixtures';

/** The gateway's checkout overlay (devserver's fake script). */
export function checkoutOverlay(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Checkout' });
}

/** The options records the checkout was opened with, as the script received them. */
export function openedOptions(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __razorpayOpened: unknown[] }).__razorpayOpened)));
}

/** Waits until the cart has chosen its patient and computed its totals, so "Pay Now" can go on. */
export async function readyToPay(cart: Locator): Promise<void> {
  await expect(cart.locator('[data-patients] tbody tr')).toHaveCount(1);
  await expect(cart.locator('[data-payment-method] ion-radio.radio-checked')).toHaveCount(1);
}

/** Picks the payment method ("1" pay later, "2" online) and taps "Pay Now". */
export async function tapPayNow(cart: Locator, method: '1' | '2'): Promise<void> {
  await readyToPay(cart);
  await cart.locator(`[data-payment-method] ion-radio[value="${method}"]`).click();
  await expect(cart.locator(`[data-payment-method] ion-radio[value="${method}"]`)).toHaveClass(/radio-checked/);
  await cart.locator('[data-pay-now]').click();
}

/** "Pay Now" and "Okay" of the confirmation. */
export async function placeOrder(page: Page, cart: Locator, method: '1' | '2'): Promise<void> {
  await tapPayNow(cart, method);
  const confirm = alertBox(page);
  await expect(confirm).toContainText('Please Cross Check Your Client Age and Name and Confirm Order..!!');
  await confirm.getByRole('button', { name: 'Okay' }).click();
}

/** The gateway orders devserver made since the reset: `[{id, amount, currency}]`. */
export async function gatewayOrders(server: ServerHandle): Promise<unknown[]> {
  const res = await fetch(server.url + '/__control/gatewayorders', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  return res.json();
}
