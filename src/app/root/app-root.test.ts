/*
 * Tests the root component with its visible collaborators replaced by fakes: setUp builds it and
 * hands back the instance, the fakes, the alerts shown and one shared log of calls. The menu,
 * navigation and first-page fakes all write to that log, so a test can check the order across
 * services and not just that each was called. Local storage, the carts and the event bus are the
 * real ones, which lets the logout test look at the stored keys themselves. Anything the
 * constructor reads from storage has to be stored before setUp runs.
 */
import { TestBed } from '@angular/core/testing';
import { SideMenu } from '../shell/side-menu';
import { environment } from '../../environments/environment';
import { AppEvents } from '../shell/app-events';
import { ApiProvider } from '../shell/api-provider';
import { ShareSheet } from '../shell/device/share';
import { Dialogs } from '../shell/dialogs';
import { Nav } from '../shell/nav';
import { alertButton, fakeAlerts, flushTasks } from '../shared/testing/fake-alerts';
import { AppRoot } from './app-root';
import { StartUp } from './start-up';


/**
 * Creates the component and runs its first change detection. The first page is requested from an
 * after-render callback, so tests that depend on the call log also await flushTasks.
 */
async function setUp() {
  const dialogAlerts = fakeAlerts();
  const alerts = dialogAlerts.alerts;
  // One array for all fakes; they close over it, so tests empty it with length = 0 instead of
  // replacing it.
  const calls: string[] = [];
  const fakes = {
    nav: {
      attach: vi.fn(),
      setRoot: vi.fn(async (name: string) => void calls.push(`setRoot ${name}`)),
      push: vi.fn(async (name: string) => void calls.push(`push ${name}`)),
    },
    menu: { close: vi.fn(async () => void calls.push('menu closed')), enable: vi.fn() },
    dialogs: { alert: dialogAlerts.alert },
    share: { share: vi.fn().mockResolvedValue(undefined) },
    startUp: { start: vi.fn(), showFirstPage: vi.fn(async () => void calls.push('first page')) },
  };
  // LocalStore, the carts and AppEvents are left out of this list on purpose of the checks below:
  // their effects are read back through localStorage and real events.
  TestBed.configureTestingModule({
    providers: [
      { provide: Nav, useValue: fakes.nav },
      { provide: SideMenu, useValue: fakes.menu },
      { provide: Dialogs, useValue: fakes.dialogs },
      { provide: ApiProvider, useValue: {} },
      { provide: ShareSheet, useValue: fakes.share },
      { provide: StartUp, useValue: fakes.startUp },
    ],
  });
  // With an empty template there is no navigation element, so the component skips nav.attach but
  // still asks for the first page.
  TestBed.overrideComponent(AppRoot, { set: { template: '', imports: [] } });
  // The menu's contents are deferred, so the component compiles asynchronously.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(AppRoot);
  fixture.detectChanges();
  return { root: fixture.componentInstance, fixture, fakes, alerts, calls };
}

