import { Injector } from '@angular/core';
import { ApiProvider } from './api-provider';
import { Nav } from './nav';

/** What a development build puts on `window` for browser tests and the console. */
export interface DevHandles {
  __nav: Nav;
  __api: ApiProvider;
}

/**
 * Puts the navigation and the server client on `window` as `__nav` and `__api`.
 * The optimized development build carries none of Angular's own debugging globals,
 * so browser tests reach pages and the loading indicator through these. Each is
 * looked up when first read, so nothing is created earlier than the app creates it.
 */
export function exposeDevHandles(injector: Injector, target: object = globalThis): void {
  Object.defineProperties(target, {
    __nav: { configurable: true, get: () => injector.get(Nav) },
    __api: { configurable: true, get: () => injector.get(ApiProvider) },
  });
}
