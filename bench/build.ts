import { execFileSync } from 'node:child_process';
import { cpSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { WORK_DIR, writeWorkspace } from './workspace';

export const DIST = {
  app: join(WORK_DIR, 'dist', 'app'),
  appDevserver: join(WORK_DIR, 'dist', 'app-devserver'),
  shellProbe: join(WORK_DIR, 'dist', 'app-shell'),
  blank: join(WORK_DIR, 'dist', 'blank'),
};

function ng(args: string[]): void {
  execFileSync('npx', ['ng', 'build', ...args], { cwd: WORK_DIR, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** Builds the app (production, and production against devserver) and the blank app, one after another. */
export function buildAll(): void {
  writeWorkspace();
  ng(['blank', '--configuration', 'production', '--stats-json']);
  ng(['app', '--configuration', 'production', '--stats-json']);
  ng(['app', '--configuration', 'devserver', '--output-path', 'dist/app-devserver']);
  ng(['app', '--configuration', 'shell', '--output-path', 'dist/app-shell']);
  const assets = join(WORK_DIR, '..', '..', 'src', 'assets');
  if (existsSync(assets)) {
    for (const dir of [DIST.app, DIST.appDevserver, DIST.shellProbe]) cpSync(assets, join(dir, 'browser', 'assets'), { recursive: true });
  }
}

