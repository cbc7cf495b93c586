import type { ApiProvider } from '../../shell/api-provider';
import { LocalStore } from '../../shell/local-store';
import { fetchNotifications } from './notifications';

describe('fetchNotifications', () => {
  const store = new LocalStore();
  const api = (answer: () => Promise<unknown>) => ({ getnotificationsdata: vi.fn(answer) }) as unknown as ApiProvider;
  const records = [{ notification_title: 'A', notification_description: 'a' }];
  beforeEach(() => localStorage.clear());

  it.each([
    ['a 200 answer', () => Promise.resolve({ status: 200, data: records }), records],
    ['a "200" answer', () => Promise.resolve({ status: '200', data: records }), records],
    ['a 300 answer', () => Promise.resolve({ status: 300, data: [] }), null],
    ['a failure', () => Promise.reject(new Error('offline')), null],
  ])('gives the list for %s, else null', async (_case, answer, expected) => {
    expect(await fetchNotifications(api(answer), store)).toEqual(expected);
  });
});
