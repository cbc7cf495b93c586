import type { Locator, Page } from '@playwright/test';
import { CITIES } from '../../devserver/fixtures/base';
import { SIGNED_IN } from './catalogue';
import { expect, shownPage, type StoreSeed } from './fixtures';
import { navPush } from './app';

const VIJAYAWADA = CITIES.find((c) => c.location_nm === 'Vijayawada')!;

/** The demonstration customer in Vijayawada, whose service location offers the consultation booking. */
export const SIGNED_IN_CONSULTING: StoreSeed = {
  ...SIGNED_IN,
  loc_id: String(VIJAYAWADA.id),
  location_nm: VIJAYAWADA.location_nm,
  latitude: String(VIJAYAWADA.lat),
  longitude: String(VIJAYAWADA.lng),
  city_name: VIJAYAWADA.location_nm,
};

/** Opens the consultation page as the side menu does and waits for it. */
export async function openConsultation(page: Page, url: string): Promise<Locator> {
  await page.goto(url);
  await expect(shownPage(page, 'HomePage')).toBeVisible();
  await navPush(page, 'DoctorconsultationPage');
  const top = shownPage(page, 'DoctorconsultationPage');
  await expect(top).toBeVisible();
  return top;
}

/** Opens an ios choice list and picks one entry. */
export async function choose(page: Page, select: Locator, entry: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
  await alert.locator('button.alert-radio-button', { hasText: entry }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** The entries of an ios choice list, opened and closed again. */
export async function choices(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
  const texts = (await alert.locator('button.alert-radio-button').allTextContents()).map((t) => t.trim());
  await alert.locator('button.alert-button', { hasText: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  return texts;
}
