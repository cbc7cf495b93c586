import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { postPlayerId } from '../shared/accounts/player-id';
import { UnconfirmedPayments } from '../shared/checkout/unconfirmed-payments';
import { ServiceLocationChain } from '../shared/location/service-location-chain';
import { ApiProvider } from '../shell/api-provider';
import { matchDeepLink } from '../shell/deep-link-routes';
import { AppExit } from '../shell/device/app-exit';
import { BackButton } from '../shell/device/back-button';
import { DeepLinks } from '../shell/device/deep-links';
import { NetworkWatch } from '../shell/device/network';
import { DevicePlatform } from '../shell/device/platform';
import { PushService } from '../shell/device/push';
import { SplashScreenService } from '../shell/device/splash-screen';
import { StatusBarService } from '../shell/device/status-bar';
import { Dialogs } from '../shell/dialogs';
import { describeFailure } from '../shell/failure-text';
import { firstPageName } from '../shell/first-page';
import { FirstPaint } from '../shell/first-paint';
import { LocalStore } from '../shell/local-store';
import { idField } from '../shell/server-answer';
import { loadPageTransition } from '../shell/ionic-setup';
import { Nav } from '../shell/nav';
import type { PlainPageName } from '../shell/page-params';
import { loadScript, loadStylesheet } from '../shell/script-loader';
import { SideMenu } from '../shell/side-menu';
import { KEY } from '../shell/store-keys';

const SPLASH_MS = 1000;
/** The longest wait for an idle moment before the menu is defined anyway. */
const IDLE_TIMEOUT_MS = 2000;

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, 0);
}
const PUSH_STATE_MS = 2000;

