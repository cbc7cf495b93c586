import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { AppSocket } from './app-socket';
import { BASE_PATHS, OPERATIONS, Operation, OperationName } from './api-operations';
import { Dialogs } from './dialogs';
import { fetchJson } from './json-client';
import { LocalStore } from './local-store';
import { FirstPaint } from './first-paint';
import { LoadingHandle } from './loading-handle';
import type { ServerAnswer } from './server-answer';
import { KEY } from './store-keys';

type OperationMethod<O extends Operation> = O['body'] extends 'record'
  ? (body: object) => Promise<ServerAnswer>
  : () => Promise<ServerAnswer>;

type OperationMethods = { [O in Operation as O['name']]: OperationMethod<O> };

/** Full address of an operation. */
export function operationUrl(op: Operation, serverRoot: string, cardHandlerRoot: string): string {
  return (op.base === 'card' ? cardHandlerRoot : serverRoot) + BASE_PATHS[op.base] + op.path;
}

// One method per operation, typed from the table (see the interface merged below).
export interface ApiProvider extends OperationMethods {}

/**
 * The one road to the REST server. It sends what it is given and hands back the
 * parsed answer; 300 and 601 are answers, not failures. It interprets, caches and
 * retries nothing, and never closes the loading indicator by itself.
 */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  private readonly dialogs = inject(Dialogs);

  /** The indicator last shown by `presentLoadingIos()`; `withLoading` closes the one it opened, never the slot. */
  loading: LoadingHandle = LoadingHandle.none();
  readonly vendordetails: unknown[];
  readonly socket: AppSocket;
  readonly currentCountMessage: Observable<string | null>;
  /** Sent with the card-handler operations only. */
  readonly headers: Readonly<Record<string, string>>;

  constructor() {
    this.vendordetails = [];
    // The client's chunk is fetched once the first screen is final, not in its way.
    const firstPaint = inject(FirstPaint);
    this.socket = new AppSocket(environment.ServerRoot || undefined, () =>
      firstPaint.whenFinal().then(() => import('socket.io-client').then((m) => m.io)),
    );
    this.currentCountMessage = new BehaviorSubject(inject(LocalStore).get(KEY.cartcount)).asObservable();
    this.headers = Object.freeze({
      'Content-Type': 'application/json',
      'X-Content-Type-Options': 'nosniff',
      'X-Frame-Options': 'DENY',
      'X-XSS-Protection': '1; mode=block',
      'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
    });
    const self = this as unknown as Record<OperationName, (body?: object) => Promise<ServerAnswer>>;
    for (const op of OPERATIONS) {
      self[op.name] = (body?: object) => this.send(op, body);
    }
  }

  /** Shows "Please wait..." and puts it in the one slot; an indicator the slot held is closed first. */
  presentLoadingIos(): Promise<void> {
    void this.loading.dismiss();
    this.loading = new LoadingHandle(() => this.dialogs.createLoading());
    return this.loading.presented();
  }

  private send(op: Operation, body?: object): Promise<ServerAnswer> {
    const url = operationUrl(op, environment.ServerRoot, environment.CardHandlerRoot);
    if (op.verb === 'GET') return fetchJson<ServerAnswer>(url, { method: 'GET' });
    const payload = op.body === 'empty' ? [] : body;
    return fetchJson<ServerAnswer>(url, { method: 'POST', body: payload, headers: op.base === 'card' ? this.headers : {} });
  }
}
