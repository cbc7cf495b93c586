import { computed, signal } from '@angular/core';
import type { ServerAnswer } from '../../shell/server-answer';
import type { ServiceLocationRecord } from '../common/records';
import {
  NO_CHARGE_SETTINGS,
  amount,
  convenienceCharge,
  couponDiscount,
  defaultPaymentMethod,
  deliveryCharge,
  grandTotal,
  paymentMethod,
  readChargeSettings,
  withinServiceRange,
  type ChargeSettings,
  type PaymentMethod,
} from './cart-charges';
import {
  COUPON_INVALID_TOAST,
  COUPON_TOO_SMALL_TOAST,
  chooserOutcome,
  couponAppliedToast,
  couponListFromAnswer,
  markChosen,
  markRecomputed,
  type CouponFilter,
  type CouponRecord,
} from './coupons';

export interface CartMoneyOptions {
  /** Which coupons the cart lists: the owner field and the kind. */
  coupons: Omit<CouponFilter, 'ownerId'>;
  gstPercentage?: number;
  /**
   * False for the package: G is S less the discount on every path; the delivery and
   * collection charges are still computed, shown and posted, but never added to G.
   */
  chargesInTotal?: boolean;
  /** The method after a chooser coupon: pay online (the lab cart), or the default from S. */
  methodAfterChooser?: 'online' | 'default';
  /** The shop chooser hands back a coupon of `couponlist` without a list marker. */
  unmarkedChoices?: boolean;
}

export type CouponListName = 'list' | 'search';

/**
 * The money of one Pay Now attempt as it stood at the tap. The gateway amount and every money
 * field of the order body come from it, so an answer that lands during the attempt (a slow
 * coupon list, its automatic coupon, a settings answer) changes only the next attempt.
 */
export interface PayFigures {
  /** M, S and M − S. */
  readonly mrp: number;
  readonly selling: number;
  readonly saving: number;
  readonly deliveryCharge: number;
  /** The collection charge as a number; `settings` holds it as the server gave it. */
  readonly collectionCharge: number;
  readonly chargesInd: number | null;
  /** A, G (without C) and C. */
  readonly discount: number;
  readonly grandTotal: number;
  readonly convenience: number;
  readonly coupon: CouponRecord | null;
  readonly couponOn: boolean;
  /** The settings answer's record, whole (records are replaced, never changed in place). */
  readonly settings: Readonly<Record<string, unknown>>;
  readonly distanceKm: number | null;
}

/**
 * The money state of one cart page: charge settings, delivery charge, totals, payment
 * method, convenience charge and coupons. Fields carry the names the order bodies use.
 * Every change sets new values (records and lists are never changed in place), and the
 * convenience charge follows the grand total, so it can never be stale.
 */
export class CartMoney {
  private readonly options: CartMoneyOptions;

  constructor(options: CartMoneyOptions) {
    this.options = options;
    this.gst_percentage = options.gstPercentage ?? 0;
  }

  /** The service-location record of the last settings answer, kept whole; empty before. */
  readonly razorpay_datls = signal<ServiceLocationRecord | Record<string, never>>({});
  readonly settings = signal<ChargeSettings>(NO_CHARGE_SETTINGS);
  /** The distance to the lab or shop in whole km; null before the first settings answer. */
  readonly distanceKm = signal<number | null>(null);
  readonly per_km_c = signal(0);
  readonly delivery_charges = signal(0);
  readonly additional_charges = computed(() => this.settings().collectionCharge);
  readonly charges_ind = computed(() => this.settings().chargesInd);

  /** S: selling total, persons factor applied. */
  readonly total_selling_price = signal(0);
  /** M: list total, persons factor applied. */
  readonly total_mrp_price = signal(0);
  readonly total_saving_amount = computed(() => this.total_mrp_price() - this.total_selling_price());
  /** A: the coupon discount. */
  readonly couppn_amount = signal(0);
  readonly gst_percentage: number;
  readonly gst_amount = signal(0);
  /** G: the order amount without the convenience charge. */
  readonly grand_total = signal(0);
  /** Whether the delivery and collection charges are in G; null until a computation decides it. */
  readonly showcharges = signal<boolean | null>(null);
  readonly payment_method = signal<PaymentMethod | null>(null);
  /** C: the convenience charge, always G × rate / 100. */
  readonly razorpay_charges = computed(() => convenienceCharge(this.grand_total(), this.settings().convenienceRate));
  /** What the customer is shown as the total: G + C. */
  readonly shownTotal = computed(() => this.grand_total() + this.razorpay_charges());

  readonly couponlist = signal<CouponRecord[]>([]);
  readonly searchcouponlist = signal<CouponRecord[]>([]);
  readonly appliedcoupondata = signal<CouponRecord | null>(null);
  readonly couponcode_status = signal(false);
  /** False for good once a coupon was applied on its own. */
  readonly coupon_remove_status = signal(true);
  /** How the held coupon came: applied on its own from a list answer, or chosen. */
  private couponFrom: 'automatic' | 'chooser' | null = null;

  /** The figures of an attempt, taken once at its tap. */
  figures(): PayFigures {
    return Object.freeze({
      mrp: this.total_mrp_price(),
      selling: this.total_selling_price(),
      saving: this.total_saving_amount(),
      deliveryCharge: this.delivery_charges(),
      collectionCharge: this.additional_charges(),
      chargesInd: this.charges_ind(),
      discount: this.couppn_amount(),
      grandTotal: this.grand_total(),
      convenience: this.razorpay_charges(),
      coupon: this.appliedcoupondata(),
      couponOn: this.couponcode_status(),
      settings: this.razorpay_datls(),
      distanceKm: this.distanceKm(),
    });
  }

