/*
 * Drives the account screens in a real browser against the dev server: login, sign-up, profile
 * editing, the terms dialog and the support form. The tests seed the browser's store before the
 * first page load, because that decides whether the app starts as a guest or as a signed-in
 * customer, and then work through the menu or push a page directly. Results are checked in up to
 * three places: what the screen shows, which request bodies the server logged and what
 * localStorage holds. The answers come from the dev server's own routes, except where a test
 * queues one of its own.
 */
import type { Locator, Page } from '@playwright/test';
import { CUSTOMERS } from '../devserver/fixtures/base';
import { SERVED_LOCATION, expect, shownPage, test, topPage } from './support/fixtures';
import { PNG_BASE64, openMenuEntry, openedModal, signedIn } from './support/accounts';
import { fillStore, navDepth, navPush, ownStore } from './support/app';

/**
 * Serves as the queued login answer, as the profile expected in the store afterwards and as a
 * signed-in customer, so a field changed here changes both sides of those checks. The exact
 * request strings further down repeat its id, name and phone and have to be changed by hand.
 */
const RAVI = { id: 502, user_name: 'Ravi Kumar', usr_phone: '9876543210', usr_email: 'ravi@halcyra.in', gender: 'Male', profile_pic: '', user_status: 1 };
/**
 * The order of the keys matters: the profile edit test expects the saved body to list them in just
 * this order, followed by two more.
 */
const DEMO = { id: 501, user_name: 'Demo Customer', usr_phone: '9999900000', usr_email: 'demo@halcyra.in', gender: 'Female', profile_pic: '/uploads/public/profile501.png', user_status: 1 };

