/*
 * Draws the app's outer frame, a side menu over a navigation element, and ties both to the shell
 * services. The constructor starts the start-up work, loads the stored customer id into a signal
 * and keeps that signal current from user:created events. After the first render it gives the
 * navigation element its page delegate, attaches it to Nav and then asks for the first page. Menu
 * taps close the menu before they navigate, share or ask about logging out. Logout never sets the
 * signal itself: it publishes the event and the constructor's subscription does the rest.
 */
import {
  ApplicationRef,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { SideMenu } from '../shell/side-menu';
import { AppEvents } from '../shell/app-events';
import { ApiProvider } from '../shell/api-provider';
import { ShareSheet } from '../shell/device/share';
import { Dialogs } from '../shell/dialogs';
import { LocalStore } from '../shell/local-store';
import { Nav } from '../shell/nav';
import { pageDelegate } from '../shell/page-delegate';
import type { PlainPageName } from '../shell/page-params';
import { shareApp } from '../shell/share-app';
import { KEY } from '../shell/store-keys';
import { LabCart, ScanCart } from '../shared/cart/carts';
import { StartUp } from './start-up';

/** A side-menu entry; the empty component is the share action. */
export interface MenuEntry {
  /**
   * Shown as the label and also used as the tracking key of the menu loop, so titles must be
   * unique.
   */
  title: string;
  /**
   * Once openPage has ruled out the empty text, the type narrows to PlainPageName, which is what
   * Nav.push is given.
   */
  component: PlainPageName | '';
}

/** The login keys the logout removes, after the lab and scan carts; every other key stays. */
const LOGIN_KEYS = [KEY.dorvexa_usr_name, KEY.dorvexa_usr_id, KEY.dorvexa_usr_ph, KEY.profiledata] as const;

// The root stack is Ionic's own element with the app's page delegate (shell/page-delegate.ts).
defineNav();

/** Holds the side menu and the root navigation stack; the start-up work is StartUp's. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // The menu's contents (and their components' code) load when the browser is first idle;
  // the menu element is there from the start, and Ionic defines it after the first page
  // (shell/side-menu.ts), so it is written with its attributes.
  template: `
    <ion-app>
      <ion-menu content-id="main-nav" type="overlay">
        @defer (on idle) {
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
        }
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
  /**
   * A signal that stays undefined until the view has been rendered, so it is read only in the
   * after-render callback.
   */
  private readonly navElement = viewChild('nav', { read: ElementRef<HTMLIonNavElement> });
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);
  private readonly nav = inject(Nav);
  private readonly menu = inject(SideMenu);
  private readonly store = inject(LocalStore);
  private readonly labCart = inject(LabCart);
  private readonly scanCart = inject(ScanCart);
  private readonly dialogs = inject(Dialogs);
  private readonly events = inject(AppEvents);
  private readonly share = inject(ShareSheet);
  // Creating the root component creates the one server client and its socket.
  readonly api = inject(ApiProvider);
  readonly startUp = inject(StartUp);

  readonly pages: MenuEntry[] = [
    { title: 'Home', component: 'HomePage' },
    { title: 'Doctor Consultation', component: 'DoctorconsultationPage' },
    { title: 'Bookings', component: 'OrderlistPage' },
    { title: 'Download Your Report', component: 'DownloadreportPage' },
    { title: 'Profile', component: 'ProfilePage' },
    { title: 'Contact Us', component: 'SupportPage' },
    { title: 'Medical Booking', component: 'MedicalbookingPage' },
    { title: 'Share App', component: '' },
  ];
  /** The held customer id; "Logout" shows while it is present, whatever its value. */
  readonly dorvexa_usr_id = signal<string | null>(null);

  /**
   * The initial id is read and the subscription made in the same synchronous run, so no event
   * published later is missed.
   */
  constructor() {
    this.startUp.start();
    this.dorvexa_usr_id.set(this.store.get(KEY.dorvexa_usr_id));
    // An undefined id is stored as null, while "0" or an empty text stays as it is and still shows
    // "Logout". The subscription ends with the component.
    this.events
      .on('user:created')
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(([customerId]) => this.dorvexa_usr_id.set(customerId ?? null));

    // The navigation element does not exist while the constructor runs, so everything that needs
    // it waits for the first render.
    afterNextRender(() => {
      const outlet = this.navElement()?.nativeElement;
      if (outlet) {
        // The delegate has to be in place before the first page is set, because Ionic's navigation
        // element asks it to create and attach the page.
        outlet.delegate = pageDelegate(this.environmentInjector, this.injector, this.appRef);
        this.nav.attach(outlet);
      }
      // Outside the check above, so the first page is requested even when there is no element. The
      // promise is not awaited, as the render callback cannot wait.
      void this.startUp.showFirstPage();
    });
  }

  /**
   * Chooses by component: "HomePage" replaces the whole stack, the empty text opens the share
   * sheet, and any other name is pushed on top. For example, Profile gives close, then
   * push("ProfilePage"), and the back button returns to the page before it.
   */
  async openPage(entry: MenuEntry): Promise<void> {
    // Awaited first, so the page change starts only after the menu has finished closing.
    await this.menu.close();
    if (entry.component === 'HomePage') await this.nav.setRoot('HomePage');
    else if (entry.component === '') await shareApp(this.share);
    else await this.nav.push(entry.component);
  }

  async loginpage(): Promise<void> {
    await this.menu.close();
    await this.nav.push('LoginPage');
  }

  /**
   * Only asks; its promise does not tell whether the user agreed. The removal and the navigation
   * run later, in the "Okay" handler, and "cancel" leaves everything as it was.
   */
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
          // Clears storage first, then publishes, then navigates, so a listener that reads the
          // store during the event, and the home page after it, find no login.
          handler: () => {
            this.labCart.remove();
            this.scanCart.remove();
            for (const key of LOGIN_KEYS) this.store.remove(key);
            // A null id means nobody is logged in; this component's own subscription receives it
            // too and switches the menu to "Login".
            this.events.publish('user:created', null, Date.now());
            // The handler returns nothing, so Ionic closes the alert without waiting for the page
            // change.
            void this.nav.setRoot('HomePage');
          },
        },
      ],
    });
  }
}
