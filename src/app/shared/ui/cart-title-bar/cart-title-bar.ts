import { Component, input, output } from '@angular/core';
import { BackButton } from '../back-button/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';

/**
 * The title bar of a page that leads to a cart: the back arrow, the title and a large cart
 * icon with the number of lines on it while there are any. Goes inside the page's ion-header.
 */
@Component({
  selector: 'app-cart-title-bar',
  imports: [IonToolbar, IonButtons, BackButton, IonTitle, IonButton, IonIcon, IonBadge],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      <ion-buttons slot="end">
        <ion-button class="cart-button" [attr.aria-label]="count() > 0 ? 'Cart, ' + count() : 'Cart'" (click)="opened.emit()">
          <ion-icon slot="icon-only" name="cart" aria-hidden="true" />
          @if (count() > 0) {
            <ion-badge color="danger" class="cart-badge" data-cart-count>{{ count() }}</ion-badge>
          }
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    .cart-button { position: relative; --padding-end: 10px; }
    .cart-button ion-icon { font-size: 30px; }
    .cart-badge { position: absolute; top: 0; right: 0; font-size: 10px; }
  `,
})
export class CartTitleBar {
  readonly title = input.required<string>();
  readonly count = input(0);
  readonly opened = output<void>();

  constructor() {
    addIcons({ cart });
  }
}
