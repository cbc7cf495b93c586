/*
 * Renders the coupon chooser with a given list and checks what it hands back through the faked
 * closeModal: a tapped coupon, one found by its typed code, or "0" from the close icon. A code
 * that matches nothing must leave the chooser open behind a short notice, which is timed with fake
 * timers.
 */
import { TestBed } from '@angular/core/testing';
import { fakeServices, settle } from '../../shared/testing/page-fakes';
import { MedicalcouponsPage } from './medicalcoupons.page';

const coupon = (id: number, coupon_code: string, coupon_percentage: number | string, total_amount = 0) => ({
  id, coupon_id: 1, medical_id: 301, coupon_code, coupon_percentage, coupon_limit: 25, total_amount, coupon_description: `${coupon_code} offer`,
  bccolor: 'white', fontcolor: 'black', float: 'right',
});

describe('MedicalcouponsPage', () => {
  let fakes: ReturnType<typeof fakeServices>;

  function open(list: ReturnType<typeof coupon>[]) {
    const fixture = TestBed.createComponent(MedicalcouponsPage);
    // The list is a signal input, so it is set through the component ref, and before the first
    // render, which then already shows it.
    fixture.componentRef.setInput('couponlist', list);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const type = (value: string) => {
      const bar = el.querySelector('ion-searchbar') as unknown as HTMLElement & { value: string };
      // The page reads the value from the event's target, not from its detail, so the value must
      // be set before the bare event is sent.
      bar.value = value;
      bar.dispatchEvent(new CustomEvent('ionInput'));
      fixture.detectChanges();
    };
    return { fixture, el, type, entries: () => [...el.querySelectorAll<HTMLElement>('[data-coupon]')] };
  }

  beforeEach(() => {
    fakes = fakeServices();
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  it('an empty list shows only "No Data Found"; the close icon still hands back "0"', () => {
    const { el } = open([]);
    expect(el.querySelector('ion-title')!.textContent).toBe('Medical Coupon codes');
    expect(el.querySelector('.no-data')!.textContent).toBe('No Data Found');
    expect(el.querySelector('ion-searchbar')).toBeNull();
    expect(el.querySelector('.apply')).toBeNull();
    el.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(fakes.nav.closeModal).toHaveBeenCalledWith('0');
  });

  it('shows every coupon it is given, as given; a tap hands back that very record, once', () => {
    // The 99999 total on the second coupon must not hide or disable it.
    const list = [coupon(72, 'SANJEEVANI10', 10), coupon(75, 'WELLNESS12', 12.5, 99999)];
    const { el, entries } = open(list);
    expect(entries().map((e) => e.querySelector('.code')!.textContent)).toEqual(['SANJEEVANI10', 'WELLNESS12']);
    expect(entries().map((e) => e.querySelector('.off')!.textContent!.trim())).toEqual(['10 % OFF', '12.5 % OFF']);
    expect(entries()[1].querySelector('.description')!.textContent).toBe('WELLNESS12 offer');
    expect(el.querySelector('ion-searchbar')!.getAttribute('placeholder')).toBe('Enter Coupon Code');
    // Two different entries are tapped in a row: the first tap wins and the second must not close
    // again with another coupon.
    entries()[1].click();
    entries()[0].click();
    expect(fakes.nav.closeModal).toHaveBeenCalledTimes(1);
    // `toBe` compares identity, so a copy of the record with equal fields would fail.
    expect((fakes.nav.closeModal.mock.calls[0] as unknown[])[0]).toBe(list[1]);
  });

  // Both codes differ from the stored ones only in letter case: 'wellness12' has to find
  // 'WELLNESS12', id 75.
  it.each([
    ['wellness12', 75],
    ['Sanjeevani10', 72],
  ])('"Apply" with %j hands back the shown coupon of that code', async (typed, id) => {
    const list = [coupon(72, 'SANJEEVANI10', 10), coupon(75, 'WELLNESS12', 12.5)];
    const { el, type } = open(list);
    type(typed);
    el.querySelector<HTMLElement>('ion-button.apply')!.click();
    await settle();
    expect(fakes.nav.closeModal).toHaveBeenCalledWith(list.find((c) => c.id === id));
    expect(fakes.dialogs.alert).not.toHaveBeenCalled();
  });

  // The third code is right but for a leading space, which pins that the typed text is not trimmed
  // before matching.
  it.each([['NOPE'], [''], [' SANJEEVANI10']])('"Apply" with %j finds nothing: a title-only notice for 2000 ms, one at a time; the chooser stays open', async (typed) => {
    vi.useFakeTimers();
    try {
      // The promise executor runs at once, so `dismissed` holds the resolver before the notice is
      // used. Calling `dismiss` then settles `onDidDismiss`, as a real alert does.
      let dismissed = (): void => undefined;
      const closed = new Promise<void>((resolve) => (dismissed = resolve));
      const notice = { dismiss: vi.fn(async () => (dismissed(), true)), onDidDismiss: () => closed };
      fakes.dialogs.alert.mockResolvedValue(notice);
      const { el, type } = open([coupon(72, 'SANJEEVANI10', 10)]);
      type(typed);
      el.querySelector<HTMLElement>('ion-button.apply')!.click();
      el.querySelector<HTMLElement>('ion-button.apply')!.click();
      // Advancing by 0 ms lets the pending promises run, so the alert has been opened and its time
      // counted from here.
      await vi.advanceTimersByTimeAsync(0);
      expect(fakes.dialogs.alert).toHaveBeenCalledExactlyOnceWith({ header: 'No Coupons available', buttons: [] });
      // 1999 ms leaves the notice up and one more reaches 2000, which fixes the limit exactly.
      await vi.advanceTimersByTimeAsync(1999);
      expect(notice.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(notice.dismiss).toHaveBeenCalled();
      expect(fakes.nav.closeModal).not.toHaveBeenCalled();
      // Once the notice has gone, the next tap may show a new one, so the block on repeated taps
      // is not permanent.
      el.querySelector<HTMLElement>('ion-button.apply')!.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(fakes.dialogs.alert).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, or the following tests would run on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});
