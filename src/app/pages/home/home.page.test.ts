/*
 * Runs the home page against a fake server and fake shell services and checks what it draws,
 * stores, requests and opens. The setup function builds the page with default answers that a test
 * may replace, and its enter step plays creation, the first entry and the arrival of the answers.
 * Stored keys have to be written before enter, because the page reads them on creation. The push
 * id tests run on a fake clock and call detectChanges themselves, since enter waits on a timer
 * that a fake clock would hold back.
 */
import { Directive, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SideMenu } from '../../shell/side-menu';
import { DevicePlatform } from '../../shell/device/platform';
import { PushService } from '../../shell/device/push';
import { Dialogs } from '../../shell/dialogs';
import { Nav } from '../../shell/nav';
import type { OperationName } from '../../shell/api-operations';
import type { ServerAnswer } from '../../shell/server-answer';
import { utcDateText } from '../../shared/cart/cart-day';
import { fakeApi, type FakeApi, type FakeReply } from '../../shared/testing/fake-api';
import { HomePage, bannerOpens } from './home.page';
import { FirstPaint, HOLD_FOR_FIRST_SCREEN } from '../../shell/first-paint';
import { Slides } from '../../shared/ui/slides/slides';

/** The slide library needs a real browser; here the slides stay still. */
@Directive({ selector: 'swiper-container[appSlides]' })
class StillSlides {
  readonly appSlides = input<unknown>();
}

const ok = (data: unknown) => ({ status: 200, data });
/**
 * A zero timeout runs after the promise callbacks that are already queued, so answers that resolve
 * at once have reached the page's signals when it ends.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The distance has three decimals so that rounding shows: 3.456 has to appear on the card as 3.46
 * KM. The hours carry seconds, which the card leaves out.
 */
const LAB = { id: 101, lab_name: 'Apex', lab_image: 'x.png', lab_address: 'Road', lab_distance: 3.456, lab_openig_time: '07:00:00', lab_closing_time: '21:00:00' };
const TESTS = [{ id: 11, test_name: 'CBC' }, { id: 12, test_name: 'TSH', active: true }];
/**
 * One banner for each case of bannerOpens: type 2 as a number, type 3 as text, and 0 and 7, which
 * open nothing. The lab ids differ, so a test can tell which banner was tapped.
 */
const BANNERS = [
  { banner_url: 'b1.png', banner_type: 2, lab_id: 101, test_id: 11 },
  { banner_url: 'b2.png', banner_type: '3', lab_id: 102, test_id: 0 },
  { banner_url: 'b3.png', banner_type: 0, lab_id: 103, test_id: 0 },
  { banner_url: 'b4.png', banner_type: 7, lab_id: 104, test_id: 0 },
];

/**
 * All options are off by default. With android the platform reports itself as both Android and
 * native, held keeps the lower parts of the page back until the first frames are drawn, and
 * answers replaces single operations of the default server.
 */
function setup(options: { android?: boolean; held?: boolean; answers?: Partial<Record<OperationName, FakeReply>> } = {}) {
  const server = fakeApi({
    getcombodetails: ok([LAB]),
    getnotificationsdata: ok([{ notification_title: 'T', notification_description: 'D' }]),
    getbannerslist: ok(BANNERS),
    getpopulartestlist: ok(TESTS),
    postcustomerplayerids: ok([]),
    ...options.answers,
  });
  const nav = { push: vi.fn().mockResolvedValue(undefined), setRoot: vi.fn(), openModal: vi.fn().mockResolvedValue(undefined) };
  const dialogs = { alert: vi.fn().mockResolvedValue(undefined) };
  const menu = { enable: vi.fn().mockResolvedValue(undefined), open: vi.fn().mockResolvedValue(true) };
  const platform = { isAndroid: () => !!options.android, isNative: () => !!options.android, ready: () => Promise.resolve() };
  const push = { playerId: vi.fn().mockResolvedValue('device-7') };
  TestBed.configureTestingModule({
    providers: [
      server.provider,
      { provide: HOLD_FOR_FIRST_SCREEN, useValue: !!options.held },
      { provide: Nav, useValue: nav },
      { provide: Dialogs, useValue: dialogs },
      { provide: SideMenu, useValue: menu },
      { provide: DevicePlatform, useValue: platform },
      { provide: PushService, useValue: push },
    ],
  });
  // The override has to come before createComponent, since TestBed refuses overrides once it has
  // created something.
  TestBed.overrideComponent(HomePage, { remove: { imports: [Slides] }, add: { imports: [StillSlides] } });
  const fixture = TestBed.createComponent(HomePage);
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  /** Creation and first load, then the first entry, as the navigation stack runs them. */
  const enter = async () => {
    // The first detectChanges runs ngOnInit, which starts the requests. Nothing in the test bed
    // calls Ionic's entry hook, so it is called by hand, and the second detectChanges draws the
    // answers that came in meanwhile.
    fixture.detectChanges();
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  };
  return { fixture, page, root, server, nav, dialogs, menu, push, enter };
}

