/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ALL_STORE_KEYS, KEY } from './store-keys';

const APP = join(process.cwd(), 'src', 'app');

/** The app's own code and templates; tests spell stored keys out on purpose, to pin the stored contract. */
function appSources(): string[] {
  return (readdirSync(APP, { recursive: true }) as string[])
    .filter((file) => /\.(ts|html)$/.test(file) && !file.endsWith('.test.ts') && !file.endsWith('store-keys.ts'))
    .map((file) => join(APP, file));
}

/** Quoted texts that are a store key, as "file:line: text". */
function quotedKeys(file: string, text: string): string[] {
  // A template's double-quoted attribute is an expression naming a property, and a Pick or Omit
  // names record fields: neither reaches the store.
  const pattern = new RegExp(file.endsWith('.html') ? `(')(${ALL_STORE_KEYS.join('|')})'` : `(['"])(${ALL_STORE_KEYS.join('|')})\\1`, 'g');
  return text.split('\n').flatMap((line, i) =>
    /\b(Pick|Omit)</.test(line) ? [] : [...line.matchAll(pattern)].map((m) => `${relative(APP, file)}:${i + 1}: ${m[0]}`),
  );
}

describe('store keys', () => {
  it('no code outside the key module spells a store key as a quoted text', () => {
    const sources = appSources();
    expect(sources.length).toBeGreaterThan(100);
    expect(sources.flatMap((file) => quotedKeys(file, readFileSync(file, 'utf8')))).toEqual([]);
  });

  it('the scan finds a quoted key where one is spelt out', () => {
    expect(quotedKeys(join(APP, 'x.ts'), "store.get('cartdtls');\nstore.get(\"loc_id\");\nconst cartdtls_note = 'cartdtlsx';")).toEqual([
      "x.ts:1: 'cartdtls'",
      'x.ts:2: "loc_id"',
    ]);
  });

  it('names each key by itself, each once', () => {
    expect(Object.entries(KEY).every(([name, key]) => name === key)).toBe(true);
    expect(new Set(ALL_STORE_KEYS).size).toBe(ALL_STORE_KEYS.length);
  });
});
