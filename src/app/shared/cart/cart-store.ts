import { inject } from '@angular/core';
import { Dialogs } from '../../shell/dialogs';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import type { StoreKey } from '../../shell/store-keys';
import { LoginPromptAlert } from '../accounts/login-prompt-alert';
import { UNABLE_TO_ACCESS } from '../common/unable-to-access';
import { cartDayPassed } from './cart-day';
import { clearCartAlert, readCartLines, type CartLine } from './cart-rule';
import { OrderAttempts, type OrderCart } from './order-attempts';

/**
 * One cart of the local store: its key, the key of its day, and the page that a "Yes"
 * to the clear-cart question opens anew for the same lab or shop.
 */
export interface CartKeys<Owner> {
  key: StoreKey;
  dayKey: StoreKey;
  reopen: (nav: Nav, owner: Owner) => Promise<void>;
  /** The kind under which the cart's order post is kept until answered. */
  orders: OrderCart;
}

/**
 * A cart kind's stored lines and its prompts. Reading: an absent key, the empty text
 * and "[]" are the empty cart, and so is text that does not parse or is no list (it is
 * left as stored); entries that are not records are skipped. Writing reports whether
 * the storage took it.
 */
export abstract class CartStore<Line extends CartLine, Owner> {
  private readonly store = inject(LocalStore);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(Nav);
  private readonly loginPrompt = inject(LoginPromptAlert);
  private readonly orders = inject(OrderAttempts);

  protected constructor(readonly keys: CartKeys<Owner>) {}

  read(): Line[] {
    return readCartLines<Line>(this.store, this.keys.key);
  }

  /** Whether the key holds text other than the empty text ("[]" counts as text). */
  hasText(): boolean {
    const text = this.store.get(this.keys.key);
    return text !== null && text !== '';
  }

  /** Writes the empty text where the key is absent or empty, as the cart pages do on entry. */
  keepEmptyText(): void {
    if (!this.hasText()) this.store.set(this.keys.key, '');
  }

  /**
   * Writes the whole list; false when the storage refused it (the stored cart is as before),
   * and the customer is told. The caller then leaves its screen as the store is.
   */
  write(lines: readonly Line[]): boolean {
    if (this.store.writeJson(this.keys.key, lines)) {
      if (lines.length === 0) this.orders.forget(this.keys.orders);
      return true;
    }
    void this.dialogs.toast(UNABLE_TO_ACCESS, 3000);
    return false;
  }

  /** Removes the lines; an order post of this cart still waiting for its answer goes with them. */
  remove(): void {
    this.store.remove(this.keys.key);
    this.orders.forget(this.keys.orders);
  }

  /** Writes the day of a cart action ("YYYY-MM-DD", utcDateText). */
  writeDay(day: string): boolean {
    return this.store.set(this.keys.dayKey, day);
  }

  /** Writes the empty text under the day key when it holds nothing yet. */
  keepDayKey(): void {
    if (!this.store.get(this.keys.dayKey)) this.store.set(this.keys.dayKey, '');
  }

  /** Removes the cart and its day when a day is stored and it is not `today`; true when it did. */
  dropWhenDayPassed(today: string): boolean {
    if (!cartDayPassed(this.store.get(this.keys.dayKey), today)) return false;
    this.remove();
    this.store.remove(this.keys.dayKey);
    return true;
  }

  /** The guest prompt before a tap: "Yes" removes this cart and opens the login page. */
  askSignIn(): Promise<void> {
    return this.loginPrompt.confirm(this.keys.key);
  }

  /** The guest notice before an automatic add: the login page opens at once; "Okay" removes this cart. */
  tellSignIn(): Promise<void> {
    return this.loginPrompt.notice(this.keys.key);
  }

  /** The clear-cart question: "Yes" removes this cart and opens the owner's page anew. */
  async askToClear(owner: Owner): Promise<void> {
    await this.dialogs.alert(
      clearCartAlert(() => {
        this.remove();
        void this.keys.reopen(this.nav, owner);
      }),
    );
  }
}
