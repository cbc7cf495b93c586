/*
 * Checks `ApiProvider` against a separately written table of the server's operations, then its
 * socket, its cart count and its loading indicator. `setUp` installs a fetch stub and builds the
 * provider; a test calls an operation, picks the held request by address, inspects it, and answers
 * or fails it to settle the promise. The stub lives in a shared variable so that the hook after
 * each test can verify it. The indicator tests queue fake loading elements that stand in for the
 * ones `Dialogs` would create.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { environment } from '../../environments/environment';
import { ApiProvider } from './api-provider';
import { OPERATIONS } from './api-operations';
import { Dialogs } from './dialogs';
import { HttpFailure } from './json-client';
import { FakeLoading } from './testing/fake-loading';
import { FetchStub, type HeldRequest } from './testing/fetch-stub';

/**
 * `vi.mock` is moved above the imports, so its factory can use `io` only if `io` is hoisted too.
 * Each call returns a new socket object with its own spies, which lets a test look at the calls
 * made on one socket.
 */
const io = vi.hoisted(() => vi.fn(() => ({ on: vi.fn(), emit: vi.fn(), close: vi.fn(), disconnect: vi.fn() })));
vi.mock('socket.io-client', () => ({ io }));

/**
 * The server's interface, written out on its own so a slip in the client's table shows:
 * name, verb, address below the root (`card:` = below the card-handler root), body
 * (`record` = the caller's record, `[]` = always the empty array, `-` = none).
 */
