import type { LocalStore } from '../../shell/local-store';
import { KEY } from '../../shell/store-keys';

/** A customer is signed in while `dorvexa_usr_id` is stored and neither empty nor "0". */
export function isSignedIn(customerId: string | null | undefined): boolean {
  return customerId !== null && customerId !== undefined && customerId !== '' && customerId !== '0';
}

/** The stored customer id, or null for a guest (absent, empty or "0"). */
export function customerId(store: LocalStore): string | null {
  const id = store.get(KEY.dorvexa_usr_id);
  return isSignedIn(id) ? id : null;
}

export function isLoggedIn(store: LocalStore): boolean {
  return customerId(store) !== null;
}
