import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * What a tap acts on and a keyboard must reach, as the light DOM holds it (an Ionic control's
 * own button inside its shadow root counts as its host). A radio group is one stop: Tab
 * reaches its chosen (or first) radio and the arrows move within it.
 */
const CONTROLS = [
  'button', 'a[href]', 'input:not([type="hidden"])', 'textarea', '[role="button"]', '[tabindex="0"]',
  'ion-button', 'ion-back-button', 'ion-select', 'ion-radio-group',
].join(', ');

/** Whether the focus is on the element or inside it (an Ionic control focuses its own inner button). */
export function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const active = document.activeElement;
    return active !== null && (el === active || el.contains(active));
  });
}

/** Presses Tab until the target has the focus; fails when a whole round of the page never reaches it. */
export async function tabTo(page: Page, target: Locator, limit = 80): Promise<void> {
  await expect(target).toBeAttached();
  const passed: string[] = [];
  for (let i = 0; i < limit; i++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press('Tab');
    passed.push(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80) ?? 'none'));
  }
  throw new Error(`Tab never reached ${target}; it passed ${[...new Set(passed)].join('\n')}`);
}

/**
 * Tabs twice round the page from its top and gives the controls of `scope` that the focus
 * never reached (their markup), with how many there are; focusing nested in a control
 * (an Ionic control's inner button) reaches that control.
 */
export async function unreachedControls(page: Page, scope: Locator): Promise<{ count: number; unreached: string[] }> {
  const count = await scope.evaluate((root, selector) => {
    // A control inside another (an icon button inside a card button) is a control of its own.
    const controls = [...root.querySelectorAll<HTMLElement>(selector)].filter((el) => !el.closest('ion-radio-group') || el.tagName === 'ION-RADIO-GROUP');
    controls.forEach((el, i) => el.setAttribute('data-kbd', String(i)));
    (window as unknown as { __reached: Set<string> }).__reached = new Set();
    return controls.length;
  }, CONTROLS);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Two rounds: a carousel that goes round moves its slides within the page while the focus passes.
  for (let i = 0; i < 2 * count + 10; i++) {
    await page.keyboard.press('Tab');
    await page.evaluate(() => {
      const mark = document.activeElement?.closest('[data-kbd]')?.getAttribute('data-kbd');
      if (mark) (window as unknown as { __reached: Set<string> }).__reached.add(mark);
    });
  }
  const unreached = await scope.evaluate((root) => {
    const reached = (window as unknown as { __reached: Set<string> }).__reached;
    return [...root.querySelectorAll('[data-kbd]')].filter((el) => !reached.has(el.getAttribute('data-kbd')!)).map((el) => el.outerHTML.slice(0, 160));
  });
  return { count, unreached };
}
