import { hasScanService } from '../catalogue/labs';
import { haversineKm, toRad, type Position } from '../location/distance';

/** A medical shop as the shop list gives it; every other field of the server's record passes on. */
export interface ShopRecord {
  id: number | string;
  medicalshop_nm?: string;
  address?: string;
  image?: string;
  latitude?: number | string;
  longitude?: number | string;
  lab_openig_time?: string;
  lab_closing_time?: string;
  lab_service_type?: number | string;
  /** Added by the shop lists, in this order; they reach the server inside the order's shop record. */
  scaningservice?: boolean;
  halcyra_latituderad?: number;
  halcyra_distance?: number;
  [field: string]: unknown;
}

/** The shop's latitude in radians and its unrounded distance in km from `from`. */
export function shopDistance(shop: Pick<ShopRecord, 'latitude' | 'longitude'>, from: Position): { halcyra_latituderad: number; halcyra_distance: number } {
  const at = { latitude: Number(shop.latitude), longitude: Number(shop.longitude) };
  return { halcyra_latituderad: toRad(at.latitude), halcyra_distance: haversineKm(from, at) };
}

/** A shop of the list with the three fields the lists add (a new record; the server's fields come first). */
export function listedShop(shop: ShopRecord, from: Position): ShopRecord {
  return { ...shop, scaningservice: hasScanService(shop), ...shopDistance(shop, from) };
}
