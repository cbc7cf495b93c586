/** The answer envelope of the REST operations. `status` may arrive as a number or as its text. */
export interface ServerAnswer<T = any> {
  status?: number | string;
  data?: T;
  errors?: string;
  [field: string]: unknown;
}


/** An id as the server gives it: a number, or its digits as text. */
export type RecordId = number | string;

/** Ids, flags and statuses from the server compare loosely: 200 and "200" alike. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}

export function hasStatus(answer: ServerAnswer | null | undefined, status: number): boolean {
  return !!answer && sameValue(answer.status, status);
}

/** Only a 200 answer counts as success. */
export function isSuccess(answer: ServerAnswer | null | undefined): boolean {
  return hasStatus(answer, 200);
}

/** `data` of a 200 answer as a list; anything else reads as an empty list. */
export function answerList<T = Record<string, any>>(answer: ServerAnswer | null | undefined): T[] {
  return isSuccess(answer) && Array.isArray(answer!.data) ? (answer!.data as T[]) : [];
}
