import { Component, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiProvider } from '../../shell/api-provider';
import { Nav } from '../../shell/nav';
import { equalsNumber } from '../../shared/orders/loose-compare';
import { CollectorTracking } from '../../shared/orders/collector-tracking';
import { orderMoment } from '../../shared/orders/order-dates';
import { OrderDetailsState } from '../../shared/orders/order-details-state';
import { hasCollector, type OrderKey, type OrderLine, type OrderRecord } from '../../shared/orders/order-records';
import { CancelOrderButton } from '../../shared/ui/order-details/cancel-order-button';
import { OrderAddressCard } from '../../shared/ui/order-details/order-address-card';
import { OrderDetailsTitle } from '../../shared/ui/order-details/order-details-title';
import { OrderInfoCard } from '../../shared/ui/order-details/order-info-card';
import { OrderLineCard, type LineDetail } from '../../shared/ui/order-details/order-line-card';
import { LAB_PRICE_CARD, OrderPriceCard } from '../../shared/ui/order-details/order-price-card';
import { OrderTrackingCard, type TrackStep } from '../../shared/ui/order-details/order-tracking-card';
import { PlaceAddressCard } from '../../shared/ui/order-details/place-address-card';
import { ClientDetails } from './client-details';

/** One lab test or package order, followed until its reports are ready. */
@Component({
  selector: 'page-orderdetails',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, OrderDetailsTitle, OrderInfoCard, OrderPriceCard,
    OrderAddressCard, ClientDetails, PlaceAddressCard, OrderLineCard, OrderTrackingCard, CancelOrderButton,
  ],
  providers: [OrderDetailsState, CollectorTracking],
  templateUrl: './orderdetails.page.html',
  styleUrl: './orderdetails.page.scss',
  host: { class: 'ion-page' },
})
export class OrderdetailsPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiProvider);
  private readonly nav = inject(Nav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly state = inject(OrderDetailsState);

  /** The order's record key `id`, as the list record carries it. */
  readonly order_id = input.required<OrderKey>();
  readonly showpre = signal(false);

  protected readonly priceForm = LAB_PRICE_CARD;
  protected readonly hasCollector = hasCollector;
  protected readonly equalsNumber = equalsNumber;

  ngOnInit(): void {
    this.state.start(this.order_id(), {
      details: (body) => this.api.getorderdetails(body),
      cancel: (body) => this.api.changestatusoforder(body),
      hardCopy: (body) => this.api.InvoiceHardCopyRequired(body),
      placeField: 'lab_dtls',
      mapBox: () => this.host.nativeElement.querySelector<HTMLElement>('#map'),
    });
  }

  ionViewWillEnter(): void {
    this.state.shown();
  }

  ionViewWillLeave(): void {
    this.state.hidden();
  }

  ngOnDestroy(): void {
    this.state.end();
  }

  getorderdetails(id: OrderKey = this.order_id()): Promise<void> {
    return this.state.getorderdetails(id);
  }

  gotohomepage(): void {
    void this.nav.setRoot('HomePage');
  }

  viewattachments(): void {
    this.showpre.update((shown) => !shown);
  }

  gotopdf(address: unknown): void {
    this.state.gotopdf(address);
  }

  gotoinvoice(record: OrderRecord): void {
    this.state.gotoinvoice(record);
  }

  InvoiceHardCopyRequired(record: OrderRecord): Promise<void> {
    return this.state.InvoiceHardCopyRequired(record);
  }

  regularShare(record: OrderRecord, line: OrderLine): void {
    this.state.regularShare(record, line['test_report_doc']);
  }

  /** Cancel is always status 5 ("User Cancelled"). */
  changeorderstatus(record: OrderRecord, _status: 5): Promise<void> {
    return this.state.changeorderstatus(record);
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
