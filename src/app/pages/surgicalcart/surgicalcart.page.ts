import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { SurgicalCart } from '../../shared/cart/carts';
import { ShopCartSteps } from '../../shared/checkout/shop-cart-steps';
import { HomeTitleBar } from '../../shared/ui/home-title-bar/home-title-bar';
import { ShopCartBody, ShopPayBar } from '../../shared/ui/shop-cart/shop-cart-cards';

/** The surgical cart: a shop's surgical items, charges, coupons and the online payment. */
@Component({
  selector: 'page-surgicalcart',
  // The two shop carts share one frame; each gives its kind to ShopCartSteps.
  templateUrl: '../shops/shop-cart.page.html',
  imports: [IonHeader, HomeTitleBar, IonContent, IonFooter, ShopCartBody, ShopPayBar],
  host: { class: 'ion-page' },
})
export class SurgicalcartPage {
  readonly shopCart = new ShopCartSteps(
    { cart: inject(SurgicalCart), heading: 'Selected Items', nameField: 'surgicalitem_nm', codeField: 'surgicalitem_code', couponKind: 2 },
    { postOrder: (api, body) => api.submitsurgicalcart(body), updatePayment: (api, body) => api.updatesurgicalonlineorder(body), paidKind: 'surgical', cart: 'surgical' },
  );

  ionViewWillEnter(): void {
    this.shopCart.enter();
  }
}
