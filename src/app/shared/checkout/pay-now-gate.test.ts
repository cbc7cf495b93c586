import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { fakeServices } from '../testing/page-fakes';
import { TRY_AGAIN, type CheckoutRun, type InAppCheckout } from './in-app-checkout';
import { PayNowGate, type PayNowCheck } from './pay-now-gate';

describe('PayNowGate', () => {
  let fakes: ReturnType<typeof fakeServices>;
  let attempts: number;
  // These mocks are shared by the whole suite and not reset here. The `toHaveBeenCalledOnce` check
  // on `payOnline` holds because a single test calls it.
  const run: CheckoutRun = { payLater: vi.fn(async () => true), payOnline: vi.fn(async () => true) };
  let checkout: Pick<InAppCheckout, 'attempt' | 'cart' | 'ordersPage'>;
  const lab: typeof checkout = {
    cart: 'lab',
    ordersPage: 'OrderlistPage',
    // Awaiting the steps matters: the promise from `gate().run` then settles only once the gate
    // has finished, alerts included.
    attempt: async (steps) => {
      attempts++;
      await steps(run);
    },
  };

  beforeEach(() => {
    // This runs before the nested `beforeEach`, so the unanswered order stored there survives into
    // its tests and does not leak into the others.
    localStorage.clear();
    checkout = lab;
    attempts = 0;
    fakes = fakeServices();
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  // The gate calls `inject` in its field initialisers, so it has to be created inside an injection
  // context. `checkout` is read on each call, which lets a test replace it first.
  const gate = () => TestBed.runInInjectionContext(() => new PayNowGate(checkout));

  /** A check whose refusal logs its name and gives back an alert that closes when `close` is called. */
  function check(name: string, failing: boolean, log: string[]): PayNowCheck & { close: () => void } {
    let close = () => undefined as void;
    // A promise runs its executor at once, so `close` already holds the resolver by the time the
    // check is returned.
    const closed = new Promise<void>((resolve) => (close = resolve));
    return {
      fails: () => failing,
      refuse: async () => {
        log.push(name);
        return { onDidDismiss: async () => { await closed; log.push(`${name} closed`); } };
      },
      close: () => close(),
    };
  }

  it.each([
    ['the first failing check', [true, true], ['a', 'a closed']],
    ['a later failing check', [false, true], ['b', 'b closed']],
  ])('%s refuses, waits for its alert inside the one attempt, and nothing is paid', async (_case, failing, expected) => {
    const log: string[] = [];
    const checks = [check('a', failing[0], log), check('b', failing[1], log)];
    const pay = vi.fn(async () => undefined);
    let done = false;
    const tapped = gate().run(checks, () => [10], pay).then(() => (done = true));
    // A zero timeout lets the pending promise steps run, which brings the gate as far as waiting
    // for the alert. If it did not wait, `done` would already be true.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    checks.forEach((c) => c.close());
    await tapped;
    // With both checks failing the log holds only "a" entries, so the second check never got to
    // refuse.
    expect(log).toEqual(expected);
    expect(pay).not.toHaveBeenCalled();
    expect(attempts).toBe(1);
  });

  it.each([[-1], ['abc'], [Number.NaN], [null], [Infinity]])('a cart holding %j refuses with "Please Try Again" and pays nothing', async (bad) => {
    const pay = vi.fn(async () => undefined);
    // The bad figure sits between two good ones, so looking at just the first or last amount would
    // miss it. The 0 is itself acceptable.
    await gate().run([check('a', false, [])], () => [120, bad, 0], pay);
    expect(fakes.dialogs.notice).toHaveBeenCalledWith(TRY_AGAIN);
    expect(pay).not.toHaveBeenCalled();
  });

  it('pays with the run once every check passes and the amounts are possible', async () => {
    const pay = vi.fn(async (given: CheckoutRun) => given.payOnline({ amountPaise: 100, body: () => ({}) }));
    await gate().run([check('a', false, [])], () => [0, '450.50'], pay);
    expect(pay).toHaveBeenCalledWith(run);
    expect(run.payOnline).toHaveBeenCalledOnce();
    expect(fakes.dialogs.notice).not.toHaveBeenCalled();
  });

  describe('after an order post of the cart that never got its answer', () => {
    beforeEach(() => {
      // The stored `kind` has to match the checkout's `cart`, here "lab", for the gate to ask its
      // question.
      localStorage.setItem('unanswered_orders', JSON.stringify([{ kind: 'lab', payment_ref_id: 'Halcyra1', time: '2027-01-05T10:00:00.000Z' }]));
    });
    const answered = (role: string) => fakes.dialogs.alert.mockResolvedValueOnce({ onDidDismiss: async () => ({ role }) } as never);

    // Only the `confirm` role goes on to pay. Any other role ends the attempt, and `orders` opens
    // the list page first.
    it.each([
      ['"Continue" goes on to the checks and the payment', 'confirm', 1, []],
      ['"My Orders" opens the order list and pays nothing', 'orders', 0, [['OrderlistPage']]],
      ['a tap outside the question pays nothing', 'backdrop', 0, []],
    ])('%s', async (_case, role, paid, pushed) => {
      answered(role);
      const pay = vi.fn(async () => undefined);
      await gate().run([check('a', false, [])], () => [10], pay);
      expect(fakes.dialogs.alert).toHaveBeenCalledWith(expect.objectContaining({
        header: 'Your last order may already have been placed. Please check My Orders before paying again.',
        buttons: [expect.objectContaining({ text: 'My Orders' }), expect.objectContaining({ text: 'Continue' })],
      }));
      expect(pay).toHaveBeenCalledTimes(paid);
      expect(fakes.nav.push.mock.calls).toEqual(pushed);
      // The question is asked inside the attempt, so answering "Continue" does not start a second
      // one.
      expect(attempts).toBe(1);
    });

    it('another cart is not asked about it', async () => {
      // Replace `checkout` before calling `gate()`, because the gate keeps the object it was
      // created with.
      checkout = { ...lab, cart: 'scan' };
      const pay = vi.fn(async () => undefined);
      await gate().run([], () => [10], pay);
      expect(fakes.dialogs.alert).not.toHaveBeenCalled();
      expect(pay).toHaveBeenCalledOnce();
    });
  });
});
