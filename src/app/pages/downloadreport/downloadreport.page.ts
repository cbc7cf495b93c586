/*
 * Shows the signed-in customer's orders that have a final report, each with buttons to open and to
 * share it. Each entry to the page reads the customer id again; a guest gets the sign-in card and
 * no request is sent. For a customer the order request yields either records, which are filtered
 * into the list signal, or a no-data result, which raises the notice. The cards are drawn from
 * that signal through a list window that turns its rows into display rows.
 */
import { Component, inject, signal } from '@angular/core';
import { BackButton } from '../../shared/ui/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { download, home, shareSocial } from 'ionicons/icons';
import { ApiProvider } from '../../shell/api-provider';
import { Dialogs, NOTICE_MS } from '../../shell/dialogs';
import { ShareSheet } from '../../shell/device/share';
import { SystemBrowser } from '../../shell/device/system-browser';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { openDocument, shareReport } from '../../shared/orders/order-actions';
import { orderDate } from '../../shared/orders/order-dates';
import { loadOrderList, orderListCustomer } from '../../shared/orders/order-list-state';
import { reportRecords, reportRow, type OrderListRecord, type ReportRow } from '../../shared/orders/order-records';
import { LoginPromptCard } from '../../shared/ui/login-prompt-card/login-prompt-card';
import { SkeletonList, skeletonSlots } from '../../shared/ui/skeleton/skeleton';
import { ListEnd, ListWindow, preparedRows } from '../../shared/ui/list-window/list-window';

/**
 * The same picture stands on each card; the fallback below takes its place if it cannot be loaded.
 */
export const REPORT_PICTURE = 'assets/imgs/Home/report.png';
export const REPORT_PICTURE_FALLBACK = 'assets/placeholder.png';

