import { Injectable, inject } from '@angular/core';
import { OneSignalCordova, fromOneSignal } from './onesignal';
import { DevicePlatform } from './platform';

/** What the app needs of the push service's device plugin. */
export interface PushPlugin {
  initialize(appId: string): void;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  getPlayerId(): Promise<string | null>;
  onNotificationOpened(listener: (data: unknown) => void): void;
}

declare global {
  interface Window {
    /** Installed by the push service's Cordova plugin on the phone. */
    plugins?: { OneSignal?: OneSignalCordova };
  }
}

/** Push registration, on Android only; a browser has none. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly platform = inject(DevicePlatform);

  private plugin(): PushPlugin | null {
    const oneSignal = this.platform.isAndroid() ? window.plugins?.OneSignal : undefined;
    return oneSignal ? fromOneSignal(oneSignal) : null;
  }

  available(): boolean {
    return this.plugin() !== null;
  }

  /** Registers with the application id and asks the user's permission; resolves with the answer. */
  async register(appId: string, onOpened: (data: unknown) => void): Promise<boolean> {
    const plugin = this.plugin();
    if (!plugin || !appId) return false;
    plugin.initialize(appId);
    plugin.onNotificationOpened(onOpened);
    return plugin.requestPermission(true);
  }

  /** The device's player id, or null where there is none. */
  async playerId(): Promise<string | null> {
    return (await this.plugin()?.getPlayerId()) ?? null;
  }
}
