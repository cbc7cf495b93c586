import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from './platform';

/** Status bar: the platform's default style; on Android beside the page, in the given colour. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(DevicePlatform);

  async style(colour: string): Promise<void> {
    if (!this.platform.isNative()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
    if (this.platform.isAndroid()) {
      await StatusBar.setOverlaysWebView({ overlay: false });
      await StatusBar.setBackgroundColor({ color: colour });
    }
  }
}
