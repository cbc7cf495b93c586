/**
 * The loose comparisons of the order pages. The server sends codes, flags and amounts as
 * numbers or as their decimal texts ("8" and 8 alike), so every rule compares through these.
 */

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The number a value stands for: a finite number, or a decimal text with blanks around it
 * allowed; an empty or blank text is 0. Anything else (null, missing, "abc", "0x8") is none.
 */
export function numericValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : null;
}

/** *equals N*: the number N or a text whose numeric value is N; null and missing equal nothing. */
export function equalsNumber(value: unknown, n: number): boolean {
  return numericValue(value) === n;
}

/** *is the text T*: exactly T, or a number equal to T's numeric value; null and missing are no text. */
export function isTheText(value: unknown, text: string): boolean {
  if (typeof value === 'string') return value === text;
  return typeof value === 'number' && numericValue(text) === value;
}

/** The value read as a number for an ordering test: null counts as 0, missing and non-numbers fail. */
function ordered(value: unknown): number | null {
  return value === null ? 0 : numericValue(value);
}

export function isLessThan(value: unknown, n: number): boolean {
  const v = ordered(value);
  return v !== null && v < n;
}

export function isGreaterThan(value: unknown, n: number): boolean {
  const v = ordered(value);
  return v !== null && v > n;
}

export function isAtMost(value: unknown, n: number): boolean {
  const v = ordered(value);
  return v !== null && v <= n;
}

export function isAtLeast(value: unknown, n: number): boolean {
  const v = ordered(value);
  return v !== null && v >= n;
}

/** A value taken as a number before arithmetic; what is no number adds as 0. */
export function amount(value: unknown): number {
  return ordered(value) ?? 0;
}
