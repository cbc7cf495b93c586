/*
 * Drives the profile page against fake services and checks what it renders, requests and opens.
 * Each test calls setup, queues a server answer where one is needed, and then calls
 * ionViewWillEnter by hand, because no Ionic navigation runs here to fire it. The signed-in state
 * travels through localStorage, so setup writes it before the component is created. settle lets
 * pending promises finish before the assertions read the page.
 */
import { TestBed } from '@angular/core/testing';
import { ShareSheet } from '../../shell/device/share';
import { SystemBrowser } from '../../shell/device/system-browser';
import { fakeServices, settle } from '../../shared/testing/page-fakes';
import { ProfilePage } from './profile.page';

describe('ProfilePage', () => {
  const record = { id: 501, user_name: 'Demo Customer', usr_phone: '9999900000', usr_email: 'demo@x.in', gender: 'Female', profile_pic: '/uploads/public/p.png' };

  function setup(signedIn: string | null) {
    localStorage.clear();
    // With null the key stays absent, while '' and '0' are really stored, so the guest test covers
    // three different states of the store.
    if (signedIn !== null) localStorage.setItem('dorvexa_usr_id', signedIn);
    const fakes = fakeServices();
    const browser = { open: vi.fn(async (_address: string, _option?: string) => true) };
    // Rejects like a cancelled share, so the Share App entry runs through its failure path as
    // well.
    const sheet = { share: vi.fn(async () => Promise.reject(new Error('cancelled'))) };
    TestBed.configureTestingModule({
      providers: [...fakes.providers, { provide: SystemBrowser, useValue: browser }, { provide: ShareSheet, useValue: sheet }],
    });
    const fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const text = () => {
      // Signal changes reach the DOM only after change detection; without this the text would be
      // that of the previous render.
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    return { ...fakes, fixture, page, text, browser, sheet };
  }

  it.each([null, '', '0'])('shows the login card and asks nothing for a guest (id %j)', async (id) => {
    const t = setup(id);
    t.page.ionViewWillEnter();
    await settle();
    expect(t.text()).toContain('Login Details Required');
    expect(t.text()).toContain('Please Login to continue.');
    expect(t.text()).not.toContain('Edit Profile');
    expect(t.sent('getuserprofiledata')).not.toHaveBeenCalled();
  });

  it('fetches and shows the record with its seven entries', async () => {
    const t = setup('501');
    t.answer('getuserprofiledata', { status: 200, data: [record] });
    t.page.ionViewWillEnter();
    await settle();
    expect(t.sent('getuserprofiledata')).toHaveBeenCalledWith({ customer_id: '501' });
    await settle();
    expect(t.indicators.length).toBeGreaterThan(0);
    expect(t.loadingLeft()).toBe(0);
    const shown = t.text();
    for (const part of ['Demo Customer', '9999900000', 'demo@x.in', 'Edit Profile', 'Family Members', 'Doctor Consultation', 'About Halcyras', 'Partner With Us', 'Contact Us', 'Share App']) {
      expect(shown).toContain(part);
    }
    expect(shown).not.toContain('Login Details Required');
  });

  it.each([
    ['a 200 answer without a record', { status: 200, data: [] }],
    ['a 300 answer', { status: 300, data: [] }],
    ['a transport error', new Error('offline')],
  ])('keeps the record shown before on %s', async (_case, reply) => {
    const t = setup('501');
    t.answer('getuserprofiledata', { status: 200, data: [record] });
    t.page.ionViewWillEnter();
    await settle();
    // The second entry gets this reply, so the name found at the end can only come from the first
    // fetch.
    t.answer('getuserprofiledata', reply as never);
    t.page.ionViewWillEnter();
    await settle();
    await settle();
    // Two indicators prove that the second request really ran and the name was not kept merely
    // because the fetch was skipped.
    expect(t.indicators).toHaveLength(2);
    expect(t.loadingLeft()).toBe(0);
    expect(t.text()).toContain('Demo Customer');
  });

  it('opens each entry as the table gives it', async () => {
    const t = setup('501');
    t.answer('getuserprofiledata', { status: 200, data: [record] });
    // setup's detectChanges has already run this hook. A second run replaces the list instead of
    // adding to it, so there are still seven entries: four pushes, two web pages and one share.
    t.page.ngOnInit();
    t.page.ionViewWillEnter();
    await settle();
    const entries = t.page.pages();
    for (const entry of entries) t.page.openPage(entry);
    await settle();
    expect(t.nav.push.mock.calls).toEqual([
      ['ProfileeditPage', { profiledata: record }],
      ['AddmembersmodalPage', { pageInd: 1 }],
      ['DoctorconsultationPage'],
      ['SupportPage'],
    ]);
    expect(t.browser.open.mock.calls).toEqual([[expect.stringMatching(/\/about$/), 'replace=false'], [expect.stringMatching(/\/labregister$/), 'replace=false']]);
    expect(t.sheet.share).toHaveBeenCalledWith(expect.objectContaining({ message: expect.any(String), url: expect.any(String) }));
  });
});
