/*
 * Hides the phone's splash screen through its plugin, loaded at the first call; in a browser the
 * call does nothing.
 */
import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from './platform';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly platform = inject(DevicePlatform);

  async hide(): Promise<void> {
    if (!this.platform.isNative()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
