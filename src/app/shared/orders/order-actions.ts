import type { AlertOptions } from '@ionic/core/components';
import type { ApiProvider } from '../../shell/api-provider';
import type { Dialogs } from '../../shell/dialogs';
import { isWebAddress, type SystemBrowser } from '../../shell/device/system-browser';
import type { ShareContent, ShareSheet } from '../../shell/device/share';
import { isSuccess, type ServerAnswer } from '../../shell/server-answer';
import { TRY_AGAIN } from '../common/try-again';
import { withLoading } from '../common/with-loading';
import type { OrderKey } from './order-records';
import { USER_CANCELLED } from './order-status';

export const CANCEL_CONFIRM_TITLE = 'Are You Sure Cancel This Request?';
export const CANCEL_CONFIRM_MESSAGE = 'Please Confirm The Once..!!';
export const CANCELLED_NOTICE = 'Request Successfully Cancelled ';
export const HARD_COPY_NOTICE = 'Request Successfully Submitted ';
export const PAY_CONFIRM_TITLE = 'Halcyras?';
export const PAY_CONFIRM_MESSAGE = 'Do You Want To Pay?';
export const DOCUMENT_REFUSED_TOAST = 'This report cannot be opened';
export const SHARE_UNAVAILABLE_TOAST = 'Sharing is not available on this device';

/** How the document actions tell the customer that nothing could happen. */
export type Say = (message: string) => unknown;

/** The body of a status operation that cancels an order. */
export interface CancelBody {
  order_id: OrderKey;
  order_status: typeof USER_CANCELLED;
}

type Confirmable = Pick<Dialogs, 'alert'>;

/**
 * An "ios" confirmation; resolves true when its confirming button closed it, false for the
 * other button or a tap beside it.
 */
export async function confirmed(dialogs: Confirmable, header: string, message: string, no: string, yes: string): Promise<boolean> {
  const options: AlertOptions = { mode: 'ios', header, message, buttons: [{ text: no, role: 'cancel' }, { text: yes, role: 'confirm' }] };
  const alert = await dialogs.alert(options);
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

/** A plain one-button notice; resolves once it is closed. */
export async function noticeClosed(dialogs: Pick<Dialogs, 'notice'>, message: string): Promise<void> {
  const notice = await dialogs.notice(message);
  await notice.onDidDismiss();
}

/**
 * `OrderCancel`: after the confirmation, sends status 5 for the record's `id` through the
 * kind's status operation under the loading indicator; on 200 the notice, and once it is
 * closed the holder's reload. Any other answer or a failed request ends the indicator and
 * says "Please Try Again". Resolves when the attempt is over.
 */
export async function orderCancel(
  api: Pick<ApiProvider, 'presentLoadingIos' | 'loading'>,
  dialogs: Pick<Dialogs, 'alert' | 'notice'>,
  record: { id: OrderKey },
  send: (body: CancelBody) => Promise<ServerAnswer>,
  reload: () => unknown,
): Promise<void> {
  if (!(await confirmed(dialogs, CANCEL_CONFIRM_TITLE, CANCEL_CONFIRM_MESSAGE, 'cancel', 'Okay'))) return;
  const answer = await withLoading(api, () => send({ order_id: record.id, order_status: USER_CANCELLED })).catch(() => null);
  console.log(`Order ${record.id}: cancel answered ${String(answer?.status)}`);
  if (!isSuccess(answer)) return noticeClosed(dialogs, TRY_AGAIN);
  await noticeClosed(dialogs, CANCELLED_NOTICE);
  void reload();
}

/**
 * `HardCopyRequest`: asks at once (no confirmation, no indicator) for a printed invoice of the
 * record; on 200 the notice, and once it is closed the page's reload. Anything else says
 * "Please Try Again", and the request may be made again.
 */
export async function hardCopyRequest(
  dialogs: Pick<Dialogs, 'notice'>,
  record: { id: OrderKey },
  send: (body: { order_id: OrderKey }) => Promise<ServerAnswer>,
  reload: () => unknown,
): Promise<void> {
  const answer = await send({ order_id: record.id }).catch(() => null);
  console.log(`Order ${record.id}: hard copy answered ${String(answer?.status)}`);
  if (!isSuccess(answer)) return noticeClosed(dialogs, TRY_AGAIN);
  await noticeClosed(dialogs, HARD_COPY_NOTICE);
  void reload();
}

/** What the report share sheet gets: the message and the document, or null when the document is no web address. */
export function reportShare(orderRef: unknown, document: unknown): ShareContent | null {
  if (typeof document !== 'string' || !isWebAddress(document)) return null;
  return { message: 'Report Id :' + String(orderRef ?? ''), file: document };
}

/**
 * `gotopdf`: a document in the system browser, handed over unchanged; only http: and https:
 * addresses open, and any other is refused with a toast.
 */
export async function openDocument(browser: Pick<SystemBrowser, 'open'>, address: unknown, say: Say): Promise<void> {
  if (typeof address === 'string' && (await browser.open(address))) return;
  say(DOCUMENT_REFUSED_TOAST);
}

/**
 * `regularShare`: the share sheet for a report. A document that is no web address, or a
 * browser without a share sheet, gets a toast; the customer closing the sheet gets none.
 */
export async function shareReport(sheet: Pick<ShareSheet, 'share'>, orderRef: unknown, document: unknown, say: Say): Promise<void> {
  const content = reportShare(orderRef, document);
  if (!content) {
    say(DOCUMENT_REFUSED_TOAST);
    return;
  }
  const shown = await sheet.share(content).catch(() => true);
  if (!shown) say(SHARE_UNAVAILABLE_TOAST);
}
