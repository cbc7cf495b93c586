/*
 * Shows a list of help and policy rows, each carrying the action to run when it is tapped. Two
 * rows push another page inside the app, the others hand an address to the system browser. Website
 * rows build theirs from the configured partner site, while the rating row reads its link from the
 * API client at the moment of the tap.
 */
import { Component, inject } from '@angular/core';
import { BackButton } from '../../shared/ui/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ApiProvider } from '../../shell/api-provider';
import { SystemBrowser } from '../../shell/device/system-browser';
import { Nav } from '../../shell/nav';
import { isRecord } from '../../shell/local-store';
import { MoreFooter } from './more-footer';

interface MoreRow {
  label: string;
  tap: () => void;
}

/** Help and policy links; no screen opens it but the about page. */
@Component({
  selector: 'page-moredetails',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, MoreFooter],
  templateUrl: './moredetails.page.html',
  host: { class: 'ion-page' },
})
export class MoredetailsPage {
  private readonly api = inject(ApiProvider);
  private readonly nav = inject(Nav);
  private readonly browser = inject(SystemBrowser);

  /**
   * Each action is an arrow function, so it keeps `this` and runs on a tap rather than while the
   * array is built; `void` marks the navigation promise as not awaited.
   */
  protected readonly rows: MoreRow[] = [
    { label: 'Help & Support', tap: () => void this.nav.push('SupportPage') },
    { label: 'Rate on App Store', tap: () => this.rateApp() },
    { label: 'Blog', tap: () => this.openPartnerPage('/blog') },
    { label: 'FAQs', tap: () => this.openPartnerPage('/faqs') },
    { label: 'Refund & Return Policy', tap: () => this.openPartnerPage('/refund-return-policy') },
    { label: 'Terms & Conditions', tap: () => this.openPartnerPage('/terms-conditions') },
    { label: 'About', tap: () => void this.nav.push('AboutPage') },
  ];

  constructor() {
    addIcons({ chevronForward });
  }

  /** The store link comes from the server client's vendor details; without one the row does nothing. */
  rateApp(): void {
    // The list can still be empty, which makes this undefined; the record check below then yields
    // no link and nothing opens.
    const vendor = this.api.vendordetails[0];
    const link = isRecord(vendor) ? vendor['public_app_link'] : undefined;
    if (typeof link === 'string' && link !== '') void this.browser.open(link);
  }

  /**
   * Plain concatenation adds no separator, so the callers' paths bring their own leading slash, as
   * in '/faqs'.
   */
  private openPartnerPage(path: string): void {
    void this.browser.open(environment.partnerWebsite + path);
  }
}
