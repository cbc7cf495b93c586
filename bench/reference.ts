import type { Page } from '@playwright/test';

/**
 * The same-run reference (as text, installed in the page): builds 2,000 plain text rows, lays
 * them out and waits for the frame that paints them, the plain DOM work of a list. Measured in
 * the same page and at the same CPU slow-down as a figure, it shows what the machine's load
 * does to it; the ratio to it is the steady one.
 */
const REFERENCE = `window.__reference = () => new Promise((resolve) => {
  const began = performance.now();
  const box = document.createElement('div');
  for (let i = 0; i < 2000; i++) { const row = document.createElement('div'); row.textContent = 'Reference row ' + i; box.appendChild(row); }
  document.body.appendChild(box);
  box.getBoundingClientRect();
  requestAnimationFrame(() => setTimeout(() => { box.remove(); resolve(performance.now() - began); }));
});`;

/** Installs the reference in the page; call once per page before `referenceMs`. */
export function installReference(page: Page): Promise<void> {
  return page.evaluate(REFERENCE);
}

/** One reference run in the page, in ms. */
export function referenceMs(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).__reference() as Promise<number>);
}
