/*
 * Draws the tracking part of an order: collector details, a customer PIN and a row of progress
 * steps. The caller passes the steps already worked out, so nothing here decides how far an order
 * is; the template turns `lit` into colour and gives the steps equal columns. From the record
 * come, as computed signals, whether there is a collector, the status text, the phone link and the
 * body height, so a new record refreshes them together. A second row repeats the steps with their
 * times when the caller asks for it.
 */
import { Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call, checkmark, documentText, person, pulse } from 'ionicons/icons';
import { telLink } from '../../common/contact-links';
import { equalsNumber } from '../../orders/loose-compare';
import { hasCollector, type OrderRecord } from '../../orders/order-records';
import { LAB_COLLECTOR_TEXTS, collectorStatusText, type CollectorStatusTexts } from '../../orders/order-status';

/** One step of the progress row; with `time`, the time row under it shows its time and moment. */
export interface TrackStep {
  text: string;
  /**
   * Each name needs its icon registered in the constructor; ionicons files the import
   * `documentText` under the kebab-case name `document-text`.
   */
  icon: 'checkmark' | 'person' | 'pulse' | 'document-text';
  /**
   * Turns the step's circle and its stretch of the bar green and its text black. Each step has its
   * own flag, and nothing here makes the lit ones come first.
   */
  lit: boolean;
  /**
   * Read only by the time row. A step without it still takes a column there, with an empty circle,
   * so the other times stay aligned under their steps.
   */
  time?: { text: unknown; moment: string };
}

/**
 * "Order Tracking": `PhlebotomistDetailsHeading` and the collector card (where the kind shows
 * them), `CustomerPinCard`, and the step row, in a body of fixed height.
 */
