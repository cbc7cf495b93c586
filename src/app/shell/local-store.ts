import { Injectable } from '@angular/core';
import type { StoreKey } from './store-keys';

/**
 * The app's only local state: strings in `localStorage`, under the keys of `StoreKey`
 * only. Reads never delete, and a storage that refuses a write (quota, private mode)
 * never breaks a page.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  get(key: StoreKey): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  /** Returns false when the storage refused the write. */
  set(key: StoreKey, value: string): boolean {
    try {
      localStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Writes every entry or none: when the storage refuses one, the keys written before it
   * get back what they held. Returns false then.
   */
  setAll(entries: readonly (readonly [StoreKey, string])[]): boolean {
    const before: [StoreKey, string | null][] = [];
    for (const [key, value] of entries) {
      before.push([key, this.get(key)]);
      if (this.set(key, value)) continue;
      for (const [k, old] of before.reverse()) {
        if (old === null) this.remove(k);
        else this.set(k, old);
      }
      return false;
    }
    return true;
  }

  remove(key: StoreKey): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // nothing stored, nothing to remove
    }
  }

  /** Parsed JSON of a key; text that does not parse, or fails `isShape`, reads as absent. */
  readJson<T>(key: StoreKey, isShape: (value: unknown) => value is T): T | null {
    return parseStoredJson(this.get(key), isShape);
  }

  /** A stored JSON list (a cart); absent, empty, unparsable or not a list all read as []. */
  readList<T = Record<string, unknown>>(key: StoreKey): T[] {
    return this.readJson(key, Array.isArray) ?? [];
  }

  writeJson(key: StoreKey, value: unknown): boolean {
    return this.set(key, JSON.stringify(value));
  }
}

export function parseStoredJson<T>(text: string | null, isShape: (value: unknown) => value is T): T | null {
  if (text === null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isShape(value) ? value : null;
  } catch {
    return null;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
