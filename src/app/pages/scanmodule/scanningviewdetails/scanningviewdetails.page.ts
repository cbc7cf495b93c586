import { Component } from '@angular/core';
import { BackButton } from '../../../shared/ui/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CollectorTracking } from '../../../shared/orders/collector-tracking';
import type { CancelBody } from '../../../shared/orders/order-actions';
import { OrderDetailsPage } from '../../../shared/orders/order-details-page';
import { OrderDetailsState, type HardCopyBody, type LoadBody } from '../../../shared/orders/order-details-state';
import type { OrderLine, OrderRecord } from '../../../shared/orders/order-records';
import { CancelOrderButton } from '../../../shared/ui/order-details/cancel-order-button';
import { OrderAddressCard } from '../../../shared/ui/order-details/order-address-card';
import { OrderDetailsTitle } from '../../../shared/ui/order-details/order-details-title';
import { OrderInfoCard } from '../../../shared/ui/order-details/order-info-card';
import { OrderLineCard, type LineDetail } from '../../../shared/ui/order-details/order-line-card';
import { OrderPriceCard, SCAN_PRICE_CARD } from '../../../shared/ui/order-details/order-price-card';
import { OrderTrackingCard, type TrackStep } from '../../../shared/ui/order-details/order-tracking-card';
import { PlaceAddressCard } from '../../../shared/ui/order-details/place-address-card';
import { ListEnd } from '../../../shared/ui/list-window/list-window';

/** One scan order: the lab page's fragments with the scan's lines, two steps and the invoice document. */
@Component({
  selector: 'page-scanningviewdetails',
  imports: [ListEnd,
    IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, OrderDetailsTitle, OrderInfoCard, OrderPriceCard,
    OrderAddressCard, PlaceAddressCard, OrderLineCard, OrderTrackingCard, CancelOrderButton,
  ],
  providers: [OrderDetailsState, CollectorTracking],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        @if (state.orderdetails()[0]; as first) {
          <ion-title><app-order-details-title [orderRef]="first.order_id" (home)="gotohomepage()" /></ion-title>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (record of state.orderdetails(); track $index) {
        <app-order-info-card [record]="record" (finalReport)="gotopdf($event)" />
        <app-order-price-card [record]="record" [form]="priceForm" (hardCopy)="InvoiceHardCopyRequired($event)" (invoice)="gotopdf(record['bill_upload'])" />
        <app-order-address-card [address]="record['delivery_address']" [audioFile]="record['audio_file_url']" />
        @if (state.labdtlsshow()) {
          <app-place-address-card [place]="record.lab_dtls" />
        }
      }
      <br />
      @for (record of state.orderdetails(); track $index) {
        <section class="tracking-section" [attr.data-order]="record.id">
          <div class="section-heading">&nbsp;Test Details</div>
          <hr />
          @for (line of lineRows.rows(); track $index) {
            <app-order-line-card
              [name]="line['scan_name']" [price]="line['scan_price']" [listPrice]="line['scan_actually_price']" [details]="lineDetails(line)"
              [orderStatus]="record.order_status" [lineStatus]="line['scan_status']" [shareable]="equalsNumber(line['scan_status'], 7)"
              (report)="gotopdf(line['scan_report_doc'])" (share)="regularShare(record, line)" />
          }
          <app-list-end [window]="lineRows" />
          <app-order-tracking-card [record]="record" [steps]="steps()" [rule]="false" [heights]="[350, 170]" [collectorCard]="false" />
          @if (hasCollector(record) && !equalsNumber(record.order_status, 7)) {
            <div id="map" class="map-box" data-map-box></div>
          }
          <app-cancel-order-button [status]="record.order_status" [busy]="state.gate.inFlight()" (cancel)="changeorderstatus(record, 5)" />
        </section>
      }
    </ion-content>
  `,
  styleUrl: '../../orderdetails/orderdetails.page.scss',
  host: { class: 'ion-page' },
})
export class ScanningviewdetailsPage extends OrderDetailsPage {
  protected readonly priceForm = SCAN_PRICE_CARD;

  protected kind() {
    return {
      details: (body: LoadBody) => this.api.getscaningorderdetails(body),
      cancel: (body: CancelBody) => this.api.changestatusofscanorder(body),
      hardCopy: (body: HardCopyBody) => this.api.InvoiceHardCopyRequired(body),
      placeField: 'lab_dtls' as const,
    };
  }

  regularShare(record: OrderRecord, line: OrderLine): void {
    this.state.regularShare(record, line['scan_report_doc']);
  }

  protected lineDetails(line: OrderLine): LineDetail[] {
    return [{ icon: 'information-circle', text: line['scan_modality'] }];
  }

  protected steps(): TrackStep[] {
    const lights = this.state.lights();
    return [
      { text: 'Order confirmed', icon: 'checkmark', lit: lights.first },
      { text: 'Report Generated', icon: 'document-text', lit: lights.four },
    ];
  }
}
