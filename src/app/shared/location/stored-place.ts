import { haversineKm, type Position } from './distance';
import { usableStoredPosition } from './location-keys';

/** The place the customer settled last: its stored point and the address stored with it. */
export interface StoredPlace extends Position {
  full_address: string;
}

/** A point this close to the stored one is the stored place itself (a map's pin never lands exactly). */
export const SAME_PLACE_KM = 0.1;

/** The stored place, when a usable position is stored; the address may be empty. */
export function storedPlace(latitude: string | null, longitude: string | null, full_address: string | null): StoredPlace | null {
  const point = usableStoredPosition(latitude, longitude);
  return point ? { latitude: point.lat, longitude: point.lng, full_address: full_address ?? '' } : null;
}

/**
 * What the address box shows for a point the geocoder has no address for: the stored
 * address at the stored point itself, and nothing anywhere else, so one place is never
 * saved with another's street.
 */
export function addressWithoutGeocode(point: Position, stored: StoredPlace | null): string {
  if (!stored) return '';
  return haversineKm(point, stored) <= SAME_PLACE_KM ? stored.full_address : '';
}
