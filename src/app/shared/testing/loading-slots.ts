import { expect } from 'vitest';
import type { OperationName } from '../../shell/api-operations';
import type { ServerAnswer } from '../../shell/server-answer';
import type { FakeApi } from './fake-api';

/**
 * Sends the same request twice with both answers held, ends the older one first and
 * checks that the newer request's indicator stays on screen until its own answer.
 */
export async function expectOwnIndicators(fakes: Pick<FakeApi, 'answer' | 'indicators' | 'loadingLeft'>, operation: OperationName, send: () => Promise<unknown>): Promise<void> {
  const ends: ((answer: ServerAnswer) => void)[] = [];
  fakes.answer(operation, () => new Promise<ServerAnswer>((resolve) => ends.push(resolve)));
  const shownBefore = fakes.indicators.length;
  const sending = [send(), send()];
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(ends).toHaveLength(2);
  const newer = fakes.indicators[shownBefore + 1];
  ends[0]({ status: 300, data: [] });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(newer.onScreen, "the older request's end closed the newer indicator").toBe(true);
  ends[1]({ status: 300, data: [] });
  await Promise.all(sending);
  expect(fakes.loadingLeft()).toBe(0);
}
