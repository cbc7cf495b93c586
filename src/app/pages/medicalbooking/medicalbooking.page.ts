import { Component } from '@angular/core';
import { ORDER_LIST_PAGE_IMPORTS, OrderListPage } from '../orders/order-list-page';
import { OrderListState } from '../../shared/orders/order-list-state';
import { SHOP_PLACE } from '../../shared/ui/order-card/order-card';

/**
 * "Medical Booking": the signed-in customer's shop orders, health products and surgical items
 * on two tabs, each paying on the card page of the lab list's tab in its place. No footer
 * cell is this page's own, so "Bookings" leads to the lab and scan orders.
 */
@Component({
  selector: 'page-medicalbooking',
  imports: ORDER_LIST_PAGE_IMPORTS,
  providers: [OrderListState],
  templateUrl: '../orders/order-list-page.html',
  styleUrl: '../orders/order-list-page.css',
  host: { class: 'ion-page' },
})
export class MedicalbookingPage extends OrderListPage {
  constructor() {
    super({
      title: 'Medical Booking',
      tabLabels: { bloodreports: 'Health Product Reports', scaningreport: 'Surgical Items Reports' },
      place: SHOP_PLACE,
      details: { bloodreports: 'MedicalorderdetailsPage', scaningreport: 'MedicalsurgicalorderdetailsPage' },
      footer: null,
      kind: (api) => ({
        tabs: {
          bloodreports: {
            list: (body) => api.gethealthcustomerorderlist(body),
            cancel: (body) => api.changestatusoforder(body),
            payment: 'lab',
            paidKind: 'product',
            confirm: (body) => api.updatehealthonlineorder(body),
          },
          // The server's own contract: a surgical order waiting for payment is cancelled here through the scan path.
          scaningreport: {
            list: (body) => api.getsurgicalcustomescaninglist(body),
            cancel: (body) => api.changestatusofscanorder(body),
            payment: 'scan',
            paidKind: 'surgical',
            confirm: (body) => api.updatesurgicalonlineorder(body),
          },
        },
      }),
    });
  }
}
