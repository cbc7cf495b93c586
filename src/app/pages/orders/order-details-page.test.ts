import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import type { OperationName } from '../../shell/api-operations';
import { orderPageFakes } from '../../shared/testing/order-fakes';
import { settle } from '../../shared/testing/page-fakes';
import { MedicalorderdetailsPage } from '../medicalorderdetails/medicalorderdetails.page';
import { MedicalsurgicalorderdetailsPage } from '../medicalsurgicalorderdetails/medicalsurgicalorderdetails.page';
import { OrderdetailsPage } from '../orderdetails/orderdetails.page';
import { ScanningviewdetailsPage } from '../scanmodule/scanningviewdetails/scanningviewdetails.page';
import type { OrderDetailsPage } from './order-details-page';

const KINDS: { page: Type<OrderDetailsPage>; details: OperationName }[] = [
  { page: OrderdetailsPage, details: 'getorderdetails' },
  { page: ScanningviewdetailsPage, details: 'getscaningorderdetails' },
  { page: MedicalorderdetailsPage, details: 'getproductorderdetails' },
  { page: MedicalsurgicalorderdetailsPage, details: 'getsurgicalorderdetails' },
];

/** An order paid online at 4,845: 4,750 and a convenience charge of 95. */
const order = (razorpay_charges: unknown, fields: Record<string, unknown> = {}) => ({
  id: 9, customer_id: 501, order_id: 'HLC9', order_status: 1, combo_id: '0', test_total_count: 1, payment_type: 'online',
  total_selling_price: 4750, grand_total: 4750, razorpay_charges, charges_ind: 1, delivery_charges: 0, additional_charges: 0,
  hardcopy_request: '0', bill_upload: '', lab_dtls: '', medical_dtls: '', customer_array: '[]', phlebotomist_array: 'null',
  ...fields,
});

describe.each(KINDS)('$page.name shows what was charged', ({ page, details }) => {
  async function shown(razorpay_charges: unknown, fields: Record<string, unknown> = {}) {
    TestBed.resetTestingModule();
    localStorage.setItem('dorvexa_usr_id', '501');
    const t = orderPageFakes({ getphlebotomisttrackdetails: { status: 300, data: [] } });
    t.answer(details, { status: 200, data: [[order(razorpay_charges, fields)], []] });
    TestBed.configureTestingModule({ providers: t.providers });
    const fixture = TestBed.createComponent(page);
    fixture.componentRef.setInput('order_id', 9);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const line = (name: string) => el.querySelector(`[data-line="${name}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { grandTotal: line('grand-total'), convenience: line('convenience'), items: line('items'), offer: line('offer') };
  }

  it('a convenience charge above 0 has its line and is in the grand total', async () => {
    const t = await shown('95');
    expect(t.grandTotal).toContain('₹4,845/-');
    expect(t.convenience).toContain('₹95/-');
  });

  it.each([0, '0', null, -95, 'abc'])('a charge of %j has no line and adds nothing', async (charge) => {
    const t = await shown(charge);
    expect(t.grandTotal).toContain('₹4,750/-');
    expect(t.convenience).toBeNull();
  });

  it.each([
    // count, percent: the items line, the offer line's label
    [2, '10', 'No Of Items:2', 'Offer Amount:(10%)'],
    ['3', 12.5, 'No Of Items:3', 'Offer Amount:(12.5%)'],
    ['NaN', 'NaN', null, 'Offer Amount:(0%)'],
    [null, null, null, 'Offer Amount:(0%)'],
    [undefined, '', null, 'Offer Amount:(0%)'],
    ['0', -5, null, 'Offer Amount:(0%)'],
  ])('a count of %j and a coupon percent of %j read as the carts read them', async (test_total_count, coupon_percentage, items, offer) => {
    const t = await shown(0, { test_total_count, coupon_percentage, coupon_amount: 475 });
    expect(t.items).toBe(items);
    expect(t.offer).toContain(offer);
    expect(`${t.items} ${t.offer}`).not.toContain('NaN');
  });
});
