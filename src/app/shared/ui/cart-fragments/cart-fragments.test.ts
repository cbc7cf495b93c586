/*
 * Renders the small cart pieces together in one holder component and reads the result from the
 * page. The holder's signals feed their inputs, so a test sets a signal, runs change detection and
 * reads the text again. Lookups go by data attributes, which keeps them independent of styling.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { CouponRecord } from '../../cart/coupons';
import { AppliedCouponCard, CallCentreLink, ConvenienceChargesLine, GstLine, PromoCodeLine, ScheduleDateTimeInputs } from './cart-fragments';

@Component({
  imports: [AppliedCouponCard, PromoCodeLine, GstLine, ConvenienceChargesLine, CallCentreLink, ScheduleDateTimeInputs],
  template: `
    <app-applied-coupon-card [coupon]="coupon()" [discount]="discount()" [removable]="removable()" (remove)="removed = removed + 1" />
    <app-promo-code-line [discount]="discount()" />
    <app-gst-line [amount]="gst()" />
    <app-convenience-charges-line [amount]="convenience()" />
    <app-call-centre-link [callcenter_no]="phone()" />
    <app-schedule-date-time-inputs currnetdate="2027-01-01" currnettime="15:05" [(schedule_date)]="date" [(schedule_time)]="time" />
  `,
})
class Holder {
  /**
   * The limit is a string and the percentage a number, so the coupon terms are checked with both
   * kinds.
   */
  readonly coupon = signal<CouponRecord | null>({ id: 1, coupon_code: 'SAVE10', coupon_percentage: 10, coupon_limit: '150' });
  /**
   * Feeds both the coupon card and the promo line, which is how one value can be checked in two
   * formats.
   */
  readonly discount = signal(150);
  readonly removable = signal(true);
  /**
   * Typed unknown so that tests can also set null, words and negative numbers.
   */
  readonly gst = signal<unknown>('12.5');
  readonly convenience = signal<unknown>('20');
  readonly phone = signal<unknown>('98480 12345');
  /**
   * Undefined means that the customer has entered nothing; the inputs then fall back to the
   * current date and time given in the template.
   */
  readonly date = signal<string | undefined>(undefined);
  readonly time = signal<string | undefined>(undefined);
  /**
   * Counts the remove events, so a tap that is reported twice would show as 2.
   */
  removed = 0;
}

function render() {
  const fixture = TestBed.createComponent(Holder);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so line breaks in a template do not affect exact
  // comparisons. A missing element gives undefined.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, el, text, holder: fixture.componentInstance };
}

describe('cart fragments', () => {
  it('show the discount in the two money forms and the coupon terms', () => {
    const { text } = render();
    // The same 150 has no decimals on the coupon card and two on the promo line.
    expect(text('[data-coupon-discount]')).toBe('- ₹150/-');
    expect(text('[data-promo-discount]')).toBe('- ₹150.00');
    expect(text('[data-coupon-terms]')).toBe('10% Off up to ₹150/-');
    expect(text('[data-applied-coupon]')).toContain('Code SAVE10 applied!');
    expect(text('[data-gst]')).toBe('₹12.5/-');
    expect(text('[data-convenience]')).toBe('₹20/-');
  });

  it.each([[null], ['abc'], [-5], [undefined]])('a coupon whose percent or limit is %j shows 0 there, never an empty or unreadable figure', (figure) => {
    const { fixture, holder, el, text } = render();
    // The cast lets a figure through that the coupon's type does not allow.
    holder.coupon.set({ id: 1, coupon_code: 'SAVE10', coupon_percentage: figure as never, coupon_limit: figure as never });
    holder.gst.set(figure);
    holder.convenience.set(figure);
    fixture.detectChanges();
    expect(text('[data-coupon-terms]')).toBe('0% Off up to ₹0/-');
    // Looks at the whole page, GST and convenience lines included. "₹-" would catch -5 printed as
    // it is, and "(%)" a percentage left blank.
    expect(el.textContent).not.toMatch(/NaN|null|undefined|₹-|\(%\)/);
  });

  it('offer "Remove" only while the holder allows it, and tell the holder of a tap', () => {
    const { fixture, el, holder } = render();
    el.querySelector<HTMLElement>('app-coupon-remove-link a')!.click();
    expect(holder.removed).toBe(1);
    // The link must leave the page altogether, not just stop reacting.
    holder.removable.set(false);
    fixture.detectChanges();
    expect(el.querySelector('app-coupon-remove-link')).toBeNull();
  });

  // The first two rows lose spaces, brackets and dashes but keep a leading plus. The last two do
  // not pass as phone numbers: one is a script address, the other has just two digits.
  it.each([
    ['98480 12345', 'tel:9848012345'],
    ['+91 (40) 2345-6789', 'tel:+914023456789'],
    ['javascript:alert(1)', null],
    ['12', null],
  ])('the call-centre number %j links to %j', (phone, href) => {
    const { fixture, el, holder } = render();
    holder.phone.set(phone);
    fixture.detectChanges();
    const link = el.querySelector('[data-call-centre] a');
    // No link and a link without an address both read as null.
    expect(link?.getAttribute('href') ?? null).toBe(href);
    // The number is shown as it was given, even when it gets no link.
    expect(el.querySelector('[data-call-centre]')!.textContent).toContain(phone);
  });

  it('shows today and now as the schedule until the customer enters a value', () => {
    const { el } = render();
    const date = el.querySelector<HTMLIonInputElement>('[data-schedule-date]')!;
    const time = el.querySelector<HTMLIonInputElement>('[data-schedule-time]')!;
    // The minimum equals the current date, so the default is also the earliest date offered.
    expect([date.value, date.min, date.max]).toEqual(['2027-01-01', '2027-01-01', '2050-12-31']);
    expect([time.value, time.min, time.max]).toEqual(['15:05', '15:05', '24:00']);
  });

  it('hands an entered date back to the holder', () => {
    const { fixture, el, holder } = render();
    const date = el.querySelector<HTMLElement>('[data-schedule-date]')!;
    // Sent by hand in the shape of Ionic's event, with the new value in detail.value, which the
    // two-way binding writes to the holder.
    date.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2027-02-03' } }));
    fixture.detectChanges();
    expect(holder.date()).toBe('2027-02-03');
    // Entering a date must not store the displayed default time as if the customer had chosen it.
    expect(holder.time()).toBeUndefined();
  });
});
