/** The app's money form: rupee symbol, at most one decimal, then "/-". Unreadable and negative amounts show as 0. */
export function formatMoney(amount: unknown): string {
  const value = Number(amount);
  const safe = Number.isFinite(value) && value > 0 ? value : 0;
  const text = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 1, minimumFractionDigits: 0 }).format(safe);
  return `\u20B9${text}/-`;
}
