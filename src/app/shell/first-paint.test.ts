/*
 * Tests the steps that decide when the first screen is final, first one by one and then together
 * through FirstPaint. Frames come from a fake window that draws on demand, and pictures are img
 * elements with a fixed box and load state, since both must be under the test's control. Tests of
 * long waits use fake timers; the others run on real ones.
 */
import { TestBed } from '@angular/core/testing';
import { FRAME_WAIT_MS, FirstPaint, HOLD_FOR_FIRST_SCREEN, PICTURE_WAIT_MS, framesDrawn, picturesInView, picturesSettled } from './first-paint';

/** A picture with a given box and load state; jsdom lays nothing out. */
function picture(box: { top: number; height: number; width?: number }, options: { complete?: boolean; lazy?: boolean } = {}): HTMLImageElement {
  const img = document.createElement('img');
  if (options.lazy) img.loading = 'lazy';
  const width = box.width ?? 100;
  img.getBoundingClientRect = () => ({ top: box.top, bottom: box.top + box.height, height: box.height, width, left: 0, right: width, x: 0, y: box.top }) as DOMRect;
  // `complete` is a read-only getter on the prototype, so it is shadowed on the element. It stays
  // as given even after a load event is dispatched.
  Object.defineProperty(img, 'complete', { value: options.complete ?? false });
  return img;
}

/** A window whose frames run only when the test says so. */
function frameWindow() {
  const frames: (() => void)[] = [];
  const win = {
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    setTimeout: ((fn: () => void, ms?: number) => setTimeout(fn, ms)) as unknown as typeof setTimeout,
  };
  const drawFrame = async () => {
    // The queue is emptied before the callbacks run, so a frame requested meanwhile waits for the
    // next call.
    frames.splice(0).forEach((f) => f());
    // The code under test resolves in a zero-delay timer set by its frame callback. This timer is
    // set later and so fires after it, which lets the next frame be requested before drawFrame
    // returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Promise.resolve();
  };
  return { win, drawFrame, waiting: () => frames.length };
}

describe('framesDrawn', () => {
  it('resolves only after the given number of frames, each followed by a task', async () => {
    const { win, drawFrame } = frameWindow();
    let done = false;
    void framesDrawn(2, win).then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    await drawFrame();
    expect(done).toBe(false);
    await drawFrame();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(true);
  });

  it('goes on without frames after a while (a page opened hidden draws none)', async () => {
    vi.useFakeTimers();
    try {
      const { win } = frameWindow();
      let done = false;
      void framesDrawn(2, win).then(() => (done = true));
      // Each undrawn frame is given up after 1000 ms, so here only the first of the two has ended.
      // The second ends at about 2000 ms, and the extra 10 ms leaves room for the zero-delay
      // timers that follow each one.
      await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS + 10);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('picturesInView', () => {
  // The screen is 800 high and its edges do not count: a picture from 700 to 900 is partly in
  // view, one whose top is exactly 800 is not, and one from -300 to -100 ends above it.
  it.each([
    ['inside the screen', { top: 100, height: 200 }, {}, true],
    ['crossing its lower edge', { top: 700, height: 200 }, {}, true],
    ['crossing its upper edge', { top: -50, height: 100 }, {}, true],
    ['below it', { top: 800, height: 200 }, {}, false],
    ['above it', { top: -300, height: 200 }, {}, false],
    ['not laid out', { top: 0, height: 0, width: 0 }, {}, false],
    ['lazy, inside the screen', { top: 100, height: 200 }, { lazy: true }, false],
  ])('a picture %s counts: %s', (_case, box, options, counted) => {
    const root = document.createElement('div');
    const img = picture(box, options);
    root.append(img);
    expect(picturesInView(root, 800)).toEqual(counted ? [img] : []);
  });
});

describe('picturesSettled', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for every picture to load or fail', async () => {
    const loads = picture({ top: 0, height: 10 });
    const fails = picture({ top: 0, height: 10 });
    let done = false;
    // The third picture is already complete and will send no event, so it must not be waited for.
    // The limit of 10 seconds is longer than `waitFor` allows, so the timeout cannot be what
    // settles this.
    void picturesSettled([loads, fails, picture({ top: 0, height: 10 }, { complete: true })], 10_000).then(() => (done = true));
    loads.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(done).toBe(false);
    fails.dispatchEvent(new Event('error'));
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it('gives up on a picture that never arrives after the wait', async () => {
    vi.useFakeTimers();
    let done = false;
    void picturesSettled([picture({ top: 0, height: 10 })], PICTURE_WAIT_MS).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(PICTURE_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('FirstPaint', () => {
  it('holds nothing back without the hold (a page shown on its own)', async () => {
    // No provider gives the hold here, so the optional injection yields null and the service
    // starts out final, without `watch` being called.
    const firstPaint = TestBed.inject(FirstPaint);
    expect(firstPaint.done()).toBe(true);
    await expect(firstPaint.whenFinal()).resolves.toBeUndefined();
  });

  it('with the hold, is final only after the first frames and the pictures in view', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: HOLD_FOR_FIRST_SCREEN, useValue: true }] });
    const firstPaint = TestBed.inject(FirstPaint);
    let final = false;
    void firstPaint.whenFinal().then(() => (final = true));
    const root = document.createElement('div');
    const banner = picture({ top: 56, height: 240 });
    // The banner spans 56 to 296 and is waited for; the second picture starts at 900, below the
    // 800 screen, and never loads.
    root.append(banner, picture({ top: 900, height: 200 }));
    // The listener shows that `watch` has reached the pictures. A load event sent before that
    // would be lost, as the banner's `complete` stays false.
    const listens = vi.spyOn(banner, 'addEventListener');
    expect(firstPaint.firstFramesDrawn()).toBe(false);
    const watched = firstPaint.watch(root, 800);
    // The frames are drawn; the banner is still on its way.
    await vi.waitFor(() => expect(listens).toHaveBeenCalledWith('load', expect.any(Function), { once: true }));
    // Far shorter than the 2500 ms limit, so a hold that is still on is waiting for the banner.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The rest of the page is drawn already; its pictures in view are waited for.
    expect(firstPaint.firstFramesDrawn()).toBe(true);
    expect(firstPaint.done()).toBe(false);
    expect(final).toBe(false);
    banner.dispatchEvent(new Event('load'));
    await watched;
    expect(firstPaint.done()).toBe(true);
    // `watch` settles the promise before it returns, so this callback has run by the time
    // `watched` is awaited.
    expect(final).toBe(true);
  });
});
