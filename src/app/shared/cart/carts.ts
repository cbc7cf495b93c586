import { Injectable } from '@angular/core';
import type { NavRecordWithId } from '../../shell/page-params';
import { KEY } from '../../shell/store-keys';
import type { LabRecord } from '../common/records';
import type { CartLine } from './cart-rule';
import { CartStore } from './cart-store';
import type { LabCartLine } from './lab-cart';
import type { ScanCartLine } from './scan-cart';

// The four carts of the local store, one instance each. The shop carts hold plain records:
// the shop pages give their line types and builders (shop-cart-lines.ts).

/** The lab cart: `cartdtls`, dated by `cartadddate`; clearing it opens the lab's page anew. */
@Injectable({ providedIn: 'root' })
export class LabCart extends CartStore<LabCartLine, LabRecord> {
  constructor() {
    super({ key: KEY.cartdtls, dayKey: KEY.cartadddate, reopen: (nav, lab) => nav.push('LabdetailsPage', { labdata: lab }), orders: 'lab' });
  }
}

/** The scan cart: `scancartdtls`, dated by `sacnadddate`; clearing it opens the lab's scans anew. */
@Injectable({ providedIn: 'root' })
export class ScanCart extends CartStore<ScanCartLine, LabRecord> {
  constructor() {
    super({ key: KEY.scancartdtls, dayKey: KEY.sacnadddate, reopen: (nav, lab) => nav.push('LabscansPage', { labdata: lab }), orders: 'scan' });
  }
}

/**
 * The health-product cart: `medical_cartdtls`, dated by the lab cart's `cartadddate` (one key
 * for both). The shop carts never expire: only the lab cart is dropped when its day passed.
 */
@Injectable({ providedIn: 'root' })
export class ProductCart extends CartStore<CartLine, NavRecordWithId> {
  constructor() {
    super({
      key: KEY.medical_cartdtls,
      dayKey: KEY.cartadddate,
      reopen: (nav, shop) => nav.push('HealthproductdetailsPage', { medicaldata: shop }),
      orders: 'product',
    });
  }
}

/** The surgical-item cart: `surgical_cartdtls`, dated by `cartadddate` as well. */
@Injectable({ providedIn: 'root' })
export class SurgicalCart extends CartStore<CartLine, NavRecordWithId> {
  constructor() {
    super({
      key: KEY.surgical_cartdtls,
      dayKey: KEY.cartadddate,
      reopen: (nav, shop) => nav.push('SurgicalitemsdetailsPage', { medicaldata: shop }),
      orders: 'surgical',
    });
  }
}
