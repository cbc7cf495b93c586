import { Injectable } from '@angular/core';

/**
 * The high-accuracy location request. The phone's own dialog has no plugin here,
 * so both questions answer yes: the position read that follows tells the truth.
 */
@Injectable({ providedIn: 'root' })
export class LocationAccuracy {
  async canRequest(): Promise<boolean> {
    return true;
  }

  /** Resolves when location is on with high accuracy; rejects when refused or failed. */
  async requestHighAccuracy(): Promise<void> {
    return;
  }
}
