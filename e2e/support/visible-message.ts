import type { Page } from '@playwright/test';
import { TRY_AGAIN } from '../../src/app/shared/common/try-again';
import type { DrillRow, FaultName } from './drill';
import { expect } from './fixtures';

/** The faults that leave a request failed or refused: the customer must be told of them. */
const TOLD_FAULTS: readonly FaultName[] = ['transport', 'http500', 'notjson', 'status300', 'status601'];

/**
 * The steps whose failure the customer is told of: the consultation booking, cancel, the
 * printed invoice, a member's add or update, the prescription upload and the checkout's
 * payment update (its quiet resend when a list opens is not a step of the customer's).
 */
const TOLD_STEPS: readonly { operation: string; notOn?: readonly string[] }[] = [
  { operation: 'postdoctorconsultancy' },
  { operation: 'changestatusoforder' },
  { operation: 'changestatusofscanorder' },
  { operation: 'InvoiceHardCopyRequired' },
  { operation: 'productInvoiceHardCopyRequired' },
  { operation: 'surgicalInvoiceHardCopyRequired' },
  { operation: 'submitmembersdeatils' },
  { operation: 'editmembersdeatils' },
  { operation: 'uploadprescription' },
  ...['updateonlineorder', 'updateonlinescanorder', 'updatehealthonlineorder', 'updatesurgicalonlineorder'].map((operation) => ({
    operation,
    notOn: ['OrderlistPage', 'MedicalbookingPage'],
  })),
];

/** What the customer reads when a step failed: the app's own "Please Try Again", or that a payment is not confirmed. */
const FAILURE_TEXT = new RegExp(`${TRY_AGAIN}|not confirmed`);

function mustTell(row: DrillRow, fault: FaultName): boolean {
  if (!TOLD_FAULTS.includes(fault)) return false;
  return TOLD_STEPS.some((s) => s.operation === row.operation && !s.notOn?.includes(row.page));
}

/** After a failed step of those above, an alert or toast on screen says so. */
export async function expectVisibleMessage(page: Page, row: DrillRow, fault: FaultName): Promise<void> {
  if (!mustTell(row, fault)) return;
  const told = page.locator('ion-alert:not(.overlay-hidden), ion-toast').filter({ hasText: FAILURE_TEXT });
  await expect(told.first(), 'the failure was not told').toBeVisible({ timeout: 5_000 });
}
