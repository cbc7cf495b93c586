/*
 * Turns one order record into a card whose texts, picture and buttons are all derived from the
 * record through computed signals. The status decides whether the payment row may appear, and the
 * confirming input then swaps its buttons for a notice. Taps only emit: the payment outputs carry
 * the whole record, the details output just its id. The two place constants let the same card read
 * a lab's or a shop's name.
 */
import { Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { orderDate } from '../../orders/order-dates';
import { placeRecord, type OrderKey, type OrderListRecord, type PlaceField } from '../../orders/order-records';
import { orderStatusText, showsPayNow, showsScheduleLine } from '../../orders/order-status';

/**
 * Drawn when an order has no usable picture or its picture fails to load.
 */
export const ORDER_ERROR_PICTURE = 'assets/imgs/errorimg.png';

/** Where a card finds its place's name: the lab's `lab_name`, or the shop's `medicalshop_nm`. */
export interface PlaceName {
  /**
   * The record's field that holds the place, handed to placeRecord to be read.
   */
  field: PlaceField;
  /**
   * The key of the name inside the place that placeRecord gives back.
   */
  name: string;
}

export const LAB_PLACE: PlaceName = { field: 'lab_dtls', name: 'lab_name' };
export const SHOP_PLACE: PlaceName = { field: 'medical_dtls', name: 'medicalshop_nm' };

/**
 * `OrderCard`: one order of an order list. Pay Now and Cancel show only while the order
 * waits for payment and no payment of it awaits confirmation; what each button does is the
 * holder's (its tab's operations).
 */
@Component({
  selector: 'app-order-card',
  imports: [IonCard, IonItem, IonThumbnail, IonLabel, IonButton],
  template: `
    @let r = record();
    <ion-card class="order-card" data-order-card [attr.data-order-id]="r.id">
      <ion-item lines="none">
        <ion-thumbnail slot="start">
          <img [src]="picture()" alt="" (error)="broken.set(true)" />
        </ion-thumbnail>
        <ion-label class="ion-text-wrap">
          <p>Ref Id: <b class="order-ref">{{ r.order_id }}</b></p>
          <p>Ordered on : <b class="ordered-on">{{ orderedOn() }}</b></p>
          <p>Order Status : <b class="order-status">{{ statusText() }}</b></p>
          @if (showsSchedule()) {
            <p class="schedule-line">Schedule Date : <b>{{ scheduleDate() }}</b></p>
          }
          <h2 class="place-name"> {{ placeName() }}</h2>
        </ion-label>
      </ion-item>
      @if (waitsForPayment() && confirming()) {
        <p class="payment-confirming">Payment received, being confirmed</p>
      } @else if (waitsForPayment()) {
        <div class="pay-row">
          <ion-button class="pay-now" size="small" (click)="payNow.emit(r)">Pay Now</ion-button>
          <ion-button class="pay-cancel" size="small" color="danger" (click)="cancel.emit(r)">Cancel</ion-button>
        </div>
      }
      <ion-button class="view-details" expand="full" (click)="details.emit(r.id)">View Details</ion-button>
    </ion-card>
  `,
  styles: `
    .order-card { margin: 8px 10px; }
    ion-thumbnail { --size: 72px; --border-radius: 6px; }
    img { width: 100%; height: 100%; object-fit: cover; }
    p { color: #444; margin: 2px 0; }
    .place-name { font-weight: bold; margin-top: 4px; }
    .pay-row { display: flex; gap: 6px; padding: 0 10px; }
    .pay-row ion-button { flex: 1; }
    .payment-confirming { padding: 0 16px; color: #2e7d32; font-weight: 600; }
    .view-details { margin: 6px 0 0; }
  `,
})
export class OrderCard {
  readonly record = input.required<OrderListRecord>();
  readonly place = input<PlaceName>(LAB_PLACE);
  /** The order's payment was received and waits for its confirmation: no Pay Now, no Cancel. */
  readonly confirming = input(false);
  readonly payNow = output<OrderListRecord>();
  readonly cancel = output<OrderListRecord>();
  readonly details = output<OrderKey>();

  /**
   * Set by the image's error event. If the error picture fails as well, setting true again changes
   * nothing, so the two cannot trigger each other in a loop.
   */
  protected readonly broken = signal(false);
  /**
   * A missing, null, non-text or empty order_img gives the error picture at once, without waiting
   * for a failed load; any other text is used as the address as it stands.
   */
  protected readonly picture = computed(() => {
    const img = this.record().order_img;
    return this.broken() || typeof img !== 'string' || img === '' ? ORDER_ERROR_PICTURE : img;
  });
  protected readonly orderedOn = computed(() => orderDate(this.record().i_ts));
  protected readonly statusText = computed(() => orderStatusText(this.record().order_status));
  protected readonly showsSchedule = computed(() => showsScheduleLine(this.record().schedule_type));
  protected readonly scheduleDate = computed(() => orderDate(this.record().schedule_date));
  /**
   * Must be true for either form of the payment area: with confirming false it shows the two
   * buttons, with confirming true the notice. When it is false neither shows, whatever confirming
   * says.
   */
  protected readonly waitsForPayment = computed(() => showsPayNow(this.record().order_status));
  protected readonly placeName = computed(() => {
    // Read here, not on arrival: only the drawn cards of a long list parse their place text.
    const place = placeRecord(this.record()[this.place().field]);
    // An empty string from placeRecord means there is no place to look in, so the name is empty
    // too. The key comes from the place input: for LAB_PLACE, lab_dtls is read first and then its
    // lab_name.
    const name = place === '' ? '' : place[this.place().name];
    // Only null and undefined become empty text; a name stored as the number 0 would still show as
    // "0".
    return name === null || name === undefined ? '' : String(name);
  });
}
