/** Texts of a lab card that come from the server's lab record. */

const TWO_DECIMALS = new Intl.NumberFormat('en-US', { minimumIntegerDigits: 1, minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A distance in km with exactly two decimals, then " KM"; nothing for an unreadable value. */
export function kmText(distance: unknown): string {
  if (distance === null || distance === undefined || (typeof distance === 'string' && distance.trim() === '')) return '';
  const km = Number(distance);
  return Number.isFinite(km) ? `${TWO_DECIMALS.format(km)} KM` : '';
}

/** Opening hours as the server's clock times, cut to hours and minutes: "07:30 to 19:00". */
export function clockSpanText(opening: unknown, closing: unknown): string {
  return `${clockText(opening)} to ${clockText(closing)}`;
}

function clockText(time: unknown): string {
  return typeof time === 'string' ? time.slice(0, 5) : '';
}
