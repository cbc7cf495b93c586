import { Component, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { shownFigure } from '../../shared/cart/cart-charges';
import { CouponChooser } from '../../shared/cart/coupon-chooser';
import type { ShopCouponRecord } from '../../shared/shops/shop-records';

/** The shop carts' coupon chooser: hands back the tapped coupon, or "0" from the close icon. */
@Component({
  selector: 'page-medicalcoupons',
  templateUrl: './medicalcoupons.page.html',
  styleUrl: './medicalcoupons.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSearchbar, IonCard, IonBadge],
  host: { class: 'ion-page' },
})
export class MedicalcouponsPage {
  protected readonly percent = shownFigure;
  private readonly chooser = new CouponChooser();

  readonly couponlist = input<readonly ShopCouponRecord[]>([]);
  readonly searchTerm = signal<string | undefined>(undefined);

  constructor() {
    addIcons({ closeCircle });
  }

  onSearch(event: Event): void {
    this.searchTerm.set((event.target as HTMLIonSearchbarElement).value ?? '');
  }

  /** A coupon entry or the close icon ("0"); the first of them closes the chooser. */
  toggleGroup(choice: ShopCouponRecord | '0'): void {
    this.chooser.close(choice);
  }

  /** The shown coupon whose code is the typed one, letter case aside, as if it were tapped. */
  apply(): void {
    this.chooser.applyCode(this.couponlist(), this.searchTerm() ?? '', (match) => match);
  }
}
