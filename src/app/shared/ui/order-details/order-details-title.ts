/*
 * Lays out the heading of an order page: the reference it is given, cut with an ellipsis when too
 * long, and a button that reports a tap through home. Navigation is the holder's part.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';

/** `OrderDetailsTitle`: "Order Id: " and the first record's reference, with the home icon at its right. */
@Component({
  selector: 'app-order-details-title',
  imports: [IonButton, IonIcon],
  template: `
    <span class="title">Order Id: {{ orderRef() }}</span>
    <ion-button fill="clear" class="home-button" aria-label="Home" (click)="home.emit()"><ion-icon slot="icon-only" name="home" aria-hidden="true" /></ion-button>
  `,
  styles: `
    :host { display: flex; align-items: center; justify-content: space-between; padding-left: 4px; color: inherit; }
    .title { font-size: 17px; font-weight: 600; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    ion-button { --color: inherit; }
  `,
})
export class OrderDetailsTitle {
  readonly orderRef = input<unknown>('');
  readonly home = output<void>();

  constructor() {
    // The bare name is the imported icon, not the output of the same name, which is reached as
    // this.home.
    addIcons({ home });
  }
}
