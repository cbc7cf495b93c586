/**
 * `tel:` link for a text that plausibly is a phone number: digits with an optional
 * leading "+" and the usual spacing signs, 6 to 15 digits in all; null otherwise.
 */
export function telLink(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const compact = String(phone).trim().replace(/[\s\-().]/g, '');
  return /^\+?[0-9]{6,15}$/.test(compact) ? 'tel:' + compact : null;
}

/** `mailto:` link for one plain address; anything that could carry headers or a second recipient gives null. */
export function mailtoLink(address: string): string | null {
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(address.trim()) ? 'mailto:' + address.trim() : null;
}
