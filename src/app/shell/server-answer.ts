import { isRecord } from './local-store';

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

/** The records (plain objects) of a list; whatever else it holds is left out. */
export function recordsOf<T = Record<string, any>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** The records of a 200 answer's `data` list; anything else reads as an empty list. */
export function answerList<T = Record<string, any>>(answer: ServerAnswer | null | undefined): T[] {
  return isSuccess(answer) ? recordsOf<T>(answer!.data) : [];
}

/** The first record of a 200 answer's `data` list, or null. */
export function firstRecord<T = Record<string, any>>(answer: ServerAnswer | null | undefined): T | null {
  return answerList<T>(answer)[0] ?? null;
}

// Field readers: a server field of the wrong type reads as that field's none-value.

/** A text field; '' for anything that is not text. */
export function textField(record: unknown, field: string): string {
  const value = isRecord(record) ? record[field] : undefined;
  return typeof value === 'string' ? value : '';
}

/** A number field, given as a number or as its text; null when it is neither. */
export function numberField(record: unknown, field: string): number | null {
  const value = isRecord(record) ? record[field] : undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** An id field (a number or its text); null for anything else. */
export function idField(record: unknown, field: string): RecordId | null {
  const value = isRecord(record) ? record[field] : undefined;
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** A list field's records; [] when it is no list. */
export function recordsField<T = Record<string, any>>(record: unknown, field: string): T[] {
  return recordsOf<T>(isRecord(record) ? record[field] : undefined);
}
