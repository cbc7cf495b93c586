import { signal } from '@angular/core';

/** One attempt in flight: a tap while an attempt runs is ignored until it has ended, however it ends. */
export class AttemptGate {
  readonly busy = signal(false);

  async run(attempt: () => Promise<unknown>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await attempt();
    } finally {
      this.busy.set(false);
    }
  }
}
