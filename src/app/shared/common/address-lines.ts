/**
 * An address as the lines it is shown in. Order addresses join their parts with "<br>"
 * (kept so in what is sent, as the server expects); screens show each part on a line of
 * its own, as text.
 */
export function addressLines(address: unknown): string[] {
  if (typeof address !== 'string' && typeof address !== 'number') return [];
  return String(address)
    .split(/<br\s*\/?>/i)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}
