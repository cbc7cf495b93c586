/*
 * Frames a cart page with a support card and a payment bar. The card hands the number on
 * untouched, and CallCentreLink decides whether it becomes a link or plain text. The bar formats
 * the total for display and reports the tap, while the payment itself is the holder's work.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { formatMoney } from '../../common/money';
import { CallCentreLink } from './cart-fragments';

/** The carts' "We’re here!" card, with the call-centre number once the settings record has come. */
@Component({
  selector: 'app-support-card',
  imports: [IonCard, CallCentreLink],
  template: `
    <ion-card class="support" data-support>
      <div class="title">We’re here!</div>
      <p>Please get in touch and our expert support team will answer all your questions..</p>
      @if (show()) {
        <app-call-centre-link [callcenter_no]="callcenter_no()" />
      }
    </ion-card>
  `,
  styles: '.support { margin: 10px; padding: 10px 14px; color: #222; } .title { font-weight: 700; font-size: 15px; } p { font-size: 14px; }',
})
export class SupportCard {
  /**
   * False keeps the link component out of the page altogether, so no lone phone icon appears while
   * the number is still undefined.
   */
  readonly show = input(false);
  readonly callcenter_no = input<unknown>();
}

/** The carts' footer: the total shown, "View Price details" under it, and "Pay Now". */
@Component({
  selector: 'app-pay-now-bar',
  imports: [IonButton],
  template: `
    <div class="pay-bar">
      <div class="pay-total">
        <div class="big" data-footer-total>{{ text() }}</div>
        <small>View Price details</small>
      </div>
      <ion-button color="light" class="pay-now" data-pay-now (click)="pay.emit()">Pay Now</ion-button>
    </div>
  `,
  styles: `
    .pay-bar { display: flex; justify-content: space-between; align-items: center; padding: 8px 16px; background: #2e7d32; color: #fff; }
    .big { font-size: 22px; font-weight: 700; }
    small { font-size: 12px; }
    .pay-now { --color: #2e7d32; font-weight: 700; }
  `,
})
export class PayNowBar {
  readonly total = input(0);
  /**
   * Carries no amount, so the holder has to charge from its own figures and not from the text
   * shown here.
   */
  readonly pay = output<void>();
  protected readonly text = computed(() => formatMoney(this.total()));
}
