import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Writes bench/.work/angular.json: the app exactly as the root workspace builds it, a
 * production build of it that talks to devserver (for the browser runs), and the blank app
 * with the same build options. Derived from the root angular.json so the two never drift.
 */
export const BENCH_DIR = __dirname;
export const WORK_DIR = join(BENCH_DIR, '.work');
const UP = '../../';

type Json = any;

function rewrite(value: Json, key = ''): Json {
  const pathKeys = ['outputPath', 'index', 'browser', 'tsConfig', 'input', 'replace', 'with', 'includePaths', 'styles', 'scripts'];
  if (typeof value === 'string') return pathKeys.includes(key) ? UP + value : value;
  if (Array.isArray(value)) return value.map((v) => rewrite(v, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rewrite(v, k === 'styles' || k === 'scripts' || k === 'includePaths' ? k : k)]));
  }
  return value;
}

export function writeWorkspace(): string {
  const root = JSON.parse(readFileSync(join(BENCH_DIR, '..', 'angular.json'), 'utf8'));
  const build = root.projects.app.architect.build;
  const options = rewrite(build.options);
  // Assets must sit inside the workspace root (see below), whichever configuration names them.
  const { assets: _assets, ...production } = rewrite(build.configurations.production);
  const development = rewrite(build.configurations.development ?? {});

  const blankOptions = {
    ...options,
    outputPath: 'dist/blank',
    index: UP + 'bench/blank/src/index.html',
    browser: UP + 'bench/blank/src/main.ts',
    tsConfig: UP + 'bench/blank/tsconfig.json',
    styles: [UP + 'bench/blank/src/styles.scss'],
    assets: [],
  };
  const { budgets: _b, fileReplacements: _f, ...blankProduction } = production;

  const workspace = {
    $schema: UP + 'node_modules/@angular/cli/lib/config/schema.json',
    version: 1,
    cli: { analytics: false },
    newProjectRoot: 'projects',
    projects: {
      app: {
        projectType: 'application',
        root: UP,
        sourceRoot: UP + 'src',
        prefix: 'app',
        architect: {
          build: {
            builder: build.builder,
            // Assets must sit inside the workspace root; build.ts copies them in after the build.
            options: { ...options, outputPath: 'dist/app', assets: [] },
            configurations: {
              production,
              // Production options, devserver settings: the start-up runs need a server to talk to.
              devserver: { ...production, fileReplacements: development.fileReplacements ?? [] },
              // The same, with the blank app's page as home: the shell-only start-up probe.
              shell: {
                ...production,
                // Only what main.ts reaches, so the real home page is not compiled beside its stand-in.
                tsConfig: UP + 'bench/shell-probe/tsconfig.json',
                fileReplacements: [
                  ...(development.fileReplacements ?? []),
                  { replace: UP + 'src/app/pages/home/home.page.ts', with: UP + 'bench/shell-probe/home.page.ts' },
                ],
              },
            },
            defaultConfiguration: 'production',
          },
        },
      },
      blank: {
        projectType: 'application',
        root: UP + 'bench/blank',
        sourceRoot: UP + 'bench/blank/src',
        prefix: 'app',
        architect: {
          build: {
            builder: build.builder,
            options: blankOptions,
            configurations: { production: blankProduction },
            defaultConfiguration: 'production',
          },
        },
      },
    },
  };
  mkdirSync(WORK_DIR, { recursive: true });
  const file = join(WORK_DIR, 'angular.json');
  writeFileSync(file, JSON.stringify(workspace, null, 2));
  return file;
}

if (require.main === module) console.log(writeWorkspace());
