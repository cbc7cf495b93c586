import { LABS } from '../fixtures/base';
import { SCAN_CATEGORIES, labScans, labsOfferingScans, scansOfCategory } from '../fixtures/scans';
import { none, ok, type Area } from './types';

const P = '/publicmobileapp';
const num = (value: unknown): number => Number(value);

export const area: Area = {
  routes: {
    [`${P}/getscancategorylist`]: () => ok(SCAN_CATEGORIES.map((c) => ({ ...c }))),
    // An empty category answers 200 with an empty list.
    [`${P}/scanlistreportdata`]: (body) => ok(scansOfCategory(num(body?.scan_modality_id), num(body?.location_id))),
    [`${P}/getscanwisegetlablist`]: (body) => {
      const ids = Array.isArray(body?.selectedscans) ? body.selectedscans.map(num) : [];
      const labs = ids.length ? labsOfferingScans(num(body?.location_id), ids) : [];
      return labs.length ? ok(labs.map((l) => ({ ...l }))) : none();
    },
    [`${P}/getlabscanslist`]: (body) =>
      LABS.some((l) => l.id === num(body?.lab_id)) ? ok(labScans(num(body?.lab_id), num(body?.scan_modality_id ?? 0))) : none(),
  },
};
