/*
 * Shows one package and books it. Each entry fetches the package's tests, and a successful answer
 * starts the loading of members, service settings and call centre data; the settings in turn lead
 * to the coupon lists. CartMoney holds the amounts, coupon and payment method, and the booking
 * steps work on that same object, so a change by either is seen by both. Paying freezes the
 * current figures, runs them through the gate and builds the order body for the chosen road.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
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
import { add, home, informationCircle, timer, water } from 'ionicons/icons';
import { ApiProvider } from '../../shell/api-provider';
import { Dialogs } from '../../shell/dialogs';
import { LocalStore, isRecord } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import type { PageParams } from '../../shell/page-params';
import { firstRecord, isSuccess, sameValue } from '../../shell/server-answer';
import { underPlaceholder } from '../../shared/common/list-answer';
import { KEY } from '../../shell/store-keys';
import { chooseMember, type FamilyMemberRecord } from '../../shared/accounts/family-members';
import { amount, linePrices, sumField, wholeKm } from '../../shared/cart/cart-charges';
import { BookingSteps } from '../../shared/cart/booking-steps';
import { CartMoney, type PayFigures } from '../../shared/cart/cart-money';
import { COUPON_REMOVED_TOAST, PACKAGE_COUPONS } from '../../shared/cart/coupons';
import type { ExtraTestRecord } from '../../shared/cart/extra-tests';
import { orderMoney, payablePaise } from '../../shared/checkout/checkout-money';
import { injectCheckout, payByRoad } from '../../shared/checkout/in-app-checkout';
import { PACKAGE_CHECKOUT } from '../../shared/checkout/lab-checkout';
import { roadAndCustomer, roadOfMethod, type CheckoutRoad, type OrderSubmission } from '../../shared/checkout/order-submission';
import { packageOrderSubmission } from '../../shared/checkout/package-order';
import { PayNowGate } from '../../shared/checkout/pay-now-gate';
import { paymentReference } from '../../shared/checkout/payment-reference';
import { formatMoney } from '../../shared/common/money';
import { OneAttempt } from '../../shared/common/one-attempt';
import type { PrescriptionPicture } from '../../shared/common/prescription-pictures';
import type { DeliveryAddress, LabRecord, ServiceLocationRecord } from '../../shared/common/records';
import { postedSchedule, scheduleDefaults } from '../../shared/common/schedule';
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
import { SkeletonList, skeletonSlots } from '../../shared/ui/skeleton/skeleton';
import { ListEnd, ListWindow } from '../../shared/ui/list-window/list-window';

/**
 * Refusal text for a payment started while there are no order lines.
 */
export const NO_COMBO_TESTS = 'Combo Tests Are Not Available';

/** A test of the open package as the server sends it, with one of it and franchise 1. */
export type ComboItem = Record<string, unknown> & { test_id?: unknown; test_mrp?: unknown; lab_id?: unknown; lab_dtls?: unknown };

/**
 * One health-check package: its tests (fetched on every entry), extra tests of its lab, and
 * the lab cart's booking steps, ending in a package order through the checkout kit.
 */
