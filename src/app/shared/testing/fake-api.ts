import { onTestFinished, vi, type Mock } from 'vitest';
import type { Provider } from '@angular/core';
import { OPERATIONS, type OperationName } from '../../shell/api-operations';
import { ApiProvider } from '../../shell/api-provider';
import { LoadingHandle } from '../../shell/loading-handle';
import type { ServerAnswer } from '../../shell/server-answer';
import { FakeLoading } from '../../shell/testing/fake-loading';

/** What an operation answers: an answer, an Error (the request fails), or a function of the body sent. */
export type FakeReply = ServerAnswer | Error | ((body: any) => ServerAnswer | Promise<ServerAnswer>);

export type OperationSpy = Mock<(body?: object) => Promise<ServerAnswer>>;

export interface FakeApi {
  /** The stand-in, typed as the server client it replaces. */
  readonly api: ApiProvider;
  /** `{ provide: ApiProvider, useValue: api }`. */
  readonly provider: Provider;
  /** Sets what an operation answers from now on. */
  answer(operation: OperationName, reply: FakeReply): void;
  /** The spy of one operation; its calls hold the bodies sent. */
  sent(operation: OperationName): OperationSpy;
  /** The bodies sent with an operation, in order (a GET or an empty body reads as `{}`). */
  bodies(operation: OperationName): Record<string, any>[];
  /** Every loading indicator shown so far, oldest first. */
  readonly indicators: readonly FakeLoading[];
  /** How many indicators are still on screen or left in the page. */
  loadingLeft(): number;
}

/**
 * The one stand-in for ApiProvider in page tests (tests only). It has a spy for each
 * operation of the server client's table, answering what the test set with `answer()`; an
 * operation called without an answer fails the test at its end, so a forgotten or misspelt
 * answer cannot pass for "nothing found". Its loading slot works as ApiProvider's does.
 */
export function fakeApi(answers: Partial<Record<OperationName, FakeReply>> = {}): FakeApi {
  const replies = new Map(Object.entries(answers) as [OperationName, FakeReply][]);
  const unanswered = new Set<string>();
  onTestFinished(() => {
    if (unanswered.size) throw new Error(`The page sent operations the test gave no answer: ${[...unanswered].join(', ')}`);
  });

  const spies = {} as Record<OperationName, OperationSpy>;
  for (const { name } of OPERATIONS) {
    // Not async: a reply's own promise is handed back as it is, with no extra turn before it settles.
    spies[name] = vi.fn((body?: object): Promise<ServerAnswer> => {
      const reply = replies.get(name);
      if (reply === undefined) {
        unanswered.add(name);
        return Promise.reject(new Error(`No answer set for ${name}`));
      }
      if (reply instanceof Error) return Promise.reject(reply);
      try {
        return Promise.resolve(typeof reply === 'function' ? reply(body) : reply);
      } catch (error) {
        return Promise.reject(error);
      }
    });
  }

  const indicators: FakeLoading[] = [];
  const fake = {
    ...spies,
    loading: LoadingHandle.none(),
    vendordetails: [] as unknown[],
    // As ApiProvider's: a new indicator replaces, and closes, the one the slot held.
    presentLoadingIos: vi.fn((): Promise<void> => {
      void fake.loading.dismiss();
      const shown = new FakeLoading();
      indicators.push(shown);
      fake.loading = new LoadingHandle(async () => shown.asElement());
      return fake.loading.presented();
    }),
  };
  const api = fake as unknown as ApiProvider;

  return {
    api,
    provider: { provide: ApiProvider, useValue: api },
    answer: (operation, reply) => void replies.set(operation, reply),
    sent: (operation) => spies[operation],
    bodies: (operation) => spies[operation].mock.calls.map(([body]) => (body ?? {}) as Record<string, any>),
    indicators,
    loadingLeft: () => indicators.filter((shown) => !shown.gone).length,
  };
}
