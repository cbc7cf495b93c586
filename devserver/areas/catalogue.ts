/*
 * Answers the catalogue's reads: tests, scans, packages and the labs that offer them. Each route
 * filters the fixtures by the ids in the body and answers with copies, or with `none()` when
 * nothing matches. It holds no state, so there is no `reset`.
 */
import { LABS, type LabFixture } from '../fixtures/base';
import { COMBOS, SCANS, TESTS, labTests, labsOffering } from '../fixtures/catalogue';
import { none, ok, type Area } from './types';

const P = '/publicmobileapp';
/**
 * Copies one level deep: nested arrays or objects are still the fixtures' own.
 */
const copy = <T>(records: T[]): T[] => records.map((r) => ({ ...r }));
/**
 * A missing value becomes NaN, which equals nothing, so a route filtering by location then finds
 * no records.
 */
const num = (value: unknown): number => Number(value);
const labsOf = (locationId: unknown): LabFixture[] => LABS.filter((l) => l.location_id === num(locationId));
const orNone = <T>(list: T[]) => (list.length ? ok(copy(list)) : none());

export const area: Area = {
  routes: {
    // The whole catalogue, whatever the location.
    [`${P}/gettestlist`]: () => ok(copy(TESTS)),
    [`${P}/scantotalscanlistdata`]: (body) => orNone(SCANS.filter((s) => s.location_id === num(body?.location_id))),
    // One record per package of the city: its first offer.
    [`${P}/getcombolistdata`]: (body) => {
      const seen = new Set<number>();
      // `seen.add` returns the set, which is truthy, so it marks and keeps in one step: package
      // ids 5, 5, 7 give the first 5 and the 7. The city test comes first so another city's offer
      // marks nothing.
      const list = COMBOS.filter((c) => c.location_id === num(body?.location_id) && !seen.has(c.combo_id) && seen.add(c.combo_id));
      return orNone(list);
    },
    // Every lab's offer of the tapped package in the package's city.
    [`${P}/selectedcombosbasedlabs`]: (body) =>
      orNone(COMBOS.filter((c) => c.combo_id === num(body?.combo_id) && c.location_id === num(body?.location_id ?? c.location_id))),
    [`${P}/getselectedtestlablist`]: (body) => {
      const ids = Array.isArray(body?.selectedtests) ? body.selectedtests.map(num) : [];
      return ids.length ? orNone(labsOffering(num(body?.location_id), ids)) : none();
    },
    [`${P}/getlab_test_list`]: (body) => orNone(labTests(num(body?.lab_id))),
    [`${P}/getlocationlablist`]: (body) => orNone(labsOf(body?.location_id)),
    [`${P}/getbannerlablist`]: (body) => {
      const ids = Array.isArray(body?.test_id) ? body.test_id.map(num) : [];
      return orNone(labsOffering(num(body?.location_id), ids));
    },
  },
};
