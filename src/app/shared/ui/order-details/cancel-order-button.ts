/*
 * Shows a cancel button when the status rule allows it and passes the tap on as an event. The
 * cancelling itself, and keeping busy set while it runs, are left to the holder.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { showsCancelOrder } from '../../orders/order-status';

/** `CancelOrderButton`, in its centred row: shown while the order's status is less than 2. */
@Component({
  selector: 'app-cancel-order-button',
  imports: [IonButton, IonIcon],
  template: `
    @if (showsCancelOrder(status())) {
      <div class="cancel-row">
        <ion-button size="small" color="danger" class="cancel-order" [disabled]="busy()" (click)="cancel.emit()"><ion-icon slot="start" name="close-circle" aria-hidden="true" />Cancel Order</ion-button>
      </div>
    }
  `,
  styles: `.cancel-row { display: flex; justify-content: center; padding: 8px 0 16px; }`,
})
export class CancelOrderButton {
  readonly status = input<unknown>();
  /**
   * Disables the button but leaves it in place; whether it shows depends on status alone.
   */
  readonly busy = input(false);
  readonly cancel = output<void>();
  protected readonly showsCancelOrder = showsCancelOrder;

  constructor() {
    // Ionicons registers this camel-case key under "close-circle" too, the name the template uses.
    addIcons({ closeCircle });
  }
}
