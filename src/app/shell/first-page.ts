import type { LocalStore } from './local-store';
import { KEY } from './store-keys';

export type FirstPageName = 'HomePage' | 'SlideWalkthroughPage';

/** Home once a service location is stored; the walkthrough until then. */
export function firstPageName(store: Pick<LocalStore, 'get'>): FirstPageName {
  return store.get(KEY.location_ind) === '1' ? 'HomePage' : 'SlideWalkthroughPage';
}
