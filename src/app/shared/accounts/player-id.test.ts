/*
 * Checks when a stored push id is posted and when it is remembered as posted. The cases seed
 * `localStorage`, run `postPlayerId` against a fake server and then read back the sent bodies or
 * `playerid_status`. Storage and server are both renewed before each case, since a leftover status
 * of "1" would stop the next post.
 */
import { LocalStore } from '../../shell/local-store';
import { fakeApi, type FakeApi } from '../testing/fake-api';
import { postPlayerId, usablePlayerId } from './player-id';

describe('usablePlayerId', () => {
  it.each([
    ['a1b2-c3', true],
    ['', false],
    [null, false],
    ['null', false],
    ['undefined', false],
  ])('%j usable: %s', (text, usable) => {
    expect(usablePlayerId(text)).toBe(usable);
  });
});

describe('postPlayerId', () => {
  const store = new LocalStore();
  let server: FakeApi;
  const api = () => server.api;
  const post = () => server.sent('postcustomerplayerids');
  beforeEach(() => {
    localStorage.clear();
    server = fakeApi({ postcustomerplayerids: { status: 200, data: [] } });
  });

  it('posts the stored id with app_ind 0 and the location, in that order, and marks it posted on 200', async () => {
    localStorage.setItem('player_id', 'p-1');
    localStorage.setItem('loc_id', '1');
    await postPlayerId(api(), store);
    // Compared as text because `toEqual` ignores key order, while `JSON.stringify` writes keys in
    // the order they were set.
    expect(JSON.stringify(server.bodies('postcustomerplayerids')[0])).toBe('{"player_id":"p-1","app_ind":0,"location_id":"1"}');
    expect(localStorage.getItem('playerid_status')).toBe('1');
  });

  it('sends a null location when none is stored', async () => {
    localStorage.setItem('player_id', 'p-1');
    await postPlayerId(api(), store);
    expect(server.bodies('postcustomerplayerids')[0]).toEqual({ player_id: 'p-1', app_ind: 0, location_id: null });
  });

  // The first case holds a usable id, so only the status check can stop it; the others have no
  // status and stop at the id check.
  it.each([
    ['already posted', { player_id: 'p-1', playerid_status: '1' }],
    ['no id', {}],
    ['id "null"', { player_id: 'null' }],
    ['id "undefined"', { player_id: 'undefined' }],
  ])('sends nothing when %s', async (_case, seed: Record<string, string>) => {
    Object.entries(seed).forEach(([k, v]) => localStorage.setItem(k, v));
    await postPlayerId(api(), store);
    expect(post()).not.toHaveBeenCalled();
  });

  it.each([
    ['a 300 answer', { status: 300, data: [] }],
    ['a failure', new Error('offline')],
  ])('leaves the status unset after %s', async (_case, outcome) => {
    localStorage.setItem('player_id', 'p-1');
    server.answer('postcustomerplayerids', outcome);
    // The await must not throw even for the error outcome: `postPlayerId` swallows it and leaves
    // the status for a later try.
    await postPlayerId(api(), store);
    expect(localStorage.getItem('playerid_status')).toBeNull();
  });
});
