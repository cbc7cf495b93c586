import type { LocalStore } from '../../shell/local-store';
import type { LabRecord } from '../common/records';
import { KEY } from '../../shell/store-keys';

const EARTH_RADIUS_KM = 6371;

export interface Position {
  latitude: number;
  longitude: number;
}

export function toRad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in km between two positions in decimal degrees, unrounded. */
export function haversineKm(from: Position, to: Position): number {
  const dLat = toRad(to.latitude - from.latitude);
  const dLon = toRad(to.longitude - from.longitude);
  const lat1 = toRad(from.latitude);
  const lat2 = toRad(to.latitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(lat1) * Math.cos(lat2);
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c;
}

/** The stored position (`latitude`, `longitude` as text), read fresh at every use. */
export function storedPosition(store: Pick<LocalStore, 'get'>): Position {
  return { latitude: Number(store.get(KEY.latitude)), longitude: Number(store.get(KEY.longitude)) };
}

/**
 * Adds `lab_latituderad` and `lab_distance` to a lab record in place; `lab_latitude` stays
 * in degrees because the carts compute the distance again from the record.
 */
export function addLabDistance<T extends LabRecord>(lab: T, from: Position): T {
  const target = { latitude: Number(lab.lab_latitude), longitude: Number(lab.lab_longitude) };
  lab.lab_latituderad = toRad(target.latitude);
  lab.lab_distance = haversineKm(from, target);
  return lab;
}

// Made with the first distance shown: creating a number format is slow, and start-up shows none.
let twoDecimals: Intl.NumberFormat | undefined;

/** Lists show a distance with exactly two decimals and " KM"; an unreadable one shows nothing. */
export function distanceText(km: unknown): string {
  if (km === null || km === undefined || km === '') return '';
  const value = Number(km);
  if (!Number.isFinite(value)) return '';
  twoDecimals ??= new Intl.NumberFormat('en-US', { minimumIntegerDigits: 1, minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return `${twoDecimals.format(value)} KM`;
}

/** Carts use the distance rounded to whole kilometres. */
export function cartDistanceKm(km: number): number {
  return Math.round(km);
}
