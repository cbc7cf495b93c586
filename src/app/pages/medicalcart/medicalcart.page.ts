import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { ProductCart } from '../../shared/cart/carts';
import { ShopCartSteps } from '../../shared/checkout/shop-cart-steps';
import { HomeTitleBar } from '../../shared/ui/home-title-bar/home-title-bar';
import { ShopCartBody, ShopPayBar } from '../../shared/ui/shop-cart/shop-cart-cards';

/** The product cart: a shop's health products, charges, coupons and the online payment. */
@Component({
  selector: 'page-medicalcart',
  // The two shop carts share one frame; each gives its kind to ShopCartSteps.
  templateUrl: '../shops/shop-cart.page.html',
  imports: [IonHeader, HomeTitleBar, IonContent, IonFooter, ShopCartBody, ShopPayBar],
  host: { class: 'ion-page' },
})
export class MedicalcartPage {
  readonly shopCart = new ShopCartSteps(
    { cart: inject(ProductCart), heading: 'Selected Products', nameField: 'product_name', codeField: 'product_code', couponKind: 1 },
    { postOrder: (api, body) => api.submitmeadicalcart(body), updatePayment: (api, body) => api.updatehealthonlineorder(body), paidKind: 'product', cart: 'product' },
  );

  ionViewWillEnter(): void {
    this.shopCart.enter();
  }
}
