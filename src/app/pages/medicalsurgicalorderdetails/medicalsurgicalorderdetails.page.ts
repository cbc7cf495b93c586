/*
 * Sets up the details page of a surgical-item order by passing its own operations, field names and
 * steps to the same base page, template and styles as the product order. A step's mark goes with
 * its icon, not its position: the list runs first, three, second, four.
 */
import { Component } from '@angular/core';
import { CollectorTracking } from '../../shared/orders/collector-tracking';
import { OrderDetailsState } from '../../shared/orders/order-details-state';
import { ORDER_DETAILS_IMPORTS, OrderDetailsPage } from '../orders/order-details-page';
import { shopOrderDetails } from '../orders/shop-order-details';

/** The product order's page with the surgical operations and fields, its middle steps swapped. */
const SURGICAL_ORDER = shopOrderDetails({
  // Called with the api at request time; the constant itself is created once, when the module
  // loads, and holds no order data.
  details: (api, body) => api.getsurgicalorderdetails(body),
  hardCopy: (api, body) => api.surgicalInvoiceHardCopyRequired(body),
  nameField: 'surgicalitem_nm',
  codeField: 'surgicalitem_code',
  orderOnLabel: 'Order On: ',
  steps: [
    { text: 'Order confirmed', icon: 'checkmark', mark: 'first' },
    { text: 'Hand over to Medical', icon: 'pulse', mark: 'three' },
    { text: 'Order by Phlebotomist', icon: 'person', mark: 'second' },
    { text: 'Delivered', icon: 'document-text', mark: 'four' },
  ],
});

/** One surgical-item order, followed to its delivery. */
@Component({
  selector: 'page-medicalsurgicalorderdetails',
  imports: ORDER_DETAILS_IMPORTS,
  providers: [OrderDetailsState, CollectorTracking],
  templateUrl: '../orders/order-details-page.html',
  styleUrl: '../orders/order-details-page.scss',
  host: { class: 'ion-page' },
})
export class MedicalsurgicalorderdetailsPage extends OrderDetailsPage {
  /**
   * Angular calls this without arguments, so the order kind is fixed here for the base class.
   */
  constructor() {
    super(SURGICAL_ORDER);
  }
}
