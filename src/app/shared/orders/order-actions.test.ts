/*
 * Drives the cancel and hard-copy flows through faked dialogs, and checks which report documents
 * can be shared. The alert closes at once with a chosen role, while a notice stays open until the
 * test closes it. That makes the order visible: the request is sent, the notice shows, and only
 * after it is closed does the reload run or the attempt end.
 */
import { fakeServices, settle } from '../testing/page-fakes';
import { CANCELLED_NOTICE, HARD_COPY_NOTICE, hardCopyRequest, orderCancel, reportShare } from './order-actions';

/**
 * The role is what the alert reports on closing: "confirm" lets a cancellation go on, and any
 * other value stops it.
 */
function setup(role: string) {
  const fakes = fakeServices();
  fakes.dialogs.alert.mockImplementation(async () => ({ onDidDismiss: async () => ({ role }) }));
  // Does nothing until a notice's onDidDismiss is called, which swaps in the real resolver. A test
  // must therefore let the flow reach its notice with settle before calling resolve, or the flow
  // stays pending.
  const closedNotice = { resolve: () => {} };
  fakes.dialogs.notice.mockImplementation(async () => ({ onDidDismiss: () => new Promise<object>((r) => (closedNotice.resolve = () => r({}))) }));
  const reload = vi.fn();
  return { ...fakes, reload, closedNotice };
}

describe('OrderCancel', () => {
  it('asks in the ios look and sends nothing on "cancel"', async () => {
    const t = setup('cancel');
    const send = vi.fn();
    await orderCancel(t.api, t.dialogs as never, { id: 7 }, send, t.reload);
    expect(t.dialogs.alert).toHaveBeenCalledWith(expect.objectContaining({
      mode: 'ios', header: 'Are You Sure Cancel This Request?', message: 'Please Confirm The Once..!!',
      buttons: [{ text: 'cancel', role: 'cancel' }, { text: 'Okay', role: 'confirm' }],
    }));
    expect(send).not.toHaveBeenCalled();
    expect(t.indicators).toHaveLength(0);
  });

  it('on "Okay" sends the record id with status 5; a 200 shows the notice and reloads once it is closed', async () => {
    const t = setup('confirm');
    // The status is the text "200" here and the number 200 in the hard-copy test; both count as
    // success.
    const send = vi.fn(async () => ({ status: '200', data: [] }));
    // Not awaited yet: the promise stays pending while the notice is open, so awaiting it here
    // would hang the test.
    const done = orderCancel(t.api, t.dialogs as never, { id: '1042' }, send, t.reload);
    await settle();
    expect(send).toHaveBeenCalledWith({ order_id: '1042', order_status: 5 });
    expect(t.dialogs.notice).toHaveBeenCalledWith(CANCELLED_NOTICE);
    expect(t.indicators).toHaveLength(1);
    // One indicator was opened and none is left, although the notice is still open: loading ends
    // with the answer, not with the notice.
    expect(t.loadingLeft()).toBe(0);
    expect(t.reload).not.toHaveBeenCalled();
    t.closedNotice.resolve();
    await done;
    expect(t.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a 601', async () => ({ status: 601, errors: 'no', data: [] })],
    ['a 300', async () => ({ status: 300, data: [] })],
    ['a transport error', async () => Promise.reject(new Error('offline'))],
  ])('on %s the indicator ends and "Please Try Again" shows; the attempt ends once it is closed', async (_case, reply) => {
    const t = setup('confirm');
    let ended = false;
    // The flag turns true only when the whole attempt has resolved, which shows that the failure
    // notice is waited for too.
    const done = orderCancel(t.api, t.dialogs as never, { id: 1 }, vi.fn(reply), t.reload).then(() => (ended = true));
    await settle();
    expect(t.indicators).toHaveLength(1);
    expect(t.loadingLeft()).toBe(0);
    expect(t.dialogs.notice).toHaveBeenCalledWith('Please Try Again');
    expect(ended).toBe(false);
    t.closedNotice.resolve();
    await done;
    expect(t.reload).not.toHaveBeenCalled();
  });
});

describe('HardCopyRequest', () => {
  // The alert role given to setup has no effect here, because this flow never opens an alert.
  it('asks at once, without the indicator; a 200 shows the notice, then reloads', async () => {
    const t = setup('confirm');
    const send = vi.fn(async () => ({ status: 200, data: [] }));
    const done = hardCopyRequest(t.dialogs as never, { id: 5 }, send, t.reload);
    await settle();
    expect(send).toHaveBeenCalledWith({ order_id: 5 });
    expect(t.dialogs.alert).not.toHaveBeenCalled();
    expect(t.indicators).toHaveLength(0);
    expect(t.dialogs.notice).toHaveBeenCalledWith(HARD_COPY_NOTICE);
    t.closedNotice.resolve();
    await done;
    expect(t.reload).toHaveBeenCalledTimes(1);
  });

  // A rejected request is turned into a null answer, so it takes the same path as a 300 and the
  // promise does not reject.
  it.each([
    [async () => ({ status: 300, data: [] })],
    [async () => Promise.reject(new Error('offline'))],
  ])('says "Please Try Again" on any other outcome, and reloads nothing', async (reply) => {
    const t = setup('confirm');
    const done = hardCopyRequest(t.dialogs as never, { id: 5 }, vi.fn(reply), t.reload);
    await settle();
    expect(t.dialogs.notice).toHaveBeenCalledWith('Please Try Again');
    t.closedNotice.resolve();
    await done;
    expect(t.reload).not.toHaveBeenCalled();
  });
});

// Only http: and https: documents give share content. The order reference may be a text or a
// number, as it is joined into the message.
describe('report share', () => {
  it.each([
    ['ORD15', 'https://x.example/r.pdf', { message: 'Report Id :ORD15', file: 'https://x.example/r.pdf' }],
    [1011, 'http://x.example/r.pdf', { message: 'Report Id :1011', file: 'http://x.example/r.pdf' }],
    ['ORD15', 'javascript:alert(1)', null],
    ['ORD15', 'ftp://x.example/r.pdf', null],
    ['ORD15', '', null],
    ['ORD15', undefined, null],
  ])('order %j, document %j: %j', (ref, doc, content) => {
    expect(reportShare(ref, doc)).toEqual(content);
  });
});
