/*
 * Checks the page that lists one shop's goods and lets the customer toggle them in and out of a
 * cart, once for health products and once for surgical items. Each KINDS row gives the page, its
 * cart entry, its request and the shape of its goods. Specs drive the page through its cards,
 * search bar and buttons, then compare what is drawn with what localStorage holds. open() passes
 * the shop in and plays the page entry; entering again reads the cart afresh, so changes made
 * elsewhere show up.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';
import type { OperationName } from '../../shell/api-operations';
import { HealthproductdetailsPage } from '../healthproductdetails/healthproductdetails.page';
import { SurgicalitemsdetailsPage } from '../surgicalitemsdetails/surgicalitemsdetails.page';
import { PRODUCT_CART_LINE_FIELDS, SURGICAL_CART_LINE_FIELDS } from '../../shared/cart/shop-cart-lines';
import { fakeServices, settle } from '../../shared/testing/page-fakes';
import type { ShopItemsPage } from './shop-items-page';

const shop = (id: number) => ({ id, medicalshop_nm: `Shop ${id}`, image: `/shop${id}.png`, latitude: '17.41', longitude: '78.45', scaningservice: false, halcyra_latituderad: 0.3, halcyra_distance: 4.4 });
/**
 * The server's spelling mixes cases: Quantity, Discount_Amount and Discount_Percentage start with
 * capitals, while the stored cart line uses quantity. Ids and prices may be numbers or text, so
 * specs can mix both forms.
 */
const prices = (id: number, medical_id: number | string, selling: number | string, mrp: number | string) => ({
  id, medical_id, location_id: 1, mrp_price: mrp, selling_price: selling, Quantity: '3', Discount_Amount: '5', Discount_Percentage: '10', halcyra_percent: '5', medical_shop_percent: '95',
});

type Kind = {
  name: string;
  page: Type<unknown>;
  key: string;
  /**
   * The other kind's cart entry, used to show that the two carts neither block nor clear each
   * other.
   */
  other: string;
  operation: OperationName;
  /**
   * The property under which a cart line keeps the id of the goods; the goods themselves call it
   * id.
   */
  lineId: string;
  /**
   * The expected property names of a cart line in their exact order.
   */
  fields: readonly string[];
  title: string;
  heading: string;
  info: string;
  goods: (id: number, shopId: number | string, name: string, selling?: number | string, mrp?: number | string) => Record<string, unknown>;
};

const KINDS: Kind[] = [
  {
    name: 'HealthproductdetailsPage', page: HealthproductdetailsPage, key: 'medical_cartdtls', other: 'surgical_cartdtls', operation: 'getproductdetails', lineId: 'product_id',
    fields: PRODUCT_CART_LINE_FIELDS, title: 'Health Products Details', heading: '\u00a0Available Products:-', info: 'Product Information',
    goods: (id, shopId, name, selling = 200, mrp = 250) => ({ ...prices(id, shopId, selling, mrp), product_name: name, product_code: `HP-${id}` }),
  },
  {
    name: 'SurgicalitemsdetailsPage', page: SurgicalitemsdetailsPage, key: 'surgical_cartdtls', other: 'medical_cartdtls', operation: 'getsurgicaldetails', lineId: 'item_id',
    fields: SURGICAL_CART_LINE_FIELDS, title: 'Surgical Items Details', heading: '\u00a0Available Items:-', info: 'Items Information',
    goods: (id, shopId, name, selling = 200, mrp = 250) => ({ ...prices(id, shopId, selling, mrp), surgicalitem_nm: name, surgicalitem_code: `SI-${id}` }),
  },
];

type Button = { text: string; handler?: () => void };
/**
 * Runs the handler of the button with this text, as no real alert is drawn. It throws when no such
 * button exists. The alert's options stay usable afterwards, so one spec can press "No" and then
 * "Yes" on the same question.
 */
const press = (options: AlertOptions, text: string) => (options.buttons as Button[]).find((b) => b.text === text)!.handler?.();

