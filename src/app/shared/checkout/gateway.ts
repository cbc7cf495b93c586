import { isRecord } from '../../shell/local-store';

/**
 * The records exchanged with the payment gateway: the order-id request, the gateway order
 * it answers, the options the checkout opens with, and the payment update after it.
 */

export interface GatewayKeys {
  gatewayKeyId: string;
  /** Held by the server in a real deployment; sent only when a build sets it. */
  gatewayKeySecret: string;
}

export interface GatewayOrderRequest {
  amount: number;
  key: string;
  secret_key?: string;
}

/** The order-id request; the key secret goes only here, and only when it is set. */
export function gatewayOrderRequest(amountPaise: number, keys: GatewayKeys): GatewayOrderRequest {
  const body: GatewayOrderRequest = { amount: amountPaise, key: keys.gatewayKeyId };
  if (keys.gatewayKeySecret) body.secret_key = keys.gatewayKeySecret;
  return body;
}

/** The gateway's order object (`orderId` of the answer); only `id` is relied on. */
export interface GatewayOrder {
  id: string;
  [field: string]: unknown;
}

/** The answer is no envelope: `{orderId: {...}}`. Anything without an order id reads as none. */
export function readGatewayOrder(answer: unknown): GatewayOrder | null {
  const order = isRecord(answer) ? answer['orderId'] : null;
  if (!isRecord(order)) return null;
  const id = order['id'];
  return typeof id === 'string' && id.trim() !== '' ? (order as GatewayOrder) : null;
}

/** What the checkout hands its success callback. */
export interface GatewayPayment {
  razorpay_payment_id?: unknown;
  razorpay_order_id?: unknown;
  razorpay_signature?: unknown;
}

export interface CheckoutPrefill {
  email?: unknown;
  contact?: unknown;
  name?: unknown;
}

/** The options record of the checkout script; never holds the key secret. */
export interface CheckoutOptions {
  description: string;
  image: string;
  currency: 'INR';
  key: string;
  amount: number;
  handler?: (payment: GatewayPayment) => void;
  name: string;
  order_id: string;
  prefill: CheckoutPrefill;
  theme: { color: string };
  modal: { ondismiss: () => void };
}

/** Where a kind puts the success callback among the options; `none` opens without one. */
export type HandlerPlace = 'after-amount' | 'after-order-id' | 'none';

export interface CheckoutOptionsInput {
  keyId: string;
  amountPaise: number;
  gatewayOrderId: string;
  prefill: CheckoutPrefill;
  /** The app server's web host; the logo lives below it. */
  webHost: string;
  handlerAt: HandlerPlace;
  onPaid: (payment: GatewayPayment) => void;
  onDismiss: () => void;
}

export const LOGO_PATH = '/uploads/logo/logohalcyra.png';

export function checkoutOptions(input: CheckoutOptionsInput): CheckoutOptions {
  const handler = input.handlerAt === 'none' ? {} : { handler: input.onPaid };
  const head = {
    description: 'Credits towards consultation',
    image: input.webHost + LOGO_PATH,
    currency: 'INR' as const,
    key: input.keyId,
    amount: input.amountPaise,
  };
  const order = { name: 'Halcyra', order_id: input.gatewayOrderId };
  const tail = { prefill: input.prefill, theme: { color: '#2FBA8C' }, modal: { ondismiss: input.onDismiss } };
  return input.handlerAt === 'after-order-id' ? { ...head, ...order, ...handler, ...tail } : { ...head, ...handler, ...order, ...tail };
}

/** The checkout form's prefill from the stored profile; what the profile lacks is left out. */
export function profilePrefill(profile: Record<string, unknown> | null): CheckoutPrefill {
  const prefill: CheckoutPrefill = {};
  if (!profile) return prefill;
  if (profile['usr_email'] !== undefined) prefill.email = profile['usr_email'];
  if (profile['usr_phone'] !== undefined) prefill.contact = profile['usr_phone'];
  if (profile['user_name'] !== undefined) prefill.name = profile['user_name'];
  return prefill;
}

export interface PaymentUpdate {
  payment_type: 'Online';
  payment_id?: unknown;
  lastorderid: unknown;
  razorpay_order_id?: unknown;
  razorpay_signature?: unknown;
}

/** The payment update; the gateway's order id and signature follow so the server can verify it. */
export function paymentUpdateBody(payment: GatewayPayment, lastorderid: unknown): PaymentUpdate {
  const body: PaymentUpdate = { payment_type: 'Online', payment_id: payment.razorpay_payment_id, lastorderid };
  if (payment.razorpay_order_id !== undefined) body.razorpay_order_id = payment.razorpay_order_id;
  if (payment.razorpay_signature !== undefined) body.razorpay_signature = payment.razorpay_signature;
  if (body.payment_id === undefined) delete body.payment_id;
  return body;
}
