/*
 * Checks how an answer's status and data decide between a new list, a "no data" mark and no change
 * at all.
 */
import { listAnswer } from './list-answer';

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
    // The cast admits malformed answers. For 300 the outcome has no list, so a page keeps the one
    // it shows.
    expect(listAnswer(answer as never)).toEqual(outcome);
  });
});
