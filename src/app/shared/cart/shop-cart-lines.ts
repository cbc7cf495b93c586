import type { ShopProductRecord, ShopRecord, SurgicalItemRecord } from '../shops/shop-records';
import { REMOVED_TOAST, type CartRule } from './cart-rule';

/** One entry of the product cart; the stored and posted JSON keeps the fields in this order. */
export interface ProductCartLine {
  product_id: unknown;
  medical_id: unknown;
  location_id: unknown;
  product_name: unknown;
  product_code: unknown;
  mrp_price: unknown;
  selling_price: unknown;
  quantity: unknown;
  discount_amount: unknown;
  discount_percentage: unknown;
  medical_dtls: ShopRecord;
  image: unknown;
  halcyra_percent: unknown;
  medical_shop_percent: unknown;
}

/** One entry of the surgical cart: the product line's fields, but for the id, name and code. */
export interface SurgicalCartLine extends Omit<ProductCartLine, 'product_id' | 'product_name' | 'product_code'> {
  item_id: unknown;
  surgicalitem_nm: unknown;
  surgicalitem_code: unknown;
}

/** A line of either shop cart. */
export type ShopCartLine = ProductCartLine | SurgicalCartLine;

export const PRODUCT_CART_LINE_FIELDS = [
  'product_id', 'medical_id', 'location_id', 'product_name', 'product_code', 'mrp_price', 'selling_price', 'quantity',
  'discount_amount', 'discount_percentage', 'medical_dtls', 'image', 'halcyra_percent', 'medical_shop_percent',
] as const satisfies readonly (keyof ProductCartLine)[];

export const SURGICAL_CART_LINE_FIELDS = [
  'item_id', 'medical_id', 'location_id', 'surgicalitem_nm', 'surgicalitem_code', 'mrp_price', 'selling_price', 'quantity',
  'discount_amount', 'discount_percentage', 'medical_dtls', 'image', 'halcyra_percent', 'medical_shop_percent',
] as const satisfies readonly (keyof SurgicalCartLine)[];

/**
 * A shop cart line: the goods' values copied as the server gave them, the shop in whole and
 * its picture as the line's. The two kinds differ only in the names of the id, name and code.
 */
function shopCartLine(goods: ShopProductRecord | SurgicalItemRecord, shop: ShopRecord, id: string, name: string, code: string): Record<string, unknown> {
  return {
    [id]: goods.id,
    medical_id: goods.medical_id,
    location_id: goods.location_id,
    [name]: goods[name],
    [code]: goods[code],
    mrp_price: goods.mrp_price,
    selling_price: goods.selling_price,
    quantity: goods.Quantity,
    discount_amount: goods.Discount_Amount,
    discount_percentage: goods.Discount_Percentage,
    medical_dtls: shop,
    image: shop.image,
    halcyra_percent: goods.halcyra_percent,
    medical_shop_percent: goods.medical_shop_percent,
  };
}

export function productCartLine(product: ShopProductRecord, shop: ShopRecord): ProductCartLine {
  return shopCartLine(product, shop, 'product_id', 'product_name', 'product_code') as unknown as ProductCartLine;
}

export function surgicalCartLine(item: SurgicalItemRecord, shop: ShopRecord): SurgicalCartLine {
  return shopCartLine(item, shop, 'item_id', 'surgicalitem_nm', 'surgicalitem_code') as unknown as SurgicalCartLine;
}

/** The price fields of a shop line. */
export const SHOP_CART_PRICES = ['selling_price', 'mrp_price'] as const;

/** One shop per product cart; a tap on a product in it takes it out. */
export const PRODUCT_CART_RULE: CartRule<ProductCartLine, ShopProductRecord, ShopRecord> = {
  owner: 'medical_id',
  lineId: 'product_id',
  itemId: 'id',
  build: productCartLine,
  prices: SHOP_CART_PRICES,
  removedToast: REMOVED_TOAST,
};

export const SURGICAL_CART_RULE: CartRule<SurgicalCartLine, SurgicalItemRecord, ShopRecord> = {
  owner: 'medical_id',
  lineId: 'item_id',
  itemId: 'id',
  build: surgicalCartLine,
  prices: SHOP_CART_PRICES,
  removedToast: REMOVED_TOAST,
};
