/*
 * Drives whole checkout attempts against fake services and a fake gateway script. Pay later posts
 * the order and is done; paying online asks for a gateway order, posts the app's order with its
 * id, opens the checkout and then reports the payment. Local storage is real and shared, so
 * `beforeEach` resets it to a filled cart and a profile. Replies are set with `answer` before the
 * request is made, `settle` gives pending promises time, and the checks read requests, storage,
 * navigation and dialogs. The lab kind is the default; the last group passes other kinds to show
 * what a kind can vary.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import type { ServerAnswer } from '../../shell/server-answer';
import { fakeServices, settle } from '../testing/page-fakes';
import type { CheckoutOptions, GatewayPayment } from './gateway';
import { GatewayScript } from './gateway-script';
import {
  DISMISSED,
  ORDER_PLACED,
  PAYMENT_NOT_CONFIRMED,
  TRY_AGAIN,
  injectCheckout,
  type CheckoutKind,
  type InAppCheckout,
} from './in-app-checkout';
import { LAB_CHECKOUT } from './lab-checkout';

/** The gateway script as the page sees it: what was opened, and the options to call back. */
class FakeScript {
  /**
   * Set to false, this makes the page look as if the gateway script had not loaded.
   */
  loaded = true;
  /**
   * Kept in order of opening, so `pay` and `close` act on the newest checkout.
   */
  opened: CheckoutOptions[] = [];
  /** What had happened when the checkout opened. */
  atOpen: { cart: string | null; roots: number }[] = [];
  /**
   * Takes a function, not a value, because cart and root count have to be read at the moment the
   * checkout opens.
   */
  constructor(private readonly state: () => { cart: string | null; roots: number }) {}
  available = () => this.loaded;
  open = (options: CheckoutOptions) => {
    this.opened.push(options);
    // Recorded inside `open` itself: once the attempt is over, nothing else could tell whether the
    // cart was emptied before or after the checkout opened.
    this.atOpen.push(this.state());
    return true;
  };
  pay(payment: GatewayPayment = { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig_1' }) {
    // Needs a checkout that was opened with a handler. For options without one, the assertion
    // hides the gap from the compiler and the call throws.
    this.opened.at(-1)!.handler!(payment);
  }
  close() {
    this.opened.at(-1)!.modal.ondismiss();
  }
}

function setup(kind: CheckoutKind = LAB_CHECKOUT) {
  const fakes = fakeServices();
  const script = new FakeScript(() => ({ cart: localStorage.getItem('cartdtls'), roots: fakes.nav.setRoot.mock.calls.length }));
  @Component({ template: '' })
  class Host {
    /**
     * A component's field initialiser runs in an injection context, which lets `injectCheckout`
     * resolve its services as it would on a page.
     */
    readonly checkout = injectCheckout(kind);
  }
  // Has to come before `createComponent`, because TestBed accepts no further providers once it has
  // created something.
  TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: GatewayScript, useValue: script }] });
  const checkout: InAppCheckout = TestBed.createComponent(Host).componentInstance.checkout;
  // Only the gateway order id varies between bodies; 0 is what the pay-later tests post, where no
  // gateway order exists.
  const body = (id: string | 0) => ({ customer_id: '501', razorpay_order_id: id, grand_total: 760 });
  const indicatorEnded = () => fakes.loadingLeft() === 0;
  return { ...fakes, script, checkout, body, indicatorEnded };
}

const GATEWAY_ORDER = { orderId: { id: 'order_1', amount: 77520, currency: 'INR' } };

beforeEach(() => {
  // Clearing first also removes keys that a single test leaves behind, such as
  // `unconfirmed_payments` or `scancartdtls`, which would otherwise leak into the next test.
  localStorage.clear();
  localStorage.setItem('cartdtls', '[{"test_id":1}]');
  localStorage.setItem('cartadddate', '2026-01-01');
  localStorage.setItem('profiledata', JSON.stringify({ usr_email: 'a@b.in', usr_phone: '9999900000', user_name: 'Asha' }));
});

