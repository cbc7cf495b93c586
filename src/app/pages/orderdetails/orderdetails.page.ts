import { Component } from '@angular/core';
import { equalsNumber } from '../../shared/orders/loose-compare';
import { CollectorTracking } from '../../shared/orders/collector-tracking';
import { orderMoment } from '../../shared/orders/order-dates';
import { OrderDetailsState } from '../../shared/orders/order-details-state';
import type { OrderRecord } from '../../shared/orders/order-records';
import { LAB_COLLECTOR_TEXTS, type StepLights } from '../../shared/orders/order-status';
import { LAB_PRICE_CARD } from '../../shared/ui/order-details/order-price-card';
import type { TrackStep } from '../../shared/ui/order-details/order-tracking-card';
import { ORDER_DETAILS_IMPORTS, OrderDetailsPage, type OrderDetailsForm } from '../orders/order-details-page';

function labSteps(record: OrderRecord, lights: StepLights): TrackStep[] {
  const time = (text: string, moment: string) => ({ text: record[text], moment: orderMoment(record[moment]) });
  return [
    { text: 'Order confirmed', icon: 'checkmark', lit: lights.first, time: time('phlebo_accept_time', 'phlebo_accept_date_time') },
    { text: 'Samples by Phlebotomist', icon: 'person', lit: lights.second, time: time('sample_collect_time', 'sample_collated_date_time') },
    { text: 'Hand over to Lab', icon: 'pulse', lit: lights.three, time: time('phlebo_handover_time', 'phlebo_hangover_to_lab_date_time') },
    { text: 'Report Generated', icon: 'document-text', lit: lights.four, time: time('final_time', 'final_report_generated') },
  ];
}

const LAB_ORDER: OrderDetailsForm = {
  kind: (api) => ({
    details: (body) => api.getorderdetails(body),
    cancel: (body) => api.changestatusoforder(body),
    hardCopy: (body) => api.InvoiceHardCopyRequired(body),
    placeField: 'lab_dtls',
  }),
  price: LAB_PRICE_CARD,
  reportBoxes: true,
  orderOnLabel: 'Order On:',
  invoice: (state, record) => state.gotoinvoice(record),
  visitAddress: true,
  clientDetails: true,
  place: { heading: 'Lab Address', nameField: 'lab_name', addressField: 'lab_address' },
  linesHeading: 'Test Details',
  line: {
    name: 'test_name', price: 'test_price', listPrice: 'test_actually_price', status: 'test_status', reportDoc: 'test_report_doc',
    shareable: (status) => !equalsNumber(status, 0),
    details: (line) => [
      { icon: 'information-circle', text: line['test_methodology'] },
      { icon: 'water', text: line['test_sample'] },
      { icon: 'timer', text: line['turn_around_time'] },
    ],
  },
  steps: labSteps,
  tracking: { title: 'Order Tracking', rule: true, heights: [350, 260], collectorCard: true, collectorTexts: LAB_COLLECTOR_TEXTS, timeRow: true },
};

/** One lab test or package order, followed until its reports are ready. */
@Component({
  selector: 'page-orderdetails',
  imports: ORDER_DETAILS_IMPORTS,
  providers: [OrderDetailsState, CollectorTracking],
  templateUrl: '../orders/order-details-page.html',
  styleUrl: '../orders/order-details-page.scss',
  host: { class: 'ion-page' },
})
export class OrderdetailsPage extends OrderDetailsPage {
  constructor() {
    super(LAB_ORDER);
  }
}
