/*
 * Drives the start-up work from outside, the way the root component does, and watches what it does
 * to fakes of navigation, dialogs, server and device. setUp captures the callbacks that start-up
 * registers for the back button, network loss and deep links, so a test can fire them by hand.
 * Navigation calls go to one ordered log, which shows that the first page comes before the update
 * page. Values in local storage steer the run, so they are stored before setUp. Tests about delays
 * use fake timers, the others await flushTasks.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ApiProvider } from '../shell/api-provider';
import { AppExit } from '../shell/device/app-exit';
import { BackButton } from '../shell/device/back-button';
import { DeepLinks } from '../shell/device/deep-links';
import { NetworkWatch } from '../shell/device/network';
import { DevicePlatform } from '../shell/device/platform';
import { PushService } from '../shell/device/push';
import { SplashScreenService } from '../shell/device/splash-screen';
import { StatusBarService } from '../shell/device/status-bar';
import { Dialogs } from '../shell/dialogs';
import { Nav } from '../shell/nav';
import { FirstPaint } from '../shell/first-paint';
import { SideMenu } from '../shell/side-menu';
import { alertButton, fakeAlerts, flushTasks, type FakeAlert } from '../shared/testing/fake-alerts';
import { ServiceLocationChain } from '../shared/location/service-location-chain';
import { StartUp } from './start-up';


/**
 * What a test may change about the device and the server. Left empty, it means a browser, a
 * matching version, a stack of one page and no push id.
 */
interface Options {
  /**
   * Feeds both isAndroid and isNative, so there is no fake for a native platform other than
   * Android.
   */
  android?: boolean;
  /**
   * Replaces the whole version request, so it can also reject.
   */
  version?: () => Promise<unknown>;
  depth?: number;
  playerId?: string | null;
  /**
   * Runs before the first navigation is logged; when it rejects, that navigation never reaches the
   * log.
   */
  setRoot?: () => Promise<void>;
  /** When the first page's first screen is final; at once by default. */
  firstScreen?: Promise<void>;
}

/**
 * Configures the fakes, then starts start-up and asks for the first page before returning. It is
 * synchronous, so pending promises have not run yet when the test gets the result.
 */
function setUp(options: Options = {}) {
  const dialogAlerts = fakeAlerts();
  const alerts = dialogAlerts.alerts;
  // These three start as functions that do nothing and are replaced when start-up registers its
  // own. Firing one too early therefore has no effect instead of throwing.
  let onBack: () => void = () => undefined;
  let onLost: () => void = () => undefined;
  let onLink: (path: string) => void = () => undefined;
  // The fake reads this variable on each call, so setDepth also works after start-up has begun.
  let depth = options.depth ?? 1;
  const calls: string[] = [];
  const fakes = {
    nav: {
      setRoot: vi.fn(async (name: string) => {
        // An empty log stands for "no navigation has finished yet", which limits the override to
        // the first page; later calls, such as the update page, go straight through.
        if (calls.length === 0 && options.setRoot) await options.setRoot();
        calls.push(`setRoot ${name}`);
      }),
      push: vi.fn(async (name: string) => void calls.push(`push ${name}`)),
      pushTarget: vi.fn(async (target: { page: string }) => void calls.push(`push ${target.page}`)),
      pop: vi.fn(async () => void calls.push('pop')),
      depth: vi.fn(async () => depth),
    },
    dialogs: { alert: dialogAlerts.alert, preloadOffline: vi.fn().mockResolvedValue(undefined) },
    api: {
      appversiondata: vi.fn(() => options.version?.() ?? Promise.resolve({ status: 200, data: [{ new_version: environment.appVersion }] })),
      postcustomerplayerids: vi.fn().mockResolvedValue({ status: 200, data: [] }),
    },
    chain: { chckAppGpsPermission: vi.fn().mockResolvedValue(null) },
    platform: { ready: vi.fn().mockResolvedValue(undefined), isAndroid: () => !!options.android, isNative: () => !!options.android },
    statusBar: { style: vi.fn().mockResolvedValue(undefined) },
    splash: { hide: vi.fn().mockResolvedValue(undefined) },
    push: { register: vi.fn().mockResolvedValue(true), playerId: vi.fn().mockResolvedValue(options.playerId ?? null) },
    exit: { exit: vi.fn().mockResolvedValue(undefined) },
    menu: { define: vi.fn().mockResolvedValue(undefined) },
    firstPaint: { watch: vi.fn(() => options.firstScreen ?? Promise.resolve()) },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Nav, useValue: fakes.nav },
      { provide: Dialogs, useValue: fakes.dialogs },
      { provide: ApiProvider, useValue: fakes.api },
      { provide: ServiceLocationChain, useValue: fakes.chain },
      { provide: DevicePlatform, useValue: fakes.platform },
      { provide: StatusBarService, useValue: fakes.statusBar },
      { provide: SplashScreenService, useValue: fakes.splash },
      { provide: PushService, useValue: fakes.push },
      { provide: AppExit, useValue: fakes.exit },
      { provide: SideMenu, useValue: fakes.menu },
      { provide: FirstPaint, useValue: fakes.firstPaint },
      { provide: BackButton, useValue: { install: (h: () => void) => ((onBack = h), () => undefined) } },
      { provide: NetworkWatch, useValue: { watch: (lost: () => void) => ((onLost = lost), () => undefined) } },
      { provide: DeepLinks, useValue: { listen: (fn: (p: string) => void) => (onLink = fn) } },
    ],
  });
  // As the root component does: start, then the first page once the stack is attached.
  const startUp = TestBed.inject(StartUp);
  startUp.start();
  // Not awaited, so a test can hold the first page back and look at the state in between.
  void startUp.showFirstPage();
  return {
    startUp,
    fakes,
    alerts,
    calls,
    // Reads the variable when it is called. Returning onBack itself would hand out the placeholder
    // if the handler is installed only after setUp has returned.
    back: () => onBack(),
    loseNetwork: () => onLost(),
    link: (path: string) => onLink(path),
    setDepth: (n: number) => (depth = n),
  };
}

