/*
 * Pins what a request to add an item does to a cart: the item is added, removed, refused for
 * another owner, or unbookable for its price. Small local rules drive decideCartAdd, and the first
 * test feeds the returned carts into later calls, so its steps depend on their order. The alert
 * that asks before clearing is checked by calling its button handlers directly.
 */
import { vi } from 'vitest';
import { ADDED_TOAST, CANNOT_BOOK_TOAST, clearCartAlert, decideCartAdd, hasLineFor, type CartRule } from './cart-rule';

type Button = { text: string; handler?: () => void };
const shop = { id: 7, medicalshop_nm: 'Care Pharmacy' };

describe('decideCartAdd with a shop-like rule', () => {
  interface Goods { id: number | string; medical_id: number | string }
  interface Line { item_id: unknown; medical_id: unknown }
  // The rule names the fields to compare, because a line and an item may keep the same id under
  // different names. With prices empty, no amount is checked.
  const rule: CartRule<Line, Goods, unknown> = {
    owner: 'medical_id',
    lineId: 'item_id',
    itemId: 'id',
    build: (goods) => ({ item_id: goods.id, medical_id: goods.medical_id }),
    prices: [],
    removedToast: ADDED_TOAST,
  };
  const tap = { automatic: false };

  it('adds by the owner field, removes by the two id fields with the kind\'s own toast, and refuses another owner', () => {
    const first = decideCartAdd(rule, [], { id: 1, medical_id: 7 }, shop, tap);
    expect(first).toEqual({ outcome: 'added', cart: [{ item_id: 1, medical_id: 7 }], active: true, toast: ADDED_TOAST });
    // Ids may be text or numbers: '7' is the same owner as 7, and further down '1' takes out the
    // line holding 1.
    const second = decideCartAdd(rule, first.cart, { id: '2', medical_id: '7' }, shop, tap);
    expect(second.cart).toHaveLength(2);
    expect(decideCartAdd(rule, second.cart, { id: '1', medical_id: 7 }, shop, tap)).toEqual({
      outcome: 'removed', cart: [{ item_id: '2', medical_id: '7' }], active: false, toast: ADDED_TOAST,
    });
    expect(decideCartAdd(rule, second.cart, { id: 3, medical_id: 8 }, shop, tap)).toEqual({ outcome: 'refused', cart: second.cart, askClear: true });
    // The item id alone decides here: the line is found although medical_id 9 is not its owner.
    expect(hasLineFor(rule, second.cart, { id: '2', medical_id: 9 })).toBe(true);
    expect(hasLineFor(rule, second.cart, { id: 5, medical_id: 7 })).toBe(false);
  });

  describe('an item whose price is not a possible amount', () => {
    interface Priced { id: number; medical_id: number; price: unknown }
    const priced: CartRule<Priced, Priced, unknown> = { owner: 'medical_id', lineId: 'id', itemId: 'id', build: (goods) => ({ ...goods }), prices: ['price'], removedToast: ADDED_TOAST };
    const held = [{ id: 1, medical_id: 7, price: 10 }];

    // The cart comes back with its lines as they were, whether empty or held. Null and blank text
    // must not slip through as a price of 0, which is itself a valid amount.
    it.each([[-1], ['abc'], [Number.NaN], [null], [undefined], [''], [Infinity]])('%s is not added, by tap or automatically, to an empty or a held cart', (price) => {
      for (const cart of [[], held]) {
        for (const request of [tap, { automatic: true, lastOfRun: true }]) {
          expect(decideCartAdd(priced, cart, { id: 2, medical_id: 7, price }, shop, request)).toEqual({
            outcome: 'unbookable', cart, active: false, toast: CANNOT_BOOK_TOAST,
          });
        }
      }
    });

    it.each([[0], ['0'], ['450.50'], [12]])('%s is a price', (price) => {
      expect(decideCartAdd(priced, held, { id: 2, medical_id: 7, price }, shop, tap).outcome).toBe('added');
    });

    // A removal must not depend on the price, or such a line would be stuck in the cart.
    it('a held line with a bad price can still be taken out', () => {
      const bad = [{ id: 1, medical_id: 7, price: 'abc' }];
      expect(decideCartAdd(priced, bad, { id: 1, medical_id: 7, price: 'abc' }, shop, tap)).toMatchObject({ outcome: 'removed', cart: [] });
    });
  });
});

describe('clearCartAlert', () => {
  it('asks without a title; only "Yes" acts', () => {
    const yes = vi.fn();
    const options = clearCartAlert(yes);
    expect(options).toMatchObject({ mode: 'ios', message: 'Do you want to clear the cart?' });
    expect(options.header).toBeUndefined();
    const buttons = options.buttons as Button[];
    expect(buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    // The "No" button may have no handler at all; pressing it must not clear anything.
    buttons[0].handler?.();
    expect(yes).not.toHaveBeenCalled();
    buttons[1].handler?.();
    expect(yes).toHaveBeenCalledOnce();
  });
});
