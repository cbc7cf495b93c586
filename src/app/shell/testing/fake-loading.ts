/**
 * For unit tests: a stand-in for an `ion-loading` element that behaves as Ionic's
 * overlays do, so a test can see whether an indicator was left on screen or in the page.
 */
export class FakeLoading {
  inDom = true;
  onScreen = false;
  presentCalls = 0;
  dismissCalls = 0;
  private finishPresent: (() => void) | null = null;

  constructor(private readonly slowPresent = false) {}

  present(): Promise<void> {
    this.presentCalls++;
    if (!this.slowPresent) {
      this.onScreen = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.finishPresent = () => {
        this.onScreen = true;
        resolve();
      };
    });
  }

  /** Lets a slow `present()` finish. */
  finish(): void {
    this.finishPresent?.();
  }

  /** Like Ionic: dismissing an overlay that is not presented does nothing and answers false. */
  async dismiss(): Promise<boolean> {
    this.dismissCalls++;
    if (!this.onScreen) return false;
    this.onScreen = false;
    this.inDom = false;
    return true;
  }

  remove(): void {
    this.inDom = false;
  }

  /** Neither visible nor left behind in the page. */
  get gone(): boolean {
    return !this.onScreen && !this.inDom;
  }

  asElement(): HTMLIonLoadingElement {
    return this as unknown as HTMLIonLoadingElement;
  }
}
