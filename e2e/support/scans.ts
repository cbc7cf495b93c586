import { expect, type Page } from '@playwright/test';
import { LABS, SERVED_POSITION, distanceKm } from '../../devserver/fixtures/base';
import { labScans } from '../../devserver/fixtures/scans';
import { scanCartLine } from '../../src/app/shared/cart/scan-cart';
import { withFeeShares, type LabScanRecord } from '../../src/app/shared/catalogue/scans';
import { toRad } from '../../src/app/shared/location/distance';
import { SIGNED_IN } from './catalogue';
import type { StoreSeed } from './fixtures';

/** A lab record as the labs page passes it on: with its distance from the served position. */
export function labWithDistance(labId: number) {
  const lab = LABS.find((l) => l.id === labId)!;
  const lat = Number(lab.lab_latitude);
  return { ...lab, lab_latituderad: toRad(lat), lab_distance: distanceKm(SERVED_POSITION.lat, SERVED_POSITION.lng, lat, Number(lab.lab_longitude)) };
}

/** The scan cart as the lab scans page would have stored it: the given scans of one lab. */
export function scanCartOf(labId: number, scanIds: number[]) {
  const lab = labWithDistance(labId);
  return labScans(labId).filter((s) => scanIds.includes(s.scan_id)).map((s) => scanCartLine(withFeeShares({ ...s } as LabScanRecord), lab));
}

/** The signed-in demonstration customer with a scan cart stored. */
export function withScanCart(labId: number, scanIds: number[]): StoreSeed {
  return { ...SIGNED_IN, scancartdtls: JSON.stringify(scanCartOf(labId, scanIds)), sacnadddate: new Date().toISOString().slice(0, 10) };
}

/** The stored scan cart: null when absent, [] for the empty text. */
export function storedScans(page: Page): Promise<Record<string, unknown>[] | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('scancartdtls');
    return text === null ? null : text === '' ? [] : (JSON.parse(text) as Record<string, unknown>[]);
  });
}

/** A member of the demonstration customer, as the members list answers it. */
export const MEMBER = { id: 91, full_name: 'Asha Rao', gender: 'Female', age: '31', relation: 'Self' };

/** Chooses a client in the open scan cart. */
export async function chooseClient(page: Page, name: string = MEMBER.full_name): Promise<void> {
  const cart = page.locator('ion-nav > .ion-page[data-page="ScancartPage"]:not(.ion-page-hidden)').last();
  await cart.locator('ion-select[data-client-select]').click();
  await page.locator('ion-action-sheet button', { hasText: name }).click();
  await expect(cart.locator('[data-clients]')).toContainText(name);
}
