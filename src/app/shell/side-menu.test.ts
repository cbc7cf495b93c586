/*
 * Drives SideMenu through a fake definition step that the test finishes by hand, so calls can be
 * made before, during and after the element gains its methods. The fake menu records opens and
 * closes in `calls`; the last test uses a definition that fails once instead.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { DEFINE_MENU, SideMenu } from './side-menu';

/** An `ion-menu` element that gains its behaviour only when the fake definition runs. */
function setUp() {
  const element = document.createElement('ion-menu') as unknown as HTMLElement & Record<string, unknown>;
  document.body.appendChild(element);
  const calls: string[] = [];
  let finish!: () => void;
  const defineMenu = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = () => {
          // Reads the attribute at the moment of definition, so a switch-off made earlier becomes
          // the starting value of `disabled`.
          Object.assign(element, {
            disabled: element.hasAttribute('disabled'),
            open: vi.fn(async () => (calls.push('open'), !element['disabled'])),
            close: vi.fn(async () => (calls.push('close'), true)),
          });
          resolve();
        };
      }),
  );
  TestBed.configureTestingModule({ providers: [{ provide: DEFINE_MENU, useValue: defineMenu }] });
  // The inner `finish` gets its value only when the definition is requested, so the wrapper looks
  // it up at call time; calling it before `define` or `open` would throw.
  return { menu: TestBed.inject(SideMenu), element, defineMenu, calls, finish: () => finish() };
}

// SideMenu takes the first `ion-menu` in the document, so one left behind would be picked up by
// the next test.
afterEach(() => document.querySelectorAll('ion-menu').forEach((m) => m.remove()));

describe('SideMenu', () => {
  it('opens once its element is defined when opened before that, loading the element once', async () => {
    const { menu, defineMenu, calls, finish } = setUp();
    const opening = menu.open();
    // Joins the promise that `open` already started.
    const idleDefine = menu.define();
    await Promise.resolve();
    expect(calls).toEqual([]);
    finish();
    await idleDefine;
    await expect(opening).resolves.toBe(true);
    expect(calls).toEqual(['open']);
    expect(defineMenu).toHaveBeenCalledTimes(1);
  });

  it('closes nothing before its element is defined, and closes it after', async () => {
    const { menu, calls, finish } = setUp();
    await expect(menu.close()).resolves.toBe(false);
    const defining = menu.define();
    finish();
    await defining;
    await expect(menu.close()).resolves.toBe(true);
    expect(calls).toEqual(['close']);
  });

  it('keeps a switch-off made before the definition: the defined menu does not open', async () => {
    const { menu, element, finish } = setUp();
    await menu.enable(false);
    expect(element.hasAttribute('disabled')).toBe(true);
    const opening = menu.open();
    finish();
    await expect(opening).resolves.toBe(false);
    await menu.enable(true);
    expect(element['disabled']).toBe(false);
  });

  it('tries the definition again after a failed load', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: DEFINE_MENU, useValue: vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined) }],
    });
    const menu = TestBed.inject(SideMenu);
    await expect(menu.define()).rejects.toThrow('offline');
    // Succeeds because the failure cleared the stored promise; otherwise this call would return
    // the same rejection.
    await expect(menu.define()).resolves.toBeUndefined();
  });
});
