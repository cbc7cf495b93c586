import { COMBOS } from '../../devserver/fixtures/catalogue';
import { LABS, SERVED_POSITION } from '../../devserver/fixtures/base';
import type { PageName } from '../../src/app/shell/page-registry';
import { SIGNED_IN } from './catalogue';
import { expect, topPage, SERVED_LOCATION } from './fixtures';
import { FAULT_NAMES, onFailure, openPage, startApp, type DrillContext, type DrillRow, type PageOpener } from './drill';
import { usePosition } from './startup';

/**
 * How each page is opened in the drill: the parameters it is pushed with, the store it
 * needs, and whether it is a modal dialog. A page not listed here is pushed with no parameters.
 */
export const PAGE_OPENERS: { [N in PageName]?: PageOpener<N> } = {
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
  ProfileeditPage: { seed: SIGNED_IN, params: { profiledata: { ...JSON.parse(SIGNED_IN['profiledata']!), gender: 'Female' } } },
  // Fixture orders 1 (lab) and 101 (scan) of the demonstration customer.
  OrderdetailsPage: { seed: SIGNED_IN, params: { order_id: 1 } },
  ScanningviewdetailsPage: { seed: SIGNED_IN, params: { order_id: 101 } },
  ChangeschedulePage: { params: { data: { ord_id: 1, schedule_date: '2027-01-05', schedule_time: '10:30' } }, modal: true },
};

/** What the home page writes each time it shows (its cart day keys). */
const HOME_ENTRY_WRITES = ['cartadddate', 'sacnadddate', 'cartdtls'];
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
});

const MAPS_KEY_UNSET = 'Error setting Google Maps API key:';
const LOOKUP_FAILED = 'Service location lookup failed:';

/** A row for a request the page sends when it opens. */
const onOpen = (page: PageName, operation: string): DrillRow => ({ operation, page, step: 'open the page' });

/** Opens the row's page first, then the user's tap. */
const openThen = (name: PageName, tap: (ctx: DrillContext) => Promise<void>) => ({
  setup: async ({ page, server }: DrillContext) => {
    await startApp(page, server.url);
    await openPage(page, name, PAGE_OPENERS[name]);
  },
  act: tap,
});

/**
 * Every server operation a built page sends, with the page and the user step that sends it.
 * Adding a page is adding its rows here (the drill's own test lists any that are missing).
 */
export const DRILL_ROWS: DrillRow[] = [
  onStart('/publicmobileapp/getgooglemapapikey', 'start-up', {
    ...onFailure('Error fetching Google Maps API key:', MAPS_KEY_UNSET),
    status300: [MAPS_KEY_UNSET],
    status601: [MAPS_KEY_UNSET],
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
    logs: Object.fromEntries(FAULT_NAMES.map((f) => [f, [POSITION_UNREAD, ...(onFailure(LOOKUP_FAILED)![f] ?? [])]])),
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
    writes: { delayed3s: ['profiledata'] },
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
  },
  {
    operation: 'updateuserplayerid',
    page: 'LoginPage',
    step: 'log in with the demonstration number and code',
    ...openThen('LoginPage', async ({ page }) => {
      const login = topPage(page);
      await login.locator('ion-input.phone-field input').pressSequentially('9999900000');
      await login.locator('ion-button.login-button').click();
      await login.locator('ion-input.code-field input').pressSequentially('4321');
    }),
    writes: Object.fromEntries(FAULT_NAMES.map((fault) => [fault, LOGIN_KEYS])),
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
      await page.waitForTimeout(500); // the position's own lookup answered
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
};

/** Broken forms of a stored key: text that does not parse, and JSON of the wrong shape. */
export function corruptions(form: 'list' | 'record'): Record<string, string> {
  return form === 'list'
    ? { unparsable: '[{"test_id": 1, "lab_id":', 'a record, not a list': '{"lab_id":"1","test_id":"2"}', 'a list of non-records': '[null,"x",3]' }
    : { unparsable: '{"address_type": "Home",', 'a list, not a record': '[{"a":1}]', 'a plain number': '42' };
}
