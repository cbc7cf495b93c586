/*
 * Lists the scans of one category, lets the customer search and choose several, and passes the
 * chosen ids to the lab page. The scans are requested once per page instance; shownScans then
 * derives the visible list from scansarray and term, so a search sends nothing. The choices live
 * apart in selectedItems and so outlast a search that hides them. The cart badge is read again at
 * each entering, as the cart can change while another page is in front.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, informationCircle, remove } from 'ionicons/icons';
import { ApiProvider } from '../../../shell/api-provider';
import { LocalStore } from '../../../shell/local-store';
import { KEY } from '../../../shell/store-keys';
import { Nav } from '../../../shell/nav';
import { answerList, isSuccess, type RecordId } from '../../../shell/server-answer';
import { underPlaceholder } from '../../../shared/common/list-answer';
import { ScanCart } from '../../../shared/cart/carts';
import type { ScanCartLine } from '../../../shared/cart/scan-cart';
import { toggleChosenScan, type ScanRecord } from '../../../shared/catalogue/scans';
import { filterSearchable, searchable } from '../../../shared/common/name-filter';
import { CartTitleBar } from '../../../shared/ui/cart-title-bar/cart-title-bar';
import { SkeletonList, skeletonSlots } from '../../../shared/ui/skeleton/skeleton';
import { ListEnd, ListWindow } from '../../../shared/ui/list-window/list-window';

/** The scans of one category at the service location; the chosen ones go on to the labs that offer them. */
@Component({
  selector: 'page-scanslist',
  templateUrl: './scanslist.page.html',
  styleUrl: './scanslist.page.scss',
  imports: [ListEnd, 
    IonHeader, IonToolbar, IonButton, IonIcon, IonContent, IonSearchbar, IonCard, IonFooter, CartTitleBar, SkeletonList,
  ],
  host: { class: 'ion-page' },
})
export class ScanslistPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly scanCart = inject(ScanCart);

  readonly scan_modality_id = input<RecordId>();

  readonly scansarray = signal<ScanRecord[]>([]);
  readonly selectedItems = signal<ScanRecord[]>([]);
  readonly showfoter = computed(() => this.selectedItems().length > 0);
  readonly term = signal('');
  readonly scancartdtls = signal<ScanCartLine[]>([]);
  readonly carttotitemscnt = computed(() => this.scancartdtls().length);
  readonly skeletonloader = signal(false);
  readonly skeletonarray = skeletonSlots();
  /**
   * Recomputed when the search text or scansarray changes, which includes the new list that
   * selectedscan makes at each tap.
   */
  readonly shownScans = computed(() =>
    filterSearchable(searchable(this.scansarray(), ['scan_name', 'scan_modality', 'scan_code']), this.term()),
  );
  protected readonly scanRows = new ListWindow(this.shownScans);

  /**
   * The icons are registered so that ion-icon can draw them by name; a chosen scan's button shows
   * remove.
   */
  constructor() {
    addIcons({ add, remove, informationCircle });
  }

  /**
   * The request starts here and not in the constructor, because the category input has no value
   * yet at that point.
   */
  ngOnInit(): void {
    void this.getscanlist();
  }

  ionViewWillEnter(): void {
    this.getcarttotitemscnt();
  }

  async getscanlist(): Promise<void> {
    const answer = await underPlaceholder(this.skeletonloader, () =>
      this.api.scanlistreportdata({ scan_modality_id: this.scan_modality_id(), location_id: this.store.get(KEY.loc_id) }),
    );
    // Without a 200 the list stays as it was.
    if (!isSuccess(answer)) return;
    const scans = answerList<ScanRecord>(answer);
    // An empty list is treated like a missing answer: the scans already held stay.
    if (scans.length > 0) this.scansarray.set(scans);
  }

  getcarttotitemscnt(): void {
    this.scanCart.keepEmptyText();
    this.scancartdtls.set(this.scanCart.read());
  }

  /**
   * Updates two places that must agree: the chosen scans and the active flag of the listed entry.
   * With 1, 2 and '3' chosen, tapping 2 drops it, and tapping it again puts it last.
   */
  selectedscan(scan: ScanRecord): void {
    const { chosen, active } = toggleChosenScan(this.selectedItems(), scan);
    this.selectedItems.set(chosen);
    // The entry is matched by object identity and replaced with a copy. The caller must therefore
    // pass the object now in the list; one kept from before an earlier tap would match nothing.
    this.scansarray.update((list) => list.map((entry) => (entry === scan ? { ...entry, active } : entry)));
  }

  /**
   * A search bar without a value gives the empty text, which keeps every scan in view.
   */
  onSearch(event: Event): void {
    this.term.set((event.target as HTMLIonSearchbarElement).value ?? '');
  }

  /**
   * Passes ids only, in the order chosen, including scans the current search hides.
   */
  continuewithselectedscan(): void {
    void this.nav.push('ScanlabdetailsPage', { selectedscans: this.selectedItems().map((scan) => scan.id) });
  }

  gotocartpage(): void {
    void this.nav.push('ScancartPage');
  }
}
