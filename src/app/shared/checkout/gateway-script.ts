import { Injectable } from '@angular/core';
import type { CheckoutOptions } from './gateway';

/** The checkout script's constructor, as the script puts it on `window`. */
type GatewayCheckoutConstructor = new (options: CheckoutOptions) => { open(): void };

/**
 * The gateway's web checkout, loaded by `main.ts` from its settings address. The app
 * opens it only through here, so the fake script of devserver runs the same code path.
 */
@Injectable({ providedIn: 'root' })
export class GatewayScript {
  private get constructorOnPage(): GatewayCheckoutConstructor | null {
    const candidate = (globalThis as { Razorpay?: unknown }).Razorpay;
    return typeof candidate === 'function' ? (candidate as GatewayCheckoutConstructor) : null;
  }

  /** Whether the script has loaded, so a checkout could open now. */
  available(): boolean {
    return this.constructorOnPage !== null;
  }

  /** Opens the checkout; false when the script is missing or refused the options. */
  open(options: CheckoutOptions): boolean {
    const Checkout = this.constructorOnPage;
    if (!Checkout) return false;
    try {
      new Checkout(options).open();
      return true;
    } catch {
      return false;
    }
  }
}
