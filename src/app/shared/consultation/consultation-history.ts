import { isRecord } from '../../shell/local-store';
import { promoMoney } from '../cart/cart-charges';
import { equalsNumber } from '../orders/loose-compare';
import { twelveHourTime } from '../orders/twelve-hour-time';

/** A booking of the customer's history, as the server lists it; codes arrive as numbers or texts. */
export interface ConsultationRecord {
  consultancy_no?: unknown;
  i_ts?: unknown;
  doctor_id?: unknown;
  doctor_name?: unknown;
  schedule_date?: unknown;
  /** 24-hour on arrival; the 12-hour text once prepared. */
  schedule_time?: unknown;
  consultancy_status?: unknown;
  order_status?: unknown;
  hospital_name?: unknown;
  hospital_address?: unknown;
  specialization_name?: unknown;
  consultancy_fee?: unknown;
  [field: string]: unknown;
}

export interface StatusLook {
  text: string;
  colour: string;
}

const GREEN = '#32db64';
const GREY = '#944b3a3b';

/** The booking's state by `consultancy_status`; any value not listed is rejected. */
const STATUS_LOOKS: readonly (readonly [number, StatusLook])[] = [
  [0, { text: 'Pending', colour: 'red' }],
  [1, { text: 'Accepted', colour: GREEN }],
  [2, { text: 'Completed', colour: GREEN }],
];
const REJECTED: StatusLook = { text: 'Rejected', colour: GREY };

export function consultationStatus(status: unknown): StatusLook {
  return STATUS_LOOKS.find(([code]) => equalsNumber(status, code))?.[1] ?? REJECTED;
}

/** The card header's colour by `order_status`. */
export function consultationHeaderColour(orderStatus: unknown): string {
  if (equalsNumber(orderStatus, 1)) return GREEN;
  if (equalsNumber(orderStatus, 0)) return '#e13838bd';
  return GREY;
}

/**
 * Whether the booking names a doctor. "0" or 0 marks a booking without one; a booking posted
 * without a doctor carries an empty id, which is read the same way.
 */
export function hasDoctor(doctorId: unknown): boolean {
  if (doctorId === null || doctorId === undefined) return false;
  return !equalsNumber(doctorId, 0);
}

/** The fee of the detail rows: rupee symbol, grouped digits, two decimals. */
export function consultationFee(fee: unknown): string {
  return promoMoney(fee);
}

/** The answer's bookings as the cards show them: new records, `schedule_time` in its 12-hour form. */
export function prepareConsultations(data: unknown): ConsultationRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((record) => ({ ...record, schedule_time: twelveHourTime(record['schedule_time']) }));
}
