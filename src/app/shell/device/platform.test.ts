/*
 * Checks what DevicePlatform answers for each kind of runtime found under the global `Capacitor`
 * key, including none and one that lacks its functions. The service looks the global up again on
 * each call, so a row only has to set it before asking, and the hook deletes it so the next row
 * starts without one.
 */
import { DevicePlatform, type NativeRuntime } from './platform';

describe('DevicePlatform', () => {
  afterEach(() => delete (globalThis as { Capacitor?: NativeRuntime }).Capacitor);

  it.each<[string, NativeRuntime | undefined, boolean, boolean]>([
    ['a browser, no runtime', undefined, false, false],
    ['a browser runtime', { isNativePlatform: () => false, getPlatform: () => 'web' }, false, false],
    ['Android', { isNativePlatform: () => true, getPlatform: () => 'android' }, true, true],
    ['iOS', { isNativePlatform: () => true, getPlatform: () => 'ios' }, true, false],
    ['a runtime that names android but is not native', { isNativePlatform: () => false, getPlatform: () => 'android' }, false, false],
    ['a runtime without its functions', {}, false, false],
  ])('on %s: native %s, Android %s', (_case, runtime, native, android) => {
    // The key stays absent for the undefined row, as on a page that was given no runtime.
    if (runtime) (globalThis as { Capacitor?: NativeRuntime }).Capacitor = runtime;
    const platform = new DevicePlatform();
    expect(platform.isNative()).toBe(native);
    expect(platform.isAndroid()).toBe(android);
  });
});