const CONTRACT = `
  checklogindata POST /publicmobileapp/checklogindata record
  registerdetails POST /publicmobileapp/registerdetails record
  getlabtestdetailsreport POST /publicmobileapp/gettestlist []
  getlocationlabsreportdata POST /publicmobileapp/getlocationlabsreportdata []
  getlabdetails POST /publicmobileapp/getlab_test_list record
  getserviceloactionId POST /publicmobileapp/getserviceloactiondata record
  getserviceaviliblelocations POST /publicmobileapp/getlocationlist []
  getbannerslist POST /publicmobileapp/getbannerslist record
  getlocationlablist POST /publicmobileapp/getlocationlablist record
  getcoupencodes POST /publicmobileapp/getcouponcodeslist record
  getserchcouponcodes POST /publicmobileapp/getserchcouponcodeslist record
  submitmembersdeatils POST /publicmobileapp/post_customer_relatives record
  getmembersdeatilsdata POST /publicmobileapp/get_customer_relatives_list record
  testwisegetlablist POST /publicmobileapp/getselectedtestlablist record
  submitcartdtls POST /publicmobileapp/postodersdetails record
  getcustomerorderlist POST /publicmobileapp/get_customer_order_list record
  getorderdetails POST /publicmobileapp/get_customer_order_list record
  getuserprofiledata POST /publicmobileapp/getprofiledetails record
  updatecustomerprofile POST /publicmobileapp/updateprofiledetails record
  getnotificationsdata POST /publicmobileapp/getnotifications record
  delete_customer_relatives_data POST /publicmobileapp/delete_customer_relatives_data record
  editmembersdeatils POST /publicmobileapp/update_customer_relatives_data record
  changestatusoforder POST /labmobileapp/updateorderstatus record
  getrazorpayorderid POST /publicmobileapp/getrazorpayorderid record
  uploadprescription POST /publicmobileapp/postuploadprescription record
  getuploadprescription POST /publicmobileapp/getuploadprescription record
  updateprescriptionstatus POST /publicmobileapp/updateprescriptionstatus record
  saverecordedaudios POST /publicmobileapp/postaudiofile record
  getsavedaudiorecordingsdata POST /publicmobileapp/getuseraudiofiles record
  getpopulartestlist POST /publicmobileapp/getpopulartestlist record
  getphlebotomisttrackdetails POST /publicmobileapp/getphlebotomisttrackdetails record
  UpdateScheduleDate POST /publicmobileapp/UpdateScheduleDate record
  postcustomerplayerids POST /publicmobileapp/postnotificationplayerids record
  updateuserplayerid POST /publicmobileapp/updateuseridwithplayerids record
  getpackageslist POST /publicmobileapp/getpackageslist record
  InvoiceHardCopyRequired POST /publicmobileapp/requestforhardcopy record
  submitfeedbackdeatils POST /publicmobileapp/application_support record
  getspecializationlist POST /publicmobileapp/getspecializationlist []
  getotheractivitiesdetails POST /dashboardapi/getotheractivitiesdetails []
  postdoctorconsultancy POST /publicmobileapp/postdoctorconsultancy record
  getuser_doctor_consultancy_list POST /publicmobileapp/getuser_doctor_consultancy_list record
  getservivecharges POST /publicmobileapp/getservivecharges record
  getbannerlablist POST /publicmobileapp/getbannerlablist record
  getusercombolist POST /publicmobileapp/get_lab_combo_list record
  getcomboitemlist POST /publicmobileapp/getcomboitemlist record
  appversiondata GET /publicmobileapp/getappversiondata -
  getscancategorylist POST /publicmobileapp/getscancategorylist []
  scanlistreportdata POST /publicmobileapp/scanlistreportdata record
  scanwisegetlablist POST /publicmobileapp/getscanwisegetlablist record
  getlabscanslist POST /publicmobileapp/getlabscanslist record
  postscanning_odersdetails POST /publicmobileapp/postscanning_odersdetails record
  getcustomescaninglist POST /publicmobileapp/get_scaning_list record
  getscaningorderdetails POST /publicmobileapp/get_scaning_list record
  submitcartdtls3 POST /publicmobileapp/postodersdetails3 record
  RizurazPay POST card:/ccavRequestHandler record
  scanning_RizurazPay POST card:/scanning_ccavRequestHandler record
  updateorderpamentinfo POST /publicmobileapp/updateorderpamentinfo record
  postscanning_odersdetails2 POST /publicmobileapp/postscanning_odersdetails2 record
  update_scanning_orderpamentinfo POST /publicmobileapp/update_scanning_orderpamentinfo record
  changestatusofscanorder POST /labmobileapp/changestatusofscanorder record
  get_combo_lab_list POST /publicmobileapp/get_combo_lab_list record
  doctor_consultancy_RizurazPay POST card:/doctor_consultancy_ccavRequestHandler record
  getcombodetails POST /publicmobileapp/getcombodetails record
  gettestbasedonlocationlist POST /publicmobileapp/gettestbasedonlocationlist record
  scantotalscanlistdata POST /publicmobileapp/scantotalscanlistdata record
  getcombolistdata POST /publicmobileapp/getcombolistdata record
  selectedcombosbasedlabs POST /publicmobileapp/selectedcombosbasedlabs record
  getcombobasedlabs POST /publicmobileapp/getcombobasedlabs record
  specialzationlistdata POST /publicmobileapp/specialzationlistdata record
  submitmeadicalcart POST /publicmobileapp/postodersmedicaldetails3 record
  updateonlinescanorder POST /publicmobileapp/updateonlinescanorder record
  updateonlineorder POST /publicmobileapp/updateonlineorder record
  getsurgicaldetails POST /publicmobileapp/getsurgicaldetails record
  getlocationmedicallist POST /publicmobileapp/getlocationmedicallist record
  getproductdetails POST /publicmobileapp/getproductdetails record
  getmedicalcoupencodes POST /publicmobileapp/getmedicalcoupencodes record
  gethealthcustomerorderlist POST /publicmobileapp/gethealthcustomerorderlist record
  getsurgicalcustomescaninglist POST /publicmobileapp/getsurgicalcustomescaninglist record
  getproductorderdetails POST /publicmobileapp/getproductorderdetails record
  productInvoiceHardCopyRequired POST /publicmobileapp/productInvoiceHardCopyRequired record
  getsurgicalorderdetails POST /publicmobileapp/getsurgicalorderdetails record
  surgicalInvoiceHardCopyRequired POST /publicmobileapp/surgicalInvoiceHardCopyRequired record
  submitsurgicalcart POST /publicmobileapp/submitsurgicalcartlist record
  updatesurgicalonlineorder POST /publicmobileapp/updatesurgicalonlineorder record
  updatehealthonlineorder POST /publicmobileapp/updatehealthonlineorder record
  getmedicalserchcouponcodes POST /publicmobileapp/getmedicalserchcouponcodes record
`
  .trim()
  .split('\n')
  .map((line) => {
    // Fields are separated by exactly one space; a second space would shift the later fields. The
    // line for `appversiondata` gives verb `GET`, address `/publicmobileapp/getappversiondata` and
    // body `-`.
    const [name, verb, address, body] = line.trim().split(' ');
    return { name, verb, address, body };
  });

