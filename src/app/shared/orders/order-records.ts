import { isRecord } from '../../shell/local-store';
import { isSuccess, recordsOf, type RecordId, type ServerAnswer } from '../../shell/server-answer';
import type { LabRecord } from '../common/records';
import { isAtLeast, isAtMost } from './loose-compare';
import { hasFinalReport } from './order-status';
import { twelveHourTime } from './twelve-hour-time';

/** An order's record key `id` as the server gives it. */
export type OrderKey = RecordId;

/** The field that holds the order's place: the lab of lab and scan orders, the shop of shop orders. */
export type PlaceField = 'lab_dtls' | 'medical_dtls';

/** A patient of a booking (`FamilyMemberRecord`), as `customer_array` holds them. */
export interface Patient {
  full_name?: unknown;
  age?: unknown;
  relation?: unknown;
  [field: string]: unknown;
}

export interface PhlebotomistDetails {
  phlebotomist_name?: unknown;
  phlebotomist_phone_no?: unknown;
  [field: string]: unknown;
}

export interface PrescriptionEntry {
  img: string;
  [field: string]: unknown;
}

/** An order as the order lists receive it; its place text is read by the card that draws it. */
export interface OrderListRecord {
  id: OrderKey;
  order_id?: unknown;
  order_img?: unknown;
  i_ts?: unknown;
  order_status?: unknown;
  schedule_type?: unknown;
  schedule_date?: unknown;
  payment_order_id?: unknown;
  order_date?: unknown;
  final_reportdoc?: unknown;
  customer_array?: unknown;
  [field: string]: unknown;
}

/** A line of an order: the posted cart line with its report state. */
export type OrderLine = Record<string, unknown>;

/** An order of a details answer after preparation. */
export interface OrderRecord extends OrderListRecord {
  customer_id?: unknown;
  /** The lab (or shop) record, or "" when the text was empty or unreadable. */
  lab_dtls?: LabRecord | '';
  medical_dtls?: Record<string, unknown> | '';
  /** The patients, element 0 of the posted pair; empty when the text was unreadable. */
  customer_array: Patient[];
  /** The collector, or null while none is assigned (or its text was unreadable). */
  phlebotomist_array: PhlebotomistDetails | null;
  /** The pictures, or "" when there were none (or the text was unreadable). */
  prescription_img: PrescriptionEntry[] | '';
  order_time: string;
  schedule_time: string;
  sub_order_array: OrderLine[];
}

/** A collector to follow: its id and the first order of the answer, the end of its route. */
export interface TrackingStart {
  phlebotomistId: unknown;
  order: OrderRecord;
}

export interface PreparedDetails {
  orders: OrderRecord[];
  lines: OrderLine[];
  /** One start per record with a collector, when the first record's status is 2 to 4. */
  tracking: TrackingStart[];
}

const COLLECTOR_NONE = [null, undefined, 'null', '', 'undefined'];

/** A collector is assigned unless `phlebotomist_array` is missing, null, "null", "" or "undefined". */
export function hasCollector(record: { phlebotomist_array?: unknown }): boolean {
  return !COLLECTOR_NONE.includes(record.phlebotomist_array as string | null | undefined);
}

/** JSON text of the right shape; anything else (unreadable, wrong shape, no text) is null. */
function parseText<T>(text: unknown, isShape: (value: unknown) => value is T): T | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isShape(value) ? value : null;
  } catch {
    return null;
  }
}

/** The place record of an order, or "" for an empty or unreadable text: one bad record never blanks a list. */
export function placeRecord<T extends Record<string, unknown>>(text: unknown): T | '' {
  if (isRecord(text)) return text as T;
  return parseText(text, isRecord) as T | null ?? '';
}

/** The patients of `customer_array` (element 0 of the posted pair); [] when unreadable. */
export function patientsOf(text: unknown): Patient[] {
  const pair = Array.isArray(text) ? text : parseText(text, Array.isArray);
  const patients = pair?.[0];
  return Array.isArray(patients) ? patients.filter(isRecord) : [];
}

function collectorOf(value: unknown): PhlebotomistDetails | null {
  if (!hasCollector({ phlebotomist_array: value })) return null;
  return isRecord(value) ? value : parseText(value, isRecord);
}

function picturesOf(value: unknown): PrescriptionEntry[] | '' {
  const list = Array.isArray(value) ? value : parseText(value, Array.isArray);
  if (!list) return '';
  return list.filter((p): p is PrescriptionEntry => isRecord(p) && typeof p['img'] === 'string');
}

/**
 * The list records of a 200 answer as they come (others are left out). A list can hold
 * thousands of orders, so nothing is parsed here: a card reads its place when it is drawn.
 */
export function orderListRecords(data: unknown): OrderListRecord[] {
  return recordsOf<OrderListRecord>(data);
}

/**
 * Prepares an order-details answer: each record gets the lines, its JSON texts parsed (an
 * unreadable text reads as that field's none-value, for that record only) and its two times
 * in the twelve-hour form; the collectors to follow are named. Null unless the answer is a
 * 200 whose `data` is the pair of lists.
 */
export function prepareDetails(answer: ServerAnswer | null | undefined, placeField: PlaceField = 'lab_dtls'): PreparedDetails | null {
  if (!isSuccess(answer) || !Array.isArray(answer!.data)) return null;
  const [records, lineList] = answer!.data as unknown[];
  if (!Array.isArray(records)) return null;
  const lines = Array.isArray(lineList) ? lineList.filter(isRecord) : [];
  const orders = records.filter(isRecord).map(
    (record) =>
      ({
        ...record,
        sub_order_array: lines,
        customer_array: patientsOf(record['customer_array']),
        [placeField]: placeRecord(record[placeField]),
        schedule_time: twelveHourTime(record['schedule_time']),
        order_time: twelveHourTime(record['order_time']),
        phlebotomist_array: collectorOf(record['phlebotomist_array']),
        prescription_img: picturesOf(record['prescription_img']),
      }) as OrderRecord,
  );
  const first = orders[0];
  const following = !!first && isAtLeast(first.order_status, 2) && isAtMost(first.order_status, 4);
  const tracking = following ? orders.filter((o) => o.phlebotomist_array !== null).map((o) => ({ phlebotomistId: o['phlebotomist_id'], order: first })) : [];
  return { orders, lines, tracking };
}

/** The report list's records: status 7 (or exactly "7"), in order. */
export function reportRecords(list: readonly OrderListRecord[]): OrderListRecord[] {
  return list.filter((r) => hasFinalReport(r.order_status));
}

export type ReportRow = OrderListRecord & { customer_array: Patient | null };

/** A drawn report: its first patient in place of `customer_array`. */
export function reportRow(record: OrderListRecord): ReportRow {
  return { ...record, customer_array: patientsOf(record.customer_array)[0] ?? null };
}