@Component({
  selector: 'app-order-tracking-card',
  imports: [IonCard, IonCardContent, IonIcon],
  template: `
    @let r = record();
    <ion-card class="tracking-card">
      <ion-card-content>
        <div class="card-heading">{{ title() }}</div>
        @if (rule()) {
          <hr />
        }
        <div class="tracking-body" [style.height.px]="bodyHeight()">
          @if (collector() && collectorCard()) {
            @let c = r.phlebotomist_array;
            <div class="collector-heading">
              <span>Phlebotomist Details </span>
              @if (phoneLink(); as link) {
                <a class="call-icon" [href]="link" aria-label="Call"><ion-icon name="call" aria-hidden="true" /></a>
              } @else {
                <span class="call-icon disabled"><ion-icon name="call" aria-hidden="true" /></span>
              }
            </div>
            <div class="collector-card">
              <div><small>Name:</small><div class="collector-name">{{ c?.phlebotomist_name }}</div></div>
              <div><small>Status:</small><div class="collector-status">{{ collectorStatus() }}</div></div>
              <div>
                <small>Contact No #:</small>
                @if (phoneLink(); as link) {
                  <a class="collector-phone" [href]="link">{{ c?.phlebotomist_phone_no }}</a>
                } @else {
                  <div class="collector-phone">{{ c?.phlebotomist_phone_no }}</div>
                }
              </div>
            </div>
          }
          @if (!equalsNumber(r.customer_pin, 0)) {
            <div class="pin-card"><b class="pin">{{ r.customer_pin }}</b>&nbsp; is otp for your request.Share when agent is at your permise.</div>
          }
          <div class="steps">
            @for (step of steps(); track step.text) {
              <div class="step" [class.lit]="step.lit" [attr.data-step]="step.text" [attr.data-lit]="step.lit">
                <div class="bar"></div>
                <div class="circle"><ion-icon [name]="step.icon" aria-hidden="true" /></div>
                <div class="step-text">{{ step.text }}</div>
              </div>
            }
          </div>
          @if (timeRow()) {
            <div class="steps times">
              @for (step of steps(); track step.text) {
                <div class="step" [class.lit]="step.lit">
                  <div class="bar"></div>
                  <div class="circle time-circle">{{ step.time?.text }}</div>
                  <div class="step-moment">{{ step.time?.moment }}</div>
                </div>
              }
            </div>
          }
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .card-heading { font-weight: 600; color: #333; }
    hr { border: 0; border-top: 1px solid #ddd; margin: 6px 0; }
    .tracking-body { overflow-y: auto; }
    .collector-heading { display: flex; justify-content: space-between; align-items: center; font-size: 13px; font-weight: 600; color: #555; }
    .call-icon { display: inline-flex; width: 30px; height: 30px; border-radius: 50%; background: #31c437; color: #fff; align-items: center; justify-content: center; }
    .call-icon.disabled { background: #ccc; }
    .collector-card { display: grid; grid-template-columns: 1fr 1fr 1fr; gap: 4px; border: 1px solid #ddd; border-radius: 6px; padding: 4px 6px; margin: 4px 0; font-size: 12px; }
    .collector-card small { color: #888; }
    .pin-card { border: 1px solid #ddd; border-radius: 6px; padding: 4px 8px; margin: 4px 0; color: #444; font-size: 13px; }
    .pin { font-size: 20px; }
    .steps { display: flex; margin-top: 6px; }
    .step { flex: 1; position: relative; display: flex; flex-direction: column; align-items: center; text-align: center; color: #999; font-size: 11px; }
    .step .bar { position: absolute; top: 15px; left: 0; right: 0; height: 4px; background: #ddd; }
    .step .circle { position: relative; width: 34px; height: 34px; border-radius: 50%; background: #ddd; color: #fff; display: flex; align-items: center; justify-content: center; font-size: 18px; }
    .step.lit { color: #000; }
    .step.lit .bar, .step.lit .circle { background: #31c437; }
    .time-circle { font-size: 9px !important; line-height: 1.1; }
    .step-text, .step-moment { margin-top: 2px; padding: 0 2px; line-height: 1.2; }
  `,
})
export class OrderTrackingCard {
  readonly record = input.required<OrderRecord>();
  readonly steps = input.required<readonly TrackStep[]>();
  readonly title = input('Order Tracking');
  readonly rule = input(true);
  /** Body heights with and without a collector; null: as high as its content. */
  readonly heights = input<readonly [number, number] | null>([350, 260]);
  /** Whether the kind shows the collector heading and card. */
  readonly collectorCard = input(true);
  /**
   * Wording handed to `collectorStatusText` along with the order's status; a caller with other
   * wording replaces the lab texts here.
   */
  readonly collectorTexts = input<CollectorStatusTexts>(LAB_COLLECTOR_TEXTS);
  /**
   * While this is off, a step's `time` is ignored even when it is set.
   */
  readonly timeRow = input(false);

  /**
   * A template reaches functions through members of its class, hence this copy of the import. It
   * hides the PIN card when `customer_pin` compares equal to 0.
   */
  protected readonly equalsNumber = equalsNumber;
  /**
   * Shows the collector block together with `collectorCard`, but picks the body height on its own.
   */
  protected readonly collector = computed(() => hasCollector(this.record()));
  /**
   * With the default pair, a record with a collector gives 350px and one without gives 260px;
   * taller content scrolls inside. Null makes Angular leave out the inline height, so the body
   * grows with its content. The choice does not look at `collectorCard`: a record with a collector
   * gets the first height even when the card is switched off.
   */
  protected readonly bodyHeight = computed(() => {
    const heights = this.heights();
    return heights === null ? null : this.collector() ? heights[0] : heights[1];
  });
  /**
   * Derived from the status of the order, not from anything in `phlebotomist_array`.
   */
  protected readonly collectorStatus = computed(() => collectorStatusText(this.record().order_status, this.collectorTexts()));
  /** A `tel:` link only for a plausible number. */
  protected readonly phoneLink = computed(() => telLink(this.record().phlebotomist_array?.phlebotomist_phone_no));

  /**
   * `ion-icon` finds these icons by name once they are registered, so a new icon in the template
   * or in `TrackStep` has to be added here too.
   */
  constructor() {
    addIcons({ call, checkmark, person, pulse, documentText });
  }
}
