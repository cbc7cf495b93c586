import { TestBed } from '@angular/core/testing';
import type { CheckoutOptions } from '../../shared/checkout/gateway';
import { GatewayScript } from '../../shared/checkout/gateway-script';
import { TRY_AGAIN } from '../../shared/checkout/in-app-checkout';
import { fakeServices, settle } from '../../shared/testing/page-fakes';
import { PictureActionSheet } from '../../shared/ui/picture-sheet/picture-action-sheet';
import { PackageviewPage } from './packageview.page';

/**
 * Sits at the same coordinates as the stored position, so the distance to the lab is 0 km and
 * stays within the range.
 */
const LAB = { id: 101, lab_name: 'Apex Diagnostics', lab_latitude: '17.4', lab_longitude: '78.5', lab_image: '/l101.png' };
/**
 * The package costs 1999 while its two tests add up to 400 + 1800 = 2200. A total built from the
 * tests instead of the package would therefore be noticed.
 */
const COMBO = { id: 31, combo_id: 7, combo_name: 'Full Body Checkup', test_mrp: 1999, combo_test_ids: '1,2', lab_id: 101 };
const ITEMS = [
  { test_id: 1, lab_id: 101, location_id: 1, test_name: 'CBC', test_mrp: 400, lab_dtls: LAB },
  { test_id: 2, lab_id: 101, location_id: 1, test_name: 'Lipid', test_mrp: 1800, lab_dtls: LAB },
];
const MEMBER = { id: 601, full_name: 'Demo Customer', gender: 'Female', age: '34', relation: 'Self' };
/** Charges apply (charges_ind 0, S under the minimum), yet never in G; C is 2 % of G. */
const SETTINGS = { id: 1, location_nm: 'Hyderabad', charges_ind: 0, cod_min_charges: 3000, minimum_del_charges: 60, minimum_km: 50, additional_charges: 40, razorpay_charges: 2 };

