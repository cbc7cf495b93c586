/*
 * Lists scan categories, scans and labs from fixtures, and passes scan orders to the shared order
 * store. An order is posted first; its insertId then comes back as lastorderid when the payment is
 * recorded.
 */
import { LABS } from '../fixtures/base';
import { SCAN_CATEGORIES, labScans, labsOfferingScans, scansOfCategory } from '../fixtures/scans';
import { orderStore } from './order-store';
import { none, ok, type Area } from './types';

const P = '/publicmobileapp';
/**
 * A missing value becomes NaN, which equals no id.
 */
const num = (value: unknown): number => Number(value);

export const area: Area = {
  routes: {
    [`${P}/getscancategorylist`]: () => ok(SCAN_CATEGORIES.map((c) => ({ ...c }))),
    // An empty category answers 200 with an empty list.
    [`${P}/scanlistreportdata`]: (body) => ok(scansOfCategory(num(body?.scan_modality_id), num(body?.location_id))),
    [`${P}/getscanwisegetlablist`]: (body) => {
      const ids = Array.isArray(body?.selectedscans) ? body.selectedscans.map(num) : [];
      // With no scans selected the lookup is skipped and the answer is 300.
      const labs = ids.length ? labsOfferingScans(num(body?.location_id), ids) : [];
      return labs.length ? ok(labs.map((l) => ({ ...l }))) : none();
    },
    // An unknown lab gets 300, while a known lab gets 200 whatever its scan list holds. A missing
    // modality is passed on as 0.
    [`${P}/getlabscanslist`]: (body) =>
      LABS.some((l) => l.id === num(body?.lab_id)) ? ok(labScans(num(body?.lab_id), num(body?.scan_modality_id ?? 0))) : none(),
    // The new order's id comes at the top level of the answer.
    [`${P}/postscanning_odersdetails2`]: (body) => {
      if (!body || typeof body !== 'object' || !Array.isArray(body.sub_order_array) || body.sub_order_array.length === 0) return none();
      return { status: 200, data: [], insertId: orderStore.add('scan', body) };
    },
    // The app does not read this answer.
    [`${P}/updateonlinescanorder`]: (body) =>
      orderStore.recordPayment('scan', body?.lastorderid, body?.payment_id) ? ok({ affectedRows: 1 }) : none(),
  },
};
