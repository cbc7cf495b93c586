/*
 * Renders the package dialog with a fake server and a fake navigator, and checks what it asks for,
 * what it shows and what it opens. The shared open() passes the package as an input, lets the
 * request settle and renders again, so the cases look at the finished list. The server's answer is
 * set in beforeEach, and a case that needs another answer replaces it before opening.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../shell/nav';
import { fakeApi, type FakeApi } from '../../shared/testing/fake-api';
import { ComboinfoPage } from './comboinfo.page';

const PACKAGE = {
  id: 21, combo_id: 7, combo_name: 'Full Body Checkup', combo_description: 'Sixty parameters', test_mrp: 1999,
  combo_test_ids: '11,12,13', lab_id: 102, lab_name: 'CarePoint Labs',
};
/**
 * Prices are typed unknown because the cases mix numbers and text, as in '300' beside 300.
 */
const test = (test_name: string, test_price: unknown, test_actually_price: unknown) => ({
  test_name, test_price, test_actually_price, test_methodology: 'Photometry', test_sample: 'Blood',
});

describe('ComboinfoPage', () => {
  let server: FakeApi;
  let nav: { openModal: ReturnType<typeof vi.fn>; closeModal: ReturnType<typeof vi.fn> };

  // Passing null leaves the input unset; undefined would not do, as it would bring in the default
  // PACKAGE.
  async function open(testinfo: unknown = PACKAGE) {
    const fixture = TestBed.createComponent(ComboinfoPage);
    if (testinfo !== null) fixture.componentRef.setInput('testinfo', testinfo);
    fixture.detectChanges();
    await fixture.whenStable();
    // A zero timeout runs after the pending promise callbacks, so the answer is in the signal
    // before the next render.
    await new Promise((settle) => setTimeout(settle));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { el, cards: () => el.querySelectorAll<HTMLElement>('[data-test]') };
  }

  beforeEach(() => {
    server = fakeApi({
      getcomboitemlist: {
        status: 200,
        data: [test('Thyroid Profile', 450, 600), test('Lipid Profile', '300', 300), test('HbA1c', 250.5, '250.50')],
      },
    });
    nav = { openModal: vi.fn().mockResolvedValue(undefined), closeModal: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({ providers: [server.provider, { provide: Nav, useValue: nav }] });
  });

  it('asks for the package\'s tests with its test ids unchanged and its lab, each time it opens', async () => {
    await open();
    await open();
    expect(server.sent('getcomboitemlist')).toHaveBeenCalledTimes(2);
    // The text comparison fixes key order and types as well: the ids stay one string and lab_id
    // stays a number.
    expect(JSON.stringify(server.bodies('getcomboitemlist')[1])).toBe('{"combo_test_ids":"11,12,13","lab_id":102}');
  });

  it('lists the tests with their prices in the money form, the list price only where it differs', async () => {
    const { el, cards } = await open();
    expect(el.querySelector('ion-title')?.textContent).toBe('Full Body Checkup');
    expect(el.querySelector('.description')?.textContent).toContain('Sixty parameters');
    expect([...cards()].map((c) => c.querySelector('.name')?.textContent)).toEqual(['Thyroid Profile', 'Lipid Profile', 'HbA1c']);
    const prices = [...cards()].map((c) => c.querySelector('[data-price]')!);
    // The list price shows only where the two amounts differ by value: 450 against 600 shows both,
    // while '300' against 300 and 250.5 against '250.50' count as equal and show one price.
    expect(prices[0].textContent).toContain('₹450/-');
    expect(prices[0].querySelector('[data-list-price] s')?.textContent).toBe('₹600/-');
    expect(prices[1].textContent?.trim()).toBe('₹300/-');
    expect(prices[1].querySelector('[data-list-price]')).toBeNull();
    expect(prices[2].textContent?.trim()).toBe('₹250.5/-');
  });

  it('opens the test information dialog in its test section for the tapped test only', async () => {
    const { cards } = await open();
    // The second card is tapped, but the index 1 expected below is a constant the page sends for
    // every test, not the card's position.
    cards()[1].querySelector<HTMLButtonElement>('button.information')!.click();
    expect(nav.openModal).toHaveBeenCalledExactlyOnceWith(
      'TestinformationPage', { testinfo: test('Lipid Profile', '300', 300), index: 1 }, { cssClass: 'testinfo-modal' },
    );
  });

  it('closes with no result', async () => {
    const { el } = await open();
    el.querySelector<HTMLElement>('ion-header ion-button')!.click();
    expect(nav.closeModal).toHaveBeenCalledExactlyOnceWith();
  });

  it('shows only the icon for a package without a description or name', async () => {
    // The undefined values come after the spread, so they override the name and description of
    // PACKAGE.
    const { el } = await open({ ...PACKAGE, combo_name: undefined, combo_description: undefined });
    expect(el.querySelector('.description')?.textContent?.trim()).toBe('');
    expect(el.querySelector('.description ion-icon')).not.toBeNull();
    expect(el.querySelector('ion-title')?.textContent).toBe('');
  });

  // The answers are set inside functions because this table is built before beforeEach has created
  // the server.
  it.each([
    ['300', () => server.answer('getcomboitemlist', { status: 300, data: [test('x', 1, 1)] })],
    ['a lost connection', () => server.answer('getcomboitemlist', new Error('offline'))],
  ])('after %s shows name and description and no test', async (_case, arrange) => {
    arrange();
    const { el, cards } = await open();
    expect(cards().length).toBe(0);
    expect(el.querySelector('ion-title')?.textContent).toBe('Full Body Checkup');
  });

  it('asks nothing without a package', async () => {
    await open(null);
    expect(server.sent('getcomboitemlist')).not.toHaveBeenCalled();
  });
});
