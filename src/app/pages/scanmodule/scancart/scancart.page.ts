/*
 * Runs the cart page of a scan booking, from the stored lines to an online payment. The
 * constructor fills the lines from the stored cart; entering the view asks for the settings of the
 * stored position, which go into CartMoney before the totals are worked out. Fee totals, count and
 * cart money are set by totalcartval rather than derived from the lines, so removing a line or a
 * coupon has to be followed by a call to it. Pay Now takes one snapshot of the figures, passes its
 * checks to the gate, and builds both the amount and the order body from that snapshot.
 */
import { Component, computed, inject, input, signal, viewChild } from '@angular/core';
import { BackButton } from '../../../shared/ui/back-button/back-button';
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
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircle, home, informationCircle, trash, water } from 'ionicons/icons';
import { ApiProvider } from '../../../shell/api-provider';
import { Dialogs, NOTICE_MS } from '../../../shell/dialogs';
import { LocalStore, isRecord } from '../../../shell/local-store';
import { KEY } from '../../../shell/store-keys';
import { Nav } from '../../../shell/nav';
import type { PageParams } from '../../../shell/page-params';
import { answerList, isSuccess, sameValue } from '../../../shell/server-answer';
import { PAY_ONLINE, linePrices, sumField } from '../../../shared/cart/cart-charges';
import { BookingSteps } from '../../../shared/cart/booking-steps';
import { CartMoney, type PayFigures } from '../../../shared/cart/cart-money';
import { COUPON_REMOVED_TOAST, SCAN_COUPONS } from '../../../shared/cart/coupons';
import { ScanCart } from '../../../shared/cart/carts';
import { SCAN_CART_RULE, scanChargeRecord, scanFeeTotals, type ScanCartLine } from '../../../shared/cart/scan-cart';
import { chooseMember, type FamilyMemberRecord } from '../../../shared/accounts/family-members';
import { postedSchedule, scheduleDefaults } from '../../../shared/common/schedule';
import { orderMoney, payablePaise } from '../../../shared/checkout/checkout-money';
import { injectCheckout } from '../../../shared/checkout/in-app-checkout';
import { customerSummary, type OrderSubmission, type VisitAddress } from '../../../shared/checkout/order-submission';
import { paymentReference } from '../../../shared/checkout/payment-reference';
import { SCAN_CHECKOUT } from '../../../shared/checkout/scan-checkout';
import { PayNowGate } from '../../../shared/checkout/pay-now-gate';
import { scanOrderSubmission } from '../../../shared/checkout/scan-order';
import { loginPromptConfirm } from '../../../shared/accounts/login-prompt-alert';
import { customerId } from '../../../shared/accounts/login-state';
import { formatMoney } from '../../../shared/common/money';
import type { DeliveryAddress, LabRecord, ServiceLocationRecord } from '../../../shared/common/records';
import {
  AppliedCouponCard, AvailableCouponsCard, ConvenienceChargesLine, PromoCodeLine, ScheduleDateTimeInputs,
} from '../../../shared/ui/cart-fragments/cart-fragments';
import { PayNowBar, SupportCard } from '../../../shared/ui/cart-fragments/cart-panels';

