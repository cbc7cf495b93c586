/*
 * Reads the device's coordinates through the Geolocation plugin on a phone and through the
 * browser's own geolocation elsewhere, reducing both answers to the same two numbers.
 */
import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from './platform';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The phone's current position, read once with the service's default options. */
@Injectable({ providedIn: 'root' })
export class PositionService {
  private readonly platform = inject(DevicePlatform);

  async getCurrentPosition(): Promise<LatLng> {
    if (this.platform.isNative()) {
      const { Geolocation } = await import('@capacitor/geolocation');
      const { coords } = await Geolocation.getCurrentPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    }
    // The browser's call reports through callbacks, so it is wrapped in a promise; a refused
    // permission arrives in the error callback and rejects.
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(error),
      ),
    );
  }
}
