import { Injectable, inject, signal } from '@angular/core';
import { environment } from '../../../environments/environment';
import { OneAttempt } from '../common/one-attempt';
import { ApiProvider } from '../../shell/api-provider';
import { Dialogs, NOTICE_MS } from '../../shell/dialogs';
import { ShareSheet } from '../../shell/device/share';
import { SystemBrowser } from '../../shell/device/system-browser';
import { LocalStore } from '../../shell/local-store';
import type { ServerAnswer } from '../../shell/server-answer';
import { CollectorTracking, type MapBoxLookup } from './collector-tracking';
import { LAB_INVOICE_PATH, invoiceAddress } from './order-addresses';
import { hardCopyRequest, openDocument, orderCancel, shareReport, type CancelBody } from './order-actions';
import { prepareDetails, type OrderKey, type OrderLine, type OrderRecord, type PlaceField } from './order-records';
import { NO_LIGHTS, stepLights, type StepLights } from './order-status';
import { OrderSocketReload } from './order-socket-reload';
import { KEY } from '../../shell/store-keys';

export interface LoadBody {
  customer_id: string | null;
  ordr_id: OrderKey;
}

export interface HardCopyBody {
  order_id: OrderKey;
}

/** What one kind of details page sends: its details, status and hard-copy operations, and its place field. */
export interface OrderDetailsKind {
  details: (body: LoadBody) => Promise<ServerAnswer>;
  cancel: (body: CancelBody) => Promise<ServerAnswer>;
  hardCopy: (body: HardCopyBody) => Promise<ServerAnswer>;
  placeField: PlaceField;
  /** The page's map box. */
  mapBox: MapBoxLookup;
}

/**
 * The state and the shared procedures of an order-details page (lab, scan and shop alike):
 * the load and its preparation, the step lights, the tracking runs, the socket reload while
 * shown, cancel, hard copy, documents and sharing. Each page provides its own instance.
 */
@Injectable()
export class OrderDetailsState {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly dialogs = inject(Dialogs);
  private readonly browser = inject(SystemBrowser);
  private readonly sheet = inject(ShareSheet);
  readonly tracking = inject(CollectorTracking);

  readonly orderdetails = signal<OrderRecord[]>([]);
  readonly sub_order_array = signal<OrderLine[]>([]);
  readonly labdtlsshow = signal(false);
  readonly lights = signal<StepLights>(NO_LIGHTS);
  /** A cancel or hard copy (a Pay Now or cancel on the list) is under way; further taps wait for it. */
  readonly gate = new OneAttempt();

  private kind: OrderDetailsKind | null = null;
  private orderId: OrderKey = '';
  private socket: OrderSocketReload | null = null;

  /** Page creation: the order to show, the kind's operations; the route service is made and the load starts. */
  start(orderId: OrderKey, kind: OrderDetailsKind): void {
    this.orderId = orderId;
    this.kind = kind;
    this.socket = new OrderSocketReload(this.api.socket, () => this.getorderdetails());
    void this.tracking.prepare();
    void this.getorderdetails();
  }

  /** Loads the order; only a 200 answer changes the page. Loads overlap freely: the last answer wins. */
  async getorderdetails(orderId: OrderKey = this.orderId): Promise<void> {
    const kind = this.kind;
    if (!kind) return;
    let prepared: ReturnType<typeof prepareDetails> = null;
    try {
      prepared = prepareDetails(await kind.details({ customer_id: this.store.get(KEY.dorvexa_usr_id), ordr_id: orderId }), kind.placeField);
    } catch {
      return;
    }
    if (!prepared) return;
    this.tracking.clear(kind.mapBox());
    this.orderdetails.set(prepared.orders);
    this.sub_order_array.set(prepared.lines);
    this.labdtlsshow.set(true);
    const first = prepared.orders[0];
    if (first) this.lights.set(stepLights(first.order_status, this.lights()));
    for (const run of prepared.tracking) void this.tracking.getphlebotomsisttracking(run.phlebotomistId, run.order, kind.mapBox);
  }

  /** The page became the visible page. */
  shown(): void {
    this.socket?.attach();
  }

  /** The page stopped being the visible page (left, covered or closed). */
  hidden(): void {
    this.socket?.detach();
  }

  end(): void {
    this.hidden();
    this.tracking.end();
  }

  async changeorderstatus(record: OrderRecord): Promise<void> {
    const kind = this.kind;
    if (!kind) return;
    await this.gate.run(() => orderCancel(this.api, this.dialogs, record, kind.cancel, () => this.getorderdetails()));
  }

  async InvoiceHardCopyRequired(record: OrderRecord): Promise<void> {
    const kind = this.kind;
    if (!kind) return;
    await this.gate.run(() => hardCopyRequest(this.dialogs, record, kind.hardCopy, () => this.getorderdetails()));
  }

  gotopdf(address: unknown): void {
    void openDocument(this.browser, address, this.say);
  }

  /** The order's invoice page; nothing opens unless its two ids are digits. */
  gotoinvoice(record: OrderRecord, path: string = LAB_INVOICE_PATH): void {
    const address = invoiceAddress(environment.webHost, record.id, record.customer_id, path);
    if (address) void this.browser.open(address);
  }

  regularShare(record: OrderRecord, document: unknown): void {
    void shareReport(this.sheet, record.order_id, document, this.say);
  }

  private readonly say = (message: string) => this.dialogs.toast(message, NOTICE_MS, 'bottom');
}
