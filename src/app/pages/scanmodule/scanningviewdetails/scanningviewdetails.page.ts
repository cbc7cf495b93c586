/*
 * Turns the shared order details page into the one for a scan order. SCAN_ORDER names the server
 * operations, the record fields, the price card and the tracking steps, and the class hands it to
 * the base page, which works with the shared template. The state and tracking services are
 * provided on the component, so each opened page has its own instances.
 */
import { Component } from '@angular/core';
import { CollectorTracking } from '../../../shared/orders/collector-tracking';
import { equalsNumber } from '../../../shared/orders/loose-compare';
import { OrderDetailsState } from '../../../shared/orders/order-details-state';
import { LAB_COLLECTOR_TEXTS } from '../../../shared/orders/order-status';
import { SCAN_PRICE_CARD } from '../../../shared/ui/order-details/order-price-card';
import { ORDER_DETAILS_IMPORTS, OrderDetailsPage, type OrderDetailsForm } from '../../orders/order-details-page';

/** The lab order's page with the scan's lines, two steps and the invoice document. */
const SCAN_ORDER: OrderDetailsForm = {
  // Loading and cancelling have operations for scans, and each body is passed through unchanged.
  kind: (api) => ({
    details: (body) => api.getscaningorderdetails(body),
    cancel: (body) => api.changestatusofscanorder(body),
    hardCopy: (body) => api.InvoiceHardCopyRequired(body),
    placeField: 'lab_dtls',
  }),
  price: SCAN_PRICE_CARD,
  reportBoxes: true,
  orderOnLabel: 'Order On:',
  invoice: (state, record) => state.gotopdf(record['bill_upload']),
  visitAddress: true,
  clientDetails: false,
  place: { heading: 'Lab Address', nameField: 'lab_name', addressField: 'lab_address' },
  linesHeading: 'Test Details',
  line: {
    name: 'scan_name', price: 'scan_price', listPrice: 'scan_actually_price', status: 'scan_status', reportDoc: 'scan_report_doc',
    // Status 7 alone allows sharing: a scan at 3 shows its report without the share button, one at
    // 7 shows both.
    shareable: (status) => equalsNumber(status, 7),
    details: (line) => [{ icon: 'information-circle', text: line['scan_modality'] }],
  },
  // The record plays no part here: the lights alone decide which of the two steps is lit.
  steps: (_record, lights) => [
    { text: 'Order confirmed', icon: 'checkmark', lit: lights.first },
    { text: 'Report Generated', icon: 'document-text', lit: lights.four },
  ],
  tracking: { title: 'Order Tracking', rule: false, heights: [350, 170], collectorCard: false, collectorTexts: LAB_COLLECTOR_TEXTS, timeRow: false },
};

/** One scan order. */
@Component({
  selector: 'page-scanningviewdetails',
  imports: ORDER_DETAILS_IMPORTS,
  providers: [OrderDetailsState, CollectorTracking],
  templateUrl: '../../orders/order-details-page.html',
  styleUrl: '../../orders/order-details-page.scss',
  host: { class: 'ion-page' },
})
export class ScanningviewdetailsPage extends OrderDetailsPage {
  constructor() {
    super(SCAN_ORDER);
  }
}
