/*
 * Checks that the four cart-filling pages stay in step with the stored cart when the browser
 * refuses to write it. The table gives each page its input, list operation, cart key and card
 * selector, so one pair of cases covers them all. Each case seeds the cart, opens the page, makes
 * writes to that one key throw, and taps the card's button. The mark, the count and the stored
 * text must then be as before the tap, with a single message shown.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { OperationName } from '../../shell/api-operations';
import { UNABLE_TO_ACCESS } from '../../shared/common/unable-to-access';
import { fakeServices, settle } from '../../shared/testing/page-fakes';
import { HealthproductdetailsPage } from '../healthproductdetails/healthproductdetails.page';
import { LabdetailsPage } from '../labdetails/labdetails.page';
import { LabscansPage } from '../scanmodule/labscans/labscans.page';
import { SurgicalitemsdetailsPage } from '../surgicalitemsdetails/surgicalitemsdetails.page';

const lab = { id: 101, lab_name: 'Apex', lab_image: '/a.png', franchise_id: 3, lab_status: 0 };
const shop = { id: 301, medicalshop_nm: 'Shop 301', image: '/shop.png', latitude: '17.41', longitude: '78.45' };
const shopGoods = { id: 1, medical_id: 301, location_id: 1, selling_price: 100, mrp_price: 100, Quantity: '1' };

/** Each page that fills a cart from an owner's list, with one item of that list and the cart's line for it. */
const KINDS: {
  name: string;
  page: Type<{ ionViewWillEnter(): void }>;
  input: string;
  owner: object;
  operation: OperationName;
  key: string;
  item: object;
  line: object;
  card: string;
}[] = [
  {
    name: 'LabdetailsPage', page: LabdetailsPage, input: 'labdata', owner: lab, operation: 'getlabdetails', key: 'cartdtls',
    item: { test_id: 1, lab_id: 101, test_name: 'Test 1', test_price: 100, test_actually_price: 100 }, line: { test_id: 1, lab_id: 101 }, card: '[data-test-card]',
  },
  {
    name: 'LabscansPage', page: LabscansPage, input: 'labdata', owner: lab, operation: 'getlabscanslist', key: 'scancartdtls',
    item: { scan_id: 1, lab_id: 101, scan_name: 'Scan 1', scan_price: 100, scan_actually_price: 100, scan_mrp: 100 }, line: { scan_id: 1, lab_id: 101 }, card: '[data-scan-card]',
  },
  {
    name: 'HealthproductdetailsPage', page: HealthproductdetailsPage, input: 'medicaldata', owner: shop, operation: 'getproductdetails', key: 'medical_cartdtls',
    item: { ...shopGoods, product_name: 'Product 1' }, line: { product_id: 1, medical_id: 301 }, card: '[data-item-card]',
  },
  {
    name: 'SurgicalitemsdetailsPage', page: SurgicalitemsdetailsPage, input: 'medicaldata', owner: shop, operation: 'getsurgicaldetails', key: 'surgical_cartdtls',
    item: { ...shopGoods, surgicalitem_nm: 'Item 1' }, line: { item_id: 1, medical_id: 301 }, card: '[data-item-card]',
  },
];

describe.each(KINDS)('$name, when the storage refuses the cart', (kind) => {
  let fakes: ReturnType<typeof fakeServices>;

  beforeEach(() => {
    localStorage.clear();
    // Without a user id the tap would end at the sign-in request and never reach the cart write.
    localStorage.setItem('dorvexa_usr_id', '501');
    // The clone gives every answer its own record, so nothing a page does to it can leak into the
    // next case through the shared table.
    fakes = fakeServices({ [kind.operation]: () => ({ status: 200, data: [structuredClone(kind.item)] }) });
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  // Needed between cases: a setItem left refusing the cart key would throw when the next case
  // seeds its cart.
  afterEach(() => vi.restoreAllMocks());

  async function openAndRefuse() {
    const fixture = TestBed.createComponent(kind.page);
    fixture.componentRef.setInput(kind.input, kind.owner);
    fixture.detectChanges();
    // TestBed does not fire Ionic's lifecycle hooks, so the test calls this one itself; it reads
    // the cart and starts the list load.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    // Taken after opening, since the page may itself set an absent cart key to the empty text.
    const before = localStorage.getItem(kind.key);
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      // Only the cart key fails; other writes, such as the day written ahead of the cart, still go
      // through to the real method.
      if (key === kind.key) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    const el = fixture.nativeElement as HTMLElement;
    // Looked up afresh on every call, because marking replaces the record behind the card and the
    // list may render again.
    const card = () => el.querySelector<HTMLElement>(kind.card)!;
    card().querySelector<HTMLElement>('ion-button[fill="clear"]')!.click();
    await settle();
    fixture.detectChanges();
    return { before, marked: () => card().classList.contains('active'), badge: () => el.querySelector('[data-cart-count]')?.textContent?.trim() ?? null };
  }

  it.each([
    ['an add leaves the card unmarked', [], false, null],
    ['a removal leaves the card marked', 'line', true, '1'],
  ] as const)('%s, as the stored cart has it, and says so', async (_case, stored, marked, badge) => {
    // With "[]" the tap is an add: the write fails, the page's copy still has 0 lines, so there is
    // no mark and no badge. With one line the tap is a removal: the copy still has 1 line, so the
    // mark and "1" remain.
    localStorage.setItem(kind.key, JSON.stringify(stored === 'line' ? [kind.line] : stored));
    const page = await openAndRefuse();
    expect(localStorage.getItem(kind.key)).toBe(page.before);
    expect(page.marked()).toBe(marked);
    expect(page.badge()).toBe(badge);
    // The page returns before its own cart toast when a write is refused, so the refusal is the
    // only message.
    expect(fakes.dialogs.toast).toHaveBeenCalledExactlyOnceWith(UNABLE_TO_ACCESS, 3000);
  });
});
