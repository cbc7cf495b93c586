import type { Browser } from '@playwright/test';
import type { BudgetLine } from './run';
import { isBuilt } from './pages';

export async function measureMemory(_browser: Browser): Promise<{ line: BudgetLine }> {
  const built = isBuilt('LabdetailsPage');
  return {
    line: { budget: 'memory (30 push/pop LabdetailsPage)', limit: '<= 2 MB, 0 left handlers/timers', measured: built ? '-' : 'not measured yet (page not built)', verdict: 'not measured' },
  };
}
