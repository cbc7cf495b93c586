import { inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { ApiProvider } from '../../shell/api-provider';
import { Dialogs } from '../../shell/dialogs';
import { LocalStore, isRecord } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { KEY, type StoreKey } from '../../shell/store-keys';
import { isSuccess, type ServerAnswer } from '../../shell/server-answer';
import { OrderAttempts, type OrderCart } from '../cart/order-attempts';
import { OneAttempt } from '../common/one-attempt';
import { TRY_AGAIN } from '../common/try-again';
import { withLoading } from '../common/with-loading';
import {
  checkoutOptions,
  gatewayOrderRequest,
  paymentUpdateBody,
  profilePrefill,
  readGatewayOrder,
  type CheckoutPrefill,
  type GatewayOrder,
  type GatewayPayment,
  type PaymentUpdate,
} from './gateway';
import { GatewayScript } from './gateway-script';
import { isOrderId } from './order-id';
import type { CheckoutRoad, OrderSubmission } from './order-submission';
import { KEPT_FOR_SESSION, UnconfirmedPayments, unconfirmedPayment, type PaidOrderKind } from './unconfirmed-payments';

export { TRY_AGAIN };
export const DISMISSED = 'dismissed';
export const ORDER_PLACED = 'Order Placed Successfully.';
export const PAYMENT_NOT_CONFIRMED = 'Payment received but not confirmed. Please contact support with payment id ';

/** A step after a successful order post on the online road. */
export type AfterOrderStep = 'clear-cart' | 'set-root' | 'open-checkout';

/** The page that becomes root after an order. */
export type CheckoutRootPage = 'OrderlistPage' | 'MedicalbookingPage';

/**
 * What differs between the checkouts of the carts and the consultation. The two send
 * functions name the kind's operations (the lab cart's `submitcartdtls3`), in the caller's file.
 */
export interface CheckoutKind {
  postOrder: (api: ApiProvider, body: OrderSubmission) => Promise<ServerAnswer>;
  /** Where the order answer holds the new order's id: `data.insertId` or a top-level `insertId`. */
  insertIdAt: 'data' | 'top';
  /** Records a payment; without it the checkout opens with no success callback. */
  updatePayment?: (api: ApiProvider, body: PaymentUpdate) => Promise<ServerAnswer>;
  /** The kind of order `updatePayment` records, under which an unconfirmed payment is kept. */
  paidKind?: PaidOrderKind;
  /** The cart whose order post is kept until answered, so a post cut off is asked about. */
  cart?: OrderCart;
  /** Store keys of the cart the order empties. */
  cartKeys: readonly StoreKey[];
  rootPage: CheckoutRootPage | null;
  /** The steps after a successful online post, in this kind's order. */
  afterOrder: readonly AfterOrderStep[];
  /** Where the success callback stands among the checkout options. */
  handlerAt: 'after-amount' | 'after-order-id';
}

export interface OnlineOrder {
  /** The amount the customer is shown, in paise (`amountInPaise`); null refuses the road. */
  amountPaise: number | null;
  /** The order body for the gateway order of this attempt. */
  body: (gatewayOrderId: string) => OrderSubmission;
  /** The checkout form's prefill; by default from the stored profile. */
  prefill?: CheckoutPrefill;
}

/** What a page can do inside one attempt. */
export interface CheckoutRun {
  /** Posts the pay-later order; true when the server took it. */
  payLater(body: () => OrderSubmission): Promise<boolean>;
  /** Gateway order, order post and checkout; true when the server took the order. */
  payOnline(order: OnlineOrder): Promise<boolean>;
}

/**
 * The lab booking's two roads in one attempt: pay later posts with no gateway order (0),
 * online with the gateway's order id.
 */
export function payByRoad(
  run: CheckoutRun,
  road: CheckoutRoad,
  amountPaise: number | null,
  body: (road: CheckoutRoad, gatewayOrderId: string | 0) => OrderSubmission,
): Promise<boolean> {
  return road === 'later' ? run.payLater(() => body('later', 0)) : run.payOnline({ amountPaise, body: (id) => body('online', id) });
}

type Step = 'gateway-failed' | 'not-taken' | 'taken';

/**
 * The in-app checkout of one page: the gateway order request, the order post, the steps the
 * kind takes after it, the checkout with its payment update. One attempt at a time; every
 * request runs under the shared loading indicator, so no road can leave it on screen.
 */
export class InAppCheckout {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);
  private readonly script = inject(GatewayScript);
  private readonly unconfirmed = inject(UnconfirmedPayments);
  private readonly orders = inject(OrderAttempts);
  private readonly attempts = new OneAttempt();

  /** Whether an attempt is running (the Pay control may show it). */
  readonly inFlight = this.attempts.inFlight;

  /** The gateway order of the running attempt; dropped when the attempt ends. */
  order_data: GatewayOrder | null = null;
  order_id: string | 0 = 0;
  /** The posted order's row id; the checkout's callback records the payment on it. */
  lastorderid: unknown = null;

  /** The cart of this checkout's orders, and the list its orders show in. */
  readonly cart: OrderCart | undefined;
  readonly ordersPage: CheckoutRootPage | null;

  constructor(private readonly kind: CheckoutKind) {
    this.cart = kind.cart;
    this.ordersPage = kind.rootPage;
    // After an order the cart is gone: its next page must open even without the network.
    if (kind.rootPage) this.nav.preload(kind.rootPage);
  }

  /** Runs one attempt of the Pay control; a tap while one is in flight does nothing. */
  async attempt(steps: (run: CheckoutRun) => Promise<void>): Promise<void> {
    const run: CheckoutRun = {
      payLater: (body) => this.payLater(body),
      payOnline: (order) => this.payOnline(order),
    };
    try {
      await this.attempts.run(() => steps(run));
    } catch (error) {
      console.error('Checkout attempt failed:', error instanceof Error ? error.message : 'unknown error');
    } finally {
      this.order_data = null;
      this.order_id = 0;
    }
  }

  /** The toast after a confirmed payment. */
  presentToast(): Promise<void> {
    return this.dialogs.toast(ORDER_PLACED, 5000, 'bottom');
  }

  /**
   * The checkout's success callback: records the payment on the posted order. The payment is
   * kept before its update goes and until an update is answered 200, so a failed update is
   * sent again later and its order is not offered for paying twice. Either way the cart
   * goes and the order list becomes root again.
   */
  async updatethepaymentid(payment: GatewayPayment, lastorderid: unknown = this.lastorderid): Promise<void> {
    const update = this.kind.updatePayment;
    if (!update) return;
    const send = (body: PaymentUpdate) => update(this.api, body);
    const held = this.kind.paidKind ? unconfirmedPayment(this.kind.paidKind, lastorderid, payment) : null;
    let keptOnPhone = true;
    const confirmed = await withLoading(this.api, async () => {
      if (!held) return isSuccess(await send(paymentUpdateBody(payment, lastorderid)).catch(() => null));
      keptOnPhone = this.unconfirmed.hold(held);
      return this.unconfirmed.confirm(held, send);
    });
    if (confirmed) void this.presentToast();
    else void this.dialogs.notice(PAYMENT_NOT_CONFIRMED + String(payment.razorpay_payment_id ?? '') + (keptOnPhone ? '' : KEPT_FOR_SESSION));
    await this.afterPayment();
  }

  private async payLater(body: () => OrderSubmission): Promise<boolean> {
    const answer = await withLoading(this.api, () => this.post(body()));
    if (!isSuccess(answer)) {
      // A refused or failed post keeps the cart; the customer may tap again once told.
      await this.tryAgain();
      return false;
    }
    this.lastorderid = this.insertId(answer);
    for (const step of this.kind.afterOrder) {
      if (step !== 'open-checkout') await this.take(step);
    }
    return true;
  }

  private async payOnline(order: OnlineOrder): Promise<boolean> {
    const amount = order.amountPaise;
    if (amount === null || !this.script.available()) {
      await this.tryAgain();
      return false;
    }
    const step = await withLoading(this.api, async (): Promise<Step> => {
      const gateway = readGatewayOrder(await this.api.getrazorpayorderid(gatewayOrderRequest(amount, environment)).catch(() => null));
      if (!gateway) return 'gateway-failed';
      this.order_data = gateway;
      this.order_id = gateway.id;
      const open = () => this.openCheckout(amount, gateway.id, order.prefill);
      const answer = await this.post(order.body(gateway.id));
      if (!isSuccess(answer)) return 'not-taken';
      this.lastorderid = this.insertId(answer);
      // A payment recorded on the new order needs its id: a 200 without one is no order to pay
      // for. A consultation's payment is matched by the gateway order id instead.
      if (this.kind.updatePayment && !isOrderId(this.lastorderid)) return 'not-taken';
      for (const next of this.kind.afterOrder) {
        if (next === 'open-checkout') open();
        else await this.take(next);
      }
      return 'taken';
    });
    // A refused order opens no checkout and is never silent.
    if (step !== 'taken') await this.tryAgain();
    return step === 'taken';
  }

  /** "Please Try Again"; the attempt holds until it is on screen, so Pay Now is never live without it. */
  private async tryAgain(): Promise<void> {
    await this.dialogs.notice(TRY_AGAIN);
  }

  private post(body: OrderSubmission): Promise<ServerAnswer | null> {
    const send = (sent: OrderSubmission) => this.kind.postOrder(this.api, sent);
    return this.kind.cart ? this.orders.post(this.kind.cart, body, send) : send(body).catch(() => null);
  }

  private insertId(answer: ServerAnswer | null): unknown {
    if (!answer) return undefined;
    if (this.kind.insertIdAt === 'top') return answer['insertId'];
    return isRecord(answer.data) ? answer.data['insertId'] : undefined;
  }

  private openCheckout(amount: number, gatewayOrderId: string, prefill: CheckoutPrefill | undefined): void {
    const lastorderid = this.lastorderid;
    let paid = false;
    const options = checkoutOptions({
      keyId: environment.gatewayKeyId,
      amountPaise: amount,
      gatewayOrderId,
      prefill: prefill ?? profilePrefill(this.store.readJson(KEY.profiledata, isRecord)),
      webHost: environment.webHost,
      handlerAt: this.kind.updatePayment ? this.kind.handlerAt : 'none',
      onPaid: (payment) => {
        // One update per checkout, however often the script calls back.
        if (paid) return;
        paid = true;
        void this.updatethepaymentid(payment ?? {}, lastorderid);
      },
      onDismiss: () => void this.dialogs.notice(DISMISSED),
    });
    if (!this.script.open(options)) console.error('The checkout did not open; the order waits for its payment.');
  }

  private async afterPayment(): Promise<void> {
    await this.take('clear-cart');
    await this.take('set-root');
  }

  private async take(step: Exclude<AfterOrderStep, 'open-checkout'>): Promise<void> {
    if (step === 'clear-cart') {
      for (const key of this.kind.cartKeys) this.store.remove(key);
      return;
    }
    if (this.kind.rootPage) await this.nav.setRoot(this.kind.rootPage).catch(() => undefined);
  }
}

/** The checkout of the calling page (call where `inject` works: a field or the constructor). */
export function injectCheckout(kind: CheckoutKind): InAppCheckout {
  return new InAppCheckout(kind);
}
