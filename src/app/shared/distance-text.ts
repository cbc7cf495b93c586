/** A distance in km with at least one integer digit and exactly two decimals, then " KM"; unreadable shows nothing. */
export function formatKm(km: unknown): string {
  if (km === null || km === undefined || km === '') return '';
  const value = Number(km);
  if (!Number.isFinite(value)) return '';
  return new Intl.NumberFormat('en-US', { minimumIntegerDigits: 1, minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value) + ' KM';
}
