import type { AlertOptions } from '@ionic/core/components';
import { isRecord, type LocalStore } from '../../shell/local-store';
import { sameValue } from '../../shell/server-answer';
import type { StoreKey } from '../../shell/store-keys';
import { pricesPossible } from './cart-charges';

/** A stored cart line: a JSON record whose fields its kind gives. */
export type CartLine = object;

/** A stored cart's lines: see CartStore for what reads as empty. */
export function readCartLines<Line extends CartLine>(store: Pick<LocalStore, 'readList'>, key: StoreKey): Line[] {
  return store.readList<unknown>(key).filter(isRecord) as unknown as Line[];
}

/** The clear-cart question; "Yes" runs `onYes`, "No" only closes. */
export function clearCartAlert(onYes: () => void): AlertOptions {
  return {
    mode: 'ios',
    message: 'Do you want to clear the cart?',
    buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes', handler: onYes }],
  };
}

export const ADDED_TOAST = 'Successfully added to Cart';
export const REMOVED_TOAST = 'Successfully removed from Cart';
/** An item whose price is not a possible amount is not taken into any cart. */
export const CANNOT_BOOK_TOAST = 'This item cannot be booked now';

/** How one kind's items become lines: the owner field, the two id fields and the line builder. */
export interface CartRule<Line extends CartLine, Item, Owner> {
  /** The field naming the lab or the shop, in items and lines alike. */
  owner: keyof Line & keyof Item;
  /** A line's id field, and the item field it copies. */
  lineId: keyof Line;
  itemId: keyof Item;
  build: (item: Item, owner: Owner) => Line;
  /** The line's price fields; a line with an impossible amount in one is not added. */
  prices: readonly (keyof Line & string)[];
  /** The toast after a tap removed a line. */
  removedToast: string;
}

export interface AddRequest {
  /** An automatic add (the page's searched tests or scans) rather than a tap. */
  automatic: boolean;
  /** For an automatic add: whether it is the last of the page's run. */
  lastOfRun?: boolean;
}

export type CartDecision<Line> =
  | { outcome: 'added' | 'removed' | 'kept' | 'unbookable'; cart: Line[]; active: boolean; toast: string | null }
  | { outcome: 'refused'; cart: Line[]; askClear: boolean };

/**
 * One lab or shop per cart: add the item, remove it (a tap on an item already in), keep
 * it (an automatic add of an item already in), or refuse it when the cart holds another
 * owner's lines; a refused tap asks to clear the cart, a refused automatic run asks once,
 * at its last add. An item whose line would hold an impossible price is not added
 * (unbookable, its toast also on an automatic add). Ids compare loosely. The given cart is never changed; a new list comes back.
 */
export function decideCartAdd<Line extends CartLine, Item, Owner>(
  rule: CartRule<Line, Item, Owner>,
  cart: readonly Line[],
  item: Item,
  owner: Owner,
  request: AddRequest,
): CartDecision<Line> {
  const toast = (text: string) => (request.automatic ? null : text);
  const add = (): CartDecision<Line> => {
    const line = rule.build(item, owner);
    if (!pricesPossible([line], rule.prices)) return { outcome: 'unbookable', cart: [...cart], active: false, toast: CANNOT_BOOK_TOAST };
    return { outcome: 'added', cart: [...cart, line], active: true, toast: toast(ADDED_TOAST) };
  };
  if (cart.length === 0) return add();
  if (!sameValue(item[rule.owner], cart[0][rule.owner])) {
    return { outcome: 'refused', cart: [...cart], askClear: !request.automatic || !!request.lastOfRun };
  }
  const at = cart.findIndex((line) => sameValue(line[rule.lineId], item[rule.itemId]));
  if (at < 0) return add();
  if (request.automatic) return { outcome: 'kept', cart: [...cart], active: true, toast: null };
  return { outcome: 'removed', cart: cart.filter((_, i) => i !== at), active: false, toast: rule.removedToast };
}

/** Whether the cart has a line for the item (ids compare loosely). */
export function hasLineFor<Line extends CartLine, Item>(
  rule: Pick<CartRule<Line, Item, unknown>, 'lineId' | 'itemId'>,
  cart: readonly Line[],
  item: Item,
): boolean {
  return cart.some((line) => sameValue(line[rule.lineId], item[rule.itemId]));
}
