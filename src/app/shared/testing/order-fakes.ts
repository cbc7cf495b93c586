import { vi } from 'vitest';
import type { Provider } from '@angular/core';
import { ShareSheet } from '../../shell/device/share';
import { SystemBrowser } from '../../shell/device/system-browser';
import { MapsScript } from '../../shell/maps-script';
import { fakeServices } from './page-fakes';

type Listener = (payload: unknown) => void;

/** The socket channel: handlers by event, and `emit` as the server would send. */
export function fakeSocket() {
  const handlers = new Map<string, Set<Listener>>();
  return {
    on: vi.fn((event: string, listener: Listener) => {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(listener);
    }),
    off: vi.fn((event: string, listener: Listener) => {
      handlers.get(event)?.delete(listener);
    }),
    emit(event: string, payload: unknown): void {
      [...(handlers.get(event) ?? [])].forEach((l) => l(payload));
    },
    count(event: string): number {
      return handlers.get(event)?.size ?? 0;
    },
  };
}

/**
 * The shell fakes of an order page: server client (with its socket), dialogs whose
 * confirmations close with `answers.role` (an "ios" confirmation's "Okay"/"Yes" is
 * 'confirm'), system browser, share sheet and a maps script that never loads.
 */
export function orderPageFakes(replies: Parameters<typeof fakeServices>[0] = {}) {
  const fakes = fakeServices(replies);
  const socket = fakeSocket();
  Object.defineProperty(fakes.api, 'socket', { value: socket });
  const answers = { role: 'confirm' as string };
  const closed = () => ({ onDidDismiss: async () => ({ role: answers.role }) });
  fakes.dialogs.alert.mockImplementation(async () => closed());
  fakes.dialogs.notice.mockImplementation(async () => ({ onDidDismiss: async () => ({}) }));
  const browser = { open: vi.fn(async (_address: string) => true) };
  const sheet = { share: vi.fn(async (_content: object) => undefined) };
  const maps = { ready: vi.fn(async () => false) };
  const providers: Provider[] = [
    ...(fakes.providers as Provider[]),
    { provide: SystemBrowser, useValue: browser },
    { provide: ShareSheet, useValue: sheet },
    { provide: MapsScript, useValue: maps },
  ];
  return { ...fakes, socket, answers, browser, sheet, maps, providers };
}
