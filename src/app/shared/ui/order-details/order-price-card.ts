/*
 * Builds the price summary of an order from the server's record, with a form object choosing what
 * differs between kinds of order. Most lines print a record field when it is not 0, while totals
 * and charges pass through computed signals. The grand total is the server's figure plus the
 * online payment charge, and nothing else is added up into it. Hard copy and invoice taps emit the
 * whole record for the holder to act on.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { download } from 'ionicons/icons';
import { shownFigure } from '../../cart/cart-charges';
import { formatMoney } from '../../common/money';
import { amount, equalsNumber, isGreaterThan, isTheText } from '../../orders/loose-compare';
import { orderConvenienceCharge } from '../../orders/order-money';
import type { OrderRecord } from '../../orders/order-records';

/** What a kind's price card shows beyond the lines every card has. */
export interface PriceCardForm {
  /** "Total Amount:" is `grand_total` for a package order (`combo_id` other than "0"). */
  packageTotal: boolean;
  /** That `grand_total` stands bare, without the money form (the shop pages). */
  bareTotal?: boolean;
  /**
   * Allows the "Sample Collection Option" line, which also needs collection_option above 0: 1
   * reads "Home Collection", 2 reads "Lab Visit", and a higher number leaves the label alone.
   */
  collectionOption: boolean;
  /** When "Download Invoice" shows: at status 7 (the invoice page), or while `bill_upload` is set (a document). */
  invoice: 'status7' | 'document';
}

export const LAB_PRICE_CARD: PriceCardForm = { packageTotal: true, collectionOption: true, invoice: 'status7' };
/**
 * Spread from the lab form, so a change to LAB_PRICE_CARD reaches the shop pages too unless it is
 * overridden here.
 */
export const SHOP_PRICE_CARD: PriceCardForm = { ...LAB_PRICE_CARD, bareTotal: true };
/**
 * With packageTotal false the total is total_selling_price even for a record that has a combo_id,
 * and bareTotal would have no effect.
 */
export const SCAN_PRICE_CARD: PriceCardForm = { packageTotal: false, collectionOption: false, invoice: 'document' };

/** "PRICE DETAILS" of an order, with the fragments every details page shares (lines as the server's fields allow). */
@Component({
  selector: 'app-order-price-card',
  imports: [IonCard, IonCardHeader, IonCardContent, IonButton, IonIcon],
  template: `
    @let r = record();
    <ion-card class="price-card">
      <ion-card-header class="card-heading">PRICE DETAILS</ion-card-header>
      <ion-card-content>
        @if (itemCount() > 0) {
          <div class="line" data-line="items"><span>No Of Items:</span><b>{{ itemCount() }}</b></div>
        }
        <div class="line" data-line="payment-mode"><span>Payment Mode:</span><b>{{ paymentMode() }}</b></div>
        <div class="line" data-line="total"><span>Total Amount:</span><b>{{ totalText() }} </b></div>
        @if (!equalsNumber(r.coupon_amount, 0)) {
          <div class="line" data-line="offer">
            <span>Offer Amount:({{ offerPercent() }}%)</span><span class="red">-&nbsp;<b>{{ formatMoney(r.coupon_amount) }}</b></span>
          </div>
        }
        @if (!equalsNumber(r.gst_amount, 0)) {
          <div class="line" data-line="gst"><span>GST</span><small>{{ formatMoney(r.gst_amount) }}</small></div>
        }
        @if (!equalsNumber(r.charges_ind, 0)) {
          <div class="line" data-line="free"><span>Charges:</span><small class="red"> Free</small></div>
        }
        @if (convenienceShown()) {
          <div class="line" data-line="convenience"><span> Convenience Charges : </span><b>{{ formatMoney(convenience()) }}</b></div>
        }
        @if (!equalsNumber(r.charges_ind, 1)) {
          <details class="charges" data-line="charges">
            <summary class="line"><span class="grey">Charges: </span><b>{{ formatMoney(charges()) }}</b></summary>
            @if (!equalsNumber(r.additional_charges, 0)) {
              <div class="line" data-line="sample-collection"><span>Sample Collection Charges : </span><b>{{ formatMoney(r.additional_charges) }} </b></div>
            }
            <div class="line" data-line="delivery"><span>Delivery Charges:</span><b>{{ formatMoney(r.delivery_charges) }}</b></div>
            @if (convenienceShown()) {
              <div class="line" data-line="convenience"><span> Convenience Charges : </span><b>{{ formatMoney(convenience()) }}</b></div>
            }
          </details>
        }
        <hr />
        <div class="line" data-line="grand-total"><span>Grand Total:</span><b>{{ formatMoney(grandTotal()) }}</b></div>
        <hr />
        @if (form().collectionOption && isGreaterThan(r.collection_option, 0)) {
          <div class="line" data-line="collection-option">
            <span>Sample Collection Option :
              @if (equalsNumber(r.collection_option, 1)) { <b>Home Collection</b> } @else if (equalsNumber(r.collection_option, 2)) { <b>Lab Visit</b> }
            </span>
          </div>
        }
        <div class="line" data-line="hard-copy">
          <span>Invoice Hard Copy Required:</span>
          @if (isTheText(r.hardcopy_request, '0')) {
            <ion-button size="small" class="hard-copy-yes" (click)="hardCopy.emit(r)">Yes</ion-button>
          } @else if (isTheText(r.hardcopy_request, '1')) {
            <b class="hard-copy-asked"> YES</b>
          }
        </div>
        @if (invoiceShown()) {
          <ion-button expand="full" class="download-invoice" (click)="invoice.emit(r)"><ion-icon slot="start" name="download" aria-hidden="true" />Download Invoice</ion-button>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .card-heading { font-weight: 600; color: #333; padding-bottom: 4px; }
    .line { display: flex; justify-content: space-between; align-items: center; gap: 8px; padding: 3px 0; color: #444; }
    .red { color: #d32f2f; }
    .grey { color: #888; }
    details summary { cursor: pointer; list-style: none; }
    details summary::-webkit-details-marker { display: none; }
    details[open] { background: #f6f6f6; padding: 0 4px; border-radius: 4px; }
    hr { border: 0; border-top: 1px solid #ddd; margin: 4px 0; }
    .download-invoice { margin-top: 8px; }
  `,
})
export class OrderPriceCard {
  readonly record = input.required<OrderRecord>();
  readonly form = input<PriceCardForm>(LAB_PRICE_CARD);
  /**
   * Emitted from the "Yes" button, which shows while hardcopy_request is the text '0'. At '1' a
   * plain "YES" takes its place, and with neither the label stands without an answer.
   */
  readonly hardCopy = output<OrderRecord>();
  readonly invoice = output<OrderRecord>();

