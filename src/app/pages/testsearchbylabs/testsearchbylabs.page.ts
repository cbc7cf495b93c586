/*
 * Lists the labs that offer the chosen tests and passes a tapped lab on together with those tests.
 * On opening, the input is copied to selectedtests and the list is requested; loadLabList receives
 * the page itself, whose signals hold the list and the message flag. Searching narrows that same
 * list, no full copy is kept, and so a blank search asks the server again.
 */
import { Component, inject, input, signal } from '@angular/core';
import { BackButton } from '../../shared/ui/back-button/back-button';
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
import { Dialogs } from '../../shell/dialogs';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { loadLabList, refuseUnserviceable } from '../../shared/catalogue/labs';
import { narrowByField } from '../../shared/common/name-filter';
import type { RecordId } from '../../shell/server-answer';
import type { LabRecord } from '../../shared/common/records';
import { LabList } from '../../shared/ui/lab-list/lab-list';
import { KEY } from '../../shell/store-keys';

/** The labs of the service location that offer the tests chosen in the catalogue. */
@Component({
  selector: 'page-testsearchbylabs',
  templateUrl: './testsearchbylabs.page.html',
  imports: [BackButton, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent, LabList],
  host: { class: 'ion-page' },
})
export class TestsearchbylabsPage {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);

  readonly selectedItems = input<readonly RecordId[]>([]);
  /**
   * The tests as they were on opening; the request and the details page both read them from here,
   * so they get the same ids in the same order.
   */
  selectedtests: readonly RecordId[] = [];
  readonly alllabsdata = signal<LabRecord[]>([]);
  readonly errorMsg = signal(false);

  constructor() {
    addIcons({ home });
  }

  ngOnInit(): void {
    // Runs before the request, which reads selectedtests. The fallback catches an opener that
    // passes null, for which the input's default is not used.
    this.selectedtests = this.selectedItems() ?? [];
    void this.getlabreport();
  }

  async getlabreport(): Promise<void> {
    // The request is handed over as a function, so loadLabList decides when it starts, and a
    // reload reads the stored location afresh.
    await loadLabList(this.api, this.store, this, () =>
      this.api.testwisegetlablist({ location_id: this.store.get(KEY.loc_id), selectedtests: this.selectedtests }),
    );
  }

  getItems(event: Event): void {
    // Starts from the labs shown now: after 'city' a shorter 'c' searches only what 'city' left.
    // Without a result to set, as for a blank text, the full list is loaded again.
    const narrowed = narrowByField(this.alllabsdata(), 'lab_name', (event.target as HTMLIonSearchbarElement).value);
    if (narrowed) this.alllabsdata.set(narrowed);
    else void this.getlabreport();
  }

  gotolabdtlspage(lab: LabRecord): void {
    // For a lab out of service the helper shows the notice itself and returns true, so nothing
    // more is to be done here.
    if (refuseUnserviceable(lab, this.dialogs)) return;
    void this.nav.push('LabdetailsPage', { labdata: lab, selectedtests: this.selectedtests });
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }
}