/**
 * The app's start-up work beside the root component: the first page, the version check,
 * and once the platform is ready the status bar, splash, back button and exit dialog,
 * push registration, the stored push id, the network watch and the deep links.
 */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly api = inject(ApiProvider);
  private readonly nav = inject(Nav);
  private readonly store = inject(LocalStore);
  private readonly dialogs = inject(Dialogs);
  private readonly platform = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBarService);
  private readonly splash = inject(SplashScreenService);
  private readonly backButton = inject(BackButton);
  private readonly push = inject(PushService);
  private readonly network = inject(NetworkWatch);
  private readonly deepLinks = inject(DeepLinks);
  private readonly appExit = inject(AppExit);
  private readonly chain = inject(ServiceLocationChain);
  private readonly unconfirmed = inject(UnconfirmedPayments);
  private readonly menu = inject(SideMenu);
  private readonly firstPaint = inject(FirstPaint);

  readonly version = environment.appVersion;
  rootPage: PlainPageName = 'HomePage';
  /** Whether the exit dialog is open: the next back press closes what holds the alert slot. */
  showedAlert = false;
  confirmAlert: Promise<HTMLIonAlertElement> | null = null;

  /** Settles once the first root page is on the stack; later root changes and pushes wait for it. */
  private readonly firstRoot: Promise<void>;
  private firstRootSet!: () => void;

  constructor() {
    this.firstRoot = new Promise((resolve) => (this.firstRootSet = resolve));
  }

  /** Once, from the root component: the version check, the first page's choice and the platform work. */
  start(): void {
    this.getappversion();
    this.initializeApp();
  }

  /** Sets the first page as the root, once the root component attached its stack to Nav. */
  showFirstPage(): Promise<void> {
    return this.nav
      .setRoot(this.rootPage)
      .catch((error: unknown) => console.error('First page failed:', error))
      .then(() => {
        this.firstRootSet();
        void this.firstPaint.watch().then(() => this.afterFirstPage());
      });
  }

  /**
   * What start-up needs soon but not before the first screen is final: the page transition,
   * the checkout script, the two icon fonts, the overlays' code, and once the browser is idle
   * the side menu's element.
   */
  private afterFirstPage(): void {
    loadPageTransition().catch((error) => console.error('Page transition not loaded:', error));
    whenIdle(() => this.menu.define().catch((error) => console.error('Menu not loaded:', error)));
    // The checkout script comes only from its settings address.
    loadScript(environment.checkoutScriptUrl);
    loadStylesheet('font-awesome-4.css');
    loadStylesheet('font-awesome-6.css');
    // The network-loss alert, and the toasts and indicator of what a page does offline, open
    // when nothing can be fetched any more: load their code while the network is still there.
    this.dialogs.preloadOffline().catch((error) => console.error('Overlay code not loaded:', error));
    // A payment whose update failed in an earlier run is sent again once per start.
    void this.unconfirmed.sendAgain({
      lab: (body) => this.api.updateonlineorder(body),
      scan: (body) => this.api.updateonlinescanorder(body),
      product: (body) => this.api.updatehealthonlineorder(body),
      surgical: (body) => this.api.updatesurgicalonlineorder(body),
    });
  }

  /** Once per start: a newest version that differs from ours makes the update page the root. */
  getappversion(): void {
    this.api.appversiondata().then(
      (answer) => {
        const newest = idField(Array.isArray(answer?.data) ? answer.data[0] : undefined, 'new_version');
        if (newest === null) return;
        if (String(newest) !== this.version) void this.afterFirstRoot(() => this.nav.setRoot('UpdatepagePage'));
      },
      (error) => console.error('Version check failed:', describeFailure(error)),
    );
  }

  initializeApp(): void {
    this.rootPage = firstPageName(this.store);
    // Storing only: the walkthrough decides where to go.
    if (this.rootPage === 'SlideWalkthroughPage') void this.chain.chckAppGpsPermission();
    this.platform.ready().then(
      () => this.onPlatformReady(),
      (error) => console.error('Platform failed to start:', error),
    );
  }

  private onPlatformReady(): void {
    this.statusBar.style('#000000').catch((error) => console.error('Status bar:', error));
    setTimeout(() => this.splash.hide().catch((error) => console.error('Splash screen:', error)), SPLASH_MS);
    this.backButton.install(() => void this.onBackButton());
    if (this.platform.isAndroid()) this.registerPush();
    void postPlayerId(this.api, this.store);
    this.network.watch(
      () => this.showNetworkAlert(),
      () => console.log('Online'),
    );
    this.deepLinks.listen((path) => this.routeDeepLink(path));
  }

  private registerPush(): void {
    this.push
      .register(environment.pushAppId, () => console.log('Notification opened'))
      .then(
        (accepted) => console.log('Notification permission:', accepted),
        (error) => console.error('Push registration failed:', error),
      );
    setTimeout(async () => {
      try {
        const playerId = await this.push.playerId();
        if (playerId) this.store.set(KEY.player_id, playerId);
        else console.log('Subscribe Error');
      } catch {
        console.log('Subscribe Error');
      }
    }, PUSH_STATE_MS);
  }

  private routeDeepLink(path: string): void {
    const match = matchDeepLink(path);
    if (!match) {
      console.log("Got a deeplink that didn't match");
      return;
    }
    console.log('Successfully matched route');
    void this.afterFirstRoot(() => this.nav.pushTarget(match));
  }

  async onBackButton(): Promise<void> {
    const depth = await this.nav.depth();
    if (depth === 1) {
      if (this.showedAlert) {
        this.showedAlert = false;
        void this.closeConfirmAlert();
      } else {
        this.confirmExitApp();
      }
      return;
    }
    if (depth > 1) await this.nav.pop();
  }

  confirmExitApp(): void {
    this.showedAlert = true;
    // No button has the cancel role: a tap outside must close the dialog without running "cancel".
    this.confirmAlert = this.dialogs.alert({
      header: 'Dorvex',
      message: 'Do you want to exit App?',
      buttons: [
        {
          text: 'cancel',
          handler: () => {
            void this.nav.setRoot('HomePage');
            this.showedAlert = false;
          },
        },
        { text: 'Okay', handler: () => void this.appExit.exit() },
      ],
    });
  }

  private showNetworkAlert(): void {
    this.confirmAlert = this.dialogs.alert({
      mode: 'ios',
      message: 'please check your internet connection Or Try Again later',
      backdropDismiss: false,
      buttons: [{ text: 'Okay', handler: () => void this.appExit.exit() }],
    });
  }

  private async closeConfirmAlert(): Promise<void> {
    try {
      await (await this.confirmAlert)?.dismiss();
    } catch {
      // already closed
    }
  }

  private async afterFirstRoot(step: () => Promise<void>): Promise<void> {
    await this.firstRoot;
    try {
      await step();
    } catch (error) {
      console.error('Navigation failed:', error);
    }
  }
}
