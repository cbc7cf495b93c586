import { Component } from '@angular/core';
import { PRODUCT_CART_KEY, productCartLine } from '../../shared/cart/shop-cart-lines';
import type { ShopProductRecord } from '../../shared/shops/shop-records';
import { SHOP_ITEMS_IMPORTS, ShopItemsPage, type ShopItemsKind } from '../../shared/shops/shop-items-page';

/** A shop's health products and the product cart. */
@Component({
  selector: 'page-healthproductdetails',
  templateUrl: '../../shared/shops/shop-items-page.html',
  styleUrl: '../../shared/shops/shop-items-page.scss',
  imports: SHOP_ITEMS_IMPORTS,
  host: { class: 'ion-page' },
})
export class HealthproductdetailsPage extends ShopItemsPage<ShopProductRecord> {
  protected readonly kind: ShopItemsKind<ShopProductRecord> = {
    cartKey: PRODUCT_CART_KEY,
    page: 'HealthproductdetailsPage',
    cartPage: 'MedicalcartPage',
    title: 'Health Products Details',
    heading: '\u00a0Available Products:-',
    infoLabel: 'Product Information',
    nameField: 'product_name',
    lineId: 'product_id',
    line: productCartLine,
    load: (body) => this.api.getproductdetails(body),
  };
}
