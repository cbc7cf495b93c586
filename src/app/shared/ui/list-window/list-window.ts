import { Component, DestroyRef, ElementRef, Signal, afterNextRender, computed, effect, inject, input, signal } from '@angular/core';

/**
 * Rows rendered at first, and added each time the end of them comes near the screen: more
 * than a phone screen and the distance drawn ahead hold, and few enough that drawing one
 * share (a lab card is heavy) keeps taps answered.
 */
export const LIST_STEP = 20;

/**
 * The first rows of a list the server can make long: a page draws `rows()` and puts a
 * `<app-list-end [window]>` after them, which shows more as the user scrolls near it.
 * The whole list stays the source, so a filter or a count still sees every record.
 */
export class ListWindow<T> {
  private readonly count = signal(LIST_STEP);
  readonly rows: Signal<readonly T[]>;
  readonly hasMore: Signal<boolean>;

  constructor(source: () => readonly T[] | null | undefined, private readonly step = LIST_STEP) {
    this.count.set(step);
    const all = computed(() => source() ?? []);
    this.rows = computed(() => {
      const list = all();
      return list.length <= this.count() ? list : list.slice(0, this.count());
    });
    this.hasMore = computed(() => all().length > this.count());
  }

  showMore(): void {
    if (this.hasMore()) this.count.update((n) => n + this.step);
  }

  /** Back to the first rows, as for a new answer or a new search. */
  restart(): void {
    this.count.set(this.step);
  }
}

/**
 * The drawn rows of a window, each prepared once when it is first drawn (a new record, as
 * from a new answer, is prepared anew): work on a record is done for what shows, not for
 * every record of a long list.
 */
export function preparedRows<S extends object, T>(rows: Signal<readonly S[]>, prepare: (row: S) => T): Signal<readonly T[]> {
  const prepared = new WeakMap<S, T>();
  return computed(() =>
    rows().map((row) => {
      if (!prepared.has(row)) prepared.set(row, prepare(row));
      return prepared.get(row)!;
    }),
  );
}

/**
 * The nearest element around `el` that scrolls its rows up and down itself (a list in a box
 * of its own height). A box that only scrolls sideways also computes as `overflow-y: auto`,
 * but never holds more than it shows.
 */
function scrollBoxOf(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at && at.tagName !== 'ION-CONTENT'; at = at.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight) return at;
  }
  return null;
}

/** The scroll area of the page's content, which lies in the content's shadow root. */
async function pageScrollOf(el: HTMLElement): Promise<HTMLElement | null> {
  const content = el.closest('ion-content') as (HTMLElement & { getScrollElement?(): Promise<HTMLElement> }) | null;
  return (await content?.getScrollElement?.().catch(() => null)) ?? null;
}

/** Within this distance below the screen, the next rows are drawn. */
const AHEAD_PX = 800;

/**
 * Marks the end of a window's rows and shows the next ones when it comes within
 * AHEAD_PX of the visible part of the page's scroll area.
 */
@Component({
  selector: 'app-list-end',
  template: '',
  styles: ':host { display: block; height: 1px; }',
})
export class ListEnd {
  readonly window = input.required<{ hasMore: Signal<boolean>; showMore(): void }>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    let observer: IntersectionObserver | null = null;
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
    // The end is often in sight before the answer (no rows yet) and still in sight after a short
    // first share, which the observer would not report again: look anew once there is more.
    effect(() => {
      if (!this.window().hasMore()) return;
      requestAnimationFrame(() => {
        const el = this.host.nativeElement;
        observer?.unobserve(el);
        observer?.observe(el);
      });
    });
    afterNextRender(async () => {
      const el = this.host.nativeElement;
      const root = scrollBoxOf(el) ?? (await pageScrollOf(el));
      // Rows are still settling when they first show (their parts are drawn a frame later): the
      // end must still be near on the next frame.
      const stillNear = () => {
        const bottom = root ? root.getBoundingClientRect().bottom : window.innerHeight;
        return el.getBoundingClientRect().top <= bottom + AHEAD_PX;
      };
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((e) => e.isIntersecting) || !this.window().hasMore()) return;
          requestAnimationFrame(() => {
            if (stillNear()) this.window().showMore();
            // Look again a frame later: the end may still be in sight after the new rows (short rows,
            // a tall screen), or the rows were still settling when it first came near and it stays
            // near, which the observer would not report again.
            requestAnimationFrame(() => {
              observer?.unobserve(el);
              observer?.observe(el);
            });
          });
        },
        { root, rootMargin: `0px 0px ${AHEAD_PX}px 0px` },
      );
      observer.observe(el);
    });
  }
}

/**
 * A rotating share of a long list for what shows a few records at a time and goes round:
 * a looping carousel (`previous()` and `next()` when it wraps past its first or last slide)
 * or a ticker (`next()` after each run). Every record comes in turn, in the list's order.
 */
export class RotatingWindow<T> {
  private readonly start = signal(0);
  private readonly all: Signal<readonly T[]>;
  readonly rows: Signal<readonly T[]>;
  /** True when the list is longer than one share, so it rotates. */
  readonly rotates: Signal<boolean>;
  /** Where the share starts in the list: a new share, a new run. */
  readonly offset = this.start.asReadonly();

  constructor(source: () => readonly T[] | null | undefined, private readonly size: number) {
    this.all = computed(() => source() ?? []);
    this.rotates = computed(() => this.all().length > size);
    this.rows = computed(() => {
      const list = this.all();
      if (list.length <= size) return list;
      const from = this.start() % list.length;
      return Array.from({ length: size }, (_, i) => list[(from + i) % list.length]);
    });
  }

  next(): void {
    const n = this.all().length;
    if (n > this.size) this.start.update((s) => (s + this.size) % n);
  }

  previous(): void {
    const n = this.all().length;
    if (n > this.size) this.start.update((s) => (((s - this.size) % n) + n) % n);
  }

  /** A carousel's slide change: wrapping past the last drawn slide shows the next share, past the first the one before. */
  slideChanged(from: number, to: number): void {
    const last = this.rows().length - 1;
    if (from === last && to === 0) this.next();
    else if (from === 0 && to === last) this.previous();
  }
}
