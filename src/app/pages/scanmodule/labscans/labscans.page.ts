import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { ApiProvider } from '../../../shell/api-provider';
import { Dialogs } from '../../../shell/dialogs';
import { LocalStore } from '../../../shell/local-store';
import { Nav } from '../../../shell/nav';
import { answerList, isSuccess, sameValue, type RecordId } from '../../../shell/server-answer';
import { isLoggedIn } from '../../../shared/accounts/login-state';
import { utcDateText } from '../../../shared/cart/cart-day';
import { decideCartAdd } from '../../../shared/cart/cart-rule';
import { ScanCart } from '../../../shared/cart/carts';
import { SCAN_CART_RULE, isInScanCart, type ScanCartLine } from '../../../shared/cart/scan-cart';
import { chosenLabScans, withFeeShares, type LabScanRecord } from '../../../shared/catalogue/scans';
import { formatMoney } from '../../../shared/common/money';
import { filterSearchable, searchable } from '../../../shared/common/name-filter';
import type { LabRecord } from '../../../shared/common/records';
import { CartTitleBar } from '../../../shared/ui/cart-title-bar/cart-title-bar';
import { SkeletonList, skeletonSlots } from '../../../shared/ui/skeleton/skeleton';
import { ListEnd, ListWindow } from '../../../shared/ui/list-window/list-window';

const SEARCHED_FIELDS = ['scan_name', 'scan_code', 'scan_modality'] as const;

/** One lab's scans; the only screen that fills the scan cart, by a tap or on its own for the chosen scans. */
@Component({
  selector: 'page-labscans',
  templateUrl: './labscans.page.html',
  styleUrl: './labscans.page.scss',
  imports: [ListEnd, IonHeader, IonToolbar, IonContent, IonSearchbar, IonCard, IonButton, IonIcon, IonFooter, CartTitleBar, SkeletonList, NgTemplateOutlet],
  host: { class: 'ion-page' },
})
export class LabscansPage {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);
  private readonly scanCart = inject(ScanCart);

  readonly labdata = input.required<LabRecord>();
  /** A category tile of a lab's categories passes its id; absent means every category. */
  readonly scan_modality_id = input<RecordId | null>();
  /** Present when the customer chose scans before the lab. */
  readonly selectedscans = input<readonly RecordId[] | null>();

  readonly labtestsarray = signal<LabScanRecord[]>([]);
  readonly selectedtestsarray = signal<LabScanRecord[]>([]);
  readonly scancartdtls = signal<ScanCartLine[]>([]);
  readonly carttotitemscnt = computed(() => this.scancartdtls().length);
  readonly showselectedtest = signal(false);
  readonly errorMsg = signal(false);
  readonly showfoter = signal(false);
  readonly skeletonloader = signal(false);
  readonly skeletonarray = skeletonSlots();
  readonly term = signal('');
  readonly shownSelected = computed(() => filterSearchable(searchable(this.selectedtestsarray(), SEARCHED_FIELDS), this.term()));
  readonly shownAvailable = computed(() => filterSearchable(searchable(this.labtestsarray(), SEARCHED_FIELDS), this.term()));
  protected readonly searchedRows = new ListWindow(this.shownSelected);
  protected readonly availableRows = new ListWindow(this.shownAvailable);
  selectedcnt = 0;
  /** Fixed when the page is created; every add attempt writes it. */
  readonly sacnadddate = utcDateText(new Date());
  readonly money = formatMoney;
  /** A guest is sent to the login once; coming back from it shows the scans and asks nothing. */
  private guestSentToLogin = false;

  constructor() {
    addIcons({ add, remove });
    if (this.scanCart.hasText()) {
      this.scancartdtls.set(this.scanCart.read());
      this.showfoter.set(true);
    }
  }

  get selectdconditon(): boolean {
    const chosen = this.selectedscans();
    return chosen !== undefined && chosen !== null;
  }

  ionViewWillEnter(): void {
    void this.getlabdetails();
  }

  getcarttotitemscnt(): void {
    this.scanCart.keepEmptyText();
    this.scancartdtls.set(this.scanCart.read());
  }

  async getlabdetails(): Promise<void> {
    this.getcarttotitemscnt();
    this.skeletonloader.set(true);
    let answer;
    try {
      const category = this.scan_modality_id();
      answer = await this.api.getlabscanslist({ lab_id: this.labdata().id, scan_modality_id: category ?? 0 });
    } catch {
      this.skeletonloader.set(false);
      return;
    }
    this.skeletonloader.set(false);
    if (!isSuccess(answer)) {
      this.errorMsg.set(true);
      return;
    }
    this.errorMsg.set(false);
    const scans = answerList<LabScanRecord>(answer).map(withFeeShares);
    this.labtestsarray.set(scans);
    if (this.selectdconditon) this.addChosenScans(scans);
    const lines = this.scancartdtls();
    if (scans.length > 0 && lines.length > 0) {
      this.labtestsarray.set(scans.map((scan) => ({ ...scan, active: isInScanCart(lines, scan, this.labdata().id) })));
    }
  }

  private addChosenScans(scans: LabScanRecord[]): void {
    const found = chosenLabScans(scans, this.selectedscans() ?? []);
    this.selectedtestsarray.set(found);
    this.showselectedtest.set(found.length === 0);
    if (found.length === 0) return;
    if (!isLoggedIn(this.store)) {
      if (this.guestSentToLogin) return;
      this.guestSentToLogin = true;
      void this.scanCart.tellSignIn();
      return;
    }
    this.selectedcnt = 1;
    for (const scan of found) {
      this.addtocartlabtests(scan, 0);
      this.selectedcnt++;
    }
  }

  /** Mode 0 is an automatic add; a tap passes nothing. */
  addtocartlabtests(scan: LabScanRecord, mode?: number): void {
    if (!isLoggedIn(this.store)) {
      void this.scanCart.askSignIn();
      return;
    }
    const automatic = mode === 0;
    this.mark(scan, true);
    this.showfoter.set(true);
    this.scanCart.writeDay(this.sacnadddate);
    const decision = decideCartAdd(SCAN_CART_RULE, this.scancartdtls(), scan, this.labdata(), {
      automatic,
      lastOfRun: this.selectedcnt === this.selectedtestsarray().length,
    });
    if (decision.outcome === 'refused') {
      // The scan stays marked until the list is loaded again.
      if (decision.askClear) void this.scanCart.askToClear(this.labdata());
      return;
    }
    // A refused write leaves the mark as the stored cart has it.
    if (!this.scanCart.write(decision.cart)) {
      this.mark(scan, !decision.active);
      return;
    }
    this.mark(scan, decision.active);
    if (decision.toast) void this.dialogs.toast(decision.toast, 1000, 'bottom');
    this.getcarttotitemscnt();
  }

  /** Sets a scan's mark in both lists, as new records. */
  private mark(scan: LabScanRecord, active: boolean): void {
    const set = (list: LabScanRecord[]) => list.map((entry) => (sameValue(entry.scan_id, scan.scan_id) ? { ...entry, active } : entry));
    this.labtestsarray.update(set);
    this.selectedtestsarray.update(set);
  }

  onSearch(event: Event): void {
    this.term.set((event.target as HTMLIonSearchbarElement).value ?? '');
  }

  priceDiffers(scan: LabScanRecord): boolean {
    return !sameValue(scan.scan_price, scan.scan_actually_price);
  }

  gotocartpage(): void {
    void this.nav.push('ScancartPage');
  }

  continuewithselectedtests(): void {
    void this.nav.push('ScancartPage');
  }
}
