/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ALL_STORE_KEYS, KEY } from './store-keys';

const APP = join(process.cwd(), 'src', 'app');

/** The app's own code; tests spell stored keys out on purpose, to pin the stored contract. */
function appSources(): string[] {
  return (readdirSync(APP, { recursive: true }) as string[])
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !file.endsWith('store-keys.ts'))
    .map((file) => join(APP, file));
}

/**
 * Quoted texts that are a store key, as "file:line: text". A record field of the same name
 * picked in a type (`Pick<DeliveryAddress, 'full_address'>`) is a field, not a key.
 */
function quotedKeys(file: string, text: string): string[] {
  const pattern = new RegExp(`(['"])(${ALL_STORE_KEYS.join('|')})\\1`, 'g');
  const picked = /(Pick|Omit)<[^>]*$/;
  return text.split('\n').flatMap((line, i) =>
    [...line.matchAll(pattern)]
      .filter((m) => !picked.test(line.slice(0, m.index)))
      .map((m) => `${relative(APP, file)}:${i + 1}: ${m[0]}`),
  );
}

describe('store keys', () => {
  it('no code outside the key module spells a store key as a quoted text', () => {
    const sources = appSources();
    expect(sources.length).toBeGreaterThan(100);
    expect(sources.flatMap((file) => quotedKeys(file, readFileSync(file, 'utf8')))).toEqual([]);
  });

  it('the scan finds a quoted key where one is spelt out', () => {
    const code = "store.get('cartdtls');\nstore.get(\"loc_id\");\nconst cartdtls_note = 'cartdtlsx';\ntype A = Pick<DeliveryAddress, 'full_address'>;";
    expect(quotedKeys(join(APP, 'x.ts'), code)).toEqual([
      "x.ts:1: 'cartdtls'",
      'x.ts:2: "loc_id"',
    ]);
  });

  it('names each key by itself, each once', () => {
    expect(Object.entries(KEY).every(([name, key]) => name === key)).toBe(true);
    expect(new Set(ALL_STORE_KEYS).size).toBe(ALL_STORE_KEYS.length);
  });
});
