/*
 * Fetches the labs that offer health-check packages and sends a tapped one on to the package page.
 * On init a single request goes through the shared list loader, which is handed three signals to
 * work on: the list, the loading flag and the no-data flag. The template passes these to the lab
 * list together with the search term, which the header bar writes through a two-way binding. A tap
 * opens the packages only when the local store shows a login; otherwise the login page opens.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ApiProvider } from '../../shell/api-provider';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { loadList } from '../../shared/common/list-answer';
import { isLoggedIn } from '../../shared/accounts/login-state';
import type { LabRecord } from '../../shared/common/records';
import { HealthChecksBar } from '../../shared/ui/health-checks-bar/health-checks-bar';
import { PackageLabList } from '../../shared/ui/package-lab-list/package-lab-list';
import { skeletonSlots } from '../../shared/ui/skeleton/skeleton';
import { KEY } from '../../shell/store-keys';

/** The labs that offer health-check packages, all of the location or one banner's lab. */
@Component({
  selector: 'page-combolist',
  imports: [IonHeader, IonContent, HealthChecksBar, PackageLabList],
  template: `
    <ion-header><app-health-checks-bar [(term)]="term" (leave)="gotohome()" /></ion-header>
    <ion-content>
      <app-package-lab-list [labs]="alllabsdata()" [term]="term()" [loading]="skeletonloader()" [noData]="errorMsg()"
        [slots]="skeletonarray" (choose)="gotoselectedtest($event)" />
    </ion-content>
  `,
  host: { class: 'ion-page' },
})
export class CombolistPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);

  /** Set by a banner: only its `id` is read. */
  readonly labdata = input<Pick<LabRecord, 'id'>>();
  /** Passed along with the lab by some openers; not read. */
  readonly combo_id = input<unknown>();

  readonly alllabsdata = signal<LabRecord[]>([]);
  readonly term = signal('');
  readonly skeletonloader = signal(false);
  readonly errorMsg = signal(false);
  readonly skeletonarray = skeletonSlots();

  ngOnInit(): void {
    void this.getcombolablist();
  }

  async getcombolablist(): Promise<void> {
    // Read here and not in the constructor, because an input has no value from its opener until
    // the page has been constructed.
    const lab = this.labdata();
    // Without a banner's lab the id goes out as 0; with labdata { id: 7 } the body carries lab_id
    // 7.
    const body = { location_id: this.store.get(KEY.loc_id), lab_id: lab ? lab.id : 0 };
    await loadList(
      { list: this.alllabsdata, noData: this.errorMsg, loading: this.skeletonloader },
      () => this.api.get_combo_lab_list(body),
    );
  }

  gotoselectedtest(lab: LabRecord): void {
    if (isLoggedIn(this.store)) {
      void this.nav.push('PackagesPage', { labdata: lab, combo_id: lab['combo_id'] });
      return;
    }
    // The alert blocks until it is dismissed, so the login page opens after the customer has read
    // it.
    window.alert('Please login and try again');
    void this.nav.push('LoginPage');
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }
}
