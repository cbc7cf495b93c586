/*
 * Draws a shop cart from small cards, which `ShopCartBody` puts together around one
 * `ShopCartSteps` object. Lines, amounts and the address go down as inputs; taps come back up as
 * outputs, which the body turns into calls on that object, so the cards change nothing in the cart
 * themselves. `ShopPayBar` stands apart from the body: it gets its total from its own parent and
 * reports "Pay Now" there.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, informationCircle, trash } from 'ionicons/icons';
import { sameAmount } from '../../cart/cart-charges';
import type { CartMoney } from '../../cart/cart-money';
import type { ShopCartLine } from '../../cart/shop-cart-lines';
import type { DeliveryAddress } from '../../common/records';
import type { ShopCartSteps } from '../../checkout/shop-cart-steps';
import { formatMoney } from '../../common/money';
import { AppliedCouponCard, AvailableCouponsCard, CallCentreLink, ConvenienceChargesLine, PromoCodeLine } from '../cart-fragments/cart-fragments';

/** One line of a shop cart: name and code, the selling price, the MRP struck out when it differs, "Remove". */
@Component({
  selector: 'app-shop-cart-line',
  imports: [IonCard, IonIcon, IonButton],
  template: `
    <ion-card class="line" data-cart-line>
      <div class="left">
        <b class="line-name">{{ name() }}</b>
        <div class="code"><ion-icon name="information-circle" aria-hidden="true" /> <span class="line-code">{{ code() }}</span></div>
      </div>
      <div class="right">
        <b data-line-price>{{ formatMoney(line().selling_price) }}</b>
        @if (priceDiffers()) {
          <s class="mrp" data-line-mrp>{{ formatMoney(line().mrp_price) }}</s>
        }
        <ion-button size="small" fill="outline" color="danger" class="remove" (click)="remove.emit()">
          <ion-icon slot="start" name="trash" aria-hidden="true" />Remove
        </ion-button>
      </div>
    </ion-card>
  `,
  styleUrl: './shop-cart-cards.css',
})
export class ShopCartLineCard {
  readonly line = input.required<ShopCartLine>();
  /**
   * Worked out by the parent, as is `code`, so the card need not know which field of the line
   * holds them. The body fills them from `lineName` and `lineCode`.
   */
  readonly name = input<unknown>();
  readonly code = input<unknown>();
  /**
   * Only asks for the removal; the line stays until the parent acts, which the body does by
   * calling `removeitem` with this line.
   */
  readonly remove = output<void>();
  protected readonly formatMoney = formatMoney;
  /**
   * With equal prices the struck-out MRP is left out, so the same amount is not shown twice. The
   * comparison goes through `sameAmount`, as do the charge flags further down.
   */
  protected readonly priceDiffers = computed(() => !sameAmount(this.line().selling_price, this.line().mrp_price));

  /**
   * The template asks for `information-circle`, the kebab-case name under which ionicons files
   * `informationCircle`.
   */
  constructor() {
    addIcons({ trash, informationCircle });
  }
}

/** "PRICE DETAILS:" of a shop cart: the price, the promo line, the charges or "Free", the grand total. */
@Component({
  selector: 'app-shop-price-details',
  imports: [IonCard, PromoCodeLine, ConvenienceChargesLine],
  template: `
    <ion-card class="prices" data-price-details>
      <div class="card-head">PRICE DETAILS:</div>
      <hr />
      <div class="price-line"><b>Price ({{ count() }} Products): </b><span data-selling-total>{{ formatMoney(cartMoney().total_selling_price()) }}</span></div>
      @if (cartMoney().couponcode_status()) {
        <app-promo-code-line [discount]="cartMoney().couppn_amount()" />
      }
      @if (chargesWaived()) {
        <div class="price-line" data-charges-free><span>Charges:</span><span class="red"> Free</span></div>
      }
      @if (cartMoney().razorpay_charges() !== 0 && !cartMoney().showcharges()) {
        <app-convenience-charges-line [amount]="cartMoney().razorpay_charges()" />
      }
      @if (chargesShown()) {
        <details class="charges" data-charges>
          <summary class="price-line"><span>Charges: </span><span data-charges-sum>{{ formatMoney(chargesSum()) }}</span></summary>
          <div class="price-line"><span> Sample Collection Charges : </span><span data-collection>{{ formatMoney(cartMoney().additional_charges()) }}</span></div>
          <div class="price-line"><span> Delivery Charges : </span><span data-delivery>{{ formatMoney(cartMoney().delivery_charges()) }}</span></div>
        </details>
      }
      <hr class="dotted" />
      <div class="price-line total"><b> Grand Total:</b><b data-grand-total>{{ formatMoney(cartMoney().shownTotal()) }}</b></div>
    </ion-card>
  `,
  styleUrl: './shop-cart-cards.css',
})
export class ShopPriceDetails {
  /**
   * The whole object comes in rather than single figures; the template and the computed signals
   * below call its members for each amount and flag.
   */
  readonly cartMoney = input.required<CartMoney>();
  /**
   * Appears only in the price label: 3 gives "Price (3 Products): ". No amount is calculated from
   * it.
   */
  readonly count = input.required<number>();
  /** The delivery, collection and convenience charges together, the charges block's summary. */
  readonly chargesSum = input.required<number>();
  protected readonly formatMoney = formatMoney;
  /**
   * A `charges_ind` of 0 means no "Free" line; 1 brings it up, and `chargesShown` is then false.
   */
  protected readonly chargesWaived = computed(() => !sameAmount(this.cartMoney().charges_ind(), 0));
  /**
   * With `charges_ind` 0 the block opens once `showcharges` is on; with 1 it stays hidden whatever
   * `showcharges` says. The separate convenience line needs `showcharges` off, so it never stands
   * beside this block, whose sum already includes that charge.
   */
  protected readonly chargesShown = computed(() => !sameAmount(this.cartMoney().charges_ind(), 1) && this.cartMoney().showcharges());
}

