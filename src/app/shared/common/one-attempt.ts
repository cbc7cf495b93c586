import { signal } from '@angular/core';
import { navigationsEnded } from '../../shell/navigations';

/**
 * One attempt of a control at a time: a tap while the last one's steps still run is
 * ignored. The attempt ends however its steps end (done, failed or thrown), and not before
 * a page they opened (pushed, set as root, popped to, or presented as a dialog) is shown,
 * even when the steps did not wait for it.
 */
export class OneAttempt {
  private readonly running = signal(false);
  readonly inFlight = this.running.asReadonly();

  /** Runs `steps` unless an attempt is in flight; true when they ran. */
  async run(steps: () => Promise<void> | void): Promise<boolean> {
    if (this.running()) return false;
    this.running.set(true);
    try {
      await steps();
      return true;
    } finally {
      await navigationsEnded();
      this.running.set(false);
    }
  }
}
