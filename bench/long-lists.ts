import type { Page } from '@playwright/test';

/** Installed before the app's scripts: records every long task (50 ms or more) as [start, end]. */
export const LONG_TASKS_PROBE = `window.__longTasks = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.startTime + e.duration]);
}).observe({ type: 'longtask', buffered: true });`;

/**
 * Waits until the main thread has had no long task for 2 s (at most `limitMs`), and gives
 * how long after `since` the last long task ended, and the longest one.
 */
export async function busyUntilQuiet(page: Page, since: number, limitMs: number): Promise<{ busyMs: number; longestMs: number }> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    await page.waitForTimeout(500);
    const state = await page.evaluate((from) => {
      const tasks = ((window as any).__longTasks as [number, number][]).filter(([, end]) => end > from);
      const lastEnd = tasks.reduce((m, [, end]) => Math.max(m, end), from);
      const longest = tasks.reduce((m, [start, end]) => Math.max(m, end - start), 0);
      return { now: performance.now(), lastEnd, longest };
    }, since);
    if (state.now - state.lastEnd > 2000 || Date.now() > deadline) {
      return { busyMs: Math.round(state.lastEnd - since), longestMs: Math.round(state.longest) };
    }
  }
}
