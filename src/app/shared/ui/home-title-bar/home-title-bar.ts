/*
 * Draws a toolbar with two ways out: nothing is bound to the back arrow here, so BackButton has to
 * act by itself, while the home icon merely emits and leaves the navigation to the page.
 */
import { Component, input, output } from '@angular/core';
import { BackButton } from '../back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';

/** A pushed page's title bar: the back arrow, the title and a home icon at its right. Goes inside the page's ion-header. */
@Component({
  selector: 'app-home-title-bar',
  imports: [IonToolbar, IonButtons, BackButton, IonButton, IonIcon, IonTitle],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      <ion-buttons slot="end">
        <ion-button class="home-button" aria-label="Home" (click)="home.emit()"><ion-icon slot="icon-only" name="home" aria-hidden="true" /></ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
})
export class HomeTitleBar {
  readonly title = input.required<string>();
  readonly home = output<void>();

  constructor() {
    // Here home is the imported icon, not the output of the same name, which is this.home.
    // Registering it lets ion-icon find the name without fetching an SVG asset.
    addIcons({ home });
  }
}
