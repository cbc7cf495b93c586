import { Component, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { CHOOSER_CLOSED, COUPON_TAPPED, COUPON_TYPED, type CouponRecord } from '../../shared/cart/coupons';

/**
 * The coupon chooser: a tapped coupon, or the coupon whose code was typed, goes back to the
 * cart marked with how it was chosen; the close icon hands back "0". It checks no amount.
 */
@Component({
  selector: 'page-couponcodes',
  templateUrl: './couponcodes.page.html',
  styleUrl: './couponcodes.page.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSearchbar, IonCard],
  host: { class: 'ion-page' },
})
export class CouponcodesPage {
  protected readonly percent = shownFigure;
  private readonly chooser = new CouponChooser();

  readonly couponlist = input<CouponRecord[]>([]);
  readonly searchcouponlist = input<CouponRecord[]>([]);
  readonly searchTerm = signal('');

  constructor() {
    addIcons({ closeCircle });
  }

  /** 1: a tapped card; 2: "Apply" with the typed code; 0: the close icon. */
  toggleGroup(coupon: CouponRecord | null, how: 0 | 1 | 2): void {
    if (how === 0) return this.chooser.close(CHOOSER_CLOSED);
    if (how === 1 && coupon) return this.chooser.close({ ...coupon, couponind: COUPON_TAPPED });
    this.chooser.applyCode(this.searchcouponlist() ?? [], this.searchTerm() ?? '', (match) => ({ ...match, couponind: COUPON_TYPED }));
  }
}
