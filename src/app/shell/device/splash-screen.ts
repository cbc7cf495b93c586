import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { DevicePlatform } from './platform';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly platform = inject(DevicePlatform);

  async hide(): Promise<void> {
    if (this.platform.isNative()) await SplashScreen.hide();
  }
}
