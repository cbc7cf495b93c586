/*
 * Checks the help-row page and its footer against fake services, so that browser and navigation
 * calls are recorded and not performed. A shared `setup` clears localStorage and configures the
 * module, so a case begins as a guest with no vendor details. The footer cases call `tap` directly
 * and look at which navigation method received which page name.
 */
import { TestBed } from '@angular/core/testing';
import { SystemBrowser } from '../../shell/device/system-browser';
import { fakeServices } from '../../shared/testing/page-fakes';
import { MoreFooter } from './more-footer';
import { MoredetailsPage } from './moredetails.page';

describe('MoredetailsPage and its footer', () => {
  function setup() {
    localStorage.clear();
    const fakes = fakeServices();
    const browser = { open: vi.fn(async (_address: string) => true) };
    TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: SystemBrowser, useValue: browser }] });
    return { ...fakes, browser };
  }

  it('leaves "Rate on App Store" without effect while no store link is known', () => {
    const t = setup();
    const page = TestBed.createComponent(MoredetailsPage).componentInstance;
    expect(() => page.rateApp()).not.toThrow();
    expect(t.browser.open).not.toHaveBeenCalled();
    // The entry is added after the page was created, which proves that `rateApp` reads the vendor
    // list at tap time and not once at construction.
    t.api.vendordetails.push({ public_app_link: 'https://store.example/app' });
    page.rateApp();
    expect(t.browser.open).toHaveBeenCalledWith('https://store.example/app');
  });

  it.each([
    [null, 'openModal', 'LoginPage'],
    ['0', 'openModal', 'LoginPage'],
    ['501', 'push', 'ProfilePage'],
  ] as const)('"Profile" with customer id %j: %s %s', (id, how, name) => {
    const t = setup();
    // A null id leaves the key unset, because setItem would store the text "null"; the '0' row
    // shows that a stored zero also counts as logged out.
    if (id !== null) localStorage.setItem('dorvexa_usr_id', id);
    const fixture = TestBed.createComponent(MoreFooter);
    fixture.componentRef.setInput('current', 'MoredetailsPage');
    fixture.componentInstance.tap('Profile');
    expect(t.nav[how]).toHaveBeenCalledWith(name);
  });

  it('"More" stacks a new more-details page only from the about page', () => {
    const t = setup();
    const fixture = TestBed.createComponent(MoreFooter);
    fixture.componentRef.setInput('current', 'MoredetailsPage');
    fixture.componentInstance.tap('More');
    fixture.componentInstance.tap('Search');
    expect(t.nav.push).not.toHaveBeenCalled();
    fixture.componentRef.setInput('current', 'AboutPage');
    fixture.componentInstance.tap('More');
    fixture.componentInstance.tap('Home');
    expect(t.nav.push.mock.calls).toEqual([['MoredetailsPage'], ['HomePage']]);
  });
});
