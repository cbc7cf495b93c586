import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { ApiProvider } from '../../shell/api-provider';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { ComboRecord, comboLabIds, combosOfLab } from '../../shared/combo-records';
import { listAnswer } from '../../shared/list-answer';
import type { LabRecord } from '../../shared/records';
import { filterByText } from '../../shared/text-filter';
import { PackageLabCard } from '../../shared/ui/package-lab-card/package-lab-card';
import { SkeletonList, skeletonSlots } from '../../shared/ui/skeleton/skeleton';

/** The labs that offer one package chosen in the catalogue. */
@Component({
  selector: 'page-globelcombolabs',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonSearchbar, IonContent, SkeletonList, PackageLabCard],
  templateUrl: './globelcombolabs.page.html',
  styleUrl: './globelcombolabs.page.scss',
  host: { class: 'ion-page' },
})
export class GlobelcombolabsPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);

  /** The chosen package as each offering lab sells it. */
  readonly selectedcomboslist = input<ComboRecord[]>();

  readonly alllabsdata = signal<LabRecord[]>([]);
  readonly term = signal('');
  readonly skeletonloader = signal(false);
  readonly errorMsg = signal(false);
  readonly skeletonarray = skeletonSlots();
  readonly shownLabs = computed(() => filterByText(this.alllabsdata(), this.term()));

  constructor() {
    addIcons({ home });
  }

  ngOnInit(): void {
    void this.getcombolablist(comboLabIds(this.offers()));
  }

  async getcombolablist(labIds: unknown[]): Promise<void> {
    this.skeletonloader.set(true);
    try {
      const outcome = listAnswer<LabRecord>(await this.api.getcombobasedlabs({ location_id: this.store.get('loc_id'), lab_id: labIds }));
      if (outcome) {
        if (outcome.list) this.alllabsdata.set(outcome.list);
        this.errorMsg.set(outcome.noData);
      }
    } catch {
      // a lost connection: the placeholder ends, no message
    } finally {
      this.skeletonloader.set(false);
    }
  }

  /** Opens every offer of the tapped lab, the last one on top. */
  async gotoselectedtest(lab: LabRecord): Promise<void> {
    for (const combo of combosOfLab(this.offers(), lab.id)) {
      // The package view must not check extra tests against another package's tests.
      this.store.remove('comboitemsarray');
      await this.nav.push('PackageviewPage', { combodtls: combo });
    }
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }

  private offers(): ComboRecord[] {
    const list = this.selectedcomboslist();
    return Array.isArray(list) ? list : [];
  }
}
