/*
 * Shows the tests of one lab and puts them in the lab cart. The list, the selection and the cart
 * flow are inherited from CataloguePage; this class supplies what is particular to labs: the
 * request, the owning lab, the cart with its rule, and the ids searched for. The labdata input
 * feeds the request, the owner and the cart check, so it must be set before any of them runs.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, input } from '@angular/core';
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
import { LAB_CART_RULE, isInLabCart, type LabCartLine, type LabTestRecord } from '../../shared/cart/lab-cart';
import { LabCart } from '../../shared/cart/carts';
import type { LabRecord } from '../../shared/common/records';
import { SkeletonList } from '../../shared/ui/skeleton/skeleton';
import { ListEnd, ListWindow } from '../../shared/ui/list-window/list-window';
import { CataloguePage, type CatalogueKind } from '../catalogue/catalogue-page';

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
export class LabdetailsPage extends CataloguePage<LabTestRecord, LabCartLine, LabRecord> {
  private readonly api = inject(ApiProvider);

  /**
   * inject() is allowed here because field initialisers run while Angular creates the component.
   */
  protected readonly kind: CatalogueKind<LabTestRecord, LabCartLine, LabRecord> = {
    cart: inject(LabCart),
    rule: LAB_CART_RULE,
    cartPage: 'CartPage',
    markBeforeDeciding: false,
  };

  readonly labdata = input.required<LabRecord>();
  /** Present (even empty) when the opener searched for tests. */
  readonly selectedtests = input<unknown[] | null | undefined>(undefined);

  /**
   * The source lists are inherited fields; they exist by now because base class fields are set up
   * before these.
   */
  protected readonly availableRows = new ListWindow(this.labtestsarray);
  protected readonly searchedRows = new ListWindow(this.selectedtestsarray);
  readonly notOffered = this.showselectedtest;
  /**
   * Compares with exactly false, so any other value, including one that is merely falsy, does not
   * count as loaded.
   */
  readonly loaded = computed(() => this.errorMsg() === false);

  constructor() {
    super();
    // Registers the icons under their names, so ion-icon can find them without fetching files.
    addIcons({ add, remove, cart, informationCircle });
  }

  get searched(): boolean {
    return this.chosen;
  }

  /**
   * Reads the lab at each call, so a reload asks for the lab currently set.
   */
  protected loadList(): Promise<ServerAnswer> {
    return this.api.getlabdetails({ lab_id: this.labdata().id });
  }

  protected owner(): LabRecord {
    return this.labdata();
  }

  /**
   * The lab id is passed along because two labs can offer the same test_id; a line from another
   * lab must not mark this card.
   */
  protected inCart(lines: readonly LabCartLine[], test: LabTestRecord): boolean {
    return isInLabCart(lines, test, this.labdata().id);
  }

  /**
   * Handed on unchanged, since undefined means no search and shows the full list, while an empty
   * list is a search without a match.
   */
  protected override chosenIds(): readonly unknown[] | null | undefined {
    return this.selectedtests();
  }

  /**
   * Narrows by test name only; the other fields of a test are not searched.
   */
  getItems(event: Event): void {
    this.narrowList(event, 'test_name');
  }

  /**
   * Decides whether the list price is shown struck: 160 against 200 gives true, 300 against 300
   * gives false.
   */
  priceDiffers(test: LabTestRecord): boolean {
    return !sameValue(test.test_price, test.test_actually_price);
  }

  opentestinformation(test: LabTestRecord): void {
    void this.nav.openModal('TestinformationPage', { testinfo: test, index: 1 }, { cssClass: 'testinfo-modal' });
  }
}
