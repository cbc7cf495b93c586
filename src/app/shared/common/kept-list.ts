import { LocalStore } from '../../shell/local-store';
import type { StoreKey } from '../../shell/store-keys';

/**
 * A list kept under one store key and read afresh each time (another tab or an old entry
 * may have changed it). An entry the storage refuses (a full store) is held in memory for
 * the session instead, so nothing the app must remember is lost while it runs.
 */
export class KeptList<T> {
  /** Entries the storage refused, newest last; each stands in place of a same stored one. */
  private session: T[] = [];

  constructor(
    private readonly store: LocalStore,
    private readonly key: StoreKey,
    /** The sound entries of the stored value; anything else is left out. */
    private readonly sound: (stored: unknown) => T[],
    private readonly same: (a: T, b: T) => boolean,
  ) {}

  /** The stored entries and those held for the session. */
  entries(): T[] {
    const held = this.session;
    return [...this.stored().filter((entry) => !held.some((h) => this.same(entry, h))), ...held];
  }

  /** Keeps the entry in place of a same one: true when the store took it, false when only the session holds it. */
  put(entry: T): boolean {
    const others = this.session.filter((held) => !this.same(held, entry));
    const written = this.store.writeJson(this.key, [...this.stored().filter((s) => !this.same(s, entry)), entry]);
    this.session = written ? others : [...others, entry];
    return written;
  }

  /** Lets the matching entries go, from the store and from the session. */
  drop(matches: (entry: T) => boolean): void {
    this.session = this.session.filter((held) => !matches(held));
    const stored = this.stored();
    if (!stored.some(matches)) return;
    const rest = stored.filter((entry) => !matches(entry));
    if (rest.length === 0) this.store.remove(this.key);
    else this.store.writeJson(this.key, rest);
  }

  private stored(): T[] {
    return this.sound(this.store.readJson(this.key, Array.isArray));
  }
}
