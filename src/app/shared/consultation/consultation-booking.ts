import { FormControl, FormGroup, Validators } from '@angular/forms';
import { isRecord } from '../../shell/local-store';
import { numericValue } from '../orders/loose-compare';

/** A specialization as the choice list holds it: exactly these two fields, in this order. */
export interface SpecializationRecord {
  id: unknown;
  specialization_name: unknown;
}

/** A doctor of a specialization; the whole record is the value of the doctor choice. */
export interface DoctorRecord {
  id?: unknown;
  doctor_name?: unknown;
  /** The doctor's consultation fee. */
  doctor_opamount?: unknown;
  doctor_phone?: unknown;
  hospital_name?: unknown;
  hospital_address?: unknown;
  [field: string]: unknown;
}

/** The choice list's records, built from the answer's specializations. */
export function specializationChoices(data: unknown): SpecializationRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((s) => ({ id: s['id'], specialization_name: s['specialization_name'] }));
}

export function doctorChoices(data: unknown): DoctorRecord[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** A choice list's value: a record, or empty while nothing is chosen (a cleared form holds null). */
type Choice<T> = T | '' | null;

export type BookingForm = FormGroup<{
  specialization_name: FormControl<Choice<SpecializationRecord>>;
  doctor_name: FormControl<Choice<DoctorRecord>>;
  patient_name: FormControl<string | null>;
  mobile_no: FormControl<string | null>;
  patient_age: FormControl<number | string | null>;
  description: FormControl<string | null>;
  schedule_date: FormControl<string | null>;
  schedule_time: FormControl<string | null>;
}>;

export type BookingFormValue = BookingForm['value'];

const text = (): FormControl<string | null> => new FormControl<string | null>('');

/** The booking form, every control starting as an empty text. */
export function bookingForm(): BookingForm {
  return new FormGroup({
    specialization_name: new FormControl<Choice<SpecializationRecord>>('', Validators.required),
    doctor_name: new FormControl<Choice<DoctorRecord>>(''),
    patient_name: new FormControl<string | null>('', Validators.required),
    mobile_no: new FormControl<string | null>('', [Validators.required, Validators.minLength(10), Validators.maxLength(10)]),
    patient_age: new FormControl<number | string | null>('', Validators.required),
    description: text(),
    schedule_date: new FormControl<string | null>('', Validators.required),
    schedule_time: new FormControl<string | null>('', Validators.required),
  });
}

/** Digits only, ten at most: what the mobile number field keeps of any input, a paste too. */
export function mobileDigits(value: unknown): string {
  return String(value ?? '').replace(/[^0-9]/g, '').slice(0, 10);
}

/** The chosen doctor, or null for a booking without one (an empty or cleared choice). */
export function chosenDoctor(value: BookingFormValue): DoctorRecord | null {
  return isRecord(value.doctor_name) ? value.doctor_name : null;
}

/** The booking's fee: the chosen doctor's, else the settings record's. */
export function bookingFee(doctor: DoctorRecord | null, settings: Record<string, unknown> | null): unknown {
  return doctor ? doctor.doctor_opamount : settings?.['consultancy_fee'];
}

/** The fee in rupees for the gateway; NaN when it is no number, which the gateway road refuses. */
export function feeRupees(fee: unknown): number {
  return numericValue(fee) ?? Number.NaN;
}

/** What the booking body takes from outside the form. */
export interface BookingContext {
  gatewayOrderId: string;
  /** Raw Base64 of the held picture, or null. */
  picture: string | null;
  settings: Record<string, unknown> | null;
  customerId: string | null;
  locationId: string | null;
  paymentRef: string;
}

/** The booking posted with `postdoctorconsultancy`, fields in the server's order. */
export function bookingBody(value: BookingFormValue, ctx: BookingContext): Record<string, unknown> {
  const specialization = isRecord(value.specialization_name) ? value.specialization_name : null;
  const doctor = chosenDoctor(value);
  const field = (name: keyof DoctorRecord) => (doctor ? doctor[name] : '');
  return {
    specialization_name: specialization?.specialization_name,
    specialization_id: specialization?.id,
    patient_name: value.patient_name,
    mobile_no: value.mobile_no === null || value.mobile_no === undefined ? value.mobile_no : String(value.mobile_no),
    patient_age: value.patient_age,
    description: value.description,
    schedule_date: value.schedule_date,
    schedule_time: value.schedule_time,
    razorpay_d: ctx.gatewayOrderId,
    payment_id: 0,
    prescription_img: ctx.picture,
    doctor_name: field('doctor_name'),
    doctor_id: field('id'),
    doctor_phone: field('doctor_phone'),
    hospital_name: field('hospital_name'),
    hospital_address: field('hospital_address'),
    consultancy_fee: bookingFee(doctor, ctx.settings),
    customer_id: ctx.customerId,
    location_id: ctx.locationId,
    payment_ref_id: ctx.paymentRef,
  };
}
