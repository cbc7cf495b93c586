/*
 * Loads the shops of the stored service location and the notification count side by side when the
 * page initialises. Each shop gets its distance from the stored position before it enters
 * alllabsdata. A computed list then filters by the search term and pairs each record with its
 * card, so typing sends no request. Tapping a shop pushes the subclass's detailsPage with the full
 * record. Both requests switch the same placeholder flag.
 */
import { Directive, computed, inject, signal } from '@angular/core';
import { BackButton } from '../../shared/ui/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiProvider } from '../../shell/api-provider';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { answerList, isSuccess } from '../../shell/server-answer';
import { underPlaceholder } from '../../shared/common/list-answer';
import { KEY } from '../../shell/store-keys';
import { fetchNotifications } from '../../shared/common/notifications';
import { filterSearchable, searchable } from '../../shared/common/name-filter';
import type { LabRecord } from '../../shared/common/records';
import { storedPosition } from '../../shared/location/distance';
import { NotificationBell } from '../../shared/ui/bell/notification-bell';
import { LabCard } from '../../shared/ui/lab-card/lab-card';
import { SkeletonList, skeletonSlots } from '../../shared/ui/skeleton/skeleton';
import { listedShop, type ShopRecord } from '../../shared/shops/shop-records';
import { ListEnd, ListWindow } from '../../shared/ui/list-window/list-window';

/** What the two shop lists import; each page's decorator lists them. */
export const SHOP_SEARCH_IMPORTS = [BackButton, IonHeader, IonToolbar, IonTitle, IonButtons, IonSearchbar, IonContent, NotificationBell, LabCard, SkeletonList, ListEnd];

/** The shop card is the lab card's layout: the shop's fields in the lab card's places, never greyed. */
function shopCard(shop: ShopRecord): LabRecord {
  // The distance comes from halcyra_distance, so a shop has to pass through listedShop before it
  // gets here. A missing name becomes an empty string rather than the text "undefined".
  return {
    id: shop.id,
    lab_name: String(shop.medicalshop_nm ?? ''),
    lab_address: shop.address,
    lab_image: shop.image,
    lab_distance: shop.halcyra_distance,
    lab_openig_time: shop.lab_openig_time,
    lab_closing_time: shop.lab_closing_time,
    lab_status: 0,
  };
}

/**
 * The medical shops of the service location with their distances. The health-products and
 * surgical-items lists are this one screen; they differ only in the page a shop opens.
 */
@Directive()
export abstract class ShopSearchPage {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);

  /** The page that lists a tapped shop's goods. */
  protected abstract readonly detailsPage: 'HealthproductdetailsPage' | 'SurgicalitemsdetailsPage';

  /**
   * Written only after a successful answer, in the server's order.
   */
  readonly alllabsdata = signal<ShopRecord[]>([]);
  readonly term = signal('');
  /**
   * Shared by both requests: whichever ends first hides the placeholder, even while the other is
   * still running.
   */
  readonly skeletonloader = signal(false);
  /**
   * True only when the server answered without success. A request that got no answer leaves it as
   * it was.
   */
  readonly errorMsg = signal(false);
  readonly skeletonarray = skeletonSlots();
  readonly notification_count = signal(0);
  readonly heading = '\u00a0Available  Medical Shops';
  /**
   * The record travels beside its card because the details page needs fields the card drops, such
   * as contact_no. An empty term keeps every shop.
   */
  readonly shownShops = computed(() =>
    filterSearchable(searchable(this.alllabsdata(), ['medicalshop_nm', 'address']), this.term()).map((shop) => ({ shop, card: shopCard(shop) })),
  );
  /**
   * Has to stay below shownShops, as field initialisers run from top to bottom.
   */
  protected readonly shopRows = new ListWindow(this.shownShops);

  ngOnInit(): void {
    void this.getlabreport();
    void this.getnotifications();
  }

  async getlabreport(): Promise<void> {
    const answer = await underPlaceholder(this.skeletonloader, () => this.api.getlocationmedicallist({ location_id: this.store.get(KEY.loc_id) }));
    // No answer: the heading and no shops.
    if (!answer) return;
    if (isSuccess(answer)) {
      // Read once per answer, so all distances in a list are measured from the same point.
      const from = storedPosition(this.store);
      this.alllabsdata.set(answerList<ShopRecord>(answer).map((shop) => listedShop(shop, from)));
      this.errorMsg.set(false);
    } else {
      this.errorMsg.set(true);
    }
  }

  async getnotifications(): Promise<void> {
    this.skeletonloader.set(true);
    const list = await fetchNotifications(this.api, this.store);
    this.skeletonloader.set(false);
    // An empty list sets the count to 0; when no list comes back the previous count stays.
    if (list) this.notification_count.set(list.length);
  }

  onSearch(event: Event): void {
    // A searchbar without a value counts as an empty term, which brings back the whole list.
    this.term.set((event.target as HTMLIonSearchbarElement).value ?? '');
  }

  gotomedicaldtlspage(shop: ShopRecord): void {
    // medicaldata is the name of the input that ShopItemsPage requires, so the two must change
    // together.
    void this.nav.push(this.detailsPage, { medicaldata: shop });
  }
}
