import { signal } from '@angular/core';

/**
 * One attempt of a control at a time: a tap while the last one's steps still run is
 * ignored. The attempt ends however its steps end (done, failed or thrown).
 */
export class OneAttempt {
  private readonly running = signal(false);
  readonly inFlight = this.running.asReadonly();

  /** Runs `steps` unless an attempt is in flight; true when they ran. */
  async run(steps: () => Promise<void>): Promise<boolean> {
    if (this.running()) return false;
    this.running.set(true);
    try {
      await steps();
      return true;
    } finally {
      this.running.set(false);
    }
  }
}
