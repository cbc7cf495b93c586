import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser, type OpenOptions } from '@capacitor/browser';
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

/** How a page asks the system browser to open an address. */
export type BrowserOption = 'replace=false' | 'location=yes';

/**
 * Each option in the browser plugin's own terms. The plugin always opens a browser of its
 * own that shows the address, so it needs no more than these to honour both.
 */
export const PLUGIN_OPTIONS: Record<BrowserOption, Omit<OpenOptions, 'url'>> = {
  // A browsing context of its own: the app's page is not replaced.
  'replace=false': { windowName: '_blank' },
  // The full browser with its address bar, not a popover.
  'location=yes': { presentationStyle: 'fullscreen' },
};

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

  /**
   * Returns false, and opens nothing, for an address that is not http: or https:. In a
   * browser a new tab keeps the app's page and shows its address, whatever the option.
   */
  async open(address: string, option?: BrowserOption): Promise<boolean> {
    if (!isWebAddress(address)) return false;
    if (this.platform.isNative()) await this.nativeBrowser.open({ url: address, ...(option ? PLUGIN_OPTIONS[option] : {}) });
    else window.open(address, '_blank', 'noopener');
    return true;
  }
}
