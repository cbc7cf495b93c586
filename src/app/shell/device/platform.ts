import { Injectable } from '@angular/core';

/** What the native runtime puts on the page before the app's scripts run (absent in a browser). */
export interface NativeRuntime {
  isNativePlatform?(): boolean;
  getPlatform?(): string;
}

/** The runtime the page was given; the app's own scripts define none. */
export function nativeRuntime(scope: { Capacitor?: NativeRuntime } = globalThis as { Capacitor?: NativeRuntime }): NativeRuntime | undefined {
  return scope.Capacitor;
}

/**
 * Which platform the app runs on; native-only calls are made only where it is native. It
 * asks the runtime the phone puts on the page, so a browser loads no native plugin code:
 * each plugin is imported inside its native branch.
 */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  isNative(): boolean {
    return nativeRuntime()?.isNativePlatform?.() === true;
  }

  isAndroid(): boolean {
    return this.isNative() && nativeRuntime()?.getPlatform?.() === 'android';
  }

  /** Resolves once the platform has finished starting (at once in a browser). */
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
}
