/*
 * Checks the browser branch of AppExit, with a stubbed platform that reports it is not native.
 */
import { TestBed } from '@angular/core/testing';
import { AppExit } from './app-exit';
import { DevicePlatform } from './platform';

describe('AppExit in a browser', () => {
  // The cover hangs on document.body, outside the test bed, so a leftover one would make the next
  // exit() return early.
  afterEach(() => document.querySelectorAll('.app-closed').forEach((e) => e.remove()));

  it('covers the app with one "closed" screen, however often it is asked', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: DevicePlatform, useValue: { isNative: () => false, isAndroid: () => false } }] });
    const exit = TestBed.inject(AppExit);
    await exit.exit();
    await exit.exit();
    const covers = document.querySelectorAll('.app-closed');
    expect(covers).toHaveLength(1);
    expect(covers[0].textContent).toBe('The app is closed.');
  });
});
