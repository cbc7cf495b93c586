/*
 * Runs the development backend as two HTTP servers on one host: the main one carries the REST
 * operations, the control API, the scripts, uploads, web pages and the built app, the second only
 * the card operations. Both share one Control, one route table and one fixture switch, so a
 * control request sent to the main port also steers the card port. A REST request is logged, then
 * offered to the queued answers, then to a fixture or area handler, and ends in status 300 if none
 * takes it. Express goes through its handlers in the order they are registered, so the parsers and
 * the guard come first, the page catch-all after the routes and the error handler last.
 */
import express, { type Express, type NextFunction, type Request, type Response } from 'express';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Server as SocketServer } from 'socket.io';
import { BASE_PATHS, OPERATIONS } from '../src/app/shell/api-operations';
import { Control, QueuedAnswer, operationPath } from './control';
import type { Area, Handler } from './areas/types';
import { FixtureSwitch } from './fixtures/bench';
import { area as shell } from './areas/shell';
import { area as home } from './areas/home';
import { area as accounts } from './areas/accounts';
import { area as catalogue } from './areas/catalogue';
import { area as packages } from './areas/packages';
import { area as shops } from './areas/shops';
import { area as orders } from './areas/orders';
import { area as checkout } from './areas/checkout';
import { area as cart } from './areas/cart';
import { area as scans } from './areas/scans';
import { area as consultation } from './areas/consultation';
import { mountWebPages } from './web-pages';
import { MAPS_FIXTURES } from './fixtures/shell';

/**
 * The order counts when two areas share a name: for a REST path the later area wins, because
 * routeTable overwrites the entry, while for a control name the earlier one answers, because
 * Express reaches its route first.
 */
const AREAS: Area[] = [shell, home, accounts, catalogue, packages, orders, checkout, cart, scans, consultation, shops];
const HERE = __dirname;

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** 0 picks a free port; by default the port after `port` when that is fixed. */
  cardPort?: number;
  /** The built app; defaults to dist/app/browser. */
  appDir?: string;
  /**
   * Also decides who can use the control API: with an address that is neither loopback nor a
   * wildcard, every control request gets a 403.
   */
  host?: string;
}

export interface DevServer {
  url: string;
  cardUrl: string;
  /**
   * The same instance the routes consult, so code in this process can queue answers and read the
   * log without going over HTTP.
   */
  control: Control;
  io: SocketServer;
  close(): Promise<void>;
}

/** Every operation path that is not sent to the card handler, plus the maps key. */
function restPaths(): string[] {
  const paths = OPERATIONS.filter((o) => o.base !== 'card').map((o) => BASE_PATHS[o.base] + o.path);
  // The Set drops repeated paths: a second mount of the same path would be dead, as the first one
  // finishes every request.
  return [...new Set([...paths, '/publicmobileapp/getgooglemapapikey'])];
}

function cardPaths(): string[] {
  // Card paths stay bare, without a base, and in that form they are also the keys for the route
  // table and the queue.
  return OPERATIONS.filter((o) => o.base === 'card').map((o) => o.path);
}

function routeTable(): Map<string, Handler> {
  const table = new Map<string, Handler>();
  for (const area of AREAS) {
    for (const [path, handler] of Object.entries(area.routes)) table.set(path, handler);
  }
  return table;
}