test.describe('accounts', () => {
  test('a guest logs in from deep in the stack and lands on the root page', async ({ page, server, seedStore, errors }) => {
    // Only a location is stored and no customer, so the app starts as a guest.
    await seedStore({ ...SERVED_LOCATION });
    await page.goto(server.url);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    // The anchored pattern asks for an entry whose whole text is Login; a plain string would match
    // any entry that contains the word, in any case.
    await expect(page.locator('ion-menu ion-item', { hasText: /^\s*Login\s*$/ })).toHaveCount(1);

    // Contact Us is opened first so that the login page sits on top of other pages. Only then does
    // the return to the root page after login prove anything.
    await openMenuEntry(page, 'Contact Us');
    await expect(topPage(page).getByText('Help & Support')).toBeVisible();
    await openMenuEntry(page, 'Profile');
    await expect(topPage(page).getByText('Login Details Required')).toBeVisible();
    await expect(topPage(page).getByText('Please Login to continue.')).toBeVisible();
    await topPage(page).locator('ion-button', { hasText: 'LOGIN' }).click();
    const login = page.locator('ion-nav > page-login');
    await expect(login).toBeVisible();

    const phone = login.locator('ion-input.phone-field input');
    // Typed key by key, as a user would, so the message has to appear while the number is still
    // being entered.
    await phone.pressSequentially('5876');
    await expect(login.getByText('Enter Valid Number')).toBeVisible();
    await expect(login.locator('ion-button.login-button')).toHaveAttribute('disabled', '');
    await phone.fill('');
    // The letters, the space and the dash must be dropped on the way in: 98, 76, 5432 and 10
    // remain and make the ten digits 9876543210.
    await phone.pressSequentially('98a76 5432-10x');
    await expect(phone).toHaveValue('9876543210');
    await expect(login.getByText('Enter Valid Number')).toHaveCount(0);

    // The code is the test's own, so the right and the wrong one are known.
    await server.queue('checklogindata', { status: 200, data: [{ ...RAVI, user_otp: '1234' }] });
    await login.locator('ion-button.login-button').click();
    await expect(login.getByText('Verify')).toBeVisible();
    await expect(login.locator('.sent-number')).toHaveText('9876543210');
    await expect(login.locator('.waiting')).toHaveText('Waiting for OTP 60');
    // Seeing 60 and then 59 proves that the countdown runs and isn't just a fixed text; three
    // seconds leave room for a slow tick.
    await expect(login.locator('.waiting')).toHaveText('Waiting for OTP 59', { timeout: 3000 });
    const [asked] = await server.requests('checklogindata');
    // Compared as raw text, so the order of the keys and the empty cust_mbl are part of what is
    // checked.
    expect(asked.body).toBe('{"usr_phone":"9876543210","cust_mbl":""}');

    const code = login.locator('ion-input.code-field input');
    // Differs from the queued code 1234 in the last digit only. No button is pressed: completing
    // the fourth digit is what starts the check.
    await code.pressSequentially('1235');
    await expect(page.getByText('Please Enter Valid OTP').first()).toBeVisible();
    // A wrong code must leave no customer id behind, since that would look like a login.
    expect(await page.evaluate(() => localStorage.getItem('dorvexa_usr_id'))).toBeNull();

    // Wraps setItem inside the page to record the order in which keys are written. It is installed
    // after the failed code and before the right one, so the list starts with the writes of the
    // successful login. The wrapper lives in the page's memory, so a full reload would lose it.
    await page.evaluate(() => {
      const order: string[] = [];
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        order.push(key);
        // Passes the write on to the real method with the same receiver; without this the login
        // would store nothing.
        return set.call(this, key, value);
      };
      (window as unknown as { __storeOrder: string[] }).__storeOrder = order;
    });
    // Clears the wrong digits first, as typing would otherwise add to them.
    await code.fill('');
    await code.pressSequentially('1234');

    await expect(shownPage(page, 'HomePage')).toBeVisible();
    await expect(page.locator('ion-nav > page-login')).toHaveCount(0);
    await expect(page.getByText('Login Successful')).toBeVisible();
    const written = await page.evaluate(() => (window as unknown as { __storeOrder: string[] }).__storeOrder);
    // Only the first five writes are fixed, with the id first and the profile last; whatever is
    // stored after them is free to change.
    expect(written.slice(0, 5)).toEqual(['dorvexa_usr_id', 'dorvexa_usr_name', 'dorvexa_usr_ph', 'as_user_account_status', 'profiledata']);
    const stored = await page.evaluate(() => ({ id: localStorage.getItem('dorvexa_usr_id'), profile: JSON.parse(localStorage.getItem('profiledata') ?? 'null') }));
    // localStorage keeps strings, so the numeric id 502 comes back as '502', while the profile
    // went through JSON and keeps its number.
    expect(stored.id).toBe('502');
    expect(stored.profile).toEqual(RAVI);
    // The login answer carried the code along with the record; it must not stay in the store.
    expect(stored.profile).not.toHaveProperty('user_otp');

    // Nothing on the screen tells when this request has gone out, so the log is polled until it
    // holds exactly one.
    await expect.poll(async () => (await server.requests('updateuserplayerid')).length).toBe(1);
    const [link] = await server.requests('updateuserplayerid');
    // The types count here too: user_id goes out as a number, location_id as a string.
    expect(link.body).toBe('{"player_id":null,"user_id":502,"app_ind":0,"location_id":"1"}');

    // The side menu switches on `user:created`.
    await expect(page.locator('ion-menu ion-item', { hasText: 'Logout' })).toHaveCount(1);
    await expect(page.locator('ion-menu ion-item', { hasText: /^\s*Login\s*$/ })).toHaveCount(0);
    await openMenuEntry(page, 'Profile');
    await expect(topPage(page).getByText('Ravi Kumar')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an unknown number gets the sign-up dialog, which registers with a referral code', async ({ page, server, seedStore, errors: _errors }) => {
    await seedStore({ ...SERVED_LOCATION });
    await page.goto(server.url);
    await openMenuEntry(page, 'Profile');
    await topPage(page).locator('ion-button', { hasText: 'LOGIN' }).click();
    const login = page.locator('ion-nav > page-login');
    // A number the server has no customer for, which is what leads to the sign-up dialog instead
    // of the code form.
    await login.locator('ion-input.phone-field input').pressSequentially('9123456780');
    await openedModal(page, () => login.locator('ion-button.login-button').click());
    await expect(page.getByText("You don't have an account Please Register")).toBeVisible();
    const signup = page.locator('ion-modal page-signup');
    await expect(signup.getByText('Create New Account')).toBeVisible();
    await expect(login.locator('ion-input.phone-field input')).toHaveValue('9123456780');

    const signUp = signup.locator('ion-button.signup-button');
    await signup.locator('ion-input.name-field input').fill('Asha Rao');
    await signup.locator('ion-input.phone-field input').pressSequentially('9123456780');
    await signup.locator('ion-input.email-field input').fill('Asha@mail.in');
    // Clicking another field takes the focus off the mail field. The capital A in the address is
    // what gets it refused, as the same address in lower case passes below.
    await signup.locator('ion-input.name-field input').click();
    await expect(signup.getByText('Enter Valid Mail ID')).toBeVisible();
    await signup.locator('ion-input.email-field input').fill('asha@mail.in');
    await signup.locator('ion-select.gender-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Female' }).click();
    // Every field is filled by now, so the button is held back by the unticked terms box alone.
    await expect(signUp).toHaveAttribute('disabled', '');
    await signup.locator('ion-checkbox.terms-box').click();
    await expect(signUp).not.toHaveAttribute('disabled', '');

    await signUp.click();
    await expect(page.getByText('Successfully Registration, Please Login')).toBeVisible();
    await expect(page.locator('ion-modal page-signup')).toHaveCount(0);
    const [sent] = await server.requests('registerdetails');
    const body = JSON.parse(sent.body);
    // Object.keys keeps the order of the JSON text, so this checks the order of the fields as well
    // as their names.
    expect(Object.keys(body)).toEqual(['user_name', 'usr_phone', 'usr_email', 'gender', 'usr_pwd', 'referrby', 'refferalcode']);
    expect(body).toMatchObject({ user_name: 'Asha Rao', usr_phone: '9123456780', usr_email: 'asha@mail.in', gender: 'Female', usr_pwd: '', referrby: '' });
    // The code differs from run to run, so only its shape is checked: three groups of a capital
    // letter and two digits, nine characters such as A12B34C56.
    expect(body.refferalcode).toMatch(/^([A-Z][0-9]{2}){3}$/);
    // Signing up does not log in; the login page still holds the number.
    expect(await page.evaluate(() => localStorage.getItem('dorvexa_usr_id'))).toBeNull();
    await expect(login.locator('ion-input.phone-field input')).toHaveValue('9123456780');

    // The server now knows the number.
    await login.locator('ion-button.login-button').click();
    // The same click that opened the sign-up dialog before now leads to the code form.
    await expect(login.getByText('Verify')).toBeVisible();
  });

  test('a profile edit with a new picture saves the record in order and the profile shows it', async ({ page, server, seedStore, errors: _errors }) => {
    await seedStore({ ...SERVED_LOCATION, ...signedIn(DEMO) });
    await page.goto(server.url);
    await openMenuEntry(page, 'Profile');
    const profile = page.locator('ion-nav > page-profile');
    await expect(profile.locator('.profile-name')).toHaveText('Demo Customer');
    await expect(profile.locator('.profile-email')).toContainText('demo@halcyra.in');
    await profile.locator('ion-button.entry-button', { hasText: 'Edit Profile' }).click();

    const edit = page.locator('ion-nav > page-profileedit');
    await expect(edit.getByText('Edit Account')).toBeVisible();
    await edit.locator('ion-input.name-field input').fill('Demo Changed');
    await edit.locator('ion-input.email-field input').fill('demo.changed@halcyra.in');
    await edit.locator('ion-button.camera-button').click();
    // The wait starts before the click and is awaited only afterwards; started later, it could
    // miss the chooser's event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(PNG_BASE64, 'base64') });
    await expect(edit.locator('img.profile-picture')).toHaveAttribute('src', 'data:image/png;base64,' + PNG_BASE64);
    await edit.locator('ion-button.update-button').click();

    await expect(page.getByText('Profile Updated')).toBeVisible();
    await expect(page.locator('ion-nav > page-profileedit')).toHaveCount(0);
    const [fetched] = await server.requests('getuserprofiledata');
    expect(fetched.body).toBe('{"customer_id":"501"}');
    const [saved] = await server.requests('updatecustomerprofile');
    const body = JSON.parse(saved.body);
    // The record goes back in the order it came, with the picture flag and the customer id
    // appended. The id is a string here, although the record's own id is a number.
    expect(Object.keys(body)).toEqual([...Object.keys(DEMO), 'profile_image_ind', 'customer_id']);
    // The picture is sent as bare base64, without the data:image/png prefix that the preview and
    // the profile page need for their src.
    expect(body).toMatchObject({ user_name: 'Demo Changed', usr_email: 'demo.changed@halcyra.in', usr_phone: '9999900000', profile_pic: PNG_BASE64, profile_image_ind: 1, customer_id: '501' });
    // The stored profile is the very body that was sent, including the two appended fields, not a
    // separate answer from the server.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('profiledata')))!)).toEqual(body);

    await expect(profile.locator('.profile-name')).toHaveText('Demo Changed');
    await expect(profile.locator('img.profile-picture')).toHaveAttribute('src', 'data:image/png;base64,' + PNG_BASE64);
    // Two fetches over the whole test, so a further reload of the record would fail here.
    expect((await server.requests('getuserprofiledata')).length).toBe(2);
  });

  test('the demonstration customer saves the profile as the server gives it', async ({ page, server, seedStore }) => {
    await seedStore({ ...SERVED_LOCATION, ...signedIn(DEMO) });
    await page.goto(server.url);
    await openMenuEntry(page, 'Profile');
    const profile = page.locator('ion-nav > page-profile');
    await profile.locator('ion-button.entry-button', { hasText: 'Edit Profile' }).click();
    const edit = page.locator('ion-nav > page-profileedit');
    // Waiting for the server's address in the field makes sure the record has arrived; pressing
    // update earlier could save a half-filled form.
    await expect(edit.locator('ion-input.email-field input')).toHaveValue(CUSTOMERS[0].usr_email);
    await edit.locator('ion-button.update-button').click();
    await expect(page.getByText('Profile Updated')).toBeVisible();
    const [saved] = await server.requests('updatecustomerprofile');
    // Compared with the server's fixture rather than with DEMO, as nothing was edited and the
    // server's values must come back unchanged.
    expect(JSON.parse(saved.body)).toMatchObject({ usr_email: CUSTOMERS[0].usr_email, user_name: CUSTOMERS[0].user_name });
  });

  test('a save the server takes but the full store refuses to keep says so, and the profile keeps its old copy', async ({ page, server, seedStore }) => {
    await seedStore({ ...SERVED_LOCATION, ...signedIn(DEMO) });
    await page.goto(server.url);
    await openMenuEntry(page, 'Profile');
    await page.locator('ion-nav > page-profile ion-button.entry-button', { hasText: 'Edit Profile' }).click();
    const edit = page.locator('ion-nav > page-profileedit');
    await expect(edit.locator('ion-input.email-field input')).toHaveValue(CUSTOMERS[0].usr_email);
    // Filled only after the edit page has its record, so that the save is the step that meets the
    // full store. The returned content is what the profile is compared with at the end.
    const before = await fillStore(page);
    // The longer name makes the new record bigger than the old one, so it can't simply fit into
    // the space that the old copy occupies.
    await edit.locator('ion-input.name-field input').fill('Demo Customer With A Much Longer Name');
    await edit.locator('ion-button.update-button').click();
    await expect(page.locator('ion-toast')).toHaveText('Profile Updated, but this phone could not keep a copy of it');
    // The server did take the change, exactly once: a failed local copy must not lead to a second
    // save.
    expect(await server.requests('updatecustomerprofile')).toHaveLength(1);
    expect((await ownStore(page))['profiledata']).toBe(before['profiledata']);
  });

  /** The code field of the login, reached from the profile entry with the demonstration number. */
  async function demoCodeField(page: Page, url: string): Promise<Locator> {
    await page.goto(url);
    await openMenuEntry(page, 'Profile');
    await topPage(page).locator('ion-button', { hasText: 'LOGIN' }).click();
    const login = page.locator('ion-nav > page-login');
    await login.locator('ion-input.phone-field input').pressSequentially('9999900000');
    // Submits with Enter, where other tests click the button, so both ways into the code form are
    // covered.
    await login.locator('ion-input.phone-field input').press('Enter');
    // The code is typed once the indicator has closed: its closing hands the focus back to LOGIN.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    return login.locator('ion-input.code-field input');
  }

  test('the demonstration number logs in with the build\'s demonstration code', async ({ page, server, seedStore, errors: _errors }) => {
    await seedStore({ ...SERVED_LOCATION });
    // Nothing is queued here, so the login depends on what the dev server itself answers for this
    // number.
    await (await demoCodeField(page, server.url)).pressSequentially('4321');
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('dorvexa_usr_id'))).toBe('501');
  });

  test('a code filled in whole, with no key pressed (paste, the phone\'s autofill), is checked like a typed one', async ({ page, server, seedStore, errors: _errors }) => {
    await seedStore({ ...SERVED_LOCATION });
    const code = await demoCodeField(page, server.url);
    await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    // fill sets the whole value at once and sends an input event but no key events, so a check
    // tied to key presses would miss it.
    await code.fill('1111');
    // Counts the toasts, so a code checked twice for one fill would fail here.
    await expect(page.locator('ion-toast', { hasText: 'Please Enter Valid OTP' })).toHaveCount(1);
    expect(await page.evaluate(() => localStorage.getItem('dorvexa_usr_id'))).toBeNull();
    // Replaces the wrong code in one step, which also shows that a failed check doesn't block the
    // next one.
    await code.fill('4321');
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('dorvexa_usr_id'))).toBe('501');
  });

  test('a login opened as a dialog from the more-details footer closes itself after logging in', async ({ page, server, seedStore, errors: _errors }) => {
    await seedStore({ ...SERVED_LOCATION });
    await page.goto(server.url);
    await navPush(page, 'MoredetailsPage');
    await openedModal(page, () => topPage(page).locator('app-more-footer [data-cell="Profile"]').click());
    // Looked up inside ion-modal, not ion-nav: here the login is a dialog over the page and has to
    // dismiss itself instead of popping the stack.
    const login = page.locator('ion-modal page-login');
    await login.locator('ion-input.phone-field input').pressSequentially('9999900000');
    await login.locator('ion-button.login-button').click();
    // The code is typed once the indicator has closed: its closing hands the focus back to LOGIN.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await login.locator('ion-input.code-field input').pressSequentially('4321');
    await expect(page.locator('ion-modal page-login')).toHaveCount(0, { timeout: 5000 });
    // The page under the dialog has to go too, as the login ends on the home page.
    await expect(page.locator('ion-nav > page-moredetails')).toHaveCount(0);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    // Now signed in, the same footer entry opens the profile.
    await navPush(page, 'MoredetailsPage');
    await topPage(page).locator('app-more-footer [data-cell="Profile"]').click();
    await expect(page.locator('ion-nav > page-profile .profile-name')).toHaveText('Demo Customer');
  });

  test('the terms dialog closes back to the sign-up form as it was', async ({ page, server, seedStore, errors: _errors }) => {
    await seedStore({ ...SERVED_LOCATION });
    await page.goto(server.url);
    await navPush(page, 'LoginPage');
    await openedModal(page, () => page.locator('ion-nav > page-login a.join-link').click());
    const signup = page.locator('ion-modal page-signup');
    await signup.locator('ion-input.name-field input').fill('Asha Rao');
    await signup.locator('a.terms-link').click();
    const terms = page.locator('ion-modal.terms-modal page-terms');
    await expect(terms.getByText('Terms & Conditions')).toBeVisible();
    // Checks the form of the link only, so the phone number can change without breaking the test.
    await expect(terms.locator('a.contact-phone')).toHaveAttribute('href', /^tel:[0-9]{10}$/);
    await terms.locator('ion-button.close-button').click();
    await expect(page.locator('ion-modal page-terms')).toHaveCount(0);
    await expect(signup.locator('ion-input.name-field input')).toHaveValue('Asha Rao');
    // Reading the terms doesn't count as accepting them: the box stays unticked until the user
    // ticks it.
    await expect(signup.locator('ion-checkbox.terms-box')).not.toHaveClass(/checkbox-checked/);
  });

  test('the home icon of the terms closes the terms and the sign-up and shows a new home page', async ({ page, server, seedStore }) => {
    await seedStore({ ...SERVED_LOCATION });
    await page.goto(server.url);
    await navPush(page, 'LoginPage');
    await openedModal(page, () => page.locator('ion-nav > page-login a.join-link').click());
    await page.locator('ion-modal page-signup a.terms-link').click();
    const terms = page.locator('ion-modal.terms-modal page-terms');
    await expect(terms.getByText('Terms & Conditions')).toBeVisible();
    await terms.locator('ion-button.home-button').click();
    // Two dialogs lie on top of each other at this point, so a count of zero means that both have
    // closed.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(shownPage(page, 'HomePage').locator('[data-tile]').first()).toBeVisible();
    // A depth of one shows that the login page under the dialogs is gone and that home is the
    // root, not a page pushed on top.
    expect(await navDepth(page)).toBe(1);
  });

  test('a refused number shows the server\'s text and stays on the phone form', async ({ page, server, seedStore, errors: _errors }) => {
    await seedStore({ ...SERVED_LOCATION });
    await page.goto(server.url);
    await openMenuEntry(page, 'Profile');
    await topPage(page).locator('ion-button', { hasText: 'LOGIN' }).click();
    const login = page.locator('ion-nav > page-login');
    await login.locator('ion-input.phone-field input').pressSequentially('9000000601');
    await login.locator('ion-button.login-button').click();
    await expect(page.getByText('Your account is blocked, Please contact support')).toBeVisible();
    // Separates a refused number from an unknown one, which would open the sign-up dialog.
    await expect(page.locator('ion-modal page-signup')).toHaveCount(0);
    await expect(login.locator('ion-button.login-button')).toBeVisible();
    // The loading indicator has to close on a refusal too, or it would cover the form.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('support shows a guest the contact card and a customer the feedback form', async ({ page, server, seedStore, errors: _errors }) => {
    await seedStore({ ...SERVED_LOCATION });
    await page.goto(server.url);
    await openMenuEntry(page, 'Contact Us');
    const support = page.locator('ion-nav > page-support');
    await expect(support.locator('a.call-line')).toHaveAttribute('href', 'tel:9848012345');
    await expect(support.locator('a.mail-line')).toHaveAttribute('href', /^mailto:/);
    // A guest sees only the contact lines; the form needs the customer's name, number and id for
    // its request.
    await expect(support.getByText('Share Your Feedback')).toHaveCount(0);
  });

  test('support sends the feedback of a signed-in customer', async ({ page, server, seedStore, errors: _errors }) => {
    await seedStore({ ...SERVED_LOCATION, ...signedIn(RAVI) });
    await page.goto(server.url);
    await openMenuEntry(page, 'Contact Us');
    const support = page.locator('ion-nav > page-support');
    // Submitted empty on purpose, to bring up the message for the missing subject.
    await support.locator('ion-button.submit-button').click();
    await expect(support.getByText('Subject required.')).toBeVisible();
    await support.locator('ion-input.subject-field input').fill('Collection');
    await support.locator('ion-textarea.description-field textarea').fill('On time, thanks');
    await support.locator('ion-button.submit-button').click();
    await expect(page.getByText('Successfully Submitted')).toBeVisible();
    const [sent] = await server.requests('submitfeedbackdeatils');
    // The name, number and id come from the seeded customer and weren't typed. This is the first
    // logged request, so the empty form, had it been sent, would show up here and fail the
    // comparison.
    expect(sent.body).toBe('{"user_name":"Ravi Kumar","user_no":"9876543210","subject":"Collection","description":"On time, thanks","app_id":"1","location_id":"1","user_id":"502"}');
    // The form is emptied after sending, so a second tap doesn't submit the same text again.
    await expect(support.locator('ion-input.subject-field input')).toHaveValue('');
  });
});