describe('InAppCheckout, pay later', () => {
  it('posts once, then empties the cart and makes the order list root; no gateway request', async () => {
    const t = setup();
    t.answer('submitcartdtls3', { status: 200, data: { insertId: 1001 } });
    // Stays undefined if the steps never run, so the check for true also proves that `attempt` ran
    // them.
    let placed: boolean | undefined;
    await t.checkout.attempt(async (run) => {
      placed = await run.payLater(() => t.body(0));
    });
    expect(placed).toBe(true);
    expect(t.sent('submitcartdtls3').mock.calls).toEqual([[t.body(0)]]);
    expect(t.sent('getrazorpayorderid')).not.toHaveBeenCalled();
    expect(localStorage.getItem('cartdtls')).toBeNull();
    expect(localStorage.getItem('cartadddate')).toBeNull();
    expect(t.nav.setRoot).toHaveBeenCalledWith('OrderlistPage');
    expect(t.script.opened).toEqual([]);
    expect(t.checkout.lastorderid).toBe(1001);
    expect(t.indicatorEnded()).toBe(true);
  });

  it.each([
    ['a refusal', { status: 601, errors: 'Not taken', data: [] }],
    ['"nothing found"', { status: 300, data: [] }],
    ['a transport failure', new Error('offline')],
    ['an answer that is no record', 'not json' as unknown as ServerAnswer],
  ])('after %s says "Please Try Again", keeps the cart and the page, and the next tap posts again', async (_case, reply) => {
    const t = setup();
    t.answer('submitcartdtls3', reply);
    await t.checkout.attempt((run) => run.payLater(() => t.body(0)).then(() => undefined));
    expect(localStorage.getItem('cartdtls')).not.toBeNull();
    expect(localStorage.getItem('cartadddate')).toBe('2026-01-01');
    expect(t.nav.setRoot).not.toHaveBeenCalled();
    // Comparing the whole call list pins the count too: a second message for the same failure
    // would break the test.
    expect(t.dialogs.notice.mock.calls).toEqual([[TRY_AGAIN]]);
    expect(t.indicatorEnded()).toBe(true);
    // The reply is still the failing one. What counts is that a second request goes out, so the
    // first failure has left no lock behind.
    await t.checkout.attempt((run) => run.payLater(() => t.body(0)).then(() => undefined));
    expect(t.sent('submitcartdtls3')).toHaveBeenCalledTimes(2);
  });
});

