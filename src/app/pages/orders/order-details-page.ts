import { Directive, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiProvider } from '../../shell/api-provider';
import { Nav } from '../../shell/nav';
import { equalsNumber } from '../../shared/orders/loose-compare';
import { OrderDetailsState, type OrderDetailsKind } from '../../shared/orders/order-details-state';
import { hasCollector, type OrderKey, type OrderLine, type OrderRecord } from '../../shared/orders/order-records';
import type { CollectorStatusTexts, StepLights } from '../../shared/orders/order-status';
import { BackButton } from '../../shared/ui/back-button/back-button';
import { ListEnd, ListWindow } from '../../shared/ui/list-window/list-window';
import { CancelOrderButton } from '../../shared/ui/order-details/cancel-order-button';
import { OrderAddressCard } from '../../shared/ui/order-details/order-address-card';
import { OrderDetailsTitle } from '../../shared/ui/order-details/order-details-title';
import { OrderInfoCard } from '../../shared/ui/order-details/order-info-card';
import { OrderLineCard, type LineDetail } from '../../shared/ui/order-details/order-line-card';
import { OrderPriceCard, type PriceCardForm } from '../../shared/ui/order-details/order-price-card';
import { OrderTrackingCard, type TrackStep } from '../../shared/ui/order-details/order-tracking-card';
import { PlaceAddressCard } from '../../shared/ui/order-details/place-address-card';
import { ClientDetails } from '../orderdetails/client-details';

export const ORDER_DETAILS_IMPORTS = [
  ListEnd, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, OrderDetailsTitle, OrderInfoCard, OrderPriceCard,
  OrderAddressCard, ClientDetails, PlaceAddressCard, OrderLineCard, OrderTrackingCard, CancelOrderButton,
];

/** How a line of the order is shown: the fields of its name, prices, status and report. */
export interface OrderLineForm {
  name: string;
  price: string;
  listPrice: string;
  status: string;
  reportDoc: string;
  /** Whether a line's report may be shared, by its status. */
  shareable: (status: unknown) => boolean;
  details: (line: OrderLine) => LineDetail[];
}

/** What tells the order-details pages apart (lab, scan, health products, surgical items). */
export interface OrderDetailsForm {
  /** The kind's operations, named in the page's own file. */
  kind: (api: ApiProvider) => Omit<OrderDetailsKind, 'mapBox'>;
  price: PriceCardForm;
  /** The report boxes and final report of the info card (tests and scans), and its "Order On" label. */
  reportBoxes: boolean;
  orderOnLabel: string;
  /** "Download Invoice": the lab invoice page, the scan's own document, the shop invoice page. */
  invoice: (state: OrderDetailsState, record: OrderRecord) => void;
  /** A visit address with its heading and audio note (tests and scans), or a plain delivery address. */
  visitAddress: boolean;
  /** The client and prescription pictures of a lab order. */
  clientDetails: boolean;
  place: { heading: string; nameField: string; addressField: string };
  linesHeading: string;
  line: OrderLineForm;
  steps: (record: OrderRecord, lights: StepLights) => TrackStep[];
  tracking: { title: string; rule: boolean; heights: readonly [number, number] | null; collectorCard: boolean; collectorTexts: CollectorStatusTexts; timeRow: boolean };
}

/**
 * One order-details page for every kind: it loads its order when created, listens to the
 * order events while it is the visible page, and hands its buttons to the shared
 * procedures. A page gives its form and provides `OrderDetailsState` and `CollectorTracking`;
 * its map box is the element with the id "map".
 */
@Directive()
export abstract class OrderDetailsPage implements OnInit, OnDestroy {
  protected readonly api = inject(ApiProvider);
  protected readonly nav = inject(Nav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly state = inject(OrderDetailsState);
  /** The order's lines (every record of an answer carries the same ones), drawn as far as the screen nears. */
  protected readonly lineRows = new ListWindow(() => this.state.orderdetails()[0]?.sub_order_array);

  /** The order's record key `id`, as the list record carries it; a page opened without one stays empty. */
  readonly order_id = input<OrderKey>();
  /** Whether a lab order's prescription pictures show. */
  readonly showpre = signal(false);

  protected readonly hasCollector = hasCollector;
  protected readonly equalsNumber = equalsNumber;

  /** Where the records hold the lab or the shop. */
  private readonly placeField: OrderDetailsKind['placeField'];

  constructor(protected readonly form: OrderDetailsForm) {
    this.placeField = form.kind(this.api).placeField;
  }

  ngOnInit(): void {
    const orderId = this.order_id();
    if (orderId === undefined || orderId === null) return;
    this.state.start(orderId, { ...this.form.kind(this.api), mapBox: () => this.host.nativeElement.querySelector<HTMLElement>('#map') });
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

  getorderdetails(id?: OrderKey): Promise<void> {
    return this.state.getorderdetails(id);
  }

  gotohomepage(): void {
    void this.nav.setRoot('HomePage');
  }

  gotopdf(address: unknown): void {
    this.state.gotopdf(address);
  }

  gotoinvoice(record: OrderRecord): void {
    this.form.invoice(this.state, record);
  }

  viewattachments(): void {
    this.showpre.update((shown) => !shown);
  }

  InvoiceHardCopyRequired(record: OrderRecord): Promise<void> {
    return this.state.InvoiceHardCopyRequired(record);
  }

  /** Cancel is always status 5 ("User Cancelled"). */
  changeorderstatus(record: OrderRecord, _status: 5): Promise<void> {
    return this.state.changeorderstatus(record);
  }

  regularShare(record: OrderRecord, line: OrderLine): void {
    this.state.regularShare(record, line[this.form.line.reportDoc]);
  }

  protected steps(record: OrderRecord): TrackStep[] {
    return this.form.steps(record, this.state.lights());
  }

  protected placeOf(record: OrderRecord): unknown {
    return record[this.placeField];
  }
}
