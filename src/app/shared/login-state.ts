import type { LocalStore } from '../shell/local-store';

/** The stored customer id, or null for a guest (absent, empty or "0"). */
export function customerId(store: LocalStore): string | null {
  const id = store.get('dorvexa_usr_id');
  return id === null || id === '' || id === '0' ? null : id;
}

export function isLoggedIn(store: LocalStore): boolean {
  return customerId(store) !== null;
}