describe('PackageviewPage money', () => {
  let fakes: ReturnType<typeof fakeServices>;
  let opened: CheckoutOptions[];

  beforeEach(() => {
    localStorage.clear();
    // The page reads the position, the customer and the address from storage during its requests,
    // so they have to be there before it is entered.
    Object.entries({ latitude: '17.4', longitude: '78.5', loc_id: '1', dorvexa_usr_id: '501', newaddrs: JSON.stringify({ f_h_b_c_a: 'Flat 4', full_address: 'Road 1' }) })
      .forEach(([k, v]) => localStorage.setItem(k, v));
    fakes = fakeServices();
    fakes.answer('getcomboitemlist', { status: 200, data: ITEMS });
    fakes.answer('getserviceloactionId', { status: 200, data: [SETTINGS] });
    fakes.answer('getmembersdeatilsdata', { status: 200, data: [MEMBER] });
    fakes.answer('getotheractivitiesdetails', { status: 200, data: [] });
    fakes.answer('getcoupencodes', { status: 200, data: [] });
    fakes.answer('getserchcouponcodes', { status: 200, data: [] });
    fakes.answer('getrazorpayorderid', { orderId: { id: 'order_7' } });
    fakes.answer('submitcartdtls3', { status: 200, data: { insertId: 900 } });
    // Collects the checkout options. The fake open returns the new length compared with 0, which
    // is true, so the page takes the gateway as opened.
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: GatewayScript, useValue: { available: () => true, open: (o: CheckoutOptions) => opened.push(o) > 0 } satisfies Pick<GatewayScript, 'available' | 'open'> },
        { provide: PictureActionSheet, useValue: { choose: async () => null } satisfies Pick<PictureActionSheet, 'choose'> },
      ],
    });
  });

  async function open(combo: Record<string, unknown> = COMBO) {
    const fixture = TestBed.createComponent(PackageviewPage);
    fixture.componentRef.setInput('combodtls', combo);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Called by hand, since no Ionic outlet runs the view hooks in a test.
    page.ionViewDidEnter();
    // The requests depend on each other: tests first, then settings and members, then coupons.
    // Several rounds are needed before the last of them has landed.
    for (let i = 0; i < 4; i++) await settle();
    // Has to follow the waiting, because the patient is looked up by id in the loaded member list.
    page.addfamilymember(MEMBER.id);
    fixture.detectChanges();
    return { fixture, page, el: fixture.nativeElement as HTMLElement };
  }

  const posted = () => fakes.bodies('submitcartdtls3') as Record<string, unknown>[];

  it('G is the package price, with no charges in it; the shown total adds C from G', async () => {
    const { page } = await open();
    expect(page.cartMoney.grand_total()).toBe(1999);
    // 2 % of 1999 is 39.98, and 1999 + 39.98 gives the 2038.98 of the next check.
    expect(page.cartMoney.razorpay_charges()).toBeCloseTo(39.98);
    expect(page.cartMoney.shownTotal()).toBeCloseTo(2038.98);
  });

  it('an extra test adds its price to S and G, and C follows', async () => {
    const { page } = await open();
    page.selectdata.set([{ id: 5, test_id: 5, test_name: 'HbA1c', test_price: '450' }]);
    // Setting the signal alone moves no money; this call does the new sum: 1999 + 450 = 2449, and
    // 2 % of that is 48.98. The price is text here and must still be added as a number.
    page.calculatetotaldata();
    expect(page.cartMoney.grand_total()).toBe(2449);
    expect(page.cartMoney.razorpay_charges()).toBeCloseTo(48.98);
  });

  it('online: the gateway order is for G + C and the order posts G, not G + C', async () => {
    const { page } = await open();
    page.getpaymentmethodstatus(2);
    await page.gotopaymentofcart();
    // The gateway counts in paise: 2038.98 × 100 = 203898.
    expect(fakes.bodies('getrazorpayorderid')).toEqual([{ amount: 203898, key: expect.any(String) }]);
    // The order keeps the two amounts in separate fields, so a grand_total of 2038.98 would count
    // the charge twice.
    expect(posted()[0]).toMatchObject({ payment_type: 'online', payment_id: 2, razorpay_order_id: 'order_7', grand_total: 1999, total_selling_price: 1999, razorpay_charges: 39.98 });
    expect(opened).toHaveLength(1);
  });

  it('a package priced 0 posts at once as pay later, whatever the method, with no gateway order', async () => {
    const { page } = await open({ ...COMBO, test_mrp: 0 });
    // Choosing online must make no difference here: a total of 0 is posted as pay later.
    page.getpaymentmethodstatus(2);
    await page.gotopaymentofcart();
    expect(fakes.sent('getrazorpayorderid')).not.toHaveBeenCalled();
    expect(posted()[0]).toMatchObject({ payment_type: 'Pay Later', payment_id: 0, razorpay_order_id: 0, grand_total: 0 });
  });

  // None of these is an amount that can be charged. Null matters most, as it must not pass for a
  // free package like the 0 above.
  it.each([['-1'], ['abc'], [null]])('a package priced %j can not be paid: "Please Try Again" and nothing is posted', async (price) => {
    const { page } = await open({ ...COMBO, test_mrp: price });
    page.getpaymentmethodstatus(2);
    await page.gotopaymentofcart();
    expect(fakes.dialogs.notice).toHaveBeenCalledWith(TRY_AGAIN);
    expect(fakes.sent('getrazorpayorderid')).not.toHaveBeenCalled();
    expect(fakes.sent('submitcartdtls3')).not.toHaveBeenCalled();
  });

  it('an extra test with an impossible price refuses Pay Now as well', async () => {
    const { page } = await open();
    // Each extra price is checked by itself, so a negative one stops the payment whatever the sum
    // comes to.
    page.selectdata.set([{ id: 5, test_id: 5, test_name: 'HbA1c', test_price: -450 }]);
    page.calculatetotaldata();
    // Must come after calculatetotaldata, which sets the method back to 2.
    page.getpaymentmethodstatus(1);
    await page.gotopaymentofcart();
    expect(fakes.dialogs.notice).toHaveBeenCalledWith(TRY_AGAIN);
    expect(fakes.sent('submitcartdtls3')).not.toHaveBeenCalled();
  });
});
