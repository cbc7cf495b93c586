/*
 * Checks first how a server answer maps to a list outcome, then how loadList applies that outcome
 * to a page's signals. The second table also covers a rejected request, which has to end like an
 * answer that changes nothing.
 */
import { signal } from '@angular/core';
import { loadList, listAnswer } from './list-answer';

describe('listAnswer', () => {
  it.each([
    ['200 with records', { status: 200, data: [{ id: 1 }] }, { list: [{ id: 1 }], noData: false }],
    ['"200" with records', { status: '200', data: [{ id: 1 }] }, { list: [{ id: 1 }], noData: false }],
    ['200 with an empty list', { status: 200, data: [] }, { list: [], noData: true }],
    ['200 without a list', { status: 200, data: 'x' }, { list: [], noData: true }],
    ['300', { status: 300, data: [] }, { noData: true }],
    ['601', { status: 601, errors: 'no', data: [] }, null],
    ['nothing', null, null],
  ])('%s', (_case, answer, outcome) => {
    expect(listAnswer(answer as never)).toEqual(outcome);
  });
});

describe('loadList', () => {
  // Built afresh for each case. The list starts with id 1, so a list left alone can be told from
  // one that was replaced or emptied.
  const state = () => ({ list: signal([{ id: 1 }]), noData: signal(false), loading: signal(false) });

  it.each([
    ['a 200 answer', async () => ({ status: 200, data: [{ id: 2 }] }), [{ id: 2 }], false],
    ['a 300 answer', async () => ({ status: 300, data: [] }), [{ id: 1 }], true],
    ['a 601 answer', async () => ({ status: 601, errors: 'no' }), [{ id: 1 }], false],
    ['a failed request', () => Promise.reject(new Error('offline')), [{ id: 1 }], false],
  ])('after %s the placeholder is down and the list is as it should be', async (_case, request, list, noData) => {
    const s = state();
    const pending = loadList(s, request as never);
    // loadList raises the placeholder before its first await, so it is already up here, with the
    // request not yet awaited.
    expect(s.loading()).toBe(true);
    await pending;
    expect(s.loading()).toBe(false);
    expect(s.list()).toEqual(list);
    expect(s.noData()).toBe(noData);
  });
});
