import { inject } from '@angular/core';
import { Dialogs } from '../../shell/dialogs';
import { Nav } from '../../shell/nav';
import { possibleAmount } from '../cart/cart-charges';
import { OrderAttempts, UNANSWERED_ORDER_QUESTION } from '../cart/order-attempts';
import { SCHEDULE_INCOMPLETE, scheduleIncomplete } from '../common/schedule';
import { TRY_AGAIN, type CheckoutRun, type InAppCheckout } from './in-app-checkout';

/** One check before paying: while `fails` holds, `refuse` tells the customer why and the attempt ends. */
export interface PayNowCheck {
  fails: () => boolean;
  /** Shows the reason; an alert it gives back is waited for until it is closed. */
  refuse: () => unknown;
}


/**
 * "Pay Now" of every cart: inside the checkout's one attempt, first the question about an
 * earlier order post of the cart that never got its answer ("My Orders" ends the attempt
 * there, "Continue" goes on and the post goes under that one's reference), then the kind's
 * checks in its own order, then a cart whose figures (line prices, totals) hold an impossible amount is refused with "Please Try Again" and
 * nothing is posted, then the kind's payment. Create it where `inject` works.
 */
export class PayNowGate {
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(Nav);
  private readonly orders = inject(OrderAttempts);

  constructor(private readonly checkout: Pick<InAppCheckout, 'attempt' | 'cart' | 'ordersPage'>) {}

  run(checks: readonly PayNowCheck[], amounts: () => readonly unknown[], pay: (run: CheckoutRun) => Promise<unknown>): Promise<void> {
    return this.checkout.attempt(async (run) => {
      if (!(await this.goOnAfterUnanswered())) return;
      for (const check of checks) {
        if (!check.fails()) continue;
        await untilClosed(await check.refuse());
        return;
      }
      if (!amounts().every((figure) => possibleAmount(figure) !== null)) {
        await untilClosed(await this.dialogs.notice(TRY_AGAIN));
        return;
      }
      await pay(run);
    });
  }

  /** True when no earlier post waits for its answer, or the customer chose "Continue". */
  private async goOnAfterUnanswered(): Promise<boolean> {
    const cart = this.checkout.cart;
    if (!cart || !this.orders.unanswered(cart)) return true;
    const alert = await this.dialogs.alert({
      mode: 'ios',
      header: UNANSWERED_ORDER_QUESTION,
      buttons: [{ text: 'My Orders', role: 'orders' }, { text: 'Continue', role: 'confirm' }],
    });
    const { role } = (await alert.onDidDismiss?.()) ?? {};
    const ordersPage = this.checkout.ordersPage;
    if (role === 'orders' && ordersPage) await this.nav.push(ordersPage).catch(() => undefined);
    return role === 'confirm';
  }

  /** A booking's schedule: one chosen ("Yes") needs its date and its time. */
  scheduleCheck(chosen: () => boolean, entered: () => { date?: string; time?: string }): PayNowCheck {
    return { fails: () => scheduleIncomplete(chosen(), entered()), refuse: () => this.dialogs.notice(SCHEDULE_INCOMPLETE) };
  }
}

export async function untilClosed(shown: unknown): Promise<void> {
  const dismissed = (shown as Partial<HTMLIonAlertElement> | null | undefined)?.onDidDismiss;
  if (typeof dismissed === 'function') await dismissed.call(shown);
}
