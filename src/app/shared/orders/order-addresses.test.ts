/*
 * Checks the addresses built from server values: payment pages, invoices, marker pictures and
 * route ends. The odd inputs show that a value stays inside its own parameter or that no address
 * is built at all.
 */
import { cardPaymentAddress, digitId, invoiceAddress, markerPictureAddress, routeEnd, routeEndPosition } from './order-addresses';

describe('order addresses', () => {
  it.each([
    ['lab', 'PAY1009', 'https://web.example/ccavenue_payment/ccavenuepayment.php?paymentid=PAY1009'],
    ['scan', 'SPAY1106', 'https://web.example/ccavenue_payment/scanning_ccavenuepayment.php?paymentid=SPAY1106'],
    ['lab', 'PAY 1009&x=1', 'https://web.example/ccavenue_payment/ccavenuepayment.php?paymentid=PAY+1009%26x%3D1'],
    ['lab', '../admin#x', 'https://web.example/ccavenue_payment/ccavenuepayment.php?paymentid=..%2Fadmin%23x'],
    ['lab', null, 'https://web.example/ccavenue_payment/ccavenuepayment.php?paymentid='],
  ] as const)('the %s card payment of %j opens %s', (kind, id, address) => {
    // The host is given with a trailing slash, which is dropped so that the path does not start
    // with two.
    expect(cardPaymentAddress('https://web.example/', kind, id)).toBe(address);
    // Parsing the address again shows that "&x=1" added no second parameter and that the id comes
    // back unchanged.
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual(['paymentid']);
    expect(query.get('paymentid')).toBe(id ?? '');
  });

  // Ids are trimmed and must then be digits throughout, so a minus sign, a decimal point or a ";"
  // gives null, as does an empty or missing customer.
  it.each([
    [1042, 77, 'https://web.example/admin/custmorebillprint;ordersid=1042;cust_id=77'],
    ['1042', '77', 'https://web.example/admin/custmorebillprint;ordersid=1042;cust_id=77'],
    [' 5 ', 501, 'https://web.example/admin/custmorebillprint;ordersid=5;cust_id=501'],
    ['5;cust_id=1', 501, null],
    ['5/../x', 501, null],
    [5, '', null],
    [5, undefined, null],
    [-5, 501, null],
    [5.5, 501, null],
  ])('the invoice of order %j, customer %j: %j', (order, customer, address) => {
    expect(invoiceAddress('https://web.example', order, customer)).toBe(address);
  });

  it('takes another invoice path for the shop orders', () => {
    expect(invoiceAddress('https://web.example', 9, 501, '/admin/billprint')).toBe('https://web.example/admin/billprint;ordersid=9;cust_id=501');
    expect(digitId('0012')).toBe('0012');
  });

  // The "#" of the home colour has to be written as %23, or the rest of the query would become the
  // fragment.
  it('builds the two marker pictures with their query keys in order', () => {
    const collector = markerPictureAddress('https://icons.example/v1/icon/', 'k&1', 'collector');
    const home = markerPictureAddress('https://icons.example/v1/icon/', 'k&1', 'home');
    expect(collector).toBe('https://icons.example/v1/icon/?type=material&color=red&icon=motorcycle&iconType=awesome&apiKey=k%261');
    expect(home).toBe('https://icons.example/v1/icon/?type=material&color=%232bd200&icon=home&iconType=awesome&apiKey=k%261');
  });

  // Missing coordinates are written as the word "undefined", which parses to NaN and so gives no
  // marker position.
  it('writes route ends as the records hold them and reads their two numbers back', () => {
    expect(routeEnd('17.392', 78.481)).toBe('17.392, 78.481');
    expect(routeEndPosition('17.392, 78.481')).toEqual({ lat: 17.392, lng: 78.481 });
    expect(routeEndPosition('undefined, undefined')).toBeNull();
  });
});
