import { sameValue } from '../../shell/server-answer';

/** A test the lab offers beside a package, as the chooser lists it. */
export interface ExtraTestRecord {
  id?: unknown;
  test_id?: unknown;
  test_name?: unknown;
  test_price?: unknown;
  test_actually_price?: unknown;
  isSelected?: boolean;
  [field: string]: unknown;
}

export const ALREADY_IN_PACKAGE = 'Already add this Test';

/** Whether the package already holds the test (a number and its text are the same id). */
export function inPackage(test: { test_id?: unknown }, packageTests: readonly { test_id?: unknown }[]): boolean {
  return packageTests.some((item) => sameValue(item.test_id, test.test_id));
}

/**
 * The chooser's search: empty text shows all, blanks only show none, otherwise the tests
 * whose lower-case name contains the lower-case text (not trimmed), in answer order.
 */
export function searchTests<T extends { test_name?: unknown }>(list: readonly T[], text: string): T[] {
  if (text === '') return [...list];
  if (text.trim() === '') return [];
  const wanted = text.toLowerCase();
  return list.filter((t) => String(t.test_name ?? '').toLowerCase().includes(wanted));
}

/** The selection after a tick (appended) or an untick (removed), in tick order. */
export function toggleSelection<T>(selection: readonly T[], test: T, ticked: boolean): T[] {
  const rest = selection.filter((t) => t !== test);
  return ticked ? [...rest, test] : rest;
}
