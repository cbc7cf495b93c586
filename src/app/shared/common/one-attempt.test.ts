import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalController } from '@ionic/angular/modal-controller';
import { MODALS, Nav, PAGE_LOADER, type NavOutlet } from '../../shell/nav';
import { OneAttempt } from './one-attempt';

/** A page's code that arrives a moment later, as a lazily loaded page's does. */
const PAGE_CODE = { provide: PAGE_LOADER, useValue: () => new Promise<Type<unknown>>((resolve) => setTimeout(() => resolve(class {}), 10)) };

/** A root stack whose every change waits until the test says the page is shown. */
function slowOutlet() {
  const shown: (() => void)[] = [];
  const later = () => new Promise<boolean>((resolve) => shown.push(() => resolve(true)));
  const outlet = { push: vi.fn(later), setRoot: vi.fn(later), pop: vi.fn(later), popToRoot: vi.fn(later), getLength: vi.fn(async () => 2), getActive: vi.fn(async () => undefined) };
  // splice(0) empties the queue as it hands the resolvers over, so each waiting change is released
  // once.
  return { outlet, showAll: () => shown.splice(0).forEach((show) => show()) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OneAttempt', () => {
  it('ignores a second tap while the first is in flight, and takes the next once it ended', async () => {
    const attempt = new OneAttempt();
    let finish!: () => void;
    // Each call puts its own resolver in `finish`. The refused tap must not reach the steps, or
    // `finish` would no longer end the first attempt.
    const steps = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = attempt.run(steps);
    expect(await attempt.run(steps)).toBe(false);
    expect(attempt.inFlight()).toBe(true);
    finish();
    expect(await first).toBe(true);
    expect(attempt.inFlight()).toBe(false);
    const third = attempt.run(steps);
    await settle();
    finish();
    await third;
    expect(steps).toHaveBeenCalledTimes(2);
  });

  it('ends the attempt when its steps throw', async () => {
    const attempt = new OneAttempt();
    await expect(attempt.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(attempt.inFlight()).toBe(false);
  });

  describe('a navigation its steps start, awaited or not, belongs to the attempt until the page is shown', () => {
    // onDidDismiss never settles, so an attempt that waited for the dialog to close would never
    // end and the test would time out.
    const modal = { setAttribute: vi.fn(), present: vi.fn(async () => undefined), onDidDismiss: () => new Promise<never>(() => undefined) };
    const cases: [string, (nav: Nav) => unknown, 'push' | 'setRoot' | 'pop' | 'popToRoot'][] = [
      ['push', (nav) => void nav.push('LabdetailsPage', { labdata: { id: 101 } }), 'push'],
      ['root change', (nav) => void nav.setRoot('HomePage'), 'setRoot'],
      ['pop', (nav) => void nav.pop(), 'pop'],
      ['pop to root', (nav) => void nav.popToRoot(), 'popToRoot'],
    ];
    it.each(cases)('%s', async (_, go, method) => {
      TestBed.configureTestingModule({ providers: [{ provide: MODALS, useValue: async () => ({ create: async () => modal }) as unknown as ModalController }, PAGE_CODE] });
      const nav = TestBed.inject(Nav);
      const { outlet, showAll } = slowOutlet();
      nav.attach(outlet as unknown as NavOutlet);
      const attempt = new OneAttempt();
      // `void` drops the navigation's promise, so the steps are done at once and only the wait for
      // navigations keeps the attempt in flight.
      const steps = vi.fn(async () => void go(nav));
      const first = attempt.run(steps);
      // The page's code loads first; the stack change then waits for the test.
      await vi.waitFor(() => expect(outlet[method]).toHaveBeenCalled(), { timeout: 15_000 });
      expect(await attempt.run(steps), 'a second tap while the page is on its way').toBe(false);
      expect(attempt.inFlight()).toBe(true);
      // Works only after the outlet was called: released earlier, the queue would be empty and
      // `first` would never resolve.
      showAll();
      expect(await first).toBe(true);
      expect(attempt.inFlight()).toBe(false);
      expect(outlet[method]).toHaveBeenCalledTimes(1);
    }, 20_000);

    it('a dialog ends the attempt once it is presented, not when it closes', async () => {
      let presented!: () => void;
      // `presented` gets its value when present() is called, hence the wait for that call before
      // it is used.
      modal.present = vi.fn(() => new Promise<undefined>((resolve) => (presented = () => resolve(undefined))));
      TestBed.configureTestingModule({ providers: [{ provide: MODALS, useValue: async () => ({ create: async () => modal }) as unknown as ModalController }, PAGE_CODE] });
      const nav = TestBed.inject(Nav);
      const attempt = new OneAttempt();
      const first = attempt.run(async () => void nav.openModal('SignupPage'));
      await vi.waitFor(() => expect(modal.present).toHaveBeenCalled(), { timeout: 15_000 });
      expect(attempt.inFlight()).toBe(true);
      presented();
      expect(await first).toBe(true);
      expect(attempt.inFlight()).toBe(false);
    }, 20_000);
  });
});
