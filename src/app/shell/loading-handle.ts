/**
 * One shown loading indicator. `dismiss()` may come before the indicator is on
 * screen, or more than once; either way it ends up closed exactly once.
 */
export class LoadingHandle {
  private closed = false;
  private readonly shown: Promise<HTMLIonLoadingElement | null>;

  constructor(create: () => Promise<HTMLIonLoadingElement>) {
    this.shown = create()
      .then(async (el) => {
        if (this.closed) {
          // Closed before it was shown: an overlay that never presented stays in the DOM unless removed.
          el.remove();
          return null;
        }
        // A dismiss() that came during present() waits for this and closes it then.
        try {
          await el.present();
        } catch {
          el.remove();
          return null;
        }
        return el;
      })
      .catch(() => null);
  }

  /** Resolves once the indicator is on screen (or was closed before it got there). */
  presented(): Promise<void> {
    return this.shown.then(() => undefined);
  }

  async dismiss(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const el = await this.shown;
    await el?.dismiss().catch(() => false);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** A handle that was never shown, so `loading.dismiss()` is safe before the first request. */
  static none(): LoadingHandle {
    const handle = new LoadingHandle(() => Promise.reject(new Error('none')));
    handle.closed = true;
    return handle;
  }
}
