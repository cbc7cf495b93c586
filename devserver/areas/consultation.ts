/*
 * Answers the consultation and prescription paths from two in-memory lists seeded from fixtures.
 * Posts put new records at the front and the list paths filter by customer, so what a customer
 * posted last comes first. Bookings and uploads share one id counter, and a reset restores both
 * lists and the counter together. The specialization and doctor paths read the fixtures directly
 * and keep no state.
 */
import { CONSULTATIONS, SPECIALIZATIONS, doctorsOf, type ConsultationFixture } from '../fixtures/doctors';
import { PRESCRIPTIONS, type PrescriptionFixture } from '../fixtures/prescriptions';
import { businessClock } from './business-clock';
import { none, ok, refused, type Area } from './types';

/** Doctor consultations and prescriptions: specializations, doctors, bookings and uploads. */

let consultations: ConsultationFixture[] = [];
let prescriptions: PrescriptionFixture[] = [];
/**
 * Shared by both kinds of post: after a reset, a booking followed by an upload gets 1000 and then
 * 1001.
 */
let nextId = 1000;

/**
 * Compares as text, so 7 matches "7". A null or missing first argument matches nothing, which is
 * why callers pass the request's value first.
 */
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const orNull = (v: unknown) => (v === undefined ? null : (v as string | null));

function reset(): void {
  consultations = CONSULTATIONS.map((c) => ({ ...c }));
  // Copies matter here: the status path writes to these objects in place, and on shared fixture
  // objects that change would survive a reset.
  prescriptions = PRESCRIPTIONS.map((p) => ({ ...p }));
  nextId = 1000;
}
// Fills the lists at module load, so the first request already sees the sample records.
reset();

/** A booking as the history lists it: pending, and without a doctor when none was chosen. */
function newConsultation(body: Record<string, unknown>): ConsultationFixture {
  const id = nextId++;
  // A missing, null or empty doctor_id all become '' here and are stored as '0'.
  const withDoctor = text(body['doctor_id']) !== '';
  return {
    id,
    customer_id: Number(body['customer_id']),
    consultancy_no: `CON${id}`,
    i_ts: businessClock().stamp,
    doctor_id: withDoctor ? text(body['doctor_id']) : '0',
    doctor_name: text(body['doctor_name']),
    specialization_name: text(body['specialization_name']),
    schedule_date: text(body['schedule_date']),
    schedule_time: text(body['schedule_time']),
    consultancy_status: 0,
    order_status: 0,
    hospital_name: text(body['hospital_name']),
    hospital_address: text(body['hospital_address']),
    consultancy_fee: text(body['consultancy_fee']),
  };
}

/** A new upload keeps its picture as a data URL, in place of a stored file's address. */
function pictureAddress(base64: string): string {
  return `data:image/${base64.startsWith('iVBORw0KGgo') ? 'png' : 'jpeg'};base64,${base64}`;
}

export const area: Area = {
  routes: {
    '/publicmobileapp/getspecializationlist': () => ok(SPECIALIZATIONS.map((s) => ({ ...s }))),
    // The chosen specialization's doctors; a specialization without doctors has an empty list.
    '/publicmobileapp/specialzationlistdata': (body) => {
      if (body?.id === undefined) return none();
      // Drops the key the doctors were chosen by; the rest of each record is sent unchanged.
      return ok(doctorsOf(body.id).map(({ specialization_id: _s, ...doctor }) => doctor));
    },
    '/publicmobileapp/postdoctorconsultancy': (body) => {
      // Checked before an id is drawn, so a refused booking leaves no gap in the numbering.
      if (!body || !text(body.specialization_id) || !text(body.customer_id)) return refused('Specialization and customer are required');
      consultations.unshift(newConsultation(body));
      return ok([]);
    },
    '/publicmobileapp/getuser_doctor_consultancy_list': (body) =>
      ok(consultations.filter((c) => same(body?.customer_id, c.customer_id)).map(({ id: _id, customer_id: _c, ...record }) => record)),

    '/publicmobileapp/getuploadprescription': (body) =>
      ok(
        prescriptions
          .filter((p) => p.prescription_status === 1 && same(body?.customer_id, p.customer_id))
          .map(({ id, prescription_file, prescription_title, prescription_description, doctor_name }) => ({
            id, prescription_file, prescription_title, prescription_description, doctor_name,
          })),
      ),
    '/publicmobileapp/postuploadprescription': (body) => {
      const file = text(body?.prescription_file);
      if (!text(body?.prescription_title) || !file || !text(body?.customer_id)) return refused('Prescription name and picture are required');
      // Status 1 is what makes the upload visible, since the list path filters on it.
      prescriptions.unshift({
        id: nextId++,
        customer_id: Number(body.customer_id),
        doctor_name: orNull(body.doctor_name),
        prescription_title: text(body.prescription_title),
        prescription_description: orNull(body.prescription_description),
        prescription_file: pictureAddress(file),
        prescription_status: 1,
      });
      return ok([]);
    },
    // A status change, not a deletion: the prescription leaves every later list.
    '/publicmobileapp/updateprescriptionstatus': (body) => {
      // Matching only status 1 means a second call for the same prescription finds nothing and
      // gets 300.
      const prescription = prescriptions.find((p) => same(body?.prescription_id, p.id) && p.prescription_status === 1);
      if (!prescription) return none();
      prescription.prescription_status = 0;
      return ok([]);
    },
  },
  reset,
};
