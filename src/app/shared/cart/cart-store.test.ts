/*
 * Runs the four concrete carts through one shared set of tests, so a rule checked for one cart is
 * checked for its siblings too. Each test calls `setUp`, which swaps the dialogs and the
 * navigation for recorders, and then injects the store. From there it works on the real
 * `localStorage`, seeding keys directly and reading back the raw text. Prompts are answered
 * through `tap`, which runs the handler of a recorded button. Two closing tests cover the day keys
 * with named carts, as their outcome depends on which key a cart uses.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';
import { vi } from 'vitest';
import { Dialogs } from '../../shell/dialogs';
import { Nav } from '../../shell/nav';
import type { CartLine } from './cart-rule';
import type { CartStore } from './cart-store';
import { LabCart, ProductCart, ScanCart, SurgicalCart } from './carts';

type Button = { text: string; handler?: () => void };

/**
 * Must run before any store is injected, since the store takes its dialogs and navigation from
 * these providers when it is built. The fake alert resolves at once without a choice, so a
 * prompt's outcome shows only after `tap`.
 */
function setUp() {
  const alerts: AlertOptions[] = [];
  // One entry per toast call, holding its whole argument list, so a test can check the text and
  // the duration together.
  const toasts: unknown[][] = [];
  const nav = { push: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Dialogs, useValue: { alert: vi.fn(async (o: AlertOptions) => void alerts.push(o)), toast: vi.fn(async (...a: unknown[]) => void toasts.push(a)) } },
      { provide: Nav, useValue: nav },
    ],
  });
  // Looks at the latest alert only, and throws when none was opened or no button has that text. A
  // button without a handler, such as "No" in the clear-cart question, does nothing here.
  const tap = (text: string) => (alerts.at(-1)!.buttons as Button[]).find((b) => b.text === text)!.handler?.();
  return { alerts, toasts, nav, tap };
}

const lab = { id: 101, lab_name: 'Apex' };
const shop = { id: 7, medicalshop_nm: 'Care Pharmacy' };

/**
 * One row per cart: its two keys, an owner to reopen with, the exact `push` arguments expected,
 * and the kind of its waiting order post. Three rows share `cartadddate`; only the scan cart is
 * dated by `sacnadddate`.
 */
const CARTS = [
  { cart: LabCart, key: 'cartdtls', dayKey: 'cartadddate', owner: lab, reopens: ['LabdetailsPage', { labdata: lab }], orders: 'lab' },
  { cart: ScanCart, key: 'scancartdtls', dayKey: 'sacnadddate', owner: lab, reopens: ['LabscansPage', { labdata: lab }], orders: 'scan' },
  { cart: ProductCart, key: 'medical_cartdtls', dayKey: 'cartadddate', owner: shop, reopens: ['HealthproductdetailsPage', { medicaldata: shop }], orders: 'product' },
  { cart: SurgicalCart, key: 'surgical_cartdtls', dayKey: 'cartadddate', owner: shop, reopens: ['SurgicalitemsdetailsPage', { medicaldata: shop }], orders: 'surgical' },
] as const;