function parseJson(text: string): unknown {
  try {
    // An empty body and malformed JSON both reach the handler as undefined, so a handler can't
    // tell them apart.
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Resolves to true once the response is finished and to false when the caller must still answer.
 * The order is delay, fault, whole answer, then status: {delayMs: 200, status: 300} waits 200 ms
 * and sends {status: 300, data: []}.
 */
async function answerQueued(res: Response, queued: QueuedAnswer): Promise<boolean> {
  if (queued.delayMs) await sleep(queued.delayMs);
  switch (queued.fault) {
    case 'transport':
      // Cuts the connection without any response, so the client meets a network failure rather
      // than an HTTP error.
      res.socket?.destroy();
      return true;
    case 'http500':
      res.status(500).type('text/plain').send('Internal Server Error');
      return true;
    case 'notjson':
      res.status(200).type('application/json').send('<html>not json</html>');
      return true;
  }
  // Compared with undefined so that a queued null, false or 0 is still sent as the answer.
  if (queued.answer !== undefined) {
    res.json(queued.answer);
    return true;
  }
  if (queued.status !== undefined) {
    // This status goes into the body only; the HTTP status stays 200. The errors key is left out
    // altogether unless one was queued.
    const body: Record<string, unknown> = { status: queued.status, data: queued.data ?? [] };
    if (queued.errors !== undefined) body['errors'] = queued.errors;
    res.json(body);
    return true;
  }
  return false; // a bare delay: the route answers as usual afterwards
}

/** Records the request, applies a queued fault or answer, else the area's route, else 300. */
function mountRest(app: Express, paths: string[], control: Control, table: Map<string, Handler>, fixtures: FixtureSwitch): void {
  for (const path of paths) {
    app.all(path, async (req: Request, res: Response) => {
      const raw = typeof req.body === 'string' ? req.body : '';
      // Logged before any queued fault applies, so failed requests are counted too. req.url has no
      // host, and the dummy base is there only because URL needs one.
      control.log({ method: req.method, path, query: new URL(req.url, 'http://x').search, body: raw, at: Date.now() });
      const queued = control.take(path);
      if (queued && (await answerQueued(res, queued))) return;
      const handler = fixtures.route(path, table.get(path));
      if (!handler) {
        res.json({ status: 300, data: [] });
        return;
      }
      try {
        // The await inside the try lets a rejected promise end in the catch just like a plain
        // throw.
        res.json(await handler(parseJson(raw), req));
      } catch (error) {
        console.error(`devserver: ${path} failed`, error);
        res.status(500).json({ status: 500, errors: 'devserver route failed' });
      }
    });
  }
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
const isLoopback = (host: string) => /^127\./.test(host) || host === '::1' || host === 'localhost';

/**
 * The names under which the control API may be reached: only loopback ones, so neither a
 * page of another site (a JSON request needs its consent first) nor a name that a foreign
 * DNS points here can steer devserver.
 */
export function controlHostNames(listenHost: string): string[] {
  // A wildcard address listens on loopback as well, so the loopback names work; a request by the
  // machine's network name is still refused.
  if (listenHost === '0.0.0.0' || listenHost === '::') return LOOPBACK_NAMES;
  if (!isLoopback(listenHost)) return [];
  // An IPv6 address stands in brackets in a Host header: '::1' gives ['[::1]', 'localhost'], and
  // 'localhost' gives a single entry.
  return [...new Set([listenHost.includes(':') ? `[${listenHost}]` : listenHost, 'localhost'])];
}

/** Refuses a control request without a JSON content type or with a `Host` other than a loopback name and this port. */
function guardControl(listenHost: string) {
  const names = controlHostNames(listenHost);
  return (req: Request, res: Response, next: () => void) => {
    // The port is read from each request's socket, since with port 0 it isn't known when the guard
    // is built.
    const allowed = names.map((name) => `${name}:${req.socket.localPort}`);
    if (!allowed.includes(String(req.headers.host ?? '').toLowerCase())) {
      res.status(403).json({ error: 'the control API answers only on the loopback address it listens on' });
      return;
    }
    // Only the part before the semicolon counts, so "application/json; charset=utf-8" passes. The
    // guard runs for GET too, so the reading routes need the header as well.
    if (String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() !== 'application/json') {
      res.status(415).json({ error: 'the control API takes only application/json requests' });
      return;
    }
    next();
  };
}

function mountControl(app: Express, control: Control, io: SocketServer, fixtures: FixtureSwitch, listenHost: string): void {
  const json = express.json();
  app.use('/__control', guardControl(listenHost));
  app.post('/__control/reset', (_req, res) => {
    control.reset();
    fixtures.use(null);
    AREAS.forEach((a) => a.reset?.());
    res.json({ ok: true });
  });
  app.post('/__control/queue', json, (req, res) => {
    // What remains after taking out the address and the count is the answer itself: {operation:
    // 'checklogindata', times: 2, status: 300} hands over {status: 300} and 2. A path wins over an
    // operation.
    const { operation, path, times, ...answer } = req.body ?? {};
    try {
      control.queue(operationPath(path ?? operation), answer as QueuedAnswer, Number(times ?? 1));
      res.json({ ok: true });
    } catch (error) {
      res.status(400).json({ error: String(error) });
    }
  });
  app.post('/__control/unqueue', json, (req, res) => {
    const { operation, path } = req.body ?? {};
    try {
      control.unqueue(operationPath(path ?? operation));
      res.json({ ok: true });
    } catch (error) {
      res.status(400).json({ error: String(error) });
    }
  });
  // Large generated fixtures for the benchmarks (devserver/fixtures/bench.ts); {name: null} switches back.
  app.post('/__control/fixture', json, (req, res) => {
    try {
      const only = req.body?.operations;
      fixtures.use(req.body?.name ?? null, Array.isArray(only) ? only.map((o: unknown) => operationPath(String(o))) : undefined);
      res.json({ ok: true });
    } catch (error) {
      res.status(400).json({ error: String(error) });
    }
  });
  app.get('/__control/requests', (req, res) => {
    const path = req.query['path'] ?? req.query['operation'];
    // A repeated parameter arrives as an array and counts as no filter, so the whole log comes
    // back.
    const wanted = typeof path === 'string' ? operationPath(path) : undefined;
    res.json(control.requests.filter((r) => !wanted || r.path === wanted));
  });
  app.post('/__control/emit', json, (req, res) => {
    io.emit(String(req.body?.event), req.body?.payload);
    res.json({ ok: true, clients: io.engine.clientsCount });
  });
  // Ends every socket connection from the server's side, as a server restart or a kick would.
  app.post('/__control/disconnect', json, (_req, res) => {
    // Counted before the disconnect, which would otherwise leave nothing to count.
    const ended = io.of('/').sockets.size;
    io.disconnectSockets(true);
    res.json({ ok: true, ended });
  });
  app.get('/__control/sockets', (_req, res) => {
    res.json({ connected: io.of('/').sockets.size });
  });
  for (const area of AREAS) {
    for (const [name, call] of Object.entries(area.controls ?? {})) {
      app.post(`/__control/${name}`, json, (req, res) => {
        try {
          // The result isn't awaited, so an area's control has to return its value synchronously;
          // a throw becomes a 400.
          res.json(call(req.body));
        } catch (error) {
          res.status(400).json({ error: String(error) });
        }
      });
    }
  }
}

function listen(server: HttpServer, port: number, host: string): Promise<number> {
  return new Promise((resolveListen, reject) => {
    // Registered before listening starts, so a port already in use rejects the promise instead of
    // crashing the process.
    server.once('error', reject);
    server.listen(port, host, () => resolveListen((server.address() as AddressInfo).port));
  });
}

/** A path that does not decode (a stray "%") or a body that does not parse: a plain 400, not a stack trace. */
function badRequestAnswer(err: unknown, _req: Request, res: Response, next: NextFunction): void {
  const status = (err as { status?: unknown } | null)?.status;
  // Once headers are out, only Express's own handler can end the response. Other errors outside
  // 400 to 499 go there too, while a body over the size limit is answered here with its 413.
  if (res.headersSent || typeof status !== 'number' || status < 400 || status >= 500) return next(err);
  res.status(status).type('text/plain').send('Bad request');
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const appDir = resolve(options.appDir ?? join(HERE, '..', 'dist', 'app', 'browser'));
  const control = new Control();
  const table = routeTable();
  const fixtures = new FixtureSwitch();

  const app = express();
  const server = createServer(app);
  const io = new SocketServer(server);
  // Raw text first, so the log holds each body exactly as sent.
  app.use(['/publicmobileapp', '/labmobileapp', '/dashboardapi'], express.text({ type: () => true, limit: '30mb' }));
  mountControl(app, control, io, fixtures, host);
  mountRest(app, restPaths(), control, table, fixtures);
  app.get('/maps/api/js', (req, res) => {
    control.log({ method: 'GET', path: '/maps/api/js', query: new URL(req.url, 'http://x').search, body: '', at: Date.now() });
    // The fake script answers from the fixtures, handed to it ahead of its own code.
    const script = readFileSync(join(HERE, 'public', 'maps.js'), 'utf8');
    res.type('application/javascript').send(`window.__fakeMapsFixtures = ${JSON.stringify(MAPS_FIXTURES)};\n${script}`);
  });
  app.get('/checkout/v1/checkout.js', (_req, res) => res.sendFile(join(HERE, 'public', 'checkout.js')));
  app.use('/uploads/public', express.static(join(HERE, 'uploads', 'public')));
  app.use('/uploads/logo', express.static(join(HERE, 'uploads', 'logo')));
  mountWebPages(app, control);
  app.use(express.static(appDir, { index: 'index.html' }));
  // Deep links and every other page address serve the app itself.
  app.get('/{*page}', (_req, res) => {
    // Looked up on each request, so a build that finishes while the server runs is served without
    // a restart.
    const index = join(appDir, 'index.html');
    if (existsSync(index)) res.sendFile(index);
    else res.status(503).type('text/plain').send('The app is not built: run `npm run build:dev` first.');
  });
  app.use(badRequestAnswer);

  const cardApp = express();
  const cardServer = createServer(cardApp);
  cardApp.use(express.text({ type: () => true, limit: '1mb' }));
  mountRest(cardApp, cardPaths(), control, table, fixtures);
  cardApp.use(badRequestAnswer);

  // Areas attach their socket handlers before either port opens, so no client can connect ahead of
  // them.
  AREAS.forEach((a) => a.attach?.(io));
  const port = await listen(server, options.port ?? 0, host);
  // A fixed port 4300 puts the card server on 4301; with port 0 or none, the system picks both.
  const cardPort = await listen(cardServer, options.cardPort ?? (options.port ? options.port + 1 : 0), host);
  const shown = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
  return {
    url: `http://${shown}:${port}`,
    cardUrl: `http://${shown}:${cardPort}`,
    control,
    io,
    async close() {
      AREAS.forEach((a) => a.detach?.(io));
      io.close();
      // Open keep-alive connections would hold close back, so they are ended first. io.close() has
      // already begun closing the main server; the callback ignores the resulting error and
      // resolves anyway.
      await Promise.all([server, cardServer].map((s) => new Promise<void>((r) => { s.closeAllConnections(); s.close(() => r()); })));
    },
  };
}
