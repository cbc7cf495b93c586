import type { LocalStore } from '../shell/local-store';

/** The stored customer id, or null for a guest: absent, empty and "0" all mean signed out. */
export function customerId(store: Pick<LocalStore, 'get'>): string | null {
  const id = store.get('dorvexa_usr_id');
  return id === null || id === '' || id === '0' ? null : id;
}

export function isLoggedIn(store: Pick<LocalStore, 'get'>): boolean {
  return customerId(store) !== null;
}
