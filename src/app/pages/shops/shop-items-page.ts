import { Directive, inject, input } from '@angular/core';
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
import { sameValue, type ServerAnswer } from '../../shell/server-answer';
import { hasLineFor } from '../../shared/cart/cart-rule';
import type { ShopCartLine } from '../../shared/cart/shop-cart-lines';
import { SkeletonList } from '../../shared/ui/skeleton/skeleton';
import type { ShopProductRecord, ShopRecord, SurgicalItemRecord } from '../../shared/shops/shop-records';
import { ListEnd, ListWindow } from '../../shared/ui/list-window/list-window';
import { CataloguePage, type CatalogueKind } from '../catalogue/catalogue-page';

/** What the two item pages import; each page's decorator lists them. */
export const SHOP_ITEMS_IMPORTS = [
  BackButton, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonBadge, IonContent, IonSearchbar, IonCard, IonFooter, SkeletonList, ListEnd,
];

type ShopGoods = ShopProductRecord | SurgicalItemRecord;

/** How the health-product page and the surgical-item page differ. */
export interface ShopItemsKind<Item extends ShopGoods, Line extends ShopCartLine> extends CatalogueKind<Item, Line, ShopRecord> {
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
export abstract class ShopItemsPage<Item extends ShopGoods, Line extends ShopCartLine> extends CataloguePage<Item, Line, ShopRecord> {
  protected readonly api = inject(ApiProvider);

  protected abstract override readonly kind: ShopItemsKind<Item, Line>;

  readonly medicaldata = input.required<ShopRecord>();

  protected readonly itemRows = new ListWindow(this.labtestsarray);

  constructor() {
    super();
    addIcons({ add, remove, cart, informationCircle });
  }

  protected loadList(): Promise<ServerAnswer> {
    return this.kind.load({ medical_id: this.medicaldata().id });
  }

  protected owner(): ShopRecord {
    return this.medicaldata();
  }

  protected inCart(lines: readonly Line[], item: Item): boolean {
    return hasLineFor(this.kind.rule, lines, item);
  }

  getItems(event: Event): void {
    this.narrowList(event, this.kind.nameField as keyof Item & string);
  }

  name(item: Item): unknown {
    return item[this.kind.nameField as keyof Item];
  }

  priceDiffers(item: Item): boolean {
    return !sameValue(item.selling_price, item.mrp_price);
  }

  opentestinformation(item: Item): void {
    void this.nav.openModal('TestinformationPage', { testinfo: item }, { cssClass: 'testinfo-modal' });
  }
}
