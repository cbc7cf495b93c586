import type { NavTarget } from './page-params';
import { DEEP_LINKS } from './page-registry';

/** A matched link: its page with the link's named parts as parameters. */
export type DeepLinkMatch = NavTarget<(typeof DEEP_LINKS)[number]['page']>;

/** The route a link path matches, with its named parts (`:order_number`) as parameters. */
export function matchDeepLink(path: string): DeepLinkMatch | null {
  const parts = path.split('/').filter((p) => p !== '');
  for (const { route, page } of DEEP_LINKS) {
    const pattern = route.split('/').filter((p) => p !== '');
    if (pattern.length !== parts.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((segment, i) => {
      if (segment.startsWith(':')) {
        params[segment.slice(1)] = parts[i];
        return true;
      }
      return segment === parts[i];
    });
    // The Nav test checks at compile time that each route's parts are parameters of its page.
    if (matches) return { page, params } as DeepLinkMatch;
  }
  return null;
}
