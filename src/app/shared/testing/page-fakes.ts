import { vi } from 'vitest';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiProvider } from '../../shell/api-provider';
import { Dialogs } from '../../shell/dialogs';
import { Nav } from '../../shell/nav';
import type { ServerAnswer } from '../../shell/server-answer';

/** Page-test stand-ins (tests only) for the shell services; every call is a spy. */
export function fakeServices() {
  const loading = { dismiss: vi.fn(async () => undefined) };
  const api = {
    loading,
    vendordetails: [] as unknown[],
    presentLoadingIos: vi.fn(async () => undefined),
  } as Record<string, any>;
  const answers = new Map<string, (body: unknown) => Promise<ServerAnswer>>();
  /** Sets what an operation answers; unset operations answer 300. */
  const answer = (operation: string, reply: ServerAnswer | ((body: any) => ServerAnswer | Promise<ServerAnswer>) | Error) => {
    answers.set(operation, async (body) => {
      if (reply instanceof Error) throw reply;
      return typeof reply === 'function' ? reply(body) : reply;
    });
  };
  const send = (operation: string) => {
    if (!api[operation]) api[operation] = vi.fn((body?: unknown) => (answers.get(operation) ?? (async () => ({ status: 300, data: [] })))(body));
    return api[operation] as ReturnType<typeof vi.fn>;
  };
  const nav = {
    push: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
    pop: vi.fn(async () => undefined),
    popToRoot: vi.fn(async () => undefined),
    openModal: vi.fn(async () => undefined),
    closeModal: vi.fn(async () => true),
  };
  const dialogs = {
    toast: vi.fn(async () => undefined),
    alert: vi.fn(async () => ({})),
    notice: vi.fn(async () => ({})),
    actionSheet: vi.fn(async () => ({})),
  };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideIonicAngular({}),
    { provide: ApiProvider, useValue: new Proxy(api, { get: (target, key: string) => (key in target ? target[key] : send(key)) }) },
    { provide: Nav, useValue: nav },
    { provide: Dialogs, useValue: dialogs },
  ];
  return { api, answer, send, nav, dialogs, loading, providers };
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
