import { Component, inject } from '@angular/core';
import { SurgicalCart } from '../../shared/cart/carts';
import { SHOP_CART_IMPORTS, ShopCartPage } from '../shops/shop-cart.page-base';

/** The surgical cart: a shop's surgical items, charges, coupons and the online payment. */
@Component({
  selector: 'page-surgicalcart',
  templateUrl: '../shops/shop-cart.page-base.html',
  styleUrl: '../shops/shop-cart.page-base.scss',
  imports: SHOP_CART_IMPORTS,
  host: { class: 'ion-page' },
})
export class SurgicalcartPage extends ShopCartPage {
  constructor() {
    super(
      { cart: inject(SurgicalCart), heading: 'Selected Items', nameField: 'surgicalitem_nm', codeField: 'surgicalitem_code', couponKind: 2 },
      { postOrder: (api, body) => api.submitsurgicalcart(body), updatePayment: (api, body) => api.updatesurgicalonlineorder(body), paidKind: 'surgical' },
    );
  }
}