describe('InAppCheckout, online', () => {
  // Runs one online attempt and returns whether the order was placed, or undefined if the steps
  // never ran. Passing null means nothing to pay; it does not fall back to 77520, because a
  // default applies only to undefined.
  const online = async (t: ReturnType<typeof setup>, amountPaise: number | null = 77520) => {
    let placed: boolean | undefined;
    await t.checkout.attempt(async (run) => {
      // The body is a function because the gateway order id it carries is known only after the
      // gateway request has been answered.
      placed = await run.payOnline({ amountPaise, body: (id) => t.body(id) });
    });
    return placed;
  };

  it('asks for a gateway order of the shown amount, posts with its id, empties the cart and sets the root before the checkout opens', async () => {
    const t = setup();
    t.answer('getrazorpayorderid', GATEWAY_ORDER);
    t.answer('submitcartdtls3', { status: 200, data: { insertId: 1001 } });
    expect(await online(t)).toBe(true);
    const [request] = t.bodies('getrazorpayorderid');
    expect(request).toEqual({ amount: 77520, key: environment.gatewayKeyId });
    expect(t.sent('submitcartdtls3').mock.calls).toEqual([[t.body('order_1')]]);
    expect(t.script.atOpen).toEqual([{ cart: null, roots: 1 }]);
    const options = t.script.opened[0];
    // Tied to the request and not to a literal, so the amount ordered at the gateway and the
    // amount the customer is asked for can't drift apart.
    expect(options.amount).toBe(request.amount);
    expect(options).toMatchObject({ key: environment.gatewayKeyId, order_id: 'order_1', prefill: { email: 'a@b.in', contact: '9999900000', name: 'Asha' } });
    expect(JSON.stringify(options)).not.toContain('secret');
    expect(t.indicatorEnded()).toBe(true);
  });

  it('"Pay" sends one payment update with the gateway ids; a 200 shows the toast and the order list again', async () => {
    const t = setup();
    t.answer('getrazorpayorderid', GATEWAY_ORDER);
    t.answer('submitcartdtls3', { status: 200, data: { insertId: 1001 } });
    t.answer('updateonlineorder', { status: 200, data: [] });
    await online(t);
    // The cart was already emptied after the order. Writing it again gives the later null check
    // something to prove: a confirmed payment clears the cart a second time.
    localStorage.setItem('cartdtls', '[]');
    // The success callback fires twice for one payment; the single update expected below shows
    // that the repeat sends nothing.
    t.script.pay();
    t.script.pay();
    // `pay` returns before the work it started is done, so the test has to give the update and the
    // steps after it time to finish.
    await settle();
    await settle();
    expect(t.sent('updateonlineorder').mock.calls).toEqual([
      [{ payment_type: 'Online', payment_id: 'pay_1', lastorderid: 1001, razorpay_order_id: 'order_1', razorpay_signature: 'sig_1' }],
    ]);
    expect(t.dialogs.toast).toHaveBeenCalledWith(ORDER_PLACED, 5000, 'bottom');
    expect(localStorage.getItem('cartdtls')).toBeNull();
    // After a 200 nothing may wait to be sent again; the failing cases below find the payment
    // under this same key.
    expect(localStorage.getItem('unconfirmed_payments')).toBeNull();
    // One root change follows the posted order, the other follows the confirmed payment.
    expect(t.nav.setRoot).toHaveBeenCalledTimes(2);
    expect(t.indicatorEnded()).toBe(true);
  });

  it.each([
    ['a refusal', { status: 601, errors: 'No such order', data: [] }],
    ['a transport failure', new Error('offline')],
  ])('after %s of the payment update says it is not confirmed, never "placed"', async (_case, reply) => {
    const t = setup();
    t.answer('getrazorpayorderid', GATEWAY_ORDER);
    t.answer('submitcartdtls3', { status: 200, data: { insertId: 1001 } });
    t.answer('updateonlineorder', reply);
    await online(t);
    t.script.pay();
    await settle();
    await settle();
    expect(t.dialogs.toast).not.toHaveBeenCalled();
    expect(t.dialogs.notice).toHaveBeenCalledWith(PAYMENT_NOT_CONFIRMED + 'pay_1');
    // The second root change happens here too: the order was accepted, and only its payment lacks
    // confirmation.
    expect(t.nav.setRoot).toHaveBeenCalledTimes(2);
    expect(t.indicatorEnded()).toBe(true);
    // The payment is kept for sending again, under its order.
    expect(JSON.parse(localStorage.getItem('unconfirmed_payments')!)).toEqual([
      { kind: 'lab', orderId: 1001, paymentId: 'pay_1', gatewayOrderId: 'order_1', signature: 'sig_1' },
    ]);
  });

  it('"Close" shows "dismissed" and sends no update', async () => {
    const t = setup();
    t.answer('getrazorpayorderid', GATEWAY_ORDER);
    t.answer('submitcartdtls3', { status: 200, data: { insertId: 1001 } });
    await online(t);
    // The order is already posted at this point, so closing the form concerns the payment alone.
    t.script.close();
    await settle();
    expect(t.dialogs.notice).toHaveBeenCalledWith(DISMISSED);
    expect(t.sent('updateonlineorder')).not.toHaveBeenCalled();
  });

  it.each([
    ['a transport failure', new Error('offline')],
    ['an answer without orderId', { status: 300, data: [] }],
    ['an orderId of null', { orderId: null } as never],
  ])('after %s of the gateway request: "Please Try Again", nothing posted, the cart kept', async (_case, reply) => {
    const t = setup();
    t.answer('getrazorpayorderid', reply);
    expect(await online(t)).toBe(false);
    expect(t.dialogs.notice).toHaveBeenCalledWith(TRY_AGAIN);
    // The gateway order is requested first, so a failure there means the server never receives an
    // order that could not be paid.
    expect(t.sent('submitcartdtls3')).not.toHaveBeenCalled();
    expect(localStorage.getItem('cartdtls')).not.toBeNull();
    expect(t.indicatorEnded()).toBe(true);
  });

  it.each([
    ['no amount', null, true],
    ['no checkout script', 77520, false],
  ])('with %s: "Please Try Again" and no request at all', async (_case, amount, loaded) => {
    const t = setup();
    t.script.loaded = loaded;
    expect(await online(t, amount)).toBe(false);
    expect(t.dialogs.notice).toHaveBeenCalledWith(TRY_AGAIN);
    expect(t.sent('getrazorpayorderid')).not.toHaveBeenCalled();
    // Both conditions are checked before the loading indicator starts, so there is none to end on
    // this path.
    expect(t.api['presentLoadingIos']).not.toHaveBeenCalled();
  });

  it('a refused order opens no checkout, keeps the cart and drops the gateway order of that attempt', async () => {
    const t = setup();
    t.answer('getrazorpayorderid', GATEWAY_ORDER);
    t.answer('submitcartdtls3', { status: 601, errors: 'Not taken', data: [] });
    expect(await online(t)).toBe(false);
    expect(t.script.opened).toEqual([]);
    expect(localStorage.getItem('cartdtls')).not.toBeNull();
    // `order_data` and `order_id` live on the checkout, beyond a single attempt. A refused post
    // has to reset them to null and 0, or `order_1` would still be there at the next tap.
    expect(t.checkout.order_data).toBeNull();
    expect(t.checkout.order_id).toBe(0);
    // A pay-later tap after it never opens a checkout.
    t.answer('submitcartdtls3', { status: 200, data: { insertId: 1002 } });
    await t.checkout.attempt((run) => run.payLater(() => t.body(0)).then(() => undefined));
    expect(t.script.opened).toEqual([]);
    expect(t.sent('submitcartdtls3').mock.calls[1][0]).toEqual(t.body(0));
  });

  it.each([
    ['a refusal', 'data', { status: 601, errors: 'Not taken', data: [] }],
    ['a transport failure', 'data', new Error('offline')],
    ['a 200 without data.insertId', 'data', { status: 200, data: [] }],
    ['a 200 with an empty insertId', 'data', { status: 200, data: { insertId: '' } }],
    // Ids that name no order: the payment's update would go to order 0 and be refused.
    ['a 200 with insertId 0', 'data', { status: 200, data: { insertId: 0 } }],
    ['a 200 with insertId -1', 'data', { status: 200, data: { insertId: -1 } }],
    ['a 200 with insertId "null"', 'data', { status: 200, data: { insertId: 'null' } }],
    ['a 200 with insertId 1.5', 'data', { status: 200, data: { insertId: 1.5 } }],
    ['a 200 with a top-level insertId "0"', 'top', { status: 200, insertId: '0', data: [] }],
    ['a 200 with the id only inside data, read at the top', 'top', { status: 200, data: { insertId: 5 } }],
  ] as const)('after %s: "Please Try Again", no checkout, the cart kept', async (_case, insertIdAt, reply) => {
    // The spread changes only where the id is read, so the cases differ in the answer and that
    // place, not in cart keys or step order.
    const t = setup({ ...LAB_CHECKOUT, insertIdAt });
    t.answer('getrazorpayorderid', GATEWAY_ORDER);
    t.answer('submitcartdtls3', reply as ServerAnswer);
    // A 200 alone is not enough here: without a usable order id the later payment update could not
    // name its order. In the last case 5 would be a valid id, but it sits in `data` while this
    // kind reads the top level.
    expect(await online(t)).toBe(false);
    expect(t.script.opened).toEqual([]);
    expect(t.dialogs.notice.mock.calls).toEqual([[TRY_AGAIN]]);
    expect(localStorage.getItem('cartdtls')).not.toBeNull();
    expect(t.nav.setRoot).not.toHaveBeenCalled();
    expect(t.indicatorEnded()).toBe(true);
  });

  it('without a stored profile opens with an empty prefill', async () => {
    localStorage.removeItem('profiledata');
    const t = setup();
    t.answer('getrazorpayorderid', GATEWAY_ORDER);
    t.answer('submitcartdtls3', { status: 200, data: { insertId: 1001 } });
    await online(t);
    // A missing profile does not block the payment; the form opens with nothing filled in.
    expect(t.script.opened[0].prefill).toEqual({});
  });
});

