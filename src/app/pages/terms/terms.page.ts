/*
 * Shows the policy text with the maker's contact details and handles the ways out of it. Closing
 * tries the modal around the page first and falls back to a step back in the navigation. Going
 * home clears the open modals before the root page is replaced, and the contact page is handed to
 * the system browser.
 */
import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, home } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { SystemBrowser } from '../../shell/device/system-browser';
import { Nav } from '../../shell/nav';
import { telLink } from '../../shared/common/contact-links';
import { dismissAllModals, dismissHostModal } from '../../shared/common/modal-host';

/** The maker's privacy policy, opened by the sign-up as a dialog. */
@Component({
  selector: 'page-terms',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: './terms.page.html',
  styleUrl: './terms.page.scss',
  host: { class: 'ion-page' },
})
export class TermsPage {
  private readonly nav = inject(Nav);
  private readonly browser = inject(SystemBrowser);
  /**
   * The page's own element, handed to dismissHostModal so that it can tell which modal is meant.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly doc = inject(DOCUMENT);

  protected readonly contactPage = environment.makerContactPage;
  protected readonly contactPhone = environment.makerContactPhone;
  protected readonly contactTel = telLink(environment.makerContactPhone);

  constructor() {
    addIcons({ close, home });
  }

  closemodle(): void {
    // A falsy result means that no modal was dismissed, so the page is left by a pop instead.
    // Doing both would also take away the page underneath.
    if (!dismissHostModal(this.host, undefined)) void this.nav.pop();
  }

  /** The terms and the sign-up under them close first, or the new home page would stay hidden behind them. */
  async gotohome(): Promise<void> {
    await dismissAllModals(this.doc);
    await this.nav.setRoot('HomePage');
  }

  opencontactpage(event: Event): void {
    // Stops the link's own navigation, which would otherwise load the address in place of the
    // running app.
    event.preventDefault();
    void this.browser.open(this.contactPage);
  }
}
