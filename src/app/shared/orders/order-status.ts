import { equalsNumber, isLessThan, isTheText } from './loose-compare';

/** The status codes and their texts, tried in this order; any other value is "Report Generated". */
export const ORDER_STATUS_TEXTS: readonly (readonly [number, string])[] = [
  [0, 'Order Placed'],
  [1, 'Order Accepted'],
  [2, 'Phlebotomist Accepted'],
  [3, 'Smaples Collected'],
  [4, 'Smaples Hand Overd'],
  [5, 'User Cancelled'],
  [6, 'Lab or admin Rejected'],
  [8, 'Waiting For Payment'],
];
export const OTHER_STATUS_TEXT = 'Report Generated';

export const WAITING_FOR_PAYMENT = 8;
export const USER_CANCELLED = 5;

/** `OrderStatusTexts`: the card's status text. */
export function orderStatusText(status: unknown): string {
  return ORDER_STATUS_TEXTS.find(([code]) => equalsNumber(status, code))?.[1] ?? OTHER_STATUS_TEXT;
}

/** Pay Now and Cancel show on a card waiting for payment. */
export function showsPayNow(status: unknown): boolean {
  return equalsNumber(status, WAITING_FOR_PAYMENT);
}

/** The schedule line is hidden only for "0" or the number 0; "", "00" and a missing field show it. */
export function showsScheduleLine(scheduleType: unknown): boolean {
  return !isTheText(scheduleType, '0');
}

/** The report list keeps the number 7 and exactly the text "7" ("07" and " 7" stay out). */
export function hasFinalReport(status: unknown): boolean {
  return status === 7 || status === '7';
}

/** "Cancel Order" on a details page: before a collector accepted (status less than 2). */
export function showsCancelOrder(status: unknown): boolean {
  return isLessThan(status, 2);
}

/** The four step lights of a details page. */
export interface StepLights {
  first: boolean;
  second: boolean;
  three: boolean;
  four: boolean;
}

export const NO_LIGHTS: StepLights = { first: false, second: false, three: false, four: false };

/** Lights switched on by a status, added to those already on: lights never go off while a page lives. */
export function stepLights(status: unknown, before: StepLights = NO_LIGHTS): StepLights {
  const on = equalsNumber(status, 7) ? 4 : equalsNumber(status, 4) ? 3 : equalsNumber(status, 3) ? 2 : equalsNumber(status, 1) || equalsNumber(status, 2) ? 1 : 0;
  return { first: before.first || on >= 1, second: before.second || on >= 2, three: before.three || on >= 3, four: before.four || on >= 4 };
}

/** The collector card's status text, by the kind's texts for collected and handed-over orders. */
export interface CollectorStatusTexts {
  collected: string;
  handedOver: string;
}

export const LAB_COLLECTOR_TEXTS: CollectorStatusTexts = { collected: 'Samples Recived', handedOver: 'Smaples Hand Overd to Lab' };
export const SHOP_COLLECTOR_TEXTS: CollectorStatusTexts = { collected: 'order Recived', handedOver: 'Order Hand Overd to Medical' };

export function collectorStatusText(status: unknown, texts: CollectorStatusTexts = LAB_COLLECTOR_TEXTS): string {
  if (equalsNumber(status, 3)) return texts.collected;
  if (equalsNumber(status, 4) || equalsNumber(status, 7)) return texts.handedOver;
  return '-----';
}
