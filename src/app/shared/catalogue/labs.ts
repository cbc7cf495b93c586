import type { WritableSignal } from '@angular/core';
import type { ApiProvider } from '../../shell/api-provider';
import type { Dialogs } from '../../shell/dialogs';
import type { LocalStore } from '../../shell/local-store';
import { answerList, hasStatus, isSuccess, sameValue } from '../../shell/server-answer';
import { addLabDistance, storedPosition, type Position } from '../location/distance';
import type { LabRecord } from '../common/records';
import type { ServerAnswer } from '../../shell/server-answer';
import { withLoading } from '../common/with-loading';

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

/** Where a lab list page keeps its labs and its "No Data Found" state. */
export interface LabListState {
  readonly alllabsdata: WritableSignal<LabRecord[]>;
  readonly errorMsg: WritableSignal<boolean>;
}

/**
 * Asks for a lab list under the loading indicator. A 200 answer replaces the list (with
 * distances from the stored position) and 300 says "No Data Found"; any other status or
 * a failed request leaves the list as it was.
 */
export async function loadLabList(
  api: Pick<ApiProvider, 'presentLoadingIos' | 'loading'>,
  store: Pick<LocalStore, 'get'>,
  state: LabListState,
  ask: () => Promise<ServerAnswer>,
): Promise<void> {
  try {
    const answer = await withLoading(api, ask);
    if (isSuccess(answer)) {
      state.alllabsdata.set(withDistances(answerList<LabRecord>(answer), storedPosition(store)));
      state.errorMsg.set(false);
    } else if (hasStatus(answer, 300)) {
      state.errorMsg.set(true);
    }
  } catch {
    // the list stays as it was
  }
}

/** The first five characters of a time of day as the server gives it; '' when it is no text. */
export function shortTime(time: unknown): string {
  return typeof time === 'string' ? time.slice(0, 5) : '';
}

/** Shows "Service Not Available..!!" for a lab that takes no bookings; true when it did. */
export function refuseUnserviceable(lab: Pick<LabRecord, 'lab_status'>, dialogs: Pick<Dialogs, 'notice'>): boolean {
  if (isServiceable(lab)) return false;
  void dialogs.notice(SERVICE_NOT_AVAILABLE);
  return true;
}
