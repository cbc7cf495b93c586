import { Injectable, inject, signal, type WritableSignal } from '@angular/core';
import { environment } from '../../../environments/environment';
import { OneAttempt } from '../common/one-attempt';
import { ApiProvider } from '../../shell/api-provider';
import { Dialogs } from '../../shell/dialogs';
import { SystemBrowser } from '../../shell/device/system-browser';
import { LocalStore } from '../../shell/local-store';
import { hasStatus, isSuccess, type ServerAnswer } from '../../shell/server-answer';
import { skeletonSlots } from '../ui/skeleton/skeleton';
import { PAY_CONFIRM_MESSAGE, PAY_CONFIRM_TITLE, confirmed, orderCancel, type CancelBody } from './order-actions';
import { cardPaymentAddress, type CardPaymentKind } from './order-addresses';
import { orderListRecords, type OrderListRecord } from './order-records';
import { KEY } from '../../shell/store-keys';
import { UnconfirmedPayments, type PaidOrderKind, type PaymentSender } from '../checkout/unconfirmed-payments';

/** The two tabs of an order list (their values are the same on the lab and the shop lists). */
export type OrderListTab = 'bloodreports' | 'scaningreport';

/** What one tab sends: its list and status operations, its card-payment page and its payment update. */
export interface OrderListTabKind {
  list: (body: { customer_id: string; ordr_id: 0 }) => Promise<ServerAnswer>;
  cancel: (body: CancelBody) => Promise<ServerAnswer>;
  payment: CardPaymentKind;
  /** The kind of the tab's orders, and the update that confirms a payment received for one. */
  paidKind: PaidOrderKind;
  confirm: PaymentSender;
}

export interface OrderListKind {
  tabs: Record<OrderListTab, OrderListTabKind>;
}

/** What an order list takes from an answer: the records of a 200, or "nothing found" of a 300. */
export type OrderListOutcome = { records: OrderListRecord[] } | { noData: true };

/**
 * Sends an order-list request with the placeholder rows up: 200 gives the records as they
 * come (an empty list shows no message), 300 "nothing found", and any other
 * answer or a failed request null. The placeholder rows end on every path.
 */
export async function loadOrderList(
  placeholder: WritableSignal<boolean>,
  send: () => Promise<ServerAnswer>,
): Promise<OrderListOutcome | null> {
  placeholder.set(true);
  try {
    const answer = await send();
    if (isSuccess(answer)) return { records: orderListRecords(answer.data) };
    return hasStatus(answer, 300) ? { noData: true } : null;
  } catch {
    return null;
  } finally {
    placeholder.set(false);
  }
}

/** The order lists count a customer as signed in while the stored id is present and not empty. */
export function orderListCustomer(store: LocalStore): string | null {
  const id = store.get(KEY.dorvexa_usr_id);
  return id === null || id === '' ? null : id;
}

/**
 * The state of an order list with two tabs (the lab and scan list, the shop list): the lists,
 * one placeholder mark and one nothing-found mark for both tabs, Pay Now and cancel.
 * Each page provides its own instance.
 */
@Injectable()
export class OrderListState {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly dialogs = inject(Dialogs);
  private readonly browser = inject(SystemBrowser);
  private readonly unconfirmed = inject(UnconfirmedPayments);

  readonly dorvexa_usr_id = signal<string | null>(orderListCustomer(this.store));
  readonly reports = signal<OrderListTab>('bloodreports');
  readonly orderlistarr = signal<OrderListRecord[]>([]);
  readonly sacnlistarr = signal<OrderListRecord[] | null>(null);
  readonly skeletonloader = signal(false);
  readonly errorMsg = signal(false);
  readonly skeletonarray = skeletonSlots();
  /** A cancel or hard copy (a Pay Now or cancel on the list) is under way; further taps wait for it. */
  readonly gate = new OneAttempt();

  private kind: OrderListKind | null = null;

  configure(kind: OrderListKind): void {
    this.kind = kind;
  }

  /**
   * Every showing: the stored id is read again, and a signed-in customer's first tab is asked
   * for. Payments still unconfirmed are sent again; once one is confirmed the shown tab is
   * asked for again, so its card shows the order as paid.
   */
  entered(): void {
    this.dorvexa_usr_id.set(orderListCustomer(this.store));
    if (this.dorvexa_usr_id() !== null) void this.load('bloodreports');
    const kind = this.kind;
    if (!kind) return;
    const senders = Object.fromEntries(Object.values(kind.tabs).map((t) => [t.paidKind, t.confirm]));
    void this.unconfirmed.sendAgain(senders).then((confirmed) => {
      if (confirmed > 0 && this.dorvexa_usr_id() !== null) void this.load(this.reports());
    });
  }

  /** Whether a card's payment was received and waits for its confirmation: it offers no Pay Now or Cancel. */
  awaitsConfirmation(tab: OrderListTab): (record: OrderListRecord) => boolean {
    const paidKind = this.kind?.tabs[tab].paidKind;
    const awaits = this.unconfirmed.awaitsConfirmation();
    return (record) => paidKind !== undefined && awaits(paidKind, record.id);
  }

  /** A tap on a tab selects it and asks for its list, also when it was selected already. */
  select(tab: OrderListTab): void {
    this.reports.set(tab);
    void this.load(tab);
  }

  /**
   * 200: the tab's list, no message; 300: "No Data Found..." over
   * the list it held; a failed request or any other answer changes nothing. The placeholder
   * rows end with every answer and failure.
   */
  async load(tab: OrderListTab): Promise<void> {
    const kind = this.kind;
    const customer = this.dorvexa_usr_id();
    if (!kind || customer === null) return;
    const outcome = await loadOrderList(this.skeletonloader, () => kind.tabs[tab].list({ customer_id: customer, ordr_id: 0 }));
    if (!outcome) return;
    if ('records' in outcome) {
      if (tab === 'bloodreports') this.orderlistarr.set(outcome.records);
      else this.sacnlistarr.set(outcome.records);
    }
    this.errorMsg.set('noData' in outcome);
  }

  /** `OrderListPayNow`: after "Yes", the tab's card-payment page in the system browser. */
  async payNow(tab: OrderListTab, record: OrderListRecord): Promise<void> {
    const kind = this.kind;
    if (!kind) return;
    await this.gate.run(async () => {
      if (!(await confirmed(this.dialogs, PAY_CONFIRM_TITLE, PAY_CONFIRM_MESSAGE, 'No', 'Yes'))) return;
      await this.browser.open(cardPaymentAddress(environment.webHost, kind.tabs[tab].payment, record.payment_order_id));
    });
  }

  /** `OrderCancel` of a card; on success the list of the card's tab is asked for again. */
  async cancel(tab: OrderListTab, record: OrderListRecord): Promise<void> {
    const kind = this.kind;
    if (!kind) return;
    await this.gate.run(() => orderCancel(this.api, this.dialogs, record, kind.tabs[tab].cancel, () => this.load(tab)));
  }
}
