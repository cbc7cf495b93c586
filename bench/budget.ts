import type { Spread } from './browser';

export type Verdict = 'pass' | 'miss' | 'not measured';

/** One row of the bench's table: a budget, its limit, what was measured and the verdict. */
export interface BudgetLine {
  budget: string;
  limit: string;
  measured: string;
  verdict: Verdict;
  note?: string;
}

/** The budgets (design notes, Budgets); a ratio is app / blank app, measured in the same run. */
export const BUDGET = {
  firstLoadRaw: 0.9,
  firstLoadGzip: 1.0,
  startupStored: 1.5,
  startupFirst: 1.4,
  startupShell: 1.25,
  phoneNetwork: 1.3,
  auditLcp: 1.25,
  auditFcp: 1.25,
  longListMs: 1000,
};

export const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;
export const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
export const fmt = (s: Spread) => `${s.median} ms (${s.min}-${s.max})`;
