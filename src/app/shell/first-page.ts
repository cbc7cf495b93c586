import type { LocalStore } from './local-store';
import { PAGES } from './page-registry';
import { KEY } from './store-keys';

export type FirstPageName = 'HomePage' | 'SlideWalkthroughPage';

/** Home once a service location is stored; the walkthrough until then. */
export function firstPageName(store: Pick<LocalStore, 'get'>): FirstPageName {
  return store.get(KEY.location_ind) === '1' ? 'HomePage' : 'SlideWalkthroughPage';
}

/**
 * Starts loading the first page's code at once, beside the framework's start and the maps
 * key request; showing the page later loads the same module. A failure is left to that load.
 */
export function preloadFirstPage(store: Pick<LocalStore, 'get'>): void {
  PAGES[firstPageName(store)].load().catch(() => undefined);
}
