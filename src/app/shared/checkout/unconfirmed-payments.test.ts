/*
 * Checks the list of payments that wait for a successful update, first through its plain functions
 * and then through the injectable service. The service tests use the real localStorage, cleared
 * before each one, and pass in fake senders that stand for the server's answer. An entry goes in
 * by hold, is sent by confirm or sendAgain, and leaves on a 200; the tests read both the stored
 * text and the service's own view, since the two differ when a write is refused. Stored text has
 * to be set before the service is first injected, because its signal takes its first value on
 * creation.
 */
import { TestBed } from '@angular/core/testing';
import type { ServerAnswer } from '../../shell/server-answer';
import {
  UnconfirmedPayments,
  holdsPayment,
  unconfirmedPayment,
  unconfirmedPayments,
  updateBodyOf,
  type UnconfirmedPayment,
} from './unconfirmed-payments';

/**
 * A fresh, valid entry for each call; a test overrides just the field it is about. The casts to
 * never let a row hold values the type forbids but stored text could contain.
 */
const paid = (over: Partial<UnconfirmedPayment> = {}): UnconfirmedPayment => ({
  kind: 'lab', orderId: 1001, paymentId: 'pay_1', gatewayOrderId: 'order_1', signature: 'sig_1', ...over,
});

describe('the stored unconfirmed payments', () => {
  // Each entry is judged alone, so a bad one costs only itself: the last row holds three and keeps
  // two. Order ids may be text or finite numbers, payment ids only non-empty text, and a null
  // gateway order id or signature is still valid.
  it.each([
    ['a sound list', [paid(), paid({ kind: 'scan', orderId: '77', gatewayOrderId: null, signature: null })], 2],
    ['no list at all', { kind: 'lab' }, 0],
    ['null', null, 0],
    ['an unknown kind', [paid({ kind: 'package' as never })], 0],
    ['an order id that is empty, null or no finite number', [paid({ orderId: '' }), paid({ orderId: null as never }), paid({ orderId: Number.NaN })], 0],
    ['a payment id that is missing or no text', [paid({ paymentId: undefined as never }), paid({ paymentId: 5 as never }), paid({ paymentId: '' })], 0],
    ['a signature that is a number', [paid({ signature: 3 as never })], 0],
    ['entries that are no records', [null, 'x', 3, []], 0],
    ['one corrupt entry among sound ones', [paid(), 'x', paid({ orderId: 1002 })], 2],
  ])('%s: only its sound entries are kept', (_case, stored, kept) => {
    expect(unconfirmedPayments(stored)).toHaveLength(kept);
  });

  // Order id and signature are optional in a report and become null. Without a payment id or an
  // order id there is nothing to confirm later, so the result is null and not a partial entry.
  it.each([
    ['a full report', { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig_1' }, 1001, paid()],
    ['a report without order id and signature', { razorpay_payment_id: 'pay_1' }, 1001, paid({ gatewayOrderId: null, signature: null })],
    ['a report without a payment id', { razorpay_order_id: 'order_1' }, 1001, null],
    ['an order without an id', { razorpay_payment_id: 'pay_1' }, undefined, null],
  ])('the entry of %s', (_case, report, orderId, entry) => {
    expect(unconfirmedPayment('lab', orderId, report)).toEqual(entry);
  });

  it('sends again the update the checkout sent, order id and signature included', () => {
    expect(updateBodyOf(paid())).toEqual({ payment_type: 'Online', payment_id: 'pay_1', lastorderid: 1001, razorpay_order_id: 'order_1', razorpay_signature: 'sig_1' });
    // Null is only the stored form of a missing value: both keys are left out of the body, not
    // sent as null.
    expect(updateBodyOf(paid({ gatewayOrderId: null, signature: null }))).toEqual({ payment_type: 'Online', payment_id: 'pay_1', lastorderid: 1001 });
  });
});

describe('UnconfirmedPayments', () => {
  beforeEach(() => localStorage.clear());
  const payments = () => TestBed.inject(UnconfirmedPayments);
  const stored = () => JSON.parse(localStorage.getItem('unconfirmed_payments') ?? 'null');

  it('keeps a payment until an update is answered 200, and only then lets it go', async () => {
    const kept = payments();
    kept.hold(paid());
    expect(stored()).toEqual([paid()]);
    // awaitsConfirmation is a computed signal that yields a function, hence the two calls. The
    // text '1001' finds the entry held under the number 1001, as ids are compared as strings.
    expect(kept.awaitsConfirmation()('lab', '1001')).toBe(true);
    const refusal = vi.fn(async (): Promise<ServerAnswer> => ({ status: 601, errors: 'No', data: [] }));
    const failure = vi.fn(async (): Promise<ServerAnswer> => Promise.reject(new Error('offline')));
    // A refusal that resolves with 601 and a rejected promise end alike: confirm returns false
    // without throwing, and the entry stays.
    expect(await kept.confirm(paid(), refusal)).toBe(false);
    expect(await kept.confirm(paid(), failure)).toBe(false);
    expect(stored()).toEqual([paid()]);
    // The status may be the text '200' as well as the number. Once the last entry goes, the key
    // itself is removed and no empty list is left behind.
    expect(await kept.confirm(paid(), async () => ({ status: '200', data: [] }))).toBe(true);
    expect(localStorage.getItem('unconfirmed_payments')).toBeNull();
    expect(kept.awaitsConfirmation()('lab', 1001)).toBe(false);
  });

  it('keeps a new payment of an order in place of its earlier one, by the order id as text or number', async () => {
    const kept = payments();
    kept.hold(paid());
    kept.hold(paid({ kind: 'scan' }));
    // Same kind and same id as the first entry, so pay_2 replaces pay_1 and moves to the end; the
    // scan order with the same number is another order and stays.
    kept.hold(paid({ orderId: '1001', paymentId: 'pay_2' }));
    expect(stored()).toEqual([paid({ kind: 'scan' }), paid({ orderId: '1001', paymentId: 'pay_2' })]);
    expect(holdsPayment(kept.payments(), 'lab', 1001)).toBe(true);
    expect(holdsPayment(kept.payments(), 'product', 1001)).toBe(false);
    expect(holdsPayment(kept.payments(), 'lab', undefined)).toBe(false);
    await kept.confirm(paid(), async () => ({ status: 200, data: [] }));
    expect(stored()).toEqual([paid({ kind: 'scan' })]);
  });

  it('keeps a payment the full store refuses for the session: shown, sent again, and let go on a 200', async () => {
    localStorage.setItem('unconfirmed_payments', JSON.stringify([paid({ kind: 'scan', orderId: 7 })]));
    const kept = payments();
    // The spy goes on Storage.prototype, where localStorage's methods live, and only after the
    // seed above is written. From here each write throws as a full store would.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      expect(kept.hold(paid())).toBe(false);
      expect(kept.awaitsConfirmation()('lab', 1001)).toBe(true);
      expect(stored()).toEqual([paid({ kind: 'scan', orderId: 7 })]);
      const lab = vi.fn(async (): Promise<ServerAnswer> => ({ status: 601, errors: 'Later', data: [] }));
      // Only a lab sender is given, so the stored scan payment is skipped, while the payment held
      // in memory is sent like a stored one.
      expect(await kept.sendAgain({ lab })).toBe(0);
      expect(lab).toHaveBeenCalledWith(updateBodyOf(paid()));
      expect(kept.awaitsConfirmation()('lab', 1001)).toBe(true);
      lab.mockResolvedValue({ status: 200, data: [] });
      expect(await kept.sendAgain({ lab })).toBe(1);
      expect(kept.awaitsConfirmation()('lab', 1001)).toBe(false);
      expect(kept.awaitsConfirmation()('scan', 7)).toBe(true);
    } finally {
      // Must run even when an expectation fails, or setItem would go on throwing in later tests.
      setItem.mockRestore();
    }
  });

  it('sends again only the kinds it is given, one round at a time, and drops corrupt entries on its write', async () => {
    localStorage.setItem('unconfirmed_payments', JSON.stringify([paid(), 'x', paid({ kind: 'product', orderId: 5 })]));
    const kept = payments();
    let answer!: (a: ServerAnswer) => void;
    // The promise stays open until answer is called, which keeps the first round under way while
    // the second call comes in.
    const lab = vi.fn(() => new Promise<ServerAnswer>((resolve) => (answer = resolve)));
    const round = kept.sendAgain({ lab });
    const joined = kept.sendAgain({ lab });
    await Promise.resolve();
    expect(lab).toHaveBeenCalledTimes(1);
    expect(lab).toHaveBeenCalledWith(updateBodyOf(paid()));
    answer({ status: 200, data: [] });
    expect(await round).toBe(1);
    // Both calls share one promise, so each resolves to 1 although the payment was sent once. The
    // product entry had no sender and stays; 'x' vanishes because the list is written back from
    // its sound entries.
    expect(await joined).toBe(1);
    expect(stored()).toEqual([paid({ kind: 'product', orderId: 5 })]);
  });

  it('reads a store that is no list, or does not parse, as holding nothing and leaves it as it is', async () => {
    localStorage.setItem('unconfirmed_payments', '{"kind":');
    const kept = payments();
    const lab = vi.fn(async (): Promise<ServerAnswer> => ({ status: 200, data: [] }));
    expect(await kept.sendAgain({ lab })).toBe(0);
    expect(lab).not.toHaveBeenCalled();
    expect(kept.awaitsConfirmation()('lab', 1001)).toBe(false);
    // With no entries nothing is confirmed, so nothing is written and the broken text stays
    // exactly as it was.
    expect(localStorage.getItem('unconfirmed_payments')).toBe('{"kind":');
  });
});
