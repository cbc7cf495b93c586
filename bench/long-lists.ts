import type { Page } from '@playwright/test';

/** Installed before the app's scripts: records every long task (50 ms or more) as [start, end]. */
export const LONG_TASKS_PROBE = `window.__longTasks = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.startTime + e.duration]);
}).observe({ type: 'longtask', buffered: true });`;

/**
 * Waits until the main thread has had no long task for 2 s (at most `limitMs`), and gives
 * how long after `since` the last long task ended, and the longest one. A poll that waited
 * for the page (a task was running) starts the quiet time anew, since the observer reports
 * a task only after it has ended.
 */
export async function busyUntilQuiet(page: Page, since: number, limitMs: number): Promise<{ busyMs: number; longestMs: number }> {
  const deadline = Date.now() + limitMs;
  let lastEnd = -1;
  let quietFrom = 0;
  for (;;) {
    await page.waitForTimeout(250);
    const asked = Date.now();
    const state = await page.evaluate((from) => {
      const tasks = ((window as any).__longTasks as [number, number][]).filter(([, end]) => end > from);
      return {
        now: performance.now(),
        lastEnd: tasks.reduce((m, [, end]) => Math.max(m, end), from),
        longest: tasks.reduce((m, [start, end]) => Math.max(m, end - start), 0),
      };
    }, since);
    const result = { busyMs: Math.round(state.lastEnd - since), longestMs: Math.round(state.longest) };
    if (state.lastEnd !== lastEnd || Date.now() - asked > 100) {
      lastEnd = state.lastEnd;
      quietFrom = state.now;
    } else if (state.now - quietFrom >= 2000) {
      return result;
    }
    if (Date.now() > deadline) return result;
  }
}
