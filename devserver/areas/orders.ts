import type { Request } from 'express';
import type { Server as SocketServer } from 'socket.io';
import { COLLECTORS } from '../fixtures/orders';
import { orderStore, type OrderKind, type StoredOrder } from './order-store';
import { none, ok, refused, type Answer, type Area } from './types';

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a).trim() === String(b).trim();

/** Document and picture fields stored as paths on this server; sent as absolute addresses. */
const ADDRESS_FIELDS = ['final_reportdoc', 'bill_upload', 'test_report_doc', 'scan_report_doc', 'order_img', 'audio_file_url'];

const absolute = (req: Request, value: unknown) =>
  typeof value === 'string' && value.startsWith('/') ? `${req.protocol}://${req.get('host')}${value}` : value;

function onHost(req: Request, row: Record<string, unknown>): Record<string, unknown> {
  const out = { ...row };
  for (const field of ADDRESS_FIELDS) out[field] = absolute(req, out[field]);
  const pictures = out['prescription_img'];
  if (typeof pictures === 'string' && pictures.startsWith('[')) {
    try {
      const list = JSON.parse(pictures) as Record<string, unknown>[];
      out['prescription_img'] = JSON.stringify(list.map((p) => ({ ...p, img: absolute(req, p['img']) })));
    } catch {
      // sent as stored
    }
  }
  return out;
}

/**
 * `ordr_id` 0 asks for the customer's list; an order's `id` asks for its details, which only
 * its own customer gets.
 */
function listOrDetails(kind: OrderKind) {
  return (body: any, req: Request): Answer => {
    const customer = body?.customer_id;
    if (same(body?.ordr_id, 0)) {
      const list = orderStore.listOf(kind, customer).map((o) => onHost(req, o.record));
      return list.length ? ok(list) : none();
    }
    const order = orderStore.find(kind, body?.ordr_id);
    if (!order) return none();
    if (!same(order.record.customer_id, customer)) return refused('This order does not belong to you');
    return ok([[onHost(req, order.record)], order.lines.map((l) => onHost(req, l))]);
  };
}

const CANCELLED = 5;
/** Only a new order, or one still waiting for payment, can be cancelled. */
const CANCELLABLE = [0, 1, 8];

/** A status path changes the orders of the kinds it serves. */
function changeStatus(kind: OrderKind | readonly OrderKind[]) {
  return (body: any): Answer => {
    const order = orderStore.find(kind, body?.order_id);
    const status = body?.order_status;
    if (!order || status === undefined || status === null || String(status).trim() === '') return none();
    if (same(status, CANCELLED) && !CANCELLABLE.some((s) => same(order.record.order_status, s))) return none();
    orderStore.update(order, { order_status: Number(status) });
    return ok({ affectedRows: 1 });
  };
}

/** A printed-invoice request: `hardcopy_request` becomes "1"; 300 for an order the path does not serve. */
function hardCopy(kind: OrderKind | null) {
  return (body: any): Answer => {
    const order = orderStore.find(kind, body?.order_id);
    if (!order) return none();
    orderStore.update(order, { hardcopy_request: '1' });
    return ok({ affectedRows: 1 });
  };
}

/** The event the server sends when an order reaches a status; none for the others. */
export function eventOfStatus(status: unknown): string | null {
  if (same(status, 2)) return 'phlebotomistaccept';
  if (same(status, 3) || same(status, 4)) return 'lab_testwisereport';
  if (same(status, 7)) return 'lab_finalreport';
  return null;
}

let sockets: SocketServer[] = [];
const emit = (event: string, payload: unknown) => sockets.forEach((io) => io.emit(event, payload));

orderStore.onChange((order: StoredOrder, changed) => {
  const lineReady = changed.includes('test_status') || changed.includes('scan_status');
  const event = changed.includes('order_status') ? eventOfStatus(order.record.order_status) : lineReady ? 'lab_testwisereport' : null;
  if (event) emit(event, 200);
});

export const area: Area = {
  routes: {
    '/publicmobileapp/get_customer_order_list': listOrDetails('lab'),
    '/publicmobileapp/get_scaning_list': listOrDetails('scan'),
    '/publicmobileapp/gethealthcustomerorderlist': listOrDetails('product'),
    '/publicmobileapp/getproductorderdetails': listOrDetails('product'),
    '/publicmobileapp/getsurgicalcustomescaninglist': listOrDetails('surgical'),
    '/publicmobileapp/getsurgicalorderdetails': listOrDetails('surgical'),
    // The shop order pages cancel a product order here, and a surgical order here from its
    // details page but through the scan path from the list.
    '/labmobileapp/updateorderstatus': changeStatus(['lab', 'product', 'surgical']),
    '/labmobileapp/changestatusofscanorder': changeStatus(['scan', 'surgical']),
    '/publicmobileapp/requestforhardcopy': hardCopy(null),
    '/publicmobileapp/productInvoiceHardCopyRequired': hardCopy('product'),
    '/publicmobileapp/surgicalInvoiceHardCopyRequired': hardCopy('surgical'),
    '/publicmobileapp/getphlebotomisttrackdetails': (body) => {
      const collector = COLLECTORS.find((c) => same(c.id, body?.phlebotomist_id));
      if (!collector?.position) return none();
      return ok([{ phlebotomist_id: collector.id, phlebotomist_latitude: collector.position.lat, phlebotomist_longitude: collector.position.lng }]);
    },
    '/publicmobileapp/UpdateScheduleDate': (body) => {
      const order = orderStore.find(null, body?.ord_id);
      if (!order) return none();
      orderStore.update(order, { schedule_date: body?.schedule_date, schedule_time: body?.schedule_time });
      return ok({ affectedRows: 1 });
    },
  },
  controls: {
    /**
     * Changes a stored order as the lab app or the collector would: `{id, changes, lines}`
     * (`lines` applies to every line). The socket event of the change follows.
     */
    order: (body: any) => {
      const order = orderStore.find(null, body?.id);
      if (!order) throw new Error(`no order ${body?.id}`);
      orderStore.update(order, body?.changes ?? {}, body?.lines);
      return { ok: true, record: order.record };
    },
  },
  attach: (io) => {
    sockets = [...sockets.filter((s) => s !== io), io];
  },
  detach: (io) => {
    sockets = sockets.filter((s) => s !== io);
  },
  reset: () => orderStore.reset(),
};

