/*
 * Covers the pure builders and readers around a gateway payment: the order request, the gateway
 * order in its answer, the checkout options with their prefill, and the payment update that
 * follows. Some tests compare JSON text or key lists because `toEqual` ignores the order of keys,
 * and that order is pinned here too.
 */
import {
  checkoutOptions,
  gatewayOrderRequest,
  paymentUpdateBody,
  profilePrefill,
  readGatewayOrder,
  type CheckoutOptionsInput,
} from './gateway';

describe('gatewayOrderRequest', () => {
  it('sends amount and key id, and no secret while the setting is empty', () => {
    const body = gatewayOrderRequest(77520, { gatewayKeyId: 'rzp_test_1', gatewayKeySecret: '' });
    // The serialised text pins field order along with the values.
    expect(JSON.stringify(body)).toBe('{"amount":77520,"key":"rzp_test_1"}');
  });

  it('adds the secret last only when a build sets it', () => {
    const body = gatewayOrderRequest(100, { gatewayKeyId: 'k', gatewayKeySecret: 's' });
    expect(Object.keys(body)).toEqual(['amount', 'key', 'secret_key']);
  });
});

describe('readGatewayOrder', () => {
  it('takes the order object of the answer', () => {
    const order = { id: 'order_1', amount: 100, currency: 'INR' };
    // `toBe` asks for the same object: the reader checks the id and copies nothing, so further
    // fields such as `currency` stay reachable.
    expect(readGatewayOrder({ orderId: order })).toBe(order);
  });

  it.each([
    ['no orderId', { status: 300, data: [] }],
    ['orderId null', { orderId: null }],
    ['orderId a text', { orderId: 'order_1' }],
    ['an order without id', { orderId: { amount: 100 } }],
    ['an empty id', { orderId: { id: ' ' } }],
    ['a numeric id', { orderId: { id: 5 } }],
    ['no answer', null],
    ['a list', [{ orderId: { id: 'order_1' } }]],
  ])('reads %s as none', (_case, answer) => {
    // The blank id fails because it is trimmed before the comparison. The list fails although its
    // first entry holds a good order, since the list has no `orderId` of its own.
    expect(readGatewayOrder(answer)).toBeNull();
  });
});

describe('checkoutOptions', () => {
  // Only the handler's place varies between calls, so a difference in the resulting options can
  // come from nothing else.
  const input = (handlerAt: CheckoutOptionsInput['handlerAt']): CheckoutOptionsInput => ({
    keyId: 'rzp_test_1',
    amountPaise: 77520,
    gatewayOrderId: 'order_9',
    prefill: { email: 'a@b.in', contact: '9999900000', name: 'Asha' },
    webHost: 'https://app.example',
    handlerAt,
    onPaid: () => undefined,
    onDismiss: () => undefined,
  });

  it.each([
    ['after-amount', ['description', 'image', 'currency', 'key', 'amount', 'handler', 'name', 'order_id', 'prefill', 'theme', 'modal']],
    ['after-order-id', ['description', 'image', 'currency', 'key', 'amount', 'name', 'order_id', 'handler', 'prefill', 'theme', 'modal']],
    ['none', ['description', 'image', 'currency', 'key', 'amount', 'name', 'order_id', 'prefill', 'theme', 'modal']],
  ] as const)('keeps the field order with the handler %s', (place, fields) => {
    // `Object.keys` follows insertion order, so swapping two spreads in the builder fails here.
    // With `none` the `handler` key is missing altogether, not present with an undefined value.
    expect(Object.keys(checkoutOptions(input(place)))).toEqual(fields);
  });

  it('carries the values the gateway needs and the logo below the web host', () => {
    const options = checkoutOptions(input('after-amount'));
    expect(options).toMatchObject({
      description: 'Credits towards consultation',
      image: 'https://app.example/uploads/logo/logohalcyra.png',
      currency: 'INR',
      key: 'rzp_test_1',
      amount: 77520,
      name: 'Halcyra',
      order_id: 'order_9',
      theme: { color: '#2FBA8C' },
    });
    expect(JSON.stringify(options)).not.toContain('secret');
  });
});

describe('profilePrefill', () => {
  it('maps the profile fields to the form', () => {
    // Fields are picked by name, so `id` and other profile data do not reach the checkout form.
    expect(profilePrefill({ usr_email: 'a@b.in', usr_phone: '9999900000', user_name: 'Asha', id: 1 })).toEqual({
      email: 'a@b.in',
      contact: '9999900000',
      name: 'Asha',
    });
  });

  it.each([
    ['no profile', null, {}],
    ['a profile without e-mail', { usr_phone: '9', user_name: 'A' }, { contact: '9', name: 'A' }],
  ])('%s gives what there is', (_case, profile, prefill) => {
    expect(profilePrefill(profile)).toEqual(prefill);
  });
});

describe('paymentUpdateBody', () => {
  it('sends the three fields, then the order id and signature for verification', () => {
    const body = paymentUpdateBody({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_9', razorpay_signature: 'sig' }, 1001);
    expect(JSON.stringify(body)).toBe(
      '{"payment_type":"Online","payment_id":"pay_1","lastorderid":1001,"razorpay_order_id":"order_9","razorpay_signature":"sig"}',
    );
  });

  it('leaves out what the gateway did not give', () => {
    // The two gateway fields are added only when defined, so a payment that carries just its id
    // gives a body of three fields.
    expect(paymentUpdateBody({ razorpay_payment_id: 'pay_1' }, 7)).toEqual({ payment_type: 'Online', payment_id: 'pay_1', lastorderid: 7 });
  });
});
