import type { ApiProvider } from '../../shell/api-provider';
import { LocalStore } from '../../shell/local-store';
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
  let post: ReturnType<typeof vi.fn>;
  const api = () => ({ postcustomerplayerids: post }) as unknown as ApiProvider;
  beforeEach(() => {
    localStorage.clear();
    post = vi.fn().mockResolvedValue({ status: 200, data: [] });
  });

  it('posts the stored id with app_ind 0 and the location, in that order, and marks it posted on 200', async () => {
    localStorage.setItem('player_id', 'p-1');
    localStorage.setItem('loc_id', '1');
    await postPlayerId(api(), store);
    expect(JSON.stringify(post.mock.calls[0][0])).toBe('{"player_id":"p-1","app_ind":0,"location_id":"1"}');
    expect(localStorage.getItem('playerid_status')).toBe('1');
  });

  it('sends a null location when none is stored', async () => {
    localStorage.setItem('player_id', 'p-1');
    await postPlayerId(api(), store);
    expect(post.mock.calls[0][0]).toEqual({ player_id: 'p-1', app_ind: 0, location_id: null });
  });

  it.each([
    ['already posted', { player_id: 'p-1', playerid_status: '1' }],
    ['no id', {}],
    ['id "null"', { player_id: 'null' }],
    ['id "undefined"', { player_id: 'undefined' }],
  ])('sends nothing when %s', async (_case, seed: Record<string, string>) => {
    Object.entries(seed).forEach(([k, v]) => localStorage.setItem(k, v));
    await postPlayerId(api(), store);
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['a 300 answer', () => Promise.resolve({ status: 300, data: [] })],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('leaves the status unset after %s', async (_case, outcome) => {
    localStorage.setItem('player_id', 'p-1');
    post.mockImplementation(outcome);
    await postPlayerId(api(), store);
    expect(localStorage.getItem('playerid_status')).toBeNull();
  });
});
