import type { Locator, Page } from '@playwright/test';
import { COMBOS } from '../../devserver/fixtures/catalogue';
import type { PageName } from '../../src/app/root/page-registry';
import { navPush } from './app';
import { cartLine, cartSeed, openCart, settingsAnswer } from './cart';
import { alertBox } from './catalogue';
import { confirmOrder, tapPayNow } from './checkout';
import { expect, shownPage, topPage, type ServerHandle, type StoreSeed } from './fixtures';
import { openHome } from './home';
import { SIGNED_IN as PACKAGE_CUSTOMER } from './packages';
import { MEMBER, chooseClient, withScanCart } from './scans';
import { SIGNED_IN as SHOP_CUSTOMER, openShopPage, productCartOf, surgicalCartOf } from './shops';

/** One cart kind: how to open it ready to pay, how to reach its order post, and its controls. */
export interface CartKind {
  name: string;
  page: PageName;
  post: string;
  cartKey: string;
  seed: StoreSeed;
  open: (page: Page, server: ServerHandle) => Promise<Locator>;
  /** Taps "Pay Now" for the online road. */
  tapPay: (page: Page, cart: Locator) => Promise<void>;
  /** What the cart asks between the tap and its order post, where it asks anything. */
  confirm?: (page: Page) => Promise<void>;
  /** The control that opens the add-member dialog, where the cart has one. */
  addMember?: (cart: Locator) => Locator;
  /** The "Yes" of "Select Schedule Date & Time", where the cart offers a schedule. */
  scheduleYes?: string;
  /** The list its orders show in. */
  ordersPage: 'OrderlistPage' | 'MedicalbookingPage';
  /** Pay Now, where one tap of it goes on to the order post (no confirmation first). */
  payControl?: string;
}

const LAB_LINES = [cartLine(102, 0, '350', '400'), cartLine(102, 1, 150, 150)];
const LAB_CHARGES = { charges_ind: '0', cod_min_charges: '1000', minimum_km: 5, per_km_delivery_charges: '10', minimum_del_charges: 40, additional_charges: '30', razorpay_charges: '2', distance_range: '15' };

/** No coupon of the lab or shop applies on its own: the chooser's card stays shown. */
const NO_COUPONS = { status: 200, data: [] };

async function openShopCart(page: Page, server: ServerHandle, name: 'MedicalcartPage' | 'SurgicalcartPage'): Promise<Locator> {
  await server.queue('getmedicalcoupencodes', NO_COUPONS, 5);
  const cart = await openShopPage(page, server.url, name);
  await expect(cart.locator('[data-grand-total]')).not.toHaveText('\u20B90/-');
  return cart;
}

const shopKind = (name: 'MedicalcartPage' | 'SurgicalcartPage', post: string, cartKey: string, lines: unknown[]): CartKind => ({
  name,
  page: name,
  post,
  cartKey,
  seed: { ...SHOP_CUSTOMER, [cartKey]: JSON.stringify(lines) },
  open: (page, server) => openShopCart(page, server, name),
  tapPay: async (_page, cart) => cart.locator('ion-button.pay-now').click(),
  payControl: 'ion-button.pay-now',
  ordersPage: 'MedicalbookingPage',
});

/** The five carts whose "Pay Now" posts an order. */
export const KINDS: CartKind[] = [
  {
    name: 'lab cart',
    page: 'CartPage',
    post: 'submitcartdtls3',
    cartKey: 'cartdtls',
    seed: cartSeed(LAB_LINES, 6),
    open: async (page, server) => {
      await server.queue('getserviceloactionId', settingsAnswer(LAB_CHARGES), 5);
      return openCart(page, server.url);
    },
    tapPay: (_page, cart) => tapPayNow(cart, '2'),
    confirm: confirmOrder,
    addMember: (cart) => cart.locator('[data-add-member]'),
    scheduleYes: '[data-schedule-choice] ion-radio[value="1"]',
    ordersPage: 'OrderlistPage',
  },
  {
    name: 'package view',
    page: 'PackageviewPage',
    post: 'submitcartdtls3',
    cartKey: 'comboitemsarray',
    seed: PACKAGE_CUSTOMER,
    open: async (page, server) => {
      await server.queue('getcoupencodes', NO_COUPONS, 5);
      await server.queue('getserchcouponcodes', NO_COUPONS, 5);
      await page.goto(server.url);
      await expect(topPage(page)).toBeVisible();
      await navPush(page, 'PackageviewPage', { combodtls: COMBOS[0] });
      const view = shownPage(page, 'PackageviewPage');
      await expect(view.locator('[data-combo-test]').first()).toBeVisible();
      await view.locator('[data-member-select]').click();
      await alertBox(page).locator('button', { hasText: 'Arjun Rao' }).click();
      await alertBox(page).locator('button', { hasText: 'OK' }).click();
      await expect(view.locator('[data-patients]')).toContainText('Arjun Rao');
      return view;
    },
    tapPay: async (_page, view) => {
      await view.locator('[data-payment-method] ion-radio[value="2"]').click();
      await expect(view.locator('[data-payment-method] ion-radio[value="2"]')).toHaveClass(/radio-checked/);
      await view.locator('[data-pay-now]').click();
    },
    payControl: '[data-pay-now]',
    addMember: (view) => view.locator('[data-add-member]'),
    scheduleYes: '[data-schedule-choice] ion-radio[value="1"]',
    ordersPage: 'OrderlistPage',
  },
  {
    name: 'scan cart',
    page: 'ScancartPage',
    post: 'postscanning_odersdetails2',
    cartKey: 'scancartdtls',
    seed: withScanCart(102, [3, 5]),
    open: async (page, server) => {
      await server.queue('getmembersdeatilsdata', { status: 200, data: [MEMBER] }, 5);
      await openHome(page, server.url);
      await navPush(page, 'ScancartPage');
      const cart = shownPage(page, 'ScancartPage');
      await expect(cart.locator('[data-footer-total]')).not.toHaveText('\u20B90/-');
      await chooseClient(page);
      return cart;
    },
    tapPay: async (_page, cart) => cart.locator('ion-button.pay-now').click(),
    payControl: 'ion-button.pay-now',
    addMember: (cart) => cart.getByRole('button', { name: 'Add Clients' }),
    scheduleYes: '[data-schedule="yes"]',
    ordersPage: 'OrderlistPage',
  },
  shopKind('MedicalcartPage', 'submitmeadicalcart', 'medical_cartdtls', productCartOf(301)),
  shopKind('SurgicalcartPage', 'submitsurgicalcart', 'surgical_cartdtls', surgicalCartOf(301)),
];

/** Taps on to the online order post. */
export async function pay(kind: CartKind, page: Page, cart: Locator): Promise<void> {
  await kind.tapPay(page, cart);
  await kind.confirm?.(page);
}

