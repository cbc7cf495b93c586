import { COMBOS } from '../../devserver/fixtures/catalogue';
import { listedShop, productCartOf, surgicalCartOf } from './shops';
import { LABS, SERVED_POSITION } from '../../devserver/fixtures/base';
import type { PageName } from '../../src/app/shell/page-params';
import { SIGNED_IN } from './catalogue';
import { cartLine } from './cart';
import { checkoutOverlay, confirmOrder, payNowAndContinue, placeOrder, tapPayNow } from './checkout';
import { utcDay } from './home';
import { MEMBER, chooseClient, withScanCart } from './scans';
import { SIGNED_IN_CONSULTING, choose, choosePicture, fillBooking } from './consultation';
import { expect, topPage, SERVED_LOCATION } from './fixtures';
import { FAULT_NAMES, onFailure, openPage, settled, startApp, type DrillContext, type DrillRow, type PageOpener } from './drill';
import { usePosition } from './startup';

/**
 * How each page is opened in the drill: the parameters it is pushed with, the store it
 * needs, and whether it is a modal dialog. A page not listed here is pushed with no parameters.
 */
export const PAGE_OPENERS: { [N in PageName]?: PageOpener<N> } = {
  // The carts hold one line, so a fault that empties a cart shows in the store, not only one that drops its key.
  LabdetailsPage: { params: { labdata: LABS[0] } },
  TestsearchbylabsPage: { params: { selectedItems: [1, 2] } },
  BannerslabsPage: { params: { labdata: LABS[0].id, selectedtests: [1] } },
  CombolistPage: { params: { labdata: { id: LABS[0].id } } },
  PackagesPage: { params: { labdata: { id: LABS[0].id } }, seed: { dorvexa_usr_id: '501' } },
  GlobelcombolabsPage: { params: { selectedcomboslist: COMBOS.slice(0, 2) } },
  ComboinfoPage: { params: { testinfo: COMBOS[0] }, modal: true },
  TestinformationPage: { params: { testinfo: { test_name: 'CBC' }, index: 1 }, modal: true },
  SignupPage: { modal: true },
  CustmoredtlsmodalPage: { modal: true },
  NotificationsPage: { seed: SIGNED_IN },
  ProfilePage: { seed: SIGNED_IN },
  SupportPage: { seed: SIGNED_IN },
  PackageviewPage: { seed: SIGNED_IN, params: { combodtls: COMBOS[0] } },
  DisplaythemultibletestsPage: { modal: true, params: { combodtls: COMBOS[0] }, seed: { comboitemsarray: JSON.stringify([{ test_id: 1 }]) } },
  CartPage: { seed: { ...SIGNED_IN, cartadddate: utcDay(), cartdtls: JSON.stringify([cartLine(102, 0, 300, 350)]) } },
  AddmembersmodalPage: { seed: SIGNED_IN, params: { pageInd: 1 } },
  CouponcodesPage: { modal: true, params: { couponlist: [{ id: 11, coupon_code: 'LAB101TEN', coupon_percentage: 10 }], searchcouponlist: [{ id: 21, coupon_code: 'SAVE10' }] } },
  OrderlistPage: { seed: SIGNED_IN },
  // The order list's "View Details": order 1 has samples on their way (a collector to follow).
  OrderdetailsPage: { seed: SIGNED_IN, params: { order_id: 1 } },
  ScanningviewdetailsPage: { seed: SIGNED_IN, params: { order_id: 104 } },
  DownloadreportPage: { seed: SIGNED_IN },
  MedicalbookingPage: { seed: SIGNED_IN },
  // Shop orders on their way (a collector to follow), as the shop list's "View Details" opens them.
  MedicalorderdetailsPage: { seed: SIGNED_IN, params: { order_id: 201 } },
  MedicalsurgicalorderdetailsPage: { seed: SIGNED_IN, params: { order_id: 254 } },
  ChangeschedulePage: { modal: true, params: { data: { schedule_date: '2024-03-09', schedule_time: '09:05', ord_id: 1 } } },
  ScanslistPage: { params: { scan_modality_id: 1 } },
  ScanlabdetailsPage: { params: { selectedscans: [1, 3] } },
  LabscansPage: { params: { labdata: LABS[0], scan_modality_id: 3 } },
  ScancartPage: { seed: withScanCart(102, [3]) },
  DoctorconsultationPage: { seed: SIGNED_IN_CONSULTING },
  UploadprescriptionPage: { seed: SIGNED_IN },
  HealthproductdetailsPage: { params: { medicaldata: listedShop(301) }, seed: SIGNED_IN },
  SurgicalitemsdetailsPage: { params: { medicaldata: listedShop(301) }, seed: SIGNED_IN },
  MedicalcartPage: { seed: { ...SIGNED_IN, medical_cartdtls: JSON.stringify(productCartOf(301, 1)) } },
  SurgicalcartPage: { seed: { ...SIGNED_IN, surgical_cartdtls: JSON.stringify(surgicalCartOf(301, 1)) } },
  MedicalcouponsPage: { params: { couponlist: [] }, modal: true },
  ProfileeditPage: { seed: SIGNED_IN, params: { profiledata: { ...JSON.parse(SIGNED_IN['profiledata']!), gender: 'Female' } } },
};

