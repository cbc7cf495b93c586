/*
 * Sets up the shared shop items page for a shop's products. The class adds only the kind object,
 * with the cart, its rule, the texts and the request; template, styles and the rest of the
 * behaviour come from the shops folder.
 */
import { Component, inject } from '@angular/core';
import { ProductCart } from '../../shared/cart/carts';
import { PRODUCT_CART_RULE, type ProductCartLine } from '../../shared/cart/shop-cart-lines';
import type { ShopProductRecord } from '../../shared/shops/shop-records';
import { SHOP_ITEMS_IMPORTS, ShopItemsPage, type ShopItemsKind } from '../shops/shop-items-page';

/** A shop's health products and the product cart. */
@Component({
  selector: 'page-healthproductdetails',
  templateUrl: '../shops/shop-items-page.html',
  styleUrl: '../shops/shop-items-page.scss',
  imports: SHOP_ITEMS_IMPORTS,
  host: { class: 'ion-page' },
})
export class HealthproductdetailsPage extends ShopItemsPage<ShopProductRecord, ProductCartLine> {
  protected readonly kind: ShopItemsKind<ShopProductRecord, ProductCartLine> = {
    cart: inject(ProductCart),
    rule: PRODUCT_CART_RULE,
    markBeforeDeciding: true,
    cartPage: 'MedicalcartPage',
    title: 'Health Products Details',
    heading: '\u00a0Available Products:-',
    infoLabel: 'Product Information',
    nameField: 'product_name',
    // As an arrow function it keeps this bound to the page, so it reaches the page's api when
    // called through kind.
    load: (body) => this.api.getproductdetails(body),
  };
}
