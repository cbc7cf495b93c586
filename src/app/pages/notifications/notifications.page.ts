/*
 * Fetches the customer's notifications once when the page starts and shows them as cards. Signals
 * drive the template through its states: placeholders while the request runs, a notice when it
 * yields null, and cards for a list. The list signal feeds a list window, which the card loop and
 * the end marker at the bottom share.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { BackButton } from '../../shared/ui/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { ApiProvider } from '../../shell/api-provider';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { fetchNotifications } from '../../shared/common/notifications';
import type { NotificationRecord } from '../../shared/common/records';
import { FooterBar } from '../../shared/ui/footer-bar/footer-bar';
import { SkeletonList, skeletonSlots } from '../../shared/ui/skeleton/skeleton';
import { ListEnd, ListWindow } from '../../shared/ui/list-window/list-window';

@Component({
  selector: 'app-notifications',
  imports: [ListEnd,
    IonHeader, IonToolbar, IonButtons, BackButton, IonButton, IonIcon, IonTitle, IonContent,
    IonCard, IonCardHeader, IonCardContent, SkeletonList, FooterBar,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>Notifications</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Home" data-home (click)="goHome()"><ion-icon slot="icon-only" name="home" aria-hidden="true" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (errorMsg()) {
        <h4 class="no-data">No Data Found</h4>
      }
      @if (skeletonloader()) {
        <app-skeleton-list form="nobar" [slots]="skeletonarray" />
      }
      @for (n of notificationRows.rows(); track $index) {
        <ion-card data-notification>
          <ion-card-header>{{ n.notification_title }}</ion-card-header>
          <ion-card-content>{{ n.notification_description }}</ion-card-content>
        </ion-card>
      }
      <app-list-end [window]="notificationRows" />
    </ion-content>
    <app-footer-bar current="Notifications" />
  `,
  styles: `
    .no-data { color: #e53935; text-align: center; }
    ion-card-header { font-weight: 600; }
  `,
  host: { class: 'ion-page' },
})
export class NotificationsPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);

  readonly notificationslist = signal<NotificationRecord[]>([]);
  /**
   * Built on the signal itself, so a later `set` reaches the cards without a new window. The
   * initializer reads `notificationslist`, which therefore has to be declared above it.
   */
  protected readonly notificationRows = new ListWindow(this.notificationslist);
  /**
   * Becomes true only for a null result. An empty array leaves it false, so a customer without
   * notifications sees a blank list and no notice.
   */
  readonly errorMsg = signal(false);
  readonly skeletonarray = skeletonSlots();
  readonly skeletonloader = signal(false);

  constructor() {
    // Registers the icon under the name `home`, by which the header button's `ion-icon` refers to
    // it.
    addIcons({ home });
  }

  /**
   * Turns the placeholders on before the request starts and lets one callback handle both
   * outcomes. Since no rejection handler follows, a failed request has to arrive as null for the
   * placeholders to go away.
   */
  ngOnInit(): void {
    this.skeletonloader.set(true);
    // A failed request shows the same notice as an empty answer, so the placeholders never stay for good.
    void fetchNotifications(this.api, this.store).then((list) => {
      this.skeletonloader.set(false);
      this.errorMsg.set(list === null);
      if (list) this.notificationslist.set(list);
    });
  }

  goHome(): void {
    // Makes the home page the new root instead of stacking it on top of this one.
    void this.nav.setRoot('HomePage');
  }
}