/** What the home page writes each time it shows (its cart day keys). */
const HOME_ENTRY_WRITES = ['cartadddate', 'sacnadddate', 'cartdtls'];
/** The payment's update follows the checkout's "Pay", which takes the payment once. */
const PAID_ONCE = 'the payment is taken once: the customer cannot send its update again';

/** A payment whose update is not answered 200 is kept for sending again. */
const HELD_PAYMENT = 'unconfirmed_payments';

/**
 * An order post is kept from before it goes until an answer comes: a cut connection, or a
 * 200 that cannot be read, may have placed the order, so the post stays kept.
 */
const UNANSWERED = { transport: ['unanswered_orders'], notjson: ['unanswered_orders'] };

/** The step taken again after a post that may have arrived: "Pay Now", then "Continue" to the cart's question. */
const thenContinue = (act: (ctx: DrillContext) => Promise<void>) => (ctx: DrillContext) => payNowAndContinue(ctx.page, () => act(ctx));

/** What a served location writes. */
const POSITION_WRITES = ['location_ind', 'latitude', 'longitude', 'city_name', 'short_address', 'full_address', 'newaddrs'];
const LOCATION_WRITES = [...POSITION_WRITES, 'loc_id', 'location_nm'];
/** The keys a login writes, whatever the push link's answer. */
const LOGIN_KEYS = ['dorvexa_usr_id', 'dorvexa_usr_name', 'dorvexa_usr_ph', 'as_user_account_status', 'profiledata'];

/** What the location chain logs when it cannot read the position. */
const POSITION_UNREAD = 'Error getting location';

const startOnHome = ({ page, server }: DrillContext) => startApp(page, server.url);

/** The start-up rows: sent while the app starts on its home page with a stored location. */
const onStart = (operation: string, page: DrillRow['page'] = 'HomePage', logs?: DrillRow['logs']): DrillRow => ({
  operation,
  page,
  step: 'start the app with a stored location',
  seed: SERVED_LOCATION,
  act: startOnHome,
  writes: { any: HOME_ENTRY_WRITES },
  logs,
  startUp: true,
});

const MAPS_KEY_UNSET = 'Error setting Google Maps API key:';
const LOOKUP_FAILED = 'Service location lookup failed:';

/** A row for a request the page sends when it opens. */
const onOpen = (page: PageName, operation: string, writes?: DrillRow['writes']): DrillRow => ({ operation, page, step: 'open the page', writes });

/**
 * A list page opened with a payment still unconfirmed sends its update again. The order is
 * one the server does not know, so the usual answer (300) keeps the payment, as any failure does.
 */
const confirmOnOpen = (page: PageName, operation: string, kind: string): DrillRow => ({
  operation,
  page,
  step: 'open the page with a payment received but not confirmed',
  seed: {
    ...SERVED_LOCATION,
    unconfirmed_payments: JSON.stringify([{ kind, orderId: 999999, paymentId: 'pay_drill', gatewayOrderId: 'order_drill', signature: 'sig_drill' }]),
  },
  writes: { badrecords: ['unconfirmed_payments'] },
  once: { badrecords: 'a 200 confirms the payment, which is then kept no more' },
});

/** A stored scan order takes the scan cart and its day. */
const SCAN_ORDER_WRITES = ['scancartdtls', 'sacnadddate'];

/** The scan pages write the empty scan cart when they find none. */
const SCAN_CART_ENTRY = { any: ['scancartdtls'] };

/** Opens the row's page first, then the user's tap. */
const openThen = (name: PageName, tap: (ctx: DrillContext) => Promise<void>) => ({
  setup: async ({ page, server }: DrillContext) => {
    await startApp(page, server.url);
    await openPage(page, name, PAGE_OPENERS[name]);
  },
  act: tap,
});

/** On the package view: the first patient, the payment method, then "Pay Now". */
const payPackage = (method: '1' | '2') => async ({ page }: DrillContext) => {
  const view = topPage(page);
  await expect(view.locator('[data-combo-test]').first()).toBeVisible();
  await view.locator('[data-member-select]').click();
  const choices = page.locator('ion-alert:not(.overlay-hidden)').last();
  await choices.locator('button.alert-radio-button:not([disabled])').first().click();
  await choices.locator('button', { hasText: 'OK' }).click();
  await view.locator(`[data-payment-method] ion-radio[value="${method}"]`).click();
  await view.locator('[data-pay-now]').click();
};

/** Confirms the "ios" dialog a tap brought up with its button. */
const confirmWith = (button: string) => async ({ page }: DrillContext) => {
  await page.locator('ion-alert:not(.overlay-hidden) button', { hasText: button }).click();
};