describe.each(KINDS)('$name', (kind) => {
  let fakes: ReturnType<typeof fakeServices>;
  // Item 2 carries its shop id and list price as text. It must still count as goods of shop 301,
  // and its '250' must equal the selling price 250, so that no list price is drawn for it.
  const goodsOf: Record<number, Record<string, unknown>[]> = {
    301: [kind.goods(1, 301, 'Aloe Gel'), kind.goods(2, '301', 'Cold gel pack', 250, '250'), kind.goods(3, 301, 'Bandage')],
    302: [kind.goods(9, 302, 'Other Gel')],
  };
  // Returns null or '' as found and parses anything else, so a spec can tell an absent entry from
  // a blank one. Text that is not JSON throws here.
  const stored = () => {
    const text = localStorage.getItem(kind.key);
    return text ? (JSON.parse(text) as Record<string, unknown>[]) : text;
  };
  const alerts = () => fakes.dialogs.alert.mock.calls.map((c) => (c as unknown as [AlertOptions])[0]);

  // The shop is set as an input before the first change detection, as the router would have it in
  // place when the page starts. Calling open() twice in a spec gives two pages that share
  // localStorage and the fakes.
  async function open(shopId = 301) {
    const fixture = TestBed.createComponent(kind.page as Type<ShopItemsPage<never, never>>);
    fixture.componentRef.setInput('medicaldata', shop(shopId));
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Ionic's entry hook does not run under TestBed, so it is called by hand, and again by specs
    // that come back to the page.
    const enter = async () => {
      page.ionViewWillEnter();
      await settle();
      fixture.detectChanges();
    };
    await enter();
    const el = fixture.nativeElement as HTMLElement;
    const cards = () => [...el.querySelectorAll<HTMLElement>('[data-item-card]')];
    // Looks the card up by item id rather than by position, so it also works on a narrowed list.
    // The cards are queried anew on each tap because drawing may have replaced them.
    const tap = async (id: number) => {
      cards().find((c) => c.dataset['itemId'] === String(id))!.querySelector<HTMLElement>('ion-button.toggle')!.click();
      await settle();
      fixture.detectChanges();
    };
    // The event carries no detail, so the page has to take the text from the bar's value, which
    // must therefore be set before the event is sent.
    const type = async (value: string) => {
      const bar = el.querySelector('ion-searchbar')! as unknown as { value: string } & HTMLElement;
      bar.value = value;
      bar.dispatchEvent(new CustomEvent('ionInput'));
      await settle();
      fixture.detectChanges();
    };
    return {
      fixture, page, el, cards, tap, enter, type,
      names: () => cards().map((c) => c.querySelector('.item-name')!.textContent!.trim()),
      marked: () => cards().filter((c) => c.classList.contains('active')).map((c) => Number(c.dataset['itemId'])),
      badge: () => el.querySelector('#cart-badge')?.textContent?.trim() ?? null,
      footer: () => el.querySelector('ion-footer')?.textContent?.trim() ?? null,
    };
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('dorvexa_usr_id', '501');
    fakes = fakeServices();
    // The answer depends on the shop asked for, and an unknown shop gets an empty list. Cloning
    // keeps a page that changes its goods from altering goodsOf for later specs.
    fakes.answer(kind.operation, (body: { medical_id: number }) => ({ status: 200, data: structuredClone(goodsOf[body.medical_id] ?? []) }));
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  // Entering with no stored cart writes '' to it, and at that point there is no footer. The line
  // keeps the goods' medical_id as the text '301' without converting it, and takes its image and
  // medical_dtls from the shop.
  it('lists the shop\'s goods with prices; a first tap makes a line of fourteen fields, marks the card and shows the footer', async () => {
    const { el, cards, tap, marked, badge, footer } = await open();
    expect(fakes.sent(kind.operation)).toHaveBeenCalledWith({ medical_id: 301 });
    expect(localStorage.getItem(kind.key)).toBe('');
    expect(el.querySelector('ion-title')!.textContent).toBe(kind.title);
    expect(el.querySelector('[data-heading]')!.textContent).toBe(kind.heading);
    expect(cards()[0].querySelector('.info')!.textContent!.trim()).toBe(kind.info);
    expect(cards()[0].querySelector('[data-price]')!.textContent).toBe('\u20B9200/-');
    expect(cards()[0].querySelector('[data-mrp]')!.textContent).toBe('\u20B9250/-');
    expect(cards()[1].querySelector('[data-mrp]')).toBeNull();
    expect(footer()).toBeNull();

    await tap(2);
    const [line] = stored() as Record<string, unknown>[];
    expect(Object.keys(line)).toEqual([...kind.fields]);
    expect(line).toMatchObject({ [kind.lineId]: 2, medical_id: '301', quantity: '3', image: '/shop301.png', medical_dtls: shop(301) });
    expect(marked()).toEqual([2]);
    expect(badge()).toBe('1');
    expect(footer()).toBe('Continue');
    expect(fakes.dialogs.toast).toHaveBeenCalledWith('Successfully added to Cart', 1000, 'bottom');
    expect(localStorage.getItem('cartadddate')).toBe(new Date().toISOString().slice(0, 10));
  });

  // The footer follows the stored text and not the number of lines: it is absent for '' but stays
  // for '[]', while the badge needs at least one line. Four taps give four toasts, and removals
  // use the wording of additions.
  it('a second tap takes the line out with the same toast; the badge goes and the footer stays', async () => {
    const { tap, marked, badge, footer } = await open();
    await tap(1);
    await tap(3);
    await tap(1);
    expect((stored() as Record<string, unknown>[]).map((l) => l[kind.lineId])).toEqual([3]);
    await tap(3);
    expect(localStorage.getItem(kind.key)).toBe('[]');
    expect(marked()).toEqual([]);
    expect(badge()).toBeNull();
    expect(footer()).toBe('Continue');
    expect(fakes.dialogs.toast).toHaveBeenCalledTimes(4);
    expect(fakes.dialogs.toast.mock.calls.every((c) => (c as unknown[])[0] === 'Successfully added to Cart')).toBe(true);
  });

  // The first page leaves a line of shop 302 behind, so the tap for shop 301 must ask instead of
  // mixing two shops in one cart. "Yes" does not add the tapped item: it deletes the cart and
  // pushes the same page again for this shop.
  it("asks to clear another shop's cart: \"No\" keeps it, \"Yes\" removes it and opens this shop again", async () => {
    const first = await open(302);
    await first.tap(9);
    const before = localStorage.getItem(kind.key);
    const { tap } = await open(301);
    await tap(1);
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]).toMatchObject({ mode: 'ios', message: 'Do you want to clear the cart?' });
    expect(alerts()[0].header).toBeUndefined();
    press(alerts()[0], 'No');
    expect(localStorage.getItem(kind.key)).toBe(before);
    press(alerts()[0], 'Yes');
    expect(localStorage.getItem(kind.key)).toBeNull();
    expect(fakes.nav.push).toHaveBeenCalledWith(kind.name, { medicaldata: shop(301) });
  });

  // Lines already stored are still marked for a guest, so the mark on item 1 stays while the tap
  // on item 3 adds nothing. The date must not be written either, since no line was made.
  it.each([[null], [''], ['0']])('a guest (id %j) meets the sign-in prompt; "Yes" removes only this cart and opens the login', async (id) => {
    localStorage.setItem(kind.key, JSON.stringify([{ [kind.lineId]: 1, medical_id: 301 }]));
    localStorage.setItem(kind.other, '[{"medical_id":302}]');
    if (id === null) localStorage.removeItem('dorvexa_usr_id');
    else localStorage.setItem('dorvexa_usr_id', id);
    const { tap, marked } = await open();
    await tap(3);
    expect(alerts()[0]).toMatchObject({ mode: 'ios', header: 'Please Login..!', message: 'Login Details Required?' });
    expect(marked()).toEqual([1]);
    expect(localStorage.getItem('cartadddate')).toBeNull();
    press(alerts()[0], 'Yes');
    expect(localStorage.getItem(kind.key)).toBeNull();
    expect(localStorage.getItem(kind.other)).toBe('[{"medical_id":302}]');
    expect(fakes.nav.push).toHaveBeenCalledWith('LoginPage');
  });

  // slice(1) drops the line of item 1, as the cart page would. The page must not keep its own copy
  // of the lines over the stored ones; once the entry is gone, the next entry starts again with
  // ''.
  it('coming back shows the lines the cart now holds; a cart removed elsewhere reads empty', async () => {
    const { tap, enter, marked, badge } = await open();
    await tap(1);
    await tap(2);
    localStorage.setItem(kind.key, JSON.stringify((stored() as Record<string, unknown>[]).slice(1)));
    await enter();
    expect(marked()).toEqual([2]);
    expect(badge()).toBe('1');
    localStorage.removeItem(kind.key);
    await enter();
    expect(marked()).toEqual([]);
    expect(badge()).toBeNull();
    expect(localStorage.getItem(kind.key)).toBe('');
  });

  it("another kind's cart of another shop raises no question", async () => {
    localStorage.setItem(kind.other, JSON.stringify([{ medical_id: 302 }]));
    const { tap, marked } = await open();
    await tap(1);
    expect(alerts()).toHaveLength(0);
    expect(marked()).toEqual([1]);
  });

  // Only a missing cart is replaced by ''. Broken text is kept, and because it is not blank the
  // footer is shown although no line can be read.
  it('a stored cart that does not parse reads as empty and is left as it is', async () => {
    localStorage.setItem(kind.key, '[{"medical_id": 3');
    const { marked, badge, footer } = await open();
    expect(marked()).toEqual([]);
    expect(badge()).toBeNull();
    expect(footer()).toBe('Continue');
    expect(localStorage.getItem(kind.key)).toBe('[{"medical_id": 3');
  });

  // The answer reads status when it is called, so changing the variable changes the next load. A
  // refusal after a good load hides the heading but leaves the three names, so "No Data Found" and
  // old goods can be on screen together.
  it('the heading waits for a list; a refused load says "No Data Found" and keeps the goods shown', async () => {
    let status = 300;
    fakes.answer(kind.operation, () => ({ status, data: status === 200 ? structuredClone(goodsOf[301]) : [] }));
    const { el, enter, names } = await open();
    expect(el.querySelector('.no-data')!.textContent).toBe('No Data Found');
    expect(el.querySelector('[data-heading]')).toBeNull();
    status = 200;
    await enter();
    expect(el.querySelector('.no-data')).toBeNull();
    expect(names()).toHaveLength(3);
    status = 300;
    await enter();
    expect(el.querySelector('.no-data')).not.toBeNull();
    expect(el.querySelector('[data-heading]')).toBeNull();
    expect(names()).toHaveLength(3);
  });

  // An Error as the answer makes the request fail, unlike status 300, which is an answer with a
  // refusal. Only the refusal may show "No Data Found".
  it('a failed load clears the placeholder and shows nothing else', async () => {
    fakes.answer(kind.operation, new Error('offline'));
    const { el, cards } = await open();
    expect(el.querySelector('[data-skeleton]')).toBeNull();
    expect(el.querySelector('.no-data')).toBeNull();
    expect(el.querySelector('[data-heading]')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  // Narrowing works on the goods already loaded. Two requests in all are expected, one from the
  // entry and one from the blank text, so typing 'GEL' and ' gel' sends none.
  it('search narrows by name ignoring case, as typed; a blank text loads the list again', async () => {
    const { type, names } = await open();
    await type('GEL');
    expect(names()).toEqual(['Aloe Gel', 'Cold gel pack']);
    await type(' gel');
    expect(names()).toEqual(['Aloe Gel', 'Cold gel pack']);
    await type('  ');
    expect(names()).toHaveLength(3);
    expect(fakes.sent(kind.operation)).toHaveBeenCalledTimes(2);
  });

  // Only Date is faked, so settle() still works. The page is made at 23:59 UTC and tapped six
  // minutes later, on the next day; the stored date must be 2026-12-31, which means it is fixed at
  // creation and not read at the tap.
  it('writes the day the page was made, also when tapped after midnight UTC', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2026-12-31T23:59:00Z'));
      const { tap } = await open();
      vi.setSystemTime(new Date('2027-01-01T00:05:00Z'));
      await tap(1);
      expect(localStorage.getItem('cartadddate')).toBe('2026-12-31');
    } finally {
      vi.useRealTimers();
    }
  });

  // The full call list is compared, so each button must push exactly once and pass no parameters.
  // The dialog's parameters are matched as a whole too: a further property beside testinfo would
  // fail the check.
  it('the cart icon and "Continue" open the cart; the information icon opens the dialog without a section', async () => {
    const { el, tap, cards } = await open();
    await tap(1);
    el.querySelector<HTMLElement>('ion-button.cart-button')!.click();
    el.querySelector<HTMLElement>('ion-button.continue')!.click();
    expect(fakes.nav.push.mock.calls).toEqual([[kind.name === 'HealthproductdetailsPage' ? 'MedicalcartPage' : 'SurgicalcartPage'], [kind.name === 'HealthproductdetailsPage' ? 'MedicalcartPage' : 'SurgicalcartPage']]);
    cards()[0].querySelector<HTMLElement>('.info')!.click();
    expect(fakes.nav.openModal).toHaveBeenCalledWith('TestinformationPage', { testinfo: expect.objectContaining({ id: 1 }) }, { cssClass: 'testinfo-modal' });
  });
});