/**
 * Comparing JSON text also checks the order of the fields and tells a null field from one that is
 * left out. Only the first request of the operation is looked at.
 */
const bodyOf = (server: FakeApi, operation: OperationName) => JSON.stringify(server.bodies(operation)[0]);

describe('bannerOpens', () => {
  // The type may come as a number or as text, so both forms of 2 and 3 have to match. Empty text,
  // null and text that is no number open nothing.
  it.each([
    [2, 'labs'], ['2', 'labs'], [3, 'packages'], ['3', 'packages'], [0, null], [7, null], ['', null], [null, null], ['abc', null],
  ])('type %j opens %j', (banner_type, opens) => {
    expect(bannerOpens({ banner_url: 'b.png', banner_type: banner_type as never, lab_id: 1, test_id: 1 })).toBe(opens);
  });
});

describe('HomePage', () => {
  let alertSpy: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    localStorage.clear();
    // Stored values are text, which is why the request bodies below carry the location as "1" in
    // quotes.
    localStorage.setItem('loc_id', '1');
    // The page shows some notices through window.alert; the spy keeps them from opening and
    // records their text.
    alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alertSpy.mockRestore());

  it('asks for its four lists with the stored location, a guest with a null customer, and switches the menu on', async () => {
    const { server, menu, enter } = setup();
    await enter();
    expect(menu.enable).toHaveBeenCalledWith(true);
    expect(bodyOf(server, 'getcombodetails')).toBe('{"location_id":"1"}');
    // The customer field has to be sent as null for a guest; an undefined value would vanish from
    // the JSON text and fail here.
    expect(bodyOf(server, 'getnotificationsdata')).toBe('{"location_id":"1","customer_id":null}');
    expect(bodyOf(server, 'getbannerslist')).toBe('{"location_id":"1"}');
    expect(bodyOf(server, 'getpopulartestlist')).toBe('{"location_id":"1"}');
  });

  // The columns are the stored city, the stored address and the two texts shown. A null means that
  // the key is not written at all, which has to look the same as a stored "0".
  it.each([
    ['Hyderabad', 'Banjara Hills', 'Hyderabad', 'Banjara Hills'],
    ['0', '', '', ''],
    [null, '0', '', ''],
  ])('header line from city %j and address %j', async (city, short, shownCity, shownShort) => {
    if (city !== null) localStorage.setItem('city_name', city);
    if (short !== null) localStorage.setItem('short_address', short);
    const { root, enter } = setup();
    await enter();
    expect(root.querySelector('.city')?.textContent?.trim()).toBe(shownCity);
    expect(root.querySelector('.short')?.textContent?.trim()).toBe(shownShort);
  });

  it('shows the notification count on the bell and the line of notifications', async () => {
    const { root, enter } = setup();
    await enter();
    expect(root.querySelector('[data-bell-count]')?.textContent).toBe('1');
    expect(root.querySelector('[data-ticker]')?.textContent).toContain('*T\u00a0:\u00a0D');
  });

  it('runs the notifications together on the line, each "*", title, ":" and text with no-break spaces and no other blank', async () => {
    const { root, enter } = setup({
      answers: {
        getnotificationsdata: () => ok([
          { notification_title: 'A', notification_description: 'B' },
          { notification_title: 'C', notification_description: 'D' },
        ]),
      },
    });
    await enter();
    // The text is compared without trimming, so a blank that slips in from a line break of the
    // template fails here.
    expect(root.querySelector('[data-ticker] .ticker-run')?.textContent).toBe('*A\u00a0:\u00a0B\u00a0*C\u00a0:\u00a0D\u00a0');
  });

  // A status of 300 and a rejected request have to end alike: a count of 0, and neither the number
  // on the bell nor the line drawn.
  it.each([
    ['a 300 answer', () => Promise.resolve({ status: 300, data: [] })],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('keeps bell and line empty after %s', async (_case, answer) => {
    const { root, page, enter } = setup({ answers: { getnotificationsdata: answer } });
    await enter();
    expect(page.notification_count()).toBe(0);
    expect(root.querySelector('[data-bell-count]')).toBeNull();
    expect(root.querySelector('[data-ticker]')).toBeNull();
  });

  it('as the first page, draws the offers and the popular tests right after its first frames, with the same four requests', async () => {
    const { root, server, enter, fixture } = setup({ held: true });
    await enter();
    // The filter keeps the order of this list, so the expected arrays follow it and not the order
    // of the parts on the page.
    const shown = () => ['[data-offers]', '[data-lab-card]', '[data-popular]', '[data-popular-test]', '[data-ticker]', '[data-tile]'].filter((s) => root.querySelector(s));
    // The answers have arrived by now, yet only the line and the tiles are drawn: the offers and
    // the popular tests wait for the first frames, not for their data.
    expect(shown()).toEqual(['[data-ticker]', '[data-tile]']);
    for (const op of ['getcombodetails', 'getnotificationsdata', 'getbannerslist', 'getpopulartestlist'] as const) expect(server.bodies(op)).toHaveLength(1);
    // Once watch has ended the page may draw its lower parts, and the next detectChanges shows
    // them.
    await TestBed.inject(FirstPaint).watch(document.createElement('div'), 800);
    fixture.detectChanges();
    expect(shown()).toEqual(['[data-offers]', '[data-lab-card]', '[data-popular]', '[data-popular-test]', '[data-ticker]', '[data-tile]']);
    // Still one request each: the lists were loaded while their parts were held back, so showing
    // them asks the server nothing more.
    for (const op of ['getcombodetails', 'getnotificationsdata', 'getbannerslist', 'getpopulartestlist'] as const) expect(server.bodies(op)).toHaveLength(1);
  });

  it('hides the offers, package labs included, while no banner came', async () => {
    // The package labs still answer with Apex here, so the empty banner list alone is what hides
    // both the offers and the cards.
    const { root, enter } = setup({ answers: { getbannerslist: () => ok([]) } });
    await enter();
    expect(root.querySelector('[data-offers]')).toBeNull();
    expect(root.querySelector('[data-lab-card]')).toBeNull();
  });

  it('draws a package-lab card with its distance and hours', async () => {
    const { root, enter } = setup();
    await enter();
    // Runs of white space are joined into one blank, so line breaks and indents of the template do
    // not affect the comparison.
    const card = root.querySelector('[data-lab-card]')!.textContent!.replace(/\s+/g, ' ');
    expect(card).toContain('Apex');
    expect(card).toContain('- Road');
    expect(card).toContain('3.46 KM');
    expect(card).toContain('07:00 to 21:00');
  });

  it('draws only the records of its lists, and no hours given as something else than text', async () => {
    // The hours are a number and an object here, while the rest of the record stays valid, so the
    // card itself must still be drawn.
    const odd = { ...LAB, lab_openig_time: 700, lab_closing_time: { h: 21 } };
    // Null, a text, a number and an array are no records with fields. Each list is given them,
    // alone or in front of one valid record, and has to drop them before drawing.
    const junk = [null, 'x', 3, []];
    const { root, enter } = setup({
      answers: { getcombodetails: ok([...junk, odd]), getbannerslist: ok([...junk, BANNERS[0]]), getpopulartestlist: ok(junk), getnotificationsdata: ok(junk) },
    });
    await enter();
    const cards = root.querySelectorAll('[data-lab-card]');
    expect(cards.length).toBe(1);
    expect(cards[0].textContent!.replace(/\s+/g, ' ')).toContain('Apex');
    // The card has to end in "to" with nothing but blanks after it, so the closing hour given as
    // an object leaves no text behind.
    expect(cards[0].textContent!.replace(/\s+/g, ' ')).toMatch(/ to $|\bto\s*$/);
  });

  describe('placeholder rows of the popular tests', () => {
    it('show 20 framed rows while the list is on its way', async () => {
      // Keeping the promise's resolve function holds the answer back, so the placeholders can be
      // counted before the test lets the list arrive.
      let answer!: (value: ServerAnswer) => void;
      const { root, enter, fixture } = setup({ answers: { getpopulartestlist: () => new Promise((r) => (answer = r)) } });
      await enter();
      expect(root.querySelectorAll('[data-popular] .framed-col')).toHaveLength(20);
      answer({ status: 200, data: TESTS });
      await settle();
      fixture.detectChanges();
      expect(root.querySelectorAll('[data-popular] .framed-col')).toHaveLength(0);
      expect(root.querySelectorAll('[data-popular-test]')).toHaveLength(2);
      // a test the server marks active shows the remove icon
      expect([...root.querySelectorAll('[data-popular-test]')].map((c) => c.classList.contains('active'))).toEqual([false, true]);
      expect([...root.querySelectorAll('[data-add] [data-icon]')].map((i) => i.getAttribute('data-icon'))).toEqual(['addCircle', 'removeCircle']);
    });

    it.each([
      ['a 300 answer', () => Promise.resolve({ status: 300, data: [] })],
      ['a failure', () => Promise.reject(new Error('offline'))],
    ])('go after %s, even when the notifications fail too', async (_case, answer) => {
      const { page, enter } = setup({
        answers: { getpopulartestlist: answer, getnotificationsdata: () => Promise.reject(new Error('offline')) },
      });
      await enter();
      // The flag is switched on before the request is sent, so false at this point proves that the
      // failed outcome switched it off again.
      expect(page.skeletonloader()).toBe(false);
      expect(page.populartests()).toEqual([]);
    });
  });

  describe('lab cart', () => {
    // The day comes from the same function the page uses, so both agree on UTC whatever time zone
    // the tests run in.
    const today = utcDateText(new Date());
    const lines = JSON.stringify([{ id: 1 }, { id: 2 }, { id: 3 }]);

    it('counts the lines of a cart of today and keeps it', async () => {
      localStorage.setItem('cartdtls', lines);
      localStorage.setItem('cartadddate', today);
      const { root, enter } = setup();
      await enter();
      expect(root.querySelector('#cart-badge')?.textContent).toBe('3');
      expect(localStorage.getItem('cartdtls')).toBe(lines);
      expect(localStorage.getItem('cartadddate')).toBe(today);
    });

    it('drops a cart of an earlier day with its date and shows no badge at once', async () => {
      localStorage.setItem('cartdtls', lines);
      localStorage.setItem('cartadddate', '2020-02-02');
      const { root, enter } = setup();
      await enter();
      expect(localStorage.getItem('cartdtls')).toBeNull();
      expect(localStorage.getItem('cartadddate')).toBeNull();
      // Creation has already counted three lines; the entry hook then drops the cart and sets the
      // count to 0 before the page is drawn again.
      expect(root.querySelector('#cart-badge')).toBeNull();
    });

    it('keeps a cart without a date and writes the absent keys back as empty text', async () => {
      localStorage.setItem('cartdtls', lines);
      const { root, enter } = setup();
      await enter();
      expect(root.querySelector('#cart-badge')?.textContent).toBe('3');
      // An absent key would read as null, so the empty text proves that the page has written it.
      expect(localStorage.getItem('cartadddate')).toBe('');
      expect(localStorage.getItem('sacnadddate')).toBe('');
    });

    // The second text is valid JSON but holds an object and no list, so it has to count as empty
    // just like the broken one. The text must stay as it was, since reading is not meant to change
    // the store.
    it.each([['{broken'], ['{"id":1}']])('reads %j as an empty cart and leaves the text alone', async (text) => {
      localStorage.setItem('cartdtls', text);
      const { root, enter } = setup();
      await enter();
      expect(root.querySelector('#cart-badge')).toBeNull();
      expect(localStorage.getItem('cartdtls')).toBe(text);
    });

    it('drops the cart on a later entry once its day has passed', async () => {
      localStorage.setItem('cartdtls', lines);
      localStorage.setItem('cartadddate', today);
      const { page, enter } = setup();
      await enter();
      expect(page.carttotitemscnt()).toBe(3);
      // Only the stored date changes while the same page lives on, so the entry hook has to notice
      // the passed day; ngOnInit does not run again.
      localStorage.setItem('cartadddate', '2020-02-02');
      page.ionViewWillEnter();
      expect(page.carttotitemscnt()).toBe(0);
      expect(localStorage.getItem('cartdtls')).toBeNull();
    });
  });

  describe('search entry', () => {
    it('takes no typing and opens the catalogue on a tap, once per tap', async () => {
      const { root, nav, enter } = setup();
      await enter();
      const field = root.querySelector<HTMLInputElement>('[data-search] input')!;
      expect(field.readOnly).toBe(true);
      expect(field.placeholder).toBe('Search for tests or checkup');
      field.click();
      // The whole list of calls is compared, so a tap that pushed the page twice, once for the
      // field and once for its surroundings, would fail.
      expect(nav.push.mock.calls).toEqual([['TestspagePage']]);
    });
  });

  describe('icons', () => {
    it('are drawn inline and hidden from assistive technology; icon-only controls are named', async () => {
      const { root, enter } = setup();
      await enter();
      const icons = [...root.querySelectorAll('app-home-icon')];
      // Without this check the loop below would pass on a page that draws no icons at all.
      expect(icons.length).toBeGreaterThan(0);
      for (const icon of icons) {
        expect(icon.getAttribute('aria-hidden')).toBe('true');
        expect(icon.querySelector('svg path')).not.toBeNull();
      }
      expect(root.querySelector('ion-icon')).toBeNull();
      for (const add of root.querySelectorAll('[data-add]')) expect(add.getAttribute('aria-label')).toBe('Add test');
    });
  });

  describe('tiles', () => {
    const tile = (root: HTMLElement, title: string) => root.querySelector<HTMLElement>(`[data-tile="${title}"]`)!;

    it.each([
      ['Search by Lab', 'SearchbylabPage'],
      ['Book Your Test', 'TestspagePage'],
      ['Book Your Scan', 'ScancategoriesPage'],
      ['Call Center Booking', 'UploadprescriptionPage'],
      ['Doctor Consultation', 'DoctorconsultationPage'],
      ['Health Products', 'SerchhealthproductsPage'],
      ['Surgical Items', 'SearchsurgicalitemsPage'],
    ])('"%s" pushes %s without parameters', async (title, target) => {
      const { root, nav, enter } = setup();
      await enter();
      tile(root, title).click();
      expect(nav.push).toHaveBeenCalledWith(target);
    });

    it.each([
      ['a customer', '501', 'CombolistPage'],
      ['a guest', null, null],
      ['an id of "0"', '0', null],
    ])('"Health Checks" for %s', async (_case, id, target) => {
      // With null no key is written, which makes the visitor a guest. A stored "0" has to be
      // refused in the same way, although it is a non-empty text.
      if (id !== null) localStorage.setItem('dorvexa_usr_id', id);
      const { root, nav, enter } = setup();
      await enter();
      tile(root, 'Health Checks').click();
      if (target) {
        expect(nav.push).toHaveBeenCalledWith(target);
        expect(alertSpy).not.toHaveBeenCalled();
      } else {
        expect(alertSpy).toHaveBeenCalledWith('Please login and try again');
        expect(nav.push).not.toHaveBeenCalled();
      }
    });

    it('"Health Insurance" says it comes soon, also to a customer', async () => {
      // With a customer logged in the login notice is ruled out, so the text below can only come
      // from the tile having no page.
      localStorage.setItem('dorvexa_usr_id', '501');
      const { root, nav, enter } = setup();
      await enter();
      tile(root, 'Health Insurance').click();
      expect(alertSpy).toHaveBeenCalledWith('Updated Will Soon');
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('takes its pictures from the web host', async () => {
      const { root, enter } = setup();
      await enter();
      // Only the end of the address is matched, because the host in front of it comes from the
      // environment settings.
      expect(tile(root, 'Surgical Items').querySelector('img')!.getAttribute('src')).toMatch(/\/uploads\/public\/surgicaitems\.png$/);
    });
  });

  describe('banners', () => {
    const banner = (root: HTMLElement, i: number) => root.querySelectorAll<HTMLElement>('[data-banner]')[i];

    it('type 2 opens the banner labs with the bare lab id and the test', async () => {
      const { root, nav, enter } = setup();
      await enter();
      banner(root, 0).click();
      // The banner's single test id 11 travels as a list with one entry, while the lab id is
      // passed as it came.
      expect(nav.push).toHaveBeenCalledWith('BannerslabsPage', { labdata: 101, selectedtests: [11] });
    });

    it('type "3" opens the lab packages for a customer', async () => {
      localStorage.setItem('dorvexa_usr_id', '501');
      const { root, nav, enter } = setup();
      await enter();
      banner(root, 1).click();
      // Here the lab id is wrapped: 102 becomes an object with that id, unlike the bare 101 of a
      // type 2 banner. The type is the text "3", so this also covers a type that is no number.
      expect(nav.push).toHaveBeenCalledWith('CombolistPage', { labdata: { id: 102 } });
    });

    it('type 3 asks a guest to log in; "Yes" opens the login and removes nothing', async () => {
      localStorage.setItem('cartdtls', '[{"id":1}]');
      const { root, nav, dialogs, enter } = setup();
      await enter();
      banner(root, 1).click();
      // The fake dialog only records its options, so the test reads them from the first call and
      // presses "Yes" by calling that button's handler.
      const options = dialogs.alert.mock.calls[0][0];
      expect(options).toMatchObject({ mode: 'ios', header: 'Please Login..!', message: 'Login Details Required?' });
      expect(options.buttons.map((b: { text: string }) => b.text)).toEqual(['No', 'Yes']);
      expect(nav.push).not.toHaveBeenCalled();
      options.buttons[1].handler();
      expect(nav.push).toHaveBeenCalledWith('LoginPage');
      // The cart was filled before the page was built; going to the login must leave it as it was.
      expect(localStorage.getItem('cartdtls')).toBe('[{"id":1}]');
    });

    it('a banner that opens something is a named control; one that opens nothing is a named picture', async () => {
      const { root, enter } = setup();
      await enter();
      // An attribute that is not there reads as null, so the last two banners must have neither a
      // role nor a place in the tab order.
      const shown = [0, 1, 2, 3].map((i) => [banner(root, i).getAttribute('role'), banner(root, i).getAttribute('tabindex'), banner(root, i).getAttribute('alt')]);
      expect(shown).toEqual([
        ['button', '0', 'Special offer: labs for this test'],
        ['button', '0', "Special offer: this lab's health packages"],
        [null, null, 'Special offer'],
        [null, null, 'Special offer'],
      ]);
    });

    it.each([[2], [3]])('banner %i (type 0 or unknown) does nothing', async (i) => {
      // A customer is logged in, so a check for guests cannot be the reason why nothing opens.
      localStorage.setItem('dorvexa_usr_id', '501');
      const { root, nav, dialogs, enter } = setup();
      await enter();
      banner(root, i).click();
      expect(nav.push).not.toHaveBeenCalled();
      expect(dialogs.alert).not.toHaveBeenCalled();
    });
  });

  describe('package-lab card and popular tests', () => {
    it('a customer reaches the lab packages with the whole lab', async () => {
      localStorage.setItem('dorvexa_usr_id', '501');
      const { root, nav, enter } = setup();
      await enter();
      root.querySelector<HTMLElement>('[data-lab-card]')!.click();
      expect(nav.push).toHaveBeenCalledWith('PackagesPage', { labdata: LAB });
    });

    it('a guest is told to log in, then lands on the login', async () => {
      const { root, nav, enter } = setup();
      await enter();
      root.querySelector<HTMLElement>('[data-lab-card]')!.click();
      // This notice is a plain alert and no dialog with a choice as for a type 3 banner, so the
      // login page follows without another tap.
      expect(alertSpy).toHaveBeenCalledWith('Please login and try again');
      expect(nav.push).toHaveBeenCalledWith('LoginPage');
    });

    it('the information opens the test dialog with the record; the add icon opens the catalogue', async () => {
      const { root, nav, enter } = setup();
      await enter();
      root.querySelectorAll<HTMLElement>('[data-info]')[1].click();
      // The second row is tapped to show that the row's own record is handed over. The index is 1
      // for whichever row is tapped, so it must not be read as a row number.
      expect(nav.openModal).toHaveBeenCalledWith('TestinformationPage', { testinfo: TESTS[1], index: 1 }, { cssClass: 'testinfo-modal' });
      root.querySelector<HTMLElement>('[data-add]')!.click();
      expect(nav.push).toHaveBeenCalledWith('TestspagePage');
    });
  });

  describe('push id refresh', () => {
    // Puts the real clock back, since the other tests settle on a real timer and would hang on a
    // fake one.
    afterEach(() => vi.useRealTimers());

    it('on Android reads the device id after 2000 ms and posts it 1500 ms later', async () => {
      // The fake clock has to be in place before the page is created, or the page would set its
      // timers on the real one.
      vi.useFakeTimers();
      const { server, push, fixture } = setup({ android: true });
      fixture.detectChanges();
      // The async form also lets promise callbacks run. That is needed here because the page sets
      // its first timer only after the platform's ready promise has resolved.
      await vi.advanceTimersByTimeAsync(1999);
      expect(push.playerId).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(push.playerId).toHaveBeenCalled();
      expect(localStorage.getItem('player_id')).toBe('device-7');
      // The second delay starts when the first one ends, so the post is due at 2000 + 1500 = 3500
      // ms. At 3499 ms nothing may have been sent, and the next millisecond sends it.
      await vi.advanceTimersByTimeAsync(1499);
      expect(server.sent('postcustomerplayerids')).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(bodyOf(server, 'postcustomerplayerids')).toBe('{"player_id":"device-7","app_ind":0,"location_id":"1"}');
      expect(localStorage.getItem('playerid_status')).toBe('1');
    });

    it('elsewhere reads nothing and posts nothing', async () => {
      vi.useFakeTimers();
      // An id is already stored, so it is the platform and not a missing id that keeps the post
      // from going out.
      localStorage.setItem('player_id', 'stored');
      const { server, push, fixture } = setup({ android: false });
      fixture.detectChanges();
      // 5000 ms lies beyond both delays together, which come to 3500 ms, so a timer set by mistake
      // would have fired.
      await vi.advanceTimersByTimeAsync(5000);
      expect(push.playerId).not.toHaveBeenCalled();
      expect(server.sent('postcustomerplayerids')).not.toHaveBeenCalled();
    });

    it('stops its timers when the page goes', async () => {
      vi.useFakeTimers();
      const { push, fixture } = setup({ android: true });
      fixture.detectChanges();
      // Lets the ready promise resolve, so that the first timer exists before the page is
      // destroyed. Without this step the test would not show that a running timer is stopped.
      await vi.advanceTimersByTimeAsync(0);
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(5000);
      expect(push.playerId).not.toHaveBeenCalled();
    });
  });

  it('the location line opens the address page and the menu button the side menu', async () => {
    const { root, nav, menu, enter } = setup();
    await enter();
    root.querySelector<HTMLElement>('[data-location]')!.click();
    expect(nav.push).toHaveBeenCalledWith('DeliverylocationPage');
    root.querySelector<HTMLElement>('.menu')!.click();
    expect(menu.open).toHaveBeenCalled();
  });
});
