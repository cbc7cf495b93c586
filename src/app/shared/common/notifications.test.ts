/*
 * Feeds fetchNotifications one canned reply at a time through a fake API and expects the records
 * for a 200 answer and null for anything else, a rejected request included.
 */
import { LocalStore } from '../../shell/local-store';
import { fakeApi, type FakeReply } from '../testing/fake-api';
import { fetchNotifications } from './notifications';

describe('fetchNotifications', () => {
  const store = new LocalStore();
  const api = (answer: FakeReply) => fakeApi({ getnotificationsdata: answer }).api;
  const records = [{ notification_title: 'A', notification_description: 'a' }];
  beforeEach(() => localStorage.clear());

  // Replies are functions, so the rejected promise comes into being when the request is made, not
  // while the table is built.
  it.each([
    ['a 200 answer', () => Promise.resolve({ status: 200, data: records }), records],
    ['a "200" answer', () => Promise.resolve({ status: '200', data: records }), records],
    ['a 300 answer', () => Promise.resolve({ status: 300, data: [] }), null],
    ['a failure', () => Promise.reject(new Error('offline')), null],
  ])('gives the list for %s, else null', async (_case, answer, expected) => {
    expect(await fetchNotifications(api(answer), store)).toEqual(expected);
  });
});
