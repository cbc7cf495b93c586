/*
 * Sets up the details page of a health-product order: the constant binds the shared shop-order
 * description to the product operations, field names and step labels, and the class passes it to
 * the base page. Each page instance provides its own state and tracking, while the constant is
 * shared.
 */
import { Component } from '@angular/core';
import { CollectorTracking } from '../../shared/orders/collector-tracking';
import { OrderDetailsState } from '../../shared/orders/order-details-state';
import { ORDER_DETAILS_IMPORTS, OrderDetailsPage } from '../orders/order-details-page';
import { shopOrderDetails } from '../orders/shop-order-details';

const PRODUCT_ORDER = shopOrderDetails({
  // `api` is a parameter because this object is built at module load, outside an injection
  // context, where `inject()` would throw.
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
});

/** One health-product order, followed to its delivery. */
@Component({
  selector: 'page-medicalorderdetails',
  imports: ORDER_DETAILS_IMPORTS,
  providers: [OrderDetailsState, CollectorTracking],
  templateUrl: '../orders/order-details-page.html',
  styleUrl: '../orders/order-details-page.scss',
  host: { class: 'ion-page' },
})
export class MedicalorderdetailsPage extends OrderDetailsPage {
  constructor() {
    super(PRODUCT_ORDER);
  }
}
