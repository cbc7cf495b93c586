import { LABS } from '../fixtures/base';
import type { ComboFixture } from '../fixtures/catalogue';
import { PACKAGE_OFFERS, addableTests, packageLabRecord, packageTestRecord } from '../fixtures/packages';
import { none, ok, type Area } from './types';

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The package's own fields, without the fixture's bookkeeping. */
function comboRecord({ location_id: _location, ...record }: ComboFixture) {
  return record;
}

function offersOfLab(labId: unknown, locationId: unknown) {
  return PACKAGE_OFFERS.filter((o) => same(o.lab_id, labId) && same(o.location_id, locationId));
}

function testIds(value: unknown): number[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return list.map((id) => Number(String(id).trim())).filter((id) => Number.isInteger(id));
}

export const area: Area = {
  routes: {
    /** Labs of the location that offer packages; one lab when a banner names it. */
    '/publicmobileapp/get_combo_lab_list': (body) => {
      const labs = LABS.filter(
        (lab) => same(lab.location_id, body?.location_id) && (same(body?.lab_id, 0) || same(lab.id, body?.lab_id)) && offersOfLab(lab.id, lab.location_id).length > 0,
      );
      return labs.length ? ok(labs.map(packageLabRecord)) : none();
    },

    /** One lab's packages in the location. */
    '/publicmobileapp/get_lab_combo_list': (body) => {
      const offers = offersOfLab(body?.lab_id, body?.location_id);
      return offers.length ? ok(offers.map(comboRecord)) : none();
    },

    /** The labs for a list of ids, each once, in the order first named. */
    '/publicmobileapp/getcombobasedlabs': (body) => {
      const ids: unknown[] = Array.isArray(body?.lab_id) ? body.lab_id : [];
      const labs = LABS.filter((lab) => same(lab.location_id, body?.location_id) && ids.some((id) => same(id, lab.id)));
      labs.sort((a, b) => ids.findIndex((id) => same(id, a.id)) - ids.findIndex((id) => same(id, b.id)));
      return labs.length ? ok(labs.map(packageLabRecord)) : none();
    },

    /** A package's tests as its lab sells them, in the package's order. */
    '/publicmobileapp/getcomboitemlist': (body) => {
      const labId = Number(body?.lab_id);
      // A package with no tests named answers an empty list, not a refusal.
      if (typeof body?.combo_test_ids === 'string' && body.combo_test_ids.trim() === '') return ok([]);
      const tests = testIds(body?.combo_test_ids).map((id) => packageTestRecord(labId, id)).filter((t) => t !== null);
      return tests.length ? ok(tests) : none();
    },

    /** The lab's tests that may be added to the package sent as the body. */
    '/publicmobileapp/gettestbasedonlocationlist': (body) => {
      const tests = addableTests(Number(body?.lab_id), testIds(body?.combo_test_ids));
      return tests.length ? ok(tests) : none();
    },
  },
};
