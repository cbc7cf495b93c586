import { computed, inject, signal } from '@angular/core';
import { ApiProvider } from '../../shell/api-provider';
import { Dialogs, NOTICE_MS } from '../../shell/dialogs';
import { LocalStore, isRecord } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { firstRecord, type ServerAnswer } from '../../shell/server-answer';
import { KEY } from '../../shell/store-keys';
import { loginPromptConfirm } from '../accounts/login-prompt-alert';
import { customerId } from '../accounts/login-state';
import { amount, linePrices, sumField, wholeKm } from '../cart/cart-charges';
import { CartMoney, type PayFigures } from '../cart/cart-money';
import { COUPON_REMOVED_TOAST } from '../cart/coupons';
import type { ProductCart, SurgicalCart } from '../cart/carts';
import { SHOP_CART_PRICES, type ShopCartLine } from '../cart/shop-cart-lines';
import { OneAttempt } from '../common/one-attempt';
import { scheduleDefaults } from '../common/schedule';
import type { DeliveryAddress, ServiceLocationRecord } from '../common/records';
import { storedPosition } from '../location/distance';
import { shopDistance, type ShopRecord } from '../shops/shop-records';
import { orderMoney, payablePaise } from './checkout-money';
import { injectCheckout, type CheckoutKind } from './in-app-checkout';
import type { OrderSubmission } from './order-submission';
import { PayNowGate } from './pay-now-gate';
import { paymentReference } from './payment-reference';
import { shopOrderSubmission } from './shop-order';

/** How the product cart and the surgical cart differ, but for the operations each page sends. */
export interface ShopCartKind {
  /** The cart of this kind, injected where the kind is made. */
  cart: ProductCart | SurgicalCart;
  heading: string;
  nameField: 'product_name' | 'surgicalitem_nm';
  codeField: 'product_code' | 'surgicalitem_code';
  /** `coupon_id` of the coupons the chooser offers. */
  couponKind: 1 | 2;
}

/** The two operations of a shop cart's checkout, named in each page's own file. */
export type ShopCheckoutOperations = Pick<CheckoutKind, 'postOrder' | 'updatePayment' | 'paidKind' | 'cart'>;

export const NO_PAYMENT_METHOD = 'Please Select Payment Method...';
export const SERVICE_RANGE_REFUSED = 'Service Range is Exide Please Try Again..';
export const CHANGE_ADDRESS_QUESTION = 'Are You Sure Do You Want The Update The Address?';

/**
 * A shop cart's state and steps: the lines of one shop, the delivery charge by distance, the
 * service range, the shop's coupons, the convenience charge and Pay Now. The product and
 * surgical carts each create one with their kind; create it where `inject` works (a field).
 */
