import type { Page } from '@playwright/test';
import type { DevHandles } from '../../src/app/shell/dev-handles';
import type { NavArgs, NavTarget } from '../../src/app/shell/page-params';
import type { PageName } from '../../src/app/shell/page-params';

/**
 * Reaches the development build's `__nav` and `__api` (see src/app/shell/dev-handles.ts).
 * `fn` runs in the page; it gets the handles and one serialisable argument.
 */
export async function inApp<A, R>(page: Page, fn: (app: DevHandles, arg: A) => R | Promise<R>, arg: A): Promise<R> {
  await page.waitForFunction(() => '__nav' in window);
  return page.evaluate(
    ([source, a]) => new Function('app', 'arg', `return (${source})(app, arg);`)(window, a),
    [fn.toString(), arg] as const,
  ) as Promise<R>;
}

/** Pushes a page by name with the parameters it takes, as the app's own links do; resolves once the transition has ended. */
export function navPush<N extends PageName>(page: Page, name: N, ...params: NavArgs<N>): Promise<void> {
  return navPushTarget(page, { page: name, params: params[0] } as NavTarget);
}

/** Pushes a page named together with its parameters (a name chosen at run time). */
export function navPushTarget(page: Page, target: NavTarget): Promise<void> {
  return inApp(page, (app, t) => app.__nav.pushTarget(t), target);
}

export function navPopToRoot(page: Page): Promise<void> {
  return inApp(page, (app) => app.__nav.popToRoot(), null);
}

export function navDepth(page: Page): Promise<number> {
  return inApp(page, (app) => app.__nav.depth(), null);
}

/** The prefix of the keys `fillStore` adds; the app never reads them. */
export const FILLER_PREFIX = '__filler';

/**
 * Fills the page's local store to the last character, as a phone whose store is full: any
 * write that needs more room is refused. Gives the app's own keys and values as they were.
 */
export async function fillStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const own = Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? '']));
    let size = 1 << 22;
    for (let i = 0; size >= 1; ) {
      try {
        localStorage.setItem(prefix + i, 'x'.repeat(size));
        i++;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    return own;
  }, FILLER_PREFIX);
}

/** The app's own keys in the local store, without those `fillStore` added. */
export function ownStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    (prefix) => Object.fromEntries(Object.keys(localStorage).filter((k) => !k.startsWith(prefix)).map((k) => [k, localStorage.getItem(k) ?? ''])),
    FILLER_PREFIX,
  );
}
