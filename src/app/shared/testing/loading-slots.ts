import { expect, vi } from 'vitest';
import type { ServerAnswer } from '../../shell/server-answer';

/** One indicator a fake `presentLoadingIos()` showed, with its own close spy. */
export interface ShownIndicator {
  dismiss: ReturnType<typeof vi.fn>;
}

/**
 * Makes a page-test fake of the server client show a new indicator on each
 * `presentLoadingIos()`, in the one slot, as the real client does; returns what it showed.
 */
export function indicatorsShown(api: Record<string, unknown>): ShownIndicator[] {
  const shown: ShownIndicator[] = [];
  api['presentLoadingIos'] = vi.fn(async () => {
    const indicator = { dismiss: vi.fn(async () => undefined) };
    shown.push(indicator);
    api['loading'] = indicator;
  });
  return shown;
}

interface FakeClient {
  api: Record<string, unknown>;
  answer: (operation: string, reply: (body: unknown) => Promise<ServerAnswer>) => void;
}

/**
 * Sends the same request twice with both answers held, ends the older one first and
 * checks that it closed only its own indicator, the newer one staying until its own end.
 */
export async function expectOwnIndicators(fakes: FakeClient, operation: string, send: () => Promise<unknown>): Promise<void> {
  const shown = indicatorsShown(fakes.api);
  const ends: ((answer: ServerAnswer) => void)[] = [];
  fakes.answer(operation, () => new Promise((resolve) => ends.push(resolve)));
  const sending = [send(), send()];
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(ends).toHaveLength(2);
  ends[0]({ status: 300, data: [] });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(shown.map((s) => s.dismiss.mock.calls.length)).toEqual([1, 0]);
  ends[1]({ status: 300, data: [] });
  await Promise.all(sending);
  expect(shown.map((s) => s.dismiss.mock.calls.length)).toEqual([1, 1]);
}
