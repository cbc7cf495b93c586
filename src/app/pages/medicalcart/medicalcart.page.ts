import { Component, inject } from '@angular/core';
import { ProductCart } from '../../shared/cart/carts';
import { SHOP_CART_IMPORTS, ShopCartPage } from '../shops/shop-cart.page-base';

/** The product cart: a shop's health products, charges, coupons and the online payment. */
@Component({
  selector: 'page-medicalcart',
  templateUrl: '../shops/shop-cart.page-base.html',
  styleUrl: '../shops/shop-cart.page-base.scss',
  imports: SHOP_CART_IMPORTS,
  host: { class: 'ion-page' },
})
export class MedicalcartPage extends ShopCartPage {
  constructor() {
    super(
      { cart: inject(ProductCart), heading: 'Selected Products', nameField: 'product_name', codeField: 'product_code', couponKind: 1 },
      { postOrder: (api, body) => api.submitmeadicalcart(body), updatePayment: (api, body) => api.updatehealthonlineorder(body), paidKind: 'product' },
    );
  }
}
