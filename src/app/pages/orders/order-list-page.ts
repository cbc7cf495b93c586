import { Directive, OnInit, inject } from '@angular/core';
import { BackButton } from '../../shared/ui/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, home } from 'ionicons/icons';
import { ApiProvider } from '../../shell/api-provider';
import { Nav } from '../../shell/nav';
import type { PageParams } from '../../shell/page-params';
import { FooterBar, type FooterCell } from '../../shared/ui/footer-bar/footer-bar';
import { LoginPromptCard } from '../../shared/ui/login-prompt-card/login-prompt-card';
import type { PlaceName } from '../../shared/ui/order-card/order-card';
import { OrderCardList } from '../../shared/ui/order-card/order-card-list';
import { OrderListState, type OrderListKind, type OrderListTab } from '../../shared/orders/order-list-state';
import type { OrderKey, OrderListRecord } from '../../shared/orders/order-records';

export const ORDER_LIST_PAGE_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, BackButton, IonButton, IonIcon, IonTitle, IonSegment, IonSegmentButton, IonLabel,
  IonContent, LoginPromptCard, OrderCardList, FooterBar,
];

/** The pages a card's "View Details" opens, each with `order_id`. */
type DetailsPage = { [N in keyof PageParams]: PageParams[N] extends { order_id: unknown } ? N : never }[keyof PageParams];

/** What one order list shows and sends: its title, tab labels, operations and details pages. */
export interface OrderListPageForm {
  title: string;
  tabLabels: Record<OrderListTab, string>;
  place: PlaceName;
  details: Record<OrderListTab, DetailsPage>;
  /** The footer cell of this page (it does nothing here), if it is one of them. */
  footer: FooterCell | null;
  kind: (api: ApiProvider) => OrderListKind;
}

/**
 * An order list with two tabs (the lab and scan list, the shop list): the signed-in
 * customer's orders of each tab, Pay Now and cancel on the cards waiting for payment.
 * A page gives its form and provides `OrderListState`.
 */
@Directive()
export abstract class OrderListPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly nav = inject(Nav);
  protected readonly state = inject(OrderListState);

  constructor(protected readonly form: OrderListPageForm) {
    addIcons({ arrowBack, home });
  }

  ngOnInit(): void {
    this.state.configure(this.form.kind(this.api));
  }

  ionViewWillEnter(): void {
    this.state.entered();
  }

  tab(tab: OrderListTab): void {
    this.state.select(tab);
  }

  getorderlist(): Promise<void> {
    return this.state.load('bloodreports');
  }

  getscaninglist(): Promise<void> {
    return this.state.load('scaningreport');
  }

  orderdetails(id: OrderKey): void {
    void this.nav.push(this.form.details.bloodreports, { order_id: id });
  }

  scaaningdetails(id: OrderKey): void {
    void this.nav.push(this.form.details.scaningreport, { order_id: id });
  }

  paynoworder(record: OrderListRecord): Promise<void> {
    return this.state.payNow('bloodreports', record);
  }

  paynowscan(record: OrderListRecord): Promise<void> {
    return this.state.payNow('scaningreport', record);
  }

  /** Cancel is always status 5 ("User Cancelled"). */
  changeorderstatus(record: OrderListRecord, _status: 5): Promise<void> {
    return this.state.cancel('bloodreports', record);
  }

  cancelscanorder(record: OrderListRecord, _status: 5): Promise<void> {
    return this.state.cancel('scaningreport', record);
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }
}
