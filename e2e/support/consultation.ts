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

/** Starts the app on its home page, then opens a page as its menu entry or home tile does, and waits for it. */
async function openFromHome(page: Page, url: string, name: 'DoctorconsultationPage' | 'UploadprescriptionPage'): Promise<Locator> {
  await page.goto(url);
  await expect(shownPage(page, 'HomePage')).toBeVisible();
  await navPush(page, name);
  const top = shownPage(page, name);
  await expect(top).toBeVisible();
  return top;
}

export const openConsultation = (page: Page, url: string) => openFromHome(page, url, 'DoctorconsultationPage');
export const openCallCentre = (page: Page, url: string) => openFromHome(page, url, 'UploadprescriptionPage');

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
  const entries = alert.locator('button.alert-radio-button');
  // The list is built as the alert opens: reading it at once may find it empty.
  await expect(entries.first()).toBeVisible();
  const texts = (await entries.allTextContents()).map((t) => t.trim());
  await alert.locator('button.alert-button', { hasText: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  return texts;
}

/** A small PNG picture: the browser's picture path hands it back re-encoded as JPEG. */
export const PICTURE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGNgYPj/n4GBgQFIMDIwMAAAHgMC/c8lwZ0AAAAASUVORK5CYII=',
  'base64',
);

/** "Upload file", then "Gallery" in the sheet "Albums", and a file chosen in the browser's chooser. */
export async function choosePicture(page: Page, scope: Locator, file = { name: 'prescription.png', mimeType: 'image/png', buffer: PICTURE_PNG }): Promise<void> {
  await scope.locator('.upload-button').click();
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Albums');
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: 'Gallery' }).click();
  await (await chooser).setFiles(file);
  await expect(sheet).toHaveCount(0);
}

/** The fake checkout overlay of devserver. */
export const checkoutOverlay = (page: Page) => page.locator('.razorpay-dev-overlay');

/** Fills the booking form with a specialization, a doctor when named, and the patient. */
export async function fillBooking(page: Page, top: Locator, options: { specialization: string; doctor?: string }): Promise<Locator> {
  await top.getByText('Request Consultation').click();
  const form = top.locator('form.booking-form');
  await choose(page, form.locator('ion-select.specialization-select'), options.specialization);
  if (options.doctor) await choose(page, form.locator('ion-select.doctor-select'), options.doctor);
  await form.locator('ion-input.patient-name-field input').fill('Asha Rao');
  await form.locator('ion-input.mobile-field input').pressSequentially('9876543210');
  await form.locator('ion-input.age-field input').fill('34');
  await form.locator('ion-textarea.description-field textarea').fill('Chest pain since morning');
  return form;
}
