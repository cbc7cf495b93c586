import type { ApiProvider } from '../../shell/api-provider';
import type { LocalStore } from '../../shell/local-store';
import { isSuccess } from '../../shell/server-answer';
import { KEY } from '../../shell/store-keys';

/** A stored push id worth posting: present and not the texts "null" or "undefined". */
export function usablePlayerId(text: string | null | undefined): text is string {
  return !!text && text !== 'null' && text !== 'undefined';
}

/**
 * Posts the stored push id once: skipped after a 200 (`playerid_status` "1") and while no
 * usable id is stored; any other answer or a failure leaves the status unset for the next try.
 */
export async function postPlayerId(api: ApiProvider, store: LocalStore): Promise<void> {
  if (store.get(KEY.playerid_status) === '1') return;
  const playerId = store.get(KEY.player_id);
  if (!usablePlayerId(playerId)) return;
  try {
    const answer = await api.postcustomerplayerids({ player_id: playerId, app_ind: 0, location_id: store.get(KEY.loc_id) });
    if (isSuccess(answer)) store.set(KEY.playerid_status, '1');
  } catch {
    // the next start or home page posts again
  }
}
