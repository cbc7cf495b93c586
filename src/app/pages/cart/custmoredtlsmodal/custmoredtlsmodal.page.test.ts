/*
 * Runs the visit address dialog against real localStorage, with its other services replaced by
 * fakes. Storage is seeded before open() creates the page, because the page reads the address and
 * the location name while its fields initialise. The cases then edit the house line through its
 * signal, save or close, and compare the stored text itself.
 */
import { TestBed } from '@angular/core/testing';
import { fakeServices } from '../../../shared/testing/page-fakes';
import { CustmoredtlsmodalPage } from './custmoredtlsmodal.page';

const STORED = '{"f_h_b_c_a":"Flat 2","full_address":"12 Main Road, Hyderabad","address_type":"Home","latitude":17.4,"longitude":78.49}';

function open() {
  const fakes = fakeServices();
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(CustmoredtlsmodalPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { ...fakes, page: fixture.componentInstance, el };
}

describe('CustmoredtlsmodalPage', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('newaddrs', STORED);
    localStorage.setItem('location_nm', 'Hyderabad');
  });

  it('shows the stored house line, location name and full address', () => {
    const { el } = open();
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Visit Address');
    expect(el.querySelector<HTMLIonInputElement>('.house-field')!.value).toBe('Flat 2');
    expect(el.querySelector<HTMLIonInputElement>('.location-field')!.value).toBe('Hyderabad');
    expect(el.querySelector<HTMLIonTextareaElement>('.full-address-field')!.value).toBe('12 Main Road, Hyderabad');
  });

  it.each([
    ['an edited line', 'Flat 4B, Lake View'],
    ['an empty line', ''],
    ['blanks only', '   '],
  ])('"Save Address" writes %s and keeps every other field exactly as stored', (_case, line) => {
    const { page, nav } = open();
    page.f_h_b_c_a.set(line);
    page.saveaddress();
    // Assigning to an existing key keeps its place, so the comparison covers key order and value
    // types too: f_h_b_c_a stays first and latitude stays the number 17.4.
    const expected = JSON.parse(STORED);
    expected.f_h_b_c_a = line;
    expect(localStorage.getItem('newaddrs')).toBe(JSON.stringify(expected));
    expect(nav.closeModal).toHaveBeenCalledWith();
  });

  it('the close icon leaves the stored address unchanged', () => {
    const { page, el, nav } = open();
    // The edit lives only in the page's signal until saveaddress() runs, so closing has nothing to
    // undo.
    page.f_h_b_c_a.set('Flat 9');
    el.querySelector<HTMLElement>('.close-button')!.click();
    expect(localStorage.getItem('newaddrs')).toBe(STORED);
    expect(nav.closeModal).toHaveBeenCalledWith();
  });

  it.each([
    ['no stored address', null],
    ['text that does not parse', '{"f_h_b_c_a":'],
    ['a list', '[]'],
  ])('with %s shows empty fields and saves nothing', (_case, stored) => {
    // setItem would turn null into the text "null", so the missing address needs the key removed.
    if (stored === null) localStorage.removeItem('newaddrs');
    else localStorage.setItem('newaddrs', stored);
    const { page, el } = open();
    expect(el.querySelector<HTMLIonInputElement>('.house-field')!.value).toBe('');
    page.f_h_b_c_a.set('Flat 1');
    page.saveaddress();
    expect(localStorage.getItem('newaddrs')).toBe(stored);
  });
});
