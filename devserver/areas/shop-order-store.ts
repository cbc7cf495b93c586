/**
 * The shop orders that the carts placed, kept for the shop order list and details: the
 * order's record as those pages read it, and the posted lines. Forgotten on reset.
 */
export type ShopOrderKind = 'product' | 'surgical';

export interface StoredShopOrder {
  kind: ShopOrderKind;
  /** The posted body, as it came. */
  body: Record<string, unknown>;
  record: Record<string, unknown>;
  lines: unknown[];
}

/** Waiting for payment until the gateway's payment id is posted, then placed. */
export const WAITING_FOR_PAYMENT = 8;
export const ORDER_PLACED = 0;

let orders: StoredShopOrder[] = [];
let nextId = 9001;

export function addShopOrder(kind: ShopOrderKind, body: Record<string, unknown>): number {
  const id = nextId++;
  const lines = Array.isArray(body['sub_order_array']) ? body['sub_order_array'] : [];
  orders.push({
    kind,
    body,
    lines,
    record: {
      ...body,
      id,
      order_id: `${kind === 'product' ? 'HP' : 'SI'}${id}`,
      i_ts: new Date().toISOString(),
      order_status: WAITING_FOR_PAYMENT,
      payment_order_id: body['payment_ref_id'] ?? '',
      sub_order_array: undefined,
    },
  });
  return id;
}

/** Records the gateway's payment of an order; false when there is no such order of that kind. */
export function payShopOrder(kind: ShopOrderKind, orderId: unknown, paymentId: unknown): boolean {
  const order = findShopOrder(kind, orderId);
  if (!order) return false;
  order.record = { ...order.record, payment_id: paymentId, order_status: ORDER_PLACED };
  return true;
}

export function findShopOrder(kind: ShopOrderKind, orderId: unknown): StoredShopOrder | undefined {
  return orders.find((o) => o.kind === kind && String(o.record['id']) === String(orderId));
}

/** A customer's orders of one kind, newest first. */
export function shopOrdersOf(kind: ShopOrderKind, customerId: unknown): StoredShopOrder[] {
  return orders.filter((o) => o.kind === kind && String(o.record['customer_id']) === String(customerId)).reverse();
}

export function resetShopOrders(): void {
  orders = [];
  nextId = 9001;
}
