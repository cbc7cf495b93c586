import type { GeocodeResult } from '../../shell/maps-script';
import type { DeliveryAddress } from '../common/records';
import { KEY, type StoreKey } from '../../shell/store-keys';

/** The delivery address record, fields in the order the carts and the server expect. */
export function deliveryAddress(full_address: string, latitude: number, longitude: number): DeliveryAddress {
  return { f_h_b_c_a: '', full_address, address_type: 'Home', latitude, longitude };
}

/** `short_name` of a component counted from 0; a missing one reads as empty text. */
function shortName(result: GeocodeResult, index: number): string {
  return result.address_components?.[index]?.short_name ?? '';
}

/**
 * The address keys a geocoded position writes, in store order: `short_address` is
 * components 2 and 3 joined by a bare comma, `city_name` component 1.
 */
export function geocodedAddressKeys(result: GeocodeResult, latitude: number, longitude: number): [StoreKey, string][] {
  return [
    [KEY.full_address, result.formatted_address],
    [KEY.short_address, `${shortName(result, 2)},${shortName(result, 3)}`],
    [KEY.city_name, shortName(result, 1)],
    [KEY.newaddrs, JSON.stringify(deliveryAddress(result.formatted_address, latitude, longitude))],
  ];
}

/** The position keys, in store order; numbers keep the full form in which they were read. */
export function positionKeys(latitude: number | string, longitude: number | string): [StoreKey, string][] {
  return [
    [KEY.latitude, String(latitude)],
    [KEY.longitude, String(longitude)],
    [KEY.location_ind, '1'],
  ];
}

/** A stored latitude is usable when it reads as a number other than 0. */
export function usableStoredPosition(latitude: string | null, longitude: string | null): { lat: number; lng: number } | null {
  if (latitude === null || latitude.trim() === '') return null;
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (!Number.isFinite(lat) || lat === 0 || !Number.isFinite(lng)) return null;
  return { lat, lng };
}
