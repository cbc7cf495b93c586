import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { WORK_DIR, writeWorkspace } from './workspace';

export const DIST = {
  app: join(WORK_DIR, 'dist', 'app'),
  appDevserver: join(WORK_DIR, 'dist', 'app-devserver'),
  appDevmode: join(WORK_DIR, 'dist', 'app-devmode'),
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
  ng(['app', '--configuration', 'devserver', '--output-path', 'dist/app-devserver', '--stats-json']);
  ng(['app', '--configuration', 'devmode', '--output-path', 'dist/app-devmode']);
  const assets = join(WORK_DIR, '..', '..', 'src', 'assets');
  if (existsSync(assets)) {
    for (const dir of [DIST.app, DIST.appDevserver, DIST.appDevmode]) cpSync(assets, join(dir, 'browser', 'assets'), { recursive: true });
  }
}

/** The emitted chunk of a page in a build with stats (production names are hashes only). */
export function pageChunkOf(distDir: string, pageFile: string): string {
  const stats = JSON.parse(readFileSync(join(distDir, 'stats.json'), 'utf8')) as { outputs: Record<string, { entryPoint?: string }> };
  const found = Object.entries(stats.outputs).find(([out, o]) => out.endsWith('.js') && o.entryPoint?.endsWith(pageFile));
  if (!found) throw new Error(`no chunk for ${pageFile} in ${distDir}`);
  return found[0];
}
