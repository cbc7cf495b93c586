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
});
