/*
 * Lists shops, their goods and coupons from fixtures, and places and pays product and surgical
 * orders through the shared order store. The id returned by a submit is the one the matching pay
 * path expects as lastorderid.
 */
import { couponsForShop, itemsOfShop, productsOfShop, shopsOfLocation } from '../fixtures/shops';
import { orderStore } from './order-store';
import { none, ok, refused, type Area, type Handler } from './types';

const P = '/publicmobileapp';
const copy = <T>(records: T[]): T[] => records.map((r) => ({ ...r }));
/**
 * Sends copies, so changing an answer's top-level fields leaves the fixtures untouched.
 */
const orNone = <T>(list: T[]) => (list.length ? ok(copy(list)) : none());
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** An order needs a customer and at least one line; the new id comes in `data.insertId`. */
const submit = (kind: 'product' | 'surgical'): Handler => (body) => {
  if (!isRecord(body) || !Array.isArray(body['sub_order_array']) || body['sub_order_array'].length === 0) return none();
  const customer = body['customer_id'];
  // Lines are checked first: a body lacking both lines and customer gets 300, and 601 means only
  // the customer is missing.
  if (customer === null || customer === undefined || customer === '' || customer === '0') return refused('Customer details required');
  return { status: 200, data: { insertId: orderStore.add(kind, body) } };
};

/**
 * The kind is part of the lookup, so a surgical order's id sent to the product path gets 300.
 */
const pay = (kind: 'product' | 'surgical'): Handler => (body) =>
  orderStore.recordPayment(kind, body?.lastorderid, body?.payment_id) ? ok([]) : none();

export const area: Area = {
  routes: {
    [`${P}/getlocationmedicallist`]: (body) => orNone(shopsOfLocation(body?.location_id)),
    [`${P}/getproductdetails`]: (body) => orNone(productsOfShop(body?.medical_id)),
    [`${P}/getsurgicaldetails`]: (body) => orNone(itemsOfShop(body?.medical_id)),
    // The coupons of the shop's whole city; the carts pick their shop's and their kind's.
    [`${P}/getmedicalcoupencodes`]: (body) => {
      // Searching within the location means a shop id from another location gets 300.
      const shop = shopsOfLocation(body?.location_id).find((s) => String(s.id) === String(body?.medical_id));
      return shop ? ok(copy(couponsForShop(shop.location_id))) : none();
    },
    [`${P}/postodersmedicaldetails3`]: submit('product'),
    [`${P}/submitsurgicalcartlist`]: submit('surgical'),
    [`${P}/updatehealthonlineorder`]: pay('product'),
    [`${P}/updatesurgicalonlineorder`]: pay('surgical'),
  },
};
