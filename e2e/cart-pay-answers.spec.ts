import type { Locator, Page } from '@playwright/test';
import type { QueuedAnswer } from '../devserver/control';
import { alertBox } from './support/catalogue';
import { KINDS, pay } from './support/cart-kinds';
import { UNANSWERED_ORDER, checkoutOverlay } from './support/checkout';
import { FAILURES, FAULTS } from './support/drill';
import { test, expect, failedLoad, shownPage } from './support/fixtures';

const TRY_AGAIN = 'Please Try Again';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The failures after which the order may have been placed all the same: the post is kept. */
const MAY_HAVE_ARRIVED = ['transport', 'notjson'];

/** The order answers after which there is no order to pay for. */
const NOT_TAKEN: [string, QueuedAnswer][] = [
  ...FAILURES.map((fault): [string, QueuedAnswer] => [fault, FAULTS[fault]]),
  ['status300', FAULTS.status300],
  ['status601', FAULTS.status601],
  ['a 200 without the new order\'s id', { status: 200, data: [] }],
  // 0 names no order: its payment's update would be refused. Given where either kind of cart reads it.
  ['a 200 whose new order id is 0', { answer: { status: 200, insertId: 0, data: { insertId: 0 } } }],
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
          await pay(kind, page, cart);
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
          await kind.tapPay(page, cart);
          // A post that may have placed the order is asked about, and "Continue" sends it
          // again under its own reference; after a refusal the next post is a new one.
          const repeated = MAY_HAVE_ARRIVED.includes(answer);
          if (repeated) {
            await expect(alertBox(page)).toContainText(UNANSWERED_ORDER);
            await alertBox(page).getByRole('button', { name: 'Continue' }).click();
          }
          await kind.confirm?.(page);
          await expect(checkoutOverlay(page)).toBeVisible();
          const posts = await server.requests(kind.post);
          expect(posts).toHaveLength(posted + 1);
          const ref = (post: { body: string }) => JSON.parse(post.body)['payment_ref_id'];
          expect(ref(posts.at(-1)!) === ref(posts[0]!)).toBe(repeated);
          expect(await stored(page, 'unanswered_orders')).toBeNull();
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
