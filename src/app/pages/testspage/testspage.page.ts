/*
 * Shows tests, scans and packages as three searchable lists and keeps what the user selects from
 * them. On init the three lists are requested side by side, and each record is tagged with its
 * kind; that tag later decides what a tap does. One search term and one row limit serve all three
 * lists: the term narrows a whole list first, then the limit cuts the result. Tapped tests and
 * scans collect in two separate selections whose ids go to the next page, while a tapped package
 * asks the server for its labs and opens a page with the answer.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, WritableSignal, computed, inject, signal } from '@angular/core';
import { BackButton } from '../../shared/ui/back-button/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, home, informationCircle, remove } from 'ionicons/icons';
import { ApiProvider } from '../../shell/api-provider';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { answerList, isSuccess, type RecordId } from '../../shell/server-answer';
import type { ComboRecord } from '../../shared/catalogue/combo-records';
import { filterSearchable, searchable } from '../../shared/common/name-filter';
import { SkeletonList, skeletonSlots } from '../../shared/ui/skeleton/skeleton';
import type { ServerAnswer } from '../../shell/server-answer';
import { KEY } from '../../shell/store-keys';
import { OneAttempt } from '../../shared/common/one-attempt';

/** A catalogue entry: a test (`test_ind` 1), a scan (`scan_ind` 2) or a package (`combo_ind` 3). */
export interface CatalogueEntry {
  id: RecordId;
  test_name?: string;
  scan_name?: string;
  combo_name?: string;
  test_ind?: 1;
  scan_ind?: 2;
  combo_ind?: 3;
  active?: boolean;
  [field: string]: unknown;
}

/**
 * Rows shown after a load, and the number added per scroll step: 50, then 100, then 150.
 */
const PAGE_STEP = 50;

@Component({
  selector: 'page-testspage',
  templateUrl: './testspage.page.html',
  styleUrl: './testspage.page.scss',
  imports: [
    BackButton, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSearchbar,
    IonInfiniteScroll, IonInfiniteScrollContent, IonFooter, IonBadge, SkeletonList, NgTemplateOutlet,
  ],
  host: { class: 'ion-page' },
})
export class TestspagePage {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  /**
   * Scroll timers that have not fired yet. Each removes itself when it fires; the rest are
   * cancelled when the page is destroyed.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly labtestarray = signal<CatalogueEntry[]>([]);
  readonly scansarray = signal<CatalogueEntry[]>([]);
  readonly comboarray = signal<CatalogueEntry[]>([]);
  readonly term = signal('');
  /**
   * Row limit shared by the three lists. It is undefined until a list has loaded, and the slices
   * below use PAGE_STEP meanwhile.
   */
  readonly test_data = signal<number | undefined>(undefined);
  readonly selectedItems = signal<CatalogueEntry[]>([]);
  readonly selectedscans = signal<CatalogueEntry[]>([]);
  readonly select_count = computed(() => this.selectedItems().length);
  readonly scan_count = computed(() => this.selectedscans().length);
  readonly showfoter = signal(false);
  readonly showfoterscans = signal(false);
  readonly skeletonloader = signal<boolean | undefined>(undefined);
  readonly skeletonarray = skeletonSlots();

  // The filter runs over the whole list; only the first `test_data` rows are rendered.
  private readonly filteredTests = this.filteredByName(this.labtestarray, 'test_name');
  private readonly filteredScans = this.filteredByName(this.scansarray, 'scan_name');
  private readonly filteredCombos = this.filteredByName(this.comboarray, 'combo_name');
  /**
   * With 120 matches and a limit of 50 the first 50 appear; two scroll steps later the limit is
   * 150 and slice simply returns all 120.
   */
  readonly shownTests = computed(() => this.filteredTests().slice(0, this.test_data() ?? PAGE_STEP));
  readonly shownScans = computed(() => this.filteredScans().slice(0, this.test_data() ?? PAGE_STEP));
  readonly shownCombos = computed(() => this.filteredCombos().slice(0, this.test_data() ?? PAGE_STEP));

