/**
 * Scans the emitted production build: no committed secret is in it, and nothing outside the
 * settings' hosts is loaded, neither by the files as written nor by the app once started.
 * Run after `ng build --output-path dist/production`; exits non-zero on any finding.
 */
import express from 'express';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { extname, join, relative } from 'node:path';
import { environment as production } from '../src/environments/environment';
import { environment as development } from '../src/environments/environment.development';
import { launch } from './browser';
import { VIOLATIONS_PROBE, checkContentPolicy } from './content-policy';

const DIST = join(__dirname, '..', process.argv[2] ?? 'dist/production', 'browser');
const problems: string[] = [];
const fail = (text: string) => problems.push(text);

// Hosts the settings name: the only places the app may load from besides its own files.
const settingsHosts = new Set(
  Object.values(production)
    .filter((v): v is string => typeof v === 'string' && /^https?:\/\//.test(v))
    .map((v) => new URL(v).host),
);

// Addresses that appear in library text (XML namespaces, links in messages and licence
// comments) and are never requested. Every entry is a host, with why it is harmless.
const NEVER_LOADED: Record<string, string> = {
  'www.w3.org': 'XML namespaces of SVG and XHTML',
  'angular.dev': 'links in Angular error messages',
  'ionicframework.com': 'links in Ionic warnings',
  'ionic.io': 'links in Ionic warnings',
  'github.com': 'links in library warnings',
  'fontawesome.com': 'licence comment of the icon font',
  'goo.gle': 'links in Angular error messages',
  'stenciljs.com': 'link in a Stencil runtime error message',
  'socket.io': 'link in a socket.io-client error message',
  'capacitorjs.com': 'link in a Capacitor camera error message',
};

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

function checkSettings(): void {
  if (production.gatewayKeySecret !== '') fail('production gatewayKeySecret is not empty');
  if (production.demoLogin.phone !== '' || production.demoLogin.code !== '') fail('production demoLogin is not empty');
  if (production.production !== true) fail('environment.ts is not the production settings');
  if (production.devHandles) fail('production devHandles is on: the server client and navigation would sit on window');
}

function checkSecrets(text: string, file: string): void {
  const patterns: [string, RegExp][] = [
    ['a card gateway key', /rzp_(live|test)_[A-Za-z0-9]{6,}/],
    ['a Google API key', /AIza[0-9A-Za-z_-]{35}/],
    ['a private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
    ['a live secret key', /\bsk_live_[A-Za-z0-9]{8,}/],
  ];
  for (const [what, re] of patterns) if (re.test(text)) fail(`${file}: ${what} (${text.match(re)![0].slice(0, 12)}...)`);
  // The development settings must never reach a production build.
  const devValues = [development.gatewayKeyId, development.pushAppId, development.mapIconKey, development.demoLogin.phone].filter((v) => v.length >= 6);
  for (const value of devValues) if (text.includes(value)) fail(`${file}: a development setting (${value.slice(0, 4)}...)`);
  if (/demoLogin:\{phone:"[^"]+"|code:"[^"]+"\}/.test(text)) fail(`${file}: a demonstration login with values`);
  if (/\b__nav\b|\b__api\b/.test(text) && /devHandles:!0|devHandles:true/.test(text)) fail(`${file}: development handles switched on`);
}

function checkAddresses(text: string, file: string): void {
  for (const match of text.matchAll(/\bhttps?:\/\/[a-z0-9.-]+(?::\d+)?/gi)) {
    const host = match[0].replace(/^https?:\/\//i, '').toLowerCase();
    if (settingsHosts.has(host) || host in NEVER_LOADED) continue;
    fail(`${file}: address outside the settings' hosts: ${match[0]}`);
  }
  // Protocol-relative addresses in style sheets and the index page load from anywhere.
  if (/\.(css|html)$/.test(file)) {
    for (const m of text.matchAll(/(?:url\(\s*["']?|(?:src|href)=["'])(\/\/[^"')\s]+)/g)) fail(`${file}: protocol-relative address ${m[1]}`);
  }
}

/** Starts the built app on a local port and notes every address it asks for; none is let out. */
async function checkRuntime(): Promise<string[]> {
  const app = express();
  app.use(express.static(DIST));
  app.get('/{*page}', (_req, res) => res.sendFile(join(DIST, 'index.html')));
  const server = app.listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await launch();
  const asked = new Set<string>();
  try {
    const page = await browser.newPage();
    await page.addInitScript(VIOLATIONS_PROBE);
    page.on('websocket', (ws) => asked.add(ws.url()));
    await page.route('**/*', (route) => {
      const url = route.request().url();
      asked.add(url);
      return url.startsWith(origin) ? route.continue() : route.abort();
    });
    await page.goto(origin);
    await page.waitForTimeout(3000);
    // The app starts under the index page's policy, which refuses nothing it does.
    const started = await page.locator('ion-nav > .ion-page').count();
    if (started === 0) fail('at run time: the app showed no page under its content policy');
    for (const refused of await page.evaluate(() => (window as any).__policyViolations as string[])) fail(`at run time: the content policy: ${refused}`);
  } finally {
    await browser.close();
    server.close();
  }
  for (const url of asked) {
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) continue;
    if (!settingsHosts.has(new URL(url).host)) fail(`at run time: ${url} is outside the settings' hosts`);
  }
  return [...asked].filter((u) => !u.startsWith(origin));
}

async function main(): Promise<void> {
  checkSettings();
  const emitted = files(DIST).filter((f) => ['.js', '.css', '.html', '.json', '.txt', '.svg'].includes(extname(f)));
  for (const path of emitted) {
    const text = readFileSync(path, 'utf8');
    const file = relative(DIST, path);
    checkSecrets(text, file);
    if (!file.endsWith('3rdpartylicenses.txt')) checkAddresses(text, file);
  }
  for (const problem of checkContentPolicy(readFileSync(join(DIST, 'index.html'), 'utf8'), production)) fail(`index.html: ${problem}`);
  const outside = await checkRuntime();
  console.log(`bundle check: ${emitted.length} files scanned; settings hosts ${[...settingsHosts].join(', ')}`);
  console.log(`bundle check: requests at start-up outside the app's own origin: ${outside.length ? outside.join(', ') : 'none'}`);
  if (problems.length) {
    console.error(problems.map((p) => `  - ${p}`).join('\n'));
    console.error(`bundle check failed: ${problems.length} finding(s)`);
    process.exit(1);
  }
  console.log('bundle check passed');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
