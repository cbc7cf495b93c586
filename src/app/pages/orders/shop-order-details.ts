import type { ApiProvider } from '../../shell/api-provider';
import type { ServerAnswer } from '../../shell/server-answer';
import { equalsNumber } from '../../shared/orders/loose-compare';
import { SHOP_INVOICE_PATH } from '../../shared/orders/order-addresses';
import type { HardCopyBody, LoadBody } from '../../shared/orders/order-details-state';
import { SHOP_COLLECTOR_TEXTS, type StepLights } from '../../shared/orders/order-status';
import { SHOP_PRICE_CARD } from '../../shared/ui/order-details/order-price-card';
import type { TrackStep } from '../../shared/ui/order-details/order-tracking-card';
import type { OrderDetailsForm } from './order-details-page';

/** A step of the delivery track and the mark that lights it. */
export interface ShopStep {
  text: string;
  icon: TrackStep['icon'];
  mark: keyof StepLights;
}

/** What tells the two shop order pages apart. */
export interface ShopOrderParts {
  details: (api: ApiProvider, body: LoadBody) => Promise<ServerAnswer>;
  hardCopy: (api: ApiProvider, body: HardCopyBody) => Promise<ServerAnswer>;
  nameField: string;
  codeField: string;
  orderOnLabel: string;
  steps: readonly ShopStep[];
}

/**
 * A shop order (health products or surgical items): the shop's price card, shop card, items
 * and delivery track. Both kinds cancel through the lab status operation and open the shop
 * invoice page.
 */
export function shopOrderDetails(parts: ShopOrderParts): OrderDetailsForm {
  return {
    kind: (api) => ({
      details: (body) => parts.details(api, body),
      cancel: (body) => api.changestatusoforder(body),
      hardCopy: (body) => parts.hardCopy(api, body),
      placeField: 'medical_dtls',
    }),
    price: SHOP_PRICE_CARD,
    reportBoxes: false,
    orderOnLabel: parts.orderOnLabel,
    invoice: (state, record) => state.gotoinvoice(record, SHOP_INVOICE_PATH),
    visitAddress: false,
    clientDetails: false,
    place: { heading: 'Medical Address', nameField: 'medicalshop_nm', addressField: 'address' },
    linesHeading: 'Product Details',
    line: {
      name: parts.nameField, price: 'selling_price', listPrice: 'mrp_price', status: 'test_status', reportDoc: 'test_report_doc',
      shareable: (status) => !equalsNumber(status, 0),
      details: (line) => [{ icon: 'information-circle', text: line[parts.codeField] }],
    },
    steps: (_record, lights) => parts.steps.map((step) => ({ text: step.text, icon: step.icon, lit: lights[step.mark] })),
    tracking: { title: 'Order Tracking ', rule: false, heights: null, collectorCard: true, collectorTexts: SHOP_COLLECTOR_TEXTS, timeRow: false },
  };
}
