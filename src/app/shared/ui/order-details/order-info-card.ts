/*
 * Shows an order's main facts and, beside them, at most one report box chosen from the order
 * status. Dates and status checks are computed from the record, while the reference and times are
 * printed as stored. The ready box is a real button that emits the record's report document; the
 * pending one is plain text and emits nothing.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { download } from 'ionicons/icons';
import { equalsNumber } from '../../orders/loose-compare';
import { orderDate } from '../../orders/order-dates';
import type { OrderRecord } from '../../orders/order-records';
import { showsScheduleLine } from '../../orders/order-status';

/**
 * The order card of a details page: reference, order day, booking time and the schedule;
 * with `reportBoxes`, `FinalReportPendingBox` at status 4 or `FinalReportDownloadBox` at 7.
 */
@Component({
  selector: 'app-order-info-card',
  imports: [IonCard, IonCardContent, IonIcon],
  template: `
    @let r = record();
    <ion-card class="order-info-card">
      <ion-card-content class="row">
        <div class="lines">
          <h2 class="order-ref">Ref Id:{{ r.order_id }}</h2>
          <p class="order-on">{{ orderOnLabel() }}{{ orderOn() }}</p>
          <p class="booking-time">Booking Time:{{ r.order_time }}</p>
          @if (scheduled()) {
            <p class="schedule-date">Schedule Date :{{ scheduleDate() }}</p>
            <p class="schedule-time">Time Date :{{ r.schedule_time }}</p>
          }
        </div>
        @if (reportBoxes() && pending()) {
          <div class="report-box" data-final-report="pending">
            <h3>Final Report Not</h3>
            <span>Generated</span>
          </div>
        } @else if (reportBoxes() && ready()) {
          <button type="button" class="report-box" data-final-report="ready" (click)="finalReport.emit(r.final_reportdoc)">
            <ion-icon name="download" aria-hidden="true" />
            <h3>Final Report</h3>
            <span>Download</span>
          </button>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .row { display: flex; align-items: center; gap: 8px; }
    .lines { flex: 1; min-width: 0; }
    .order-ref { font-weight: 600; }
    p { margin: 2px 0; color: #444; }
    .report-box { width: 96px; height: 96px; flex: none; background: #d32f2f; color: #fff; font-weight: bold; border: 0; border-radius: 6px;
      display: flex; flex-direction: column; align-items: center; justify-content: center; text-align: center; padding: 4px; }
    .report-box h3 { font-size: 14px; font-weight: bold; margin: 0; color: #fff; }
    .report-box ion-icon { font-size: 34px; }
  `,
})
export class OrderInfoCard {
  /**
   * Every computed below reads this signal, so a new record refreshes dates, schedule lines and
   * report box together.
   */
  readonly record = input.required<OrderRecord>();
  /** The lab and scan pages show the final-report boxes; the shop pages do not. */
  readonly reportBoxes = input(true);
  /**
   * Printed directly before the date with no space added, so a replacement label must bring its
   * own colon and spacing.
   */
  readonly orderOnLabel = input('Order On:');
  /**
   * Carries final_reportdoc just as the record holds it, unchecked; the listener has to handle a
   * missing or odd value.
   */
  readonly finalReport = output<unknown>();

  /**
   * Passes 'UTC' where the schedule date passes 'phone'. The two dates are formatted under
   * different settings, so they should not be merged into one helper call without keeping that
   * argument.
   */
  protected readonly orderOn = computed(() => orderDate(this.record().order_date, 'UTC'));
  /**
   * Governs both the schedule date and the schedule time line, which appear or vanish together.
   */
  protected readonly scheduled = computed(() => showsScheduleLine(this.record().schedule_type));
  protected readonly scheduleDate = computed(() => orderDate(this.record().schedule_date, 'phone'));
  /**
   * Status 4 and status 7 exclude each other, so the order of the template's two branches does not
   * matter; at any other status no box is drawn, even with reportBoxes on.
   */
  protected readonly pending = computed(() => equalsNumber(this.record().order_status, 4));
  protected readonly ready = computed(() => equalsNumber(this.record().order_status, 7));

  constructor() {
    addIcons({ download });
  }
}
