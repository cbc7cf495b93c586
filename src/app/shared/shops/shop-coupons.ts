import type { ShopCouponRecord } from './shop-records';

/** The coupon whose code is the typed text, letter case aside; none for a blank text. */
export function couponByCode<T extends Pick<ShopCouponRecord, 'coupon_code'>>(list: readonly T[], typed: string | null | undefined): T | undefined {
  const code = (typed ?? '').trim().toLowerCase();
  if (code === '') return undefined;
  return list.find((coupon) => String(coupon.coupon_code ?? '').toLowerCase() === code);
}
