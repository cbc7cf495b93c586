import { Component, DestroyRef, ElementRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { environment } from '../../environments/environment';
import { postPlayerId } from '../shared/accounts/player-id';
import { ApiProvider } from '../shell/api-provider';
import { AppEvents } from '../shell/app-events';
import { matchDeepLink } from '../shell/deep-link-routes';
import { AppExit } from '../shell/device/app-exit';
import { BackButton } from '../shell/device/back-button';
import { DeepLinks } from '../shell/device/deep-links';
import { NetworkWatch } from '../shell/device/network';
import { DevicePlatform } from '../shell/device/platform';
import { PushService } from '../shell/device/push';
import { ShareSheet } from '../shell/device/share';
import { SplashScreenService } from '../shell/device/splash-screen';
import { StatusBarService } from '../shell/device/status-bar';
import { Dialogs } from '../shell/dialogs';
import { LocalStore } from '../shell/local-store';
import { Nav } from '../shell/nav';
import type { PlainPageName } from '../shell/page-params';
import { ServiceLocationChain } from '../shared/location/service-location-chain';
import { shareApp } from '../shell/share-app';
import { describeFailure } from '../shell/failure-text';
import { KEY } from '../shell/store-keys';

/** A side-menu entry; the empty component is the share action. */
export interface MenuEntry {
  title: string;
  component: PlainPageName | '';
}

/** What the logout removes, in this order; every other key stays. */
export const LOGOUT_KEYS = [KEY.cartdtls, KEY.scancartdtls, KEY.dorvexa_usr_name, KEY.dorvexa_usr_id, KEY.dorvexa_usr_ph, KEY.profiledata] as const;

const SPLASH_MS = 1000;
const PUSH_STATE_MS = 2000;

/** Holds the side menu and the root navigation stack, and does the app's start-up work. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNav],
  template: `
    <ion-app>
      <ion-menu contentId="main-nav" type="overlay">
        <ion-header>
          <ion-toolbar color="primary"><ion-title>Menu</ion-title></ion-toolbar>
        </ion-header>
        <ion-content>
          <ion-list lines="none">
            @for (entry of pages; track entry.title) {
              <ion-item button detail="false" (click)="openPage(entry)">
                <ion-label>{{ entry.title }}</ion-label>
              </ion-item>
              <div class="menu-separator"></div>
            }
            @if (dorvexa_usr_id() !== null) {
              <ion-item button detail="false" (click)="logout()"><ion-label>Logout</ion-label></ion-item>
            } @else {
              <ion-item button detail="false" (click)="loginpage()"><ion-label>Login</ion-label></ion-item>
            }
            <div class="menu-separator"></div>
          </ion-list>
        </ion-content>
      </ion-menu>
      <ion-nav id="main-nav" #nav [swipeGesture]="false" />
    </ion-app>
  `,
  styles: `
    .menu-separator {
      height: 1px;
      margin: 0 16px;
      background: var(--ion-color-step-150, #d9d9d9);
    }
  `,
})
export class AppRoot {
  private readonly navElement = viewChild('nav', { read: ElementRef<HTMLIonNavElement> });
  private readonly nav = inject(Nav);
  private readonly menu = inject(MenuController);
  private readonly store = inject(LocalStore);
  private readonly dialogs = inject(Dialogs);
  private readonly events = inject(AppEvents);
  private readonly platform = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBarService);
  private readonly splash = inject(SplashScreenService);
  private readonly backButton = inject(BackButton);
  private readonly push = inject(PushService);
  private readonly network = inject(NetworkWatch);
  private readonly deepLinks = inject(DeepLinks);
  private readonly share = inject(ShareSheet);
  private readonly appExit = inject(AppExit);
  private readonly chain = inject(ServiceLocationChain);
  // Creating the root component creates the one server client and its socket.
  readonly api = inject(ApiProvider);

  readonly version: string;
  rootPage: PlainPageName = 'HomePage';
  pages: MenuEntry[] = [];
  /** The held customer id; "Logout" shows while it is present, whatever its value. */
  readonly dorvexa_usr_id = signal<string | null>(null);
  showedAlert = false;
  confirmAlert: Promise<HTMLIonAlertElement> | null = null;

  /** Settles once the first root page is on the stack; later root changes and pushes wait for it. */
  private readonly firstRoot: Promise<void>;
  private firstRootSet!: () => void;

  constructor() {
    this.firstRoot = new Promise((resolve) => (this.firstRootSet = resolve));
    this.version = environment.appVersion;
    this.getappversion();
    this.initializeApp();
    this.dorvexa_usr_id.set(this.store.get(KEY.dorvexa_usr_id));
    this.events
      .on('user:created')
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(([customerId]) => this.dorvexa_usr_id.set(customerId ?? null));

    afterNextRender(() => {
      const outlet = this.navElement()?.nativeElement;
      if (outlet) this.nav.attach(outlet);
      this.nav.setRoot(this.rootPage).then(this.firstRootSet, (error) => {
        console.error('First page failed:', error);
        this.firstRootSet();
      });
    });
  }

  /** Once per start: a newest version that differs from ours makes the update page the root. */
  getappversion(): void {
    this.api.appversiondata().then(
      (answer) => {
        const first: unknown = Array.isArray(answer?.data) ? answer.data[0] : undefined;
        const newest = (first as { new_version?: unknown } | undefined)?.new_version;
        if (newest === undefined || newest === null) return;
        if (String(newest) !== this.version) void this.afterFirstRoot(() => this.nav.setRoot('UpdatepagePage'));
      },
      (error) => console.error('Version check failed:', describeFailure(error)),
    );
  }

  initializeApp(): void {
    if (this.store.get(KEY.location_ind) !== '1') {
      // Storing only: the walkthrough decides where to go.
      void this.chain.chckAppGpsPermission();
      this.rootPage = 'SlideWalkthroughPage';
    } else {
      this.rootPage = 'HomePage';
    }
    this.pages = [
      { title: 'Home', component: 'HomePage' },
      { title: 'Doctor Consultation', component: 'DoctorconsultationPage' },
      { title: 'Bookings', component: 'OrderlistPage' },
      { title: 'Download Your Report', component: 'DownloadreportPage' },
      { title: 'Profile', component: 'ProfilePage' },
      { title: 'Contact Us', component: 'SupportPage' },
      { title: 'Medical Booking', component: 'MedicalbookingPage' },
      { title: 'Share App', component: '' },
    ];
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
    // The network-loss alert opens when nothing can be fetched any more: load the alert's code
    // (which the dialogs otherwise load at their first use) while the network is still there.
    import('@ionic/angular/alert-controller').catch((error) => console.error('Alert code not loaded:', error));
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

  async openPage(entry: MenuEntry): Promise<void> {
    await this.menu.close();
    if (entry.component === 'HomePage') await this.nav.setRoot('HomePage');
    else if (entry.component === '') await shareApp(this.share);
    else await this.nav.push(entry.component);
  }

  async loginpage(): Promise<void> {
    await this.menu.close();
    await this.nav.push('LoginPage');
  }

  async logout(): Promise<void> {
    await this.menu.close();
    await this.dialogs.alert({
      mode: 'ios',
      header: 'Halcyra',
      message: 'Do you want to Logout App?',
      buttons: [
        { text: 'cancel', role: 'cancel' },
        {
          text: 'Okay',
          handler: () => {
            for (const key of LOGOUT_KEYS) this.store.remove(key);
            this.events.publish('user:created', null, Date.now());
            void this.nav.setRoot('HomePage');
          },
        },
      ],
    });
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
