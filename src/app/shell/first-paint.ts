import { Injectable, InjectionToken, inject, signal } from '@angular/core';

/** The longest the work held back for the first screen waits for its pictures. */
export const PICTURE_WAIT_MS = 2500;

type FrameWindow = Pick<typeof globalThis, 'setTimeout'> & { requestAnimationFrame?: (callback: () => void) => unknown };

/** A hidden page draws no frames: the longest wait for one. */
export const FRAME_WAIT_MS = 1000;

function nextFrame(win: FrameWindow): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    // A frame, then a task: the frame has been drawn, not only begun.
    const afterFrame = () => {
      if (done) return;
      done = true;
      win.setTimeout(resolve, 0);
    };
    if (typeof win.requestAnimationFrame === 'function') win.requestAnimationFrame(afterFrame);
    win.setTimeout(afterFrame, typeof win.requestAnimationFrame === 'function' ? FRAME_WAIT_MS : 16);
  });
}

/**
 * Resolves once `count` frames have been drawn. Two, so the browser has recorded what the
 * first one painted before anything moves it (an element laid out anew a frame after its
 * first paint counts as painted only then).
 */
export async function framesDrawn(count = 2, win: FrameWindow = globalThis): Promise<void> {
  for (let i = 0; i < count; i++) await nextFrame(win);
}

/** The eagerly loaded pictures that lie, at least partly, in the first screen. */
export function picturesInView(root: ParentNode, screenHeight: number): HTMLImageElement[] {
  return Array.from(root.querySelectorAll('img')).filter((img) => {
    if (img.loading === 'lazy') return false;
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < screenHeight && box.bottom > 0;
  });
}

/** Resolves when every picture has loaded or failed, or after `ms`, whichever is first. */
export function picturesSettled(pictures: HTMLImageElement[], ms: number, win: FrameWindow = globalThis): Promise<void> {
  const pending = pictures.filter((img) => !img.complete);
  if (pending.length === 0) return Promise.resolve();
  const each = pending.map(
    (img) =>
      new Promise<void>((resolve) => {
        img.addEventListener('load', () => resolve(), { once: true });
        img.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  return Promise.race([Promise.all(each).then(() => undefined), new Promise<void>((resolve) => win.setTimeout(resolve, ms))]);
}

/** Given in the app's providers: start-up holds back work until its first screen is final. */
export const HOLD_FOR_FIRST_SCREEN = new InjectionToken<boolean>('HOLD_FOR_FIRST_SCREEN');

/**
 * When the first page's first screen is final: its first frames drawn and the pictures in it
 * loaded. What that screen does not need (the slide library, the socket client, icon fonts,
 * code for later, what lies out of view) waits for it, so the largest thing on it is drawn
 * once and early, and nothing else is fetched before it. Without the hold (a test's page)
 * nothing waits.
 */
@Injectable({ providedIn: 'root' })
export class FirstPaint {
  private readonly final = signal(!inject(HOLD_FOR_FIRST_SCREEN, { optional: true }));
  /** True once the first screen is final; true for every page after the first. */
  readonly done = this.final.asReadonly();
  private readonly drawn = signal(this.final());
  /**
   * True once the first page's first frames are drawn: what the first frame leaves out (the
   * rest of the page) comes then, and an eager picture of it that lands in view counts among the
   * first screen's pictures.
   */
  readonly firstFramesDrawn = this.drawn.asReadonly();
  private settle: () => void = () => undefined;
  private readonly settled = this.final() ? Promise.resolve() : new Promise<void>((resolve) => (this.settle = resolve));

  /** Resolves once the first screen is final (at once after it). */
  whenFinal(): Promise<void> {
    return this.settled;
  }

  /** Once, from start-up, when the first page is on the stack: ends the hold. Never rejects. */
  async watch(root: ParentNode = document, screenHeight = globalThis.innerHeight ?? 0): Promise<void> {
    try {
      await framesDrawn();
      this.drawn.set(true);
      // The frame that draws the rest of the page, before its pictures are looked at.
      await framesDrawn(1);
      await picturesSettled(picturesInView(root, screenHeight), PICTURE_WAIT_MS);
      // The pictures' own frame.
      await framesDrawn();
    } finally {
      this.drawn.set(true);
      this.final.set(true);
      this.settle();
    }
  }
}
