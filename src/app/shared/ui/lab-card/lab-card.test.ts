/*
 * Renders the card with a minimal lab record and checks what a customer would see or trigger:
 * hours, the unavailable state, the picture fallback and the tap.
 */
import { TestBed } from '@angular/core/testing';
import { LabCard, PLACEHOLDER_PICTURE } from './lab-card';

describe('LabCard', () => {
  // The overrides are spread last, so a test can replace id or lab_name too. Inputs are set before
  // the first detectChanges because lab is required and reading it unset throws.
  function render(lab: Record<string, unknown>, plainHours = false) {
    const fixture = TestBed.createComponent(LabCard);
    fixture.componentRef.setInput('lab', { id: 1, lab_name: 'City Lab', ...lab });
    fixture.componentRef.setInput('plainHours', plainHours);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it.each([
    [false, '07:30 AM to 21:00 PM'],
    [true, '07:30 to 21:00'],
  ])('hours cut to five characters (plain: %s) read %s', (plain, text) => {
    const { el } = render({ lab_openig_time: '07:30:00', lab_closing_time: '21:00:00' }, plain);
    expect(el.querySelector('[data-lab-hours]')!.textContent!.trim()).toBe(text);
  });

  // Status may be a number or text, and 0 and '0' must count alike; a plain truthiness test would
  // take '0' for available.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['2', true],
  ])('lab_status %j greyed and banded: %s', (lab_status, off) => {
    const { el } = render({ lab_status });
    expect(!!el.querySelector('.invrt')).toBe(off);
    expect(el.textContent!.includes('Service Not Available')).toBe(off);
  });

  it('falls back to the app picture when the lab picture fails to load', () => {
    const { el, fixture } = render({ lab_image: '/uploads/public/missing.png', lab_status: 0 });
    const img = el.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/uploads/public/missing.png');
    // The event is raised by hand, and the second detectChanges then writes the new src to the
    // element.
    img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe(PLACEHOLDER_PICTURE);
  });

  it('hands the lab to the page on a tap', () => {
    // Status 0 shows that greying does not block the tap.
    const { el, fixture } = render({ lab_status: 0 });
    const opened = vi.fn();
    fixture.componentInstance.opened.subscribe(opened);
    el.querySelector<HTMLElement>('ion-item')!.click();
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });
});
