import type { WritableSignal } from '@angular/core';
import { answerList, hasStatus, isSuccess } from '../../shell/server-answer';
import type { ServerAnswer } from '../../shell/server-answer';

/** What a list page takes from an answer: the new list, and whether to say "No Data Found". */
export interface ListOutcome<T> {
  list?: T[];
  noData: boolean;
}

/**
 * 200: the list, "No Data Found" when it is empty; 300: "No Data Found" and the list
 * stays; any other answer: null, nothing changes and no message shows.
 */
export function listAnswer<T>(answer: ServerAnswer | null | undefined): ListOutcome<T> | null {
  if (isSuccess(answer)) {
    const list = answerList<T>(answer);
    return { list, noData: list.length === 0 };
  }
  return hasStatus(answer, 300) ? { noData: true } : null;
}

/** The three signals of a list page: the list, "No Data Found", and the placeholder. */
export interface ListState<T> {
  list: WritableSignal<T[]>;
  noData: WritableSignal<boolean>;
  loading: WritableSignal<boolean>;
}

/**
 * Sends a request with the list placeholder up; the placeholder ends on every path, so it
 * never stands for a list that will not come. A failed request (no answer) gives null.
 */
export async function underPlaceholder(placeholder: WritableSignal<boolean>, request: () => Promise<ServerAnswer>): Promise<ServerAnswer | null> {
  placeholder.set(true);
  try {
    return await request();
  } catch {
    return null;
  } finally {
    placeholder.set(false);
  }
}

/**
 * Sends a list request with the placeholder up and applies the answer; the placeholder
 * ends on every path, and a failed request changes nothing else. Resolves with the outcome.
 */
export async function loadList<T>(state: ListState<T>, request: () => Promise<ServerAnswer>): Promise<ListOutcome<T> | null> {
  const outcome = listAnswer<T>(await underPlaceholder(state.loading, request));
  if (outcome?.list) state.list.set(outcome.list);
  if (outcome) state.noData.set(outcome.noData);
  return outcome;
}