export class ShopCartSteps {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);

  readonly lines = signal<ShopCartLine[]>([]);
  readonly cartcnt = signal(0);
  readonly newaddrs = signal<Partial<DeliveryAddress> | null>(null);
  readonly profiledata: Record<string, unknown> | null;
  readonly otherdata = signal<Record<string, unknown> | null>(null);
  readonly showcallcenter = signal(false);
  readonly currnetdate: string;
  readonly currnettime: string;
  /** The whole-km distance to the shop, as the order posts it. */
  readonly halcyra_distance = signal('0');
  readonly cartMoney: CartMoney;
  readonly personsCnt = 1;
  /** The delivery, collection and convenience charges together, the charges block's summary. */
  readonly chargesSum = computed(() => this.cartMoney.delivery_charges() + this.cartMoney.additional_charges() + this.cartMoney.razorpay_charges());

  private readonly choosing = new OneAttempt();
  /** The gateway order, the order post and the checkout; one attempt at a time. */
  private readonly checkout: ReturnType<typeof injectCheckout>;
  private readonly gate: PayNowGate;

  constructor(readonly kind: ShopCartKind, operations: ShopCheckoutOperations) {
    this.checkout = injectCheckout({
      ...operations,
      insertIdAt: 'data',
      cartKeys: [kind.cart.keys.dayKey, kind.cart.keys.key],
      rootPage: 'MedicalbookingPage',
      afterOrder: ['clear-cart', 'set-root', 'open-checkout'],
      handlerAt: 'after-amount',
    });
    this.gate = new PayNowGate(this.checkout);
    this.cartMoney = new CartMoney({ coupons: { ownerField: 'medical_id', kindField: 'coupon_id', kind: kind.couponKind }, unmarkedChoices: true });
    this.profiledata = this.store.readJson(KEY.profiledata, isRecord);
    ({ currnetdate: this.currnetdate, currnettime: this.currnettime } = scheduleDefaults(new Date()));
    if (kind.cart.hasText()) {
      this.lines.set(kind.cart.read() as ShopCartLine[]);
      void this.getmembersdeatils();
      this.cartcnt.set(this.lines().length);
      this.newaddrs.set(this.readAddress());
    } else {
      kind.cart.keepEmptyText();
    }
  }

  /** What the page does each time it shows. */
  enter(): void {
    void this.getotheractivitiesdetails();
    void this.getcartInfodata();
  }

  /** The first family member is chosen and counted once; these carts neither show nor post members. */
  async getmembersdeatils(): Promise<void> {
    try {
      await this.api.getmembersdeatilsdata({ user_id: this.store.get(KEY.dorvexa_usr_id) });
    } catch {
      // one person either way
    }
  }

  async getotheractivitiesdetails(): Promise<void> {
    try {
      const answer = await this.api.getotheractivitiesdetails();
      const record = firstRecord(answer);
      if (record) {
        this.otherdata.set(record);
        this.showcallcenter.set(true);
      }
    } catch {
      // the call-centre link stays hidden
    }
  }

  /** Settings of the position, distance and delivery charge, totals, the shop's coupons, the range. */
  async getcartInfodata(): Promise<void> {
    this.newaddrs.set(this.readAddress());
    if (this.lines().length === 0) return;
    let answer: ServerAnswer;
    try {
      answer = await this.api.getserviceloactionId({ latitude: this.store.get(KEY.latitude), longitude: this.store.get(KEY.longitude) });
    } catch {
      return;
    }
    const record = firstRecord(answer);
    if (!record || this.lines().length === 0) return;
    const km = this.measureShop();
    this.halcyra_distance.set(String(km));
    this.cartMoney.takeSettings(record as ServiceLocationRecord, km);
    this.totalcartval();
    void this.getcouponcodelist();
    void this.getotheractivitiesdetails();
    if (!this.cartMoney.inServiceRange()) void this.refuseServiceRange();
  }

  /** Sums of the lines (each counted once), then G and C; an applied discount is dropped. */
  totalcartval(): void {
    const lines = this.lines() as unknown as Record<string, unknown>[];
    this.cartMoney.recompute(sumField(lines, 'selling_price') * this.personsCnt, sumField(lines, 'mrp_price') * this.personsCnt);
    this.getpaymentmethodstatus(2);
    this.cartcnt.set(lines.length);
  }

  /**
   * The shop carts are always paid online; totals without the location's charges (a line
   * removed before the settings answer) are not payable.
   */
  getpaymentmethodstatus(method: 2): void {
    this.cartMoney.setPaymentMethod(this.cartMoney.distanceKm() === null ? null : method);
  }

  async getcouponcodelist(): Promise<void> {
    const shopId = this.lines()[0]?.medical_id;
    try {
      const answer = await this.api.getmedicalcoupencodes({ location_id: this.store.get(KEY.loc_id), medical_id: shopId });
      const toast = this.cartMoney.takeCouponAnswer('list', answer, shopId);
      if (toast) void this.toastmessage(toast);
    } catch {
      // no coupon applied, the list stays
    }
  }

  /** The coupon chooser, one at a time. */
  async gotocouponcodespage(): Promise<void> {
    await this.choosing.run(async () => {
      const result = await this.nav.openModal('MedicalcouponsPage', { couponlist: this.cartMoney.couponlist() });
      const toast = this.cartMoney.takeChooserResult(result);
      if (toast) void this.toastmessage(toast);
      this.getpaymentmethodstatus(2);
    });
  }

  resetcoupencode(): void {
    this.cartMoney.dropCoupon();
    this.totalcartval();
    void this.toastmessage(COUPON_REMOVED_TOAST);
  }

  /** Takes the tapped line out at once; after the last one the cart is "[]" and home is root. */
  removeitem(line: ShopCartLine): void {
    const left = this.lines().filter((entry) => entry !== line);
    if (!this.kind.cart.write(left)) return;
    this.lines.set(left);
    this.cartMoney.dropCoupon();
    if (left.length === 0) void this.nav.setRoot('HomePage');
    this.totalcartval();
  }

  async changeloaction(): Promise<void> {
    await this.dialogs.alert({
      mode: 'ios',
      header: CHANGE_ADDRESS_QUESTION,
      buttons: [{ text: 'cancel', role: 'cancel' }, { text: 'Okay', handler: () => void this.nav.push('DeliverylocationPage', { page_ind: 1 }) }],
    });
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }

  toastmessage(text: string): Promise<void> {
    return this.dialogs.toast(text, NOTICE_MS, 'bottom');
  }

  lineName(line: ShopCartLine): unknown {
    return (line as unknown as Record<string, unknown>)[this.kind.nameField];
  }

  lineCode(line: ShopCartLine): unknown {
    return (line as unknown as Record<string, unknown>)[this.kind.codeField];
  }

  /**
   * Pay Now: the totals must stand and a customer be signed in; then the gateway order for
   * the amount shown, the order post, and the checkout over the shop order list.
   */
  gotopaymentofcart(): Promise<void> {
    // The attempt's money is what the cart shows now, whatever answer lands before the post.
    const figures = this.cartMoney.figures();
    return this.gate.run([
      { fails: () => this.cartMoney.payment_method() === null, refuse: () => this.dialogs.notice(NO_PAYMENT_METHOD) },
      // Logout keeps the shop carts: no order goes without a customer.
      { fails: () => customerId(this.store) === null || !this.profiledata, refuse: () => this.dialogs.alert(loginPromptConfirm(() => void this.nav.push('LoginPage'))) },
    ], () => [
      ...linePrices(this.lines(), SHOP_CART_PRICES), figures.grandTotal, figures.convenience,
    ], (run) => run.payOnline({ amountPaise: payablePaise(figures), body: (gatewayOrderId) => this.orderBody(gatewayOrderId, figures) }));
  }

  /** The shop order of an attempt: its figures, the page and the store as they are now. */
  orderBody(gatewayOrderId: string, figures: PayFigures): OrderSubmission {
    const settings = figures.settings;
    const address = this.readAddress();
    return shopOrderSubmission({
      ...orderMoney(figures),
      gatewayOrderId,
      customerId: this.store.get(KEY.dorvexa_usr_id),
      lines: this.lines(),
      count: this.cartcnt(),
      address: { f_h_b_c_a: address?.f_h_b_c_a, full_address: address?.full_address ?? '' },
      customer: this.profiledata,
      scheduleDate: this.currnetdate,
      scheduleTime: this.currnettime,
      collectionCharge: settings['additional_charges'],
      latitude: this.store.get(KEY.latitude),
      longitude: this.store.get(KEY.longitude),
      orderDistance: this.halcyra_distance(),
      chargesInd: settings['charges_ind'],
      paymentRef: paymentReference(),
    });
  }

  private readAddress(): Partial<DeliveryAddress> | null {
    return this.store.readJson(KEY.newaddrs, isRecord) as Partial<DeliveryAddress> | null;
  }

  /**
   * The distance to line 0's shop, whole km; the shop record of line 0 takes the latitude in
   * radians and the unrounded distance, which travel with the order.
   */
  private measureShop(): number {
    const [first, ...rest] = this.lines();
    const shop: ShopRecord = isRecord(first.medical_dtls) ? first.medical_dtls : { id: amount(first.medical_id) };
    const measured = shopDistance(shop, storedPosition(this.store));
    this.lines.set([{ ...first, medical_dtls: { ...shop, ...measured } }, ...rest]);
    return wholeKm(measured.halcyra_distance);
  }

  private async refuseServiceRange(): Promise<void> {
    await this.dialogs.alert({
      mode: 'ios',
      header: SERVICE_RANGE_REFUSED,
      backdropDismiss: false,
      buttons: [{
        text: 'Okay',
        handler: () => {
          this.kind.cart.remove();
          void this.nav.setRoot('HomePage');
        },
      }],
    });
  }
}
