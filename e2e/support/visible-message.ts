import type { Page } from '@playwright/test';
import { TRY_AGAIN } from '../../src/app/shared/common/try-again';
import type { DrillRow, FaultName } from './drill';
import { expect } from './fixtures';

/** The faults that leave a request failed or refused: the customer must be told of them. */
const FAILED: readonly FaultName[] = ['transport', 'http500', 'notjson', 'status300', 'status601'];
/** The same, and a 200 whose list holds no records where the step needs one (a gateway order, a new order's id). */
const FAILED_OR_EMPTY: readonly FaultName[] = [...FAILED, 'badrecords'];
/** The route's own answer (late, or when the step is taken again) and a 200 whose list the step does not read. */
const ANSWERED: readonly FaultName[] = ['delayed3s', 'badrecords'];

/** What the customer reads when a step failed: the app's own "Please Try Again", or that a payment is not confirmed. */
const FAILURE_TEXT = new RegExp(`${TRY_AGAIN}|not confirmed`);

/** The payment updates after a checkout; the order lists' quiet resend of one is no step of the customer's. */
const PAYMENT_UPDATES = ['updateonlineorder', 'updateonlinescanorder', 'updatehealthonlineorder', 'updatesurgicalonlineorder'];
const QUIET_RESEND = ['OrderlistPage', 'MedicalbookingPage'];

/** A message the customer is shown after a step's answer, on the answers named. */
interface Notice {
  operation: string;
  on: readonly FaultName[];
  text: RegExp;
  /** Not on these pages. */
  notOn?: readonly string[];
}

const told = (operations: string[], on: readonly FaultName[], more: Partial<Notice> = {}): Notice[] =>
  operations.map((operation) => ({ operation, on, text: FAILURE_TEXT, ...more }));
const said = (operations: string[], text: string, on: readonly FaultName[] = ANSWERED, more: Partial<Notice> = {}): Notice[] =>
  operations.map((operation) => ({ operation, on, text: new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')), ...more }));

const CANCELS = ['changestatusoforder', 'changestatusofscanorder'];
const HARD_COPIES = ['InvoiceHardCopyRequired', 'productInvoiceHardCopyRequired', 'surgicalInvoiceHardCopyRequired'];

/**
 * What the customer is told after each step's answer: a failed or refused step says so, and
 * a step that worked says that. The drill waits for each before it goes on, so a message still
 * on its way never meets the next tap.
 */
const NOTICES: readonly Notice[] = [
  // Failures
  ...told(['postdoctorconsultancy', ...CANCELS, ...HARD_COPIES, 'editmembersdeatils', 'uploadprescription'], FAILED),
  ...told(['submitmembersdeatils'], FAILED_OR_EMPTY),
  ...told(PAYMENT_UPDATES, FAILED, { notOn: QUIET_RESEND }),
  // The checkout's gateway order, and the order posts it comes with.
  ...told(['getrazorpayorderid', 'postscanning_odersdetails2', 'submitmeadicalcart', 'submitsurgicalcart'], FAILED_OR_EMPTY),
  ...told(['submitcartdtls3'], FAILED),
  // Success
  ...said(CANCELS, 'Request Successfully Cancelled'),
  ...said(HARD_COPIES, 'Request Successfully Submitted'),
  ...said(['submitfeedbackdeatils'], 'Successfully Submitted'),
  ...said(['uploadprescription'], 'Successfully Uploaded'),
  ...said(['updateprescriptionstatus', 'delete_customer_relatives_data'], 'Successfully Removed'),
  ...said(['UpdateScheduleDate'], 'Successfully Updated'),
  ...said(['editmembersdeatils'], 'Successfully Updated...'),
  ...said(['submitmembersdeatils'], 'Successfully Added...', ['delayed3s']),
  ...said(PAYMENT_UPDATES, 'Order Placed Successfully.', ANSWERED, { notOn: QUIET_RESEND }),
];

function noticesFor(row: DrillRow, answer: FaultName): Notice[] {
  return NOTICES.filter(
    (n) => n.operation === row.operation && n.on.includes(answer) && !n.notOn?.includes(row.page),
  );
}

/**
 * After the step's answer, each message the customer is told of it is on screen (an alert or
 * a toast). `answer` is the fault the request met; the route's own answer is `delayed3s`'s.
 */
export async function expectVisibleMessage(page: Page, row: DrillRow, answer: FaultName): Promise<void> {
  for (const notice of noticesFor(row, answer)) {
    const shown = page.locator('ion-alert:not(.overlay-hidden), ion-toast:not(.overlay-hidden)').filter({ hasText: notice.text });
    const what = notice.text === FAILURE_TEXT ? 'the failure was not told' : `"${notice.text.source}" was not shown`;
    await expect(shown.first(), what).toBeVisible({ timeout: 5_000 });
  }
}
