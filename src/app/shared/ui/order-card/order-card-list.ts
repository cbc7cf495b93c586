import { Component, input, output } from '@angular/core';
import type { OrderKey, OrderListRecord } from '../../orders/order-records';
import { SkeletonList, skeletonSlots } from '../skeleton/skeleton';
import { LAB_PLACE, OrderCard, type PlaceName } from './order-card';
import { ListEnd, ListWindow } from '../list-window/list-window';

/**
 * The body of an order-list tab: the placeholder rows while a list is asked for, "No Data
 * Found..." after a nothing-found answer, and one card per record. The three are independent:
 * a reload's placeholder rows stand above the cards of the answer before.
 */
@Component({
  selector: 'app-order-card-list',
  imports: [SkeletonList, OrderCard, ListEnd],
  template: `
    @if (loading()) {
      <app-skeleton-list [slots]="slots()" form="thumb" />
    }
    @if (noData()) {
      <h4 class="no-data">No Data Found...</h4>
    }
    @for (record of shown.rows(); track $index) {
      <app-order-card [record]="record" [place]="place()" [confirming]="confirming()(record)" (payNow)="payNow.emit($event)" (cancel)="cancel.emit($event)" (details)="details.emit($event)" />
    }
    <app-list-end [window]="shown" />
  `,
  styles: `
    .no-data { color: #d32f2f; text-align: center; font-weight: 600; }
  `,
})
export class OrderCardList {
  readonly records = input.required<readonly OrderListRecord[] | null>();
  readonly loading = input(false);
  readonly noData = input(false);
  readonly slots = input<readonly unknown[]>(skeletonSlots());
  readonly place = input<PlaceName>(LAB_PLACE);
  /** Whether a record's payment was received and waits for its confirmation. */
  readonly confirming = input<(record: OrderListRecord) => boolean>(() => false);
  readonly payNow = output<OrderListRecord>();
  readonly cancel = output<OrderListRecord>();
  readonly details = output<OrderKey>();
  protected readonly shown = new ListWindow(() => this.records());
}
