import type { Browser } from '@playwright/test';
import type { BudgetLine } from './run';
import { isBuilt } from './pages';

export async function measureListSearch(_browser: Browser, _runs: number): Promise<{ line: BudgetLine }> {
  const built = isBuilt('TestspagePage');
  return {
    line: { budget: 'list search (2,000 tests, CPU 4x)', limit: '<= 200 ms each', measured: built ? '-' : 'not measured yet (page not built)', verdict: 'not measured' },
  };
}
