import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { WORK_DIR, writeWorkspace } from './workspace';

export const DIST = {
  app: join(WORK_DIR, 'dist', 'app'),
  appDevserver: join(WORK_DIR, 'dist', 'app-devserver'),
  shellProbe: join(WORK_DIR, 'dist', 'app-shell'),
  blank: join(WORK_DIR, 'dist', 'blank'),
};

/**
 * The settings the app's `build` script gives the builder (`NAME=value ng build`), so both
 * apps here are built as `npm run build` builds the app, chunk merging included.
 */
export function buildScriptEnv(packageJson = join(__dirname, '..', 'package.json')): Record<string, string> {
  const script: string = JSON.parse(readFileSync(packageJson, 'utf8')).scripts.build;
  const settings = script.slice(0, script.indexOf('ng build')).trim();
  return Object.fromEntries(settings === '' ? [] : settings.split(/\s+/).map((s) => s.split('=', 2) as [string, string]));
}

function ng(args: string[]): void {
  execFileSync('npx', ['ng', 'build', ...args], {
    cwd: WORK_DIR,
    env: { ...process.env, ...buildScriptEnv() },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const ASSETS = join(WORK_DIR, '..', '..', 'src', 'assets');

function copyAssets(dirs: string[]): void {
  if (existsSync(ASSETS)) for (const dir of dirs) cpSync(ASSETS, join(dir, 'browser', 'assets'), { recursive: true });
}

/** Builds the app (production, and production against devserver) and the blank app, one after another. */
export function buildAll(): void {
  writeWorkspace();
  ng(['blank', '--configuration', 'production', '--stats-json']);
  ng(['app', '--configuration', 'production', '--stats-json']);
  ng(['app', '--configuration', 'devserver', '--output-path', 'dist/app-devserver']);
  ng(['app', '--configuration', 'shell', '--output-path', 'dist/app-shell']);
  copyAssets([DIST.app, DIST.appDevserver, DIST.shellProbe]);
}

/** The app with production options and the devserver settings alone, as `buildAll` builds it for the browser runs. */
export function buildDevserverApp(): void {
  writeWorkspace();
  ng(['app', '--configuration', 'devserver', '--output-path', 'dist/app-devserver']);
  copyAssets([DIST.appDevserver]);
}