  constructor() {
    addIcons({ add, remove, home, informationCircle });
    // A timer firing after the page is gone would still raise the limit and call complete() on a
    // scroller that is no longer in use.
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  /**
   * The search matches the name that the card shows, so a digit typed does not match
   * every entry through its kind tag or its id.
   */
  private filteredByName(list: WritableSignal<CatalogueEntry[]>, field: 'test_name' | 'scan_name' | 'combo_name') {
    // Two computed steps keep typing cheap: the searchable form depends on the list, so a new term
    // repeats only the filtering. The method runs in field initialisers, so the list signals must
    // be declared above the fields that pass them in.
    const named = computed(() => searchable(list(), [field]));
    return computed(() => filterSearchable(named(), this.term()));
  }

  /**
   * The loads are not awaited and do not depend on each other. A rejected request is caught in
   * loadList, so one failing list does not hold back the others.
   */
  ngOnInit(): void {
    void this.getlabtestdetails();
    void this.getscanlistdata();
    void this.getcombolistdata();
  }

  getlabtestdetails(): Promise<void> {
    return this.loadList(() => this.api.getlabtestdetailsreport(), this.labtestarray, { test_ind: 1 });
  }

  getscanlistdata(): Promise<void> {
    return this.loadList(() => this.api.scantotalscanlistdata({ location_id: this.store.get(KEY.loc_id) }), this.scansarray, { scan_ind: 2 });
  }

  getcombolistdata(): Promise<void> {
    return this.loadList(() => this.api.getcombolistdata({ location_id: this.store.get(KEY.loc_id) }), this.comboarray, { combo_ind: 3 });
  }

  /**
   * Shared path of the three loads. The request comes as a function, not as a promise, so that an
   * error thrown while it is being built, for example during the store read, also lands in the
   * catch below.
   */
  private async loadList(
    send: () => Promise<ServerAnswer>,
    list: WritableSignal<CatalogueEntry[]>,
    tag: Partial<CatalogueEntry>,
  ): Promise<void> {
    this.skeletonloader.set(true);
    let answer: ServerAnswer;
    try {
      answer = await send();
    } catch {
      this.skeletonloader.set(false);
      return;
    }
    // Any answer ends the placeholder: one that stays would stand for lists that never come.
    this.skeletonloader.set(false);
    // An unsuccessful answer leaves both the list and the row limit as they were.
    if (!isSuccess(answer)) return;
    // The tag is written onto the record itself: { id: 7, scan_name: 'X' } becomes { id: 7,
    // scan_name: 'X', scan_ind: 2 }. Without it selectedtest would ignore the tap.
    list.set(answerList<CatalogueEntry>(answer).map((record) => Object.assign(record, tag)));
    this.test_data.set(PAGE_STEP);
    this.skeletonloader.set(false);
  }

  /**
   * Reveals the next rows after a second; nothing is fetched, because the lists are already
   * complete in memory. complete() must follow, or the scroller stays in its loading state and
   * does not fire again.
   */
  doInfinite(event: Event): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.test_data.update((n) => (n ?? 0) + PAGE_STEP);
      void (event.target as HTMLIonInfiniteScrollElement).complete();
    }, 1000);
    this.timers.add(timer);
  }

  onSearch(event: Event): void {
    // A search bar without a value gives an empty term, so the filter always receives a string.
    this.term.set((event.target as HTMLIonSearchbarElement).value ?? '');
  }

  /**
   * Routes a tap by the kind tag set in loadList. Both footer flags are recalculated after every
   * tap, so a footer goes away when its last entry is deselected; a package changes neither
   * selection.
   */
  selectedtest(record: CatalogueEntry): void {
    if (record.test_ind === 1) {
      this.toggle(this.selectedItems, record);
    } else if (record.scan_ind === 2) {
      this.toggle(this.selectedscans, record);
    } else if (record.combo_ind === 3) {
      void this.openComboLabs(record);
    }
    this.showfoter.set(this.selectedItems().length > 0);
    this.showfoterscans.set(this.selectedscans().length > 0);
  }

  /**
   * Entries are matched by id, not by object identity. The array is replaced rather than changed
   * in place, because a signal does not notify for the same reference. Tapping 4 with [4, 9]
   * selected gives [9]; tapping it again gives [9, 4].
   */
  private toggle(selection: WritableSignal<CatalogueEntry[]>, record: CatalogueEntry): void {
    const at = selection().findIndex((entry) => entry.id === record.id);
    if (at < 0) {
      record.active = true;
      selection.set([...selection(), record]);
    } else {
      record.active = false;
      selection.set(selection().filter((_, i) => i !== at));
    }
  }

  /** One attempt at a time: repeated taps wait for the answer and the page it opens. */
  private readonly comboAttempt = new OneAttempt();

  private async openComboLabs(record: CatalogueEntry): Promise<void> {
    await this.comboAttempt.run(async () => {
      try {
        // Sends the whole record, kind tag included, not just its id.
        const answer = await this.api.selectedcombosbasedlabs(record);
        if (isSuccess(answer)) await this.nav.push('GlobelcombolabsPage', { selectedcomboslist: answerList<ComboRecord>(answer) });
      } catch {
        // the page stays as it was
      }
    });
  }

  continuewithselectedtests(): void {
    // Only the ids travel to the next page, in the order in which the entries were tapped.
    void this.nav.push('TestsearchbylabsPage', { selectedItems: this.selectedItems().map((t) => t.id) });
  }

  continuewithselectedscans(): void {
    void this.nav.push('ScanlabdetailsPage', { selectedscans: this.selectedscans().map((s) => s.id) });
  }

  opentestinformation(record: CatalogueEntry, index: 1 | 2 | 3): void {
    void this.nav.openModal('TestinformationPage', { testinfo: record, index }, { cssClass: 'testinfo-modal' });
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }
}
