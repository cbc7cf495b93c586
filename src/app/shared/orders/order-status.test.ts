/*
 * Pins the functions that turn a raw order status or schedule type into texts, button visibility
 * and step lights. The tables mix numbers, texts and missing values because the functions do not
 * compare alike: some read a text as a number, others want an exact match. The lights cases also
 * feed one result into the next call, as successive loads of a page would.
 */
import {
  NO_LIGHTS, collectorStatusText, hasFinalReport, orderStatusText, showsCancelOrder, showsPayNow, showsScheduleLine, stepLights,
} from './order-status';

describe('OrderStatusTexts', () => {
  // An empty text counts as 0 and gets the first text, while null and undefined match no code and
  // fall through to the default, as 7 and 9 do.
  it.each([
    [0, 'Order Placed'],
    ['0', 'Order Placed'],
    ['', 'Order Placed'],
    [1, 'Order Accepted'],
    [' 1 ', 'Order Accepted'],
    [2, 'Phlebotomist Accepted'],
    ['3', 'Smaples Collected'],
    [4, 'Smaples Hand Overd'],
    [5, 'User Cancelled'],
    ['6', 'Lab or admin Rejected'],
    [8, 'Waiting For Payment'],
    ['8', 'Waiting For Payment'],
    [7, 'Report Generated'],
    ['07', 'Report Generated'],
    [9, 'Report Generated'],
    [null, 'Report Generated'],
    [undefined, 'Report Generated'],
    ['abc', 'Report Generated'],
  ])('status %j shows %j', (status, text) => {
    expect(orderStatusText(status)).toBe(text);
  });

  // Pay Now compares by number, so ' 8' passes; the report list compares strictly, so '07' and '
  // 7' fail.
  it.each([
    [8, true, false],
    ['8', true, false],
    [' 8', true, false],
    [7, false, true],
    ['7', false, true],
    ['07', false, false],
    [' 7', false, false],
    [null, false, false],
  ])('status %j: Pay Now %j, in the report list %j', (status, payNow, report) => {
    expect(showsPayNow(status)).toBe(payNow);
    expect(hasFinalReport(status)).toBe(report);
  });

  it.each([
    [0, false],
    ['0', false],
    ['1', true],
    [1, true],
    ['', true],
    ['00', true],
    [undefined, true],
    [null, true],
  ])('schedule type %j shows the schedule line: %j', (type, shown) => {
    expect(showsScheduleLine(type)).toBe(shown);
  });

  it.each([
    [0, true],
    ['1', true],
    ['', true],
    [2, false],
    ['4', false],
    [8, false],
    [undefined, false],
    ['abc', false],
  ])('status %j offers "Cancel Order": %j', (status, shown) => {
    expect(showsCancelOrder(status)).toBe(shown);
  });
});

describe('step lights', () => {
  // Writes the lights as digits in page order: three lit reads '1110'.
  const lit = (l: ReturnType<typeof stepLights>) => [l.first, l.second, l.three, l.four].map(Number).join('');

  it.each([
    [0, '0000'],
    [1, '1000'],
    ['2', '1000'],
    [3, '1100'],
    ['4', '1110'],
    [7, '1111'],
    [5, '0000'],
    [6, '0000'],
    [8, '0000'],
    ['abc', '0000'],
    [null, '0000'],
  ])('a fresh page at status %j lights %s', (status, lights) => {
    expect(lit(stepLights(status))).toBe(lights);
  });

  it('keeps lights on after a reload at another status', () => {
    const before = stepLights(1);
    expect(lit(stepLights(5, before))).toBe('1000');
    // Status 3 alone lights two; the third stays on from the earlier status 4.
    expect(lit(stepLights(3, stepLights(4)))).toBe('1110');
    // This object is the shared default argument, so a call that wrote into it would leak lights
    // into later calls.
    expect(NO_LIGHTS).toEqual({ first: false, second: false, three: false, four: false });
  });
});

describe('collector status text', () => {
  it.each([
    [3, 'Samples Recived'],
    ['4', 'Smaples Hand Overd to Lab'],
    [7, 'Smaples Hand Overd to Lab'],
    [2, '-----'],
    [5, '-----'],
    [null, '-----'],
  ])('status %j reads %j', (status, text) => {
    expect(collectorStatusText(status)).toBe(text);
  });

  it('takes the kind own texts', () => {
    const shop = { collected: 'order Recived', handedOver: 'Order Hand Overd to Medical' };
    expect([3, 4, 7, 1].map((s) => collectorStatusText(s, shop))).toEqual(['order Recived', 'Order Hand Overd to Medical', 'Order Hand Overd to Medical', '-----']);
  });
});
