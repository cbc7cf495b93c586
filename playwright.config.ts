import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // A worker (one Chromium and its own devserver) spends most of a test waiting on the app's
  // animations and answers, but a start of the app takes a core or more: half the cores.
  workers: Math.max(2, Math.round(availableParallelism() / 2)),
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    // A tap blocked by something over the page fails with what blocked it, not at the test's timeout.
    actionTimeout: 10_000,
    viewport: { width: 400, height: 800 },
    // Recording a trace costs every test a fifth of its time even when it is thrown away:
    // CI records the retry of a failed test (`--trace on` records one here).
    trace: 'on-first-retry',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