@Component({
  selector: 'page-packageview',
  templateUrl: './packageview.page.html',
  styleUrl: './packageview.page.scss',
  imports: [ListEnd,
    IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonButton, IonIcon, IonContent, IonFooter, IonCard,
    IonRow, IonCol, IonRadioGroup, IonRadio, SkeletonList,
    ScheduleDateTimeInputs, AppliedCouponCard, AvailableCouponsCard, PromoCodeLine, GstLine, ConvenienceChargesLine,
    TestLineCard, PrescriptionUpload, PatientPicker, ChargesBlock, PaymentMethodBox, VisitAddressCard, CollectionOptionCard, SupportCard, PayNowBar,
  ],
  host: { class: 'ion-page' },
})
export class PackageviewPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);
  readonly checkout = injectCheckout(PACKAGE_CHECKOUT);
  /**
   * Takes the same checkout object that the template can reach, so both work on one payment
   * attempt.
   */
  private readonly gate = new PayNowGate(this.checkout);

  readonly combodtls = input<PageParams['PackageviewPage']['combodtls']>();
  /** The package record's fields as this page reads them. */
  private readonly combo = computed(() => (this.combodtls() ?? {}) as Record<string, unknown>);
  protected readonly comboName = computed(() => String(this.combo()['combo_name'] ?? ''));
  /**
   * The price of the package itself, which is not the sum of its tests: in the tests a package of
   * 1999 holds tests worth 2200.
   */
  readonly combo_price = computed(() => amount(this.combo()['test_mrp']));

  /**
   * The tests as last answered, for display. An empty answer clears this list but leaves the order
   * lines in cartdtls alone.
   */
  readonly comboitemsarray = signal<ComboItem[]>([]);
  /** The order lines: the package's tests once a fetch returned some; the first gives the lab. */
  readonly cartdtls = signal<ComboItem[]>([]);
  /**
   * Tests added on top of the package. Whoever changes this list must call calculatetotaldata
   * afterwards, as the totals do not follow it by themselves.
   */
  readonly selectdata = signal<ExtraTestRecord[]>([]);
  protected readonly comboRows = new ListWindow(this.comboitemsarray);
  protected readonly extraRows = new ListWindow(this.selectdata);
  /**
   * Follows the extra tests at once, but reaches the totals just when calculatetotaldata reads it.
   */
  readonly test_price_list = computed(() => sumField(this.selectdata(), 'test_price'));
  /** True when the package has no tests; null before the first answer. */
  readonly errorMsg = signal<boolean | null>(null);
  readonly skeletonloader = signal(false);
  protected readonly skeletonarray = skeletonSlots();

  /** Charges, totals, payment method and coupons: G is the subtotal less the discount, never with charges. */
  readonly cartMoney = new CartMoney({
    coupons: { ownerField: 'lab_id', kindField: 'coupon_type', kind: PACKAGE_COUPONS },
    chargesInTotal: false,
    methodAfterChooser: 'default',
  });
  /**
   * The same signal under a shorter name, not a copy, so it always agrees with cartMoney.
   */
  readonly subtotal = this.cartMoney.total_selling_price;
  private readonly steps = new BookingSteps(this.cartMoney);
  /**
   * Posted as text; "0" stands in until a distance is known.
   */
  readonly lab_distance = computed(() => String(this.cartMoney.distanceKm() ?? 0));

  readonly newaddrs = signal<DeliveryAddress | null>(null);
  readonly showaddress = signal(false);
  readonly familymembers = signal<FamilyMemberRecord[]>([]);
  readonly selectedfamilymembers = signal<FamilyMemberRecord[]>([]);
  readonly otherdata = signal<Record<string, unknown> | null>(null);
  readonly showcallcenter = signal(false);

  /**
   * Taken once when the page is created and handed to postedSchedule with the chosen values. They
   * do not move on while the page stays open.
   */
  readonly currnetdate: string;
  readonly currnettime: string;
  /** "1" Yes, "2" No; the answer itself is never posted. */
  readonly licince = signal<string>('2');
  readonly schedule_date = signal<string | undefined>(undefined);
  readonly schedule_time = signal<string | undefined>(undefined);
  readonly collection_option = signal<string | undefined>(undefined);
  readonly prescription_img = signal<PrescriptionPicture[]>([]);

  protected readonly formatMoney = formatMoney;
  /**
   * Guards the extra test dialog, so that repeated taps do not start a second run beside the
   * first.
   */
  private readonly addingTests = new OneAttempt();

  constructor() {
    const defaults = scheduleDefaults(new Date());
    this.currnetdate = defaults.currnetdate;
    this.currnettime = defaults.currnettime;
    addIcons({ home, informationCircle, water, timer, add });
  }

  ngOnInit(): void {
    // Done here and not in the constructor, because the combodtls input is not set yet at that
    // point. The list price total starts at 0 until the tests arrive.
    this.cartMoney.reprice(this.combo_price(), 0);
  }

  /**
   * Ionic keeps a page alive under the ones pushed on top, so ngOnInit does not run again on
   * return; this hook does, and refreshes the tests.
   */
  ionViewDidEnter(): void {
    void this.getcomboitemsdata();
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }

  // ----- the package's tests

  async getcomboitemsdata(): Promise<void> {
    const combo = this.combo();
    const answer = await underPlaceholder(this.skeletonloader, () =>
      this.api.getcomboitemlist({ combo_test_ids: combo['combo_test_ids'], lab_id: combo['lab_id'] }),
    );
    // Without an answer everything stays as it was, including errorMsg, and the follow-up requests
    // are not started.
    if (!answer) return;
    // A refused answer shows the empty state and also ends here, so members and settings are not
    // requested.
    if (!isSuccess(answer)) {
      this.errorMsg.set(true);
      return;
    }
    // Data that is not an array counts as empty, and entries that are not records are dropped. The
    // quantity and franchise come after the spread, so they replace any values sent by the server.
    const items: ComboItem[] = (Array.isArray(answer.data) ? answer.data : []).filter(isRecord).map((t) => ({ ...t, quantity: 1, franchise_id: 1 }));
    this.comboitemsarray.set(items);
    // Written even when empty, so that storage never keeps the tests of an earlier answer.
    this.store.writeJson(KEY.comboitemsarray, items);
    if (items.length) {
      this.cartdtls.set(items);
      this.errorMsg.set(false);
      // Passes the current subtotal, not the package price, so extra tests already counted survive
      // a second entry. The list price total is the sum of the tests, such as 400 + 1800 = 2200.
      this.cartMoney.reprice(this.subtotal(), sumField(items, 'test_mrp'));
    } else {
      this.errorMsg.set(true);
    }
    // None of the three is awaited: they run side by side, also for a package with no tests.
    void this.getmembersdeatils();
    void this.othersdata();
    void this.getotheractivitiesdata();
  }

  opentestinformation(test: Record<string, unknown>): void {
    void this.nav.openModal('TestinformationPage', { testinfo: test, index: 1 }, { cssClass: 'testinfo-modal' });
  }

  // ----- service location, charges and coupons

  async othersdata(): Promise<void> {
    // Before the request, so the address shows even when the settings can not be loaded.
    this.newaddrs.set(this.store.readJson(KEY.newaddrs, (v): v is DeliveryAddress => isRecord(v)));
    this.showaddress.set(true);
    let record: unknown;
    try {
      const answer = await this.api.getserviceloactionId({ latitude: this.store.get(KEY.latitude), longitude: this.store.get(KEY.longitude) });
      record = firstRecord(answer);
    } catch {
      // A failed request leaves the charges and method as they are, and no coupons are asked for.
      return;
    }
    if (!isRecord(record)) return;
    // The first test speaks for the whole order, since its lab_dtls gives the position to measure
    // to.
    const first = this.cartdtls()[0];
    // A package with no tests has no lab to measure to: only the record is kept.
    const lab = first && isRecord(first.lab_dtls) ? addLabDistance({ ...(first.lab_dtls as LabRecord) }, storedPosition(this.store)) : null;
    // Charges work on whole kilometres; 0 is used when there is no lab to measure to.
    this.cartMoney.takeSettings(record as ServiceLocationRecord, lab ? wholeKm(Number(lab.lab_distance)) : 0);
    // The default method and the coupon lists need a lab, so they are skipped for an empty
    // package.
    if (!first) return;
    // Comes after takeSettings, so the default is chosen with the new settings in place. It looks
    // at the package price without the extra tests.
    this.cartMoney.setDefaultMethod(this.combo_price());
    void this.getcouponcodelist();
    void this.getserachcouponcodelist();
  }

  getpaymentmethodstatus(method: unknown): void {
    this.cartMoney.setPaymentMethod(method);
  }

  getcouponcodelist(): Promise<void> {
    // Coupons belong to a lab, so the lab_id of the first order line picks them; it is undefined
    // while there are no lines.
    return this.steps.couponList('list', this.cartdtls()[0]?.lab_id);
  }

  getserachcouponcodelist(): Promise<void> {
    return this.steps.couponList('search', this.cartdtls()[0]?.lab_id);
  }

  gotocouponcodespage(): Promise<void> {
    return this.steps.chooseCoupon();
  }

  resetcoupencode(): void {
    // Dropped before the new sum, so that reprice no longer finds a coupon to take off. The
    // subtotal and list price total go in unchanged.
    this.cartMoney.dropCoupon();
    this.cartMoney.reprice(this.subtotal(), this.cartMoney.total_mrp_price());
    this.toastmessage(COUPON_REMOVED_TOAST);
  }

  // ----- extra tests

  async gettestbasedontest(): Promise<void> {
    const combo = this.combodtls();
    // The dialog is opened for a package; without one there is nothing to add tests to.
    if (!combo) return;
    await this.addingTests.run(async () => {
      const result = await this.nav.openModal('DisplaythemultibletestsPage', { combodtls: combo });
      // The result replaces the whole selection instead of joining it, and anything but an array
      // empties it. The totals are worked out again in both cases.
      this.selectdata.set(Array.isArray(result) ? result.filter(isRecord) : []);
      this.calculatetotaldata();
    });
  }

  deletethetestsdata(test: ExtraTestRecord): void {
    // Compares ids with sameValue, so a copy of the record is matched too. All entries with that
    // id go.
    this.selectdata.set(this.selectdata().filter((t) => !sameValue(t.id, test.id)));
    this.calculatetotaldata();
  }

  /** The subtotal from the package price and the extra tests; the held coupon follows it. */
  calculatetotaldata(): void {
    // With a package of 1999 and an extra test of 450 the subtotal becomes 2449. The list price
    // total still covers just the package's own tests.
    this.cartMoney.reprice(this.combo_price() + this.test_price_list(), this.cartMoney.total_mrp_price());
    // Replaces whatever method was chosen before. Code that wants another one has to set it after
    // this call.
    this.cartMoney.setPaymentMethod(2);
    // Fetches the settings again for the changed sum; the figures may therefore move once more
    // when that answer lands.
    void this.othersdata();
  }

  // ----- patients

  async getmembersdeatils(): Promise<void> {
    const members = await this.steps.members();
    // A failed or refused list leaves the select as it was.
    if (members) this.familymembers.set(members);
  }

  /** The coupon state stays as it is: a patient changes no amount of the package. */
  addfamilymember(value: unknown): void {
    // Looks the patient up in the loaded list, so a value chosen before the members arrive finds
    // nobody and leaves the selection alone.
    const chosen = chooseMember(this.familymembers(), value);
    if (chosen) this.selectedfamilymembers.set(chosen);
  }

  removefamilymember(member: FamilyMemberRecord): void {
    // Compares by reference, so the caller must pass the very object held in the list and not a
    // copy.
    this.selectedfamilymembers.set(this.selectedfamilymembers().filter((m) => m !== member));
  }

  openaddmembersmodal(): Promise<void> {
    // Hands over the reload as a callback, so a newly added member can turn up in the select.
    return this.steps.addMember(() => this.getmembersdeatils());
  }

  // ----- pictures, address, call centre

  async loadImageActionSheet(): Promise<void> {
    // The current pictures go in and a complete new list comes back, which replaces the old one.
    // Without a list in the result the pictures stay.
    const added = await this.steps.addPicture(this.prescription_img());
    if (added?.list) this.prescription_img.set(added.list);
  }

  deleteImage(picture: PrescriptionPicture): void {
    // Works by reference: two pictures with equal contents are still told apart.
    this.prescription_img.set(this.prescription_img().filter((p) => p !== picture));
  }

  changeloaction(): Promise<HTMLIonAlertElement> {
    return this.steps.confirmAddressChange();
  }

  async getotheractivitiesdata(): Promise<void> {
    const record = await this.steps.callCentre();
    // Without a record the call centre block stays hidden.
    if (!record) return;
    this.otherdata.set(record);
    this.showcallcenter.set(true);
  }

  // ----- pay

  /**
   * "Pay Now" with the page's method, schedule, convenience charge and collection option; no
   * confirmation, and a G of 0 goes as pay later at once, whatever the method.
   */
  gotopaymentofcart(
    payment_method: unknown = this.cartMoney.payment_method(),
    schedule_date: string | undefined = this.schedule_date(),
    schedule_time: string | undefined = this.schedule_time(),
    razorpay_charges: number = this.cartMoney.razorpay_charges(),
    collection_option: string | undefined = this.collection_option(),
  ): Promise<void> {
    // The attempt's money is what the view shows now, whatever answer lands before the post.
    const figures: PayFigures = { ...this.cartMoney.figures(), convenience: razorpay_charges };
    // Exactly 0, after the discount and with extra tests counted. It waives the choice of a method
    // and forces the pay later road, but the other checks and the price check still apply.
    const free = figures.grandTotal === 0;
    // Hands the gate three things: the checks in order, the amounts that must be payable, and the
    // step that posts. The raw package price goes in beside the converted totals, so that "abc" or
    // null is refused and not booked as some number. The payable sum includes the convenience
    // charge, while the order carries it in its own field.
    return this.gate.run([
      // Without the package's tests there is no lab to book with.
      { fails: () => this.cartdtls().length === 0, refuse: () => this.dialogs.notice(NO_COMBO_TESTS) },
      { fails: () => this.selectedfamilymembers().length === 0, refuse: () => this.dialogs.notice('Please Add Client Details..') },
      {
        // A method of 0 is accepted as a choice; null, undefined and an empty string are not.
        fails: () => !free && (payment_method === null || payment_method === undefined || payment_method === ''),
        refuse: () => this.dialogs.notice('Please Select Payment Method...'),
      },
      this.gate.scheduleCheck(() => this.licince() === '1', () => ({ date: schedule_date, time: schedule_time })),
    ], () => [
      this.combo()['test_mrp'], ...linePrices(this.cartdtls(), ['test_mrp']), ...linePrices(this.selectdata(), ['test_price']),
      figures.grandTotal, figures.convenience,
    ], (run) =>
      payByRoad(run, free ? 'later' : roadOfMethod(payment_method), payablePaise(figures), (road, gatewayOrderId) =>
        this.onlinepay(road, schedule_date, schedule_time, gatewayOrderId, figures, collection_option),
      ),
    );
  }

  /** The package order body of an attempt: its figures, the store read now, a new payment reference. */
  onlinepay(
    road: CheckoutRoad,
    schedule_date: string | undefined,
    schedule_time: string | undefined,
    gatewayOrderId: string | 0,
    figures: PayFigures,
    collection_option: string | undefined,
  ): OrderSubmission {
    // Combines the chosen date and time with the defaults from the page's creation, so the order
    // carries the values postedSchedule returns and not the raw inputs.
    const schedule = postedSchedule({ date: schedule_date, time: schedule_time }, { currnetdate: this.currnetdate, currnettime: this.currnettime });
    // May still be null when no address was stored; the body then gets an empty full_address and
    // an undefined f_h_b_c_a.
    const address = this.newaddrs();
    return packageOrderSubmission({
      ...roadAndCustomer(road, gatewayOrderId, (key) => this.store.get(key)),
      ...orderMoney(figures),
      lines: this.cartdtls(),
      extraTests: this.selectdata(),
      combo: this.combodtls() ?? {},
      packagePrice: this.combo_price(),
      collectionCharge: figures.collectionCharge,
      address: { full_address: String(address?.full_address ?? ''), f_h_b_c_a: address?.f_h_b_c_a },
      members: this.selectedfamilymembers(),
      scheduleDate: schedule.schedule_date,
      scheduleTime: schedule.schedule_time,
      pictures: this.prescription_img(),
      orderDistance: this.lab_distance(),
      chargesInd: figures.chargesInd,
      collectionOption: collection_option,
      paymentRef: paymentReference(),
    });
  }

  toastmessage(text: string): void {
    this.steps.toast(text);
  }
}
