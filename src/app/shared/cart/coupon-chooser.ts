import { inject } from '@angular/core';
import { Dialogs, NOTICE_MS } from '../../shell/dialogs';
import { Nav } from '../../shell/nav';
import { couponByCode, type CouponRecord } from './coupons';

/**
 * What the lab and the shop coupon choosers do alike: the first choice closes the dialog and
 * later taps do nothing; a typed code that matches no coupon shows "No Coupons available",
 * one at a time, and that notice closes by itself. The chooser checks no amount.
 */
export class CouponChooser {
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);
  private closing = false;
  private noMatchShown = false;

  /** Closes the dialog with `result`, unless a choice already did. */
  close(result: unknown): void {
    if (this.closing) return;
    this.closing = true;
    void this.nav.closeModal(result);
  }

  /** The first coupon of `list` whose code is the typed text (letter case aside) closes the dialog as `chosen` makes it. */
  applyCode<C extends CouponRecord>(list: readonly C[], typed: string, chosen: (match: C) => unknown): void {
    if (this.closing) return;
    const match = couponByCode(list, typed);
    if (match) this.close(chosen(match));
    else void this.showNoMatch();
  }

  private async showNoMatch(): Promise<void> {
    if (this.noMatchShown) return;
    this.noMatchShown = true;
    try {
      const alert = await this.dialogs.alert({ header: 'No Coupons available', buttons: [] });
      setTimeout(() => void alert?.dismiss?.(), NOTICE_MS);
      await alert?.onDidDismiss?.();
    } finally {
      this.noMatchShown = false;
    }
  }
}
