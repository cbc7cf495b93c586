/**
 * The navigations still under way (a push, a root change, a pop, a modal being presented),
 * so a control can treat the page it opened as part of its attempt until the page is shown.
 */
const underWay = new Set<Promise<unknown>>();

/** Keeps `navigation` among those under way until it ends, however it ends; hands it back. */
export function trackNavigation<T>(navigation: Promise<T>): Promise<T> {
  const settled = navigation.then(
    () => undefined,
    () => undefined,
  );
  underWay.add(settled);
  void settled.then(() => underWay.delete(settled));
  return navigation;
}

/** Resolves once every navigation under way now, and any it starts meanwhile, has ended. */
export async function navigationsEnded(): Promise<void> {
  while (underWay.size) await Promise.all([...underWay]);
}
