/*
 * Holds the state of the lab cart screen and takes it from the stored lines to a submitted order.
 * On creation the page reads the lines and asks for members; on entering it fetches the location
 * settings, from which distance, charges, totals and coupons follow. The lines live in a signal
 * beside the stored cart, while the money lives in one CartMoney object that is also handed to the
 * shared booking steps. Changes to lines or to the persons factor therefore have to pass through
 * totalcartval, or the amounts go stale. "Pay Now" freezes the figures at the tap, runs the gate's
 * checks, asks for confirmation and then builds the order body.
 */
import { Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { BackButton } from '../../shared/ui/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { ApiProvider } from '../../shell/api-provider';
import { Dialogs } from '../../shell/dialogs';
import { LocalStore, isRecord } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import type { PageParams } from '../../shell/page-params';
import { KEY } from '../../shell/store-keys';
import { firstRecord, isSuccess } from '../../shell/server-answer';
import { isLoggedIn } from '../../shared/accounts/login-state';
import { loginPromptConfirm } from '../../shared/accounts/login-prompt-alert';
import { chooseMember, type FamilyMemberRecord } from '../../shared/accounts/family-members';
import { linePrices, personsFactor, sumField, wholeKm } from '../../shared/cart/cart-charges';
import { BookingSteps } from '../../shared/cart/booking-steps';
import { CartMoney, type PayFigures } from '../../shared/cart/cart-money';
import { COUPON_REMOVED_TOAST, LAB_TEST_COUPONS } from '../../shared/cart/coupons';
import { LAB_CART_KEY, LAB_CART_RULE, readLabCart, type LabCartLine } from '../../shared/cart/lab-cart';
import { LabCart } from '../../shared/cart/carts';
import { orderMoney, payablePaise } from '../../shared/checkout/checkout-money';
import { injectCheckout, payByRoad } from '../../shared/checkout/in-app-checkout';
import { LAB_CHECKOUT } from '../../shared/checkout/lab-checkout';
import { labOrderSubmission } from '../../shared/checkout/lab-order';
import { PayNowGate, untilClosed } from '../../shared/checkout/pay-now-gate';
import { roadAndCustomer, roadOfMethod, type CheckoutRoad, type OrderSubmission } from '../../shared/checkout/order-submission';
import { paymentReference } from '../../shared/checkout/payment-reference';
import { formatMoney } from '../../shared/common/money';
import type { PrescriptionPicture } from '../../shared/common/prescription-pictures';
import type { DeliveryAddress, ServiceLocationRecord } from '../../shared/common/records';
import { scheduleDefaults } from '../../shared/common/schedule';
import { addLabDistance, storedPosition } from '../../shared/location/distance';
import {
  AppliedCouponCard,
  AvailableCouponsCard,
  ConvenienceChargesLine,
  GstLine,
  PromoCodeLine,
  ScheduleDateTimeInputs,
} from '../../shared/ui/cart-fragments/cart-fragments';
import { ChargesBlock, CollectionOptionCard, PatientPicker, PaymentMethodBox, PrescriptionUpload, TestLineCard, VisitAddressCard } from '../../shared/ui/cart-fragments/booking-cards';
import { PayNowBar, SupportCard } from '../../shared/ui/cart-fragments/cart-panels';


/**
 * The lab cart: the stored lines of one lab, the patient, schedule, collection option and
 * prescription pictures, the coupon, the charges and totals, up to "Pay Now".
 */
@Component({
  selector: 'page-cart',
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonButton, IonIcon, IonContent, IonFooter, IonCard,
    IonRow, IonCol, IonRadioGroup, IonRadio,
    ScheduleDateTimeInputs, AppliedCouponCard, AvailableCouponsCard, PromoCodeLine, GstLine, ConvenienceChargesLine,
    TestLineCard, PrescriptionUpload, PatientPicker, ChargesBlock, PaymentMethodBox, VisitAddressCard, CollectionOptionCard, SupportCard, PayNowBar,
  ],
  host: { class: 'ion-page' },
})
export class CartPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly labCart = inject(LabCart);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);
  /**
   * Used to scroll up to the patient section after the missing-patient notice. It is undefined
   * until the view exists, so callers use optional chaining.
   */
  private readonly content = viewChild(IonContent);

  /** From the payment deep link; the cart opens as it always does. */
  readonly order_number = input<PageParams['CartPage']['order_number']>();

  /**
   * The first line stands for the whole cart: its lab gives the distance and its lab_id the
   * coupons. Lines are compared by object identity when one is removed.
   */
  readonly cartdtls = signal<LabCartLine[]>([]);
  /**
   * Not derived from cartdtls. It is set in ngOnInit and again in totalcartval, so code that
   * changes the lines has to call the latter.
   */
  readonly cartcnt = signal(0);
  /**
   * The address for display. The payment checks and the order body read the store again instead of
   * using this copy.
   */
  readonly newaddrs = signal<DeliveryAddress | null>(null);

  readonly familymembers = signal<FamilyMemberRecord[]>([]);
  readonly selectedfamilymembers = signal<FamilyMemberRecord[]>([]);
  /**
   * The value shown in the patient picker. It is set apart from selectedfamilymembers, so calling
   * addfamilymember directly does not move it.
   */
  readonly familymember_id = signal<FamilyMemberRecord['id'] | null>(null);
  /**
   * A multiplier for prices, not a head count: with no patient selected it is 1, so the cart still
   * shows the price for one person.
   */
  readonly personsCnt = computed(() => personsFactor(this.selectedfamilymembers().length));

  readonly otherdata = signal<Record<string, unknown> | null>(null);
  readonly showcallcenter = signal(false);

  /** Charges, totals, payment method and coupons. */
  readonly cartMoney = new CartMoney({ coupons: { ownerField: 'lab_id', kindField: 'coupon_type', kind: LAB_TEST_COUPONS } });
  /** The distance to the lab in whole km, as text. */
  readonly lab_distance = computed(() => String(this.cartMoney.distanceKm() ?? 0));

  /**
   * Fixed when the page is constructed, and used for the order when no date or time was chosen.
   */
  readonly currnetdate: string;
  readonly currnettime: string;
  /** 0 until the customer answers; then "1" (Yes) or "0" (No). */
  readonly licince = signal<number | string>(0);
  /**
   * Undefined means not chosen, which lets the order body fall back to the defaults taken at
   * construction.
   */
  readonly schedule_date = signal<string | undefined>(undefined);
  readonly schedule_time = signal<string | undefined>(undefined);
  readonly collection_option = signal<string | undefined>(undefined);
  readonly prescription_img = signal<PrescriptionPicture[]>([]);
  readonly prescription_img_show = signal<string | null>(null);

  protected readonly formatMoney = formatMoney;
  /** The booking steps shared with the package view, each with its own one-attempt guard. */
  private readonly steps = new BookingSteps(this.cartMoney);
  /** The checkout of this page: one attempt of "Pay Now" at a time, both payment roads. */
  readonly checkout = injectCheckout(LAB_CHECKOUT);
  private readonly gate = new PayNowGate(this.checkout);

  /**
   * The icon is registered under its name here, since Ionic looks up icons by name at run time.
   */
  constructor() {
    const defaults = scheduleDefaults(new Date());
    this.currnetdate = defaults.currnetdate;
    this.currnettime = defaults.currnettime;
    addIcons({ home });
  }

  /**
   * Runs once per page instance, before the first ionViewWillEnter, which relies on the lines
   * being set. Coming back to a kept page does not read the lines again.
   */
  ngOnInit(): void {
    const stored = this.store.get(LAB_CART_KEY);
    if (stored === null || stored === '') {
      // Leaves the key present with an empty text and stops, so a missing cart asks for no
      // members.
      this.store.set(LAB_CART_KEY, '');
      return;
    }
    this.cartdtls.set(readLabCart(this.store));
    void this.getmembersdeatils();
    this.cartcnt.set(this.cartdtls().length);
    this.newaddrs.set(this.readAddress());
  }

  /**
   * Ionic calls this on each entry, also on return from another page, so the address and the
   * charges are brought up to date then.
   */
  ionViewWillEnter(): void {
    void this.getotheractivitiesdata();
    void this.getcartInfodata();
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }

  // ----- lines

  removeitem(line: LabCartLine): void {
    // Compares by identity, so the argument must come from the current cartdtls. The settings
    // answer replaces the first line with a new object, and a reference taken before that no
    // longer matches.
    const rest = this.cartdtls().filter((l) => l !== line);
    // The store goes first: if the write is refused, the screen keeps the line and stays equal to
    // the store.
    if (!this.labCart.write(rest)) return;
    this.cartdtls.set(rest);
    // Dropped before the totals are computed, so the remaining lines are priced without the
    // coupon. An emptied cart still runs totalcartval, which brings the count to 0.
    this.cartMoney.dropCoupon();
    if (rest.length === 0) void this.nav.setRoot('HomePage');
    this.totalcartval();
  }

  // ----- address and call centre

  changeloaction(): Promise<HTMLIonAlertElement> {
    return this.steps.confirmAddressChange();
  }

  /**
   * Called on entering and again after the settings answer. When no record comes, the earlier call
   * centre data stays in place.
   */
  async getotheractivitiesdata(): Promise<void> {
    const record = await this.steps.callCentre();
    if (!record) return;
    this.otherdata.set(record);
    this.showcallcenter.set(true);
  }

  // ----- charges and totals

  async getcartInfodata(): Promise<void> {
    // Read on each entry, because the location page may have stored another address since. This
    // happens even for an empty cart, which then stops here.
    this.newaddrs.set(this.readAddress());
    if (this.cartdtls().length === 0) return;
    let record: unknown;
    try {
      const position = { latitude: this.store.get(KEY.latitude), longitude: this.store.get(KEY.longitude) };
      const answer = await this.api.getserviceloactionId(position);
      record = firstRecord(answer);
    } catch {
      // A failed request leaves the amounts as they were; no message is shown from here.
      return;
    }
    // Taken after the await on purpose of correctness: lines may have been removed while the
    // request was running, and an earlier copy would bring them back.
    const lines = this.cartdtls();
    if (!isRecord(record) || lines.length === 0) return;
    // Works on a copy of the lab record and puts it into a new array, so the signal notices the
    // change. The distance is kept on screen state and not written to the stored cart.
    const lab = addLabDistance({ ...lines[0].lab_dtls }, storedPosition(this.store));
    this.cartdtls.set([{ ...lines[0], lab_dtls: lab }, ...lines.slice(1)]);
    // Settings and distance must be in place before totalcartval, which computes with them. The
    // distance is cut to whole km, so 11.1 km becomes 11.
    this.cartMoney.takeSettings(record as ServiceLocationRecord, wholeKm(Number(lab.lab_distance)));
    this.totalcartval();
    void this.getcouponcodelist();
    void this.getserachcouponcodelist();
    void this.getotheractivitiesdata();
    // Reached with the totals already computed. A distance equal to the range counts as outside,
    // so 11 km against 11 is refused.
    if (!this.cartMoney.inServiceRange()) this.refuseServiceRange();
  }

  totalcartval(): void {
    const lines = this.cartdtls();
    const persons = this.personsCnt();
    // Both sums are multiplied by the persons factor. Lines at 100 and '360', the second with an
    // undiscounted 400, give 460 and 500 for one person.
    this.cartMoney.recompute(sumField(lines, 'test_price') * persons, sumField(lines, 'test_actually_price') * persons);
    this.cartcnt.set(lines.length);
  }

  getpaymentmethodstatus(method: unknown): void {
    this.cartMoney.setPaymentMethod(method);
  }

  /**
   * With the backdrop disabled and a single button, "Okay" is the way on. It removes the cart key
   * but leaves the stored cart date.
   */
  private refuseServiceRange(): void {
    void this.dialogs.alert({
      mode: 'ios',
      header: 'Service Range is Exide Please Try Again..',
      backdropDismiss: false,
      buttons: [{
        text: 'Okay',
        handler: () => {
          this.labCart.remove();
          void this.nav.setRoot('HomePage');
        },
      }],
    });
  }

  // ----- coupons

  getcouponcodelist(): Promise<void> {
    // The cart belongs to one lab, so the first line's id is enough. With no lines the id is
    // undefined. The 'list' and 'search' requests go through the same step.
    return this.steps.couponList('list', this.cartdtls()[0]?.lab_id);
  }

  getserachcouponcodelist(): Promise<void> {
    return this.steps.couponList('search', this.cartdtls()[0]?.lab_id);
  }

  gotocouponcodespage(): Promise<void> {
    return this.steps.chooseCoupon();
  }

  /**
   * The totals have to be computed again after the drop, otherwise the discounted amount would
   * stay on screen.
   */
  resetcoupencode(): void {
    this.cartMoney.dropCoupon();
    this.totalcartval();
    this.toastmessage(COUPON_REMOVED_TOAST);
  }

  // ----- patients

  async getmembersdeatils(): Promise<void> {
    // Also runs as the callback after a member was added, and then puts the choice back on the
    // first record. No answer keeps the old list, while an empty one replaces it and selects
    // nobody.
    const members = await this.steps.members();
    if (!members) return;
    this.familymembers.set(members);
    if (members.length === 0) return;
    this.familymember_id.set(members[0].id);
    this.addfamilymember(members[0].id);
  }

  /**
   * Replaces the selection with what chooseMember finds. A null result means there is nobody to
   * select, and the form for adding a member opens instead.
   */
  addfamilymember(value: unknown): void {
    const chosen = chooseMember(this.familymembers(), value);
    if (chosen === null) {
      void this.openaddmembersmodal();
      return;
    }
    this.choosePatients(chosen);
  }

  removefamilymember(member: FamilyMemberRecord): void {
    this.choosePatients(this.selectedfamilymembers().filter((m) => m !== member));
  }

  /** A change of the persons factor reprices the lines. */
  private choosePatients(members: FamilyMemberRecord[]): void {
    // Read before the signal is set, since the computed value follows it. Going from one patient
    // to none keeps the factor at 1, so no repricing happens and the coupon is left alone.
    const before = this.personsCnt();
    this.selectedfamilymembers.set(members);
    if (this.personsCnt() !== before && this.cartdtls().length) this.totalcartval();
  }

  /**
   * An empty or undefined choice clears the picker's id, but the raw value is still passed on, so
   * that addfamilymember can decide between selecting and opening the form.
   */
  protected selectMember(value: unknown): void {
    this.familymember_id.set(value === '' || value === undefined ? null : (value as FamilyMemberRecord['id']));
    this.addfamilymember(value);
  }

  openaddmembersmodal(): Promise<void> {
    return this.steps.addMember(() => this.getmembersdeatils());
  }

  // ----- pictures

  async loadImageActionSheet(): Promise<void> {
    // The step receives the current list and returns a new one if the picture was accepted.
    // Without a list the picture is not kept, though its preview is still updated.
    const added = await this.steps.addPicture(this.prescription_img());
    if (!added) return;
    this.prescription_img_show.set(added.shown);
    if (added.list) this.prescription_img.set(added.list);
  }

  deleteImage(picture: PrescriptionPicture): void {
    this.prescription_img.update((list) => list.filter((p) => p !== picture));
  }

  // ----- pay

  /**
   * "Pay Now" with the page's method, schedule, convenience charge and collection option:
   * a signed-in customer, a patient, a method and a visit address, then the confirmation,
   * then the pay-later or the online road of the checkout. One attempt at a time.
   */
  async gotopaymentofcart(
    payment_method: unknown = this.cartMoney.payment_method(),
    schedule_date: string | undefined = this.schedule_date(),
    schedule_time: string | undefined = this.schedule_time(),
    razorpay_charges: number = this.cartMoney.razorpay_charges(),
    collection_option: string | undefined = this.collection_option(),
  ): Promise<void> {
    // The attempt's money is what the cart shows now, whatever answer lands before the post.
    const figures: PayFigures = { ...this.cartMoney.figures(), convenience: razorpay_charges };
    // The checks run in the order written, and a failing one answers with its own prompt and ends
    // the attempt. They are functions, so they read the store and signals when run, not when
    // listed. The schedule check depends on licince, compared as text because it starts as the
    // number 0 and later holds text.
    await this.gate.run([
      { fails: () => !isLoggedIn(this.store), refuse: () => this.dialogs.alert(loginPromptConfirm(() => void this.nav.push('LoginPage'))) },
      {
        fails: () => this.selectedfamilymembers().length === 0,
        // Waits for the notice to close before scrolling, so the movement is not hidden behind it.
        refuse: async () => {
          await untilClosed(await this.dialogs.notice('Please Add Client Details..'));
          await this.content()?.scrollToTop(300);
        },
      },
      { fails: () => payment_method === null || payment_method === undefined || payment_method === '', refuse: () => this.dialogs.notice('Please Select Payment Method...') },
      { fails: () => !this.readAddress(), refuse: () => this.changeloaction() },
      this.gate.scheduleCheck(() => this.licince() + '' === '1', () => ({ date: schedule_date, time: schedule_time })),
    ], () => this.payAmounts(figures), async (run) => {
      // Asked after the checks have passed and before anything is sent; leaving here posts
      // nothing.
      if (!(await this.confirmOrder())) return;
      // The amount comes from the frozen figures, as does the order body built in the callback, so
      // a coupon landing in between cannot make them differ. For 460 plus 9.2 the amount is 46920.
      await payByRoad(run, roadOfMethod(payment_method), payablePaise(figures), (road, gatewayOrderId) =>
        this.onlinepay(road, schedule_date, schedule_time, gatewayOrderId, figures, collection_option),
      );
    });
  }

  /**
   * Collects the line prices, the total and the convenience charge of the attempt for the gate.
   * The charge is the one handed to gotopaymentofcart, which may differ from the page's own.
   */
  private payAmounts(figures: PayFigures): unknown[] {
    return [...linePrices(this.cartdtls(), LAB_CART_RULE.prices), figures.grandTotal, figures.convenience];
  }

  /** The lab order body of an attempt: its figures, the store read now, a new payment reference. */
  onlinepay(
    road: CheckoutRoad,
    schedule_date: string | undefined,
    schedule_time: string | undefined,
    gatewayOrderId: string | 0,
    figures: PayFigures,
    collection_option: string | undefined,
  ): OrderSubmission {
    // Money comes from the figures of the tap, while lines, patients, pictures and address are
    // read now. The fallbacks use ??, so an empty text for date or time is kept as it is. An
    // unknown distance is sent as the number 0, a known one as text such as "11".
    return labOrderSubmission({
      ...roadAndCustomer(road, gatewayOrderId, (key) => this.store.get(key)),
      ...orderMoney(figures),
      lines: this.cartdtls(),
      // copied from the settings record in the form it came
      collectionCharge: figures.settings['additional_charges'],
      address: this.readAddress() ?? { full_address: '' },
      members: this.selectedfamilymembers(),
      scheduleDate: schedule_date ?? this.currnetdate,
      scheduleTime: schedule_time ?? this.currnettime,
      scheduleType: this.licince(),
      pictures: this.prescription_img(),
      orderDistance: figures.distanceKm === null ? 0 : this.lab_distance(),
      chargesInd: figures.settings['charges_ind'],
      collectionOption: collection_option,
      paymentRef: paymentReference(),
    });
  }

  /** "Please Cross Check ...": true only for "Okay"; "cancel" or a tap outside gives false. */
  private async confirmOrder(): Promise<boolean> {
    // The answer is taken from the closing role and not from button handlers, so the caller can
    // simply await it.
    const alert = await this.dialogs.alert({
      mode: 'ios',
      header: 'Please Cross Check Your Client Age and Name and Confirm Order..!!',
      buttons: [{ text: 'cancel', role: 'cancel' }, { text: 'Okay', role: 'confirm' }],
    });
    // If the alert offers no onDidDismiss the result is undefined, which counts as not confirmed.
    const result = await alert.onDidDismiss?.();
    return result?.role === 'confirm';
  }

  toastmessage(text: string): void {
    this.steps.toast(text);
  }

  /**
   * Reads the store afresh at each call, so a removed or changed address is noticed at payment.
   * The guard checks that the value is a record, not that its fields are present.
   */
  private readAddress(): DeliveryAddress | null {
    return this.store.readJson(
      KEY.newaddrs,
      (value): value is DeliveryAddress => isRecord(value),
    );
  }
}
