/**
 * The id of an order the server created: a positive whole number, or a text of digits that
 * is one. Anything else (0, -1, 1.5, "null", "", " 7") names no order, so no payment may be
 * taken for it: its update would go to an order that does not exist.
 */
export function isOrderId(id: unknown): id is number | string {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0;
  return typeof id === 'string' && /^[0-9]+$/.test(id) && /[1-9]/.test(id);
}