/** The delivery address of a shop cart, under "Change Address". */
@Component({
  selector: 'app-shop-address-card',
  imports: [IonCard, IonIcon],
  template: `
    <ion-card class="address" data-address>
      <button type="button" class="card-head change" (click)="change.emit()">Change Address <ion-icon name="chevron-forward" aria-hidden="true" /></button>
      <hr />
      <div class="row"><span class="label">House / Flat Details</span><span>:</span><span data-house>{{ address()?.f_h_b_c_a }}</span></div>
      <div class="row"><span class="label">Address</span><span>:</span><span data-full-address>{{ address()?.full_address }}</span></div>
    </ion-card>
  `,
  styleUrl: './shop-cart-cards.css',
})
export class ShopAddressCard {
  /**
   * While this is null both rows keep their labels and show empty values, and "Change Address"
   * still works.
   */
  readonly address = input<Partial<DeliveryAddress> | null>(null);
  /**
   * Comes from the card's heading, which is itself the button; the body answers it with
   * `changeloaction`.
   */
  readonly change = output<void>();

  constructor() {
    addIcons({ chevronForward });
  }
}

/** A shop cart's "We’re here!" card, with the call-centre number once the settings record has come. */
@Component({
  selector: 'app-shop-support-card',
  imports: [IonCard, CallCentreLink],
  template: `
    <ion-card class="support">
      <b>{{ ' We\\u2019re here!' }}</b>
      <p>Please get in touch and our expert support team will answer all your questions..</p>
      @if (show()) {
        <app-call-centre-link [callcenter_no]="callcenter_no()" />
      }
    </ion-card>
  `,
  styleUrl: './shop-cart-cards.css',
})
export class ShopSupportCard {
  /**
   * Holds back only the call-centre link; the greeting and the text are shown either way.
   */
  readonly show = input(false);
  /**
   * Handed on as it comes to `CallCentreLink`. The body passes undefined while its `otherdata` is
   * missing, so `show` should turn true only once the number is there.
   */
  readonly callcenter_no = input<unknown>();
}

/** A shop cart's footer toolbar: the total shown, "View Price details" under it, and "Pay Now". */
@Component({
  selector: 'app-shop-pay-bar',
  imports: [IonToolbar, IonButton],
  template: `
    <ion-toolbar>
      <div class="pay-bar">
        <div class="amount">
          <b data-footer-total>{{ formatMoney(total()) }}</b>
          <small>View Price details</small>
        </div>
        <ion-button class="pay-now" (click)="pay.emit()">Pay Now</ion-button>
      </div>
    </ion-toolbar>
  `,
  styleUrl: './shop-cart-cards.css',
})
export class ShopPayBar {
  /**
   * Taken as given and only formatted, so the parent must keep it in step with the grand total of
   * the price card. Until it is set, the bar shows the formatted 0.
   */
  readonly total = input(0);
  /**
   * Emitted on each press without a check of the total or the address; whether payment may start
   * is for the parent to decide.
   */
  readonly pay = output<void>();
  protected readonly formatMoney = formatMoney;
}

/** What a shop cart's content shows: "Cart Is Empty...", or its heading, lines, coupon, prices, address and support. */
@Component({
  selector: 'app-shop-cart-body',
  imports: [AvailableCouponsCard, AppliedCouponCard, ShopCartLineCard, ShopPriceDetails, ShopAddressCard, ShopSupportCard],
  template: `
    @let cart = shopCart();
    @let cartMoney = cart.cartMoney;
    @if (cart.cartcnt() === 0) {
      <p class="empty">Cart Is Empty...</p>
    } @else {
      <div class="heading">&nbsp;{{ cart.kind.heading }}</div>
      @for (line of cart.lines(); track $index) {
        <app-shop-cart-line [line]="line" [name]="cart.lineName(line)" [code]="cart.lineCode(line)" (remove)="cart.removeitem(line)" />
      }

      @if (cartMoney.couponcode_status()) {
        <app-applied-coupon-card [coupon]="cartMoney.appliedcoupondata()" [discount]="cartMoney.couppn_amount()"
          [removable]="cartMoney.coupon_remove_status()" (remove)="cart.resetcoupencode()" />
      } @else {
        <app-available-coupons-card (choose)="cart.gotocouponcodespage()" />
      }

      <app-shop-price-details [cartMoney]="cartMoney" [count]="cart.cartcnt()" [chargesSum]="cart.chargesSum()" />
      <app-shop-address-card [address]="cart.newaddrs()" (change)="cart.changeloaction()" />
      <app-shop-support-card [show]="cart.showcallcenter()" [callcenter_no]="cart.otherdata()?.['callcenter_no']" />
    }
  `,
  styleUrl: './shop-cart-cards.css',
})
export class ShopCartBody {
  /**
   * The source of everything the body shows. A `cartcnt()` of 0 leaves just the empty text; with
   * any other count the lines and cards appear. `couponcode_status()` then chooses between the
   * applied coupon, which can be reset, and the link to the available ones, so exactly one of the
   * two is drawn.
   */
  readonly shopCart = input.required<ShopCartSteps>();
}
