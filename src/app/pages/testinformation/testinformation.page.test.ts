/*
 * Renders the information dialog with a record and an index, and reads title and lines back from
 * the DOM. Only Nav is replaced, since the page loads nothing itself and needs it just for
 * closing. The cases cover the three sections, a missing text, markup in server text and the close
 * icon.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../shell/nav';
import { TestinformationPage } from './testinformation.page';

describe('TestinformationPage', () => {
  let nav: { closeModal: ReturnType<typeof vi.fn> };

  function open(testinfo: Record<string, unknown>, index: unknown) {
    const fixture = TestBed.createComponent(TestinformationPage);
    // Both inputs are set before the first change detection, so the first rendering already has
    // its record and section.
    fixture.componentRef.setInput('testinfo', testinfo);
    fixture.componentRef.setInput('index', index);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      el,
      title: () => el.querySelector('ion-title')!.textContent!.trim(),
      // Non-breaking spaces become '~' before the trim, because trim removes them like other white
      // space. The two that lead a long text thus stay visible in the comparison.
      lines: () => [...el.querySelectorAll('.block p')].map((p) => p.textContent!.replace(/\u00a0/g, '~').trim()),
    };
  }

  beforeEach(() => {
    nav = { closeModal: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({ providers: [{ provide: Nav, useValue: nav }] });
  });

  it('shows a test, with the two headings even when a text is missing', () => {
    const { title, lines, el } = open({ test_name: 'Lipid Profile', test_methodology: 'Photometry', test_sample: 'Blood', turn_around_time: '24 Hours', what_does_it_includes: 'LDL, HDL' }, 1);
    expect(title()).toBe('Test Information');
    expect(el.querySelector('.heading')!.textContent!.trim()).toBe('Test Details');
    // The record holds no instruction text, so the last line consists of its two leading spaces
    // alone.
    expect(lines()).toEqual(['Lipid Profile', 'Photometry', 'Blood', '24 Hours', 'What does it includes?', '~~LDL, HDL', 'Test Instructions', '~~']);
  });

  // The index comes once as the text '2' and once as the number 3, and both must find their
  // section. The price 1999.5 has to appear without rounding or added decimals.
  it.each([
    ['2', 'Scan Information', { scan_name: 'MRI Brain', scan_modality: 'MRI', scan_code: 'MR-1' }, ['MRI Brain', 'MRI', 'MR-1']],
    [3, 'Combo Information', { combo_name: 'Full Body', combo_description: 'Five tests', lab_name: 'Apex', test_mrp: 1999.5 }, ['Full Body', 'Five tests', 'Apex', '1999.5']],
  ])('index %j shows the %s section, values as held', (index, heading, record, shown) => {
    const { title, lines } = open(record, index);
    expect(title()).toBe(heading);
    expect(lines()).toEqual(shown);
  });

  it('server text shows as text', () => {
    const { el } = open({ test_name: '<img src=x onerror=alert(1)>' }, 1);
    expect(el.querySelector('.block img')).toBeNull();
    // Reading the same characters back shows that the brackets were rendered as text and not
    // parsed into an element.
    expect(el.querySelector('.name')!.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it('the close icon dismisses with no result', () => {
    const { el } = open({}, 1);
    el.querySelector<HTMLElement>('ion-buttons ion-button')!.click();
    // Without arguments this demands a call that passed none, so a click event handed on by
    // mistake would fail here.
    expect(nav.closeModal).toHaveBeenCalledWith();
  });
});
