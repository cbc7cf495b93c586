/*
 * Drives SignupPage through its signals and methods with a faked server, navigation and dialogs.
 * setup() places the page inside an ion-modal whose dismiss is a mock, so a test can see both
 * whether the dialog closed and with which result. fill() brings the form to a valid state, and
 * tests then spoil one field or post it. The replies cover success, an existing account, a server
 * message, an unexpected status and a transport error.
 */
import { TestBed } from '@angular/core/testing';
import { fakeServices } from '../../shared/testing/page-fakes';
import { SignupPage } from './signup.page';

describe('SignupPage', () => {
  function setup() {
    const fakes = fakeServices();
    TestBed.configureTestingModule({ providers: fakes.providers });
    const fixture = TestBed.createComponent(SignupPage);
    // The dialog's own ion-modal, which the page dismisses with its result.
    const modal = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async (_result?: unknown) => true) });
    document.body.appendChild(modal);
    // The page looks for a surrounding modal from its own host element, so that element has to sit
    // inside the modal before anything closes it.
    modal.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Renders first, so the text reflects signals set since the last call.
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    return { ...fakes, fixture, page, text, modal };
  }

  function fill(page: SignupPage) {
    page.user_name.set('Asha Rao');
    page.usr_phone.set('9123456780');
    page.usr_email.set('asha@mail.in');
    page.gender.set('Female');
    // Goes through the handler rather than the signal, so the box is also marked as touched.
    page.onTermsChange(true);
  }

  it('enables "Sign Up" only with every required field valid and the terms ticked', () => {
    const t = setup();
    expect(t.page.formValid()).toBe(false);
    fill(t.page);
    expect(t.page.formValid()).toBe(true);
    t.page.onTermsChange(false);
    expect(t.page.formValid()).toBe(false);
    expect(t.text()).toContain('Required');
  });

  it.each([
    ['email', 'Asha@mail.in', 'Enter Valid Mail ID'],
    ['email', 'asha@mail.museum', 'Enter Valid Mail ID'],
    ['name', '', 'Name is required'],
  ] as const)('refuses %s %j with %j once touched', (control, value, message) => {
    const t = setup();
    fill(t.page);
    (control === 'email' ? t.page.usr_email : t.page.user_name).set(value);
    expect(t.page.formValid()).toBe(false);
    // The form is already invalid here, but the message waits until the field has been touched.
    expect(t.text()).not.toContain(message);
    t.page.touched.touch(control);
    expect(t.text()).toContain(message);
  });

  it('posts the form in order with a new referral code at every press', async () => {
    const t = setup();
    // Status 601 keeps both the form and the dialog, which lets the same page post a second time.
    t.answer('registerdetails', { status: 601, errors: 'Mail already used' });
    fill(t.page);
    await t.page.postsignup();
    t.page.aboutapp.set('Friends');
    await t.page.postsignup();
    const [first, second] = t.bodies('registerdetails');
    expect(Object.keys(first)).toEqual(['user_name', 'usr_phone', 'usr_email', 'gender', 'usr_pwd', 'referrby', 'refferalcode']);
    expect(first).toMatchObject({ user_name: 'Asha Rao', usr_phone: '9123456780', usr_email: 'asha@mail.in', gender: 'Female', usr_pwd: '', referrby: '' });
    // aboutapp was null at the first press and so left out. Once answered it sits between referrby
    // and refferalcode.
    expect(Object.keys(second)).toEqual(['user_name', 'usr_phone', 'usr_email', 'gender', 'usr_pwd', 'referrby', 'aboutapp', 'refferalcode']);
    expect(second.aboutapp).toBe('Friends');
    // Three groups of one capital letter and two digits, nine characters in all, for example
    // K07B42Z91.
    for (const body of [first, second]) expect(body.refferalcode).toMatch(/^([A-Z][0-9]{2}){3}$/);
    expect(t.dialogs.toast).toHaveBeenCalledWith('Mail already used', 2000);
    expect(t.modal.dismiss).not.toHaveBeenCalled();
  });

  // A null result means the dialog must stay open. The '300' given as a string must be handled
  // like the number.
  it.each([
    [{ status: 200, data: [] }, 'Successfully Registration, Please Login', 'All'],
    [{ status: '300', data: [] }, 'You have already registered, Please Login', '0'],
    [{ status: 500, data: [] }, 'Unable to access the requested, Please Contact to Support', null],
  ])('answers %j with the toast %j and closes with %j', async (reply, toast, result) => {
    const t = setup();
    t.answer('registerdetails', reply);
    fill(t.page);
    await t.page.postsignup();
    expect(t.dialogs.toast).toHaveBeenCalledWith(toast, 2000);
    if (result === null) expect(t.modal.dismiss).not.toHaveBeenCalled();
    else expect(t.modal.dismiss).toHaveBeenCalledWith(result);
  });

  it('empties the form after a registration and keeps it after a transport error', async () => {
    const t = setup();
    t.answer('registerdetails', new Error('offline'));
    fill(t.page);
    await t.page.postsignup();
    expect(t.page.user_name()).toBe('Asha Rao');
    expect(t.dialogs.toast).not.toHaveBeenCalled();
    t.answer('registerdetails', { status: 200, data: [] });
    // This second press also shows that a failed attempt does not block the next one.
    await t.page.postsignup();
    expect(t.page.user_name()).toBe('');
    expect(t.page.terms()).toBe(false);
  });

  it('opens the terms as a dialog that does not tick the box', () => {
    const t = setup();
    t.page.viewtermspage();
    expect(t.nav.openModal).toHaveBeenCalledWith('TermsPage', undefined, { cssClass: 'terms-modal' });
    expect(t.page.terms()).toBe(false);
  });
});
