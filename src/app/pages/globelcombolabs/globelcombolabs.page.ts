/*
 * Shows the labs that sell one chosen package and opens the package view for the lab the user
 * taps. On creation the lab ids are taken from the offers handed in through the page input, the
 * server is asked for those labs, and loadList works on the signals that the template reads. A tap
 * goes the other way: the lab's id picks its offers out of the same input, and each offer is
 * pushed as a page of its own.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ApiProvider } from '../../shell/api-provider';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { ComboRecord, comboLabIds, combosOfLab } from '../../shared/catalogue/combo-records';
import { loadList } from '../../shared/common/list-answer';
import type { LabRecord } from '../../shared/common/records';
import { HealthChecksBar } from '../../shared/ui/health-checks-bar/health-checks-bar';
import { PackageLabList } from '../../shared/ui/package-lab-list/package-lab-list';
import { skeletonSlots } from '../../shared/ui/skeleton/skeleton';
import { KEY } from '../../shell/store-keys';

/** The labs that offer one package chosen in the catalogue. */
@Component({
  selector: 'page-globelcombolabs',
  imports: [IonHeader, IonContent, HealthChecksBar, PackageLabList],
  template: `
    <ion-header><app-health-checks-bar [back]="false" [(term)]="term" (leave)="gotohome()" /></ion-header>
    <ion-content>
      <app-package-lab-list [labs]="alllabsdata()" [term]="term()" [loading]="skeletonloader()" [noData]="errorMsg()"
        [slots]="skeletonarray" (choose)="gotoselectedtest($event)" />
    </ion-content>
  `,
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

  ngOnInit(): void {
    // Angular sets inputs before this hook, so the offers can be read here; a field initialiser
    // would still see undefined.
    void this.getcombolablist(comboLabIds(this.offers()));
  }

  async getcombolablist(labIds: unknown[]): Promise<void> {
    const body = { location_id: this.store.get(KEY.loc_id), lab_id: labIds };
    await loadList(
      { list: this.alllabsdata, noData: this.errorMsg, loading: this.skeletonloader },
      () => this.api.getcombobasedlabs(body),
    );
  }

  /** Opens every offer of the tapped lab, the last one on top. */
  async gotoselectedtest(lab: LabRecord): Promise<void> {
    for (const combo of combosOfLab(this.offers(), lab.id)) {
      // The package view must not check extra tests against another package's tests.
      this.store.remove(KEY.comboitemsarray);
      // Waiting for each push before the next keeps the stack in the order of the offers.
      await this.nav.push('PackageviewPage', { combodtls: combo });
    }
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }

  private offers(): ComboRecord[] {
    const list = this.selectedcomboslist();
    // An input that was left out or is not an array counts as no offers, so both callers work on
    // an array.
    return Array.isArray(list) ? list : [];
  }
}