  /** Takes a settings answer's record and the whole-km distance to the cart's lab or shop. */
  takeSettings(record: ServiceLocationRecord, km: number): void {
    const settings = readChargeSettings(record);
    const charge = deliveryCharge(km, settings);
    this.razorpay_datls.set(record);
    this.settings.set(settings);
    this.distanceKm.set(km);
    this.per_km_c.set(charge.perKmCharge);
    this.delivery_charges.set(charge.deliveryCharge);
  }

  /** The whole-km distance is within the service range (a record without a range refuses nothing). */
  inServiceRange(): boolean {
    const km = this.distanceKm();
    return km === null || withinServiceRange(km, this.settings());
  }

  /**
   * The totals from the sums of the lines: drops any discount (and with it the coupon state),
   * recomputes G and sets the default payment method.
   */
  recompute(selling: number, mrp: number): void {
    this.total_selling_price.set(selling);
    this.total_mrp_price.set(mrp);
    this.dropCoupon();
    this.couponlist.update(markRecomputed);
    this.payment_method.set(defaultPaymentMethod(selling, this.settings()));
  }

  /**
   * New sums that keep the held coupon in step: its discount is worked out again on the new
   * S by the rule that applied it, and a chosen coupon whose `total_amount` S no longer
   * reaches is dropped. Nothing else about the payment method changes.
   */
  reprice(selling: number, mrp: number): void {
    this.total_selling_price.set(selling);
    this.total_mrp_price.set(mrp);
    const coupon = this.appliedcoupondata();
    if (!coupon || !(this.couppn_amount() > 0)) {
      this.setTotal(0);
      return;
    }
    if (this.couponFrom === 'chooser' && amount(coupon.total_amount) > selling) {
      this.dropCoupon();
      return;
    }
    const discount = couponDiscount(selling, coupon.coupon_percentage, coupon.coupon_limit);
    this.couppn_amount.set(discount);
    this.setTotal(discount);
  }

  /** The default method from a price (the package's own price, not its extra tests). */
  setDefaultMethod(price: number): void {
    this.payment_method.set(defaultPaymentMethod(price, this.settings()));
  }

  /** The payment radios; C follows G whatever the method. */
  setPaymentMethod(value: unknown): void {
    this.payment_method.set(paymentMethod(value));
  }

  /**
   * No coupon in force: no discount, and G without one, so the coupon state and the discount
   * in G can never part (an order would post a discounted total with no coupon amount).
   */
  dropCoupon(): void {
    this.couppn_amount.set(0);
    this.couponcode_status.set(false);
    this.setTotal(0);
  }

  /**
   * One coupon list answer: the list is rebuilt from it, and the first coupon of the cart's
   * lab or shop is applied on its own. Gives the toast to show, or null.
   */
  takeCouponAnswer(name: CouponListName, answer: ServerAnswer | null | undefined, ownerId: unknown): string | null {
    const { automatic, list } = couponListFromAnswer(answer, { ...this.options.coupons, ownerId });
    (name === 'list' ? this.couponlist : this.searchcouponlist).set(list);
    if (!automatic) return null;
    this.coupon_remove_status.set(false);
    this.couponFrom = 'automatic';
    return this.apply(automatic);
  }

  /** The chooser's result; gives the toast to show, or null. */
  takeChooserResult(result: unknown): string | null {
    const lists = { list: this.couponlist(), search: this.searchcouponlist() };
    const outcome = chooserOutcome(result, this.total_selling_price(), lists, this.options.unmarkedChoices ? 'list' : null);
    switch (outcome.kind) {
      case 'invalid':
        return COUPON_INVALID_TOAST;
      case 'nothing':
        return null;
      case 'too-small':
        this.appliedcoupondata.set(outcome.coupon);
        this.dropCoupon();
        return COUPON_TOO_SMALL_TOAST;
      case 'apply': {
        const target = outcome.from === 'list' ? this.couponlist : this.searchcouponlist;
        target.update((list) => markChosen(list, outcome.coupon));
        this.couponFrom = 'chooser';
        const toast = this.apply(outcome.coupon);
        if (this.options.methodAfterChooser === 'default') this.setDefaultMethod(this.total_selling_price());
        else this.payment_method.set(2);
        return toast;
      }
    }
  }

  private apply(coupon: CouponRecord): string {
    const discount = couponDiscount(this.total_selling_price(), coupon.coupon_percentage, coupon.coupon_limit);
    this.appliedcoupondata.set(coupon);
    this.setTotal(discount);
    this.couppn_amount.set(discount);
    this.couponcode_status.set(true);
    return couponAppliedToast(discount);
  }

  private setTotal(discount: number): void {
    const total = grandTotal({
      selling: this.total_selling_price(),
      discount,
      deliveryCharge: this.delivery_charges(),
      settings: this.settings(),
      gstPercentage: this.gst_percentage,
    });
    this.grand_total.set(this.options.chargesInTotal === false ? Math.max(0, this.total_selling_price() - discount) : total.grandTotal);
    this.gst_amount.set(total.gstAmount);
    if (total.showCharges !== null) this.showcharges.set(total.showCharges);
  }
}
