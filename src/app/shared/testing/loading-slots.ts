import { expect } from 'vitest';
import type { OperationName } from '../../shell/api-operations';
import type { ServerAnswer } from '../../shell/server-answer';
import type { FakeApi } from './fake-api';

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Sends the same request twice with both answers held, ends the older one first and
 * checks that it left the newer indicator open, which closes only at its own end.
 */
export async function expectOwnIndicators(
  fakes: Pick<FakeApi, 'answer' | 'indicators'>,
  operation: OperationName,
  send: () => Promise<unknown>,
): Promise<void> {
  const ends: ((answer: ServerAnswer) => void)[] = [];
  fakes.answer(operation, () => new Promise<ServerAnswer>((resolve) => ends.push(resolve)));
  const before = fakes.indicators.length;
  const sending = [send(), send()];
  await turn();
  expect(ends).toHaveLength(2);
  const shown = fakes.indicators.slice(before);
  expect(shown).toHaveLength(2);
  ends[0]({ status: 300, data: [] });
  await turn();
  expect(shown[1].dismissCalls, "the older request's end closed the newer indicator").toBe(0);
  ends[1]({ status: 300, data: [] });
  await Promise.all(sending);
  await turn();
  expect(shown[1].dismissCalls).toBe(1);
}
