/*
 * Shows the labs that offer a given set of scans and leads on to one lab's scans or to the cart.
 * The lab request runs once when the page is created, while the cart count is read again each time
 * the page comes into view. The scan ids arrive as an input, go into the lab request and are
 * passed on unchanged with the tapped lab.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ApiProvider } from '../../../shell/api-provider';
import { Dialogs } from '../../../shell/dialogs';
import { LocalStore } from '../../../shell/local-store';
import { KEY } from '../../../shell/store-keys';
import { Nav } from '../../../shell/nav';
import type { RecordId } from '../../../shell/server-answer';
import { ScanCart } from '../../../shared/cart/carts';
import type { ScanCartLine } from '../../../shared/cart/scan-cart';
import { loadLabList, refuseUnserviceable } from '../../../shared/catalogue/labs';
import type { LabRecord } from '../../../shared/common/records';
import { CartTitleBar } from '../../../shared/ui/cart-title-bar/cart-title-bar';
import { LabList } from '../../../shared/ui/lab-list/lab-list';

/** The labs of the service location that offer every chosen scan, each with its distance. */
@Component({
  selector: 'page-scanlabdetails',
  template: `
    <ion-header class="ion-no-border">
      <app-cart-title-bar title="Details" [count]="carttotitemscnt()" (opened)="gotocartpage()" />
    </ion-header>
    <ion-content>
      <app-lab-list [labs]="alllabsdata()" [noData]="errorMsg()" (opened)="gotolabscanspage($event)" />
    </ion-content>
  `,
  imports: [IonHeader, IonContent, CartTitleBar, LabList],
  host: { class: 'ion-page' },
})
export class ScanlabdetailsPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly scanCart = inject(ScanCart);
  private readonly dialogs = inject(Dialogs);

  /** Scan ids in the order the customer chose them. */
  readonly selectedscans = input<readonly RecordId[]>([]);

  readonly alllabsdata = signal<LabRecord[]>([]);
  readonly errorMsg = signal(false);
  readonly scancartdtls = signal<ScanCartLine[]>([]);
  readonly carttotitemscnt = computed(() => this.scancartdtls().length);

  ngOnInit(): void {
    void this.getlabreport();
  }

  ionViewWillEnter(): void {
    this.getcarttotitemscnt();
  }

  /**
   * The page hands itself to loadLabList and sets neither alllabsdata nor errorMsg in its own
   * code. The request sits in a callback, so the location and the scan ids are read when the
   * callback runs.
   */
  getlabreport(): Promise<void> {
    return loadLabList(this.api, this.store, this, () =>
      this.api.scanwisegetlablist({ location_id: this.store.get(KEY.loc_id), selectedscans: this.selectedscans() }),
    );
  }

  /**
   * keepEmptyText comes before read, so an absent cart is first stored as the empty text. Setting
   * the signal then updates the badge through carttotitemscnt.
   */
  getcarttotitemscnt(): void {
    this.scanCart.keepEmptyText();
    this.scancartdtls.set(this.scanCart.read());
  }

  /**
   * The refusal check has to come first: when it returns true, nothing is pushed.
   */
  gotolabscanspage(lab: LabRecord): void {
    if (refuseUnserviceable(lab, this.dialogs)) return;
    void this.nav.push('LabscansPage', { labdata: lab, selectedscans: this.selectedscans() });
  }

  gotocartpage(): void {
    void this.nav.push('ScancartPage');
  }
}
