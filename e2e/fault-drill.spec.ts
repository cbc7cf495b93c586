import { OPERATIONS } from '../src/app/shell/api-operations';
import { expect, topPage, SERVED_LOCATION } from './support/fixtures';
import {
  FAULTS,
  FAULT_NAMES,
  allPages,
  answersSeen,
  closeOverlays,
  closeTopModal,
  expectNoPlaceholder,
  isFailure,
  expectedDrillErrors,
  expectAnswersTap,
  expectNoLoading,
  drillTest as test,
  openPage,
  operationsSent,
  readsKey,
  settled,
  startApp,
  storeSnapshot,
  waitForAnswer,
  waitForRequest,
} from './support/drill';
import { DRILL_ROWS, PAGE_OPENERS, STORED_JSON_KEYS, corruptions } from './support/drill-rows';
import { expectVisibleMessage } from './support/visible-message';

const without = (store: Record<string, string>, keys: string[]) => Object.fromEntries(Object.entries(store).filter(([k]) => !keys.includes(k)));

test.describe('every request of a built page under every fault', () => {
  for (const row of DRILL_ROWS) {
    for (const fault of FAULT_NAMES) {
      test.describe(() => {
        test.use({ expectedErrors: expectedDrillErrors(row, fault), freshBrowser: !!row.startUp });
        test(`${row.page}: ${row.operation} on "${row.step}" meets ${fault}`, async ({ page, server, seedStore, errors }) => {
          test.skip(!!row.skip, row.skip);
          const opener = row.page === 'start-up' ? undefined : PAGE_OPENERS[row.page];
          const seed = { ...(row.seed ?? SERVED_LOCATION), ...opener?.seed };
          await seedStore(seed);
          const ctx = { page, server };
          if (row.setup) await row.setup(ctx);
          else if (row.page !== 'start-up') await startApp(page, server.url);
          const before = page.url() === 'about:blank' ? seed : await storeSnapshot(page);

          const seen = (await server.requests(row.operation)).length;
          const answered = answersSeen(page, row.operation);
          // Every request of the operation meets the fault while the step runs, retries included.
          await server.queue(row.operation, FAULTS[fault], 50);
          const pageName = row.page;
          await (row.act ?? (() => openPage(page, pageName as never, opener)))(ctx);
          await waitForRequest(server, row.operation, seen);
          // The checks look at what the page made of its answer (at once, or after the delay);
          // the indicator must be gone within 5 s of it.
          await waitForAnswer(page, row.operation, answered);
          await expectNoLoading(page, 5_000);
          await expectVisibleMessage(page, row, fault);
          await expect(topPage(page)).toBeVisible();
          await expectNoPlaceholder(page, 5_000);
          expect(errors, 'errors after the answer').toEqual([]);

          const written = [...(row.writes?.any ?? []), ...(row.writes?.[fault] ?? [])];
          expect(without(await storeSnapshot(page), written), 'the store changed').toEqual(without(before, written));

          // After a failure the same step, with the usual answer, works again: no dead button.
          const once = typeof row.once === 'string' ? row.once : row.once?.[fault];
          if (isFailure(fault) && !once) {
            await server.unqueue(row.operation);
            // Overlays may still be closing (a confirmation the step answered); each try looks again.
            await expect(() => closeOverlays(page)).toPass({ timeout: 10_000 });
            // A dialog opened by the step is closed before it is opened again.
            if (!row.act && opener?.modal) await closeTopModal(page);
            const sent = (await server.requests(row.operation)).length;
            const answeredBefore = answersSeen(page, row.operation);
            await (row.again ?? row.act ?? (() => openPage(page, pageName as never, opener)))(ctx);
            await waitForRequest(server, row.operation, sent);
            await waitForAnswer(page, row.operation, answeredBefore);
            await expectNoLoading(page, 5_000);
            // The route's own answer, as a late one brings it.
            await expectVisibleMessage(page, row, 'delayed3s');
            await expectNoPlaceholder(page, 5_000);
          }
          await expectAnswersTap(page);
          expect(errors).toEqual([]);
        });
      });
    }
  }
});

test('every operation a built page sends has a drill row', () => {
  const known = new Set<string>(OPERATIONS.map((o) => o.name));
  const missing: string[] = [];
  for (const name of allPages()) {
    for (const operation of operationsSent(name)) {
      const covered = DRILL_ROWS.some((r) => r.page === name && r.operation === operation);
      if (known.has(operation) && !covered) missing.push(`${name}: ${operation}`);
    }
  }
  expect(missing, 'add a row to e2e/support/drill-rows.ts for each').toEqual([]);
});

test.describe('a broken stored key breaks no page and is never deleted by a read', () => {
  for (const [key, form] of Object.entries(STORED_JSON_KEYS)) {
    for (const [broken, text] of Object.entries(corruptions(form))) {
      const readers = ['start-up' as const, ...allPages().filter((p) => readsKey(p, key))];
      for (const reader of readers) {
        test.describe(() => {
          test.use({ freshBrowser: reader === 'start-up' });
          test(`${key} as ${broken}: ${reader}`, async ({ page, server, seedStore, errors }) => {
            const opener = reader === 'start-up' ? undefined : PAGE_OPENERS[reader];
            await seedStore({ ...SERVED_LOCATION, ...opener?.seed, [key]: text });
            await startApp(page, server.url);
            if (reader !== 'start-up') await openPage(page, reader, opener);
            // Whatever the page does with the key happens on opening or on an answer: once no
            // request is on its way and the store holds still across a frame, it has been read.
            await settled(page);
            await expectNoLoading(page, 5_000);
            expect(await page.evaluate((k) => localStorage.getItem(k), key), `${key} was deleted`).not.toBeNull();
            await expectAnswersTap(page);
            expect(errors).toEqual([]);
          });
        });
      }
    }
  }
});
