import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PAGES, type PageName } from '../src/app/root/page-registry';

const SRC_APP = join(__dirname, '..', 'src', 'app');

export function pageSource(name: PageName): string {
  const { folder, segment } = PAGES[name];
  const file = join(SRC_APP, folder, `${segment}.page.ts`);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** A page still standing in as the shared placeholder is not built yet. */
export function isBuilt(name: PageName): boolean {
  const source = pageSource(name);
  return source !== '' && !source.includes('PlaceholderPage');
}
