import { Component } from '@angular/core';
import { CollectorTracking } from '../../shared/orders/collector-tracking';
import { OrderDetailsState } from '../../shared/orders/order-details-state';
import { SHOP_ORDER_DETAILS_IMPORTS, ShopOrderDetailsPage, type ShopOrderForm } from '../../shared/shops/shop-order-details-page';

const PRODUCT_ORDER: ShopOrderForm = {
  details: (api, body) => api.getproductorderdetails(body),
  hardCopy: (api, body) => api.productInvoiceHardCopyRequired(body),
  nameField: 'product_name',
  codeField: 'product_code',
  orderOnLabel: 'Order On:',
  steps: [
    { text: 'Order confirmed', icon: 'checkmark', mark: 'first' },
    { text: 'Hand over to Medical', icon: 'person', mark: 'second' },
    { text: 'Order by Phlebotomist', icon: 'pulse', mark: 'three' },
    { text: 'Delivered', icon: 'document-text', mark: 'four' },
  ],
};

/** One health-product order, followed to its delivery. */
@Component({
  selector: 'page-medicalorderdetails',
  imports: SHOP_ORDER_DETAILS_IMPORTS,
  providers: [OrderDetailsState, CollectorTracking],
  templateUrl: '../../shared/shops/shop-order-details-page.html',
  styleUrl: '../../shared/shops/shop-order-details-page.scss',
  host: { class: 'ion-page' },
})
export class MedicalorderdetailsPage extends ShopOrderDetailsPage {
  constructor() {
    super(PRODUCT_ORDER);
  }
}
