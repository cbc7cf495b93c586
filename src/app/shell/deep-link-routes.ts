import { DEEP_LINKS, type PageName } from './page-registry';

export interface DeepLinkMatch {
  page: PageName;
  params: Record<string, string>;
}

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
    if (matches) return { page, params };
  }
  return null;
}