describe('StartUp', () => {
  beforeEach(() => {
    localStorage.clear();
    // Keeps the expected messages out of the test output and lets the deep-link test check what
    // was logged.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Some tests switch to fake timers; without this the next test would inherit a clock that stands
  // still.
  afterEach(() => vi.useRealTimers());

  describe('first page', () => {
    // Only the stored text "1" leads straight to the home page. A missing value and "0" both give
    // the walkthrough, and only then does start-up itself begin the location chain.
    it.each([
      [null, 'SlideWalkthroughPage', 1],
      ['0', 'SlideWalkthroughPage', 1],
      ['1', 'HomePage', 0],
    ])('location_ind %j: %s first, chain started %i times', async (stored, first, runs) => {
      // Null means the key is absent; setItem would store it as the text "null".
      if (stored !== null) localStorage.setItem('location_ind', stored);
      const { fakes, calls } = setUp();
      await flushTasks();
      expect(calls[0]).toBe(`setRoot ${first}`);
      expect(fakes.chain.chckAppGpsPermission).toHaveBeenCalledTimes(runs);
    });

    it.each([
      ['shown', () => Promise.resolve()],
      ['failed', () => Promise.reject(new Error('chunk failed'))],
    ])('the icon fonts, the checkout script and the menu element load only once the first page is %s and its first screen final', async (_case, setRoot) => {
      // The document head is shared by the tests in this file, so tags left by an earlier one
      // would spoil the empty lists below.
      document.head.querySelectorAll('link, script').forEach((l) => l.remove());
      // Two gates held by the test: the first ends the navigation, successfully or not, and the
      // second marks the first screen as final.
      let settle!: () => void;
      const shown = new Promise<void>((resolve) => (settle = resolve));
      let screenFinal!: () => void;
      const firstScreen = new Promise<void>((resolve) => (screenFinal = resolve));
      const { fakes } = setUp({ setRoot: () => shown.then(setRoot), firstScreen });
      await flushTasks();
      // Takes the attribute as written; the href property would return a full address that depends
      // on the test page.
      const sheets = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].map((l) => l.getAttribute('href'));
      const scripts = () => [...document.head.querySelectorAll<HTMLScriptElement>('script')].map((s) => s.getAttribute('src'));
      const nothingYet = () => {
        expect(sheets()).toEqual([]);
        expect(scripts()).toEqual([]);
        expect(fakes.menu.define).not.toHaveBeenCalled();
        expect(fakes.dialogs.preloadOffline).not.toHaveBeenCalled();
      };
      // Proves that the navigation has begun, so the empty lists that follow mean waiting and not
      // that start-up never ran.
      expect(fakes.nav.setRoot).toHaveBeenCalled();
      nothingYet();
      settle();
      await flushTasks();
      expect(fakes.firstPaint.watch).toHaveBeenCalledTimes(1);
      // The first page has settled by now, but its first screen has not, and that alone must still
      // hold everything back.
      nothingYet();
      screenFinal();
      await flushTasks();
      expect(sheets()).toEqual(['font-awesome-4.css', 'font-awesome-6.css']);
      expect(scripts()).toEqual([environment.checkoutScriptUrl]);
      // Polled, because the menu may be defined some tasks later than the style sheets and the
      // script.
      await vi.waitFor(() => expect(fakes.menu.define).toHaveBeenCalledTimes(1));
    });
  });

  describe('version check', () => {
    it.each([
      ['an older version', { status: 200, data: [{ new_version: '0.9.0' }] }],
      ['an empty text', { status: 200, data: [{ new_version: '' }] }],
      ['a number', { status: 200, data: [{ new_version: 2 }] }],
      ['any status', { status: 300, data: [{ new_version: '2.0.0' }] }],
    ])('%s forces the update page, after the first page', async (_case, answer) => {
      // Sends the run to the home page, so the expected log does not depend on the walkthrough.
      localStorage.setItem('location_ind', '1');
      const { calls } = setUp({ version: () => Promise.resolve(answer) });
      await flushTasks();
      // The order matters: an update page set first would be replaced by the first page. The cases
      // also show that the status is not looked at and that a number or an empty text counts as a
      // different version.
      expect(calls).toEqual(['setRoot HomePage', 'setRoot UpdatepagePage']);
    });

    it.each([
      ['the same version', () => Promise.resolve({ status: 200, data: [{ new_version: environment.appVersion }] })],
      ['new_version null', () => Promise.resolve({ status: 200, data: [{ new_version: null }] })],
      ['no new_version', () => Promise.resolve({ status: 200, data: [{ id: 1 }] })],
      ['no data[0]', () => Promise.resolve({ status: 200, data: [] })],
      ['data not a list', () => Promise.resolve({ status: 200, data: 'x' })],
      ['a failed request', () => Promise.reject({ status: 500 })],
    ])('%s changes nothing', async (_case, version) => {
      // The cases below the first have no usable version, from null to a rejected request, and
      // must leave the user on the first page.
      localStorage.setItem('location_ind', '1');
      const { calls, fakes } = setUp({ version });
      await flushTasks();
      expect(calls).toEqual(['setRoot HomePage']);
      // Shows that the request was really made, so the unchanged log is the result of its answer,
      // and that a failure is not retried.
      expect(fakes.api.appversiondata).toHaveBeenCalledTimes(1);
    });
  });

  describe('back button and the exit dialog', () => {
    it('on one page: opens the exit dialog in the platform look, a second press closes it, the third opens it again', async () => {
      const { startUp, alerts, back } = setUp();
      await flushTasks();
      // With a stack of one page there is nothing to go back to, so the press opens the exit
      // dialog.
      back();
      await flushTasks();
      expect(alerts).toHaveLength(1);
      expect(alerts[0].options).toMatchObject({ header: 'Dorvex', message: 'Do you want to exit App?' });
      // No mode is passed, which leaves the look to Ionic's choice for the platform.
      expect(alerts[0].options.mode).toBeUndefined();
      expect(startUp.showedAlert).toBe(true);
      // The flag is set from the first press, so this one dismisses the open dialog and clears it,
      // and the third press starts afresh with a second alert.
      back();
      await flushTasks();
      expect(alerts[0].dismiss).toHaveBeenCalledTimes(1);
      expect(startUp.showedAlert).toBe(false);
      back();
      await flushTasks();
      expect(alerts).toHaveLength(2);
    });

    // Ionic runs the handler of a button with the cancel role when the backdrop is tapped. Without
    // that role, a tap outside would close the dialog and leave showedAlert as it was.
    it('no button carries the cancel role, so a tap outside runs no handler and the flag stays', () => {
      const { startUp } = setUp();
      startUp.confirmExitApp();
      // confirmAlert holds a promise of the alert, set by the time confirmExitApp returns, so it
      // can be awaited directly.
      return startUp.confirmAlert!.then((alert) => {
        const buttons = (alert as unknown as FakeAlert).options.buttons as { role?: string }[];
        expect(buttons.map((b) => b.role)).toEqual([undefined, undefined]);
      });
    });

    it('"cancel" sets home as root and clears the flag; "Okay" closes the app', async () => {
      const { startUp, alerts, calls, fakes } = setUp();
      await flushTasks();
      // Removes the first page from the log, so the home page seen below comes from the button.
      calls.length = 0;
      startUp.confirmExitApp();
      await flushTasks();
      alertButton(alerts[0], 'cancel').handler!();
      expect(calls).toEqual(['setRoot HomePage']);
      expect(startUp.showedAlert).toBe(false);
      // Called on the same alert after "cancel" just to reach the second handler; a user could
      // press only one of them.
      alertButton(alerts[0], 'Okay').handler!();
      expect(fakes.exit.exit).toHaveBeenCalledTimes(1);
    });

    it('on a deeper stack a press goes back one page and opens nothing', async () => {
      // Any depth above one means there is a page to return to, so a single pop is expected and no
      // dialog.
      const { alerts, calls, back } = setUp({ depth: 3 });
      await flushTasks();
      calls.length = 0;
      back();
      await flushTasks();
      expect(calls).toEqual(['pop']);
      expect(alerts).toHaveLength(0);
    });

    it('the network-loss alert takes the slot: the next press closes it, not the exit dialog', async () => {
      const { alerts, back, loseNetwork, fakes } = setUp();
      await flushTasks();
      back();
      await flushTasks();
      // The exit dialog, alerts[0], is still open here. Start-up remembers one alert at a time,
      // and the network alert takes its place.
      loseNetwork();
      await flushTasks();
      expect(alerts[1].options).toMatchObject({ mode: 'ios', message: 'please check your internet connection Or Try Again later', backdropDismiss: false });
      expect(alerts[1].options.header).toBeUndefined();
      expect((alerts[1].options.buttons as { text: string }[]).map((b) => b.text)).toEqual(['Okay']);
      back();
      await flushTasks();
      expect(alerts[1].dismiss).toHaveBeenCalledTimes(1);
      // The earlier dialog is no longer the remembered one, so the press does not reach it.
      expect(alerts[0].dismiss).not.toHaveBeenCalled();
      alertButton(alerts[1], 'Okay').handler!();
      expect(fakes.exit.exit).toHaveBeenCalledTimes(1);
    });
  });

  describe('platform ready', () => {
    it('styles the status bar, hides the splash after 1000 ms and posts a stored push id once', async () => {
      // Switched on before setUp, because the splash delay starts during start-up and would
      // otherwise run on the real clock.
      vi.useFakeTimers();
      localStorage.setItem('player_id', 'p-1');
      localStorage.setItem('loc_id', '2');
      const { fakes } = setUp();
      // Advancing by 0 ms moves no delay forward but lets the pending promises run, up to the
      // point where the platform is ready.
      await vi.advanceTimersByTimeAsync(0);
      expect(fakes.statusBar.style).toHaveBeenCalledWith('#000000');
      expect(fakes.splash.hide).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(fakes.splash.hide).toHaveBeenCalledTimes(1);
      // Comparing the text also fixes the order of the fields and their types: app_ind is a
      // number, while location_id stays the text "2" as it was stored.
      expect(JSON.stringify(fakes.api.postcustomerplayerids.mock.calls[0][0])).toBe('{"player_id":"p-1","app_ind":0,"location_id":"2"}');
      // Written after the id has been posted, as the mark that it was sent.
      expect(localStorage.getItem('playerid_status')).toBe('1');
      // The fake platform is not Android here, so the stored id is posted without registering for
      // push.
      expect(fakes.push.register).not.toHaveBeenCalled();
    });

    it.each([
      ['subscribed', 'device-7', 'device-7'],
      ['not subscribed', null, 'old'],
    ])('on Android registers for push and, 2000 ms later, %s: player_id %j', async (_case, playerId, stored) => {
      vi.useFakeTimers();
      // The old id makes the two cases tell apart: a new id replaces it, and null must not
      // overwrite it.
      localStorage.setItem('player_id', 'old');
      localStorage.setItem('playerid_status', '1');
      const { fakes } = setUp({ android: true, playerId });
      await vi.advanceTimersByTimeAsync(0);
      expect(fakes.push.register).toHaveBeenCalledWith(environment.pushAppId, expect.any(Function));
      // One millisecond short of the delay; the next step reaches 1999 + 1 = 2000 and the id is
      // asked for.
      await vi.advanceTimersByTimeAsync(1999);
      expect(fakes.push.playerId).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(localStorage.getItem('player_id')).toBe(stored);
    });

    it('routes deep links after the first page: the order number as a parameter, no parameters elsewhere, nothing for others', async () => {
      localStorage.setItem('location_ind', '1');
      const { fakes, link } = setUp();
      await flushTasks();
      // The number after the slash becomes order_number and stays text: "/paymentpage/123" gives
      // CartPage with "123".
      link('/paymentpage/123');
      link('/scanning_paymentpage/77');
      link('/orderlistpage');
      link('/doctor_consoltancy_page');
      link('/somewhere');
      await flushTasks();
      // Five links were fired and four are expected here; "/somewhere" matches no route, so it is
      // only logged.
      expect(fakes.nav.pushTarget.mock.calls).toEqual([
        [{ page: 'CartPage', params: { order_number: '123' } }],
        [{ page: 'ScancartPage', params: { order_number: '77' } }],
        [{ page: 'OrderlistPage', params: {} }],
        [{ page: 'DoctorconsultationPage', params: {} }],
      ]);
      expect(console.log).toHaveBeenCalledWith("Got a deeplink that didn't match");
    });
  });
});