/**
 * Looser than the real signatures, so an operation can be looked up by name and called with or
 * without a record.
 */
type Call = (body?: object) => Promise<unknown>;

/**
 * `card:` is five characters long, so `slice(5)` keeps the leading slash:
 * `card:/ccavRequestHandler` becomes the card-handler root followed by `/ccavRequestHandler`.
 */
function fullAddress(address: string): string {
  return address.startsWith('card:') ? environment.CardHandlerRoot + address.slice(5) : environment.ServerRoot + address;
}

/**
 * Stays undefined in a test that does not call `setUp`; the cleanup hook then has nothing to
 * verify.
 */
let http: FetchStub | undefined;

/**
 * Indicators are handed out in the order given, one per `createLoading` call, so a test must queue
 * as many as it will show; with an empty queue the call throws. The fetch stub is installed before
 * the provider is injected, so it is already in place when the provider is built.
 */
function setUp(loadings: FakeLoading[] = []) {
  TestBed.configureTestingModule({
    providers: [{ provide: Dialogs, useValue: { createLoading: () => Promise.resolve(loadings.shift()!.asElement()) } }],
  });
  http = new FetchStub().install();
  return { api: TestBed.inject(ApiProvider), http };
}

// Stored values such as `cartcount` would otherwise carry over into the next test. `mockClear`
// forgets the recorded calls but keeps the implementation, so `io` still returns a socket and its
// call count starts again at zero.
beforeEach(() => {
  localStorage.clear();
  io.mockClear();
  http = undefined;
});

// Every request a test made was expected and answered.
afterEach(() => {
  // Verification comes first, while the stub is still installed; afterwards the globals replaced
  // through `vi.stubGlobal` are put back.
  http?.verify();
  vi.unstubAllGlobals();
});

/**
 * Expected on requests to the card-handler root and required to be absent on the others, as the
 * contract test checks both ways.
 */
const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'x-xss-protection': '1; mode=block',
  'strict-transport-security': 'max-age=31536000; includeSubDomains',
};

