/*
 * Draws a fixed set of eight pictures in a two-column grid under a title bar with back and home
 * buttons. The tiles are written into a signal when Angular initializes the page, and the template
 * loops over that signal. No request is made, and the tiles have no click handler.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { BackButton } from '../../shared/ui/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { Nav } from '../../shell/nav';

/**
 * The template draws only the picture; label is not shown, and the image has an empty alt text, so
 * changing a label alters nothing on screen.
 */
interface EhrTile {
  label: string;
  picture: string;
}

/** Eight picture tiles with no action; a registered page that no screen opens. */
@Component({
  selector: 'page-ehr',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonButton, IonIcon, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonCard],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>Electronic Health Records</ion-title>
        <ion-buttons slot="end">
          <ion-button class="home-button" aria-label="Home" (click)="gotohome()"><ion-icon slot="icon-only" name="home" aria-hidden="true" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-grid>
        <ion-row>
          @for (tile of tiles(); track $index) {
            <ion-col size="6">
              <ion-card class="ourcard"><img [src]="tile.picture" alt="" /></ion-card>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .ourcard { margin: 4px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.45); }
    .ourcard img { display: block; width: 100%; }
  `,
  host: { class: 'ion-page' },
})
export class EhrPage implements OnInit {
  private readonly nav = inject(Nav);
  /**
   * Empty until ngOnInit, so a component that is created but not yet initialized has no tiles.
   */
  readonly tiles = signal<EhrTile[]>([]);

  constructor() {
    // The header button names its icon by text, which works only once the icon is registered.
    addIcons({ home });
  }

  /**
   * Runs once per page instance, before its template is first drawn, so the grid does not appear
   * empty first.
   */
  ngOnInit(): void {
    // The path is resolved against the document's base address and not this source folder; at the
    // root the leading ".." has no effect.
    const dir = '../assets/imgs/ehr/';
    // Array order is screen order: with size 6 of Ionic's twelve columns two tiles share a row,
    // giving four rows. "Packages" and "E-HR" each occur twice, so a label could not serve as a
    // unique key, and the loop tracks by index.
    this.tiles.set([
      { label: 'Search by Test', picture: dir + 'Diagnostic.png' },
      { label: 'Search by Lab', picture: dir + 'medications.png' },
      { label: 'Upload a Prescription', picture: dir + 'tplans.png' },
      { label: 'Download Your Report', picture: dir + 'vaccinedate.png' },
      { label: 'Packages', picture: dir + 'allergist.png' },
      { label: 'E-HR', picture: dir + 'x-ray.png' },
      { label: 'Packages', picture: dir + 'laboratory.png' },
      { label: 'E-HR', picture: dir + 'tresults.png' },
    ]);
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }
}
