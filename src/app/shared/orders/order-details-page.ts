import { Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import { ApiProvider } from '../../shell/api-provider';
import { Nav } from '../../shell/nav';
import { equalsNumber } from './loose-compare';
import { OrderDetailsState, type OrderDetailsKind } from './order-details-state';
import { hasCollector, type OrderKey, type OrderRecord } from './order-records';
import { ListWindow } from '../ui/list-window/list-window';

/**
 * What every order-details page does the same way: it loads its order when created, listens
 * to the order events while it is the visible page, and hands its buttons to the shared
 * procedures. A page names its operations in `kind()` and provides `OrderDetailsState` and
 * `CollectorTracking`; its map box is the element with the id "map".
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

  protected readonly hasCollector = hasCollector;
  protected readonly equalsNumber = equalsNumber;

  protected abstract kind(): Omit<OrderDetailsKind, 'mapBox'>;

  ngOnInit(): void {
    const orderId = this.order_id();
    if (orderId === undefined || orderId === null) return;
    this.state.start(orderId, { ...this.kind(), mapBox: () => this.host.nativeElement.querySelector<HTMLElement>('#map') });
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

  InvoiceHardCopyRequired(record: OrderRecord): Promise<void> {
    return this.state.InvoiceHardCopyRequired(record);
  }

  /** Cancel is always status 5 ("User Cancelled"). */
  changeorderstatus(record: OrderRecord, _status: 5): Promise<void> {
    return this.state.changeorderstatus(record);
  }
}
