import { Injectable, computed, inject, signal } from '@angular/core';
import { LocalStore, isRecord } from '../../shell/local-store';
import { isSuccess, type ServerAnswer } from '../../shell/server-answer';
import { KEY } from '../../shell/store-keys';
import { KeptList } from '../common/kept-list';
import { paymentUpdateBody, type GatewayPayment, type PaymentUpdate } from './gateway';

/** The order kinds whose payment is recorded by its own update operation. */
export type PaidOrderKind = 'lab' | 'scan' | 'product' | 'surgical';

const PAID_ORDER_KINDS: readonly PaidOrderKind[] = ['lab', 'scan', 'product', 'surgical'];

/**
 * A payment the checkout reported whose update has not yet been answered 200: kept until
 * then, so the order is never offered for paying a second time.
 */
export interface UnconfirmedPayment {
  kind: PaidOrderKind;
  orderId: string | number;
  paymentId: string;
  gatewayOrderId: string | null;
  signature: string | null;
}

/** Said with the payment id when a payment the store refused is not confirmed either. */
export const KEPT_FOR_SESSION = '. This phone has no room to keep it: it is sent again only until the app is closed.';

/** Sends the payment update of one kind. */
export type PaymentSender = (body: PaymentUpdate) => Promise<ServerAnswer>;

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const isTextOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';

function isUnconfirmedPayment(value: unknown): value is UnconfirmedPayment {
  if (!isRecord(value)) return false;
  return (
    PAID_ORDER_KINDS.includes(value['kind'] as PaidOrderKind) &&
    isId(value['orderId']) &&
    typeof value['paymentId'] === 'string' &&
    value['paymentId'] !== '' &&
    isTextOrNull(value['gatewayOrderId']) &&
    isTextOrNull(value['signature'])
  );
}

/** The stored list's sound entries; anything else (a corrupt entry, a list that is none) is dropped. */
export function unconfirmedPayments(stored: unknown): UnconfirmedPayment[] {
  return Array.isArray(stored) ? stored.filter(isUnconfirmedPayment) : [];
}

const sameOrder = (p: UnconfirmedPayment, kind: PaidOrderKind, orderId: unknown) =>
  p.kind === kind && isId(orderId) && String(p.orderId) === String(orderId);

/** The entry of a reported payment; null when the order or the payment has no usable id. */
export function unconfirmedPayment(kind: PaidOrderKind, orderId: unknown, payment: GatewayPayment): UnconfirmedPayment | null {
  const entry = {
    kind,
    orderId,
    paymentId: payment.razorpay_payment_id,
    gatewayOrderId: payment.razorpay_order_id ?? null,
    signature: payment.razorpay_signature ?? null,
  };
  return isUnconfirmedPayment(entry) ? entry : null;
}

export function holdsPayment(list: readonly UnconfirmedPayment[], kind: PaidOrderKind, orderId: unknown): boolean {
  return list.some((p) => sameOrder(p, kind, orderId));
}

/** The update body of a kept payment, as the checkout's callback sent it. */
export function updateBodyOf(payment: UnconfirmedPayment): PaymentUpdate {
  return paymentUpdateBody(
    {
      razorpay_payment_id: payment.paymentId,
      ...(payment.gatewayOrderId === null ? {} : { razorpay_order_id: payment.gatewayOrderId }),
      ...(payment.signature === null ? {} : { razorpay_signature: payment.signature }),
    },
    payment.orderId,
  );
}

/**
 * The one owner of `unconfirmed_payments`: every payment reported by the checkout is kept
 * here before its update goes, and leaves only when an update is answered 200. A payment
 * the full store refuses is kept in memory for the session, sent again and shown alike.
 * Updates are sent again only when asked (the order lists' opening, the start), one round
 * at a time.
 */
@Injectable({ providedIn: 'root' })
export class UnconfirmedPayments {
  private readonly kept = new KeptList<UnconfirmedPayment>(inject(LocalStore), KEY.unconfirmed_payments, unconfirmedPayments, (a, b) =>
    sameOrder(a, b.kind, b.orderId),
  );
  private readonly list = signal<UnconfirmedPayment[]>(this.kept.entries());
  private round: Promise<number> | null = null;

  readonly payments = this.list.asReadonly();

  /** Whether an order's payment was received and waits for its confirmation. */
  readonly awaitsConfirmation = computed(() => {
    const list = this.list();
    return (kind: PaidOrderKind, orderId: unknown) => holdsPayment(list, kind, orderId);
  });

  /**
   * Keeps a reported payment in place of an earlier one of its order: true when the phone's
   * store keeps it, false when the store refused it and it is kept for this session only.
   */
  hold(payment: UnconfirmedPayment): boolean {
    const stored = this.kept.put(payment);
    this.refresh();
    return stored;
  }

  /** Sends one payment's update; true when it was answered 200, and then it is kept no more. */
  async confirm(payment: UnconfirmedPayment, send: PaymentSender): Promise<boolean> {
    const answer = await send(updateBodyOf(payment)).catch(() => null);
    if (!isSuccess(answer)) return false;
    this.kept.drop((p) => sameOrder(p, payment.kind, payment.orderId));
    this.refresh();
    return true;
  }

  /**
   * Sends again, one after another, the kept payments of the kinds given; a call while a
   * round is under way joins it. Resolves to the number confirmed.
   */
  sendAgain(senders: Partial<Record<PaidOrderKind, PaymentSender>>): Promise<number> {
    this.round ??= this.sendRound(senders).finally(() => (this.round = null));
    return this.round;
  }

  private async sendRound(senders: Partial<Record<PaidOrderKind, PaymentSender>>): Promise<number> {
    let confirmed = 0;
    for (const payment of this.kept.entries()) {
      const send = senders[payment.kind];
      if (send && (await this.confirm(payment, send))) confirmed++;
    }
    return confirmed;
  }

  private refresh(): void {
    this.list.set(this.kept.entries());
  }
}
