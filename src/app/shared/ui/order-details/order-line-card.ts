/*
 * Draws one order line with its name and details on the left and its price, progress mark and
 * report buttons on the right. Two statuses work together: the order's opens the button area, and
 * the line's decides between the progress mark and the Report button. The card holds no record and
 * emits events without data, so the holder must know which line each card stands for.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { download, informationCircle, shareSocial, timer, water } from 'ionicons/icons';
import { formatMoney } from '../../common/money';
import { amount, equalsNumber } from '../../orders/loose-compare';

/** One line under a line's name: an icon and a field. */
export interface LineDetail {
  /**
   * Limited to the icons the card registers in its constructor; a new name here needs its icon
   * added there as well.
   */
  icon: 'information-circle' | 'water' | 'timer';
  text: unknown;
}

/**
 * One line of an order (a test, a scan, an item): its price, the struck list price when it
 * differs, `InProgressSlot` at order status 4, and `ReportButtons` once the order is past 0.
 * Whether "Share" shows is the holder's rule (a lab line once ready, a scan line at 7).
 */
@Component({
  selector: 'app-order-line-card',
  imports: [IonButton, IonIcon],
  template: `
    <div class="line-card" data-line-card>
      <div class="body">
        <div class="line-name">{{ name() }}</div>
        @for (detail of details(); track $index) {
          <p class="line-detail"><ion-icon [name]="detail.icon" aria-hidden="true" />&nbsp;{{ detail.text }}</p>
        }
      </div>
      <div class="side">
        <div class="price">{{ formatMoney(price()) }}</div>
        @if (struck()) {
          <s class="list-price">{{ formatMoney(listPrice()) }} </s>
        }
        @if (equalsNumber(orderStatus(), 4) && equalsNumber(lineStatus(), 0)) {
          <span class="in-progress">In Progress</span>
        }
        @if (!equalsNumber(orderStatus(), 0)) {
          <div class="report-buttons">
            @if (!equalsNumber(lineStatus(), 0)) {
              <ion-button size="small" class="report" (click)="report.emit()"><ion-icon slot="start" name="download" aria-hidden="true" />Report</ion-button>
            }
            @if (shareable()) {
              <ion-button size="small" fill="outline" class="share" (click)="share.emit()"><ion-icon slot="start" name="share-social" aria-hidden="true" />Share</ion-button>
            }
          </div>
        }
      </div>
    </div>
    <hr class="thin" />
  `,
  styles: `
    .line-card { display: flex; gap: 8px; padding: 6px 12px; }
    .body { flex: 1; min-width: 0; }
    .line-name { font-weight: bold; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .line-detail { margin: 2px 0; color: #555; font-size: 13px; }
    .side { display: flex; flex-direction: column; align-items: center; justify-content: center; min-width: 96px; }
    .price { font-size: 18px; font-weight: bold; }
    .list-price { color: #d32f2f; font-size: 12px; }
    .in-progress { border: 1px solid var(--ion-color-primary); color: var(--ion-color-primary); border-radius: 4px; padding: 3px 8px; font-size: 12px; margin: 4px 0; }
    .report-buttons { display: flex; flex-direction: column; }
    .thin { border: 0; border-top: 1px solid #eee; margin: 0 12px; }
  `,
})
export class OrderLineCard {
  readonly name = input<unknown>('');
  readonly price = input<unknown>(0);
  readonly listPrice = input<unknown>(0);
  /**
   * Drawn in the order given, one paragraph each; an empty list leaves just the name.
   */
  readonly details = input<readonly LineDetail[]>([]);
  /**
   * At 0 the whole button area is hidden, Share included. At 4 a line still at 0 gets the "In
   * Progress" mark.
   */
  readonly orderStatus = input<unknown>();
  /**
   * Any value other than 0 brings up Report once the order status is not 0. With the order at 4, a
   * line at 0 shows "In Progress" and no Report, and a line at 1 shows Report and no mark.
   */
  readonly lineStatus = input<unknown>();
  /**
   * Not enough alone: Share also needs an order status other than 0, but it does not depend on
   * lineStatus.
   */
  readonly shareable = input(false);
  readonly report = output<void>();
  readonly share = output<void>();

  /**
   * Templates reach class members, not imports, so the helpers they call are held as fields.
   */
  protected readonly equalsNumber = equalsNumber;
  protected readonly formatMoney = formatMoney;
  /**
   * Compares the two as amounts, not as raw values. Price 400 with list price 500 shows 500 struck
   * through, and equal amounts show one price. A list price below the price is struck as well,
   * since only a difference is tested.
   */
  protected readonly struck = computed(() => amount(this.price()) !== amount(this.listPrice()));

  constructor() {
    addIcons({ download, shareSocial, informationCircle, water, timer });
  }
}
