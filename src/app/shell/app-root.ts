/*
 * Renders the side menu and the navigation stack, and opens HomePage as the first page. A click on
 * a menu entry goes through open() to the shared Nav service, which either replaces the root page
 * or pushes onto the stack. Nav works on the rendered ion-nav element, so the constructor hands
 * that over after the first render and only then sets the root.
 */
import { Component, ElementRef, afterNextRender, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiProvider } from './api-provider';
import { Nav } from './nav';
import { PageName } from './page-registry';

interface MenuEntry {
  title: string;
  page: PageName;
  /**
   * When set, choosing the entry starts the stack afresh from its page; when left out, the page is
   * pushed over the current one.
   */
  root?: boolean;
}

/** Holds the side menu and the root navigation stack. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonMenuToggle, IonNav],
  template: `
    <ion-app>
      <ion-menu contentId="main-nav" type="overlay">
        <ion-header>
          <ion-toolbar color="primary"><ion-title>Menu</ion-title></ion-toolbar>
        </ion-header>
        <ion-content>
          <ion-list>
            @for (entry of menu; track entry.title) {
              <ion-menu-toggle [autoHide]="false">
                <ion-item button (click)="open(entry)">
                  <ion-label>{{ entry.title }}</ion-label>
                </ion-item>
              </ion-menu-toggle>
            }
          </ion-list>
        </ion-content>
      </ion-menu>
      <ion-nav id="main-nav" #nav />
    </ion-app>
  `,
})
export class AppRoot {
  /**
   * Reading as ElementRef gives the host element instead of the IonNav component. Being required,
   * the query throws if it is read before the view has been created, so the constructor must not
   * read it directly.
   */
  private readonly navElement = viewChild.required('nav', { read: ElementRef<HTMLIonNavElement> });
  private readonly nav = inject(Nav);
  // Creating the root component creates the one server client and its socket.
  readonly api = inject(ApiProvider);

  /**
   * Titles double as the track key of the template's loop, so each must stay unique.
   */
  readonly menu: MenuEntry[] = [
    { title: 'Home', page: 'HomePage', root: true },
    { title: 'Doctor Consultation', page: 'DoctorconsultationPage' },
    { title: 'Bookings', page: 'OrderlistPage' },
    { title: 'Download Your Report', page: 'DownloadreportPage' },
    { title: 'Profile', page: 'ProfilePage' },
    { title: 'Contact Us', page: 'SupportPage' },
    { title: 'Medical Booking', page: 'MedicalbookingPage' },
  ];

  constructor() {
    afterNextRender(() => {
      this.nav.attach(this.navElement().nativeElement);
      void this.nav.setRoot('HomePage');
    });
  }

  open(entry: MenuEntry): void {
    // Home has root set and goes to setRoot('HomePage'); Profile has not and goes to
    // push('ProfilePage'). The click handler does not wait for the navigation to finish.
    void (entry.root ? this.nav.setRoot(entry.page) : this.nav.push(entry.page));
  }
}
