import { Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircle, arrowForward, home, informationCircle, timer, trash, water } from 'ionicons/icons';
import { ApiProvider } from '../../shell/api-provider';
import { Dialogs } from '../../shell/dialogs';
import { LocalStore, isRecord } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import type { PageParams } from '../../shell/page-params';
import { KEY } from '../../shell/store-keys';
import { firstRecord, isSuccess } from '../../shell/server-answer';
import { isLoggedIn } from '../../shared/accounts/login-state';
import { loginPromptConfirm } from '../../shared/accounts/login-prompt-alert';
import { chooseMember, memberWasAdded, membersFromAnswer, type FamilyMemberRecord } from '../../shared/accounts/family-members';
import { personsFactor, sameAmount, sumField, wholeKm } from '../../shared/cart/cart-charges';
import { CartMoney, type CouponListName } from '../../shared/cart/cart-money';
import { COUPON_REMOVED_TOAST, LAB_TEST_COUPONS } from '../../shared/cart/coupons';
import { LAB_CART_KEY, readLabCart, type LabCartLine } from '../../shared/cart/lab-cart';
import { LabCart } from '../../shared/cart/carts';
import { amountInPaise } from '../../shared/checkout/checkout-money';
import { injectCheckout } from '../../shared/checkout/in-app-checkout';
import { LAB_CHECKOUT } from '../../shared/checkout/lab-checkout';
import { labOrderSubmission } from '../../shared/checkout/lab-order';
import { customerSummary, type OrderSubmission } from '../../shared/checkout/order-submission';
import { paymentReference } from '../../shared/checkout/payment-reference';
import { formatMoney } from '../../shared/common/money';
import { OneAttempt } from '../../shared/common/one-attempt';
import { PICTURE_NOTE, keepPicture, pictureDataUrl, type PrescriptionPicture } from '../../shared/common/prescription-pictures';
import type { DeliveryAddress, ServiceLocationRecord } from '../../shared/common/records';
import { scheduleDefaults } from '../../shared/common/schedule';
import { addLabDistance, storedPosition } from '../../shared/location/distance';
import {
  AppliedCouponCard,
  AvailableCouponsCard,
  CallCentreLink,
  ConvenienceChargesLine,
  GstLine,
  PromoCodeLine,
  ScheduleDateTimeInputs,
} from '../../shared/ui/cart-fragments/cart-fragments';
import { PictureActionSheet } from '../../shared/ui/picture-sheet/picture-action-sheet';
import { PLACEHOLDER_PICTURE } from '../../shared/ui/lab-card/lab-card';

const TOAST_MS = 2000;

/**
 * The lab cart: the stored lines of one lab, the patient, schedule, collection option and
 * prescription pictures, the coupon, the charges and totals, up to "Pay Now".
 */
