import { Injectable, computed, inject, signal } from '@angular/core';
import { LocalStore, isRecord } from '../../shell/local-store';
import { isSuccess, type ServerAnswer } from '../../shell/server-answer';
import { KEY } from '../../shell/store-keys';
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

/** The list with this payment, in place of an earlier one of the same order. */
export function withPayment(list: readonly UnconfirmedPayment[], payment: UnconfirmedPayment): UnconfirmedPayment[] {
  return [...list.filter((p) => !sameOrder(p, payment.kind, payment.orderId)), payment];
}

export function withoutPayment(list: readonly UnconfirmedPayment[], kind: PaidOrderKind, orderId: unknown): UnconfirmedPayment[] {
  return list.filter((p) => !sameOrder(p, kind, orderId));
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
 * here before its update goes, and leaves only when an update is answered 200. Updates are
 * sent again only when asked (the order lists' opening, the start), one round at a time.
 */
@Injectable({ providedIn: 'root' })
export class UnconfirmedPayments {
  private readonly store = inject(LocalStore);
  private readonly list = signal<UnconfirmedPayment[]>(this.read());
  private round: Promise<number> | null = null;

  readonly payments = this.list.asReadonly();

  /** Whether an order's payment was received and waits for its confirmation. */
  readonly awaitsConfirmation = computed(() => {
    const list = this.list();
    return (kind: PaidOrderKind, orderId: unknown) => holdsPayment(list, kind, orderId);
  });

  /** Keeps a reported payment; false when it cannot be kept (no usable id, or a storage that refuses). */
  hold(payment: UnconfirmedPayment): boolean {
    return this.write(withPayment(this.read(), payment));
  }

  /** Sends one payment's update; true when it was answered 200, and then it is kept no more. */
  async confirm(payment: UnconfirmedPayment, send: PaymentSender): Promise<boolean> {
    const answer = await send(updateBodyOf(payment)).catch(() => null);
    if (!isSuccess(answer)) return false;
    this.write(withoutPayment(this.read(), payment.kind, payment.orderId));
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
    for (const payment of this.read()) {
      const send = senders[payment.kind];
      if (send && (await this.confirm(payment, send))) confirmed++;
    }
    return confirmed;
  }

  /** The store is read each time: another tab or an old entry may have changed it. */
  private read(): UnconfirmedPayment[] {
    return unconfirmedPayments(this.store.readJson(KEY.unconfirmed_payments, Array.isArray));
  }

  private write(list: UnconfirmedPayment[]): boolean {
    let written = true;
    if (list.length === 0) this.store.remove(KEY.unconfirmed_payments);
    else written = this.store.writeJson(KEY.unconfirmed_payments, list);
    this.list.set(this.read());
    return written;
  }
}
