/*
 * Lists the labs that offer a banner's test and opens one of them. The load runs on init with the
 * lab id and test ids given as inputs, and its result lands in signals that the template reads. A
 * tap in the search bar either narrows the loaded list or, when the text is blank, loads it again.
 * Choosing a lab passes a serviceability check before navigation.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, home } from 'ionicons/icons';
import { ApiProvider } from '../../shell/api-provider';
import { Dialogs } from '../../shell/dialogs';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { loadLabList, refuseUnserviceable } from '../../shared/catalogue/labs';
import { narrowByField } from '../../shared/common/name-filter';
import type { RecordId } from '../../shell/server-answer';
import type { LabRecord } from '../../shared/common/records';
import { LabList } from '../../shared/ui/lab-list/lab-list';
import { KEY } from '../../shell/store-keys';

/** The labs that offer a home banner's test. */
@Component({
  selector: 'page-bannerslabs',
  templateUrl: './bannerslabs.page.html',
  styleUrl: './bannerslabs.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonIcon, IonSearchbar, IonContent, LabList],
  host: { class: 'ion-page' },
})
export class BannerslabsPage {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);

  /** The banner's bare lab id. */
  readonly labdata = input<RecordId>();
  /** A list holding the banner's test id. */
  readonly selectedtests = input<readonly RecordId[]>([]);
  /**
   * Holds what is currently shown, not a full copy: narrowing overwrites it, so dropped labs come
   * back only through a new load.
   */
  readonly alllabsdata = signal<LabRecord[]>([]);
  readonly errorMsg = signal(false);

  constructor() {
    addIcons({ arrowBack, home });
  }

  /**
   * Inputs are not yet set in the constructor, so the first load has to wait for this hook.
   */
  ngOnInit(): void {
    void this.getlabreport(this.labdata());
  }

  async getlabreport(labId: unknown): Promise<void> {
    // The page passes itself so that the helper can work on its signals; the request is a
    // callback, which lets the helper decide when it is sent.
    await loadLabList(this.api, this.store, this, () =>
      this.api.getbannerlablist({ location_id: this.store.get(KEY.loc_id), lab_id: labId, test_id: this.selectedtests() }),
    );
  }

  /** The text applies when the bar is tapped, not while typing. */
  getItems(event: Event): void {
    const bar = (event.target as HTMLElement).closest('ion-searchbar') as HTMLIonSearchbarElement | null;
    // Case is ignored: "LAB" keeps "Lotus Health Lab" and "CarePoint Labs" but drops "Apex
    // Diagnostics".
    const narrowed = narrowByField(this.alllabsdata(), 'lab_name', bar?.value);
    // An empty array is truthy, so a search without matches shows an empty list; only a missing
    // result, as for blank text, leads to a reload.
    if (narrowed) this.alllabsdata.set(narrowed);
    else void this.getlabreport(this.labdata());
  }

  gotolabdtlspage(lab: LabRecord): void {
    // The refusal shows its own notice, so nothing more is needed here than to stop before
    // navigating.
    if (refuseUnserviceable(lab, this.dialogs)) return;
    void this.nav.push('LabdetailsPage', { labdata: lab, selectedtests: this.selectedtests() });
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }
}
