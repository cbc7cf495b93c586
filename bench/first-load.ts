import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface LoadedFile {
  file: string;
  kind: 'js' | 'css';
  raw: number;
  gzip: number;
}

export interface FirstLoad {
  files: LoadedFile[];
  js: { raw: number; gzip: number };
  css: { raw: number; gzip: number };
  total: { raw: number; gzip: number };
  /** The index page itself, with the critical CSS the build inlines into it. */
  indexHtml: { raw: number; gzip: number };
}

const size = (text: Buffer) => ({ raw: text.length, gzip: gzipSync(text, { level: 9 }).length });

/** Static imports of an emitted ES module (dynamic `import()` is left out: it loads later). */
function staticImports(code: string): string[] {
  const found = new Set<string>();
  const re = /(?:\bimport|\bexport)\s*(?:[\w*${}\s,]+?\s*from\s*)?["'](\.\/[^"']+\.js)["']/g;
  for (const m of code.matchAll(re)) found.add(m[1].slice(2));
  return [...found];
}

/**
 * The build's chunk that holds a module (the first page), from the build's stats: the output
 * whose entry point is that source file, or else the one that took it in (merged chunks, or a
 * page imported statically, which lives in the main script).
 */
export function chunkOf(statsFile: string, source: string): string {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as {
    outputs: Record<string, { entryPoint?: string; inputs?: Record<string, unknown> }>;
  };
  const outputs = Object.entries(stats.outputs).filter(([file]) => file.endsWith('.js'));
  const found =
    outputs.find(([, info]) => info.entryPoint?.endsWith(source)) ??
    outputs.find(([, info]) => Object.keys(info.inputs ?? {}).some((input) => input.endsWith(source)));
  if (!found) throw new Error(`no chunk holds ${source} in ${statsFile}`);
  return found[0];
}

/**
 * What the index page loads at start: its scripts, module preloads and their static imports,
 * and its style sheets; with `alsoLoaded` (the first page's chunk) and its static imports,
 * so code moved behind the first page's dynamic import still counts.
 */
export function firstLoad(browserDir: string, alsoLoaded: string[] = []): FirstLoad {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const attr = (tag: string, name: string) => tag.match(new RegExp(`${name}="([^"]+)"`))?.[1];
  const js = new Set<string>();
  const css = new Set<string>();
  // <noscript> copies repeat the same sheets.
  for (const tag of html.replace(/<noscript>[\s\S]*?<\/noscript>/g, '').match(/<(script|link)\b[^>]*>/g) ?? []) {
    const src = attr(tag, 'src') ?? attr(tag, 'href');
    if (!src || /^[a-z]+:|^\/\//i.test(src)) continue;
    if (tag.startsWith('<script')) js.add(src);
    else if (/rel="modulepreload"/.test(tag)) js.add(src);
    else if (/rel="stylesheet"/.test(tag)) css.add(src);
  }
  for (const file of alsoLoaded) js.add(file);
  const queue = [...js];
  while (queue.length) {
    const file = queue.pop()!;
    const path = join(browserDir, file);
    if (!existsSync(path)) continue;
    for (const dep of staticImports(readFileSync(path, 'utf8'))) {
      if (!js.has(dep)) {
        js.add(dep);
        queue.push(dep);
      }
    }
  }
  const files: LoadedFile[] = [
    ...[...js].map((file) => ({ file, kind: 'js' as const, ...size(readFileSync(join(browserDir, file))) })),
    ...[...css].map((file) => ({ file, kind: 'css' as const, ...size(readFileSync(join(browserDir, file))) })),
  ].sort((a, b) => b.raw - a.raw);
  const sum = (list: LoadedFile[]) => list.reduce((t, f) => ({ raw: t.raw + f.raw, gzip: t.gzip + f.gzip }), { raw: 0, gzip: 0 });
  const jsSum = sum(files.filter((f) => f.kind === 'js'));
  const cssSum = sum(files.filter((f) => f.kind === 'css'));
  return {
    files,
    js: jsSum,
    css: cssSum,
    total: { raw: jsSum.raw + cssSum.raw, gzip: jsSum.gzip + cssSum.gzip },
    indexHtml: size(Buffer.from(html)),
  };
}

/**
 * Bytes of the first load by source package, from the build's stats (esbuild metafile):
 * what the app carries at start that the blank app does not.
 */
export function bytesByPackage(statsFile: string, files: LoadedFile[]): Map<string, number> {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as { outputs: Record<string, { inputs: Record<string, { bytesInOutput: number }> }> };
  const wanted = new Set(files.map((f) => f.file));
  const byPackage = new Map<string, number>();
  for (const [output, info] of Object.entries(stats.outputs)) {
    if (!wanted.has(output)) continue;
    for (const [input, { bytesInOutput }] of Object.entries(info.inputs)) {
      const m = input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
      const key = m ? m[1] : input.includes('/src/') ? '(app code)' : input.replace(/^(\.\.\/)+/, '');
      byPackage.set(key, (byPackage.get(key) ?? 0) + bytesInOutput);
    }
  }
  return byPackage;
}
