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
import { Dialogs } from '../../shell/dialogs';
import { Nav } from '../../shell/nav';
import { couponByCode } from '../../shared/cart/coupons';
import type { ShopCouponRecord } from '../../shared/shops/shop-records';

/** How long the no-match notice stays. */
const NOTICE_MS = 2000;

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
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);

  readonly couponlist = input<readonly ShopCouponRecord[]>([]);
  readonly searchTerm = signal<string | undefined>(undefined);
  private closed = false;

  constructor() {
    addIcons({ closeCircle });
  }

  onSearch(event: Event): void {
    this.searchTerm.set((event.target as HTMLIonSearchbarElement).value ?? '');
  }

  /** A coupon entry or the close icon ("0"); the first of them closes the chooser. */
  toggleGroup(choice: ShopCouponRecord | '0'): void {
    if (this.closed) return;
    this.closed = true;
    void this.nav.closeModal(choice);
  }

  /** The shown coupon whose code is the typed one, letter case aside, as if it were tapped. */
  async apply(): Promise<void> {
    const match = couponByCode(this.couponlist(), this.searchTerm() ?? '');
    if (match) {
      this.toggleGroup(match);
      return;
    }
    const notice = await this.dialogs.alert({ header: 'No Coupons available' });
    setTimeout(() => void notice.dismiss(), NOTICE_MS);
  }
}
