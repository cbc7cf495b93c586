import { Component } from '@angular/core';
import { CollectorTracking } from '../../shared/orders/collector-tracking';
import { OrderDetailsState } from '../../shared/orders/order-details-state';
import { SHOP_ORDER_DETAILS_IMPORTS, ShopOrderDetailsPage } from '../../shared/shops/shop-order-details-page';

/** One surgical-item order: the product order's page with the surgical operations and fields, its middle steps swapped. */
@Component({
  selector: 'page-medicalsurgicalorderdetails',
  imports: SHOP_ORDER_DETAILS_IMPORTS,
  providers: [OrderDetailsState, CollectorTracking],
  templateUrl: '../../shared/shops/shop-order-details-page.html',
  styleUrl: '../../shared/shops/shop-order-details-page.scss',
  host: { class: 'ion-page' },
})
export class MedicalsurgicalorderdetailsPage extends ShopOrderDetailsPage {
  constructor() {
    super({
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
  }
}
