/*
 * Checks that a page guards a request against double taps and frees the guard afterwards. The
 * answer is held back through promises whose resolvers are kept here, so both taps fall within one
 * pending request.
 */
import { expect } from 'vitest';
import type { OperationName } from '../../shell/api-operations';
import type { ServerAnswer } from '../../shell/server-answer';
import type { FakeApi } from './fake-api';

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Taps a request's control twice with the answer held: one request and one indicator,
 * which closes at the answer; the next tap sends again.
 */
export async function expectOneRequestPerAttempt(
  fakes: Pick<FakeApi, 'answer' | 'indicators' | 'sent'>,
  operation: OperationName,
  send: () => Promise<unknown>,
): Promise<void> {
  // One resolver is pushed per request that reaches the fake, so the length of this list counts
  // the requests.
  const ends: ((answer: ServerAnswer) => void)[] = [];
  fakes.answer(operation, () => new Promise<ServerAnswer>((resolve) => ends.push(resolve)));
  // Counts are taken first and compared as differences, so earlier requests and indicators of the
  // test do not matter.
  const before = fakes.indicators.length;
  const sentBefore = fakes.sent(operation).mock.calls.length;
  const sending = [send(), send()];
  await turn();
  expect(ends, 'the second tap sent a request too').toHaveLength(1);
  const shown = fakes.indicators.slice(before);
  expect(shown).toHaveLength(1);
  ends[0]({ status: 300, data: [] });
  await Promise.all(sending);
  await turn();
  expect(shown[0].dismissCalls).toBe(1);
  const again = send();
  await turn();
  expect(fakes.sent(operation).mock.calls.length - sentBefore, 'a tap after the answer sent nothing').toBe(2);
  // Answers the second attempt too; otherwise awaiting it would never end.
  ends[1]?.({ status: 300, data: [] });
  await again;
}
