/*
 * Checks which requests the dev server's control API accepts, judged by Host header and content
 * type, and that the app and REST paths do not share the host rule. Requests go through a small
 * raw client that yields only the status code, so a case is a set of headers and the number
 * expected for it.
 */
import { request as httpRequest } from 'node:http';
import { test, expect } from './support/fixtures';

/** A raw request, so the `Host` header can be any name (fetch sets its own). */
function send(url: string, path: string, headers: Record<string, string>, body?: string): Promise<number> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // The connection goes to the numeric address, so the result does not hang on how the machine
    // resolves "localhost"; the Host header comes from the caller alone. A body, even an empty
    // one, makes the request a POST.
    const req = httpRequest({ host: hostname === 'localhost' ? '127.0.0.1' : hostname, port, path, method: body === undefined ? 'GET' : 'POST', headers }, (res) => {
      // The body is not needed, but Node holds the response open until it is read or discarded.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end(body);
  });
}

test.describe("devserver's control API", () => {
  const JSON_TYPE = { 'content-type': 'application/json' };

  test('answers only JSON requests to a loopback name on its own port', async ({ server }) => {
    const port = new URL(server.url).port;
    const cases: { host: string; headers: Record<string, string>; status: number }[] = [
      { host: `localhost:${port}`, headers: JSON_TYPE, status: 200 },
      { host: `127.0.0.1:${port}`, headers: { 'content-type': 'application/json; charset=utf-8' }, status: 200 },
      // A name a foreign DNS points at the loopback address, and a page of another site.
      { host: `attacker.example:${port}`, headers: JSON_TYPE, status: 403 },
      { host: `localhost:${Number(port) + 7}`, headers: JSON_TYPE, status: 403 },
      { host: `localhost:${port}`, headers: { 'content-type': 'text/plain' }, status: 415 },
      { host: `localhost:${port}`, headers: {}, status: 415 },
    ];
    for (const c of cases) {
      // The read gets the same headers as the write, so both must pass the same checks.
      const headers = { ...c.headers, host: c.host };
      expect(await send(server.url, '/__control/reset', headers, '{}'), `POST reset, Host ${c.host}, ${JSON.stringify(c.headers)}`).toBe(c.status);
      expect(await send(server.url, '/__control/requests', headers), `GET requests, Host ${c.host}, ${JSON.stringify(c.headers)}`).toBe(c.status);
    }
  });

  test('a refused control request changes nothing', async ({ server }) => {
    const port = new URL(server.url).port;
    const body = JSON.stringify({ operation: 'getbannerslist', fault: 'http500' });
    expect(await send(server.url, '/__control/queue', { host: `localhost:${port}`, 'content-type': 'text/plain' }, body)).toBe(415);
    expect(await send(server.url, '/__control/queue', { host: `rebound.example:${port}`, ...JSON_TYPE }, body)).toBe(403);
    // Had either refused call queued its fault, this request would meet it instead of getting 200.
    const res = await fetch(`${server.url}/publicmobileapp/getbannerslist`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(200);
  });

  test('a path that does not decode gets 400 at once, on the app and the REST paths', async ({ server }) => {
    // Each path ends in "%A", an escape with one digit missing, which decodeURIComponent refuses
    // by throwing.
    for (const path of ['/%E0%A4%A', '/publicmobileapp/%E0%A4%A', '/uploads/public/%E0%A4%A']) {
      expect(await send(server.url, path, { host: new URL(server.url).host }), path).toBe(400);
    }
  });

  test('the app and the REST paths still answer any host', async ({ server }) => {
    const port = new URL(server.url).port;
    expect(await send(server.url, '/publicmobileapp/getbannerslist', { host: `app.example:${port}` }, '{}')).toBe(200);
  });
});
