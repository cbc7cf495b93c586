/*
 * Pins two pure helpers for scans: toggling a scan in the chosen list, where the order of choice
 * and the type of the id count, and splitting `scan_mrp` into two fee shares, where numeric texts
 * count as numbers and an unusable price gives 0. Both return new values, so callers have to take
 * the result and can't expect their input to change.
 */
import { toggleChosenScan, withFeeShares, type LabScanRecord } from './scans';

describe('toggleChosenScan', () => {
  const scan = (id: number | string) => ({ id, scan_name: `Scan ${id}` });
  const ids = (list: { id: unknown }[]) => list.map((s) => s.id);

  it('keeps the order of choice; a scan chosen again after unchoosing moves to the end', () => {
    let chosen: { id: number | string }[] = [];
    // Each call gets the list the previous call returned; dropping the result would leave `chosen`
    // empty.
    for (const id of [1, 2, 3]) chosen = toggleChosenScan(chosen, scan(id)).chosen;
    const off = toggleChosenScan(chosen, scan(2));
    expect(off.active).toBe(false);
    expect(ids(off.chosen)).toEqual([1, 3]);
    const on = toggleChosenScan(off.chosen, scan(2));
    expect(on.active).toBe(true);
    expect(ids(on.chosen)).toEqual([1, 3, 2]);
  });

  it('compares ids strictly: the text "2" is another scan than the number 2', () => {
    const result = toggleChosenScan([scan(2)], scan('2'));
    expect(result.active).toBe(true);
    expect(ids(result.chosen)).toEqual([2, '2']);
  });

  it('never changes the list it was given', () => {
    const chosen = [scan(1)];
    toggleChosenScan(chosen, scan(1));
    toggleChosenScan(chosen, scan(5));
    expect(ids(chosen)).toEqual([1]);
  });
});

describe('withFeeShares', () => {
  it.each([
    ['numbers', 1500, 10, 90, 150, 1350],
    ['numeric texts', '1500', '10', '90', 150, 1350],
    ['a fraction of a rupee', 999, 12.5, 87.5, 124.875, 874.125],
    ['no price', undefined, 10, 90, 0, 0],
    ['a price that is no number', 'n/a', 10, 90, 0, 0],
  ])('%s', (_case, scan_mrp, dorvexa_percentage, lab_percentage, dorvexa, lab) => {
    const record: LabScanRecord = { scan_id: 1, lab_id: 101, scan_mrp, dorvexa_percentage, lab_percentage };
    const shared = withFeeShares(record);
    // Compared to nine decimals because shares are not rounded: 999 × (12.5 / 100) gives 124.875,
    // a fraction of a paisa.
    expect(shared.dorvexa_amount).toBeCloseTo(dorvexa, 9);
    expect(shared.lab_amount).toBeCloseTo(lab, 9);
    expect(record).not.toHaveProperty('dorvexa_amount');
  });
});
