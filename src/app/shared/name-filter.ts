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
