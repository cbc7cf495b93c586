import type { CouponRecord } from '../cart/coupons';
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
export function shopDistance(shop: { latitude?: unknown; longitude?: unknown }, from: Position): { halcyra_latituderad: number; halcyra_distance: number } {
  const at = { latitude: Number(shop.latitude), longitude: Number(shop.longitude) };
  return { halcyra_latituderad: toRad(at.latitude), halcyra_distance: haversineKm(from, at) };
}

/** A shop of the list with the three fields the lists add (a new record; the server's fields come first). */
export function listedShop(shop: ShopRecord, from: Position): ShopRecord {
  return { ...shop, scaningservice: hasScanService(shop), ...shopDistance(shop, from) };
}

/** What a shop's health product and surgical item share: its shop and the price fields. */
interface ShopGoodsRecord {
  id: number | string;
  medical_id: number | string;
  location_id?: unknown;
  mrp_price?: unknown;
  selling_price?: unknown;
  Quantity?: unknown;
  Discount_Amount?: unknown;
  Discount_Percentage?: unknown;
  halcyra_percent?: unknown;
  medical_shop_percent?: unknown;
  /** Set by the item pages while the record has a line in the cart. */
  active?: boolean;
  [field: string]: unknown;
}

/** A shop's health product, as the product list gives it. */
export interface ShopProductRecord extends ShopGoodsRecord {
  product_name?: string;
  product_code?: string;
}

/** A shop's surgical item, as the item list gives it. */
export interface SurgicalItemRecord extends ShopGoodsRecord {
  surgicalitem_nm?: string;
  surgicalitem_code?: string;
}

/** A shop's coupon; `coupon_id` is the kind of cart it serves (1 health products, 2 surgical items). */
export interface ShopCouponRecord extends CouponRecord {
  coupon_id?: number | string;
  medical_id?: number | string;
}
