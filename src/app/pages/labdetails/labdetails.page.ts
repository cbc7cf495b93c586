import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, input, signal } from '@angular/core';
import { BackButton } from '../../shared/ui/back-button/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, cart, informationCircle, remove } from 'ionicons/icons';
import { ApiProvider } from '../../shell/api-provider';
import { Dialogs } from '../../shell/dialogs';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { answerList, isSuccess, sameValue } from '../../shell/server-answer';
import {
  LAB_CART_RULE, isInLabCart, type LabCartLine, type LabTestRecord,
} from '../../shared/cart/lab-cart';
import { decideCartAdd } from '../../shared/cart/cart-rule';
import { LabCart } from '../../shared/cart/carts';
import { formatMoney } from '../../shared/common/money';
import { narrowByField } from '../../shared/common/name-filter';
import type { LabRecord } from '../../shared/common/records';
import { isLoggedIn } from '../../shared/accounts/login-state';
import { SkeletonList, skeletonSlots } from '../../shared/ui/skeleton/skeleton';
import { utcDateText } from '../../shared/cart/cart-day';
import { ListEnd, ListWindow } from '../../shared/ui/list-window/list-window';

/** One lab's tests; the only screen that fills the lab cart. */
@Component({
  selector: 'page-labdetails',
  templateUrl: './labdetails.page.html',
  styleUrl: './labdetails.page.scss',
  imports: [ListEnd,
    BackButton, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonBadge, IonContent, IonSearchbar, IonCard,
    IonFooter, SkeletonList, NgTemplateOutlet,
  ],
  host: { class: 'ion-page' },
})
export class LabdetailsPage {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);
  private readonly labCart = inject(LabCart);

  readonly labdata = input.required<LabRecord>();
  /** Present (even empty) when the opener searched for tests. */
  readonly selectedtests = input<unknown[] | null | undefined>(undefined);

  readonly labtestsarray = signal<LabTestRecord[]>([]);
  readonly selectedtestsarray = signal<LabTestRecord[]>([]);
  protected readonly availableRows = new ListWindow(this.labtestsarray);
  protected readonly searchedRows = new ListWindow(this.selectedtestsarray);
  readonly cartdtls = signal<LabCartLine[]>([]);
  readonly carttotitemscnt = computed(() => this.cartdtls().length);
  readonly skeletonloader = signal(false);
  readonly errorMsg = signal(false);
  readonly notOffered = signal(false);
  readonly loaded = signal(false);
  readonly showfoter = signal(false);
  readonly skeletonarray = skeletonSlots();
  selectedcnt = 0;
  /** The guest was told once on this visit; coming back from the login page must not send them there again. */
  private loginNoticeShown = false;
  /** Fixed when the page is created; every cart action of this page writes it. */
  readonly cartadddate = utcDateText(new Date());
  readonly money = formatMoney;

  constructor() {
    addIcons({ add, remove, cart, informationCircle });
    if (this.labCart.hasText()) {
      this.cartdtls.set(this.labCart.read());
      this.showfoter.set(true);
    } else {
      this.labCart.keepEmptyText();
    }
  }

  get searched(): boolean {
    const tests = this.selectedtests();
    return tests !== undefined && tests !== null;
  }

  ionViewWillEnter(): void {
    this.getcarttotitemscnt();
    void this.getlabdetails();
  }

  getcarttotitemscnt(): void {
    this.labCart.keepEmptyText();
    this.cartdtls.set(this.labCart.read());
  }

  async getlabdetails(): Promise<void> {
    this.skeletonloader.set(true);
    let answer;
    try {
      answer = await this.api.getlabdetails({ lab_id: this.labdata().id });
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
    this.loaded.set(true);
    let tests = answerList<LabTestRecord>(answer);
    this.labtestsarray.set(tests);
    if (this.searched) this.addSearchedTests(tests);
    const lines = this.cartdtls();
    if (tests.length > 0 && lines.length > 0) {
      tests = tests.map((test) => ({ ...test, active: isInLabCart(lines, test, this.labdata().id) }));
      this.labtestsarray.set(tests);
    }
  }

  private addSearchedTests(tests: LabTestRecord[]): void {
    const wanted = this.selectedtests() ?? [];
    // The catalogue's ids match the lab's `test_id` by exact value.
    const found = tests.filter((test) => wanted.includes(test.test_id));
    this.selectedtestsarray.set(found);
    if (found.length === 0) {
      this.notOffered.set(true);
      return;
    }
    this.notOffered.set(false);
    if (!isLoggedIn(this.store)) {
      if (this.loginNoticeShown) return;
      this.loginNoticeShown = true;
      void this.labCart.tellSignIn();
      return;
    }
    this.selectedcnt = 1;
    for (const test of found) {
      this.addtocartlabtests(test, 0);
      this.selectedcnt++;
    }
  }

  /** Mode 0 is an automatic add; a tap passes nothing. */
  addtocartlabtests(test: LabTestRecord, mode?: number): void {
    if (!isLoggedIn(this.store)) {
      void this.labCart.askSignIn();
      return;
    }
    this.showfoter.set(true);
    this.labCart.writeDay(this.cartadddate);
    const automatic = mode === 0;
    const decision = decideCartAdd(LAB_CART_RULE, this.cartdtls(), test, this.labdata(), {
      automatic,
      lastOfRun: this.selectedcnt === this.selectedtestsarray().length,
    });
    if (decision.outcome === 'refused') {
      if (decision.askClear) void this.labCart.askToClear(this.labdata());
      return;
    }
    if (!this.labCart.write(decision.cart)) return;
    this.getcarttotitemscnt();
    this.mark(test, decision.active);
    if (decision.toast) void this.addtocarttoast(decision.toast);
  }

  /** Sets a test's mark in both lists, as new records. */
  private mark(test: LabTestRecord, active: boolean): void {
    const set = (list: LabTestRecord[]) => list.map((entry) => (sameValue(entry.test_id, test.test_id) ? { ...entry, active } : entry));
    this.labtestsarray.update(set);
    this.selectedtestsarray.update(set);
  }

  addtocarttoast(text: string): Promise<void> {
    return this.dialogs.toast(text, 1000, 'bottom');
  }

  getItems(event: Event): void {
    const narrowed = narrowByField(this.labtestsarray(), 'test_name', (event.target as HTMLIonSearchbarElement).value);
    if (narrowed) this.labtestsarray.set(narrowed);
    else void this.getlabdetails();
  }

  priceDiffers(test: LabTestRecord): boolean {
    return !sameValue(test.test_price, test.test_actually_price);
  }

  opentestinformation(test: LabTestRecord): void {
    void this.nav.openModal('TestinformationPage', { testinfo: test, index: 1 }, { cssClass: 'testinfo-modal' });
  }

  gotocartpage(): void {
    void this.nav.push('CartPage');
  }

  continuewithselectedtests(): void {
    void this.nav.push('CartPage');
  }
}
