/*
 * Checks the login by phone number and four-character code with faked services. A test starts with
 * setup(), which clears the storage and renders the page; askCode() then brings it from the phone
 * form to the code form with a chosen server answer. From there the tests submit codes and look at
 * the stored keys, the user:created event, the navigation, the toasts and the loading indicators.
 */
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../../shell/app-events';
import { LocalStore } from '../../shell/local-store';
import { fakeServices, settle } from '../../shared/testing/page-fakes';
import { LoginPage } from './login.page';
import { expectOneRequestPerAttempt } from '../../shared/testing/loading-slots';

describe('LoginPage', () => {
  // The code arrives as a number here while the customer's input is text, so '1234' has to match
  // 1234.
  const record = { id: 502, user_name: 'Ravi Kumar', usr_phone: '9876543210', usr_email: 'ravi@x.in', user_otp: 1234 };

  // Storage is cleared here and not in a beforeEach, so a test that needs a key of its own must
  // set it after this call.
  function setup() {
    localStorage.clear();
    // The push link a login posts; its answer changes nothing here.
    const fakes = fakeServices({ updateuserplayerid: { status: 200, data: [] } });
    TestBed.configureTestingModule({ providers: fakes.providers });
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Renders first, so a signal changed just before is already in the text.
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    const events: unknown[] = [];
    // Subscribed before any login, so an event sent during it is collected.
    TestBed.inject(AppEvents).on('user:created').subscribe((e) => events.push(e));
    return { ...fakes, fixture, page, text, events };
  }

  // Sets the answer before asking and can be called again in the same test, which then plays a
  // resend. The settle() at the end lets work that outlasts getloginotp() finish.
  async function askCode(t: ReturnType<typeof setup>, answer: object = { status: 200, data: [record] }) {
    t.answer('checklogindata', answer as never);
    t.page.usr_phone.set('9876543210');
    await t.page.getloginotp();
    await settle();
  }

  afterEach(() => vi.useRealTimers());

  // The empty field blocks LOGIN without complaining. 5876543210 has ten digits like the valid
  // number, so it is its first digit that makes it invalid.
  it.each([
    ['', false, false],
    ['98765', false, true],
    ['5876543210', false, true],
    ['9876543210', true, false],
  ])('phone %j: LOGIN enabled %s, message %s', (phone, enabled, message) => {
    const t = setup();
    t.page.usr_phone.set(phone);
    expect(t.page.phoneValid()).toBe(enabled);
    expect(t.text().includes('Enter Valid Number')).toBe(message);
  });

  it('shows the message for an empty field only once it lost the focus', () => {
    const t = setup();
    expect(t.text()).not.toContain('Enter Valid Number');
    t.page.phoneTouched.set(true);
    expect(t.text()).toContain('Enter Valid Number');
  });

  it('Enter presses LOGIN only for a valid number', async () => {
    const t = setup();
    t.answer('checklogindata', { status: 200, data: [record] });
    t.page.usr_phone.set('98765');
    // Enter does not pass through the LOGIN button, so a disabled button alone would not stop the
    // request; the handler has to check the number itself.
    t.page.eventHandler();
    await settle();
    expect(t.sent('checklogindata')).not.toHaveBeenCalled();
    t.page.usr_phone.set('9876543210');
    t.page.eventHandler();
    await settle();
    expect(t.sent('checklogindata')).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the code request runs sends nothing; the indicator closes at the answer', async () => {
    const t = setup();
    t.page.usr_phone.set('9876543210');
    await expectOneRequestPerAttempt(t, 'checklogindata', () => t.page.getloginotp());
  });

  it('asks for a code with the phone form and counts down from 60', async () => {
    // Only the interval functions are faked, so the countdown moves by hand while promises settle
    // as usual. This must come before the code is asked for, or the countdown would run on a real
    // interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const t = setup();
    await askCode(t);
    // Comparing the JSON text fixes the order of the keys as well as their values.
    expect(JSON.stringify(t.sent('checklogindata').mock.calls[0][0])).toBe('{"usr_phone":"9876543210","cust_mbl":""}');
    await settle();
    expect(t.indicators.length).toBeGreaterThan(0);
    expect(t.loadingLeft()).toBe(0);
    expect(t.text()).toContain('Verify');
    expect(t.text()).toContain('Waiting for OTP 60');
    vi.advanceTimersByTime(1000);
    expect(t.text()).toContain('Waiting for OTP 59');
    // One second has passed already, so 58 more leave 60 - 59 = 1; the next second ends the
    // countdown and offers the resend.
    vi.advanceTimersByTime(58_000);
    expect(t.text()).toContain('Waiting for OTP 1');
    vi.advanceTimersByTime(1000);
    expect(t.text()).not.toContain('Waiting for OTP');
    expect(t.text()).toContain('Resend OTP');
    t.page.gotologinpage();
    expect(t.text()).not.toContain('Verify');
    // Going back keeps the number, so the customer need not type it again.
    expect(t.page.usr_phone()).toBe('9876543210');
  });

  it('logs in with the right code: keys in order, event, root page, push link, toast', async () => {
    const t = setup();
    localStorage.setItem('loc_id', '1');
    const store = TestBed.inject(LocalStore);
    const written: string[] = [];
    // Keeps the real method before the spy replaces it; the spy notes each key and still writes,
    // and calling store.set inside it would recurse without end.
    const set = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation((k, v) => (written.push(k), set(k, v)));
    await askCode(t);
    // Three characters are an unfinished code, so they are neither accepted nor refused.
    t.page.submitlogindetails('123');
    expect(t.dialogs.toast).not.toHaveBeenCalled();
    t.page.submitlogindetails('1234');
    expect(written).toEqual(['dorvexa_usr_id', 'dorvexa_usr_name', 'dorvexa_usr_ph', 'as_user_account_status', 'profiledata']);
    // The one-time code is left out of the stored profile.
    expect(JSON.parse(localStorage.getItem('profiledata')!)).toEqual({ id: 502, user_name: 'Ravi Kumar', usr_phone: '9876543210', usr_email: 'ravi@x.in' });
    expect(localStorage.getItem('dorvexa_usr_id')).toBe('502');
    // The event carries the id as text, as it is stored, while the push link below sends it as a
    // number.
    expect(t.events).toEqual([['502', expect.any(Number)]]);
    expect(t.nav.popToRoot).toHaveBeenCalled();
    expect(JSON.stringify(t.sent('updateuserplayerid').mock.calls[0][0])).toBe('{"player_id":null,"user_id":502,"app_ind":0,"location_id":"1"}');
    expect(t.dialogs.toast).toHaveBeenCalledWith('Login Successful', 1500);
  });

  it('with a full store tells the customer, stays logged out and keeps the code form', async () => {
    const t = setup();
    await askCode(t);
    // The store takes the first two keys, then is full.
    let room = 2;
    const setItem = Storage.prototype.setItem;
    // Replaced on the prototype, where localStorage finds its methods. It is a plain function
    // because the real setItem needs the Storage object as this. With room at 2, two writes pass,
    // and the third and any later one throw.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
      if (room-- <= 0) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, k, v);
    });
    t.page.submitlogindetails('1234');
    vi.restoreAllMocks();
    expect(t.dialogs.toast.mock.calls).toEqual([['Unable to access the requested, Please Contact to Support', 3000]]);
    // The first two writes had succeeded, so null for them shows that a failed login takes back
    // what it stored and leaves no half-written account.
    expect(['dorvexa_usr_id', 'dorvexa_usr_name', 'profiledata'].map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
    expect(t.events).toEqual([]);
    expect(t.nav.popToRoot).not.toHaveBeenCalled();
    expect(t.sent('updateuserplayerid')).not.toHaveBeenCalled();
    expect(t.text()).toContain('Verify');
  });

  // Submitting directly judges the code on each call, so the same wrong code twice gives two
  // messages; onCodeChanged() is what filters repeated values.
  it('refuses a wrong code at every release of four characters and stores nothing', async () => {
    const t = setup();
    await askCode(t);
    t.page.submitlogindetails('1235');
    t.page.submitlogindetails('1235');
    expect(t.dialogs.toast.mock.calls).toEqual([['Please Enter Valid OTP', 3000], ['Please Enter Valid OTP', 3000]]);
    expect(localStorage.getItem('dorvexa_usr_id')).toBeNull();
    expect(t.events).toEqual([]);
  });

  it('checks each new value of the code field once, however it came; a value reported again is not checked again', async () => {
    const t = setup();
    await askCode(t);
    // Typed one key at a time, then reported again by the field's change event.
    for (const value of ['1', '12', '123', '1235', '1235']) t.page.onCodeChanged(value);
    expect(t.dialogs.toast.mock.calls).toEqual([['Please Enter Valid OTP', 3000]]);
    // Pasted or filled in whole: one new value.
    t.page.onCodeChanged('1234');
    // A repeat of the right code must not log in again, hence the single return to the root page
    // below.
    t.page.onCodeChanged('1234');
    expect(localStorage.getItem('dorvexa_usr_id')).toBe('502');
    expect(t.nav.popToRoot).toHaveBeenCalledTimes(1);
    expect(t.dialogs.toast.mock.calls.map((call) => (call as unknown[])[0])).toEqual(['Please Enter Valid OTP', 'Login Successful']);
  });

  it('offers the code field to the phone\'s code autofill', async () => {
    const t = setup();
    await askCode(t);
    t.fixture.detectChanges();
    const field = (t.fixture.nativeElement as HTMLElement).querySelector('ion-input.code-field')!;
    expect(field.getAttribute('autocomplete')).toBe('one-time-code');
  });

  // The typed texts are picked to match if a missing code were compared carelessly: String(null)
  // is 'null', which has four characters, and four blanks or '0000' turn into 0 just as null and
  // an empty text do.
  it.each([
    ['a null code', { ...record, user_otp: null }, 'null'],
    ['an empty code', { ...record, user_otp: '' }, '    '],
    ['no code at all', { id: 502, user_name: 'R', usr_phone: '9876543210' }, 'null'],
  ])('never logs in on %s', async (_case, answerRecord, typed) => {
    const t = setup();
    await askCode(t, { status: 200, data: [answerRecord] });
    t.page.submitlogindetails(typed);
    t.page.submitlogindetails('0000');
    expect(localStorage.getItem('dorvexa_usr_id')).toBeNull();
    expect(t.nav.popToRoot).not.toHaveBeenCalled();
  });

  it('after a resend only the new code matches', async () => {
    const t = setup();
    await askCode(t);
    // The new code comes as text this time, so both forms of the server's code are covered.
    await askCode(t, { status: 200, data: [{ ...record, user_otp: '5678' }] });
    t.page.submitlogindetails('1234');
    expect(localStorage.getItem('dorvexa_usr_id')).toBeNull();
    t.page.submitlogindetails('5678');
    expect(localStorage.getItem('dorvexa_usr_id')).toBe('502');
  });

  it('keeps the earlier code when a resend is refused', async () => {
    const t = setup();
    await askCode(t);
    // The refused answer carries no record, so the code held from the first request has to survive
    // it. The customer sees the server's own message.
    await askCode(t, { status: 601, errors: 'Too many requests', data: [] });
    expect(t.dialogs.toast).toHaveBeenCalledWith('Too many requests', 3000);
    t.page.submitlogindetails('1234');
    expect(localStorage.getItem('dorvexa_usr_id')).toBe('502');
  });

  it('accepts the demonstration code for the demonstration number', async () => {
    const t = setup();
    t.answer('checklogindata', { status: 200, data: [{ ...record, usr_phone: '9999900000', user_otp: 1111 }] });
    t.page.usr_phone.set('9999900000');
    await t.page.getloginotp();
    t.page.submitlogindetails('1111');
    expect(localStorage.getItem('dorvexa_usr_id')).toBeNull();
    t.page.submitlogindetails('4321');
    expect(localStorage.getItem('dorvexa_usr_id')).toBe('502');
  });

  // Status 300 is the answer that leads to the sign-up. The code form must not open beneath it, so
  // closing the sign-up shows the phone form again.
  it('sends an unknown number to the sign-up over the phone form', async () => {
    const t = setup();
    await askCode(t, { status: 300, data: [] });
    expect(t.dialogs.toast).toHaveBeenCalledWith("You don't have an account Please Register", 3000);
    expect(t.nav.openModal).toHaveBeenCalledWith('SignupPage');
    expect(t.page.otpcondition()).toBe(false);
    await settle();
    expect(t.indicators.length).toBeGreaterThan(0);
    expect(t.loadingLeft()).toBe(0);
  });

  // The page adds no toast of its own for a transport error but shows one for a 200 answer without
  // a record. Neither counts as an unknown number, so the sign-up stays closed.
  it.each([
    ['a transport error', new Error('offline'), 0],
    ['a 200 answer without a record', { status: 200, data: [] }, 1],
  ])('ends the loading indicator on %s and stays on the phone form', async (_case, reply, toasts) => {
    const t = setup();
    t.answer('checklogindata', reply as never);
    t.page.usr_phone.set('9876543210');
    await t.page.getloginotp();
    await settle();
    expect(t.indicators.length).toBeGreaterThan(0);
    expect(t.loadingLeft()).toBe(0);
    expect(t.page.otpcondition()).toBe(false);
    expect(t.dialogs.toast).toHaveBeenCalledTimes(toasts);
    expect(t.nav.openModal).not.toHaveBeenCalled();
  });

  it('closes by its close icon as a pushed page', () => {
    const t = setup();
    // The login was pushed as a page, so closing it has to go back one page.
    t.page.closeloginmodal(0);
    expect(t.nav.pop).toHaveBeenCalled();
  });
});
