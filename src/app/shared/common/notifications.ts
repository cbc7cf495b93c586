import { ApiProvider } from '../../shell/api-provider';
import { LocalStore } from '../../shell/local-store';
import { answerList, isSuccess } from '../../shell/server-answer';
import type { NotificationRecord } from './records';
import { KEY } from '../../shell/store-keys';

/** Body of the notification list request: absent keys go as null, so a guest asks with none. */
export function notificationQuery(store: LocalStore): { location_id: string | null; customer_id: string | null } {
  return { location_id: store.get(KEY.loc_id), customer_id: store.get(KEY.dorvexa_usr_id) };
}

/**
 * The notification list for a page with a bell: the records of a 200 answer, or null
 * when the answer was anything else or the request failed (list and count then stay).
 */
export async function fetchNotifications(api: ApiProvider, store: LocalStore): Promise<NotificationRecord[] | null> {
  try {
    const answer = await api.getnotificationsdata(notificationQuery(store));
    return isSuccess(answer) ? answerList<NotificationRecord>(answer) : null;
  } catch {
    return null;
  }
}
