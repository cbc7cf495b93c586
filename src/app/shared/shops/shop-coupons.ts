import type { ShopCouponRecord } from './shop-records';

/** The coupon whose whole code is the typed text, letter case aside; the first match wins. */
export function couponByCode<T extends Pick<ShopCouponRecord, 'coupon_code'>>(list: readonly T[], typed: string): T | null {
  const wanted = typed.toLowerCase();
  return list.find((coupon) => String(coupon.coupon_code ?? '').toLowerCase() === wanted) ?? null;
}
