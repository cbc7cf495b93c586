import type { NavTarget, PageName } from './page-params';

/** Deep-link routes and the page each opens; `:order_number` becomes a navigation parameter. */
export const DEEP_LINKS = [
  { route: '/paymentpage/:order_number', page: 'CartPage' },
  { route: '/doctor_consoltancy_page', page: 'DoctorconsultationPage' },
  { route: '/orderlistpage', page: 'OrderlistPage' },
  { route: '/scanning_paymentpage/:order_number', page: 'ScancartPage' },
] as const satisfies readonly { route: string; page: PageName }[];

/** The named parts of a route (`/paymentpage/:order_number`), each a text. */
export type RouteParams<R extends string> = R extends `${string}:${infer Name}/${infer Rest}`
  ? { [K in Name]: string } & RouteParams<`/${Rest}`>
  : R extends `${string}:${infer Name}`
    ? { [K in Name]: string }
    : Record<never, never>;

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
