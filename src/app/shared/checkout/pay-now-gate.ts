import { inject } from '@angular/core';
import { Dialogs } from '../../shell/dialogs';
import { possibleAmount } from '../cart/cart-charges';
import { SCHEDULE_INCOMPLETE, scheduleIncomplete } from '../common/schedule';
import { TRY_AGAIN, type CheckoutRun, type InAppCheckout } from './in-app-checkout';

/** One check before paying: while `fails` holds, `refuse` tells the customer why and the attempt ends. */
export interface PayNowCheck {
  fails: () => boolean;
  /** Shows the reason; an alert it gives back is waited for until it is closed. */
  refuse: () => unknown;
}


/**
 * "Pay Now" of every cart: inside the checkout's one attempt, the kind's checks in its own
 * order, then a cart whose figures (line prices, totals) hold an impossible amount is refused with "Please Try Again" and
 * nothing is posted, then the kind's payment. Create it where `inject` works.
 */
export class PayNowGate {
  private readonly dialogs = inject(Dialogs);

  constructor(private readonly checkout: Pick<InAppCheckout, 'attempt'>) {}

  run(checks: readonly PayNowCheck[], amounts: () => readonly unknown[], pay: (run: CheckoutRun) => Promise<unknown>): Promise<void> {
    return this.checkout.attempt(async (run) => {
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

  /** A booking's schedule: one chosen ("Yes") needs its date and its time. */
  scheduleCheck(chosen: () => boolean, entered: () => { date?: string; time?: string }): PayNowCheck {
    return { fails: () => scheduleIncomplete(chosen(), entered()), refuse: () => this.dialogs.notice(SCHEDULE_INCOMPLETE) };
  }
}

export async function untilClosed(shown: unknown): Promise<void> {
  const dismissed = (shown as Partial<HTMLIonAlertElement> | null | undefined)?.onDidDismiss;
  if (typeof dismissed === 'function') await dismissed.call(shown);
}
