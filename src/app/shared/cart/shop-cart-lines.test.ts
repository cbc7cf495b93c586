/*
 * Builds one product line and one surgical line from the same goods and shop, then holds both to
 * the same expectations. Only the names of the id, name and code fields differ, so these come from
 * the table.
 */
import { PRODUCT_CART_LINE_FIELDS, SURGICAL_CART_LINE_FIELDS, productCartLine, surgicalCartLine } from './shop-cart-lines';

const shop = { id: 301, medicalshop_nm: 'Sanjeevani', image: '/shop301.png', latitude: '17.41', longitude: '78.45', scaningservice: false, halcyra_latituderad: 0.3, halcyra_distance: 4.39 };
/**
 * The goods carry their own image to show that the shop's picture wins. `Quantity`,
 * `Discount_Amount` and `Discount_Percentage` are capitalised here but lower case in the line.
 */
const prices = { id: 30101, medical_id: '301', location_id: 1, mrp_price: '34.00', selling_price: 30, Quantity: '3', Discount_Amount: '4.00', Discount_Percentage: 11.76, halcyra_percent: '5', medical_shop_percent: 95, image: '/own.png' };

describe('shop cart lines', () => {
  it.each([
    ['product', productCartLine({ ...prices, product_name: 'Gel', product_code: 'HP-1' }, shop), PRODUCT_CART_LINE_FIELDS, ['product_id', 'product_name', 'product_code']],
    ['surgical item', surgicalCartLine({ ...prices, surgicalitem_nm: 'Gel', surgicalitem_code: 'HP-1' }, shop), SURGICAL_CART_LINE_FIELDS, ['item_id', 'surgicalitem_nm', 'surgicalitem_code']],
  ] as const)('a %s line has the fourteen fields in order, copied as given', (_kind, line, fields, [id, name, code]) => {
    // Key order is checked by itself because `toMatchObject` ignores it.
    expect(Object.keys(line)).toEqual([...fields]);
    expect(line).toMatchObject({
      [id]: 30101, medical_id: '301', location_id: 1, [name]: 'Gel', [code]: 'HP-1', mrp_price: '34.00', selling_price: 30,
      quantity: '3', discount_amount: '4.00', discount_percentage: 11.76, image: '/shop301.png', halcyra_percent: '5', medical_shop_percent: 95,
    });
    expect((line as { medical_dtls: unknown }).medical_dtls).toEqual(shop);
  });
});
