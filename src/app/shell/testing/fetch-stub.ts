import { vi } from 'vitest';

/** A request the app sent through `fetch`, held until the test answers it. */
export interface HeldRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Headers;
  /** The body text as sent; undefined when there was none. */
  readonly body: string | undefined;
  /** Answers with `body` as JSON text. */
  answer(body: unknown, status?: number): void;
  answerText(text: string, status?: number): void;
  /** The connection fails, as `fetch` does when nothing can be reached. */
  fail(): void;
}

/**
 * For unit tests: stands in for the global `fetch` and holds each request until the test
 * answers it, so a test sees exactly what was sent and decides what comes back.
 */
export class FetchStub {
  private readonly held: HeldRequest[] = [];
  private readonly taken = new Set<HeldRequest>();

  install(): this {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (input: RequestInfo | URL, init: RequestInit = {}) =>
          new Promise<Response>((resolve, reject) => {
            const reply = (text: string, status: number) =>
              resolve(new Response(text, { status, headers: { 'Content-Type': 'application/json' } }));
            this.held.push({
              url: String(input),
              method: init.method ?? 'GET',
              headers: new Headers(init.headers),
              body: init.body === undefined || init.body === null ? undefined : String(init.body),
              answer: (body, status = 200) => reply(JSON.stringify(body), status),
              answerText: (text, status = 200) => reply(text, status),
              fail: () => reject(new TypeError('Failed to fetch')),
            });
          }),
      ),
    );
    return this;
  }

  /** The requests to `url` not yet taken by a test, in the order they were sent. */
  match(url: string): HeldRequest[] {
    const found = this.held.filter((r) => r.url === url && !this.taken.has(r));
    found.forEach((r) => this.taken.add(r));
    return found;
  }

  /** The one request to `url`; fails the test when there is none or more than one. */
  expectOne(url: string): HeldRequest {
    const found = this.match(url);
    if (found.length !== 1) throw new Error(`Expected one request to ${url}, found ${found.length}`);
    return found[0];
  }

  /** Fails the test when a request was sent that no test took. */
  verify(): void {
    const left = this.held.filter((r) => !this.taken.has(r));
    if (left.length) throw new Error(`Requests no test expected: ${left.map((r) => `${r.method} ${r.url}`).join(', ')}`);
  }
}
