/*
 * Runs the notifications page against a fake API whose one canned answer decides the case, then
 * reads the drawn DOM. The cases cover a filled list, a pending request, an empty list, failures
 * and navigation. Most of them go through `draw`, which carries the page past its answer; the
 * waiting case stops after the first change detection instead.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../shell/nav';
import { fakeApi, type FakeReply } from '../../shared/testing/fake-api';
import { NotificationsPage } from './notifications.page';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the page's `then` a
 * chance to run before the next expectation.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setup(answer: FakeReply) {
  const server = fakeApi({ getnotificationsdata: answer });
  const nav = { push: vi.fn().mockResolvedValue(undefined), setRoot: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({ providers: [server.provider, { provide: Nav, useValue: nav }] });
  const fixture = TestBed.createComponent(NotificationsPage);
  const root = fixture.nativeElement as HTMLElement;
  // The first pass runs ngOnInit and thereby starts the request, the wait lets the answer arrive,
  // and the second pass draws what the answer changed in the signals.
  const draw = async () => {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  return { server, nav, root, fixture, draw };
}

const rows = (root: HTMLElement) => root.querySelectorAll('app-skeleton-list .skeleton').length;

describe('NotificationsPage', () => {
  beforeEach(() => localStorage.clear());

  it('lists two records as cards in answer order, title in the header and text in the body', async () => {
    localStorage.setItem('loc_id', '2');
    localStorage.setItem('dorvexa_usr_id', '501');
    const { server, root, draw } = setup({ status: 200, data: [
      { notification_title: 'First', notification_description: 'one' },
      { notification_title: 'Second', notification_description: 'two' },
    ] });
    await draw();
    // Comparing the serialized text also pins the order of the keys, which `toEqual` on two
    // objects would ignore.
    expect(JSON.stringify(server.bodies('getnotificationsdata')[0])).toBe('{"location_id":"2","customer_id":"501"}');
    const cards = [...root.querySelectorAll('[data-notification]')];
    expect(cards.map((c) => c.querySelector('ion-card-header')!.textContent!.trim())).toEqual(['First', 'Second']);
    expect(cards.map((c) => c.querySelector('ion-card-content')!.textContent!.trim())).toEqual(['one', 'two']);
    expect(root.querySelector('.no-data')).toBeNull();
    expect(rows(root)).toBe(0);
  });

  it('asks for a guest with a null customer and shows 20 rows without bar while waiting', async () => {
    // This promise never settles, so the page is held in its loading state for the whole case.
    const { server, root, fixture } = setup(() => new Promise(() => undefined));
    fixture.detectChanges();
    expect(server.bodies('getnotificationsdata')[0]).toEqual({ location_id: null, customer_id: null });
    expect(rows(root)).toBe(20);
    expect(root.querySelectorAll('.squaretest')).toHaveLength(0);
  });

  // An empty array is an answer and not null, so `errorMsg` stays false and neither the notice nor
  // a card appears.
  it('shows nothing at all for an empty 200 list', async () => {
    const { root, draw } = setup({ status: 200, data: [] });
    await draw();
    expect(root.querySelector('.no-data')).toBeNull();
    expect(root.querySelectorAll('[data-notification]')).toHaveLength(0);
    expect(rows(root)).toBe(0);
  });

  it.each([
    ['a 300 answer', { status: 300, data: [] }],
    ['a failed request', new Error('offline')],
  ])('shows "No Data Found" and no rows after %s', async (_case, answer) => {
    const { root, draw } = setup(answer);
    await draw();
    expect(root.querySelector('.no-data')?.textContent).toBe('No Data Found');
    expect(rows(root)).toBe(0);
  });

  it('the home icon and the "Home" cell set a new home root; its own cell does nothing', async () => {
    const { nav, root, draw } = setup({ status: 200, data: [] });
    await draw();
    root.querySelector<HTMLElement>('[data-home]')!.click();
    const cell = (label: string) => [...root.querySelectorAll<HTMLElement>('app-footer-bar .cell')].find((c) => c.textContent!.includes(label))!;
    cell('Home').click();
    // One entry comes from the header icon and the other from the footer cell; both set the root
    // instead of pushing.
    expect(nav.setRoot.mock.calls).toEqual([['HomePage'], ['HomePage']]);
    cell('Notifications').click();
    expect(nav.push).not.toHaveBeenCalled();
    cell('Bookings').click();
    cell('Profile').click();
    expect(nav.push.mock.calls).toEqual([['OrderlistPage'], ['ProfilePage']]);
  });
});
