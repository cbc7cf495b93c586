import { Injectable, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { DevicePlatform } from './platform';

/** Calls `onLost` each time the connection goes away; returns the function that stops watching. */
@Injectable({ providedIn: 'root' })
export class NetworkWatch {
  private readonly platform = inject(DevicePlatform);

  onDisconnect(onLost: () => void): () => void {
    if (this.platform.isNative()) {
      const handle = Network.addListener('networkStatusChange', (s) => {
        if (!s.connected) onLost();
      });
      return () => void handle.then((h) => h.remove());
    }
    window.addEventListener('offline', onLost);
    return () => window.removeEventListener('offline', onLost);
  }
}
