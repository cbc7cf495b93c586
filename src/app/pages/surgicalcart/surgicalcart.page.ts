import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { SurgicalCart } from '../../shared/cart/carts';
import { ShopCartSteps } from '../../shared/checkout/shop-cart-steps';
import { BackButton } from '../../shared/ui/back-button/back-button';
import { AppliedCouponCard, AvailableCouponsCard } from '../../shared/ui/cart-fragments/cart-fragments';
import { ShopAddressCard, ShopCartLineCard, ShopPayBar, ShopPriceDetails, ShopSupportCard } from '../../shared/ui/shop-cart/shop-cart-cards';

/** The surgical cart: a shop's surgical items, charges, coupons and the online payment. */
@Component({
  selector: 'page-surgicalcart',
  templateUrl: './surgicalcart.page.html',
  styleUrl: './surgicalcart.page.scss',
  imports: [
    BackButton, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter,
    AvailableCouponsCard, AppliedCouponCard, ShopCartLineCard, ShopPriceDetails, ShopAddressCard, ShopSupportCard, ShopPayBar,
  ],
  host: { class: 'ion-page' },
})
export class SurgicalcartPage {
  readonly shopCart = new ShopCartSteps(
    { cart: inject(SurgicalCart), heading: 'Selected Items', nameField: 'surgicalitem_nm', codeField: 'surgicalitem_code', couponKind: 2 },
    { postOrder: (api, body) => api.submitsurgicalcart(body), updatePayment: (api, body) => api.updatesurgicalonlineorder(body), paidKind: 'surgical' },
  );

  constructor() {
    addIcons({ home });
  }

  ionViewWillEnter(): void {
    this.shopCart.enter();
  }
}
