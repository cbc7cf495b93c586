import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import type { IonicConfig } from '@ionic/core/components';
import { i as initializeIonic } from '@ionic/core/components/p-DF5FRPZh.js';
import { PAGE_TRANSITION } from './nav';

/** The back arrow of every page header, as data, so no icon set loads for it. */
export const BACK_ARROW_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M328 112 184 256l144 144' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px' class='ionicon-fill-none'/></svg>";

export const IONIC_CONFIG: IonicConfig = {
  // Every platform gets the ios back arrow, and the ios page transition once loaded.
  backButtonIcon: BACK_ARROW_ICON,
  scrollPadding: false,
  scrollAssist: true,
};

/** The core's config as its initialize left it on the page. */
type CoreConfig = { set<K extends keyof IonicConfig>(key: K, value: IonicConfig[K]): void };

type TransitionWindow = Window & { Ionic?: { config?: CoreConfig } };

/** The load under way or done, per page (a test's window is not the app's). */
const transitionLoaded = new WeakMap<TransitionWindow, Promise<void>>();

/**
 * Loads the ios page transition and makes it every platform's, once; the first page shows
 * without a transition, so this waits until after it. Until then, and should the load fail,
 * a page change takes the platform's own transition. A failed load is tried again.
 */
export function loadPageTransition(win: TransitionWindow = window): Promise<void> {
  let loaded = transitionLoaded.get(win);
  if (!loaded) {
    loaded = import('@ionic/core/components/p-DiqHxuia.js').then(
      ({ iosTransitionAnimation }) => win.Ionic?.config?.set('navAnimation', iosTransitionAnimation),
      (error: unknown) => {
        transitionLoaded.delete(win);
        throw error;
      },
    );
    transitionLoaded.set(win, loaded);
  }
  return loaded;
}

/**
 * Ionic's set-up without the router binding and the popover and modal controllers the
 * library's own provider brings: the config and the core's initialize. The modal
 * controller loads with the first modal (shell/modal-loader.ts).
 */
export function provideIonic(config: IonicConfig = IONIC_CONFIG): EnvironmentProviders {
  return makeEnvironmentProviders([
    // Read by Ionic's Angular delegate: navigation parameters reach pages as inputs.
    { provide: ConfigToken, useValue: { ...config, useSetInputAPI: true } },
    { provide: PAGE_TRANSITION, useValue: () => loadPageTransition() },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      // Without hydration Ionic hides elements not marked ready; the element build marks none.
      doc.documentElement.classList.add('ion-ce');
      initializeIonic(config);
    }),
  ]);
}