describe('AppRoot', () => {
  beforeEach(() => localStorage.clear());

  it('starts the start-up work once and shows the first page once rendered', async () => {
    const { fakes, calls } = await setUp();
    await flushTasks();
    expect(fakes.startUp.start).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['first page']);
  });

  describe('side menu', () => {
    it('holds the eight entries in order, the last one the share action', async () => {
      const { root } = await setUp();
      expect(root.pages.map((p) => [p.title, p.component])).toEqual([
        ['Home', 'HomePage'],
        ['Doctor Consultation', 'DoctorconsultationPage'],
        ['Bookings', 'OrderlistPage'],
        ['Download Your Report', 'DownloadreportPage'],
        ['Profile', 'ProfilePage'],
        ['Contact Us', 'SupportPage'],
        ['Medical Booking', 'MedicalbookingPage'],
        ['Share App', ''],
      ]);
    });

    it('closes the menu first; Home is set as root, Share App shares, the rest are pushed without parameters', async () => {
      const { root, calls, fakes } = await setUp();
      await flushTasks();
      // Drops the first-page entry, so the list below holds only what the menu entries cause.
      calls.length = 0;
      // Each entry is awaited before the next, which keeps every "menu closed" next to the
      // navigation it precedes.
      for (const entry of root.pages) await root.openPage(entry);
      expect(calls).toEqual([
        'menu closed', 'setRoot HomePage',
        'menu closed', 'push DoctorconsultationPage',
        'menu closed', 'push OrderlistPage',
        'menu closed', 'push DownloadreportPage',
        'menu closed', 'push ProfilePage',
        'menu closed', 'push SupportPage',
        'menu closed', 'push MedicalbookingPage',
        'menu closed',
      ]);
      // A call with one argument carries the page name alone; an explicit undefined for the
      // parameters would count as two and fail.
      expect(fakes.nav.push.mock.calls.every((c) => c.length === 1)).toBe(true);
      expect(fakes.share.share).toHaveBeenCalledWith({ message: environment.shareText, file: environment.logoUrl, url: environment.storeSearchUrl });
    });

    it('a failing share sheet is ignored', async () => {
      const { root, fakes } = await setUp();
      // Replaces the resolving default from setUp after the component exists; the fake is looked
      // up at call time, so this still takes effect.
      fakes.share.share.mockRejectedValue(new Error('cancelled'));
      await expect(root.openPage({ title: 'Share App', component: '' })).resolves.toBeUndefined();
    });

    it('follows user:created: any id shows Logout, no id shows Login', async () => {
      // Stored before setUp because the constructor reads the id once; later changes reach the
      // signal only through the event.
      localStorage.setItem('dorvexa_usr_id', '501');
      const { root } = await setUp();
      const events = TestBed.inject(AppEvents);
      expect(root.dorvexa_usr_id()).toBe('501');
      events.publish('user:created', null, Date.now());
      expect(root.dorvexa_usr_id()).toBeNull();
      // The text "0" is a present id, so it must not be treated like null.
      events.publish('user:created', '0', Date.now());
      expect(root.dorvexa_usr_id()).toBe('0');
    });
  });

  describe('logout', () => {
    it('asks first; "Okay" removes exactly the six keys, publishes no customer and sets home as root', async () => {
      // None of these keys may be touched by the logout, including the medical and surgical carts.
      const kept = { medical_cartdtls: '[1]', surgical_cartdtls: '[2]', cartadddate: 'd', player_id: 'p', playerid_status: '1', loc_id: '1', as_user_account_status: '0' };
      const removed = { cartdtls: '[3]', scancartdtls: '[4]', dorvexa_usr_name: 'n', dorvexa_usr_id: '501', dorvexa_usr_ph: '9', profiledata: '{}' };
      for (const [k, v] of Object.entries({ ...kept, ...removed })) localStorage.setItem(k, v);
      const { root, alerts, calls } = await setUp();
      await flushTasks();
      const published: unknown[] = [];
      // Subscribes before the logout and keeps only the first payload value, the customer id; the
      // second is a timestamp that changes from run to run.
      TestBed.inject(AppEvents).on('user:created').subscribe((e) => published.push(e[0]));
      // The spy sits on the prototype, where localStorage finds its methods, and still calls
      // through, so the keys really go.
      const removes = vi.spyOn(Storage.prototype, 'removeItem');
      // Resolves once the question is shown, not when it is answered; nothing has been removed
      // yet.
      await root.logout();
      expect(alerts[0].options).toMatchObject({ mode: 'ios', header: 'Halcyra', message: 'Do you want to Logout App?' });
      // The cancel button has no handler, hence the optional call, and the id must survive it.
      alertButton(alerts[0], 'cancel').handler?.();
      expect(localStorage.getItem('dorvexa_usr_id')).toBe('501');

      calls.length = 0;
      // Not awaited: the removals, the event and the call to setRoot all happen synchronously
      // inside the handler.
      alertButton(alerts[0], 'Okay').handler!();
      expect(removes.mock.calls.map((c) => c[0])).toEqual(['cartdtls', 'scancartdtls', 'dorvexa_usr_name', 'dorvexa_usr_id', 'dorvexa_usr_ph', 'profiledata']);
      // Compares the whole storage, so a key removed by mistake or newly written fails as well.
      expect(Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]))).toEqual(kept);
      expect(published).toEqual([null]);
      expect(root.dorvexa_usr_id()).toBeNull();
      expect(calls).toEqual(['setRoot HomePage']);
      removes.mockRestore();
    });
  });
});
