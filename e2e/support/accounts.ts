import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens the side menu and taps one of its entries; the entry's menu toggle closes it again. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  const menu = page.locator('ion-menu');
  await expect(menu).not.toHaveClass(/show-menu/);
  // The menu element is defined when the browser is idle after the first page.
  await menu.evaluate(async (el: HTMLIonMenuElement) => (await customElements.whenDefined('ion-menu'), el.open()));
  await page.locator('ion-menu ion-item', { hasText: title }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
}

/** The store seed of a signed-in customer, as the login leaves it. */
export function signedIn(customer: { id: number; user_name: string; usr_phone: string; usr_email: string }): Record<string, string> {
  return {
    dorvexa_usr_id: String(customer.id),
    dorvexa_usr_name: customer.user_name,
    dorvexa_usr_ph: customer.usr_phone,
    as_user_account_status: '0',
    profiledata: JSON.stringify(customer),
  };
}

/** A small PNG picture file. */
export const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGNgYPj/n4GBgQFIMDIwMAAAHgMC/c8lwZ0AAAAASUVORK5CYII=';

/**
 * Runs `open` and waits until the modal it opens has finished its entrance: an overlay
 * takes the focus when presented, so typing earlier would land outside its fields.
 */
export async function openedModal(page: Page, open: () => Promise<void>): Promise<void> {
  const presented = page.evaluate(
    () => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
  await open();
  await presented;
}
