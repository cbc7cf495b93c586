import { Component } from '@angular/core';
import { ORDER_LIST_PAGE_IMPORTS, OrderListPage } from '../orders/order-list-page';
import { OrderListState } from '../../shared/orders/order-list-state';
import { LAB_PLACE } from '../../shared/ui/order-card/order-card';

/** "All Orders": the signed-in customer's lab orders and scan orders, on two tabs. */
@Component({
  selector: 'page-orderlist',
  imports: ORDER_LIST_PAGE_IMPORTS,
  providers: [OrderListState],
  templateUrl: '../orders/order-list-page.html',
  styleUrl: '../orders/order-list-page.css',
  host: { class: 'ion-page' },
})
export class OrderlistPage extends OrderListPage {
  constructor() {
    super({
      title: 'All Orders',
      tabLabels: { bloodreports: 'Blood Test Reports', scaningreport: 'Scaning Reports' },
      place: LAB_PLACE,
      details: { bloodreports: 'OrderdetailsPage', scaningreport: 'ScanningviewdetailsPage' },
      footer: 'Bookings',
      kind: (api) => ({
        tabs: {
          bloodreports: {
            list: (body) => api.getcustomerorderlist(body),
            cancel: (body) => api.changestatusoforder(body),
            payment: 'lab',
            paidKind: 'lab',
            confirm: (body) => api.updateonlineorder(body),
          },
          scaningreport: {
            list: (body) => api.getcustomescaninglist(body),
            cancel: (body) => api.changestatusofscanorder(body),
            payment: 'scan',
            paidKind: 'scan',
            confirm: (body) => api.updateonlinescanorder(body),
          },
        },
      }),
    });
  }
}
