import { answerList, hasStatus, isSuccess } from './answers';
import type { ServerAnswer } from './records';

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
