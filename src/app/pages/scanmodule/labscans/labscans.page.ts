/*
 * Supplies the scan-specific parts of a catalogue page: the request for one lab's scans, the test
 * for whether a scan is in the cart, and the cart settings. The base class calls these hooks and
 * holds the two lists, chosen and available. Both lists pass through the same search term and then
 * a list window before they are drawn. The inputs decide the route: with `selectedscans` the page
 * works on the customer's choice, otherwise it offers the lab's list.
 */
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
import { answerList, sameValue, type RecordId, type ServerAnswer } from '../../../shell/server-answer';
import { ScanCart } from '../../../shared/cart/carts';
import { SCAN_CART_RULE, isInScanCart, type ScanCartLine } from '../../../shared/cart/scan-cart';
import { withFeeShares, type LabScanRecord } from '../../../shared/catalogue/scans';
import { filterSearchable, searchable } from '../../../shared/common/name-filter';
import type { LabRecord } from '../../../shared/common/records';
import { CartTitleBar } from '../../../shared/ui/cart-title-bar/cart-title-bar';
import { SkeletonList } from '../../../shared/ui/skeleton/skeleton';
import { ListEnd, ListWindow } from '../../../shared/ui/list-window/list-window';
import { CataloguePage, type CatalogueKind } from '../../catalogue/catalogue-page';

const SEARCHED_FIELDS = ['scan_name', 'scan_code', 'scan_modality'] as const;

/** One lab's scans; the only screen that fills the scan cart, by a tap or on its own for the chosen scans. */
@Component({
  selector: 'page-labscans',
  templateUrl: './labscans.page.html',
  styleUrl: './labscans.page.scss',
  imports: [ListEnd, IonHeader, IonToolbar, IonContent, IonSearchbar, IonCard, IonButton, IonIcon, IonFooter, CartTitleBar, SkeletonList, NgTemplateOutlet],
  host: { class: 'ion-page' },
})
export class LabscansPage extends CataloguePage<LabScanRecord, ScanCartLine, LabRecord> {
  private readonly api = inject(ApiProvider);

  /**
   * Field initialisers run after `super()` returns, so the base constructor cannot read these
   * settings yet. With `markBeforeDeciding` a card turns to `remove` even when the cart then
   * refuses the scan.
   */
  protected readonly kind: CatalogueKind<LabScanRecord, ScanCartLine, LabRecord> = {
    cart: inject(ScanCart),
    rule: SCAN_CART_RULE,
    cartPage: 'ScancartPage',
    markBeforeDeciding: true,
  };

  readonly labdata = input.required<LabRecord>();
  /** A category tile of a lab's categories passes its id; absent means every category. */
  readonly scan_modality_id = input<RecordId | null>();
  /** Present when the customer chose scans before the lab. */
  readonly selectedscans = input<readonly RecordId[] | null>();

  readonly term = signal('');
  readonly shownSelected = computed(() => filterSearchable(searchable(this.selectedtestsarray(), SEARCHED_FIELDS), this.term()));
  readonly shownAvailable = computed(() => filterSearchable(searchable(this.labtestsarray(), SEARCHED_FIELDS), this.term()));
  /**
   * Has to stay below the computed signals: fields are initialised in order, and a window built
   * earlier would receive undefined.
   */
  protected readonly searchedRows = new ListWindow(this.shownSelected);
  protected readonly availableRows = new ListWindow(this.shownAvailable);

  constructor() {
    super();
    addIcons({ add, remove });
  }

  get selectdconditon(): boolean {
    return this.chosen;
  }

  /**
   * Null and undefined become 0, while an id such as '3' is sent unchanged, still a string.
   */
  protected loadList(): Promise<ServerAnswer> {
    return this.api.getlabscanslist({ lab_id: this.labdata().id, scan_modality_id: this.scan_modality_id() ?? 0 });
  }

  /**
   * Shares are worked out as the list arrives, so a scan already has its amounts when it becomes a
   * cart line.
   */
  protected override listed(answer: ServerAnswer): LabScanRecord[] {
    return answerList<LabScanRecord>(answer).map(withFeeShares);
  }

  protected owner(): LabRecord {
    return this.labdata();
  }

  /**
   * The lab id is passed along because another lab may use the same scan id, and its line must not
   * mark this card.
   */
  protected inCart(lines: readonly ScanCartLine[], scan: LabScanRecord): boolean {
    return isInScanCart(lines, scan, this.labdata().id);
  }

  protected override chosenIds(): readonly unknown[] | null | undefined {
    return this.selectedscans();
  }

  /**
   * A cleared search bar may report null or undefined; the empty term keeps the filter working on
   * a string.
   */
  onSearch(event: Event): void {
    this.term.set((event.target as HTMLIonSearchbarElement).value ?? '');
  }

  priceDiffers(scan: LabScanRecord): boolean {
    return !sameValue(scan.scan_price, scan.scan_actually_price);
  }
}
