/**
 * The orders the server holds, of every kind, shared by the areas that post orders (the
 * carts) and the areas that list, show and change them (the order pages). Records are kept
 * as the server sends them: JSON fields as JSON text, codes and amounts as the poster gave
 * them. Ids are unique across kinds, as the one hard-copy path takes any order's id.
 */
import { fixtureOrders } from '../fixtures/orders';
import { businessClock } from './business-clock';

export type OrderKind = 'lab' | 'scan' | 'product' | 'surgical';

/** An order record as the server sends it; `id` is the record key, `order_id` the reference. */
export interface StoredRecord {
  id: number;
  customer_id: number | string;
  order_id: string;
  order_status: unknown;
  [field: string]: unknown;
}

export interface StoredOrder {
  kind: OrderKind;
  record: StoredRecord;
  /** The posted cart lines, each completed with its report state. */
  lines: Record<string, unknown>[];
}

export type OrderChange = (order: StoredOrder, changed: readonly string[]) => void;

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a).trim() === String(b).trim();
const jsonText = (value: unknown, none: string) =>
  value === undefined || value === null ? none : typeof value === 'string' ? value : JSON.stringify(value);

/** New orders are numbered after every sample order, by record id and by the number in its reference. */
function firstNewId(sample: readonly StoredOrder[]): number {
  return Math.max(...sample.flatMap((o) => [o.record.id, Number(/\d+/.exec(o.record.order_id)?.[0] ?? 0)])) + 1;
}

let orders: StoredOrder[] = fixtureOrders();
let nextId = firstNewId(orders);
const listeners: OrderChange[] = [];

/** The report fields the server adds to every posted line. */
function completeLine(kind: OrderKind, line: unknown): Record<string, unknown> {
  const base = line && typeof line === 'object' && !Array.isArray(line) ? { ...(line as Record<string, unknown>) } : {};
  return kind === 'scan' ? { ...base, scan_status: 0, scan_report_doc: '' } : { ...base, test_status: 0, test_report_doc: '' };
}

export const orderStore = {
  /**
   * Stores a posted order body (the carts' `OrderSubmission`) and answers its new id, the
   * answer's `insertId`. An online order waits for its payment (status 8) until
   * `recordPayment`; a pay-later order is placed at once (status 0).
   */
  add(kind: OrderKind, body: Record<string, unknown>): number {
    const id = nextId++;
    const now = businessClock();
    const online = String(body['payment_type'] ?? '').toLowerCase() === 'online';
    const { sub_order_array, ...fields } = body;
    const record: StoredRecord = {
      ...fields,
      id,
      ord_id: id,
      customer_id: (body['customer_id'] as string | number | undefined) ?? '',
      order_id: `HLC${id}`,
      payment_order_id: `PAY${id}`,
      i_ts: now.stamp,
      order_date: now.date,
      order_time: now.time,
      order_status: online ? 8 : 0,
      customer_array: jsonText(body['customer_array'], '[]'),
      lab_dtls: jsonText(body['lab_dtls'], ''),
      prescription_img: jsonText(body['prescription_img'], ''),
      audio_file_url: 'null',
      hardcopy_request: '0',
      final_reportdoc: '',
      bill_upload: '',
      phlebotomist_array: null,
      phlebotomist_id: 0,
      customer_pin: 0,
      phlebo_accept_date_time: null,
      sample_collated_date_time: null,
      phlebo_hangover_to_lab_date_time: null,
      final_report_generated: null,
    };
    const lines = Array.isArray(sub_order_array) ? sub_order_array.map((l) => completeLine(kind, l)) : [];
    orders.push({ kind, record, lines });
    return id;
  },

  /** A gateway payment recorded for an order: it no longer waits for payment. */
  recordPayment(kind: OrderKind, id: unknown, paymentId: unknown): StoredOrder | undefined {
    const order = orderStore.find(kind, id);
    if (!order) return undefined;
    const changes: Record<string, unknown> = { payment_type: 'Online', payment_id: paymentId };
    if (same(order.record.order_status, 8)) changes['order_status'] = 0;
    return orderStore.update(order, changes);
  },

  /** The customer's orders of one kind, newest first, as the list operations send them. */
  listOf(kind: OrderKind, customerId: unknown): StoredOrder[] {
    return orders.filter((o) => o.kind === kind && same(o.record.customer_id, customerId)).reverse();
  },

  /** An order by its `id`, of one kind, of any of several kinds, or (null) of any kind. */
  find(kind: OrderKind | readonly OrderKind[] | null, id: unknown): StoredOrder | undefined {
    const kinds = kind === null ? null : typeof kind === 'string' ? [kind] : kind;
    return orders.find((o) => (kinds === null || kinds.includes(o.kind)) && same(o.record.id, id));
  },

  /** Changes fields of the record (and, with `lines`, of every line) and tells the listeners. */
  update(order: StoredOrder, changes: Record<string, unknown>, lines?: Record<string, unknown>): StoredOrder {
    order.record = { ...order.record, ...changes };
    if (lines) order.lines = order.lines.map((l) => ({ ...l, ...lines }));
    const changed = [...Object.keys(changes), ...Object.keys(lines ?? {})];
    listeners.forEach((l) => l(order, changed));
    return order;
  },

  /** Called after every change of a stored order (the socket events follow from here). */
  onChange(listener: OrderChange): void {
    if (!listeners.includes(listener)) listeners.push(listener);
  },

  /** Back to the fixture orders. */
  reset(): void {
    orders = fixtureOrders();
    nextId = firstNewId(orders);
  },
};
