import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from './platform';

/** Watches the connection; returns the function that stops watching. */
@Injectable({ providedIn: 'root' })
export class NetworkWatch {
  private readonly platform = inject(DevicePlatform);

  /** `onLost` on each loss of the connection, `onBack` on each return. */
  watch(onLost: () => void, onBack: () => void): () => void {
    if (this.platform.isNative()) {
      const handle = import('@capacitor/network').then(({ Network }) =>
        Network.addListener('networkStatusChange', (s) => (s.connected ? onBack() : onLost())),
      );
      return () => void handle.then((h) => h.remove());
    }
    window.addEventListener('offline', onLost);
    window.addEventListener('online', onBack);
    return () => {
      window.removeEventListener('offline', onLost);
      window.removeEventListener('online', onBack);
    };
  }
}