describe('the cart stores', () => {
  beforeEach(() => localStorage.clear());
  // Puts the real `setItem` back even when a test fails while its spy is still throwing; otherwise
  // later tests could not seed the storage.
  afterEach(() => vi.restoreAllMocks());

  describe.each(CARTS)('$key', ({ cart, key, dayKey, owner, reopens, orders }) => {
    // The stored lines are opaque here: each kind's own test knows its fields.
    const open = () => TestBed.inject(cart as unknown as Type<CartStore<CartLine, unknown>>);

    // The count is what `read` returns, while the second check proves that reading repairs
    // nothing. In the last row the 3 is skipped as no record, which leaves 2 lines, yet the stored
    // text still contains it.
    it.each([
      ['absent', null, 0],
      ['the empty text', '', 0],
      ['an empty list', '[]', 0],
      ['text that does not parse', '[{"id":1', 0],
      ['JSON that is no list', '{"id":1}', 0],
      ['a JSON text', '"text"', 0],
      ['JSON null', 'null', 0],
      ['a list with a stray entry', '[{"id":1},3,{"id":2}]', 2],
    ])('%s reads as %i lines and stays as stored', (_case, text, count) => {
      setUp();
      // An absent key must stay absent: `setItem` with null would store the text "null", which is
      // the case of another row.
      if (text !== null) localStorage.setItem(key, text);
      expect(open().read()).toHaveLength(count);
      expect(localStorage.getItem(key)).toBe(text);
    });

    it('writes the whole list, tells of a refused write and keeps what was stored; removes its key only', () => {
      const { toasts } = setUp();
      const store = open();
      // A neighbouring key that has nothing to do with carts; it must survive `remove`.
      localStorage.setItem('loc_id', '4');
      expect(store.write([{ id: 1 }])).toBe(true);
      expect(localStorage.getItem(key)).toBe('[{"id":1}]');
      // Imitates a full storage. The one-line cart written before must still be there afterwards,
      // because the refused write never replaces it.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      expect(store.write([{ id: 1 }, { id: 2 }])).toBe(false);
      expect(localStorage.getItem(key)).toBe('[{"id":1}]');
      expect(toasts).toEqual([['Unable to access the requested, Please Contact to Support', 3000]]);
      vi.restoreAllMocks();
      store.remove();
      expect(localStorage.getItem(key)).toBeNull();
      expect(localStorage.getItem('loc_id')).toBe('4');
    });

    // Seeds one waiting post per kind and follows which of them survive. "package" belongs to none
    // of the four carts, so it has to stay in each case.
    it('an order post still waiting for its answer goes when the cart is emptied or removed; other carts keep theirs', () => {
      setUp();
      const store = open();
      const kept = (kind: string) => ({ kind, payment_ref_id: `Halcyra${kind}`, time: '2027-01-05T10:00:00.000Z' });
      const posts = () => JSON.parse(localStorage.getItem('unanswered_orders') ?? '[]').map((p: { kind: string }) => p.kind);
      const all = ['lab', 'package', 'scan', 'product', 'surgical'];
      const others = all.filter((k) => k !== orders);
      localStorage.setItem('unanswered_orders', JSON.stringify(all.map(kept)));
      // A write with lines in it leaves the waiting posts alone; only the empty list makes `write`
      // forget this cart's post.
      store.write([{ id: 1 }]);
      expect(posts()).toEqual(all);
      store.write([]);
      expect(posts()).toEqual(others);
      // Seeded again because the empty write has already taken this cart's post, and `remove`
      // would otherwise have nothing to prove.
      localStorage.setItem('unanswered_orders', JSON.stringify(all.map(kept)));
      store.remove();
      expect(posts()).toEqual(others);
    });

    it('writes the empty text only where nothing is stored, and its day under its own day key', () => {
      setUp();
      const store = open();
      store.keepEmptyText();
      expect(localStorage.getItem(key)).toBe('');
      // "[]" reads as an empty cart but counts as text for `hasText`, so `keepEmptyText` must not
      // replace it.
      localStorage.setItem(key, '[]');
      store.keepEmptyText();
      expect(localStorage.getItem(key)).toBe('[]');
      expect(store.writeDay('2027-01-01')).toBe(true);
      expect(localStorage.getItem(dayKey)).toBe('2027-01-01');
    });

    it('"Yes" to the clear-cart question removes the cart and opens its lab or shop anew; "No" does nothing', async () => {
      const { alerts, nav, tap } = setUp();
      localStorage.setItem(key, '[{"id":1}]');
      await open().askToClear(owner as typeof lab);
      expect(alerts.at(-1)!.message).toBe('Do you want to clear the cart?');
      tap('No');
      expect(localStorage.getItem(key)).toBe('[{"id":1}]');
      // The handler removes the cart and calls `push` before it returns, so both can be checked
      // without waiting. Comparing the whole call list also proves that "No" opened no page.
      tap('Yes');
      expect(localStorage.getItem(key)).toBeNull();
      expect(nav.push.mock.calls).toEqual([reopens]);
    });

    it('the sign-in prompts remove this cart only', async () => {
      const { nav, tap } = setUp();
      // Fills every cart first, so the last check can list which keys are gone and find this one
      // alone.
      for (const k of ['cartdtls', 'scancartdtls', 'medical_cartdtls', 'surgical_cartdtls']) localStorage.setItem(k, '[{"id":1}]');
      await open().askSignIn();
      tap('Yes');
      expect(localStorage.getItem(key)).toBeNull();
      expect(nav.push).toHaveBeenCalledWith('LoginPage');
      expect(CARTS.filter((c) => localStorage.getItem(c.key) === null).map((c) => c.key)).toEqual([key]);
    });
  });

  // Only a stored day that differs from today drops the cart. With the empty text or no day the
  // cart stays, so a cart that was never dated does not expire.
  it.each([
    ['another day', '2026-12-31', true],
    ['today', '2027-01-01', false],
    ['the empty text', '', false],
    ['nothing', null, false],
  ])('the lab cart dated %s is dropped with its day: %s', (_case, day, dropped) => {
    setUp();
    localStorage.setItem('cartdtls', '[{"id":1}]');
    if (day !== null) localStorage.setItem('cartadddate', day);
    expect(TestBed.inject(LabCart).dropWhenDayPassed('2027-01-01')).toBe(dropped);
    expect(localStorage.getItem('cartdtls')).toBe(dropped ? null : '[{"id":1}]');
    expect(localStorage.getItem('cartadddate')).toBe(dropped ? null : day);
  });

  // The two carts use different day keys, so one test shows both branches: a stored day is kept,
  // and an absent key becomes the empty text.
  it('the day key gets the empty text only when it holds nothing', () => {
    setUp();
    localStorage.setItem('cartadddate', '2027-01-01');
    TestBed.inject(LabCart).keepDayKey();
    TestBed.inject(ScanCart).keepDayKey();
    expect(localStorage.getItem('cartadddate')).toBe('2027-01-01');
    expect(localStorage.getItem('sacnadddate')).toBe('');
  });
});
