import type { PushPlugin } from './push';

/** The part of the push service's Cordova plugin (5.x, `window.plugins.OneSignal`) that the app uses. */
export interface OneSignalCordova {
  initialize(appId: string): void;
  Notifications: {
    requestPermission(fallbackToSettings: boolean): Promise<boolean>;
    addEventListener(event: 'click', listener: (event: unknown) => void): void;
  };
  User: {
    pushSubscription: {
      getIdAsync(): Promise<string | null | undefined>;
      getOptedInAsync(): Promise<boolean>;
    };
  };
}

/** The plugin seen through the app's small push interface; the id counts only while subscribed. */
export function fromOneSignal(plugin: OneSignalCordova): PushPlugin {
  return {
    initialize: (appId) => plugin.initialize(appId),
    requestPermission: (fallbackToSettings) => plugin.Notifications.requestPermission(fallbackToSettings),
    onNotificationOpened: (listener) => plugin.Notifications.addEventListener('click', listener),
    async getPlayerId() {
      const subscription = plugin.User.pushSubscription;
      if (!(await subscription.getOptedInAsync())) return null;
      return (await subscription.getIdAsync()) || null;
    },
  };
}
