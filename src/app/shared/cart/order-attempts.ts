import { Injectable, inject } from '@angular/core';
import { HttpFailure } from '../../shell/json-client';
import { LocalStore, isRecord } from '../../shell/local-store';
import type { ServerAnswer } from '../../shell/server-answer';
import { KEY } from '../../shell/store-keys';
import { KeptList } from '../common/kept-list';

/** The carts whose "Pay Now" posts an order. */
export type OrderCart = 'lab' | 'package' | 'scan' | 'product' | 'surgical';

const ORDER_CARTS: readonly OrderCart[] = ['lab', 'package', 'scan', 'product', 'surgical'];

/** An order post of a cart, kept from before it goes until its answer comes. */
export interface OrderAttempt {
  kind: OrderCart;
  payment_ref_id: string;
  /** When it was sent, as an ISO text. */
  time: string;
}

export const UNANSWERED_ORDER_QUESTION = 'Your last order may already have been placed. Please check My Orders before paying again.';

function isOrderAttempt(value: unknown): value is OrderAttempt {
  return (
    isRecord(value) &&
    ORDER_CARTS.includes(value['kind'] as OrderCart) &&
    typeof value['payment_ref_id'] === 'string' &&
    value['payment_ref_id'] !== '' &&
    typeof value['time'] === 'string'
  );
}

/** The stored list's sound entries; anything else is left out. */
export function orderAttempts(stored: unknown): OrderAttempt[] {
  return Array.isArray(stored) ? stored.filter(isOrderAttempt) : [];
}

/**
 * Whether a post that failed may still have placed the order. An HTTP status outside 200-299
 * is the server's refusal; a cut connection, or a 200 whose body cannot be read, may have
 * come after the server took the order.
 */
export function mayHaveArrived(failure: unknown): boolean {
  return !(failure instanceof HttpFailure);
}

/**
 * The one owner of `unanswered_orders`: each cart's order post is kept (cart kind, its
 * `payment_ref_id`, time) before it goes and until any answer comes, so a post cut off by
 * closing the app is known at the cart's next "Pay Now". A post sent while one is kept goes
 * with that one's `payment_ref_id`, so the server can tell a repeat. A store that refuses the
 * entry never holds the post back: it is kept for the session then. A cart that is removed or
 * emptied takes its kept post with it.
 */
@Injectable({ providedIn: 'root' })
export class OrderAttempts {
  private readonly kept = new KeptList<OrderAttempt>(inject(LocalStore), KEY.unanswered_orders, orderAttempts, (a, b) => a.kind === b.kind);

  /** The cart's post that never got its answer, if any. */
  unanswered(kind: OrderCart): OrderAttempt | null {
    return this.kept.entries().find((attempt) => attempt.kind === kind) ?? null;
  }

  /** Sends a cart's order post; null when it failed (the attempt is kept when the order may have been placed). */
  async post(kind: OrderCart, body: Record<string, unknown>, send: (body: Record<string, unknown>) => Promise<ServerAnswer>): Promise<ServerAnswer | null> {
    const repeated = this.unanswered(kind)?.payment_ref_id;
    const sent = repeated === undefined ? body : { ...body, payment_ref_id: repeated };
    const ref = sent['payment_ref_id'];
    if (typeof ref === 'string' && ref !== '') this.kept.put({ kind, payment_ref_id: ref, time: new Date().toISOString() });
    try {
      const answer = await send(sent);
      this.forget(kind);
      return answer;
    } catch (failure) {
      if (!mayHaveArrived(failure)) this.forget(kind);
      return null;
    }
  }

  /** Lets the cart's kept post go: answered, or its cart is gone (a later cart is a new order). */
  forget(kind: OrderCart): void {
    this.kept.drop((attempt) => attempt.kind === kind);
  }
}
