/*
 * Builds the providers a page test needs, so that no real server, navigation or dialog is used.
 * The spies handed to Angular are the same objects returned to the test, so a test can change or
 * inspect them after the page is created.
 */
import { vi } from 'vitest';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { OperationName } from '../../shell/api-operations';
import { Dialogs } from '../../shell/dialogs';
import { Nav } from '../../shell/nav';
import { fakeApi, type FakeReply } from './fake-api';

/** Page-test stand-ins (tests only): the server client's fake, and spies for Nav and Dialogs. */
export function fakeServices(answers: Partial<Record<OperationName, FakeReply>> = {}) {
  const server = fakeApi(answers);
  const nav = {
    push: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
    pop: vi.fn(async () => undefined),
    popToRoot: vi.fn(async () => undefined),
    openModal: vi.fn(async () => undefined),
    closeModal: vi.fn(async () => true),
    preload: vi.fn(),
  };
  // These resolve to an empty object with no onDidDismiss. A test whose page waits for a dialog to
  // close must replace the implementation, as orderPageFakes does.
  const dialogs = {
    toast: vi.fn(async () => undefined),
    alert: vi.fn(async () => ({})),
    notice: vi.fn(async () => ({})),
    actionSheet: vi.fn(async () => ({})),
  };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideIonicAngular({}),
    server.provider,
    { provide: Nav, useValue: nav },
    { provide: Dialogs, useValue: dialogs },
  ];
  return { ...server, nav, dialogs, providers };
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
