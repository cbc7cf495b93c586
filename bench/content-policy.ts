import type { AppSettings } from '../src/environments/settings';

/**
 * Checks of the production index page's Content-Security-Policy: it is there, it lets the
 * page reach only its own origin and the settings' hosts, and no script runs from the page
 * itself (no inline script, no event-handler attribute). Each finding is one text.
 */

/** The policy of a `<meta http-equiv="Content-Security-Policy">`, by directive; null when there is none. */
export function policyOf(html: string): Map<string, string[]> | null {
  const meta = [...html.matchAll(/<meta\b[^>]*>/gi)].map((m) => m[0]).find((tag) => /http-equiv=["']content-security-policy["']/i.test(tag));
  const content = meta?.match(/content="([^"]*)"/i)?.[1];
  if (content === undefined) return null;
  const policy = new Map<string, string[]>();
  for (const part of content.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) policy.set(name.toLowerCase(), sources);
  }
  return policy;
}

/** Keywords and schemes a directive may hold besides `'self'` and the settings' hosts. */
const ALSO_ALLOWED: Record<string, string[]> = {
  'style-src': ["'unsafe-inline'"], // component and web-component styles are added at run time
  'img-src': ['data:', 'blob:'], // pictures the camera and the picture reader hand over
  'object-src': ["'none'"],
};

/** Where each setting's address must be allowed, so the app works under the policy. */
function requiredSources(settings: AppSettings): [string, string][] {
  const origin = (address: string) => new URL(address).origin;
  const server = origin(settings.ServerRoot);
  return [
    ['connect-src', server],
    ['connect-src', server.replace(/^http/, 'ws')],
    ['connect-src', origin(settings.CardHandlerRoot)],
    ['script-src', origin(settings.mapsScriptUrl)],
    ['script-src', origin(settings.checkoutScriptUrl)],
    ['img-src', origin(settings.webHost)],
    ['img-src', origin(settings.mapIconServiceUrl)],
  ];
}

export function checkContentPolicy(html: string, settings: AppSettings): string[] {
  const problems: string[] = [];
  const policy = policyOf(html);
  if (!policy) return ['the index page carries no Content-Security-Policy'];

  const settingsHosts = new Set(
    Object.values(settings)
      .filter((v): v is string => typeof v === 'string' && /^https?:\/\//.test(v))
      .map((v) => new URL(v).host),
  );
  if (!policy.has('default-src')) problems.push('the policy has no default-src');
  for (const [directive, sources] of policy) {
    for (const source of sources) {
      if (source === "'self'" || ALSO_ALLOWED[directive]?.includes(source)) continue;
      const host = source.match(/^(?:https|wss):\/\/([^/]+)$/)?.[1];
      if (host && settingsHosts.has(host)) continue;
      problems.push(`${directive} allows ${source}, which is neither the app's own origin nor a settings host`);
    }
  }
  for (const [directive, source] of requiredSources(settings)) {
    const sources = policy.get(directive) ?? policy.get('default-src') ?? [];
    if (!sources.includes(source)) problems.push(`${directive} does not allow ${source}, which the settings name`);
  }

  for (const script of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\bsrc=/.test(script[1]) || script[2].trim() !== '') problems.push(`the index page holds an inline script: ${script[0].slice(0, 60)}`);
  }
  for (const handler of html.matchAll(/<[a-z][^>]*\s(on[a-z]+)=/gi)) problems.push(`the index page holds an inline ${handler[1]} handler`);
  return problems;
}

/** Installed before the app's scripts: gathers the policy's refusals. */
export const VIOLATIONS_PROBE = `window.__policyViolations = [];
document.addEventListener('securitypolicyviolation', (e) => {
  window.__policyViolations.push(e.effectiveDirective + ' refused ' + (e.blockedURI || 'an inline part') + ' (' + (e.sourceFile || 'the page') + ')');
});`;
