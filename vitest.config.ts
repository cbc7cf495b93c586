// The unit tests need Angular's compiler, so they run through `ng test` (`npm run test:unit`),
// which does not read this file; e2e/ holds Playwright's browser tests (`npm run test:e2e`).
// Plain `npx vitest` would run both the wrong way, so it only says where to go.
console.error(
  'Unit tests: npm run test:unit (ng test, one file: npx ng test --watch=false --include=<path>). ' +
    'Browser tests: npm run test:e2e (Playwright). See README.md.',
);
process.exit(1);
