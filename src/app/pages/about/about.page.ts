/*
 * Shows a fixed about screen: a header with a back button, a logo, static text and a shared
 * footer. It keeps no state and calls no service, so nothing has to be loaded before it renders.
 * The one value that is not written into the template is the logo address, which comes from the
 * environment settings. The host element carries the ion-page class, which Ionic relies on for
 * page layout and transitions.
 */
import { Component } from '@angular/core';
import { BackButton } from '../../shared/ui/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../../environments/environment';
import { MoreFooter } from '../moredetails/more-footer';

/** A fixed about text; reached only from the more-details page. */
@Component({
  selector: 'page-about',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, MoreFooter],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>About</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="logo"><img [src]="logoUrl" alt="" /></div>
      <p>
        We are a neighbourhood health store that brings everyday medicines, wellness products and trusted care
        essentials to families across the city, with friendly advice from qualified pharmacists.
      </p>
      <h3>Our Promise</h3>
      <p>
        Every product we sell comes from licensed distributors and is stored and delivered with care, so that what
        reaches your door is genuine, fresh and fairly priced.
      </p>
      <ul>
        <li>Genuine products only</li>
        <li>Pharmacist advice on call</li>
        <li>Fast doorstep delivery</li>
        <li>Easy returns</li>
      </ul>
    </ion-content>
    <app-more-footer current="AboutPage" />
  `,
  styles: `
    .logo { text-align: center; margin: 8px 0 16px; }
    .logo img { max-width: 50%; max-height: 70px; }
  `,
  host: { class: 'ion-page' },
})
export class AboutPage {
  /**
   * A template can read members of its class but not module imports, so the environment value is
   * held here; protected is enough for template access.
   */
  protected readonly logoUrl = environment.logoUrl;
}
