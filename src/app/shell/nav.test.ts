/*
 * Checks Nav with fakes behind its three injection tokens: the modal controller, the page loader
 * and the page transition. Page changes go to a fake outlet handed over with attach(), and the
 * tests check which calls reach it and when. The function at the end is never run; it makes the
 * compiler check which parameters each page accepts.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { MODALS, Nav, NavOutlet, PAGE_LOADER, PAGE_TRANSITION } from './nav';
import type { PageName } from './page-params';

/** A stand-in page class per page name, as the app's registry hands them to Nav. */
const pageClasses = new Map<PageName, Type<unknown>>();
function pageClass(name: PageName): Type<unknown> {
  // One class is kept per name, because the expectations compare classes by identity and must get
  // the very class the loader gave Nav.
  if (!pageClasses.has(name)) pageClasses.set(name, class StandIn {});
  return pageClasses.get(name)!;
}

function fakeOutlet() {
  // Every call succeeds at once. The depth of 3 stands for a stack that already has pages; the
  // transition test overrides it once with 0.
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
  // onDidDismiss answers at once, so openModal finishes without anyone closing the modal.
  const modal = { setAttribute: vi.fn(), present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: result, role: 'close' })) };
  return { modal, controller: { create: vi.fn(async () => modal), dismiss: vi.fn(async () => true) } };
}

/**
 * The default transition is already loaded, so tests that are not about it do not wait for it.
 */
function setUp(result?: unknown, transition: () => Promise<void> = async () => undefined) {
  const modals = fakeModals(result);
  TestBed.configureTestingModule({
    providers: [
      { provide: MODALS, useValue: async () => modals.controller },
      { provide: PAGE_LOADER, useValue: async (name: PageName) => pageClass(name) },
      { provide: PAGE_TRANSITION, useValue: transition },
    ],
  });
  return { nav: TestBed.inject(Nav), modals };
}

/**
 * The fake has just the methods these tests need, hence the cast through unknown.
 */
const asOutlet = (o: ReturnType<typeof fakeOutlet>) => o as unknown as NavOutlet;

