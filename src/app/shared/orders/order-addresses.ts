/**
 * The addresses the order pages build from server values. Each value goes in encoded, so no
 * value can change what an address does; ids must be digits.
 */

/** The kinds of card-payment page: the lab tab's and the scan tab's. */
export type CardPaymentKind = 'lab' | 'scan';

const CARD_PAYMENT_PATHS: Record<CardPaymentKind, string> = {
  lab: '/ccavenue_payment/ccavenuepayment.php',
  scan: '/ccavenue_payment/scanning_ccavenuepayment.php',
};

function onHost(host: string, path: string): string {
  return host.replace(/\/+$/, '') + path;
}

/** The card-payment page of an order waiting for payment, `?paymentid=` its `payment_order_id`. */
export function cardPaymentAddress(webHost: string, kind: CardPaymentKind, paymentOrderId: unknown): string {
  const query = new URLSearchParams({ paymentid: paymentOrderId === null || paymentOrderId === undefined ? '' : String(paymentOrderId) });
  return `${onHost(webHost, CARD_PAYMENT_PATHS[kind])}?${query}`;
}

/** Digits only, as text; null for anything else. */
export function digitId(value: unknown): string | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim();
  return /^\d+$/.test(text) ? text : null;
}

export const LAB_INVOICE_PATH = '/admin/custmorebillprint';
export const SHOP_INVOICE_PATH = '/admin/billprint';

/**
 * The invoice page of an order: the path, then `;ordersid=` the record's `id` and `;cust_id=`
 * its `customer_id`, both digits only; null when either is not.
 */
export function invoiceAddress(webHost: string, orderKey: unknown, customerId: unknown, path: string = LAB_INVOICE_PATH): string | null {
  const order = digitId(orderKey);
  const customer = digitId(customerId);
  if (order === null || customer === null) return null;
  return onHost(webHost, `${path};ordersid=${encodeURIComponent(order)};cust_id=${encodeURIComponent(customer)}`);
}

export type MarkerKind = 'collector' | 'home';

const MARKERS: Record<MarkerKind, { color: string; icon: string }> = {
  collector: { color: 'red', icon: 'motorcycle' },
  home: { color: '#2bd200', icon: 'home' },
};

/** A marker picture of the map-icon service: type, color, icon, iconType and apiKey, in this order. */
export function markerPictureAddress(serviceUrl: string, key: string, kind: MarkerKind): string {
  const { color, icon } = MARKERS[kind];
  const query = new URLSearchParams({ type: 'material', color, icon, iconType: 'awesome', apiKey: key });
  return `${serviceUrl}?${query}`;
}

/** One end of a route as the route request takes it: latitude, ", ", longitude, as the records hold them. */
export function routeEnd(latitude: unknown, longitude: unknown): string {
  return `${latitude}, ${longitude}`;
}

/** The two numbers of a route end, for a marker; null when either is no number. */
export function routeEndPosition(end: string): { lat: number; lng: number } | null {
  const [lat, lng] = end.split(',').map((part) => Number.parseFloat(part));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}