@Component({
  selector: 'page-cart',
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonFooter, IonCard,
    IonItem, IonLabel, IonRow, IonCol, IonRadioGroup, IonRadio, IonSelect, IonSelectOption,
    ScheduleDateTimeInputs, AppliedCouponCard, AvailableCouponsCard, PromoCodeLine, GstLine, ConvenienceChargesLine, CallCentreLink,
  ],
  host: { class: 'ion-page' },
})
export class CartPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly labCart = inject(LabCart);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);
  private readonly pictureSheet = inject(PictureActionSheet);
  private readonly content = viewChild(IonContent);

  /** From the payment deep link; the cart opens as it always does. */
  readonly order_number = input<PageParams['CartPage']['order_number']>();

  readonly cartdtls = signal<LabCartLine[]>([]);
  readonly cartcnt = signal(0);
  readonly newaddrs = signal<DeliveryAddress | null>(null);

  readonly familymembers = signal<FamilyMemberRecord[]>([]);
  readonly selectedfamilymembers = signal<FamilyMemberRecord[]>([]);
  readonly familymember_id = signal<FamilyMemberRecord['id'] | null>(null);
  readonly personsCnt = computed(() => personsFactor(this.selectedfamilymembers().length));

  readonly otherdata = signal<Record<string, unknown> | null>(null);
  readonly showcallcenter = signal(false);

  /** Charges, totals, payment method and coupons. */
  readonly money = new CartMoney({ coupons: { ownerField: 'lab_id', kindField: 'coupon_type', kind: LAB_TEST_COUPONS } });
  /** The distance to the lab in whole km, as text. */
  readonly lab_distance = computed(() => String(this.money.distanceKm() ?? 0));

  readonly currnetdate: string;
  readonly currnettime: string;
  /** 0 until the customer answers; then "1" (Yes) or "0" (No). */
  readonly licince = signal<number | string>(0);
  readonly schedule_date = signal<string | undefined>(undefined);
  readonly schedule_time = signal<string | undefined>(undefined);
  readonly collection_option = signal<string | undefined>(undefined);
  readonly prescription_img = signal<PrescriptionPicture[]>([]);
  readonly prescription_img_show = signal<string | null>(null);

  readonly chargesOpen = signal(false);
  protected readonly money$ = formatMoney;
  protected readonly placeholder = PLACEHOLDER_PICTURE;
  protected readonly selectOptions = { mode: 'ios' };
  /** One attempt at a time per control: a repeated tap does nothing while one runs. */
  private readonly attempts = { coupons: new OneAttempt(), members: new OneAttempt(), picture: new OneAttempt() };
  /** The checkout of this page: one attempt of "Pay Now" at a time, both payment roads. */
  readonly checkout = injectCheckout(LAB_CHECKOUT);

  constructor() {
    const defaults = scheduleDefaults(new Date());
    this.currnetdate = defaults.currnetdate;
    this.currnettime = defaults.currnettime;
    addIcons({ home, trash, informationCircle, water, timer, addCircle, arrowForward });
  }

  ngOnInit(): void {
    const stored = this.store.get(LAB_CART_KEY);
    if (stored === null || stored === '') {
      this.store.set(LAB_CART_KEY, '');
      return;
    }
    this.cartdtls.set(readLabCart(this.store));
    void this.getmembersdeatils();
    this.cartcnt.set(this.cartdtls().length);
    this.newaddrs.set(this.readAddress());
  }

  ionViewWillEnter(): void {
    void this.getotheractivitiesdata();
    void this.getcartInfodata();
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }

  // ----- lines

  removeitem(line: LabCartLine): void {
    const rest = this.cartdtls().filter((l) => l !== line);
    if (!this.labCart.write(rest)) return;
    this.cartdtls.set(rest);
    this.money.dropCoupon();
    if (rest.length === 0) void this.nav.setRoot('HomePage');
    this.totalcartval();
  }

  /** The struck list price shows only where it differs from the selling price. */
  protected listPriceDiffers(line: LabCartLine): boolean {
    return !sameAmount(line.test_price, line.test_actually_price);
  }

  // ----- address and call centre

  changeloaction(): Promise<HTMLIonAlertElement> {
    return this.dialogs.alert({
      mode: 'ios',
      header: 'Are You Sure Do You Want The Update The Address?',
      buttons: [{ text: 'cancel', role: 'cancel' }, { text: 'Okay', handler: () => void this.nav.push('DeliverylocationPage', { page_ind: 1 }) }],
    });
  }

  async getotheractivitiesdata(): Promise<void> {
    try {
      const answer = await this.api.getotheractivitiesdetails();
      const record = firstRecord(answer);
      if (!isRecord(record)) return;
      this.otherdata.set(record);
      this.showcallcenter.set(true);
    } catch {
      // no call-centre link
    }
  }

  // ----- charges and totals

  async getcartInfodata(): Promise<void> {
    this.newaddrs.set(this.readAddress());
    if (this.cartdtls().length === 0) return;
    let record: unknown;
    try {
      const position = { latitude: this.store.get(KEY.latitude), longitude: this.store.get(KEY.longitude) };
      const answer = await this.api.getserviceloactionId(position);
      record = firstRecord(answer);
    } catch {
      return;
    }
    const lines = this.cartdtls();
    if (!isRecord(record) || lines.length === 0) return;
    const lab = addLabDistance({ ...lines[0].lab_dtls }, storedPosition(this.store));
    this.cartdtls.set([{ ...lines[0], lab_dtls: lab }, ...lines.slice(1)]);
    this.money.takeSettings(record as ServiceLocationRecord, wholeKm(Number(lab.lab_distance)));
    this.totalcartval();
    void this.getcouponcodelist();
    void this.getserachcouponcodelist();
    void this.getotheractivitiesdata();
    if (!this.money.inServiceRange()) this.refuseServiceRange();
  }

  totalcartval(): void {
    const lines = this.cartdtls();
    const persons = this.personsCnt();
    this.money.recompute(sumField(lines, 'test_price') * persons, sumField(lines, 'test_actually_price') * persons);
    this.cartcnt.set(lines.length);
  }

  getpaymentmethodstatus(method: unknown): void {
    this.money.setPaymentMethod(method);
  }

  private refuseServiceRange(): void {
    void this.dialogs.alert({
      mode: 'ios',
      header: 'Service Range is Exide Please Try Again..',
      backdropDismiss: false,
      buttons: [{
        text: 'Okay',
        handler: () => {
          this.store.remove(LAB_CART_KEY);
          void this.nav.setRoot('HomePage');
        },
      }],
    });
  }

  // ----- coupons

  getcouponcodelist(): Promise<void> {
    return this.couponList('list', (body) => this.api.getcoupencodes(body));
  }

  getserachcouponcodelist(): Promise<void> {
    return this.couponList('search', (body) => this.api.getserchcouponcodes(body));
  }

  private async couponList(name: CouponListName, send: (body: Record<string, unknown>) => Promise<unknown>): Promise<void> {
    const labId = this.cartdtls()[0]?.lab_id;
    try {
      const answer = await send({ location_id: this.store.get(KEY.loc_id), lab_id: labId });
      const toast = this.money.takeCouponAnswer(name, isRecord(answer) ? answer : null, labId);
      if (toast) this.toastmessage(toast);
    } catch {
      // a failed list changes nothing
    }
  }

  async gotocouponcodespage(): Promise<void> {
    await this.attempts.coupons.run(async () => {
      const result = await this.nav.openModal('CouponcodesPage', { couponlist: this.money.couponlist(), searchcouponlist: this.money.searchcouponlist() });
      const toast = this.money.takeChooserResult(result);
      if (toast) this.toastmessage(toast);
    });
  }

  resetcoupencode(): void {
    this.money.dropCoupon();
    this.totalcartval();
    this.toastmessage(COUPON_REMOVED_TOAST);
  }

  // ----- patients

  async getmembersdeatils(): Promise<void> {
    let members: FamilyMemberRecord[] | null;
    try {
      members = membersFromAnswer(await this.api.getmembersdeatilsdata({ user_id: this.store.get(KEY.dorvexa_usr_id) }));
    } catch {
      return;
    }
    if (!members) return;
    this.familymembers.set(members);
    if (members.length === 0) return;
    this.familymember_id.set(members[0].id);
    this.addfamilymember(members[0].id);
  }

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
    const before = this.personsCnt();
    this.selectedfamilymembers.set(members);
    if (this.personsCnt() !== before && this.cartdtls().length) this.totalcartval();
  }

  protected selectMember(value: unknown): void {
    this.familymember_id.set(value === '' || value === undefined ? null : (value as FamilyMemberRecord['id']));
    this.addfamilymember(value);
  }

  async openaddmembersmodal(): Promise<void> {
    await this.attempts.members.run(async () => {
      const result = await this.nav.openModal('AddmembersmodalPage', { pageInd: 0 }, { cssClass: 'select-modal' });
      if (memberWasAdded(result)) await this.getmembersdeatils();
    });
  }

  // ----- pictures

  async loadImageActionSheet(): Promise<void> {
    await this.attempts.picture.run(async () => {
      const base64 = await this.pictureSheet.choose();
      if (!base64) return;
      const outcome = keepPicture(this.prescription_img(), base64);
      if (!outcome.kept && outcome.reason === 'refused') {
        this.toastmessage(PICTURE_NOTE);
        return;
      }
      this.prescription_img_show.set(pictureDataUrl(base64));
      if (outcome.kept) this.prescription_img.set(outcome.list);
    });
  }

  deleteImage(picture: PrescriptionPicture): void {
    this.prescription_img.update((list) => list.filter((p) => p !== picture));
  }

  protected pictureBroken(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(PLACEHOLDER_PICTURE)) img.src = PLACEHOLDER_PICTURE;
  }

  // ----- pay

  /**
   * "Pay Now" with the page's method, schedule, convenience charge and collection option:
   * a signed-in customer, a patient, a method and a visit address, then the confirmation,
   * then the pay-later or the online road of the checkout. One attempt at a time.
   */
  async gotopaymentofcart(
    payment_method: unknown = this.money.payment_method(),
    schedule_date: string | undefined = this.schedule_date(),
    schedule_time: string | undefined = this.schedule_time(),
    razorpay_charges: number = this.money.razorpay_charges(),
    collection_option: string | undefined = this.collection_option(),
  ): Promise<void> {
    await this.checkout.attempt(async (run) => {
      if (!isLoggedIn(this.store)) {
        await closed(this.dialogs.alert(loginPromptConfirm(() => void this.nav.push('LoginPage'))));
        return;
      }
      if (this.selectedfamilymembers().length === 0) {
        await closed(this.dialogs.notice('Please Add Client Details..'));
        await this.content()?.scrollToTop(300);
        return;
      }
      if (payment_method === null || payment_method === undefined || payment_method === '') {
        await closed(this.dialogs.notice('Please Select Payment Method...'));
        return;
      }
      if (!this.readAddress()) {
        await closed(this.changeloaction());
        return;
      }
      if (!(await this.confirmOrder())) return;
      const body = (payment_id: 0 | 2, gatewayOrderId: string | 0) =>
        this.onlinepay(payment_id, schedule_date, schedule_time, gatewayOrderId, razorpay_charges, collection_option);
      if (sameAmount(payment_method, 1)) {
        await run.payLater(() => body(0, 0));
        return;
      }
      await run.payOnline({ amountPaise: amountInPaise(this.money.grand_total() + razorpay_charges), body: (id) => body(2, id) });
    });
  }

  /** The lab order body at this moment: the store read now, a new payment reference. */
  onlinepay(
    payment_id: 0 | 2,
    schedule_date: string | undefined,
    schedule_time: string | undefined,
    gatewayOrderId: string | 0,
    razorpay_charges: number,
    collection_option: string | undefined,
  ): OrderSubmission {
    const settings: Record<string, unknown> = this.money.razorpay_datls();
    return labOrderSubmission({
      road: payment_id === 0 ? 'later' : 'online',
      gatewayOrderId,
      customerId: this.store.get(KEY.dorvexa_usr_id) ?? '',
      lines: this.cartdtls(),
      mrp: this.money.total_mrp_price(),
      selling: this.money.total_selling_price(),
      deliveryCharge: this.money.delivery_charges(),
      discount: this.money.couppn_amount(),
      grandTotal: this.money.grand_total(),
      collectionCharge: settings['additional_charges'],
      convenience: razorpay_charges,
      coupon: this.money.appliedcoupondata(),
      couponOn: this.money.couponcode_status(),
      address: this.readAddress() ?? { full_address: '' },
      members: this.selectedfamilymembers(),
      customer: customerSummary((key) => this.store.get(key)),
      scheduleDate: schedule_date ?? this.currnetdate,
      scheduleTime: schedule_time ?? this.currnettime,
      scheduleType: this.licince(),
      pictures: this.prescription_img(),
      latitude: this.store.get(KEY.latitude),
      longitude: this.store.get(KEY.longitude),
      orderDistance: this.money.distanceKm() === null ? 0 : this.lab_distance(),
      chargesInd: settings['charges_ind'],
      collectionOption: collection_option,
      paymentRef: paymentReference(),
    });
  }

  /** "Please Cross Check ...": true only for "Okay"; "cancel" or a tap outside gives false. */
  private async confirmOrder(): Promise<boolean> {
    const alert = await this.dialogs.alert({
      mode: 'ios',
      header: 'Please Cross Check Your Client Age and Name and Confirm Order..!!',
      buttons: [{ text: 'cancel', role: 'cancel' }, { text: 'Okay', role: 'confirm' }],
    });
    const result = await alert.onDidDismiss?.();
    return result?.role === 'confirm';
  }

  toastmessage(text: string): void {
    void this.dialogs.toast(text, TOAST_MS, 'bottom');
  }

  private readAddress(): DeliveryAddress | null {
    return this.store.readJson(
      KEY.newaddrs,
      (value): value is DeliveryAddress => isRecord(value),
    );
  }
}

/** Waits until a shown alert has been closed. */
async function closed(shown: Promise<HTMLIonAlertElement>): Promise<void> {
  const alert = await shown;
  await alert.onDidDismiss?.();
}
