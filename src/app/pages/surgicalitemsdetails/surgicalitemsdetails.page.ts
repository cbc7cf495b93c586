/*
 * Fits the shared shop items page to surgical items. The base class and the shared template do the
 * work; this subclass only hands over one object with the cart, its rule, the texts and the
 * request.
 */
import { Component, inject } from '@angular/core';
import { SurgicalCart } from '../../shared/cart/carts';
import { SURGICAL_CART_RULE, type SurgicalCartLine } from '../../shared/cart/shop-cart-lines';
import type { SurgicalItemRecord } from '../../shared/shops/shop-records';
import { SHOP_ITEMS_IMPORTS, ShopItemsPage, type ShopItemsKind } from '../shops/shop-items-page';

/** A shop's surgical items and the surgical cart. */
@Component({
  selector: 'page-surgicalitemsdetails',
  templateUrl: '../shops/shop-items-page.html',
  styleUrl: '../shops/shop-items-page.scss',
  imports: SHOP_ITEMS_IMPORTS,
  host: { class: 'ion-page' },
})
export class SurgicalitemsdetailsPage extends ShopItemsPage<SurgicalItemRecord, SurgicalCartLine> {
  /**
   * inject works here because field initialisers run in the injection context; called from a later
   * method it would throw.
   */
  protected readonly kind: ShopItemsKind<SurgicalItemRecord, SurgicalCartLine> = {
    cart: inject(SurgicalCart),
    rule: SURGICAL_CART_RULE,
    markBeforeDeciding: true,
    cartPage: 'SurgicalcartPage',
    title: 'Surgical Items Details',
    heading: '\u00a0Available Items:-',
    infoLabel: 'Items Information',
    nameField: 'surgicalitem_nm',
    // An arrow function, so this stays the page and its inherited api is read only when the load
    // runs.
    load: (body) => this.api.getsurgicaldetails(body),
  };
}
