/*
 * Checks LocalStore against the test environment's own localStorage, emptied before each test.
 * Reads must turn bad content into an empty result, and setAll must leave the storage as it was
 * when a write is refused.
 */
import { LocalStore, isRecord } from './local-store';

describe('LocalStore', () => {
  const store = new LocalStore();
  beforeEach(() => localStorage.clear());

  it.each([
    ['absent', null],
    ['empty text', ''],
    ['unparsable', '[{'],
    ['wrong shape', '{"a":1}'],
  ])('reads a %s cart as empty and keeps the key', (_case, text) => {
    // The absent case writes nothing, so getItem gives null and the last check holds for it too.
    if (text !== null) localStorage.setItem('cartdtls', text);
    expect(store.readList('cartdtls')).toEqual([]);
    expect(localStorage.getItem('cartdtls')).toBe(text);
  });

  it('reads a stored record only when it has the asked shape', () => {
    localStorage.setItem('profiledata', '{"user_name":"A"}');
    expect(store.readJson('profiledata', isRecord)).toEqual({ user_name: 'A' });
    localStorage.setItem('profiledata', '[1]');
    expect(store.readJson('profiledata', isRecord)).toBeNull();
  });

  describe('setAll writes every entry or none', () => {
    afterEach(() => vi.restoreAllMocks());
    const entries = [['dorvexa_usr_id', '7'], ['dorvexa_usr_name', 'R'], ['profiledata', '{}']] as const;
    const keys = () => entries.map(([k]) => localStorage.getItem(k));

    it.each([0, 1, 2])('a storage full after %i new writes gets back what it held', (room) => {
      localStorage.setItem('dorvexa_usr_name', 'Old');
      // Full for new values; the old one fits again where it was.
      const setItem = Storage.prototype.setItem;
      // `room` counts the new values still accepted. With room 1, '7' is written and 'R' refused;
      // setAll then puts 'Old' back, which costs no room, and removes dorvexa_usr_id. A plain
      // function is needed here, because `this` must be the storage.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
        if (v !== 'Old' && room-- <= 0) throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, k, v);
      });
      expect(store.setAll(entries)).toBe(false);
      expect(keys()).toEqual([null, 'Old', null]);
    });

    it('writes them all when there is room', () => {
      expect(store.setAll(entries)).toBe(true);
      expect(keys()).toEqual(['7', 'R', '{}']);
    });
  });
});
