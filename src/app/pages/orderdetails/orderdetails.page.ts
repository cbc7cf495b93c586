import { Component, signal } from '@angular/core';
import { BackButton } from '../../shared/ui/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CollectorTracking } from '../../shared/orders/collector-tracking';
import { orderMoment } from '../../shared/orders/order-dates';
import { OrderDetailsPage } from '../../shared/orders/order-details-page';
import { OrderDetailsState, type HardCopyBody, type LoadBody } from '../../shared/orders/order-details-state';
import type { CancelBody } from '../../shared/orders/order-actions';
import type { OrderLine, OrderRecord } from '../../shared/orders/order-records';
import { CancelOrderButton } from '../../shared/ui/order-details/cancel-order-button';
import { OrderAddressCard } from '../../shared/ui/order-details/order-address-card';
import { OrderDetailsTitle } from '../../shared/ui/order-details/order-details-title';
import { OrderInfoCard } from '../../shared/ui/order-details/order-info-card';
import { OrderLineCard, type LineDetail } from '../../shared/ui/order-details/order-line-card';
import { LAB_PRICE_CARD, OrderPriceCard } from '../../shared/ui/order-details/order-price-card';
import { OrderTrackingCard, type TrackStep } from '../../shared/ui/order-details/order-tracking-card';
import { PlaceAddressCard } from '../../shared/ui/order-details/place-address-card';
import { ClientDetails } from './client-details';
import { ListEnd } from '../../shared/ui/list-window/list-window';

/** One lab test or package order, followed until its reports are ready. */
@Component({
  selector: 'page-orderdetails',
  imports: [ListEnd,
    IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, OrderDetailsTitle, OrderInfoCard, OrderPriceCard,
    OrderAddressCard, ClientDetails, PlaceAddressCard, OrderLineCard, OrderTrackingCard, CancelOrderButton,
  ],
  providers: [OrderDetailsState, CollectorTracking],
  templateUrl: './orderdetails.page.html',
  styleUrl: './orderdetails.page.scss',
  host: { class: 'ion-page' },
})
export class OrderdetailsPage extends OrderDetailsPage {
  readonly showpre = signal(false);
  protected readonly priceForm = LAB_PRICE_CARD;

  protected kind() {
    return {
      details: (body: LoadBody) => this.api.getorderdetails(body),
      cancel: (body: CancelBody) => this.api.changestatusoforder(body),
      hardCopy: (body: HardCopyBody) => this.api.InvoiceHardCopyRequired(body),
      placeField: 'lab_dtls' as const,
    };
  }

  viewattachments(): void {
    this.showpre.update((shown) => !shown);
  }

  gotoinvoice(record: OrderRecord): void {
    this.state.gotoinvoice(record);
  }

  regularShare(record: OrderRecord, line: OrderLine): void {
    this.state.regularShare(record, line['test_report_doc']);
  }

  protected lineDetails(line: OrderLine): LineDetail[] {
    return [
      { icon: 'information-circle', text: line['test_methodology'] },
      { icon: 'water', text: line['test_sample'] },
      { icon: 'timer', text: line['turn_around_time'] },
    ];
  }

  protected steps(record: OrderRecord): TrackStep[] {
    const lights = this.state.lights();
    const time = (text: string, moment: string) => ({ text: record[text], moment: orderMoment(record[moment]) });
    return [
      { text: 'Order confirmed', icon: 'checkmark', lit: lights.first, time: time('phlebo_accept_time', 'phlebo_accept_date_time') },
      { text: 'Samples by Phlebotomist', icon: 'person', lit: lights.second, time: time('sample_collect_time', 'sample_collated_date_time') },
      { text: 'Hand over to Lab', icon: 'pulse', lit: lights.three, time: time('phlebo_handover_time', 'phlebo_hangover_to_lab_date_time') },
      { text: 'Report Generated', icon: 'document-text', lit: lights.four, time: time('final_time', 'final_report_generated') },
    ];
  }
}