describe('ApiProvider operations', () => {
  // The count guards the table above against a lost or doubled line, while the comparison of names
  // also fails if two operations merely swap places.
  it('has the 86 operations of the server, in its order', () => {
    expect(CONTRACT).toHaveLength(86);
    expect(OPERATIONS.map((o) => o.name)).toEqual(CONTRACT.map((c) => c.name));
  });

  it.each(CONTRACT)('$name: $verb $address with body $body', async ({ name, verb, address, body }) => {
    const { api, http } = setUp();
    // Frozen at each level, so a client that wrote to the caller's record, even to the nested
    // `ids`, would throw here instead of changing it unnoticed.
    const record = Object.freeze({ customer_id: '501', nested: Object.freeze({ ids: Object.freeze([1, 2]) }) });
    const answer = { status: 200, data: [{ id: 1 }] };

    // The method is taken off the provider and called without it, so `this` is undefined inside;
    // an operation that relied on `this` would fail here.
    const call = (api as unknown as Record<string, Call>)[name];
    const pending = body === 'record' ? call(record) : call();
    // Nothing is awaited between the call and this lookup, so the operation has to issue its fetch
    // synchronously.
    const req = http.expectOne(fullAddress(address));

    expect(req.method).toBe(verb);
    // The exact text is compared, so a wrapped record, an added field or a changed key order
    // fails. For `-` the request must have no body at all, not an empty string.
    if (body === 'record') expect(req.body).toBe(JSON.stringify(record));
    else if (body === '[]') expect(req.body).toBe('[]');
    else expect(req.body).toBeUndefined();
    // A GET has no body to describe, so the header must be missing, which `get` reports as null.
    expect(req.headers.get('Content-Type')).toBe(verb === 'POST' ? 'application/json' : null);
    // Reads just the four named headers; a missing one shows as null, which is why other addresses
    // are compared with four nulls.
    const security = Object.fromEntries(Object.keys(SECURITY_HEADERS).map((h) => [h, req.headers.get(h)]));
    if (address.startsWith('card:')) expect(security).toEqual(SECURITY_HEADERS);
    else expect(Object.values(security)).toEqual([null, null, null, null]);
    req.answer(answer);
    await expect(pending).resolves.toEqual(answer);
  });

  // The cast gets past the typed signature, which a plain caller could not do with an argument.
  // The record `{ x: 1 }` must be dropped rather than sent.
  it('sends a no-argument operation as [] even when handed a record', () => {
    const { api, http } = setUp();
    void (api.getspecializationlist as unknown as Call)({ x: 1 });
    expect(http.expectOne(`${environment.ServerRoot}/publicmobileapp/getspecializationlist`).body).toBe('[]');
  });

  // These statuses are fields inside the JSON body, not HTTP statuses, so they must not make the
  // promise reject. The text `'200'` must also arrive as text, without conversion to a number.
  it.each([
    ['300', { status: 300, data: [] }],
    ['601', { status: 601, errors: 'Mobile number already registered', data: [] }],
    ['a status as text', { status: '200', data: [{ id: 7 }] }],
  ])('hands a %s answer to the caller as an answer', async (_case, answer) => {
    const { api, http } = setUp();
    const pending = api.getbannerslist({ location_id: 1 });
    http.expectOne(`${environment.ServerRoot}/publicmobileapp/getbannerslist`).answer(answer);
    await expect(pending).resolves.toEqual(answer);
  });

  // Each row settles the held request in one way and names the error class the caller must see.
  // `TypeError` is what `fetch` itself rejects with when the network fails. The 404 has an empty
  // body and still has to reject, so the HTTP status must count before the body does; unreadable
  // JSON gives the parser's own `SyntaxError`.
  it.each([
    ['no connection', (req: HeldRequest) => req.fail(), TypeError],
    ['an HTTP error', (req: HeldRequest) => req.answerText('oops', 500), HttpFailure],
    ['a 404', (req: HeldRequest) => req.answerText('', 404), HttpFailure],
    ['an answer that is not JSON', (req: HeldRequest) => req.answerText('<html>not json</html>'), SyntaxError],
  ])('fails on %s', async (_case, fail, failure) => {
    const { api, http } = setUp();
    const pending = api.getbannerslist({ location_id: 1 });
    // The request fails before the expectation is attached, but in the same synchronous run, so
    // the rejection is not reported as unhandled.
    fail(http.expectOne(`${environment.ServerRoot}/publicmobileapp/getbannerslist`));
    await expect(pending).rejects.toBeInstanceOf(failure);
  });

  it('gives a failed answer its status, so the log can tell it', async () => {
    const { api, http } = setUp();
    const pending = api.getserviceaviliblelocations();
    http.expectOne(`${environment.ServerRoot}/publicmobileapp/getlocationlist`).answerText('down', 503);
    await expect(pending).rejects.toMatchObject({ status: 503 });
  });

  // Parsing an empty text as JSON throws a `SyntaxError`, so the null depends on the client
  // treating an empty body separately from a malformed one.
  it('hands an empty answer body on as null', async () => {
    const { api, http } = setUp();
    const pending = api.appversiondata();
    http.expectOne(`${environment.ServerRoot}/publicmobileapp/getappversiondata`).answerText('');
    await expect(pending).resolves.toBeNull();
  });

  // Two identical calls must give two requests, which rules out sharing or caching. They are
  // answered in reverse order, with different data, to show that each promise follows its own
  // request and not the order of arrival.
  it('sends one request per call and keeps nothing between calls', async () => {
    const { api, http } = setUp();
    const first = api.getnotificationsdata({ customer_id: 1 });
    const second = api.getnotificationsdata({ customer_id: 1 });
    const reqs = http.match(`${environment.ServerRoot}/publicmobileapp/getnotifications`);
    expect(reqs).toHaveLength(2);
    reqs[1].answer({ status: 300, data: [] });
    reqs[0].answer({ status: 200, data: [{ id: 1 }] });
    await expect(first).resolves.toEqual({ status: 200, data: [{ id: 1 }] });
    await expect(second).resolves.toEqual({ status: 300, data: [] });
  });
});

