import type { CheckoutKind } from '../checkout/in-app-checkout';

/**
 * The checkout of a consultation booking: the booking is posted first with the gateway order
 * id (the server matches the payment by it), and the checkout, with no success callback,
 * opens only once the server took it, so no money goes to a booking that does not exist.
 * No cart to empty and no change of page.
 */
export const CONSULTATION_CHECKOUT: CheckoutKind = {
  postOrder: (api, body) => api.postdoctorconsultancy(body),
  insertIdAt: 'data',
  cartKeys: [],
  rootPage: null,
  afterOrder: ['open-checkout'],
  handlerAt: 'after-amount',
};
