import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { Nav, NavOutlet } from './nav';
import { PAGES } from './page-registry';

function fakeOutlet() {
  return {
    push: vi.fn(async () => true),
    setRoot: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    popToRoot: vi.fn(async () => true),
    getLength: vi.fn(async () => 3),
    getActive: vi.fn(async () => undefined),
  };
}

function fakeModals(result: unknown) {
  const modal = { setAttribute: vi.fn(), present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: result, role: 'close' })) };
  return { modal, controller: { create: vi.fn(async () => modal), dismiss: vi.fn(async () => true) } };
}

function setUp(result?: unknown) {
  const modals = fakeModals(result);
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals.controller }] });
  return { nav: TestBed.inject(Nav), modals };
}

const asOutlet = (o: ReturnType<typeof fakeOutlet>) => o as unknown as NavOutlet;

describe('Nav', () => {
  it('pushes the named page with its parameters once the root stack is attached', async () => {
    const { nav } = setUp();
    const outlet = fakeOutlet();
    const labdata = { id: 101, lab_name: 'Apex Diagnostics' };
    const pushing = nav.push('LabdetailsPage', { labdata });
    await new Promise((r) => setTimeout(r, 0));
    expect(outlet.push).not.toHaveBeenCalled();
    nav.attach(asOutlet(outlet));
    await pushing;
    expect(outlet.push).toHaveBeenCalledWith(await PAGES.LabdetailsPage.load(), { labdata });
  });

  it('sets the root, pops, pops to the root and tells the depth on the attached stack', async () => {
    const { nav } = setUp();
    const outlet = fakeOutlet();
    nav.attach(asOutlet(outlet));
    await nav.setRoot('OrderlistPage');
    expect(outlet.setRoot).toHaveBeenCalledWith(await PAGES.OrderlistPage.load(), undefined);
    await nav.pop();
    await nav.popToRoot();
    expect(outlet.pop).toHaveBeenCalledTimes(1);
    expect(outlet.popToRoot).toHaveBeenCalledTimes(1);
    await expect(nav.depth()).resolves.toBe(3);
  });

  it('opens a page as a modal with its parameters and style class, and hands back its result', async () => {
    const { nav, modals } = setUp({ coupon_code: 'SAVE10' });
    const result = await nav.openModal('CouponcodesPage', { coupon_type: 1 }, { cssClass: 'testinfo-modal' });
    expect(modals.controller.create).toHaveBeenCalledWith({
      component: await PAGES.CouponcodesPage.load(),
      componentProps: { coupon_type: 1 },
      cssClass: 'testinfo-modal',
    });
    expect(modals.modal.present).toHaveBeenCalled();
    expect(result).toEqual({ coupon_code: 'SAVE10' });
  });

  it('closes the top modal with the result for its opener', async () => {
    const { nav, modals } = setUp();
    await nav.closeModal({ id: 7 });
    expect(modals.controller.dismiss).toHaveBeenCalledWith({ id: 7 });
  });
});
