import type { Locator, Page } from '@playwright/test';
import type { QueuedAnswer } from '../devserver/control';
import { COMBOS } from '../devserver/fixtures/catalogue';
import type { PageName } from '../src/app/root/page-registry';
const TRY_AGAIN = 'Please Try Again';
import { navPush } from './support/app';
import { cartLine, cartSeed, openCart, settingsAnswer } from './support/cart';
import { alertBox } from './support/catalogue';
import { checkoutOverlay, placeOrder } from './support/checkout';
import { FAILURES, FAULTS } from './support/drill';
import { test, expect, failedLoad, shownPage, topPage, type ServerHandle, type StoreSeed } from './support/fixtures';
import { openHome } from './support/home';
import { SIGNED_IN as PACKAGE_CUSTOMER } from './support/packages';
import { MEMBER, chooseClient, withScanCart } from './support/scans';
import { SIGNED_IN as SHOP_CUSTOMER, openShopPage, productCartOf, surgicalCartOf } from './support/shops';

/** One cart kind: how to open it ready to pay, how to reach its order post, and its controls. */
interface CartKind {
  name: string;
  page: PageName;
  post: string;
  cartKey: string;
  seed: StoreSeed;
  open: (page: Page, server: ServerHandle) => Promise<Locator>;
  /** Taps on to the online order post. */
  pay: (page: Page, cart: Locator) => Promise<void>;
  /** The control that opens the add-member dialog, where the cart has one. */
  addMember?: (cart: Locator) => Locator;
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
  pay: async (_page, cart) => cart.locator('ion-button.pay-now').click(),
});

const KINDS: CartKind[] = [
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
    pay: (page, cart) => placeOrder(page, cart, '2'),
    addMember: (cart) => cart.locator('[data-add-member]'),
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
    pay: async (_page, view) => {
      await view.locator('[data-payment-method] ion-radio[value="2"]').click();
      await expect(view.locator('[data-payment-method] ion-radio[value="2"]')).toHaveClass(/radio-checked/);
      await view.locator('[data-pay-now]').click();
    },
    addMember: (view) => view.locator('[data-add-member]'),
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
    pay: async (_page, cart) => cart.locator('ion-button.pay-now').click(),
    addMember: (cart) => cart.getByRole('button', { name: 'Add Clients' }),
  },
  shopKind('MedicalcartPage', 'submitmeadicalcart', 'medical_cartdtls', productCartOf(301)),
  shopKind('SurgicalcartPage', 'submitsurgicalcart', 'surgical_cartdtls', surgicalCartOf(301)),
];

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The order answers after which there is no order to pay for. */
const NOT_TAKEN: [string, QueuedAnswer][] = [
  ...FAILURES.map((fault): [string, QueuedAnswer] => [fault, FAULTS[fault]]),
  ['status300', FAULTS.status300],
  ['status601', FAULTS.status601],
  ['a 200 without the new order\'s id', { status: 200, data: [] }],
];

for (const kind of KINDS) {
  test.describe(kind.name, () => {
    test.beforeEach(async ({ seedStore }) => seedStore(kind.seed));

    for (const [answer, reply] of NOT_TAKEN) {
      test.describe(`an order post answered with ${answer}`, () => {
        test.use({ expectedErrors: 'fault' in reply ? failedLoad(kind.post) : null });
        test(`opens no checkout, says "${TRY_AGAIN}", keeps the cart, and Pay Now works again`, async ({ page, server }) => {
          const cart = await kind.open(page, server);
          const before = await stored(page, kind.cartKey);
          // A cut connection is tried again by the client: it fails every time here.
          await server.queue(kind.post, reply, 10);
          await kind.pay(page, cart);
          await expect(alertBox(page)).toContainText(TRY_AGAIN);
          await expect(checkoutOverlay(page)).toHaveCount(0);
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await expect(shownPage(page, kind.page)).toBeVisible();
          expect(await stored(page, kind.cartKey)).toBe(before);
          const posted = (await server.requests(kind.post)).length;
          expect(posted).toBeGreaterThan(0);
          await alertBox(page).getByRole('button', { name: 'Okay' }).click();
          await expect(alertBox(page)).toHaveCount(0);

          await server.unqueue(kind.post);
          await kind.pay(page, cart);
          await expect(checkoutOverlay(page)).toBeVisible();
          expect(await server.requests(kind.post)).toHaveLength(posted + 1);
        });
      });
    }

    const dialogs: [string, string, (cart: Locator) => Locator][] = [
      ['the coupon chooser', 'ion-modal[data-page$="couponsPage"], ion-modal[data-page="CouponcodesPage"]', (cart) => cart.locator('[data-available-coupons]')],
    ];
    if (kind.addMember) dialogs.push(['the add-member dialog', 'ion-modal[data-page="AddmembersmodalPage"]', kind.addMember]);
    for (const [dialog, selector, control] of dialogs) {
      test(`two quick taps open ${dialog} once`, async ({ page, server }) => {
        const cart = await kind.open(page, server);
        await control(cart).dblclick();
        await expect(page.locator(selector).first()).toBeVisible();
        await expect(page.locator(selector)).toHaveCount(1);
      });
    }
  });
}
