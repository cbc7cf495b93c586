import { equalsNumber } from './loose-compare';

/** The server's order events; the payload 200 means "something changed, look again". */
export const ORDER_EVENTS = ['phlebotomistaccept', 'lab_testwisereport', 'lab_finalreport'] as const;

/** What the reload needs of the socket channel (`ApiProvider.socket`). */
export interface OrderEventSource {
  on(event: string, listener: (payload: unknown) => void): unknown;
  off(event: string, listener: (payload: unknown) => void): unknown;
}

/**
 * `OrderSocketReload`: one handler on each order event while the page is the visible page.
 * The events name no order, so a shown details page reloads on every one whose payload is 200.
 */
export class OrderSocketReload {
  private handler: ((payload: unknown) => void) | null = null;

  constructor(
    private readonly socket: OrderEventSource,
    private readonly reload: () => unknown,
  ) {}

  /** The page became visible: its three handlers go on (once, however often this is called). */
  attach(): void {
    if (this.handler) return;
    const handler = (payload: unknown) => {
      if (!equalsNumber(payload, 200)) return;
      console.log('Order event: reloading the shown order');
      void this.reload();
    };
    this.handler = handler;
    for (const event of ORDER_EVENTS) this.socket.on(event, handler);
  }

  /** The page was left, covered or closed: exactly its own three handlers come off. */
  detach(): void {
    const handler = this.handler;
    if (!handler) return;
    this.handler = null;
    for (const event of ORDER_EVENTS) this.socket.off(event, handler);
  }
}
