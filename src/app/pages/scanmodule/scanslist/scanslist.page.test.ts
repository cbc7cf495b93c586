/*
 * Drives the scan list page through its real template, with faked services but the real
 * localStorage. The open helper creates the page, calls the entering hook by hand because no Ionic
 * navigation runs here, and returns helpers that tap, search and read the cards. The tests follow
 * chosen scans from the tap to the parameters pushed for the next page, and also check the cart
 * badge and the answers that bring no scans.
 */
import { TestBed } from '@angular/core/testing';
import { fakeServices, settle } from '../../../shared/testing/page-fakes';
import { ScanslistPage } from './scanslist.page';

const scan = (id: number | string, scan_name: string, scan_code: string) => ({ id, scan_name, scan_modality: 'MRI', scan_code });
/**
 * The third id is text, so the tests also show that ids are passed on in the type the server gave.
 */
const SCANS = [scan(1, 'MRI Brain', 'MR-BR-01'), scan(2, 'MRI Knee', 'MR-KN-06'), scan('3', 'MRI Spine', 'MR-SP-07')];

describe('ScanslistPage', () => {
  let fakes: ReturnType<typeof fakeServices>;

  async function open(categoryId: unknown = 1) {
    const fixture = TestBed.createComponent(ScanslistPage);
    // The input has to be set before the first detectChanges, because ngOnInit sends the request
    // with it.
    fixture.componentRef.setInput('scan_modality_id', categoryId);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    const el = fixture.nativeElement as HTMLElement;
    // Waits for pending promises first and draws afterwards; the other way round the answer would
    // be missing from the DOM.
    const draw = async () => {
      await settle();
      fixture.detectChanges();
    };
    await draw();
    const cards = () => [...el.querySelectorAll<HTMLElement>('[data-scan-card]')];
    // A name without a card gives undefined, so the test fails at the first use of the result.
    const card = (name: string) => cards().find((c) => c.querySelector('.scan-name')!.textContent!.includes(name))!;
    const tap = async (name: string) => {
      card(name).querySelector<HTMLElement>('ion-button.pick')!.click();
      await draw();
    };
    const search = async (text: string) => {
      page.term.set(text);
      await draw();
    };
    // Clicks the footer button and returns the arguments of the latest push. The footer exists
    // only while a scan is chosen, so tap one first.
    const next = async () => {
      el.querySelector<HTMLElement>('ion-footer ion-button')!.click();
      return fakes.nav.push.mock.calls.at(-1);
    };
    return {
      fixture, page, el, draw, cards, card, tap, search, next,
      names: () => cards().map((c) => c.querySelector('.scan-name')!.textContent!.trim()),
      footer: () => el.querySelector('ion-footer') !== null,
      // A null means that the badge element is absent, which is how a count of 0 shows.
      badge: () => el.querySelector('[data-cart-count]')?.textContent?.trim() ?? null,
    };
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('loc_id', '1');
    fakes = fakeServices();
    fakes.answer('scanlistreportdata', { status: 200, data: SCANS });
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  it('asks once for the category at the stored location and shows each scan with its three lines', async () => {
    const { cards, page, draw } = await open('4');
    // Comparing the JSON text also fixes the order of the keys and the string type of both values.
    expect(JSON.stringify(fakes.sent('scanlistreportdata').mock.calls[0][0])).toBe('{"scan_modality_id":"4","location_id":"1"}');
    expect(cards()).toHaveLength(3);
    expect(cards()[0].textContent).toContain('MRI Brain');
    expect(cards()[0].textContent).toContain('MRI');
    expect(cards()[0].textContent).toContain('MR-BR-01');
    // Entering again refreshes the cart only, so the scans have still been asked for once.
    page.ionViewWillEnter();
    await draw();
    expect(fakes.sent('scanlistreportdata')).toHaveBeenCalledTimes(1);
  });

  it('passes the choice on in the order chosen; unchoosing and choosing again moves a scan to the end', async () => {
    const { tap, next, footer, card } = await open();
    expect(footer()).toBe(false);
    await tap('MRI Brain');
    await tap('MRI Knee');
    await tap('MRI Spine');
    await tap('MRI Knee');
    expect(card('MRI Knee').classList).not.toContain('active');
    await tap('MRI Knee');
    expect(card('MRI Knee').classList).toContain('active');
    expect((card('MRI Knee').querySelector('ion-button.pick ion-icon') as HTMLIonIconElement).name).toBe('remove');
    // Choosing 1, 2 and '3' and then dropping 2 leaves [1, '3']; choosing 2 again appends it,
    // which gives [1, '3', 2].
    expect(await next()).toEqual(['ScanlabdetailsPage', { selectedscans: [1, '3', 2] }]);
  });

  it('unchoosing every scan takes the footer away', async () => {
    const { tap, footer } = await open();
    await tap('MRI Brain');
    expect(footer()).toBe(true);
    await tap('MRI Brain');
    expect(footer()).toBe(false);
  });

  it('a chosen scan hidden by the search is still passed on; the search never asks again', async () => {
    const { tap, search, names, next } = await open();
    await tap('MRI Brain');
    await search('knee');
    expect(names()).toEqual(['MRI Knee']);
    await tap('MRI Knee');
    // This text occurs only in a scan code, so the match shows that codes are searched as well as
    // names.
    await search('SP-07');
    expect(names()).toEqual(['MRI Spine']);
    await search('');
    expect(names()).toHaveLength(3);
    expect(fakes.sent('scanlistreportdata')).toHaveBeenCalledTimes(1);
    expect(await next()).toEqual(['ScanlabdetailsPage', { selectedscans: [1, 2] }]);
  });

  it('counts the stored cart each time it shows; an absent cart is written as the empty text', async () => {
    const { page, draw, badge } = await open();
    // Nothing was stored under this key before, so opening the page wrote the empty text.
    expect(localStorage.getItem('scancartdtls')).toBe('');
    expect(badge()).toBeNull();
    localStorage.setItem('scancartdtls', JSON.stringify([{ scan_id: 1 }, { scan_id: 2 }]));
    page.ionViewWillEnter();
    await draw();
    expect(badge()).toBe('2');
    localStorage.removeItem('scancartdtls');
    page.ionViewWillEnter();
    await draw();
    expect(badge()).toBeNull();
    expect(localStorage.getItem('scancartdtls')).toBe('');
  });

  // The first text does not parse and the second parses to an object instead of a list. Both must
  // stay in storage, since writing the empty text over them would lose what is there.
  it.each([['unparsable', '[{"scan_id":'], ['a record', '{"scan_id":1}']])('a broken cart (%s) counts 0 and stays as stored', async (_c, text) => {
    localStorage.setItem('scancartdtls', text);
    const { badge } = await open();
    expect(badge()).toBeNull();
    expect(localStorage.getItem('scancartdtls')).toBe(text);
  });

  it('the cart icon opens the scan cart', async () => {
    const { el } = await open();
    el.querySelector<HTMLElement>('app-cart-title-bar ion-button.cart-button')!.click();
    expect(fakes.nav.push).toHaveBeenCalledWith('ScancartPage');
  });

  it.each([
    ['an empty 200 list', { status: 200, data: [] }],
    ['a list of non-records', { status: 200, data: [null, 'x', 3, []] }],
    ['300', { status: 300, data: [] }],
    ['601', { status: 601, errors: 'x', data: [] }],
    ['a failed request', new Error('offline')],
  ])('after %s no card shows and the placeholder ends', async (_case, answer) => {
    // Replaces the answer from beforeEach, which has to happen before open sends the request.
    fakes.answer('scanlistreportdata', answer);
    const { cards, el } = await open();
    expect(cards()).toHaveLength(0);
    expect(el.querySelector('app-skeleton-list')).toBeNull();
    // These failures are silent on this page: the list is empty and no dialog opens.
    expect(fakes.dialogs.notice).not.toHaveBeenCalled();
  });
});
