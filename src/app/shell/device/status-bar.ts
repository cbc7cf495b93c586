import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DevicePlatform } from './platform';

/** Status bar colour, set on the phone only. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(DevicePlatform);

  async style(colour: string): Promise<void> {
    if (!this.platform.isNative()) return;
    await StatusBar.setStyle({ style: Style.Dark });
    if (this.platform.isAndroid()) await StatusBar.setBackgroundColor({ color: colour });
  }
}
