import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { DevicePlatform } from './platform';

/** True only for http: and https: addresses; nothing else is ever opened. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The phone's browser plugin. Wrapped: the plugin object answers every property, `ngOnDestroy` included. */
export const NATIVE_BROWSER = new InjectionToken<Pick<typeof Browser, 'open'>>('NATIVE_BROWSER', {
  providedIn: 'root',
  factory: () => ({ open: (options) => Browser.open(options) }),
});

/** Opens a web address in the system browser. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  private readonly platform = inject(DevicePlatform);
  private readonly nativeBrowser = inject(NATIVE_BROWSER);

  /** Returns false, and opens nothing, for an address that is not http: or https:. */
  async open(address: string): Promise<boolean> {
    if (!isWebAddress(address)) return false;
    if (this.platform.isNative()) await this.nativeBrowser.open({ url: address });
    else window.open(address, '_blank', 'noopener');
    return true;
  }
}
