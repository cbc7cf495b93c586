/*
 * Lists the packages of one lab and reveals them in steps of 50. The whole list is fetched once on
 * init; search and scrolling then work on that copy through a computed signal and send no further
 * requests. A tap leads to the package view or to an information dialog, both opened through Nav.
 */
import { Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { addCircle, informationCircle } from 'ionicons/icons';
import { ApiProvider } from '../../shell/api-provider';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { ComboRecord, PACKAGE_PAGE_SIZE, visiblePackages } from '../../shared/catalogue/combo-records';
import { loadList } from '../../shared/common/list-answer';
import { formatMoney } from '../../shared/common/money';
import type { LabRecord } from '../../shared/common/records';
import { HealthChecksBar } from '../../shared/ui/health-checks-bar/health-checks-bar';
import { SkeletonList, skeletonSlots } from '../../shared/ui/skeleton/skeleton';
import { KEY } from '../../shell/store-keys';

/** What the infinite scroll hands to its handler. */
interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void> };
}

/** One lab's health-check packages, 50 at a time. */
@Component({
  selector: 'page-packages',
  imports: [IonHeader, IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, HealthChecksBar, SkeletonList],
  templateUrl: './packages.page.html',
  styleUrl: './packages.page.scss',
  host: { class: 'ion-page' },
})
export class PackagesPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  /**
   * Scroll steps still waiting, kept so that leaving the page can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The lab whose packages are listed; only its `id` is read. */
  readonly labdata = input<Pick<LabRecord, 'id'>>();
  /** Passed along with the lab by some openers; not read. */
  readonly combo_id = input<unknown>();

  readonly packagesdata = signal<ComboRecord[]>([]);
  readonly term = signal('');
  /** How many of the narrowed packages show; unset until the answer. */
  readonly test_data = signal<number | undefined>(undefined);
  readonly skeletonloader = signal(false);
  readonly errorMsg = signal(false);
  readonly skeletonarray = skeletonSlots();
  /**
   * Searches first and cuts afterwards. Until an answer sets the limit it counts as 0, so no card
   * shows.
   */
  readonly shownPackages = computed(() => visiblePackages(this.packagesdata(), this.term(), this.test_data() ?? 0));
  protected readonly formatMoney = formatMoney;

  constructor() {
    addIcons({ informationCircle, addCircle });
  }

  ngOnInit(): void {
    void this.getcombolist();
  }

  ngOnDestroy(): void {
    // A step left running would change signals and call the scroll element after the page is gone.
    this.timers.forEach(clearTimeout);
  }

  async getcombolist(): Promise<void> {
    // Read once, when the page starts, so a lab that changes later does not cause a new fetch.
    const lab = this.labdata();
    // Without a lab there is nothing to ask for, so the page goes straight to its empty text.
    if (!lab) {
      this.errorMsg.set(true);
      return;
    }
    // combo_id is fixed at 0 and does not follow the lab record or the combo_id input.
    const body = { location_id: this.store.get(KEY.loc_id), customer_id: this.store.get(KEY.dorvexa_usr_id), combo_id: 0, lab_id: lab.id };
    const outcome = await loadList(
      { list: this.packagesdata, noData: this.errorMsg, loading: this.skeletonloader },
      () => this.api.getusercombolist(body),
    );
    // Opens the first 50 once the answer brought a list; otherwise the limit stays unset.
    if (outcome?.list) this.test_data.set(PACKAGE_PAGE_SIZE);
  }

  /**
   * Waits 100 ms, raises the limit by one page and then tells the scroll element that the step is
   * done. The limit may pass the length of the list: with 120 packages it goes to 150 and 120 are
   * shown.
   */
  doInfinite(event: InfiniteScrollEvent): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.test_data.update((shown) => (shown ?? 0) + PACKAGE_PAGE_SIZE);
      // Called even when nothing was added, because the scroll element waits for it before it can
      // fire again.
      void event.target.complete();
    }, 100);
    this.timers.add(timer);
  }

  opentestinformation(combo: ComboRecord): void {
    void this.nav.openModal('ComboinfoPage', { testinfo: combo }, { cssClass: 'testinfo-modal' });
  }

  viewconbodtls(combo: ComboRecord): void {
    // The package view must not check extra tests against another package's tests.
    this.store.remove(KEY.comboitemsarray);
    void this.nav.push('PackageviewPage', { combodtls: combo });
  }

  /**
   * Replaces the page stack rather than adding to it.
   */
  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }
}
