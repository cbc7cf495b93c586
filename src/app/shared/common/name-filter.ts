import { filterByText } from './text-filter';

/**
 * Narrows a list by one text field: entries whose field, in lower case, contains the
 * text as typed (untrimmed) in lower case. Returns null for a blank text, which the
 * pages answer by loading the list again.
 */
export function narrowByField<T>(list: readonly T[], field: keyof T & string, text: string | null | undefined): T[] | null {
  const typed = text ?? '';
  if (typed.trim() === '') return null;
  const needle = typed.toLowerCase();
  return list.filter((entry) => String(entry[field] ?? '').toLowerCase().includes(needle));
}

const RECORD = Symbol('record');

/** A record seen by the list text filter through some of its text fields only. */
export type Searchable<T> = Record<string, string> & { [RECORD]: T };

/** Wraps each record with the fields the search should compare (the texts its card shows). */
export function searchable<T>(list: readonly T[], fields: readonly (keyof T & string)[]): Searchable<T>[] {
  return list.map((record) => {
    const texts: Record<string, string> = {};
    for (const field of fields) texts[field] = String(record[field] ?? '');
    return Object.assign(texts, { [RECORD]: record });
  });
}

/** The list text filter over the chosen fields; ids, flags and tags never match. */
export function filterSearchable<T>(entries: readonly Searchable<T>[], text: string | null | undefined): T[] {
  return filterByText(entries, text).map((entry) => entry[RECORD]);
}
