/*
 * Checks what the coupon dialog hands back to its opener, with the navigation and dialogs faked
 * and the real coupon chooser running behind the page. Each test opens the page with two lists:
 * the one drawn as cards and the one a typed code is searched in. The result is then read from the
 * arguments of closeModal, or from the alert when no coupon matches.
 */
import { TestBed } from '@angular/core/testing';
import { fakeServices } from '../../shared/testing/page-fakes';
import type { CouponRecord } from '../../shared/cart/coupons';
import { CouponcodesPage } from './couponcodes.page';

const coupon = (id: number, coupon_code: string): CouponRecord => ({ id, coupon_code, coupon_percentage: 10, coupon_description: `Coupon ${id}` });

describe('CouponcodesPage', () => {
  let fakes: ReturnType<typeof fakeServices>;

  beforeEach(() => {
    fakes = fakeServices();
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  // The inputs are set before the first detectChanges, so the first rendering already has both
  // lists.
  function open(couponlist: CouponRecord[], searchcouponlist: CouponRecord[]) {
    const fixture = TestBed.createComponent(CouponcodesPage);
    fixture.componentRef.setInput('couponlist', couponlist);
    fixture.componentRef.setInput('searchcouponlist', searchcouponlist);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('shows one card per listed coupon and hands back the tapped one marked 1', () => {
    const { el } = open([coupon(1, 'A1'), coupon(2, 'B2')], []);
    const cards = el.querySelectorAll<HTMLElement>('[data-coupon-card]');
    expect([...cards].map((c) => [...c.querySelectorAll('.code, .badge, .description')].map((part) => part.textContent!.trim()))).toEqual([['A1', '10 % OFF', 'Coupon 1'], ['B2', '10 % OFF', 'Coupon 2']]);
    // Two taps, one hand-back: the second card closes the dialog and the later tap on the first
    // card is ignored.
    cards[1].click();
    cards[0].click();
    expect(fakes.nav.closeModal).toHaveBeenCalledExactlyOnceWith({ ...coupon(2, 'B2'), couponind: 1 });
  });

  it.each([
    ['case-blind', 'save10', 2],
    ['the earlier of two', 'SAVE10', 2],
    ['the sixth of ten', 'C6', 6],
  ])('a typed code matches %s', (_case, typed, id) => {
    // Ids run from 1 in list order, so search[id - 1] is the expected coupon. Coupons 2 and 3
    // differ only in case: typing "save10" still gives coupon 2, which shows that case is ignored
    // and that the earlier match wins.
    const search = [coupon(1, 'C1'), coupon(2, 'SAVE10'), coupon(3, 'save10'), coupon(4, 'C4'), coupon(5, 'C5'), coupon(6, 'C6'), coupon(7, 'C7'), coupon(8, 'C8'), coupon(9, 'C9'), coupon(10, 'C10')];
    const { page } = open([coupon(1, 'C1')], search);
    page.searchTerm.set(typed);
    page.toggleGroup(null, 2);
    expect(fakes.nav.closeModal).toHaveBeenCalledExactlyOnceWith({ ...search[id - 1], couponind: 2 });
    expect(fakes.dialogs.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a leading blank', ' save10'],
    ['nothing typed', ''],
    ['a code only in the shown list', 'A1'],
  ])('%s gives "No Coupons available" and the dialog stays open', async (_case, typed) => {
    const { page } = open([coupon(1, 'A1')], [coupon(2, 'SAVE10')]);
    page.searchTerm.set(typed);
    page.toggleGroup(null, 2);
    // Waiting for the alert first gives the check below its meaning: by then the search has run
    // its course without closing the dialog.
    await vi.waitFor(() => expect(fakes.dialogs.alert).toHaveBeenCalledExactlyOnceWith({ header: 'No Coupons available', buttons: [] }));
    expect(fakes.nav.closeModal).not.toHaveBeenCalled();
    expect(page.searchTerm()).toBe(typed);
  });

  it('with no listed coupon shows only "No Data Found", and the close icon hands back "0"', () => {
    // The search list holds a coupon here, yet neither a card nor the apply button shows: the view
    // depends on the listed coupons alone.
    const { el } = open([], [coupon(2, 'SAVE10')]);
    expect(el.querySelector('ion-content')!.textContent!.trim()).toBe('No Data Found');
    expect(el.querySelector('[data-apply]')).toBeNull();
    el.querySelector<HTMLElement>('[data-close]')!.click();
    expect(fakes.nav.closeModal).toHaveBeenCalledExactlyOnceWith('0');
  });
});
