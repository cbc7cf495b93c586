/*
 * Tests PushService against a fake plugin placed on `window.plugins`, with DevicePlatform replaced
 * so that each test decides whether it runs on Android. The fake has the plugin's own nested
 * shape, so the adapter between that shape and the service is exercised too. A test must put the
 * plugin on the window before calling the service, which looks it up at each call.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import type { OneSignalCordova } from './onesignal';
import { DevicePlatform } from './platform';
import { PushService } from './push';

/** The push service's Cordova plugin as installed on an Android phone. */
function fakeOneSignal(optedIn: boolean, id: string | null) {
  // Both answers are asynchronous, so the service has to await the id and the opted-in state.
  // `satisfies` checks the shape but keeps the mock types for the assertions.
  return {
    initialize: vi.fn(),
    Notifications: { requestPermission: vi.fn(async () => true), addEventListener: vi.fn() },
    User: { pushSubscription: { getIdAsync: vi.fn(async () => id), getOptedInAsync: vi.fn(async () => optedIn) } },
  } satisfies OneSignalCordova;
}

function push(android: boolean): PushService {
  TestBed.configureTestingModule({
    providers: [{ provide: DevicePlatform, useValue: { isNative: () => android, isAndroid: () => android } }],
  });
  return TestBed.inject(PushService);
}

afterEach(() => {
  // The window outlives each test's injector, so a plugin left here would be found by the next
  // test.
  delete window.plugins;
});

describe('PushService', () => {
  it('registers on Android with the application id, the opened-notification handler and a permission request', async () => {
    const plugin = fakeOneSignal(true, 'player-1');
    window.plugins = { OneSignal: plugin };
    const onOpened = vi.fn();
    const service = push(true);
    expect(service.available()).toBe(true);
    await service.register('3f1c2a7e-0000-4000-8000-000000000001', onOpened);
    expect(plugin.initialize).toHaveBeenCalledWith('3f1c2a7e-0000-4000-8000-000000000001');
    expect(plugin.Notifications.addEventListener).toHaveBeenCalledWith('click', onOpened);
    expect(plugin.Notifications.requestPermission).toHaveBeenCalledWith(true);
  });

  // An id alone is not enough: the second row has 'player-1' but is not opted in, so the answer is
  // null.
  it.each([
    ['subscribed', true, 'player-1', 'player-1'],
    ['not subscribed', false, 'player-1', null],
    ['subscribed without an id yet', true, null, null],
  ])('the player id of a device %s', async (_case, optedIn, id, expected) => {
    window.plugins = { OneSignal: fakeOneSignal(optedIn, id) };
    await expect(push(true).playerId()).resolves.toBe(expected);
  });

  // The platform check comes before the window lookup, so the plugin set here is never reached and
  // both calls resolve with their empty answers.
  it('does nothing in a browser, even when a plugin object is present', async () => {
    const plugin = fakeOneSignal(true, 'player-1');
    window.plugins = { OneSignal: plugin };
    const service = push(false);
    expect(service.available()).toBe(false);
    await service.register('3f1c2a7e-0000-4000-8000-000000000001', () => undefined);
    await expect(service.playerId()).resolves.toBeNull();
    expect(plugin.initialize).not.toHaveBeenCalled();
  });

  it('does not register without an application id', async () => {
    const plugin = fakeOneSignal(true, 'player-1');
    window.plugins = { OneSignal: plugin };
    await push(true).register('', () => undefined);
    expect(plugin.initialize).not.toHaveBeenCalled();
  });
});
