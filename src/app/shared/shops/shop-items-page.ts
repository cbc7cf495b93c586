import { Directive, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { LocalStore, isRecord } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { answerList, isSuccess, sameValue, type ServerAnswer } from '../../shell/server-answer';
import { LoginPromptAlert } from '../accounts/login-prompt-alert';
import { isLoggedIn } from '../accounts/login-state';
import { utcDateText } from '../cart/cart-day';
import { ADDED_TOAST, LAB_CART_DATE_KEY, clearCartAlert } from '../cart/lab-cart';
import type { PRODUCT_CART_KEY, SURGICAL_CART_KEY, ShopCartLine } from '../cart/shop-cart-lines';
import { formatMoney } from '../common/money';
import { narrowByField } from '../common/name-filter';
import { SkeletonList, skeletonSlots } from '../ui/skeleton/skeleton';
import type { ShopProductRecord, ShopRecord, SurgicalItemRecord } from './shop-records';

/** What the two item pages import; each page's decorator lists them. */
export const SHOP_ITEMS_IMPORTS = [
  IonBackButton, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonBadge, IonContent, IonSearchbar, IonCard, IonFooter, SkeletonList,
];

type ShopGoods = ShopProductRecord | SurgicalItemRecord;

/** How the health-product page and the surgical-item page differ. */
export interface ShopItemsKind<Item extends ShopGoods> {
  cartKey: typeof PRODUCT_CART_KEY | typeof SURGICAL_CART_KEY;
  /** This page, reopened for a shop after its cart was cleared. */
  page: 'HealthproductdetailsPage' | 'SurgicalitemsdetailsPage';
  cartPage: 'MedicalcartPage' | 'SurgicalcartPage';
  title: string;
  heading: string;
  infoLabel: string;
  nameField: 'product_name' | 'surgicalitem_nm';
  /** The line's field that holds the goods' id. */
  lineId: 'product_id' | 'item_id';
  line: (item: Item, shop: ShopRecord) => ShopCartLine;
  load: (body: { medical_id: unknown }) => Promise<ServerAnswer>;
}

/**
 * One shop's goods and the cart of their kind, which holds the goods of one shop only.
 * The health-product and surgical-item pages are this page with their own kind.
 */
@Directive()
export abstract class ShopItemsPage<Item extends ShopGoods> {
  protected readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);
  private readonly loginPrompt = inject(LoginPromptAlert);

  protected abstract readonly kind: ShopItemsKind<Item>;

  readonly medicaldata = input.required<ShopRecord>();

  readonly labtestsarray = signal<Item[]>([]);
  /** The page's copy of the cart, refreshed from the store on every showing and every save. */
  readonly cartLines = signal<ShopCartLine[]>([]);
  readonly carttotitemscnt = computed(() => this.cartLines().length);
  readonly showfoter = signal(false);
  readonly skeletonloader = signal(false);
  /** Not set until the first answer: the heading shows only after a list came. */
  readonly errorMsg = signal<boolean | undefined>(undefined);
  readonly skeletonarray = skeletonSlots();
  /** The day the page was made; every signed-in tap writes it. */
  readonly cartadddate = utcDateText(new Date());
  readonly money = formatMoney;

  constructor() {
    addIcons({ add, remove, cart, informationCircle });
  }

  ngOnInit(): void {
    if (this.hasStoredCart()) {
      this.getcarttotitemscnt();
      this.showfoter.set(true);
    } else {
      this.store.set(this.kind.cartKey, '');
    }
  }

  ionViewWillEnter(): void {
    this.getcarttotitemscnt();
    void this.getlabdetails();
  }

  /** The stored cart becomes the page's; without one the key is set to the empty text. */
  getcarttotitemscnt(): void {
    if (this.hasStoredCart()) {
      this.cartLines.set(this.store.readList<unknown>(this.kind.cartKey).filter(isRecord) as unknown as ShopCartLine[]);
    } else {
      this.store.set(this.kind.cartKey, '');
      // A cart removed elsewhere (sign-in prompt, order placed) is empty here too.
      this.cartLines.set([]);
    }
  }

  async getlabdetails(): Promise<void> {
    this.skeletonloader.set(true);
    let answer: ServerAnswer;
    try {
      answer = await this.kind.load({ medical_id: this.medicaldata().id });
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
    const items = answerList<Item>(answer);
    const lines = this.cartLines();
    this.labtestsarray.set(items.length > 0 && lines.length > 0 ? items.map((item) => ({ ...item, active: this.inCart(lines, item) })) : items);
  }

  /** A tap on a card's icon: adds the goods, takes them out again, or asks to clear another shop's cart. */
  addtocartlabtests(item: Item): void {
    if (!isLoggedIn(this.store)) {
      void this.loginPrompt.confirm(this.kind.cartKey);
      return;
    }
    this.mark(item, true);
    this.showfoter.set(true);
    this.store.set(LAB_CART_DATE_KEY, this.cartadddate);
    const lines = this.cartLines();
    if (lines.length > 0 && !sameValue(item.medical_id, (lines[0] as { medical_id: unknown }).medical_id)) {
      void this.dialogs.alert(clearCartAlert(() => this.clearCart()));
      return;
    }
    const at = lines.findIndex((line) => sameValue(this.lineId(line), item.id));
    if (at >= 0) {
      this.save(lines.filter((_, i) => i !== at));
      this.mark(item, false);
    } else {
      this.save([...lines, this.kind.line(item, this.medicaldata())]);
    }
    void this.addtocarttoast(ADDED_TOAST);
  }

  addtocarttoast(text: string): Promise<void> {
    return this.dialogs.toast(text, 1000, 'bottom');
  }

  getItems(event: Event): void {
    const narrowed = narrowByField(this.labtestsarray(), this.kind.nameField, (event.target as HTMLIonSearchbarElement).value);
    if (narrowed) this.labtestsarray.set(narrowed);
    else void this.getlabdetails();
  }

  name(item: Item): unknown {
    return item[this.kind.nameField];
  }

  priceDiffers(item: Item): boolean {
    return !sameValue(item.selling_price, item.mrp_price);
  }

  opentestinformation(item: Item): void {
    void this.nav.openModal('TestinformationPage', { testinfo: item }, { cssClass: 'testinfo-modal' });
  }

  gotocartpage(): void {
    void this.nav.push(this.kind.cartPage);
  }

  continuewithselectedtests(): void {
    void this.nav.push(this.kind.cartPage);
  }

  private hasStoredCart(): boolean {
    const text = this.store.get(this.kind.cartKey);
    return text !== null && text !== '';
  }

  private lineId(line: ShopCartLine): unknown {
    return (line as unknown as Record<string, unknown>)[this.kind.lineId];
  }

  private inCart(lines: readonly ShopCartLine[], item: Item): boolean {
    return lines.some((line) => sameValue(this.lineId(line), item.id));
  }

  private save(lines: ShopCartLine[]): void {
    this.store.writeJson(this.kind.cartKey, lines);
    this.getcarttotitemscnt();
  }

  /** The cards read `active` from the records: the marked record is replaced, never changed. */
  private mark(item: Item, active: boolean): void {
    this.labtestsarray.update((list) => list.map((entry) => (entry === item || sameValue(entry.id, item.id) ? { ...entry, active } : entry)));
  }

  private clearCart(): void {
    this.store.remove(this.kind.cartKey);
    void this.nav.push(this.kind.page, { medicaldata: this.medicaldata() });
  }
}
