/**
 * The list text filter: entries with a text or number field (top level) that contains
 * the search text, ignoring case, in list order; the whole list for a blank text.
 * Matching is plain `includes`, so typed text never becomes a pattern.
 */
export function filterByText<T>(list: readonly T[], search: string | null | undefined): T[] {
  const needle = (search ?? '').trim().toLowerCase();
  if (needle === '') return [...list];
  return list.filter((entry) => matches(entry, needle));
}

function matches(entry: unknown, needle: string): boolean {
  if (typeof entry === 'string' || typeof entry === 'number') return String(entry).toLowerCase().includes(needle);
  if (typeof entry !== 'object' || entry === null) return false;
  return Object.values(entry).some(
    (value) => (typeof value === 'string' || typeof value === 'number') && String(value).toLowerCase().includes(needle),
  );
}