/** "Your Report": the lab orders whose final report is ready, to open or share. */
@Component({
  selector: 'page-downloadreport',
  imports: [ListEnd, IonHeader, IonToolbar, IonButtons, BackButton, IonButton, IonIcon, IonTitle, IonContent, IonCard, LoginPromptCard, SkeletonList],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>Your Report</ion-title>
        <ion-buttons slot="end">
          <ion-button class="home-button" aria-label="Home" (click)="gotohome()"><ion-icon slot="icon-only" name="home" aria-hidden="true" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (dorvexa_usr_id() === null) {
        <app-login-prompt-card />
      } @else {
        @if (errorMsg()) {
          <h4 class="no-data">No Data Found</h4>
        }
        @if (skeletonloader()) {
          <app-skeleton-list [slots]="skeletonarray" form="thumb" />
        }
        @if (!errorMsg()) {
          @for (record of shownReports(); track $index) {
            <ion-card class="report-card" data-report-card [attr.data-order-id]="record.id">
              <img class="report-picture" [src]="picture" alt="" (error)="fallback($event)" />
              <div class="report-lines">
                <b class="report-ref">Ref Id:{{ record.order_id }}</b>
                <p>Report on: {{ date(record.order_date) }}</p>
                <p>Name: {{ record.customer_array?.full_name }}</p>
                <p>Relation: {{ record.customer_array?.relation }}</p>
                <p>Age: {{ record.customer_array?.age }}</p>
              </div>
              <div class="report-actions">
                <ion-button fill="clear" class="report-download" aria-label="Download" (click)="gotopdf(record.final_reportdoc)"><ion-icon slot="icon-only" name="download" aria-hidden="true" /></ion-button>
                <ion-button fill="clear" class="report-share" aria-label="Share" (click)="regularShare(record)"><ion-icon slot="icon-only" name="share-social" aria-hidden="true" /></ion-button>
              </div>
            </ion-card>
          }
          <app-list-end [window]="reportRows" />
        }
      }
    </ion-content>
  `,
  styles: `
    .no-data { color: #d32f2f; text-align: center; font-weight: 600; }
    .report-card { display: flex; align-items: center; gap: 10px; margin: 8px 10px; padding: 8px; }
    .report-picture { width: 48px; height: 48px; object-fit: contain; flex: none; }
    .report-lines { flex: 1; min-width: 0; color: #444; }
    .report-lines p { margin: 2px 0; font-size: 13px; }
    .report-actions { display: flex; flex-direction: column; }
  `,
  host: { class: 'ion-page' },
})
export class DownloadreportPage {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly browser = inject(SystemBrowser);
  private readonly sheet = inject(ShareSheet);
  private readonly dialogs = inject(Dialogs);
  /**
   * An arrow function keeps its this, so it can be handed to the open and share helpers as a plain
   * callback.
   */
  private readonly say = (message: string) => this.dialogs.toast(message, NOTICE_MS, 'bottom');

  /**
   * Null means guest. It has a value from the start, so the first drawing already picks the right
   * branch of the template.
   */
  readonly dorvexa_usr_id = signal<string | null>(orderListCustomer(this.store));
  /**
   * Holds the filtered records as they came; they become display rows further down the chain.
   */
  readonly orderlistarr = signal<OrderListRecord[]>([]);
  /**
   * The three fields build on one another, from list to window to rows, so their order matters:
   * each initializer reads the field before it.
   */
  protected readonly reportRows = new ListWindow(this.orderlistarr);
  protected readonly shownReports = preparedRows(this.reportRows.rows, reportRow);
  /**
   * Handed as a signal to loadOrderList; nothing in this class sets it.
   */
  readonly skeletonloader = signal(false);
  /**
   * While true the template leaves out the cards, even if the list still holds records from an
   * earlier answer.
   */
  readonly errorMsg = signal(false);
  readonly skeletonarray = skeletonSlots();
  protected readonly picture = REPORT_PICTURE;
  /**
   * Held as a field so the template can call it; the cards pass only the order date.
   */
  protected readonly date = orderDate;

  constructor() {
    // The template names icons by text, so they have to be registered first; shareSocial is found
    // there as "share-social".
    addIcons({ home, download, shareSocial });
  }

  /**
   * Ionic keeps a page alive while others lie on top of it, so the constructor does not run again
   * on return. Reading the id here picks up a sign-in or sign-out made in between and asks for a
   * fresh list.
   */
  ionViewWillEnter(): void {
    this.dorvexa_usr_id.set(orderListCustomer(this.store));
    if (this.dorvexa_usr_id() !== null) void this.getorderlist();
  }

  /** 200: the orders with a final report; 300: "No Data Found"; anything else changes nothing. */
  async getorderlist(): Promise<void> {
    // Kept in a constant so the null check still holds for the type inside the callback, and the
    // request uses the id that was checked.
    const customer = this.dorvexa_usr_id();
    if (customer === null) return;
    // The request is passed as a function, so loadOrderList decides when it starts and can set the
    // placeholder around it.
    const outcome = await loadOrderList(this.skeletonloader, () => this.api.getcustomerorderlist({ customer_id: customer, ordr_id: 0 }));
    // Neither list nor notice is touched, so what was on screen before the request stays.
    if (!outcome) return;
    // Only this branch replaces the list. After a no-data result the old records remain in the
    // signal, hidden by the notice.
    if ('records' in outcome) this.orderlistarr.set(reportRecords(outcome.records));
    // Written for both kinds of outcome, so records clear an earlier notice. A 200 whose orders
    // are all unfinished therefore leaves an empty page without a notice.
    this.errorMsg.set('noData' in outcome);
  }

  /**
   * The address comes straight from the order record and may be of a type other than text, hence
   * unknown; openDocument also receives the means to show a message.
   */
  gotopdf(address: unknown): void {
    void openDocument(this.browser, address, this.say);
  }

  /**
   * Works on the display row, whose order_id and final_reportdoc give the shared text and file.
   */
  regularShare(record: ReportRow): void {
    void shareReport(this.sheet, record.order_id, record.final_reportdoc, this.say);
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }

  protected fallback(event: Event): void {
    const img = event.target as HTMLImageElement;
    // The browser gives src back as a full address, so only its end can be compared with the
    // relative path. Without this check a missing fallback picture would raise error again, set
    // itself again and go on without end.
    if (!img.src.endsWith(REPORT_PICTURE_FALLBACK)) img.src = REPORT_PICTURE_FALLBACK;
  }
}
