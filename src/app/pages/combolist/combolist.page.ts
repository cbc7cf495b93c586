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
import { arrowBack, home } from 'ionicons/icons';
import { ApiProvider } from '../../shell/api-provider';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { listAnswer } from '../../shared/list-answer';
import type { LabRecord } from '../../shared/records';
import { filterByText } from '../../shared/text-filter';
import { PackageLabCard } from '../../shared/ui/package-lab-card/package-lab-card';
import { SkeletonList, skeletonSlots } from '../../shared/ui/skeleton/skeleton';

/** The labs that offer health-check packages, all of the location or one banner's lab. */
@Component({
  selector: 'page-combolist',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonSearchbar, IonContent, SkeletonList, PackageLabCard],
  templateUrl: './combolist.page.html',
  styleUrl: './combolist.page.scss',
  host: { class: 'ion-page' },
})
export class CombolistPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);

  /** Set by a banner: only its `id` is read. */
  readonly labdata = input<Pick<LabRecord, 'id'>>();

  readonly alllabsdata = signal<LabRecord[]>([]);
  readonly term = signal('');
  readonly skeletonloader = signal(false);
  readonly errorMsg = signal(false);
  readonly skeletonarray = skeletonSlots();
  readonly shownLabs = computed(() => filterByText(this.alllabsdata(), this.term()));

  constructor() {
    addIcons({ arrowBack, home });
  }

  ngOnInit(): void {
    void this.getcombolablist();
  }

  async getcombolablist(): Promise<void> {
    const lab = this.labdata();
    this.skeletonloader.set(true);
    try {
      const outcome = listAnswer<LabRecord>(
        await this.api.get_combo_lab_list({ location_id: this.store.get('loc_id'), lab_id: lab ? lab.id : 0 }),
      );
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

  gotoselectedtest(lab: LabRecord): void {
    const customer = this.store.get('dorvexa_usr_id');
    if (customer && customer !== '0') {
      void this.nav.push('PackagesPage', { labdata: lab, combo_id: lab['combo_id'] });
      return;
    }
    window.alert('Please login and try again');
    void this.nav.push('LoginPage');
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }
}