  /**
   * These fields make the imported helpers reachable from the template. The comparisons go through
   * them because the record's fields are not sure to be numbers.
   */
  protected readonly equalsNumber = equalsNumber;
  protected readonly isTheText = isTheText;
  protected readonly isGreaterThan = isGreaterThan;
  protected readonly amount = amount;
  protected readonly formatMoney = formatMoney;

  // Read as the carts read them, so a record with "NaN" or null shows no "NaN" (a count of 0 shows no line).
  protected readonly itemCount = computed(() => shownFigure(this.record().test_total_count));
  protected readonly offerPercent = computed(() => shownFigure(this.record().coupon_percentage));
  /** A fixed letter case: capitals. */
  protected readonly paymentMode = computed(() => String(this.record().payment_type ?? '').toUpperCase());
  /**
   * With packageTotal on, a combo_id of '5' picks grand_total and a combo_id of '0' picks
   * total_selling_price. The value is returned raw, as totalText decides how it is written.
   */
  protected readonly total = computed(() => {
    const r = this.record();
    return this.form().packageTotal && !isTheText(r['combo_id'], '0') ? r['grand_total'] : r['total_selling_price'];
  });
  protected readonly totalText = computed(() => {
    const total = this.total();
    // Repeats the package test of total(), so the bare form is used only when grand_total was
    // picked; change both conditions together. An absent bareTotal counts as false.
    const bare = this.form().bareTotal && this.form().packageTotal && !isTheText(this.record()['combo_id'], '0');
    // For a package order with grand_total 900, the shop form gives "900/-" and the lab form gives
    // formatMoney(900). A null total in the bare form leaves just "/-", not the word "null".
    return bare ? `${total ?? ''}/-` : formatMoney(total);
  });
  /** What the order was charged for paying online: every kind shows it, and counts it in the Grand Total, once above 0. */
  protected readonly convenience = computed(() => orderConvenienceCharge(this.record().razorpay_charges));
  /**
   * Hides the line at exactly 0, where adding the charge to the grand total changes nothing
   * either.
   */
  protected readonly convenienceShown = computed(() => this.convenience() > 0);
  /**
   * The sum in the summary of the folding "Charges" block: delivery 50 and additional 100 give
   * 150. The convenience charge is not part of it, though the opened block lists it.
   */
  protected readonly charges = computed(() => amount(this.record()['delivery_charges']) + amount(this.record()['additional_charges']));
  protected readonly grandTotal = computed(() => {
    const r = this.record();
    // A grand_total of 900 and a convenience charge of 18 give 918. Delivery, additional charges,
    // GST and coupon are not applied here, so adding one would change the figure beyond what the
    // server sent. For a package order the "Total Amount" line still shows 900, without the
    // convenience charge.
    return amount(r['grand_total']) + this.convenience();
  });
  protected readonly invoiceShown = computed(() => {
    const r = this.record();
    // In this form the status alone decides and bill_upload is not looked at. The 'document' form
    // below does the opposite: any non-empty text in bill_upload shows the button at every status,
    // and null or an empty string hides it.
    if (this.form().invoice === 'status7') return equalsNumber(r.order_status, 7);
    return typeof r['bill_upload'] === 'string' && r['bill_upload'] !== '';
  });

  constructor() {
    addIcons({ download });
  }
}