describe('InAppCheckout, one attempt at a time', () => {
  it('ignores a second tap while the first attempt is in flight', async () => {
    const t = setup();
    let answer!: (a: ServerAnswer) => void;
    // The executor runs when the request is made, so `answer` is unset until the attempt gets that
    // far; hence the `settle` before it is used.
    t.answer('submitcartdtls3', () => new Promise((r) => (answer = r)));
    const first = t.checkout.attempt((run) => run.payLater(() => t.body(0)).then(() => undefined));
    await settle();
    const steps = vi.fn(async () => undefined);
    await t.checkout.attempt(steps);
    // The second call resolves without running its steps, so a caller can't take its return as a
    // sign that something was posted.
    expect(steps).not.toHaveBeenCalled();
    expect(t.checkout.inFlight()).toBe(true);
    answer({ status: 200, data: { insertId: 1 } });
    await first;
    expect(t.sent('submitcartdtls3')).toHaveBeenCalledOnce();
    expect(t.checkout.inFlight()).toBe(false);
  });

  it.each([
    ['a refused pay-later post', (t: ReturnType<typeof setup>) => {
      t.answer('submitcartdtls3', { status: 601, errors: 'Not taken', data: [] });
      return t.checkout.attempt((run) => run.payLater(() => t.body(0)).then(() => undefined));
    }],
    ['a refused online post', (t: ReturnType<typeof setup>) => {
      t.answer('getrazorpayorderid', GATEWAY_ORDER);
      t.answer('submitcartdtls3', { status: 601, errors: 'Not taken', data: [] });
      return t.checkout.attempt((run) => run.payOnline({ amountPaise: 77520, body: (id) => t.body(id) }).then(() => undefined));
    }],
    ['nothing to pay', (t: ReturnType<typeof setup>) => t.checkout.attempt((run) => run.payOnline({ amountPaise: null, body: (id) => t.body(id) }).then(() => undefined))],
  ])('after %s the attempt holds until "Please Try Again" is on screen', async (_case, attempt) => {
    const t = setup();
    let shown!: () => void;
    // The notice resolves only when `shown` is called, which models a dialog still on its way to
    // the screen.
    t.dialogs.notice.mockImplementation(() => new Promise((r) => (shown = () => r({} as never))));
    const first = attempt(t);
    // The three attempts take different numbers of asynchronous steps to reach the message, so the
    // test polls instead of waiting a fixed time.
    await vi.waitFor(() => expect(t.dialogs.notice).toHaveBeenCalledWith(TRY_AGAIN));
    // One more round gives a lock that is released too early the chance to show before the check.
    await settle();
    expect(t.checkout.inFlight()).toBe(true);
    const steps = vi.fn(async () => undefined);
    await t.checkout.attempt(steps);
    // If the lock ended with the request, a quick second tap could start a new attempt before the
    // customer had seen the first one fail.
    expect(steps).not.toHaveBeenCalled();
    shown();
    await first;
    expect(t.checkout.inFlight()).toBe(false);
    expect(t.indicatorEnded()).toBe(true);
  });

  it('a step that throws ends the attempt and the indicator', async () => {
    const t = setup();
    await t.checkout.attempt((run) =>
      run.payLater(() => {
        // The body builder fails, so there is no body to post. `attempt` still resolves, which
        // means the error does not reach the caller, and both the lock and the indicator are
        // released.
        throw new Error('bad line');
      }).then(() => undefined),
    );
    expect(t.checkout.inFlight()).toBe(false);
    expect(t.indicatorEnded()).toBe(true);
  });
});

