import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from './platform';

/**
 * The hardware back button. On the phone it is the platform's event; in a browser the
 * webview's `backbutton` document event (or `press()`) stands for it, since the
 * browser's own back goes through history instead.
 */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly platform = inject(DevicePlatform);
  private handler: (() => void) | null = null;

  /** Installs the one handler; returns the function that removes it. */
  install(handler: () => void): () => void {
    this.handler = handler;
    if (this.platform.isNative()) {
      const listener = import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => this.handler?.()));
      return () => {
        this.handler = null;
        void listener.then((l) => l.remove());
      };
    }
    const onEvent = () => this.handler?.();
    document.addEventListener('backbutton', onEvent);
    return () => {
      this.handler = null;
      document.removeEventListener('backbutton', onEvent);
    };
  }

  press(): void {
    this.handler?.();
  }
}
