import { Component, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, home } from 'ionicons/icons';

/**
 * The header rows of the "Health Checks" pages: the title with a home icon (and a back
 * arrow that also leaves for home), then the search bar. Goes inside the page's ion-header.
 */
@Component({
  selector: 'app-health-checks-bar',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonSearchbar],
  template: `
    <ion-toolbar color="primary">
      @if (back()) {
        <ion-buttons slot="start">
          <ion-button aria-label="Back" (click)="leave.emit()"><ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" /></ion-button>
        </ion-buttons>
      }
      <ion-title>Health Checks</ion-title>
      <ion-buttons slot="end">
        <ion-button aria-label="Home" (click)="leave.emit()"><ion-icon slot="icon-only" name="home" aria-hidden="true" /></ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-toolbar>
      <ion-searchbar mode="ios" [placeholder]="placeholder()" [value]="term()" (ionInput)="term.set($any($event.target).value ?? '')" />
    </ion-toolbar>
  `,
})
export class HealthChecksBar {
  readonly back = input(true);
  readonly placeholder = input('Search here...');
  readonly term = model('');
  readonly leave = output<void>();

  constructor() {
    addIcons({ arrowBack, home });
  }
}
