import { LAB_CART_DATE_KEY, LAB_CART_KEY } from '../cart/lab-cart';
import type { CheckoutKind } from './in-app-checkout';

/**
 * The checkout of lab orders (the lab cart and the package booking): the order goes with
 * `submitcartdtls3`, the payment with `updateonlineorder`; the lab cart keys go, the order
 * list becomes root and the checkout then opens over it.
 */
export const LAB_CHECKOUT: CheckoutKind = {
  postOrder: (api, body) => api.submitcartdtls3(body),
  insertIdAt: 'data',
  cart: 'lab',
  paidKind: 'lab',
  updatePayment: (api, body) => api.updateonlineorder(body),
  cartKeys: [LAB_CART_DATE_KEY, LAB_CART_KEY],
  rootPage: 'OrderlistPage',
  afterOrder: ['clear-cart', 'set-root', 'open-checkout'],
  handlerAt: 'after-amount',
};

/** The package booking: the lab order's checkout, its posts kept apart from the lab cart's. */
export const PACKAGE_CHECKOUT: CheckoutKind = { ...LAB_CHECKOUT, cart: 'package' };
