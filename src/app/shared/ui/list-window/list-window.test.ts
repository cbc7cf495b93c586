/*
 * Pins down three ways of drawing part of a list: a window that grows, rows prepared once per
 * record, and a window that turns through a list in equal shares. The lists are signals, so
 * replacing one after the window exists shows how the window follows its source.
 */
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { LIST_STEP, ListWindow, RotatingWindow, preparedRows } from './list-window';

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('ListWindow', () => {
  it('draws the first rows, more on each call, and never past the end', () => {
    // Two full steps and five over, so the second showMore has to stop at the end of the list.
    const list = signal(numbers(LIST_STEP * 2 + 5));
    const window = new ListWindow(list);
    expect(window.rows()).toEqual(numbers(LIST_STEP));
    expect(window.hasMore()).toBe(true);
    window.showMore();
    expect(window.rows()).toHaveLength(LIST_STEP * 2);
    window.showMore();
    expect(window.rows()).toEqual(numbers(LIST_STEP * 2 + 5));
    expect(window.hasMore()).toBe(false);
    window.showMore();
    list.set(numbers(400));
    // A call at the end did not count ahead: the next answer shows as many rows as were drawn.
    expect(window.rows()).toHaveLength(LIST_STEP * 3);
  });

  it('follows its source: a short or absent list is drawn whole, a narrowed one from its start', () => {
    const list = signal<number[] | null>(null);
    const window = new ListWindow(list, 10);
    expect(window.rows()).toEqual([]);
    expect(window.hasMore()).toBe(false);
    list.set(numbers(7));
    // toBe checks identity: a list shorter than the window comes back as the same array, not a
    // copy.
    expect(window.rows()).toBe(list());
    list.set(numbers(35));
    window.showMore();
    list.set(numbers(35).filter((n) => n % 2 === 0));
    // One showMore raised the window from 10 to 20; the 18 even numbers fit in it, so all are
    // drawn until restart brings it back to 10.
    expect(window.rows()).toEqual([0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 32, 34]);
    window.restart();
    expect(window.rows()).toEqual([0, 2, 4, 6, 8, 10, 12, 14, 16, 18]);
  });
});

describe('preparedRows', () => {
  it('prepares only the drawn rows, each once, and a new record of a new answer anew', () => {
    const records = (n: number) => Array.from({ length: n }, (_, i) => ({ n: i }));
    const list = signal(records(LIST_STEP * 3));
    const window = new ListWindow(list);
    const seen: number[] = [];
    const rows = preparedRows(window.rows, (r) => {
      seen.push(r.n);
      return r.n * 10;
    });
    expect(rows()).toEqual(numbers(LIST_STEP).map((n) => n * 10));
    window.showMore();
    expect(rows()).toHaveLength(LIST_STEP * 2);
    expect(seen).toEqual(numbers(LIST_STEP * 2));
    // The kept object is the same reference, so its earlier result 0 is reused; the new object is
    // prepared even though its index was drawn before, giving 70 and a single further entry in
    // seen.
    const kept = list()[0];
    list.set([kept, { n: 7 }]);
    expect(rows()).toEqual([0, 70]);
    expect(seen.slice(LIST_STEP * 2)).toEqual([7]);
  });
});

describe('RotatingWindow', () => {
  it('shows a list no longer than one share whole, and never rotates it', () => {
    const window = new RotatingWindow(signal(numbers(3)), 3);
    window.next();
    // A move from 2 to 0 would be a wrap on a longer list; here it must leave the rows alone.
    window.slideChanged(2, 0);
    expect(window.rows()).toEqual([0, 1, 2]);
    expect(window.rotates()).toBe(false);
  });

  it('brings every record in turn: forward and back across the ends of the list', () => {
    const window = new RotatingWindow(signal(numbers(7)), 3);
    const seen: (readonly number[])[] = [window.rows()];
    window.next();
    seen.push(window.rows());
    window.next();
    seen.push(window.rows());
    expect(seen).toEqual([[0, 1, 2], [3, 4, 5], [6, 0, 1]]);
    // The start goes from 6 to 3, to 0, then to -3, which wraps to 4 in a list of seven.
    window.previous();
    window.previous();
    window.previous();
    expect(window.rows()).toEqual([4, 5, 6]);
  });

  it('turns a carousel\'s wrap into the next or the earlier share; other moves keep it', () => {
    // With three slides, 2 to 0 is the forward wrap and 0 to 2 the backward one; from start 0 the
    // latter gives -3, which is 7 in a list of ten.
    const cases: { from: number; to: number; rows: number[] }[] = [
      { from: 2, to: 0, rows: [3, 4, 5] },
      { from: 0, to: 2, rows: [7, 8, 9] },
      { from: 0, to: 1, rows: [0, 1, 2] },
      { from: 1, to: 2, rows: [0, 1, 2] },
      { from: 2, to: 1, rows: [0, 1, 2] },
    ];
    for (const c of cases) {
      const window = new RotatingWindow(signal(numbers(10)), 3);
      window.slideChanged(c.from, c.to);
      expect(window.rows(), `${c.from} -> ${c.to}`).toEqual(c.rows);
    }
  });
});
