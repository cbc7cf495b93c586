/*
 * Tests the scan category page through its rendered elements, with fake services in place of
 * server, navigation and dialogs. Each test prepares its answers and stored values first, because
 * open renders the page and thereby sends both requests. Calling draw then lets the answers arrive
 * and renders again, after which tiles, placeholder and badge can be read. Most attention goes to
 * which of the two answers ends the shared placeholder.
 */
import { TestBed } from '@angular/core/testing';
import { fakeServices, settle } from '../../../shared/testing/page-fakes';
import { ScancategoriesPage } from './scancategories.page';

/**
 * One id is a number and the other a string, so the navigation test can show that ids are passed
 * on unconverted.
 */
const CATEGORIES = [
  { id: 1, scan_modality: 'MRI', cat_img: '/uploads/public/scancat1.png' },
  { id: '2', scan_modality: 'CT', cat_img: '/uploads/public/scancat2.png' },
];
const NOTIFICATIONS = [{ notification_title: 'a', notification_description: 'b' }, { notification_title: 'c', notification_description: 'd' }];
const lab = { id: 101, lab_name: 'Apex', lab_status: 0, lab_distance: 1.2 };

describe('ScancategoriesPage', () => {
  let fakes: ReturnType<typeof fakeServices>;

  function open(labdata?: unknown) {
    const fixture = TestBed.createComponent(ScancategoriesPage);
    // Undefined leaves the input unset, as when the page is opened without a lab, whereas null is
    // really set. Both cases can thus be tested apart.
    if (labdata !== undefined) fixture.componentRef.setInput('labdata', labdata);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Settling alone changes only the signals; the second change detection is what brings them
    // into the elements.
    const draw = async () => {
      await settle();
      fixture.detectChanges();
    };
    return {
      fixture, el, draw,
      tiles: () => [...el.querySelectorAll<HTMLElement>('[data-category]')],
      skeleton: () => el.querySelector('app-skeleton-list') !== null,
      // Gives null when the badge element is absent, which differs from a badge with empty text.
      badge: () => el.querySelector('[data-bell-count]')?.textContent?.trim() ?? null,
    };
  }

  beforeEach(() => {
    // Storage outlives a single test, so a location or customer left by one would show up in the
    // next one's query.
    localStorage.clear();
    fakes = fakeServices();
    fakes.answer('getscancategorylist', { status: 200, data: CATEGORIES });
    fakes.answer('getnotificationsdata', { status: 200, data: NOTIFICATIONS });
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  it('asks for the categories, then the notifications of the stored location and customer, once', async () => {
    localStorage.setItem('loc_id', '1');
    localStorage.setItem('dorvexa_usr_id', '501');
    const { tiles, badge, draw } = open();
    await draw();
    // The mock library numbers calls across all mocks, so the two numbers can be compared to show
    // which request went out first.
    const order = [fakes.sent('getscancategorylist'), fakes.sent('getnotificationsdata')].map((f) => f.mock.invocationCallOrder[0]);
    expect(order[0]).toBeLessThan(order[1]);
    expect(fakes.sent('getscancategorylist')).toHaveBeenCalledWith();
    // Comparing the JSON text also pins the key order and shows that the ids are sent as strings.
    expect(JSON.stringify(fakes.sent('getnotificationsdata').mock.calls[0][0])).toBe('{"location_id":"1","customer_id":"501"}');
    expect(tiles().map((t) => t.textContent!.trim())).toEqual(['MRI', 'CT']);
    expect(tiles()[0].querySelector('img')!.getAttribute('alt')).toBe('MRI');
    expect(badge()).toBe('2');
  });

  it('asks for a guest with null location and customer', async () => {
    const { draw } = open();
    await draw();
    expect(fakes.sent('getnotificationsdata').mock.calls[0][0]).toEqual({ location_id: null, customer_id: null });
  });

  it.each([
    ['the home tile', undefined, 'ScanslistPage', (id: unknown) => ({ scan_modality_id: id })],
    ['a null lab', null, 'ScanslistPage', (id: unknown) => ({ scan_modality_id: id })],
    ['search by lab', lab, 'LabscansPage', (id: unknown) => ({ scan_modality_id: id, labdata: lab })],
  ])('opened from %s, each tile leads to %s', async (_case, labdata, page, params) => {
    const { tiles, draw } = open(labdata);
    await draw();
    // The second tile is tapped first, so the expected ids '2' and then 1 prove that each tile
    // passes its own category.
    tiles()[1].click();
    tiles()[0].click();
    expect(fakes.nav.push.mock.calls).toEqual([[page, params('2')], [page, params(1)]]);
  });

  it('the bell opens the notifications also with no badge', async () => {
    fakes.answer('getnotificationsdata', { status: 200, data: [] });
    const { el, badge, draw } = open();
    await draw();
    expect(badge()).toBeNull();
    el.querySelector<HTMLElement>('app-notification-bell button')!.click();
    expect(fakes.nav.push).toHaveBeenCalledWith('NotificationsPage');
  });

  // A promise that never settles keeps one request open, so the result can come only from the
  // other. For instance, a 300 notification answer removes the placeholder while the categories
  // are still pending.
  it.each([
    ['a 200 category answer', { status: 200, data: CATEGORIES }, new Promise(() => undefined), false, 2],
    ['an empty 200 category answer', { status: 200, data: [] }, new Promise(() => undefined), false, 0],
    ['a 300 notification answer', new Promise(() => undefined), { status: 300, data: [] }, false, 0],
    ['a failed notification request alone', { status: 601, errors: 'x', data: [] }, new Error('offline'), true, 0],
    ['a failed category request alone', new Error('offline'), new Promise(() => undefined), true, 0],
  ])('after %s the placeholder shows: %s', async (_case, categories, notifications, skeleton, tileCount) => {
    // Pending promises are wrapped in a function that returns them; plain answers and errors are
    // handed over as they are.
    const reply = (r: unknown) => (r instanceof Promise ? () => r as Promise<never> : r);
    fakes.answer('getscancategorylist', reply(categories) as never);
    fakes.answer('getnotificationsdata', reply(notifications) as never);
    const page = open();
    // Checked before draw: the first rendering has already started the requests, but no answer has
    // been processed yet.
    expect(page.skeleton()).toBe(true);
    await page.draw();
    expect(page.skeleton()).toBe(skeleton);
    expect(page.tiles()).toHaveLength(tileCount);
    expect(page.badge()).toBeNull();
    expect(fakes.dialogs.alert).not.toHaveBeenCalled();
    expect(fakes.dialogs.notice).not.toHaveBeenCalled();
  });

  it('a late category answer brings the tiles after the notifications ended the placeholder', async () => {
    // Assigned inside the promise when the page sends its request, so it may be called only after
    // open. The exclamation mark tells the compiler that this happens in time.
    let answerCategories!: (a: unknown) => void;
    fakes.answer('getscancategorylist', () => new Promise((r) => (answerCategories = r)) as never);
    const page = open();
    await page.draw();
    // The default notification answer from beforeEach has ended the placeholder here, although the
    // categories are still outstanding.
    expect(page.skeleton()).toBe(false);
    expect(page.tiles()).toHaveLength(0);
    answerCategories({ status: 200, data: CATEGORIES });
    await page.draw();
    expect(page.tiles()).toHaveLength(2);
  });
});
