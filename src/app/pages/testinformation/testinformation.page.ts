/*
 * Shows one record as a test, a scan or a combo. The opener sets testinfo and index; the index
 * decides the section, the section picks title and heading, and field supplies the single texts.
 * Section and titles are computed from the inputs, so nothing has to be reset when these change.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, informationCircle, timer, water } from 'ionicons/icons';
import { Nav } from '../../shell/nav';
import { sameValue } from '../../shell/server-answer';

type Section = 'test' | 'scan' | 'combo';

/**
 * Typed over Section, so adding a section without its two texts does not compile.
 */
const TITLES: Record<Section, { title: string; heading: string }> = {
  test: { title: 'Test Information', heading: 'Test Details' },
  scan: { title: 'Scan Information', heading: 'Scan Details' },
  combo: { title: 'Combo Information', heading: 'Combo Details' },
};

/** The details of one test, scan or package, from the record the opener hands over. */
@Component({
  selector: 'page-testinformation',
  templateUrl: './testinformation.page.html',
  styleUrl: './testinformation.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonCard],
  host: { class: 'ion-page' },
})
export class TestinformationPage {
  private readonly nav = inject(Nav);
  readonly testinfo = input<Record<string, unknown>>({});
  readonly index = input<unknown>();

  /**
   * The index may be a number or text: '2' fails the first comparison, matches the second and
   * gives 'scan', so titles holds 'Scan Information'. An index that matches none of the three
   * gives null, and titles is then null too.
   */
  readonly section = computed<Section | null>(() => {
    const index = this.index();
    if (sameValue(index, 1)) return 'test';
    if (sameValue(index, 2)) return 'scan';
    if (sameValue(index, 3)) return 'combo';
    return null;
  });
  readonly titles = computed(() => {
    const section = this.section();
    return section ? TITLES[section] : null;
  });

  constructor() {
    addIcons({ close, informationCircle, water, timer });
  }

  /** A field as the record holds it; a missing one is an empty line. */
  field(name: string): string {
    // The input's default covers only an opener that leaves testinfo out; one that passes null is
    // caught here. A held 1999.5 becomes '1999.5', and 0 shows as '0', not as an empty line.
    const value = (this.testinfo() ?? {})[name];
    return value === null || value === undefined ? '' : String(value);
  }

  closemodal(): void {
    void this.nav.closeModal();
  }
}
