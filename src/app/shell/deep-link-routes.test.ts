/*
 * Checks which page and parameters matchDeepLink finds for a path, including that a trailing slash
 * makes no difference.
 */
import { matchDeepLink } from './deep-link-routes';

describe('matchDeepLink', () => {
  it.each([
    ['/orderlistpage', { page: 'OrderlistPage', params: {} }],
    ['/paymentpage/123', { page: 'CartPage', params: { order_number: '123' } }],
    ['/scanning_paymentpage/ORD-9', { page: 'ScancartPage', params: { order_number: 'ORD-9' } }],
    ['/doctor_consoltancy_page', { page: 'DoctorconsultationPage', params: {} }],
    ['/paymentpage/123/', { page: 'CartPage', params: { order_number: '123' } }],
  ])('%s opens %j', (path, expected) => {
    expect(matchDeepLink(path)).toEqual(expected);
  });

  // The number of parts must agree, so '/paymentpage' (one) and '/paymentpage/1/2' (three) both
  // miss the two-part route. Fixed parts compare case-sensitively.
  it.each(['/', '/paymentpage', '/paymentpage/1/2', '/orderlistpage/x', '/unknown', '/Orderlistpage'])('%s matches nothing', (path) => {
    expect(matchDeepLink(path)).toBeNull();
  });
});
