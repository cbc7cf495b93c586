/*
 * Drives LoadingHandle through the orders in which creating, presenting and dismissing an
 * indicator can overlap. The tests hand it a FakeLoading element, or a create that rejects, and
 * then check the calls the element recorded and whether it is gone. Two tests hold a step open, so
 * that dismiss() is sure to arrive in the middle of it.
 */
import { LoadingHandle } from './loading-handle';
import { FakeLoading } from './testing/fake-loading';

/** A create function whose promise the test settles when it wants. */
function slowCreate(el: FakeLoading) {
  // A Promise runs its executor at once, so `release` is assigned before slowCreate returns; the
  // `!` tells the compiler so.
  let release!: () => void;
  const created = new Promise<HTMLIonLoadingElement>((resolve) => {
    release = () => resolve(el.asElement());
  });
  return { create: () => created, release };
}

const asElement = (el: FakeLoading) => Promise.resolve(el.asElement());
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the handle time to
 * reach present().
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LoadingHandle', () => {
  it('shows the indicator and closes it on dismiss', async () => {
    const el = new FakeLoading();
    const handle = new LoadingHandle(() => asElement(el));
    await handle.presented();
    expect(el.onScreen).toBe(true);
    await handle.dismiss();
    expect(el.gone).toBe(true);
    expect(handle.isClosed).toBe(true);
  });

  it('closes only once when dismissed twice', async () => {
    const el = new FakeLoading();
    const handle = new LoadingHandle(() => asElement(el));
    await handle.presented();
    // The second call finds the handle already marked closed and returns without waiting for the
    // first.
    await Promise.all([handle.dismiss(), handle.dismiss()]);
    await handle.dismiss();
    expect(el.dismissCalls).toBe(1);
    expect(el.gone).toBe(true);
  });

  it('never shows, and leaves nothing in the page, when dismissed before it was created', async () => {
    const el = new FakeLoading();
    const { create, release } = slowCreate(el);
    const handle = new LoadingHandle(create);
    // dismiss() marks the handle closed before its first await, so the element that release()
    // delivers is removed instead of presented. Awaiting here, before release(), would hang.
    const closing = handle.dismiss();
    release();
    await closing;
    await handle.presented();
    expect(el.presentCalls).toBe(0);
    expect(el.gone).toBe(true);
  });

  it('closes once shown when dismissed while it was still being presented', async () => {
    const el = new FakeLoading(true);
    const handle = new LoadingHandle(() => asElement(el));
    await flush();
    expect(el.presentCalls).toBe(1);
    const closing = handle.dismiss();
    el.finish();
    await closing;
    expect(el.gone).toBe(true);
  });

  it('settles and stays safe when the indicator could not be created', async () => {
    const handle = new LoadingHandle(() => Promise.reject(new Error('no overlay')));
    await expect(handle.presented()).resolves.toBeUndefined();
    await expect(handle.dismiss()).resolves.toBeUndefined();
  });

  it('leaves nothing in the page when the indicator fails to show', async () => {
    const el = new FakeLoading();
    // The handle catches this rejection and removes the element itself, so the later dismiss() has
    // no element left to close.
    el.present = () => Promise.reject(new Error('animation failed'));
    const handle = new LoadingHandle(() => asElement(el));
    await handle.presented();
    await handle.dismiss();
    expect(el.gone).toBe(true);
  });

  it('none() is already closed and safe to dismiss', async () => {
    const handle = LoadingHandle.none();
    expect(handle.isClosed).toBe(true);
    await expect(handle.dismiss()).resolves.toBeUndefined();
  });
});
