import { KEY } from '../../shell/store-keys';
import type { CheckoutKind } from './in-app-checkout';

/**
 * The checkout of scan orders: the order goes with `postscanning_odersdetails2`, whose answer
 * holds the new id at its top level, the payment with `updateonlinescanorder`. The checkout
 * opens first, then the scan cart keys go and the order list becomes root beneath it.
 */
export const SCAN_CHECKOUT: CheckoutKind = {
  postOrder: (api, body) => api.postscanning_odersdetails2(body),
  insertIdAt: 'top',
  cart: 'scan',
  paidKind: 'scan',
  updatePayment: (api, body) => api.updateonlinescanorder(body),
  cartKeys: [KEY.sacnadddate, KEY.scancartdtls],
  rootPage: 'OrderlistPage',
  afterOrder: ['open-checkout', 'clear-cart', 'set-root'],
  handlerAt: 'after-order-id',
};