describe('ApiProvider members', () => {
  // Injecting the provider again returns the same instance, so no second socket is opened. The
  // address is the first argument of the first `io` call, and `ready` resolves to the mocked
  // socket whose `emit` spy is examined.
  it('opens the one socket once, to the server root, and sends nothing on it', async () => {
    const { api } = setUp();
    expect(TestBed.inject(ApiProvider)).toBe(api);
    const socket = (await api.socket.ready) as unknown as { emit: ReturnType<typeof vi.fn> };
    expect(io).toHaveBeenCalledTimes(1);
    expect((io.mock.calls[0] as unknown[])[0]).toBe(environment.ServerRoot);
    expect(socket.emit).not.toHaveBeenCalled();
  });

  // The listener is added before `ready` is awaited, so it has to be kept until the socket exists
  // and then passed on as the same function under the same event name.
  it('hands listeners added before the socket client loaded over to the socket', async () => {
    const { api } = setUp();
    const listener = () => undefined;
    api.socket.on('lab_finalreport', listener);
    const socket = (await api.socket.ready) as unknown as { on: ReturnType<typeof vi.fn> };
    expect(socket.on).toHaveBeenCalledWith('lab_finalreport', listener);
  });

  // The stored value is set before the provider is built, so it can be read at any point from then
  // on. Without an entry `getItem` gives null, and the subscriber must receive that null:
  // `[null]`, not an empty list.
  it.each([
    ['absent', null],
    ['stored', '3'],
  ])('currentCountMessage gives exactly one value: the %s cartcount', async (_case, stored) => {
    if (stored !== null) localStorage.setItem('cartcount', stored);
    const { api } = setUp();
    const seen: (string | null)[] = [];
    const sub = api.currentCountMessage.subscribe((v) => seen.push(v));
    // A later write must not reach the subscriber; the short wait gives a late second value time
    // to show up in `seen`.
    localStorage.setItem('cartcount', '9');
    await new Promise((r) => setTimeout(r, 10));
    sub.unsubscribe();
    expect(seen).toEqual([stored]);
  });

  it('vendordetails is an empty list', () => {
    expect(setUp().api.vendordetails).toEqual([]);
  });
});

describe('ApiProvider loading indicator', () => {
  // Showing the second indicator has to dismiss the first, since `loading` then stands for the
  // newest one and a later `dismiss` would no longer reach the older.
  it('closes the indicator it held when a second one is shown', async () => {
    const first = new FakeLoading();
    const second = new FakeLoading();
    const { api } = setUp([first, second]);
    await api.presentLoadingIos();
    await api.presentLoadingIos();
    expect(first.gone).toBe(true);
    expect(second.onScreen).toBe(true);
    await api.loading.dismiss();
    expect(second.gone).toBe(true);
  });

  // Both calls start without waiting, while the first indicator's `present` is still held open
  // until `finish`. Once both have settled, a single `dismiss` must leave neither element behind.
  it('leaves nothing behind when a second one is asked for before the first is on screen', async () => {
    const first = new FakeLoading(true);
    const second = new FakeLoading();
    const { api } = setUp([first, second]);
    const showingFirst = api.presentLoadingIos();
    const showingSecond = api.presentLoadingIos();
    first.finish();
    await Promise.all([showingFirst, showingSecond]);
    await api.loading.dismiss();
    expect(first.gone).toBe(true);
    expect(second.gone).toBe(true);
  });

  // The first `dismiss` has nothing to close and must simply resolve. The zero-length timeout lets
  // the element be created and `present` begin, so the next `dismiss` arrives while showing is
  // still pending. A further one follows after `finish`, yet the element itself may be dismissed
  // just once.
  it('is safe to close before any was shown, twice, and before present() finished', async () => {
    const el = new FakeLoading(true);
    const { api } = setUp([el]);
    await api.loading.dismiss();
    const showing = api.presentLoadingIos();
    await new Promise((r) => setTimeout(r, 0));
    const closing = api.loading.dismiss();
    el.finish();
    await Promise.all([showing, closing, api.loading.dismiss()]);
    expect(el.gone).toBe(true);
    expect(el.dismissCalls).toBe(1);
  });

  // Uses the real `Dialogs` with a fake controller, so it skips `setUp`, which would replace
  // `Dialogs`. `objectContaining` pins the mode and the message and leaves other options free.
  it('asks for the "ios" spinner with "Please wait..."', async () => {
    const create = vi.fn().mockResolvedValue(new FakeLoading().asElement());
    const loadingController = { create };
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: loadingController }] });
    await TestBed.inject(Dialogs).createLoading();
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ mode: 'ios', message: 'Please wait...' }));
  });
});
