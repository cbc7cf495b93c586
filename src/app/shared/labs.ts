import type { Dialogs } from '../shell/dialogs';
import { sameValue } from './answers';
import { addLabDistance, type Position } from './distance';
import type { LabRecord } from './records';

export const SERVICE_NOT_AVAILABLE = 'Service Not Available..!!';

/** A lab takes bookings only with `lab_status` 0 ("0" alike). */
export function isServiceable(lab: Pick<LabRecord, 'lab_status'>): boolean {
  return sameValue(lab.lab_status, 0);
}

/** Labs with service type 1 or 2 also do scans. */
export function hasScanService(lab: Pick<LabRecord, 'lab_service_type'>): boolean {
  return sameValue(lab.lab_service_type, 1) || sameValue(lab.lab_service_type, 2);
}

/** The lab list as a page shows it: each record gets its distance from `from`, in the server's order. */
export function withDistances<T extends LabRecord>(labs: readonly T[], from: Position): T[] {
  return labs.map((lab) => addLabDistance(lab, from));
}

/** The first five characters of a time of day as the server gives it. */
export function shortTime(time: unknown): string {
  return String(time ?? '').slice(0, 5);
}

/** Shows "Service Not Available..!!" for a lab that takes no bookings; true when it did. */
export function refuseUnserviceable(lab: Pick<LabRecord, 'lab_status'>, dialogs: Pick<Dialogs, 'notice'>): boolean {
  if (isServiceable(lab)) return false;
  void dialogs.notice(SERVICE_NOT_AVAILABLE);
  return true;
}