describe('Nav', () => {
  it('pushes the named page with its parameters once the root stack is attached', async () => {
    const { nav } = setUp();
    const outlet = fakeOutlet();
    const labdata = { id: 101, lab_name: 'Apex Diagnostics' };
    // Not awaited, because the push cannot finish before attach() and the test would hang.
    const pushing = nav.push('LabdetailsPage', { labdata });
    // Gives the push time to go as far as it can, so that the check below proves it is held back
    // and not merely slow.
    await new Promise((r) => setTimeout(r, 0));
    expect(outlet.push).not.toHaveBeenCalled();
    nav.attach(asOutlet(outlet));
    await pushing;
    expect(outlet.push).toHaveBeenCalledWith(pageClass('LabdetailsPage'), { labdata });
  });

  it('sets the root, pops, pops to the root and tells the depth on the attached stack', async () => {
    const { nav } = setUp();
    const outlet = fakeOutlet();
    nav.attach(asOutlet(outlet));
    await nav.setRoot('OrderlistPage');
    // A page opened without parameters reaches the outlet with undefined in their place.
    expect(outlet.setRoot).toHaveBeenCalledWith(pageClass('OrderlistPage'), undefined);
    await nav.pop();
    await nav.popToRoot();
    expect(outlet.pop).toHaveBeenCalledTimes(1);
    expect(outlet.popToRoot).toHaveBeenCalledTimes(1);
    await expect(nav.depth()).resolves.toBe(3);
  });

  it('opens a page as a modal with its parameters and style class, and hands back its result', async () => {
    const { nav, modals } = setUp({ coupon_code: 'SAVE10' });
    const couponlist = [{ coupon_code: 'SAVE10' }];
    // The result is the `data` of the fake's onDidDismiss; its role is not handed back.
    const result = await nav.openModal('CouponcodesPage', { couponlist, searchcouponlist: [] }, { cssClass: 'testinfo-modal' });
    expect(modals.controller.create).toHaveBeenCalledWith({
      component: pageClass('CouponcodesPage'),
      componentProps: { couponlist, searchcouponlist: [] },
      cssClass: 'testinfo-modal',
    });
    expect(modals.modal.present).toHaveBeenCalled();
    expect(result).toEqual({ coupon_code: 'SAVE10' });
  });

  it('shows the first page at once; a later page change waits for the page transition, and goes on when it fails to load', async () => {
    let loaded!: (ok: boolean) => void;
    // `loaded` is assigned only when the transition is first asked for, so the test must wait for
    // that call before using it.
    const transition = vi.fn(() => new Promise<void>((resolve, reject) => (loaded = (ok) => (ok ? resolve() : reject(new Error('offline'))))));
    const { nav } = setUp(undefined, transition);
    const outlet = fakeOutlet();
    // Only the first reading of the depth is 0, as on an empty stack; later readings give 3 again.
    outlet.getLength.mockResolvedValueOnce(0);
    nav.attach(asOutlet(outlet));
    await nav.setRoot('HomePage');
    expect(outlet.setRoot).toHaveBeenCalledTimes(1);
    expect(transition).not.toHaveBeenCalled();

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pushing = nav.push('AboutPage');
    // The push gets to the transition after some asynchronous steps, so this polls for the call
    // instead of expecting it at once.
    await vi.waitFor(() => expect(transition).toHaveBeenCalledTimes(1));
    expect(outlet.push).not.toHaveBeenCalled();
    // Rejects the load with 'offline'; the push must still reach the outlet, just without the
    // transition.
    loaded(false);
    await pushing;
    expect(outlet.push).toHaveBeenCalledTimes(1);
  });

  it('refuses to open a page when the app provided no registry', async () => {
    // The transition is provided and an outlet attached, so the missing page loader is what makes
    // the push reject.
    TestBed.configureTestingModule({ providers: [{ provide: PAGE_TRANSITION, useValue: async () => undefined }] });
    const nav = TestBed.inject(Nav);
    nav.attach(asOutlet(fakeOutlet()));
    await expect(nav.push('AboutPage')).rejects.toThrow(/No page registry/);
  });

  it('closes the top modal with the result for its opener', async () => {
    const { nav, modals } = setUp();
    await nav.closeModal({ id: 7 });
    expect(modals.controller.dismiss).toHaveBeenCalledWith({ id: 7 });
  });
});

/** Never called: it only has to compile, with each wrong call refused. */
export function openingsThatCompile(nav: Nav): void {
  // The calls up to pushTarget must compile. Each one under a ts-expect-error must not: the
  // compiler reports such a mark when no error follows it, so parameter types that become too
  // loose fail the type check as well.
  const lab = { id: 101, lab_name: 'Apex Diagnostics' };
  void nav.push('HomePage');
  void nav.push('LabdetailsPage', { labdata: lab });
  void nav.push('LabdetailsPage', { labdata: lab, selectedtests: [7, '8'] });
  // This page takes its parameters or none, so both forms must compile.
  void nav.push('DeliverylocationPage');
  void nav.push('DeliverylocationPage', { page_ind: 1 });
  void nav.setRoot('OrderlistPage');
  void nav.openModal('AddmembersmodalPage', { pageInd: 0 }, { cssClass: 'select-modal' });
  // undefined holds the place of the parameters, since the options come third.
  void nav.openModal('TermsPage', undefined, { cssClass: 'terms-modal' });
  void nav.pushTarget({ page: 'CartPage', params: { order_number: '12' } });

  // @ts-expect-error a page that needs its parameters cannot be opened without them
  void nav.push('LabdetailsPage');
  // @ts-expect-error a misspelt parameter
  void nav.push('LabdetailsPage', { labdta: lab });
  // @ts-expect-error a parameter the page does not take
  void nav.push('HomePage', { labdata: lab });
  // @ts-expect-error a parameter of the wrong kind
  void nav.push('DeliverylocationPage', { page_ind: '1' });
  // @ts-expect-error a modal's parameters are checked too
  void nav.openModal('AddmembersmodalPage', { pageInd: 2 });
  // @ts-expect-error a page known only as one of several takes what every one of them accepts
  void nav.push(('HomePage' as PageName));
  // @ts-expect-error a target's parameters belong to its page
  void nav.pushTarget({ page: 'OrderlistPage', params: { order_number: '12' } });
}
