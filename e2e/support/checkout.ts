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

/** "Okay" of the lab cart's confirmation before its order goes. */
export async function confirmOrder(page: Page): Promise<void> {
  const confirm = alertBox(page);
  await expect(confirm).toContainText('Please Cross Check Your Client Age and Name and Confirm Order..!!');
  await confirm.getByRole('button', { name: 'Okay' }).click();
}

/** "Pay Now" and "Okay" of the confirmation. */
export async function placeOrder(page: Page, cart: Locator, method: '1' | '2'): Promise<void> {
  await tapPayNow(cart, method);
  await confirmOrder(page);
}

/** The gateway orders devserver made since the reset: `[{id, amount, currency}]`. */
export async function gatewayOrders(server: ServerHandle): Promise<unknown[]> {
  const res = await fetch(server.url + '/__control/gatewayorders', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  return res.json();
}

/** What a cart asks at "Pay Now" when its last order post never got its answer. */
export const UNANSWERED_ORDER = 'Your last order may already have been placed. Please check My Orders before paying again.';

/** The cart's order posts that never got their answer, as stored. */
export function unansweredOrders(page: Page): Promise<Record<string, unknown>[] | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('unanswered_orders');
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>[]);
  });
}

/**
 * "Pay Now" (`tap`), and "Continue" to the question it brings when the store held a post
 * that never got its answer before the tap (after it, the new post is kept while on its way).
 */
export async function payNowAndContinue(page: Page, tap: () => Promise<void>): Promise<void> {
  const asked = (await unansweredOrders(page)) !== null;
  await tap();
  if (!asked) return;
  const question = alertBox(page);
  await expect(question).toContainText(UNANSWERED_ORDER);
  await question.getByRole('button', { name: 'Continue' }).click();
}
