/*
 * Draws the small blocks of a cart screen: schedule entry, applied coupon, coupon offer, price
 * lines and the call-centre number. Values arrive as signal inputs, computed signals turn them
 * into display text, and a tap leaves as an output that carries no data. The schedule block
 * departs from this one-way flow, since its two models write the customer's entry back to the
 * holder. Blocks with icons register them in their constructors, before the template first asks
 * for them by name.
 */
import { Component, computed, input, model, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { call, checkmarkCircle, chevronForward, pricetag, trash } from 'ionicons/icons';
import { formatMoney } from '../../common/money';
import { telLink } from '../../common/contact-links';
import { LAST_SCHEDULE_DATE } from '../../common/schedule';
import { amount, promoMoney, shownFigure } from '../../cart/cart-charges';
import type { CouponRecord } from '../../cart/coupons';
import { KeyboardTap } from '../keyboard-tap';

/**
 * The pieces of screen every cart shows the same way (lab cart, package view, scan cart,
 * shop carts). Each takes the holder's values as inputs and tells the holder what was
 * tapped; the holder decides when a piece shows.
 */


/** Date and time of a booking's schedule, each starting at (and not before) the page's own today and now. */
@Component({
  selector: 'app-schedule-date-time-inputs',
  imports: [IonRow, IonCol, IonInput],
  template: `
    <ion-row class="schedule-inputs">
      <ion-col size="6">
        <ion-input type="date" labelPlacement="stacked" placeholder="Enter Extent" data-schedule-date
          [value]="schedule_date() ?? currnetdate()" [min]="currnetdate()" [max]="lastDate"
          (ionChange)="schedule_date.set(text($event.detail.value))">
          <div slot="label">Date <span class="red">*</span></div>
        </ion-input>
      </ion-col>
      <ion-col size="6">
        <ion-input type="time" labelPlacement="stacked" placeholder="Enter Extent" required data-schedule-time
          [value]="schedule_time() ?? currnettime()" [min]="currnettime()" max="24:00"
          (ionChange)="schedule_time.set(text($event.detail.value))">
          <div slot="label">Instant Time <span class="red">*</span></div>
        </ion-input>
      </ion-col>
    </ion-row>
  `,
  styles: '.red { color: var(--ion-color-danger, #d3262b); } ion-input { --padding-start: 4px; }',
})
export class ScheduleDateTimeInputs {
  /**
   * Serves as both the value shown before an entry and the lower bound, so it must be in the
   * yyyy-mm-dd form that a native date input accepts.
   */
  readonly currnetdate = input.required<string>();
  /**
   * Has the same double role for the time, in the 24-hour HH:mm form of a native time input, for
   * example 14:30.
   */
  readonly currnettime = input.required<string>();
  /** Undefined until the customer enters a value; the order then posts the defaults. */
  readonly schedule_date = model<string | undefined>(undefined);
  /**
   * The template falls back with ??, so undefined shows currnettime. A cleared field holds an
   * empty string and stays empty instead of jumping back to the default.
   */
  readonly schedule_time = model<string | undefined>(undefined);
  /**
   * Templates can read class members but not imports, so the upper bound for the date is exposed
   * here.
   */
  protected readonly lastDate = LAST_SCHEDULE_DATE;

  /**
   * Turns the change event's value into what the models store. Null or undefined becomes an empty
   * string, not undefined, because undefined would mean that nothing was entered yet and would
   * bring the default back; 14:30 passes through as it is.
   */
  protected text(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }
}

/** "Remove" with a trash icon, in red, at the end of its line. */
@Component({
  selector: 'app-coupon-remove-link',
  imports: [IonIcon, KeyboardTap],
  template: `<a class="remove-link" role="button" tabindex="0" appKeyboardTap (click)="remove.emit()">Remove&nbsp;<ion-icon name="trash" aria-hidden="true" /></a>`,
  styles: ':host { float: right; } .remove-link { color: var(--ion-color-danger, #d3262b); cursor: pointer; display: inline-flex; align-items: center; }',
})
export class CouponRemoveLink {
  readonly remove = output<void>();
  constructor() {
    addIcons({ trash });
  }
}

/** The applied coupon: its code, the discount, its terms, and "Remove" while the holder allows it. */
@Component({
  selector: 'app-applied-coupon-card',
  imports: [IonCard, IonCardContent, IonIcon, CouponRemoveLink],
  template: `
    <ion-card class="applied-coupon" data-applied-coupon>
      <ion-card-content>
        <h2 class="bold">Coupon code Applied</h2>
        <div class="price-line">
          <span><ion-icon name="checkmark-circle" color="success" aria-hidden="true" />&nbsp;Code&nbsp;<span class="code">{{ coupon()?.coupon_code }}</span> applied!</span>
          <span class="value bold big" data-coupon-discount>-&nbsp;{{ discountText() }}</span>
        </div>
        <div class="terms">
          <span data-coupon-terms>{{ percentText() }}% Off up to {{ limitText() }}</span>
          @if (removable()) {
            <app-coupon-remove-link (remove)="remove.emit()" />
          }
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './price-line.css',
  styles: '.code { background: #d3262b; color: #fff; padding: 1px 6px; border-radius: 3px; } .big { font-size: 1.15em; } .terms { margin-top: 6px; }',
})
export class AppliedCouponCard {
  /**
   * May be null: the template reads it with ?. and then shows an empty code, and the limit and
   * percentage texts pass undefined to their formatters.
   */
  readonly coupon = input<CouponRecord | null>(null);
  /**
   * The amount taken off, worked out by the holder. The card does not derive it from the coupon's
   * percentage and limit, so the holder has to keep the figures in step.
   */
  readonly discount = input(0);
  readonly removable = input(false);
  readonly remove = output<void>();
  protected readonly discountText = computed(() => formatMoney(this.discount()));
  protected readonly limitText = computed(() => formatMoney(this.coupon()?.coupon_limit));
  protected readonly percentText = computed(() => shownFigure(this.coupon()?.coupon_percentage));
  constructor() {
    // addIcons also registers a camel-case key in kebab case, which is how the template can ask
    // for checkmark-circle.
    addIcons({ checkmarkCircle });
  }
}

/** The price-card line of the discount, in the currency's own two-decimal form. */
@Component({
  selector: 'app-promo-code-line',
  template: `<div class="price-line"><span>Promo Code:</span><span class="value red" data-promo-discount>-&nbsp;<b>{{ text() }}</b></span></div>`,
  styleUrl: './price-line.css',
})
export class PromoCodeLine {
  readonly discount = input(0);
  /**
   * The minus sign stands in the template, so the discount is expected as a positive amount: 50 is
   * drawn as a minus followed by promoMoney's text for 50.
   */
  protected readonly text = computed(() => promoMoney(this.discount()));
}

@Component({
  selector: 'app-gst-line',
  template: `<div class="price-line"><span>GST</span><span class="value" data-gst>{{ text() }}</span></div>`,
  styleUrl: './price-line.css',
})
export class GstLine {
  readonly amount = input<unknown>(0);
  protected readonly text = computed(() => formatMoney(this.amount()));
}

@Component({
  selector: 'app-convenience-charges-line',
  template: `<div class="price-line"><span>Convenience Charges : </span><span class="value bold" data-convenience>{{ text() }}</span></div>`,
  styleUrl: './price-line.css',
})
export class ConvenienceChargesLine {
  readonly amount = input<unknown>(0);
  /**
   * The inner amount is the imported function and this.amount is the input, so nothing calls
   * itself. The raw value goes through that function before it is formatted, a step GstLine does
   * not have.
   */
  protected readonly text = computed(() => formatMoney(amount(this.amount())));
}

/** The call-centre number: a "tel:" link only for a plausible phone number, the bare text otherwise. */
@Component({
  selector: 'app-call-centre-link',
  imports: [IonIcon],
  template: `
    <p class="call-centre" data-call-centre>
      @if (link(); as href) {
        <a [href]="href"><ion-icon name="call" color="danger" aria-hidden="true" />&nbsp; {{ number() }}</a>
      } @else {
        <ion-icon name="call" color="danger" aria-hidden="true" />&nbsp; {{ number() }}
      }
    </p>
  `,
  styles: '.call-centre { text-align: center; } .call-centre a { text-decoration: none; color: inherit; }',
})
export class CallCentreLink {
  readonly callcenter_no = input<unknown>();
  /**
   * Strings and numbers are shown as they are, so 0 reads 0; null, undefined, objects and booleans
   * give an empty text instead of a word such as null or [object Object].
   */
  protected readonly number = computed(() => {
    const value = this.callcenter_no();
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  });
  /**
   * Works on the raw input, not on the text above. A falsy result sends the template to its else
   * branch, where the number has no link.
   */
  protected readonly link = computed(() => telLink(this.callcenter_no()));
  constructor() {
    addIcons({ call });
  }
}

/** The offer card shown while no coupon is applied; a tap opens the holder's coupon chooser. */
@Component({
  selector: 'app-available-coupons-card',
  imports: [IonCard, IonButton, IonIcon],
  template: `
    <ion-card class="coupon-offer">
      <ion-button fill="clear" expand="block" class="offer" data-available-coupons (click)="choose.emit()">
        <span class="badge"><ion-icon name="pricetag" aria-hidden="true" /></span>
        <b class="label">Available Coupons</b>
        <ion-icon name="chevron-forward" slot="end" aria-hidden="true" />
      </ion-button>
      <p class="hint">Get promising discounts on order</p>
    </ion-card>
  `,
  styles: `
    .offer { --color: #222; text-transform: none; margin: 0; }
    .badge { display: inline-flex; width: 26px; height: 26px; border-radius: 50%; background: #2fba8c; color: #fff; align-items: center; justify-content: center; margin-right: 10px; }
    .label { flex: 1; text-align: left; }
    .hint { margin: 0 16px 10px 52px; font-size: 13px; color: #666; }
  `,
})
export class AvailableCouponsCard {
  readonly choose = output<void>();
  constructor() {
    addIcons({ pricetag, chevronForward });
  }
}
