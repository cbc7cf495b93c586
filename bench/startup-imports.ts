import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * Fails when start-up code (what src/main.ts reaches by static imports, through Ionic's
 * Angular layer too) imports a package index module: esbuild puts each file in one chunk, so
 * an index reached from start-up brings into the first load every part of it that any page
 * uses (the router through Ionic's navigation layer, every icon, every overlay).
 * Type-only imports and dynamic import() are left out: they load nothing at start.
 */
const ROOT = join(__dirname, '..');
const ENTRY = join(ROOT, 'src', 'main.ts');
export const INDEX_MODULES = ['@ionic/angular/common', 'ionicons/icons', '@ionic/core/components', '@angular/router'];
/** Packages whose own files are followed: the Angular layer of Ionic, where an index hides behind a component. */
const FOLLOWED = ['@ionic/angular'];

const requireFrom = createRequire(join(ROOT, 'package.json'));

const isIndex = (spec: string) => INDEX_MODULES.some((m) => spec === m || (m === '@angular/router' && spec.startsWith(m + '/')));
const packageOf = (spec: string) => spec.split('/').slice(0, spec.startsWith('@') ? 2 : 1).join('/');

/** The static, value-carrying module specifiers of a file. */
export function staticImports(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      if (clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length && named.elements.every((e) => e.isTypeOnly)) continue;
      found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && !node.isTypeOnly) {
      found.push(node.moduleSpecifier.text);
    }
  }
  return found;
}

function resolveLocal(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, base + '.ts', base + '.js', base + '.mjs', join(base, 'index.ts'), join(base, 'index.js')]) {
    if (existsSync(candidate) && !candidate.endsWith('/') && /\.(ts|js|mjs)$/.test(candidate)) return candidate;
  }
  return null;
}

/** Every import of an index module reached from start-up, each with the chain that reaches it. */
export function findIndexImports(entry = ENTRY): string[][] {
  const seen = new Map<string, string[]>([[entry, [entry]]]);
  const queue = [entry];
  const hits: string[][] = [];
  while (queue.length) {
    const file = queue.shift()!;
    const chain = seen.get(file)!;
    for (const spec of staticImports(file, readFileSync(file, 'utf8'))) {
      if (isIndex(spec)) {
        if (!hits.some((h) => h.join() === [...chain, spec].join())) hits.push([...chain, spec]);
        continue;
      }
      let next: string | null = null;
      if (spec.startsWith('.')) next = resolveLocal(file, spec);
      else if (FOLLOWED.includes(packageOf(spec))) next = requireFrom.resolve(spec);
      if (next && !seen.has(next)) {
        seen.set(next, [...chain, spec.startsWith('.') ? next : spec]);
        queue.push(next);
      }
    }
  }
  return hits;
}

/** Every module specifier of a file, type-only imports and `import()` included. */
function allImports(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      found.push(node.arguments[0].text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const SHELL = join(ROOT, 'src', 'app', 'shell');
/** What the shell must not reach: the pages, and the app's root that holds their registry. */
const ABOVE_SHELL = [join(ROOT, 'src', 'app', 'pages'), join(ROOT, 'src', 'app', 'root')];

/**
 * Every import in the shell's code (its tests aside) of a page or of the app's root: the shell
 * is reached from every page, so such an import closes a circle through the page registry.
 */
export function findShellPageImports(dir = SHELL): string[] {
  const hits: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    const file = join(entry.parentPath, entry.name);
    if (!entry.isFile() || !file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    for (const spec of allImports(file, readFileSync(file, 'utf8'))) {
      const target = spec.startsWith('.') ? resolve(dirname(file), spec) : null;
      if (target && ABOVE_SHELL.some((d) => target === d || target.startsWith(d + '/'))) hits.push(`${relative(ROOT, file)} -> ${spec}`);
    }
  }
  return hits;
}

if (require.main === module) {
  const hits = findIndexImports();
  const show = (step: string) => (step.startsWith('/') ? relative(ROOT, step) : step);
  let failed = false;
  if (hits.length) {
    console.error('Start-up code imports a package index module (its parts that any page uses would load at start):');
    for (const chain of hits) console.error('  ' + chain.map(show).join(' -> '));
    failed = true;
  } else {
    console.log(`start-up imports: no package index module (${INDEX_MODULES.join(', ')}) reached from src/main.ts`);
  }
  const shellHits = findShellPageImports();
  if (shellHits.length) {
    console.error('The shell imports a page or the app root (the pages reach the shell; the root hands the registry down):');
    for (const hit of shellHits) console.error('  ' + hit);
    failed = true;
  } else {
    console.log('shell imports: no page and no root module reached from src/app/shell');
  }
  if (failed) process.exit(1);
}
