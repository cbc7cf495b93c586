import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../../shell/json-client';
import type { ServerAnswer } from '../../shell/server-answer';
import { OrderAttempts, mayHaveArrived, orderAttempts, type OrderAttempt } from './order-attempts';

/**
 * The defaults form a sound entry, so a case spoils just the field it names. Overrides are spread
 * last, which lets `time: undefined` replace the default.
 */
const attempt = (over: Partial<OrderAttempt> = {}): OrderAttempt => ({ kind: 'lab', payment_ref_id: 'Halcyra1', time: '2027-01-05T10:00:00.000Z', ...over });

describe('the stored order attempts', () => {
  // The second row passes a sound entry without an array around it: the result is still empty,
  // since only arrays are filtered.
  it.each([
    ['a sound list', [attempt(), attempt({ kind: 'package' }), attempt({ kind: 'surgical' })], 3],
    ['no list at all', attempt(), 0],
    ['an unknown kind', [attempt({ kind: 'consultation' as never })], 0],
    ['a reference that is empty or no text', [attempt({ payment_ref_id: '' }), attempt({ payment_ref_id: 7 as never })], 0],
    ['a time that is missing', [attempt({ time: undefined as never })], 0],
    ['entries that are no records, among a sound one', [null, 'x', 3, [], attempt()], 1],
  ])('%s: only its sound entries are kept', (_case, stored, kept) => {
    expect(orderAttempts(stored)).toHaveLength(kept);
  });

  // The status number plays no part: any HttpFailure counts as a refusal, and any other error
  // leaves the outcome open.
  it.each([
    ['a cut connection', new TypeError('Failed to fetch'), true],
    ['a 200 whose body is no JSON', new SyntaxError('Unexpected token'), true],
    ['an HTTP 500', new HttpFailure(500, '/x'), false],
    ['an HTTP 404', new HttpFailure(404, '/x'), false],
  ])('after %s the order may have been placed: %s', (_case, failure, may) => {
    expect(mayHaveArrived(failure)).toBe(may);
  });
});

describe('OrderAttempts', () => {
  beforeEach(() => localStorage.clear());
  const orders = () => TestBed.inject(OrderAttempts);
  const stored = () => JSON.parse(localStorage.getItem('unanswered_orders') ?? 'null');
  // The reference sits between other fields on purpose, so a replacement that moved it to the end
  // would show in the key order.
  const body = (ref: string) => ({ customer_id: '501', grand_total: 600, payment_ref_id: ref, collection_option: 'x' });

  it('keeps the post from before it goes until an answer comes, whatever the answer', async () => {
    const kept = orders();
    const seen: unknown[] = [];
    // Reads the store while the send is running, which is the only moment that shows the entry was
    // written beforehand. A 601 resolves rather than rejects, so it counts as an answer.
    const refusal = async (): Promise<ServerAnswer> => {
      seen.push(stored());
      return { status: 601, errors: 'No', data: [] };
    };
    expect(await kept.post('scan', body('Halcyra1'), refusal)).toEqual({ status: 601, errors: 'No', data: [] });
    expect(seen).toEqual([[{ kind: 'scan', payment_ref_id: 'Halcyra1', time: expect.any(String) }]]);
    // Dropping the last entry removes the key itself; an empty "[]" would fail here.
    expect(localStorage.getItem('unanswered_orders')).toBeNull();
    expect(kept.unanswered('scan')).toBeNull();
  });

  it('a post that may have arrived stays kept, and the next one goes with its reference in the same field order', async () => {
    // An entry of another kind is seeded so that the test also shows putting and dropping by kind
    // leave it alone.
    localStorage.setItem('unanswered_orders', JSON.stringify([attempt({ kind: 'product', payment_ref_id: 'HalcyraP' })]));
    const kept = orders();
    const cut = vi.fn(async (): Promise<ServerAnswer> => Promise.reject(new TypeError('Failed to fetch')));
    expect(await kept.post('lab', body('Halcyra1'), cut)).toBeNull();
    expect(kept.unanswered('lab')).toMatchObject({ payment_ref_id: 'Halcyra1' });

    const sent: Record<string, unknown>[] = [];
    const taken = async (b: Record<string, unknown>): Promise<ServerAnswer> => {
      sent.push(b);
      return { status: 200, data: { insertId: 5 } };
    };
    // The caller offers Halcyra2, but the kept Halcyra1 replaces it in the body that is sent.
    await kept.post('lab', body('Halcyra2'), taken);
    expect(sent).toEqual([body('Halcyra1')]);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(sent[0]!)).toEqual(Object.keys(body('x')));
    expect(kept.unanswered('lab')).toBeNull();
    // Another cart's post is its own.
    expect(stored()).toEqual([attempt({ kind: 'product', payment_ref_id: 'HalcyraP' })]);
  });

  it('an HTTP refusal lets the post go', async () => {
    const kept = orders();
    await kept.post('surgical', body('Halcyra1'), async () => Promise.reject(new HttpFailure(500, '/x')));
    expect(kept.unanswered('surgical')).toBeNull();
  });

  it('a full store never holds the post back: the post is kept for the session', async () => {
    const kept = orders();
    // The spy goes on the prototype, where localStorage finds its `setItem`.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      const send = vi.fn(async (): Promise<ServerAnswer> => Promise.reject(new TypeError('Failed to fetch')));
      await kept.post('package', body('Halcyra1'), send);
      expect(send).toHaveBeenCalledOnce();
      // Nothing reached the storage, so the entry found next can only come from memory.
      expect(localStorage.getItem('unanswered_orders')).toBeNull();
      expect(kept.unanswered('package')).toMatchObject({ payment_ref_id: 'Halcyra1' });
    } finally {
      // Restored even when an expectation fails, or `setItem` would go on throwing in later tests.
      setItem.mockRestore();
    }
  });
});
