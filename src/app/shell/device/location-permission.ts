import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from './platform';

/** The coarse-location permission: whether it is held, and asking the user for it. */
@Injectable({ providedIn: 'root' })
export class LocationPermission {
  private readonly platform = inject(DevicePlatform);

  /** True when held; rejects when the check itself fails. */
  async hasPermission(): Promise<boolean> {
    if (this.platform.isNative()) {
      const { Geolocation } = await import('@capacitor/geolocation');
      const status = await Geolocation.checkPermissions();
      return status.coarseLocation === 'granted';
    }
    if (!navigator.permissions) return false;
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  }

  /** Completes once the user has answered, whatever the answer; rejects when the request fails. */
  async requestPermission(): Promise<void> {
    if (this.platform.isNative()) {
      const { Geolocation } = await import('@capacitor/geolocation');
      await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
      return;
    }
    // A browser asks when the position is first read; the answer shows there.
  }
}
