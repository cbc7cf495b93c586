import type { CheckoutKind } from '../checkout/in-app-checkout';

/**
 * The checkout of a consultation booking: opened as soon as the gateway order is there, with
 * no success callback, and the booking posted at once with the gateway order id (the server
 * matches the payment by it). No cart to empty and no change of page.
 */
export const CONSULTATION_CHECKOUT: CheckoutKind = {
  postOrder: (api, body) => api.postdoctorconsultancy(body),
  insertIdAt: 'data',
  cartKeys: [],
  rootPage: null,
  afterOrder: [],
  handlerAt: 'after-amount',
  openBeforeOrder: true,
};
