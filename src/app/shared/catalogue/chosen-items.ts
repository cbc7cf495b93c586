/**
 * The goods of a list among the ones the customer chose before the lab, in the list's order.
 * Ids compare strictly: the catalogue's ids match the lab's by exact value.
 */
export function chosenItems<T>(items: readonly T[], idField: keyof T, chosen: readonly unknown[]): T[] {
  return items.filter((item) => chosen.includes(item[idField]));
}
