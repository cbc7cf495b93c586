/*
 * Shows a full page with a header, a back button and a fixed note, where only the title varies.
 * The `ion-page` class on the host gives it Ionic's page layout, a column in which the header
 * keeps its place and the content fills the rest.
 */
import { Component, input } from '@angular/core';
import { BackButton } from './back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Stands in for a page that is not built yet, so every link leads somewhere. */
@Component({
  selector: 'app-placeholder-page',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>{{ name() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-note">This page is coming soon.</p>
    </ion-content>
  `,
  host: { class: 'ion-page' },
})
export class PlaceholderPage {
  /**
   * Required, so whoever shows the page has to supply its title.
   */
  readonly name = input.required<string>();
}
