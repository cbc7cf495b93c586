/*
 * Ends the app through the Capacitor plugin on a phone, or lays a full-screen cover over the page
 * in a browser.
 */
import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from './platform';

/** Closes the app; a browser cannot close its tab, so it shows a plain "closed" screen. */
@Injectable({ providedIn: 'root' })
export class AppExit {
  private readonly platform = inject(DevicePlatform);

  async exit(): Promise<void> {
    if (this.platform.isNative()) {
      // Imported on demand, so a browser never loads the plugin here.
      const { App } = await import('@capacitor/app');
      await App.exitApp();
      return;
    }
    // A second call finds the first cover and adds no other.
    if (document.querySelector('.app-closed')) return;
    const cover = document.createElement('div');
    cover.className = 'app-closed';
    cover.setAttribute('role', 'status');
    cover.textContent = 'The app is closed.';
    cover.style.cssText =
      'position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;background:#fff;color:#333;font:16px sans-serif';
    document.body.appendChild(cover);
  }
}