describe('InAppCheckout, other kinds', () => {
  it('reads a top-level insertId and follows the kind’s own step order and keys', async () => {
    // Together with the `cartdtls` from `beforeEach`, two carts are now filled, so the checks can
    // show that only this kind's own cart is removed.
    localStorage.setItem('scancartdtls', '[{"scan_id":1}]');
    const kind: CheckoutKind = {
      postOrder: (api, body) => api.postscanning_odersdetails2(body),
      insertIdAt: 'top',
      updatePayment: (api, body) => api.updateonlinescanorder(body),
      cartKeys: ['sacnadddate', 'scancartdtls'],
      rootPage: 'OrderlistPage',
      afterOrder: ['open-checkout', 'clear-cart', 'set-root'],
      handlerAt: 'after-order-id',
    };
    const t = setup(kind);
    t.script.atOpen = [];
    t.answer('getrazorpayorderid', GATEWAY_ORDER);
    t.answer('postscanning_odersdetails2', { status: 200, insertId: 77, data: [] });
    t.answer('updateonlinescanorder', { status: 200, data: [] });
    await t.checkout.attempt((run) => run.payOnline({ amountPaise: 500, body: (id) => t.body(id) }).then(() => undefined));
    // No root change had happened when the checkout opened, the reverse of the lab kind, because
    // `afterOrder` starts with `open-checkout` here.
    expect(t.script.atOpen[0].roots).toBe(0);
    // Checked relative to `order_id`, so a new option elsewhere in the record does not break the
    // test.
    expect(Object.keys(t.script.opened[0]).indexOf('handler')).toBe(Object.keys(t.script.opened[0]).indexOf('order_id') + 1);
    expect(localStorage.getItem('scancartdtls')).toBeNull();
    expect(localStorage.getItem('cartdtls')).not.toBeNull();
    // This payment carries no order id or signature, so the update shrinks to three fields; its 77
    // comes from the top level of the order answer.
    t.script.pay({ razorpay_payment_id: 'pay_9' });
    await settle();
    await settle();
    expect(t.sent('updateonlinescanorder').mock.calls[0][0]).toEqual({ payment_type: 'Online', payment_id: 'pay_9', lastorderid: 77 });
  });

  describe('the consultation', () => {
    // A kind without `updatePayment`, cart keys or root page. With no update to send, the checkout
    // opens without a success callback, even though `handlerAt` names a place for one.
    const kind: CheckoutKind = {
      postOrder: (api, body) => api.postdoctorconsultancy(body),
      insertIdAt: 'data',
      cartKeys: [],
      rootPage: null,
      afterOrder: ['open-checkout'],
      handlerAt: 'after-amount',
    };
    const prefill = { email: '', contact: '9876543210', name: 'Ravi' };
    // The prefill is passed with the attempt and differs from the stored profile, so the test can
    // tell which of the two was used.
    const book = (t: ReturnType<typeof setup>) =>
      t.checkout.attempt((run) => run.payOnline({ amountPaise: 50000, body: (id) => ({ razorpay_d: id }), prefill }).then(() => undefined));

    it('posts the booking first and opens the checkout, with no success callback, only after its 200', async () => {
      const t = setup(kind);
      t.answer('getrazorpayorderid', GATEWAY_ORDER);
      let answer!: (a: ServerAnswer) => void;
      t.answer('postdoctorconsultancy', () => new Promise((r) => (answer = r)));
      const done = book(t);
      // The gateway request has to be answered before the booking goes out, so the attempt needs
      // time to reach the pending post.
      await settle();
      await settle();
      expect(t.sent('postdoctorconsultancy').mock.calls[0][0]).toEqual({ razorpay_d: 'order_1' });
      expect(t.script.opened).toHaveLength(0);
      // This 200 has no `insertId`, yet the checkout opens: no payment update follows, so no order
      // id is needed. The lab kind refuses the same answer.
      answer({ status: 200, data: [] });
      await done;
      expect(t.script.opened).toHaveLength(1);
      expect(t.script.opened[0]).not.toHaveProperty('handler');
      // `toBe` asks for the very object handed to `payOnline`, so a given prefill is used as it is
      // and the stored profile is left aside.
      expect(t.script.opened[0].prefill).toBe(prefill);
      expect(t.loadingLeft()).toBe(0);
      t.script.close();
      await settle();
      expect(t.dialogs.notice).toHaveBeenCalledWith('dismissed');
      // With `rootPage` null and no cart keys, neither the page nor the lab cart in storage may
      // change.
      expect(t.nav.setRoot).not.toHaveBeenCalled();
      expect(localStorage.getItem('cartdtls')).not.toBeNull();
    });

    it.each([
      ['a refusal', { status: 601, errors: 'No', data: [] }],
      ['a server error', { status: 500, data: [] }],
      ['a transport failure', new Error('offline')],
    ])('after %s opens no checkout and says "Please Try Again"', async (_case, reply) => {
      const t = setup(kind);
      t.answer('getrazorpayorderid', GATEWAY_ORDER);
      t.answer('postdoctorconsultancy', reply);
      // The gateway order already exists when the booking fails, so opening the checkout now would
      // take money for a booking the server did not accept.
      await book(t);
      expect(t.script.opened).toHaveLength(0);
      expect(t.dialogs.notice).toHaveBeenCalledWith('Please Try Again');
      expect(t.loadingLeft()).toBe(0);
    });
  });
});