/** Opens an order-details page on another order than its usual one (one that offers "Cancel Order"). */
const openOrder = (name: 'OrderdetailsPage' | 'ScanningviewdetailsPage' | 'MedicalorderdetailsPage' | 'MedicalsurgicalorderdetailsPage', order_id: number) => async ({ page, server }: DrillContext) => {
  await startApp(page, server.url);
  await openPage(page, name, { params: { order_id } });
  await expect(topPage(page).locator('.cancel-order')).toBeVisible();
};

/** A tap on a card's button on the order list's tab, then "Okay" in its confirmation. */
const cancelOnTab = (tab: 'bloodreports' | 'scaningreport') => async (ctx: DrillContext) => {
  const list = topPage(ctx.page);
  await list.locator(`[data-list="${tab}"] [data-order-card] .pay-cancel`).first().click();
  await confirmWith('Okay')(ctx);
};
/** A shop order page's rows: its load and collector position, its hard copy, and a cancel on a new order. */
function shopDetailsRows(name: 'MedicalorderdetailsPage' | 'MedicalsurgicalorderdetailsPage', details: string, hardCopy: string, newOrder: number): DrillRow[] {
  return [
    onOpen(name, details),
    onOpen(name, 'getphlebotomisttrackdetails'),
    {
      operation: hardCopy,
      page: name,
      step: 'tap "Yes" of "Invoice Hard Copy Required:"',
      ...openThen(name, async ({ page }) => topPage(page).locator('.hard-copy-yes').click()),
    },
    {
      operation: 'changestatusoforder',
      page: name,
      step: 'tap "Cancel Order" on a new order, then "Okay"',
      setup: openOrder(name, newOrder),
      act: async (ctx) => {
        await topPage(ctx.page).locator('.cancel-order').click();
        await confirmWith('Okay')(ctx);
      },
    },
  ];
}

/** A shop cart once its totals stand (the settings answer came), then Pay Now. */
const payShopCart = (name: 'MedicalcartPage' | 'SurgicalcartPage', alsoPay = false) =>
  openThen(name, async ({ page }) => {
    const cart = topPage(page);
    await expect(cart.locator('[data-selling-total]')).not.toHaveText('\u20B90/-');
    await cart.locator('ion-button.pay-now').click();
    if (alsoPay) await page.getByRole('dialog', { name: 'Checkout' }).getByRole('button', { name: 'Pay' }).click();
  });

/**
 * A shop cart's requests: four when it opens, three from Pay Now. A posted order empties the
 * cart and its day whatever the payment update answers.
 */
function shopCartRows(name: 'MedicalcartPage' | 'SurgicalcartPage', cartKey: string, postOrder: string, updatePayment: string): DrillRow[] {
  const placed = [cartKey, 'cartadddate'];
  return [
    onOpen(name, 'getmembersdeatilsdata'),
    onOpen(name, 'getotheractivitiesdetails'),
    onOpen(name, 'getserviceloactionId'),
    onOpen(name, 'getmedicalcoupencodes'),
    { operation: 'getrazorpayorderid', page: name, step: 'tap Pay Now', ...payShopCart(name), writes: { delayed3s: placed } },
    // A 200 without the new order's id is refused like any other failure: nothing to pay for.
    { operation: postOrder, page: name, step: 'tap Pay Now', ...payShopCart(name), again: thenContinue(payShopCart(name).act), writes: { ...UNANSWERED, delayed3s: placed } },
    { operation: updatePayment, page: name, step: 'tap Pay Now and pay', ...payShopCart(name, true), writes: { any: [...placed, HELD_PAYMENT] }, once: PAID_ONCE },
  ];
}

/**
 * Fills in a booking and taps Submit; when the checkout opens (on its own answer's time) it
 * is closed again, as the customer would, so its overlay never stands over the page.
 */
async function bookAndCloseCheckout(ctx: DrillContext): Promise<void> {
  await fillBooking(ctx.page, topPage(ctx.page), { specialization: 'Cardiologist' });
  await submitAndCloseCheckout(ctx);
}

/** Submit of the filled booking form; the checkout it opens is closed again. */
async function submitAndCloseCheckout({ page }: DrillContext): Promise<void> {
  await topPage(page).locator('form.booking-form ion-button.submit-button').click();
  const overlay = checkoutOverlay(page);
  await overlay.waitFor({ timeout: 5_000 }).then(
    () => overlay.locator('button', { hasText: 'Close' }).click(),
    () => undefined,
  );
}

/**
 * Every server operation a built page sends, with the page and the user step that sends it.
 * Adding a page is adding its rows here (the drill's own test lists any that are missing).
 */
