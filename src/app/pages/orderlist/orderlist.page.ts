import { Component, OnInit, inject } from '@angular/core';
import { BackButton } from '../../shared/ui/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, home } from 'ionicons/icons';
import { ApiProvider } from '../../shell/api-provider';
import { Nav } from '../../shell/nav';
import type { OrderKey, OrderListRecord } from '../../shared/orders/order-records';
import { OrderListState, type OrderListTab } from '../../shared/orders/order-list-state';
import { FooterBar } from '../../shared/ui/footer-bar/footer-bar';
import { LoginPromptCard } from '../../shared/ui/login-prompt-card/login-prompt-card';
import { OrderCardList } from '../../shared/ui/order-card/order-card-list';

/** "All Orders": the signed-in customer's lab orders and scan orders, on two tabs. */
@Component({
  selector: 'page-orderlist',
  imports: [
    IonHeader, IonToolbar, IonButtons, BackButton, IonButton, IonIcon, IonTitle, IonSegment, IonSegmentButton, IonLabel,
    IonContent, LoginPromptCard, OrderCardList, FooterBar,
  ],
  providers: [OrderListState],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text="" />
          <ion-button class="arrow-home" aria-label="Home" (click)="gotohome()"><ion-icon slot="icon-only" name="arrow-back" /></ion-button>
        </ion-buttons>
        <ion-title>All Orders</ion-title>
        <ion-buttons slot="end">
          <ion-button class="home-button" aria-label="Home" (click)="gotohome()"><ion-icon slot="icon-only" name="home" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
      @if (state.dorvexa_usr_id() !== null) {
        <ion-toolbar>
          <ion-segment [value]="state.reports()">
            <ion-segment-button value="bloodreports" data-tab="bloodreports" (click)="tab('bloodreports')"><ion-label>Blood Test Reports</ion-label></ion-segment-button>
            <ion-segment-button value="scaningreport" data-tab="scaningreport" (click)="tab('scaningreport')"><ion-label>Scaning Reports</ion-label></ion-segment-button>
          </ion-segment>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content>
      @if (state.dorvexa_usr_id() === null) {
        <app-login-prompt-card />
      } @else if (state.reports() === 'bloodreports') {
        <app-order-card-list data-list="bloodreports" [records]="state.orderlistarr()" [loading]="state.skeletonloader()" [noData]="state.errorMsg()"
          [slots]="state.skeletonarray" (payNow)="paynoworder($event)" (cancel)="changeorderstatus($event, 5)" (details)="orderdetails($event)" />
      } @else {
        <app-order-card-list data-list="scaningreport" [records]="state.sacnlistarr()" [loading]="state.skeletonloader()" [noData]="state.errorMsg()"
          [slots]="state.skeletonarray" (payNow)="paynowscan($event)" (cancel)="cancelscanorder($event, 5)" (details)="scaaningdetails($event)" />
      }
    </ion-content>
    <app-footer-bar current="Bookings" />
  `,
  styles: `
    ion-segment-button { --indicator-color: var(--ion-color-primary); text-transform: none; }
  `,
  host: { class: 'ion-page' },
})
export class OrderlistPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly nav = inject(Nav);
  protected readonly state = inject(OrderListState);

  constructor() {
    addIcons({ arrowBack, home });
  }

  ngOnInit(): void {
    this.state.configure({
      placeField: 'lab_dtls',
      tabs: {
        bloodreports: { list: (body) => this.api.getcustomerorderlist(body), cancel: (body) => this.api.changestatusoforder(body), payment: 'lab' },
        scaningreport: { list: (body) => this.api.getcustomescaninglist(body), cancel: (body) => this.api.changestatusofscanorder(body), payment: 'scan' },
      },
    });
  }

  ionViewWillEnter(): void {
    this.state.entered();
  }

  tab(tab: OrderListTab): void {
    this.state.select(tab);
  }

  getorderlist(): Promise<void> {
    return this.state.load('bloodreports');
  }

  getscaninglist(): Promise<void> {
    return this.state.load('scaningreport');
  }

  orderdetails(id: OrderKey): void {
    void this.nav.push('OrderdetailsPage', { order_id: id });
  }

  scaaningdetails(id: OrderKey): void {
    void this.nav.push('ScanningviewdetailsPage', { order_id: id });
  }

  paynoworder(record: OrderListRecord): Promise<void> {
    return this.state.payNow('bloodreports', record);
  }

  paynowscan(record: OrderListRecord): Promise<void> {
    return this.state.payNow('scaningreport', record);
  }

  /** Cancel is always status 5 ("User Cancelled"). */
  changeorderstatus(record: OrderListRecord, _status: 5): Promise<void> {
    return this.state.cancel('bloodreports', record);
  }

  cancelscanorder(record: OrderListRecord, _status: 5): Promise<void> {
    return this.state.cancel('scaningreport', record);
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }
}
