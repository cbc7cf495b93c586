/*
 * Fits the shared order details page to shop orders. A concrete page hands its form to the
 * constructor, and the overrides turn that form into what the page works with: server calls from
 * kind(), card rows from lineDetails() and the delivery track from steps(). Invoice and share taps
 * go on to the inherited state, which also supplies the lights for the track.
 */
import { Directive } from '@angular/core';
import { BackButton } from '../ui/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ApiProvider } from '../../shell/api-provider';
import type { ServerAnswer } from '../../shell/server-answer';
import type { CancelBody } from '../orders/order-actions';
import { SHOP_INVOICE_PATH } from '../orders/order-addresses';
import { OrderDetailsPage } from '../orders/order-details-page';
import type { HardCopyBody, LoadBody } from '../orders/order-details-state';
import type { OrderLine, OrderRecord } from '../orders/order-records';
import { SHOP_COLLECTOR_TEXTS, type StepLights } from '../orders/order-status';
import { CancelOrderButton } from '../ui/order-details/cancel-order-button';
import { OrderAddressCard } from '../ui/order-details/order-address-card';
import { OrderDetailsTitle } from '../ui/order-details/order-details-title';
import { OrderInfoCard } from '../ui/order-details/order-info-card';
import { OrderLineCard, type LineDetail } from '../ui/order-details/order-line-card';
import { OrderPriceCard, SHOP_PRICE_CARD } from '../ui/order-details/order-price-card';
import { OrderTrackingCard, type TrackStep } from '../ui/order-details/order-tracking-card';
import { PlaceAddressCard } from '../ui/order-details/place-address-card';
import { ListEnd } from '../ui/list-window/list-window';

export const SHOP_ORDER_DETAILS_IMPORTS = [
  ListEnd,
  IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, OrderDetailsTitle, OrderInfoCard, OrderPriceCard,
  OrderAddressCard, PlaceAddressCard, OrderLineCard, OrderTrackingCard, CancelOrderButton,
];

/** A step of the delivery track and the mark that lights it. */
export interface ShopStep {
  text: string;
  icon: TrackStep['icon'];
  /**
   * Names one of the four lights; steps with the same mark light together.
   */
  mark: keyof StepLights;
}

/** What tells the two shop order pages apart. */
export interface ShopOrderForm {
  /**
   * Takes the api as an argument, so a form can be a plain constant that injects nothing itself.
   */
  details: (api: ApiProvider, body: LoadBody) => Promise<ServerAnswer>;
  hardCopy: (api: ApiProvider, body: HardCopyBody) => Promise<ServerAnswer>;
  nameField: string;
  /**
   * Key looked up on each order line; its value becomes the text of the line's detail row.
   */
  codeField: string;
  orderOnLabel: string;
  steps: readonly ShopStep[];
}

/**
 * One shop order (health products or surgical items): the lab details fragments with the
 * shop's price card, shop card, items and delivery track. Both kinds cancel through the lab
 * status operation and open the shop invoice page.
 */
@Directive()
export abstract class ShopOrderDetailsPage extends OrderDetailsPage {
  protected readonly priceForm = SHOP_PRICE_CARD;
  protected readonly collectorTexts = SHOP_COLLECTOR_TEXTS;

  /**
   * The form is assigned only after super() returns. kind() could still be called before that,
   * since its closures read the form when they run, but steps() and lineDetails() read it at once
   * and need it set.
   */
  constructor(protected readonly form: ShopOrderForm) {
    super();
  }

  protected kind() {
    return {
      details: (body: LoadBody) => this.form.details(this.api, body),
      cancel: (body: CancelBody) => this.api.changestatusoforder(body),
      hardCopy: (body: HardCopyBody) => this.form.hardCopy(this.api, body),
      placeField: 'medical_dtls' as const,
    };
  }

  gotoinvoice(record: OrderRecord): void {
    this.state.gotoinvoice(record, SHOP_INVOICE_PATH);
  }

  regularShare(record: OrderRecord, line: OrderLine): void {
    // The document comes from the given line, not from the order, so two lines of one order can
    // share different reports.
    this.state.regularShare(record, line['test_report_doc']);
  }

  protected lineDetails(line: OrderLine): LineDetail[] {
    return [{ icon: 'information-circle', text: line[this.form.codeField] }];
  }

  protected steps(): TrackStep[] {
    const lights = this.state.lights();
    // Keeps the form's order of steps. With only first and second on, a step marked 'second' is
    // lit and one marked 'three' is not.
    return this.form.steps.map((step) => ({ text: step.text, icon: step.icon, lit: lights[step.mark] }));
  }
}
