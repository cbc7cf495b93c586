/*
 * Checks how the dev server dates and numbers orders. The clock is tested directly with fixed
 * instants; the posting test then reads the same clock around a real post and compares the stored
 * record with it.
 */
import { test, expect } from './support/fixtures';
import { businessClock } from '../devserver/areas/business-clock';
import { fixtureOrders } from '../devserver/fixtures/orders';

test.describe("devserver's order records", () => {
  test("stamps in India's wall clock, whatever the machine's zone", () => {
    const cases: [string, string, string][] = [
      // Ten past midnight in India is still the last evening of the old year in UTC.
      ['2026-12-31T18:40:00Z', '2027-01-01', '00:10:00'],
      ['2024-03-05T15:00:00Z', '2024-03-05', '20:30:00'],
      ['2024-03-05T18:29:59Z', '2024-03-05', '23:59:59'],
      ['2024-03-05T18:30:00Z', '2024-03-06', '00:00:00'],
    ];
    // India is 5 hours 30 minutes ahead of UTC, so its day turns at 18:30 UTC: 18:29:59 gives
    // 23:59:59, and one second later the date moves on. The stamp ends in "Z" although it holds
    // Indian time.
    for (const [instant, date, time] of cases) {
      expect(businessClock(new Date(instant)), instant).toEqual({ date, time, stamp: `${date}T${time}.000Z` });
    }
  });

  test('a new order gets a reference no sample order has, and the clock of its posting', async ({ server }) => {
    const post = async (operation: string, body: unknown) =>
      (await fetch(`${server.url}/publicmobileapp/${operation}`, { method: 'POST', body: JSON.stringify(body) })).json();
    const order = { customer_id: '501', sub_order_array: [{ test_id: 1 }], payment_type: 'cod' };
    const before = businessClock();
    await post('postodersdetails3', order);
    const placed = await post('postodersdetails3', order);
    const after = businessClock();
    const list = await post('get_customer_order_list', { customer_id: '501', ordr_id: 0 });
    const record = list.data.find((r: { id: number }) => r.id === placed.data.insertId);
    const refs = list.data.map((r: { order_id: string }) => r.order_id);
    // Two orders are posted so that the new references are compared with each other as well as
    // with the samples.
    expect(new Set(refs).size).toBe(refs.length);
    expect(fixtureOrders().map((o) => o.record.order_id)).not.toContain(record.order_id);
    // The clock may tick, or pass midnight, during the post, so either reading is accepted.
    expect([before.date, after.date]).toContain(record.order_date);
    expect([before.time, after.time]).toContain(record.order_time);
    expect(record.i_ts).toBe(`${record.order_date}T${record.order_time}.000Z`);
  });
});
