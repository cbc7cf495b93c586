import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from './platform';

/**
 * Deep-link paths: on the web, the path the app was opened at; on the phone, the
 * path of each URL the app is opened with.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinks {
  private readonly platform = inject(DevicePlatform);

  listen(onPath: (path: string) => void): void {
    if (this.platform.isNative()) {
      void import('@capacitor/app').then(({ App }) =>
        App.addListener('appUrlOpen', ({ url }) => {
          try {
            onPath(new URL(url).pathname);
          } catch {
            // not a URL: nothing to route
          }
        }),
      );
      return;
    }
    if (location.pathname !== '/') onPath(location.pathname);
  }
}
