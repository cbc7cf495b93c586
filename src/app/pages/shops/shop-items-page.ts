import { Directive, computed, inject, input, signal } from '@angular/core';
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
import { answerList, isSuccess, sameValue, type ServerAnswer } from '../../shell/server-answer';
import { isLoggedIn } from '../../shared/accounts/login-state';
import { utcDateText } from '../../shared/cart/cart-day';
import { decideCartAdd, hasLineFor, type CartRule } from '../../shared/cart/cart-rule';
import type { ProductCart, SurgicalCart } from '../../shared/cart/carts';
import type { ShopCartLine } from '../../shared/cart/shop-cart-lines';
import { formatMoney } from '../../shared/common/money';
import { narrowByField } from '../../shared/common/name-filter';
import { SkeletonList, skeletonSlots } from '../../shared/ui/skeleton/skeleton';
import type { ShopProductRecord, ShopRecord, SurgicalItemRecord } from '../../shared/shops/shop-records';
import { ListEnd, ListWindow } from '../../shared/ui/list-window/list-window';

/** What the two item pages import; each page's decorator lists them. */
export const SHOP_ITEMS_IMPORTS = [
  BackButton, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonBadge, IonContent, IonSearchbar, IonCard, IonFooter, SkeletonList, ListEnd,
];

type ShopGoods = ShopProductRecord | SurgicalItemRecord;

/** How the health-product page and the surgical-item page differ. */
export interface ShopItemsKind<Item extends ShopGoods, Line extends ShopCartLine> {
  /** The cart of this kind (injected where the kind is made) and its one-shop rule. */
  cart: ProductCart | SurgicalCart;
  rule: CartRule<Line, Item, ShopRecord>;
  cartPage: 'MedicalcartPage' | 'SurgicalcartPage';
  title: string;
  heading: string;
  infoLabel: string;
  nameField: 'product_name' | 'surgicalitem_nm';
  load: (body: { medical_id: unknown }) => Promise<ServerAnswer>;
}

/**
 * One shop's goods and the cart of their kind, which holds the goods of one shop only.
 * The health-product and surgical-item pages are this page with their own kind.
 */
@Directive()
export abstract class ShopItemsPage<Item extends ShopGoods, Line extends ShopCartLine> {
  protected readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);

  protected abstract readonly kind: ShopItemsKind<Item, Line>;

  readonly medicaldata = input.required<ShopRecord>();

  readonly labtestsarray = signal<Item[]>([]);
  protected readonly itemRows = new ListWindow(this.labtestsarray);
  /** The page's copy of the cart, refreshed from the store on every showing and every save. */
  readonly cartLines = signal<Line[]>([]);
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
    if (this.kind.cart.hasText()) {
      this.getcarttotitemscnt();
      this.showfoter.set(true);
    } else {
      this.kind.cart.keepEmptyText();
    }
  }

  ionViewWillEnter(): void {
    this.getcarttotitemscnt();
    void this.getlabdetails();
  }

  /**
   * The stored cart becomes the page's; without one the key is set to the empty text, and a
   * cart removed elsewhere (the sign-in prompt, a placed order) is empty here too.
   */
  getcarttotitemscnt(): void {
    this.kind.cart.keepEmptyText();
    this.cartLines.set(this.kind.cart.read() as Line[]);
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
    this.labtestsarray.set(items.length > 0 && lines.length > 0 ? items.map((item) => ({ ...item, active: hasLineFor(this.kind.rule, lines, item) })) : items);
  }

  /** A tap on a card's icon: adds the goods, takes them out again, or asks to clear another shop's cart. */
  addtocartlabtests(item: Item): void {
    const cart = this.kind.cart;
    if (!isLoggedIn(this.store)) {
      void cart.askSignIn();
      return;
    }
    // Marked, shown and dated on every signed-in tap, also one that ends in a refusal.
    this.mark(item, true);
    this.showfoter.set(true);
    cart.writeDay(this.cartadddate);
    const decision = decideCartAdd(this.kind.rule, this.cartLines(), item, this.medicaldata(), { automatic: false });
    if (decision.outcome === 'refused') {
      void cart.askToClear(this.medicaldata());
      return;
    }
    // A refused write leaves the mark as the stored cart has it.
    if (!cart.write(decision.cart)) {
      this.mark(item, !decision.active);
      return;
    }
    this.getcarttotitemscnt();
    if (!decision.active) this.mark(item, false);
    if (decision.toast) void this.addtocarttoast(decision.toast);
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

  /** The cards read `active` from the records: the marked record is replaced, never changed. */
  private mark(item: Item, active: boolean): void {
    this.labtestsarray.update((list) => list.map((entry) => (entry === item || sameValue(entry.id, item.id) ? { ...entry, active } : entry)));
  }
}
