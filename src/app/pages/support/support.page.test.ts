/*
 * Renders the support page against fake services and checks what a guest and a signed-in customer
 * see and send. Each case calls setup to fill localStorage and configure TestBed, may then replace
 * a fake answer, and only after that calls openPage, because the page reads the stored login and
 * asks for the call-centre record while it opens. Later checks read the DOM through the returned
 * helpers and the recorded calls through the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { SystemBrowser } from '../../shell/device/system-browser';
import { fakeServices, settle } from '../../shared/testing/page-fakes';
import { SupportPage } from './support.page';
import { expectOneRequestPerAttempt } from '../../shared/testing/loading-slots';

describe('SupportPage', () => {
  // Clears localStorage first, so a login left by an earlier case cannot turn a guest into a
  // customer. The profile is stored only for a signed-in user; passing {} gives a login without
  // name or number.
  function setup(signedIn: boolean, profile: object = { user_name: 'Ravi Kumar', usr_phone: '9876543210' }) {
    localStorage.clear();
    if (signedIn) {
      localStorage.setItem('dorvexa_usr_id', '502');
      localStorage.setItem('profiledata', JSON.stringify(profile));
    }
    const fakes = fakeServices({ getotheractivitiesdetails: { status: 200, data: [{ callcenter_no: '9848012345', consultancy_fee: 300 }] } });
    TestBed.configureTestingModule({ providers: fakes.providers });
    return fakes;
  }

  async function openPage(fakes: ReturnType<typeof setup>) {
    const fixture = TestBed.createComponent(SupportPage);
    fixture.detectChanges();
    await settle();
    const el = fixture.nativeElement as HTMLElement;
    // Runs change detection before reading, so a signal changed just before the call, for example
    // by setField, is already in the returned text.
    const text = () => {
      fixture.detectChanges();
      return el.textContent ?? '';
    };
    return { ...fakes, page: fixture.componentInstance, text, el, fixture };
  }

  it('shows a guest the contact card with the call link but no feedback form', async () => {
    const fakes = setup(false);
    fakes.answer('getotheractivitiesdetails', { status: 200, data: [{ callcenter_no: '9848012345', consultancy_fee: 300 }] });
    const t = await openPage(fakes);
    expect(t.text()).toContain('We’re here!');
    expect(t.text()).toContain('9848012345');
    expect(t.el.querySelector('a.call-line')?.getAttribute('href')).toBe('tel:9848012345');
    expect(t.el.querySelector('a.mail-line')?.getAttribute('href')).toMatch(/^mailto:/);
    expect(t.text()).not.toContain('Share Your Feedback');
  });

  // The first two rows leave no record in the list, the third rejects and is caught by the page.
  // The mail line is built from the environment and not from the answer, so it has to stay in all
  // three.
  it.each([
    ['a 300 answer', { status: 300, data: [] }],
    ['a 200 answer without a record', { status: 200, data: [] }],
    ['a transport error', new Error('offline')],
  ])('shows no call line after %s', async (_case, reply) => {
    const fakes = setup(false);
    fakes.answer('getotheractivitiesdetails', reply as never);
    const t = await openPage(fakes);
    expect(t.el.querySelector('.call-line')).toBeNull();
    expect(t.el.querySelector('.mail-line')).not.toBeNull();
  });

  it('opens the web site at its root with the address bar shown', async () => {
    const fakes = setup(false);
    const open = vi.fn(async () => true);
    // The override must come before openPage, because TestBed accepts no provider overrides once
    // the first component has been created.
    TestBed.overrideProvider(SystemBrowser, { useValue: { open } });
    const t = await openPage(fakes);
    t.page.gotowebsite();
    expect(open).toHaveBeenCalledWith(new URL('/', environment.makerWebsite).href, 'location=yes');
  });

  it('links no dialler to a number that is not a phone number', async () => {
    const fakes = setup(false);
    // The record itself is accepted here; only telLink turns the value down. The check therefore
    // looks for the anchor and says nothing about a number shown as plain text.
    fakes.answer('getotheractivitiesdetails', { status: 200, data: [{ callcenter_no: 'javascript:alert(1)' }] });
    const t = await openPage(fakes);
    expect(t.el.querySelector('a.call-line')).toBeNull();
  });

  it('sends nothing while a field is empty and names the empty ones', async () => {
    const t = await openPage(setup(true));
    t.page.setField('description', 'The app is good');
    await t.page.submitfeedbackdeatils();
    expect(t.text()).toContain('Subject required.');
    expect(t.text()).not.toContain('Description required.');
    expect(t.sent('submitfeedbackdeatils')).not.toHaveBeenCalled();
    // No second submit is needed to clear the message: missing reads the current form, so filling
    // the field is enough while the messages stay switched on.
    t.page.setField('subject', 'Thanks');
    expect(t.text()).not.toContain('Subject required.');
  });

  it('cannot send for a stored profile without name or number', async () => {
    // An empty profile still yields a form, with user_name and user_no as ''. Filling subject and
    // description is then not enough, since all four fields are checked.
    const t = await openPage(setup(true, {}));
    t.page.setField('subject', 'S');
    t.page.setField('description', 'D');
    await t.page.submitfeedbackdeatils();
    expect(t.text()).toContain('User Name required.');
    expect(t.text()).toContain('Mobile No required.');
    expect(t.sent('submitfeedbackdeatils')).not.toHaveBeenCalled();
  });

  it('submits the form with app, location and user; then empties subject and description', async () => {
    const fakes = setup(true);
    fakes.answer('submitfeedbackdeatils', { status: 200, data: [] });
    const t = await openPage(fakes);
    t.page.setField('subject', 'Thanks');
    t.page.setField('description', 'Quick collection');
    await t.page.submitfeedbackdeatils();
    // Compares the serialised body so that the key order counts too: the form's fields first, then
    // the three added ones. location_id is null because setup stores no location, and user_id is
    // the stored '502'.
    expect(JSON.stringify(t.sent('submitfeedbackdeatils').mock.calls[0][0])).toBe(
      '{"user_name":"Ravi Kumar","user_no":"9876543210","subject":"Thanks","description":"Quick collection","app_id":"1","location_id":null,"user_id":"502"}',
    );
    await settle();
    // Both checks are needed: zero indicators left would also hold if none had ever been opened.
    expect(t.indicators.length).toBeGreaterThan(0);
    expect(t.loadingLeft()).toBe(0);
    expect(t.dialogs.notice).toHaveBeenCalledWith('Successfully Submitted');
    expect(t.page.postdata()).toEqual({ user_name: 'Ravi Kumar', user_no: '9876543210', subject: '', description: '' });
    // Subject and description are empty again at this point, so the messages stay away only
    // because the success also switched addmembers off.
    expect(t.text()).not.toContain('required.');
  });

  it('a second tap while the submission runs sends nothing; the indicator closes at the answer', async () => {
    const t = await openPage(setup(true));
    // Both fields must be filled first; an incomplete form returns before the request, and there
    // would be nothing to count.
    t.page.setField('subject', 'Thanks');
    t.page.setField('description', 'Quick collection');
    await expectOneRequestPerAttempt(t, 'submitfeedbackdeatils', () => t.page.submitfeedbackdeatils());
  });

  it('keeps the form after a failed submission', async () => {
    const fakes = setup(true);
    fakes.answer('submitfeedbackdeatils', new Error('offline'));
    const t = await openPage(fakes);
    t.page.setField('subject', 'Thanks');
    t.page.setField('description', 'D');
    // The rejection is swallowed inside the method, so this await does not throw and the kept form
    // can be checked afterwards.
    await t.page.submitfeedbackdeatils();
    await settle();
    expect(t.indicators.length).toBeGreaterThan(0);
    expect(t.loadingLeft()).toBe(0);
    expect(t.page.postdata()?.subject).toBe('Thanks');
    expect(t.dialogs.notice).not.toHaveBeenCalled();
  });
});