/** The scan cart: the lines of one lab, the client, the schedule, coupons, the price details, and "Pay Now". */
@Component({
  selector: 'page-scancart',
  templateUrl: './scancart.page.html',
  styleUrl: './scancart.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonButton, IonIcon, IonContent, IonCard, IonRow, IonCol,
    IonRadioGroup, IonRadio, IonSelect, IonSelectOption, IonFooter,
    ScheduleDateTimeInputs, AvailableCouponsCard, AppliedCouponCard, PromoCodeLine, ConvenienceChargesLine, SupportCard, PayNowBar,
  ],
  host: { class: 'ion-page' },
})
export class ScancartPage {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);
  private readonly scanCart = inject(ScanCart);
  private readonly content = viewChild(IonContent);

  /** From the scan payment deep link; the cart opens as from a cart icon whatever it says. */
  readonly order_number = input<PageParams['ScancartPage']['order_number']>();

  readonly checkout = injectCheckout(SCAN_CHECKOUT);
  /**
   * Has to stand below checkout: field initialisers run from top to bottom, and this one reads it.
   * The same order holds for cartMoney and steps.
   */
  private readonly gate = new PayNowGate(this.checkout);
  readonly cartMoney = new CartMoney({ coupons: { ownerField: 'lab_id', kindField: 'coupon_type', kind: SCAN_COUPONS } });
  /** The booking steps shared with the lab cart, each with its own one-attempt guard. */
  private readonly steps = new BookingSteps(this.cartMoney);
  readonly scancartdtls = signal<ScanCartLine[]>([]);
  readonly cartcnt = signal(0);
  /**
   * Read once from the first stored line when the page is built; removing lines later does not
   * change it.
   */
  readonly lab_dtls = signal<LabRecord | null>(null);
  readonly familymembers = signal<FamilyMemberRecord[]>([]);
  readonly selectedfamilymembers = signal<FamilyMemberRecord[]>([]);
  /**
   * Starts at 1 while no client is selected, so it matches the length of selectedfamilymembers
   * only after the first choice. Removing the last client sets it to 0.
   */
  readonly personsCnt = signal(1);
  /**
   * 1 switches on the schedule check of Pay Now; the same value is posted as the schedule type.
   */
  readonly licince = signal<0 | 1>(0);
  readonly schedule_date = signal<string | undefined>(undefined);
  readonly schedule_time = signal<string | undefined>(undefined);
  /**
   * Date and time are fixed when the page is built and do not move on while it stays open.
   * postedSchedule gets them through the page object itself.
   */
  readonly currnetdate: string;
  readonly currnettime: string;
  readonly otherdata = signal<Record<string, unknown> | null>(null);
  readonly showcallcenter = signal(false);
  readonly total_dorvexa_amount = signal(0);
  readonly total_lab_amount = signal(0);
  /** Charges shown as "Free" while the flag is not 0, also before the settings arrive. */
  readonly chargesFree = computed(() => this.cartMoney.charges_ind() !== 0);
  /**
   * Not the opposite of chargesFree, because the two compare with different numbers: at 0 only
   * this one is true, at 1 only chargesFree is, and at another value both are.
   */
  readonly chargesBlock = computed(() => this.cartMoney.charges_ind() !== 1);
  /**
   * A template can reach only members of its class, so the imported function is exposed as a
   * field.
   */
  readonly formatMoney = formatMoney;

  constructor() {
    addIcons({ home, informationCircle, water, trash, addCircle });
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block, not as a destructuring assignment.
    ({ currnetdate: this.currnetdate, currnettime: this.currnettime } = scheduleDefaults(new Date()));
    this.scanCart.keepEmptyText();
    const lines = this.scanCart.read();
    // With an empty cart the initial values stay: no lines, a null lab and a count of 0.
    if (lines.length > 0) {
      this.scancartdtls.set(lines);
      this.lab_dtls.set((lines[0].lab_dtls as LabRecord | undefined) ?? null);
      this.cartcnt.set(lines.length);
    }
  }

  /**
   * Runs once for the page instance, so the client list is not asked for again on a mere return to
   * the page.
   */
  ngOnInit(): void {
    void this.getmembersdeatils();
  }

  /**
   * Ionic calls this each time the view becomes active, also on return from a pushed page, so
   * settings, totals and coupon lists are refreshed then. The two requests run side by side.
   */
  ionViewDidEnter(): void {
    void this.getcartInfodata();
    void this.getotheractivitiesdata();
  }

  async getotheractivitiesdata(): Promise<void> {
    const record = await this.steps.callCentre();
    // Without a record the call centre flag keeps its value, which is false until a first record
    // has arrived.
    if (!record) return;
    this.otherdata.set(record);
    this.showcallcenter.set(true);
  }

  async getmembersdeatils(): Promise<void> {
    const members = await this.steps.members();
    // A failed or refused list leaves the select as it was.
    if (members) this.familymembers.set(members);
  }

  /** The client select: one client per booking; an empty value opens the members page. */
  addfamilymember(value: unknown): void {
    const chosen = chooseMember(this.familymembers(), value);
    // Null means that no client was picked; the earlier selection is kept while the members page
    // opens. Any other result replaces the selection as a whole.
    if (chosen === null) {
      void this.openaddmembersmodal();
      return;
    }
    this.selectedfamilymembers.set(chosen);
    this.personsCnt.set(chosen.length);
  }

  removefamilymember(member: FamilyMemberRecord): void {
    // Compares object identity, so the argument must be the very object held in the signal; a copy
    // with the same fields would remove nothing.
    const left = this.selectedfamilymembers().filter((m) => m !== member);
    this.selectedfamilymembers.set(left);
    this.personsCnt.set(left.length);
  }

  openaddmembersmodal(): Promise<void> {
    // Hands over the reload of the client list as a callback, so that the select can offer a newly
    // added client without the page being rebuilt.
    return this.steps.addMember(() => this.getmembersdeatils());
  }

  /**
   * Looks the line up by identity and removes it by position, so one call takes out one entry.
   * With lines a, b, c and the argument b, the index is 1 and a, c remain; a line that is not in
   * the cart changes nothing.
   */
  removeitem(line: ScanCartLine): void {
    const at = this.scancartdtls().indexOf(line);
    if (at < 0) return;
    const left = this.scancartdtls().filter((_, i) => i !== at);
    // The store is written before the signal. If the write reports failure, the page keeps the old
    // lines and so still shows what was in the cart before.
    if (!this.scanCart.write(left)) return;
    this.scancartdtls.set(left);
    // The coupon was applied to the old set of lines. It is dropped before totalcartval so that
    // the recalculation already works without it.
    this.cartMoney.dropCoupon();
    // An emptied cart leads home, yet the totals are still recalculated below, which brings the
    // count to 0.
    if (left.length === 0) void this.nav.setRoot('HomePage');
    this.totalcartval();
  }

  /** The settings record of the stored position, then the totals and the two coupon lists. */
  async getcartInfodata(): Promise<void> {
    // An empty cart sends no request, so it gets neither settings nor coupon lists.
    if (this.scancartdtls().length === 0) return;
    let answer;
    try {
      answer = await this.api.getserviceloactionId({ latitude: this.store.get(KEY.latitude), longitude: this.store.get(KEY.longitude) });
    } catch {
      // A failed request keeps the settings from an earlier visit, if there were some. The totals
      // and coupon lists are not touched either.
      return;
    }
    const record = answerList<ServiceLocationRecord>(answer)[0];
    if (!isSuccess(answer) || !record) return;
    // Settings must go in before totalcartval runs, because that method recalculates the money and
    // asks hasSettings whether it may set the payment method.
    this.cartMoney.takeSettings(scanChargeRecord(record), 0);
    this.totalcartval();
    // Neither coupon list is awaited: the totals are already set, and one list does not hold up
    // the other.
    void this.getcouponcodelist();
    void this.getserachcouponcodelist();
  }

  /**
   * Brings the derived signals in line with the current lines. Two lines with scan_price 1000 and
   * 500 and scan_actually_price 1200 and 600 pass the sums 1500 and 1800 to recompute.
   */
  totalcartval(): void {
    const lines = this.scancartdtls();
    // The cast only satisfies the compiler, as sumField works on plain records with a field name;
    // nothing is converted.
    const rows = lines as unknown as Record<string, unknown>[];
    const fees = scanFeeTotals(lines);
    this.total_dorvexa_amount.set(fees.total_dorvexa_amount);
    this.total_lab_amount.set(fees.total_lab_amount);
    this.cartMoney.recompute(sumField(rows, 'scan_price'), sumField(rows, 'scan_actually_price'));
    this.cartcnt.set(lines.length);
    // Every scan booking is paid online, once the location's settings are known.
    if (this.hasSettings()) this.cartMoney.setPaymentMethod(PAY_ONLINE);
  }

  private hasSettings(): boolean {
    // Tests that the key is present, not what it holds, so an id of 0 or null would count as well.
    return 'id' in this.cartMoney.razorpay_datls();
  }

  getcouponcodelist(): Promise<void> {
    // The first line's lab stands for the whole cart. With no lines the lab id is undefined.
    return this.steps.couponList('list', this.scancartdtls()[0]?.lab_id);
  }

  getserachcouponcodelist(): Promise<void> {
    return this.steps.couponList('search', this.scancartdtls()[0]?.lab_id);
  }

  gotocouponcodespage(): Promise<void> {
    return this.steps.chooseCoupon();
  }

  resetcoupencode(): void {
    // Dropping comes first, so that the recalculated totals no longer contain the discount when
    // the toast appears.
    this.cartMoney.dropCoupon();
    this.totalcartval();
    void this.toastmessage(COUPON_REMOVED_TOAST);
  }

  toastmessage(text: string): void {
    this.steps.toast(text);
  }

  setSchedule(value: unknown): void {
    // Narrows whatever the control emits to 0 or 1; a value that does not match 1 counts as 0.
    this.licince.set(sameValue(value, 1) ? 1 : 0);
  }

  priceDiffers(line: ScanCartLine): boolean {
    return !sameValue(line.scan_price, line.scan_actually_price);
  }

  /**
   * "Pay Now": a signed-in customer, a client, the location's settings (the payment method)
   * and a stored address are needed; then one attempt of the gateway checkout for the total shown.
   */
  gotopaymentofcart(): Promise<void> {
    // The attempt's money is what the cart shows now, whatever answer lands before the post.
    const figures = this.cartMoney.figures();
    // Checks, prices and the payment step are passed as functions, so they read the signals and
    // the store when the gate calls them. Only figures is fixed beforehand, which keeps the amount
    // and the body in agreement.
    return this.gate.run([
      { fails: () => customerId(this.store) === null, refuse: () => this.dialogs.alert(loginPromptConfirm(() => void this.nav.push('LoginPage'))) },
      {
        fails: () => this.selectedfamilymembers().length === 0,
        refuse: async () => {
          // Waits for the scroll to end before the notice opens. The optional call skips the
          // scroll if the content element has not been rendered.
          await this.content()?.scrollToTop();
          return this.dialogs.notice('Please Add Client Details..');
        },
      },
      { fails: () => this.cartMoney.payment_method() !== PAY_ONLINE, refuse: () => this.dialogs.notice('Please Select Payment Method...') },
      // Without a stored address there is nothing to book for: offer the address page.
      { fails: () => !this.readAddress(), refuse: () => this.steps.confirmAddressChange() },
      this.gate.scheduleCheck(() => this.licince() === 1, () => ({ date: this.schedule_date(), time: this.schedule_time() })),
    ], () => [
      ...linePrices(this.scancartdtls(), SCAN_CART_RULE.prices), figures.grandTotal, figures.convenience,
    ], (run) => run.payOnline({
      amountPaise: payablePaise(figures),
      // A function, because the gateway's order id exists only once the attempt is under way.
      // Customer and address are read from the store again here; the fallbacks satisfy the types
      // should either have gone since the checks.
      body: (gatewayOrderId) => this.onlinepay(customerId(this.store) ?? '', this.readAddress() ?? { full_address: '' }, gatewayOrderId, figures),
    }));
  }

  private readAddress(): DeliveryAddress | null {
    // isRecord vouches only for a record as such. The cast adds the field types unchecked, so a
    // stored address may lack some fields.
    return this.store.readJson(KEY.newaddrs, isRecord) as DeliveryAddress | null;
  }

  /** The order body of an attempt: its figures, the page and the store as they are now. */
  onlinepay(customer: string, address: VisitAddress, gatewayOrderId: string, figures: PayFigures): OrderSubmission {
    return scanOrderSubmission({
      ...orderMoney(figures),
      gatewayOrderId,
      customerId: customer,
      lines: this.scancartdtls() as unknown as Record<string, unknown>[],
      address,
      members: this.selectedfamilymembers(),
      customer: customerSummary((key) => this.store.get(key)),
      ...this.postedSchedule(),
      scheduleType: this.licince(),
      latitude: this.store.get(KEY.latitude),
      longitude: this.store.get(KEY.longitude),
      chargesInd: figures.settings['charges_ind'],
      totalDorvexaAmount: this.total_dorvexa_amount(),
      totalLabAmount: this.total_lab_amount(),
      paymentRef: paymentReference(),
    });
  }

  private postedSchedule(): { scheduleDate: string; scheduleTime: string } {
    // The page object is passed as the second argument because it carries currnetdate and
    // currnettime, the defaults made in the constructor.
    const posted = postedSchedule({ date: this.schedule_date(), time: this.schedule_time() }, this);
    return { scheduleDate: posted.schedule_date, scheduleTime: posted.schedule_time };
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }
}
