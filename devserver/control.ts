import { OPERATIONS } from '../src/app/shell/api-operations';
import { BASE_PATHS } from '../src/app/shell/api-operations';

/** A request as received: the body is the raw text, exactly as sent. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: string;
  at: number;
}

/** What a queued answer does in place of the route's own. */
export interface QueuedAnswer {
  /** Envelope fields; `answer` replaces the whole body when given. */
  status?: number | string;
  data?: unknown;
  errors?: string;
  answer?: unknown;
  /** Milliseconds to wait before answering (or failing). */
  delayMs?: number;
  /** transport: the connection is cut; http500: an HTTP error; notjson: a body that is not JSON. */
  fault?: 'transport' | 'http500' | 'notjson';
}

/** Full server path of an operation name, so tests may queue by either. */
export function operationPath(nameOrPath: string): string {
  if (nameOrPath.startsWith('/')) return nameOrPath;
  const op = OPERATIONS.find((o) => o.name === nameOrPath);
  if (!op) throw new Error(`unknown operation ${nameOrPath}`);
  return BASE_PATHS[op.base] + op.path;
}

export class Control {
  private queues = new Map<string, QueuedAnswer[]>();
  requests: LoggedRequest[] = [];

  reset(): void {
    this.queues.clear();
    this.requests = [];
  }

  queue(path: string, answer: QueuedAnswer, times = 1): void {
    const list = this.queues.get(path) ?? [];
    for (let i = 0; i < times; i++) list.push(answer);
    this.queues.set(path, list);
  }

  /** Forgets the answers still queued for one path; its requests get the route's own again. */
  unqueue(path: string): void {
    this.queues.delete(path);
  }

  take(path: string): QueuedAnswer | undefined {
    const list = this.queues.get(path);
    const next = list?.shift();
    if (list && list.length === 0) this.queues.delete(path);
    return next;
  }

  log(entry: LoggedRequest): void {
    this.requests.push(entry);
  }
}
