import { CUSTOMERS } from '../fixtures/base';
import { orderStore } from './order-store';
import { none, ok, refused, type Area } from './types';

/**
 * The gateway order request, the lab order post and the lab payment update. Orders go to
 * the shared order store, so the order list routes list them. The key secret a build may
 * send is ignored and never answered back.
 */

/** A gateway order as the gateway creates it; kept so a test can compare its amount with the order. */
interface GatewayOrder {
  id: string;
  entity: 'order';
  amount: number;
  amount_paid: number;
  amount_due: number;
  currency: 'INR';
  receipt: null;
  attempts: number;
  created_at: number;
}

let gatewayOrders: GatewayOrder[] = [];
let nextGatewayOrder = 1;

const customerKnown = (id: unknown) => CUSTOMERS.some((c) => String(c.customer_id) === String(id ?? '').trim());

export const area: Area = {
  routes: {
    /** The answer is no envelope: `{orderId: <gateway order>}`. Amounts are whole paise above 0. */
    '/publicmobileapp/getrazorpayorderid': (body) => {
      const amount = body?.amount;
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return refused('The amount must be whole paise above 0');
      const order: GatewayOrder = {
        id: `order_dev_${String(nextGatewayOrder++).padStart(6, '0')}`,
        entity: 'order',
        amount,
        amount_paid: 0,
        amount_due: amount,
        currency: 'INR',
        receipt: null,
        attempts: 0,
        created_at: Math.floor(Date.now() / 1000),
      };
      gatewayOrders.push(order);
      return { orderId: order };
    },

    /** A lab or package order: 0 "Order Placed" for pay later, 8 "Waiting For Payment" online. */
    '/publicmobileapp/postodersdetails3': (body) => {
      if (!body || typeof body !== 'object' || Array.isArray(body)) return refused('Order details required');
      if (!customerKnown(body.customer_id)) return refused('Customer details required');
      if (!Array.isArray(body.sub_order_array) || body.sub_order_array.length === 0) return refused('No tests in the order');
      return ok({ insertId: orderStore.add('lab', body), affectedRows: 1 });
    },

    /** The gateway payment of a lab order: ids recorded, 8 becomes 0. */
    '/publicmobileapp/updateonlineorder': (body) => {
      const paymentId = body?.payment_id;
      if (typeof paymentId !== 'string' || paymentId.trim() === '') return refused('Payment id required');
      const order = orderStore.recordPayment('lab', body?.lastorderid, paymentId);
      if (!order) return none();
      if (body.razorpay_signature !== undefined) orderStore.update(order, { razorpay_signature: body.razorpay_signature });
      return ok({ affectedRows: 1 });
    },
  },
  controls: {
    /** The gateway orders made since the last reset, oldest first. */
    gatewayorders: () => gatewayOrders.map(({ id, amount, currency }) => ({ id, amount, currency })),
  },
  reset: () => {
    gatewayOrders = [];
    nextGatewayOrder = 1;
  },
};