export const DRILL_ROWS: DrillRow[] = [
  onStart('/publicmobileapp/getgooglemapapikey', 'start-up', {
    ...onFailure('Error fetching Google Maps API key:', MAPS_KEY_UNSET),
    status300: [MAPS_KEY_UNSET],
    status601: [MAPS_KEY_UNSET],
    badrecords: [MAPS_KEY_UNSET],
  }),
  onStart('appversiondata', 'start-up', onFailure('Version check failed:')),
  {
    operation: 'getserviceloactionId',
    page: 'start-up',
    step: 'first start at a served position',
    seed: {},
    act: async ({ page, server }) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: SERVED_POSITION.lat, longitude: SERVED_POSITION.lng });
      await startApp(page, server.url);
    },
    // The position and its address are stored whatever the lookup answers; the city only on a 200.
    writes: { any: [...HOME_ENTRY_WRITES, ...POSITION_WRITES], delayed3s: ['loc_id', 'location_nm'] },
    logs: onFailure(LOOKUP_FAILED),
    once: 'a first start happens once: the next start has the stored position',
    startUp: true,
  },
  {
    operation: 'getserviceloactionId',
    page: 'SlideWalkthroughPage',
    step: 'tap SKIP at a served position',
    seed: {},
    setup: async ({ page, server }) => {
      // No geolocation yet, so the start-up run ends without a position and sends nothing.
      const refused = page.waitForEvent('console', (m) => m.text().startsWith(POSITION_UNREAD));
      await startApp(page, server.url);
      await refused;
      await usePosition(page.context(), SERVED_POSITION);
    },
    act: ({ page }) => topPage(page).getByText('SKIP').click(),
    // A 200 goes home, a 300 or a failure to the address page; the position and address are stored before the lookup.
    writes: { any: [...POSITION_WRITES, ...HOME_ENTRY_WRITES], delayed3s: ['loc_id', 'location_nm'] },
    once: 'a failed lookup leaves the walkthrough for the address page',
    logs: Object.fromEntries(FAULT_NAMES.map((f) => [f, [POSITION_UNREAD, ...(onFailure(LOOKUP_FAILED)![f] ?? [])]])),
    startUp: true,
  },

  onStart('getcombodetails'),
  onStart('getbannerslist'),
  onStart('getpopulartestlist'),
  onStart('getnotificationsdata'),
  { operation: 'postcustomerplayerids', page: 'HomePage', step: 'push registration on Android', skip: 'sent only on Android, after push registration' },

  onOpen('NotificationsPage', 'getnotificationsdata'),
  onOpen('ProfilePage', 'getuserprofiledata'),
  onOpen('SupportPage', 'getotheractivitiesdetails'),
  {
    operation: 'submitfeedbackdeatils',
    page: 'SupportPage',
    step: 'fill in the feedback and tap submit',
    ...openThen('SupportPage', async ({ page }) => {
      const support = topPage(page);
      await support.locator('ion-input.subject-field input').fill('Collection');
      await support.locator('ion-textarea.description-field textarea').fill('On time, thanks');
      await support.locator('ion-button.submit-button').click();
    }),
  },
  {
    operation: 'updatecustomerprofile',
    page: 'ProfileeditPage',
    step: 'tap update',
    ...openThen('ProfileeditPage', async ({ page }) => {
      await topPage(page).locator('ion-button.update-button').click();
    }),
    // The answer's list is not read: any 200 saves and closes the page.
    writes: { delayed3s: ['profiledata'], badrecords: ['profiledata'] },
    once: { badrecords: 'a 200 saves and closes the page' },
  },
  {
    operation: 'checklogindata',
    page: 'LoginPage',
    step: 'type a phone number and tap login',
    ...openThen('LoginPage', async ({ page }) => {
      const login = topPage(page);
      await login.locator('ion-input.phone-field input').pressSequentially('9876543210');
      await login.locator('ion-button.login-button').click();
    }),
    again: ({ page }) => topPage(page).locator('ion-button.login-button').click(),
    once: { status300: 'a 300 opens the sign-up dialog over the login' },
  },
  {
    operation: 'updateuserplayerid',
    page: 'LoginPage',
    step: 'log in with the demonstration number and code',
    ...openThen('LoginPage', async ({ page }) => {
      const login = topPage(page);
      await login.locator('ion-input.phone-field input').pressSequentially('9999900000');
      await login.locator('ion-button.login-button').click();
      // The code is typed once the indicator has closed: its closing hands the focus back to LOGIN.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await login.locator('ion-input.code-field input').pressSequentially('4321');
    }),
    writes: Object.fromEntries(FAULT_NAMES.map((fault) => [fault, LOGIN_KEYS])),
    once: 'the customer is logged in and on the home page whatever the push link answers',
  },
  {
    operation: 'registerdetails',
    page: 'SignupPage',
    step: 'fill in the sign-up form and tap sign up',
    ...openThen('SignupPage', async ({ page }) => {
      const signup = page.locator('ion-modal page-signup');
      await signup.locator('ion-input.name-field input').fill('Asha Rao');
      await signup.locator('ion-input.phone-field input').pressSequentially('9123456780');
      await signup.locator('ion-input.email-field input').fill('asha@mail.in');
      await signup.locator('ion-select.gender-select').click();
      await page.locator('ion-popover ion-radio', { hasText: 'Female' }).click();
      await signup.locator('ion-checkbox.terms-box').click();
      await signup.locator('ion-button.signup-button').click();
    }),
    again: ({ page }) => page.locator('ion-modal page-signup ion-button.signup-button').click(),
    once: { status300: 'a 300 closes the sign-up dialog', badrecords: 'a 200 closes the sign-up dialog' },
  },

  onOpen('DoctorconsultationPage', 'getserviceloactionId'),
  onOpen('DoctorconsultationPage', 'getspecializationlist'),
  onOpen('DoctorconsultationPage', 'getotheractivitiesdetails'),
  onOpen('DoctorconsultationPage', 'getuser_doctor_consultancy_list'),
  {
    operation: 'specialzationlistdata',
    page: 'DoctorconsultationPage',
    step: 'tap "Request Consultation" and choose a specialization',
    ...openThen('DoctorconsultationPage', async ({ page }) => {
      const top = topPage(page);
      await top.getByText('Request Consultation').click();
      await choose(page, top.locator('ion-select.specialization-select'), 'Cardiologist');
    }),
    // Choosing the same entry again changes nothing; the customer picks another.
    again: ({ page }) => choose(page, topPage(page).locator('ion-select.specialization-select'), 'Dermatologist'),
  },

  {
    operation: 'getrazorpayorderid',
    page: 'DoctorconsultationPage',
    step: 'fill in the booking and tap Submit',
    ...openThen('DoctorconsultationPage', bookAndCloseCheckout),
    again: submitAndCloseCheckout,
  },
  {
    operation: 'postdoctorconsultancy',
    page: 'DoctorconsultationPage',
    step: 'fill in the booking, tap Submit and close the checkout',
    ...openThen('DoctorconsultationPage', bookAndCloseCheckout),
    again: submitAndCloseCheckout,
    once: { badrecords: 'a 200 books the consultation and closes the form' },
  },

  onOpen('UploadprescriptionPage', 'getotheractivitiesdetails'),
  onOpen('UploadprescriptionPage', 'getuploadprescription'),
  {
    operation: 'uploadprescription',
    page: 'UploadprescriptionPage',
    step: 'name a prescription, choose its picture and tap Submit',
    ...openThen('UploadprescriptionPage', async ({ page }) => {
      const form = topPage(page).locator('form.upload-form');
      await form.locator('ion-input.title-field input').fill('Thyroid tests');
      await choosePicture(page, form);
      await form.locator('ion-button.submit-button').click();
    }),
  },
  {
    operation: 'updateprescriptionstatus',
    page: 'UploadprescriptionPage',
    step: 'tap a prescription\'s trash icon and "Yes"',
    ...openThen('UploadprescriptionPage', async ({ page }) => {
      await topPage(page).locator('[data-prescription] .remove-button').first().click();
      await page.locator('ion-alert:not(.overlay-hidden) button', { hasText: 'Yes' }).click();
    }),
  },

  { ...onOpen('DeliverylocationPage', 'getserviceaviliblelocations'), logs: onFailure('City list failed:') },
  {
    operation: 'getserviceloactionId',
    page: 'DeliverylocationPage',
    step: 'tap "Save Address" at the current position',
    setup: async ({ page, server }) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: SERVED_POSITION.lat, longitude: SERVED_POSITION.lng });
      await startApp(page, server.url);
      await openPage(page, 'DeliverylocationPage');
      const top = topPage(page);
      await top.getByText('Get Current Position').click();
      await expect(top.locator('.full-address textarea')).not.toHaveValue('');
      await settled(page); // the position's own lookup answered
    },
    act: ({ page }) => topPage(page).getByText('Save Address').click(),
    writes: { delayed3s: [...LOCATION_WRITES, ...HOME_ENTRY_WRITES] },
    logs: onFailure(LOOKUP_FAILED),
  },

  onOpen('TestspagePage', 'getlabtestdetailsreport'),
  onOpen('TestspagePage', 'scantotalscanlistdata'),
  onOpen('TestspagePage', 'getcombolistdata'),
  {
    operation: 'selectedcombosbasedlabs',
    page: 'TestspagePage',
    step: "tap a package's add icon",
    ...openThen('TestspagePage', async ({ page }) => {
      await topPage(page).locator('[data-entry="combo"] button.pick').first().click();
    }),
    once: { badrecords: "a 200 opens the package's labs" },
  },
  onOpen('TestsearchbylabsPage', 'testwisegetlablist'),
  onOpen('LabdetailsPage', 'getlabdetails'),
  onOpen('SearchbylabPage', 'getlocationlablist'),
  onOpen('SearchbylabPage', 'getnotificationsdata'),
  onOpen('BannerslabsPage', 'getbannerlablist'),
  onOpen('CombolistPage', 'get_combo_lab_list'),
  onOpen('PackagesPage', 'getusercombolist'),
  onOpen('GlobelcombolabsPage', 'getcombobasedlabs'),
  onOpen('ComboinfoPage', 'getcomboitemlist'),

  // The package view writes its tests on every answer to their request.
  { ...onOpen('PackageviewPage', 'getcomboitemlist'), writes: { delayed3s: ['comboitemsarray'], badrecords: ['comboitemsarray'] } },
  ...['getmembersdeatilsdata', 'getserviceloactionId', 'getotheractivitiesdetails', 'getcoupencodes', 'getserchcouponcodes'].map(
    (operation): DrillRow => ({ ...onOpen('PackageviewPage', operation), writes: { any: ['comboitemsarray'] } }),
  ),
  {
    operation: 'submitcartdtls3',
    page: 'PackageviewPage',
    step: 'choose a patient and "Pay Later", tap "Pay Now"',
    ...openThen('PackageviewPage', payPackage('1')),
    again: thenContinue(payPackage('1')),
    // The answer's list is not read: any 200 places the order.
    writes: { any: ['comboitemsarray'], ...UNANSWERED, delayed3s: ['comboitemsarray', 'cartdtls', 'cartadddate'], badrecords: ['comboitemsarray', 'cartdtls', 'cartadddate'] },
    once: { badrecords: 'a 200 places the order and leaves the package' },
  },
  {
    operation: 'getrazorpayorderid',
    page: 'PackageviewPage',
    step: 'choose a patient and "Pay Online", tap "Pay Now"',
    ...openThen('PackageviewPage', payPackage('2')),
    writes: { any: ['comboitemsarray'], delayed3s: ['comboitemsarray', 'cartdtls', 'cartadddate'] },
  },
  {
    operation: 'updateonlineorder',
    page: 'PackageviewPage',
    step: 'pay online, then "Pay" in the checkout',
    ...openThen('PackageviewPage', async (ctx) => {
      await payPackage('2')(ctx);
      await ctx.page.getByRole('button', { name: 'Pay', exact: true }).click();
    }),
    writes: { any: ['comboitemsarray', 'cartdtls', 'cartadddate', HELD_PAYMENT] },
    once: PAID_ONCE,
  },
  onOpen('DisplaythemultibletestsPage', 'gettestbasedonlocationlist'),

  onOpen('CartPage', 'getotheractivitiesdetails'),
  onOpen('CartPage', 'getmembersdeatilsdata'),
  onOpen('CartPage', 'getserviceloactionId'),
  onOpen('CartPage', 'getcoupencodes'),
  onOpen('CartPage', 'getserchcouponcodes'),
  {
    operation: 'submitcartdtls3',
    page: 'CartPage',
    step: 'choose "Pay Later", tap "Pay Now" and "Okay"',
    ...openThen('CartPage', ({ page }) => placeOrder(page, topPage(page), '1')),
    again: async ({ page }) => {
      await payNowAndContinue(page, () => tapPayNow(topPage(page), '1'));
      await confirmOrder(page);
    },
    // The answer's list is not read: any 200 places the order.
    writes: { ...UNANSWERED, delayed3s: ['cartdtls', 'cartadddate'], badrecords: ['cartdtls', 'cartadddate'] },
    once: { badrecords: 'a 200 places the order and leaves the cart' },
  },
  {
    // status300 is an answer without `orderId`.
    operation: 'getrazorpayorderid',
    page: 'CartPage',
    step: 'choose "Pay Online", tap "Pay Now" and "Okay"',
    ...openThen('CartPage', ({ page }) => placeOrder(page, topPage(page), '2')),
    writes: { delayed3s: ['cartdtls', 'cartadddate'] },
  },
  {
    operation: 'updateonlineorder',
    page: 'CartPage',
    step: 'pay online, then "Pay" in the checkout',
    setup: async (ctx) => {
      await openThen('CartPage', async () => undefined).setup(ctx);
      await placeOrder(ctx.page, topPage(ctx.page), '2');
      await expect(checkoutOverlay(ctx.page)).toBeVisible();
    },
    act: ({ page }) => checkoutOverlay(page).getByRole('button', { name: 'Pay' }).click(),
    writes: { any: [HELD_PAYMENT] },
    once: PAID_ONCE,
  },
  onOpen('AddmembersmodalPage', 'getmembersdeatilsdata'),
  {
    operation: 'submitmembersdeatils',
    page: 'AddmembersmodalPage',
    step: 'fill in the member form and tap submit',
    ...openThen('AddmembersmodalPage', async ({ page }) => {
      const form = topPage(page);
      await form.locator('[data-field="full_name"] input').fill('Asha Rao');
      await form.locator('[data-field="gender"]').getByRole('checkbox', { name: 'Female', exact: true }).click();
      await form.locator('[data-field="age"] input').fill('30');
      await form.locator('[data-field="relation"]').click();
      const choices = page.locator('ion-alert:not(.overlay-hidden)').last();
      await choices.locator('button', { hasText: 'Friend' }).click();
      await choices.locator('button', { hasText: 'OK' }).click();
      await form.locator('[data-submit]').click();
    }),
    again: ({ page }) => topPage(page).locator('[data-submit]').click(),
  },
  {
    operation: 'editmembersdeatils',
    page: 'AddmembersmodalPage',
    step: "tap a member's edit icon, then submit",
    ...openThen('AddmembersmodalPage', async ({ page }) => {
      const form = topPage(page);
      await form.locator('[data-edit]').first().click();
      await expect(form.locator('[data-field="full_name"] input')).not.toHaveValue('');
      await form.locator('[data-submit]').click();
    }),
  },
  {
    operation: 'delete_customer_relatives_data',
    page: 'AddmembersmodalPage',
    step: "tap a member's delete icon, then \"Ok\"",
    ...openThen('AddmembersmodalPage', async ({ page }) => {
      await topPage(page).locator('[data-delete]').first().click();
      await page.locator('ion-alert:not(.overlay-hidden)').last().locator('button', { hasText: 'Ok' }).click();
    }),
  },
  onOpen('OrderlistPage', 'getcustomerorderlist'),
  confirmOnOpen('OrderlistPage', 'updateonlineorder', 'lab'),
  confirmOnOpen('OrderlistPage', 'updateonlinescanorder', 'scan'),
  {
    operation: 'getcustomescaninglist',
    page: 'OrderlistPage',
    step: 'tap the "Scaning Reports" tab',
    ...openThen('OrderlistPage', async ({ page }) => topPage(page).locator('[data-tab="scaningreport"]').click()),
  },
  {
    operation: 'changestatusoforder',
    page: 'OrderlistPage',
    step: 'tap "Cancel" on a lab order waiting for payment, then "Okay"',
    ...openThen('OrderlistPage', cancelOnTab('bloodreports')),
  },
  {
    operation: 'changestatusofscanorder',
    page: 'OrderlistPage',
    step: 'tap "Cancel" on a scan order waiting for payment, then "Okay"',
    setup: async (ctx) => {
      await openThen('OrderlistPage', async () => undefined).setup(ctx);
      await topPage(ctx.page).locator('[data-tab="scaningreport"]').click();
      await expect(topPage(ctx.page).locator('[data-list="scaningreport"] .pay-cancel').first()).toBeVisible();
    },
    act: cancelOnTab('scaningreport'),
  },
  onOpen('OrderdetailsPage', 'getorderdetails'),
  onOpen('OrderdetailsPage', 'getphlebotomisttrackdetails'),
  {
    operation: 'InvoiceHardCopyRequired',
    page: 'OrderdetailsPage',
    step: 'tap "Yes" of "Invoice Hard Copy Required:"',
    ...openThen('OrderdetailsPage', async ({ page }) => topPage(page).locator('.hard-copy-yes').click()),
  },
  {
    operation: 'changestatusoforder',
    page: 'OrderdetailsPage',
    step: 'tap "Cancel Order" on a new order, then "Okay"',
    setup: openOrder('OrderdetailsPage', 2),
    act: async (ctx) => {
      await topPage(ctx.page).locator('.cancel-order').click();
      await confirmWith('Okay')(ctx);
    },
  },
  onOpen('ScanningviewdetailsPage', 'getscaningorderdetails'),
  onOpen('ScanningviewdetailsPage', 'getphlebotomisttrackdetails'),
  {
    operation: 'InvoiceHardCopyRequired',
    page: 'ScanningviewdetailsPage',
    step: 'tap "Yes" of "Invoice Hard Copy Required:"',
    ...openThen('ScanningviewdetailsPage', async ({ page }) => topPage(page).locator('.hard-copy-yes').click()),
  },
  {
    operation: 'changestatusofscanorder',
    page: 'ScanningviewdetailsPage',
    step: 'tap "Cancel Order" on a new order, then "Okay"',
    setup: openOrder('ScanningviewdetailsPage', 101),
    act: async (ctx) => {
      await topPage(ctx.page).locator('.cancel-order').click();
      await confirmWith('Okay')(ctx);
    },
  },
  onOpen('DownloadreportPage', 'getcustomerorderlist'),
  onOpen('MedicalbookingPage', 'gethealthcustomerorderlist'),
  confirmOnOpen('MedicalbookingPage', 'updatehealthonlineorder', 'product'),
  confirmOnOpen('MedicalbookingPage', 'updatesurgicalonlineorder', 'surgical'),
  {
    operation: 'getsurgicalcustomescaninglist',
    page: 'MedicalbookingPage',
    step: 'tap the "Surgical Items Reports" tab',
    ...openThen('MedicalbookingPage', async ({ page }) => topPage(page).locator('[data-tab="scaningreport"]').click()),
  },
  {
    operation: 'changestatusoforder',
    page: 'MedicalbookingPage',
    step: 'tap "Cancel" on a product order waiting for payment, then "Okay"',
    ...openThen('MedicalbookingPage', cancelOnTab('bloodreports')),
  },
  {
    operation: 'changestatusofscanorder',
    page: 'MedicalbookingPage',
    step: 'tap "Cancel" on a surgical order waiting for payment, then "Okay"',
    setup: async (ctx) => {
      await openThen('MedicalbookingPage', async () => undefined).setup(ctx);
      await topPage(ctx.page).locator('[data-tab="scaningreport"]').click();
      await expect(topPage(ctx.page).locator('[data-list="scaningreport"] .pay-cancel').first()).toBeVisible();
    },
    act: cancelOnTab('scaningreport'),
  },
  ...shopDetailsRows('MedicalorderdetailsPage', 'getproductorderdetails', 'productInvoiceHardCopyRequired', 202),
  ...shopDetailsRows('MedicalsurgicalorderdetailsPage', 'getsurgicalorderdetails', 'surgicalInvoiceHardCopyRequired', 251),
  {
    operation: 'UpdateScheduleDate',
    page: 'ChangeschedulePage',
    step: 'tap "Update"',
    ...openThen('ChangeschedulePage', async ({ page }) => page.locator('ion-modal page-changeschedule .update-button').click()),
    once: { badrecords: 'a 200 saves the schedule and closes the dialog' },
  },
  onOpen('ScancategoriesPage', 'getscancategorylist'),
  onOpen('ScancategoriesPage', 'getnotificationsdata'),
  onOpen('ScanslistPage', 'scanlistreportdata', SCAN_CART_ENTRY),
  onOpen('ScanlabdetailsPage', 'scanwisegetlablist', SCAN_CART_ENTRY),
  onOpen('LabscansPage', 'getlabscanslist', SCAN_CART_ENTRY),
  onOpen('ScancartPage', 'getmembersdeatilsdata'),
  onOpen('ScancartPage', 'getotheractivitiesdetails'),
  onOpen('ScancartPage', 'getserviceloactionId'),
  onOpen('ScancartPage', 'getcoupencodes'),
  onOpen('ScancartPage', 'getserchcouponcodes'),
  ...(['getrazorpayorderid', 'postscanning_odersdetails2', 'updateonlinescanorder'] as const).map((operation): DrillRow => ({
    operation,
    page: 'ScancartPage',
    step: operation === 'updateonlinescanorder' ? 'choose a client, tap "Pay Now", then "Pay"' : 'choose a client and tap "Pay Now"',
    setup: async ({ page, server }) => {
      await server.queue('getmembersdeatilsdata', { status: 200, data: [MEMBER] });
      await startApp(page, server.url);
      await openPage(page, 'ScancartPage');
      await expect(topPage(page).locator('[data-footer-total]')).not.toHaveText('₹0/-');
      await chooseClient(page);
    },
    act: async ({ page }) => {
      await topPage(page).locator('ion-button.pay-now').click();
      if (operation === 'updateonlinescanorder') await page.getByRole('dialog', { name: 'Checkout' }).getByRole('button', { name: 'Pay' }).click();
    },
    again: operation === 'postscanning_odersdetails2' ? thenContinue(async ({ page }) => topPage(page).locator('ion-button.pay-now').click()) : undefined,
    // A stored order empties the scan cart, whatever the checkout's payment answer; a 200
    // without the order's top-level id stores none.
    writes:
      operation === 'updateonlinescanorder'
        ? { any: [...SCAN_ORDER_WRITES, HELD_PAYMENT] }
        : { delayed3s: SCAN_ORDER_WRITES, ...(operation === 'postscanning_odersdetails2' ? UNANSWERED : {}) },
    once: operation === 'updateonlinescanorder' ? PAID_ONCE : undefined,
  })),
  onOpen('SerchhealthproductsPage', 'getlocationmedicallist'),
  onOpen('SerchhealthproductsPage', 'getnotificationsdata'),
  onOpen('SearchsurgicalitemsPage', 'getlocationmedicallist'),
  onOpen('SearchsurgicalitemsPage', 'getnotificationsdata'),
  // Opening an item page without a cart of its kind sets the cart's key to the empty text.
  { ...onOpen('HealthproductdetailsPage', 'getproductdetails'), writes: { any: ['medical_cartdtls'] } },
  { ...onOpen('SurgicalitemsdetailsPage', 'getsurgicaldetails'), writes: { any: ['surgical_cartdtls'] } },
  ...shopCartRows('MedicalcartPage', 'medical_cartdtls', 'submitmeadicalcart', 'updatehealthonlineorder'),
  ...shopCartRows('SurgicalcartPage', 'surgical_cartdtls', 'submitsurgicalcart', 'updatesurgicalonlineorder'),
];

/** The JSON keys of the store, and the form each holds when sound. */
export const STORED_JSON_KEYS: Record<string, 'list' | 'record'> = {
  cartdtls: 'list',
  scancartdtls: 'list',
  medical_cartdtls: 'list',
  surgical_cartdtls: 'list',
  newaddrs: 'record',
  profiledata: 'record',
  comboitemsarray: 'list',
  unconfirmed_payments: 'list',
  unanswered_orders: 'list',
};

/** Broken forms of a stored key: text that does not parse, and JSON of the wrong shape. */
export function corruptions(form: 'list' | 'record'): Record<string, string> {
  return form === 'list'
    ? { unparsable: '[{"test_id": 1, "lab_id":', 'a record, not a list': '{"lab_id":"1","test_id":"2"}', 'a list of non-records': '[null,"x",3]' }
    : { unparsable: '{"address_type": "Home",', 'a list, not a record': '[{"a":1}]', 'a plain number': '42' };
}
