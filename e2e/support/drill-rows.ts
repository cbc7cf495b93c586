import type { PageName } from '../../src/app/shell/page-registry';
import type { Page } from '@playwright/test';
import { expect, topPage, type StoreSeed } from './fixtures';
import { openedModal } from './accounts';
import { FAULT_NAMES, openPage, startApp, type DrillRow, type PageOpener } from './drill';

/** The keys a login writes, whatever the push link's answer. */
const LOGIN_KEYS = ['dorvexa_usr_id', 'dorvexa_usr_name', 'dorvexa_usr_ph', 'as_user_account_status', 'profiledata'];

/**
 * How each page is opened in the drill: the parameters it is pushed with and the store it
 * needs. A page not listed here is pushed with no parameters.
 */
export const PAGE_OPENERS: Partial<Record<PageName, PageOpener>> = {
  ProfilePage: { seed: signedInSeed() },
  ProfileeditPage: { seed: signedInSeed(), params: { profiledata: drillProfile() } },
  SupportPage: { seed: signedInSeed() },
  PackagesPage: { params: { labdata: { id: 101 } }, seed: { dorvexa_usr_id: '501' } },
  GlobelcombolabsPage: {
    params: { selectedcomboslist: [{ id: 31, combo_id: 7, combo_name: 'Full Body Checkup', test_mrp: 1999, combo_test_ids: '1,2,3,8,9', lab_id: 101 }] },
  },
  ComboinfoPage: { params: { testinfo: { id: 31, combo_id: 7, combo_name: 'Full Body Checkup', combo_test_ids: '1,2,3,8,9', lab_id: 101 } } },
};

/**
 * Every server operation a built page sends, with the page and the user step that sends it.
 * Adding a page is adding its rows here (the drill's own test lists any that are missing).
 */
export const DRILL_ROWS: DrillRow[] = [
  {
    operation: '/publicmobileapp/getgooglemapapikey',
    page: 'start-up',
    step: 'start the app with a stored location',
    act: ({ page, server }) => startApp(page, server.url),
  },
  {
    operation: 'checklogindata',
    page: 'LoginPage',
    step: 'type a number and press LOGIN',
    act: async ({ page }) => {
      await openPage(page, 'LoginPage');
      await topPage(page).locator('ion-input.phone-field input').pressSequentially('9876543210');
      await topPage(page).locator('ion-button.login-button').click();
      // An unknown number opens the sign-up dialog over the page; close it as the user would.
      await closeDialogOnceAnswered(page, 'page-signup');
    },
  },
  {
    operation: 'updateuserplayerid',
    page: 'LoginPage',
    step: 'log in with the demonstration number and code',
    act: async ({ page }) => {
      await openPage(page, 'LoginPage');
      await topPage(page).locator('ion-input.phone-field input').pressSequentially('9999900000');
      await topPage(page).locator('ion-button.login-button').click();
      await topPage(page).locator('ion-input.code-field input').pressSequentially('4321');
    },
    writes: Object.fromEntries(FAULT_NAMES.map((fault) => [fault, LOGIN_KEYS])),
  },
  {
    operation: 'registerdetails',
    page: 'SignupPage',
    step: 'fill the sign-up dialog and press Sign Up',
    act: async ({ page }) => {
      await openPage(page, 'LoginPage');
      await openedModal(page, () => topPage(page).locator('a.join-link').click());
      const signup = page.locator('ion-modal page-signup');
      await signup.locator('ion-input.name-field input').fill('Asha Rao');
      await signup.locator('ion-input.phone-field input').pressSequentially('9123456780');
      await signup.locator('ion-input.email-field input').fill('asha@mail.in');
      await signup.locator('ion-select.gender-select').click();
      await page.locator('ion-popover ion-radio', { hasText: 'Female' }).click();
      await signup.locator('ion-checkbox.terms-box').click();
      await signup.locator('ion-button.signup-button').click();
      await closeDialogOnceAnswered(page, 'page-signup');
    },
  },
  { operation: 'getuserprofiledata', page: 'ProfilePage', step: 'open the page' },
  {
    operation: 'updatecustomerprofile',
    page: 'ProfileeditPage',
    step: 'press Update Profile',
    act: async ({ page, server }) => {
      // Chromium sends a POST again, on each idle pooled connection, when a reused one is cut;
      // spare cuts keep a transport fault one (under any other fault they are never used).
      await server.queue('updatecustomerprofile', { fault: 'transport' }, 7);
      await openPage(page, 'ProfileeditPage', PAGE_OPENERS.ProfileeditPage?.params);
      await topPage(page).locator('ion-button.update-button').click();
    },
    writes: { delayed3s: ['profiledata'] },
  },
  { operation: 'getotheractivitiesdetails', page: 'SupportPage', step: 'open the page' },
  {
    operation: 'submitfeedbackdeatils',
    page: 'SupportPage',
    step: 'fill subject and description and press Submit',
    act: async ({ page }) => {
      await openPage(page, 'SupportPage');
      await topPage(page).locator('ion-input.subject-field input').fill('Collection');
      await topPage(page).locator('ion-textarea.description-field textarea').fill('On time');
      await topPage(page).locator('ion-button.submit-button').click();
    },
  },
  { operation: 'get_combo_lab_list', page: 'CombolistPage', step: 'open the page' },
  { operation: 'getusercombolist', page: 'PackagesPage', step: 'open the page' },
  { operation: 'getcombobasedlabs', page: 'GlobelcombolabsPage', step: 'open the page' },
  // The dialog is pushed as a page here, so the drill's tap on its title bar reaches it.
  { operation: 'getcomboitemlist', page: 'ComboinfoPage', step: 'open the package information' },
];

function drillProfile(): Record<string, unknown> {
  return { id: 501, user_name: 'Demo Customer', usr_phone: '9999900000', usr_email: 'demo@halcyra.in', gender: 'Female', profile_pic: '/uploads/public/profile501.png', user_status: 1 };
}

function signedInSeed(): StoreSeed {
  const profile = drillProfile();
  return {
    dorvexa_usr_id: '501',
    dorvexa_usr_name: String(profile['user_name']),
    dorvexa_usr_ph: String(profile['usr_phone']),
    as_user_account_status: '0',
    profiledata: JSON.stringify(profile),
  };
}

/** Waits for the request's answer (the loading indicator gone), then closes the named dialog if it opened. */
async function closeDialogOnceAnswered(page: Page, selector: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForTimeout(3500);
  const dialog = page.locator(`ion-modal ${selector}`);
  if (await dialog.count()) {
    await dialog.locator('ion-button.close-button').click();
    await expect(page.locator(`ion-modal ${selector}`)).toHaveCount(0);
  }
}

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
