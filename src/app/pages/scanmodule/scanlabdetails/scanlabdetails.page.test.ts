/*
 * Tests the page that lists the labs offering the chosen scans, using fake services and a stored
 * position of 17, 78. The open helper sets the scans, renders, enters the view and waits for the
 * answer, so answers and stored values must be in place before it is called. The tests then follow
 * a lab from the server's list through its computed distance to the navigation parameters, and
 * check the cart count on repeated entry.
 */
import { TestBed } from '@angular/core/testing';
import { fakeServices, settle } from '../../../shared/testing/page-fakes';
import { ScanlabdetailsPage } from './scanlabdetails.page';

/**
 * Coordinates and status may be numbers or strings, so that the tests cover both forms.
 */
const lab = (id: number, lab_name: string, lab_latitude: number | string, lab_longitude: number | string, lab_status: number | string = 0) => ({
  id, lab_name, lab_address: 'Road', lab_latitude, lab_longitude, lab_openig_time: '07:00:00', lab_closing_time: '21:00:00', lab_status, franchise_id: 1,
});
/**
 * Measured from 17, 78, the first lab lies at the position itself, the second one degree north and
 * the third one degree east. Only the second is out of service, with its status given as a string.
 */
const LABS = [lab(1, 'Here Lab', '17', '78'), lab(2, 'North Lab', 18, 78, '1'), lab(3, 'East Lab', '17', '79')];

describe('ScanlabdetailsPage', () => {
  let fakes: ReturnType<typeof fakeServices>;

  async function open(selectedscans: unknown[] = [3, 1]) {
    const fixture = TestBed.createComponent(ScanlabdetailsPage);
    fixture.componentRef.setInput('selectedscans', selectedscans);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // No Ionic outlet hosts the component here, so the lifecycle hook has to be called by hand.
    page.ionViewWillEnter();
    const el = fixture.nativeElement as HTMLElement;
    const draw = async () => {
      await settle();
      fixture.detectChanges();
    };
    await draw();
    const cards = () => [...el.querySelectorAll<HTMLElement>('[data-lab-card]')];
    return {
      page, el, draw, cards,
      tap: (i: number) => cards()[i].querySelector<HTMLElement>('ion-item')!.click(),
      distances: () => cards().map((c) => c.querySelector('[data-lab-distance]')!.textContent!.trim()),
      badge: () => el.querySelector('[data-cart-count]')?.textContent?.trim() ?? null,
    };
  }

  beforeEach(() => {
    localStorage.clear();
    Object.entries({ loc_id: '1', latitude: '17', longitude: '78' }).forEach(([k, v]) => localStorage.setItem(k, v));
    fakes = fakeServices();
    // Each request gets a fresh copy, so fields added to the lab objects by one page cannot leak
    // into another test.
    fakes.answer('scanwisegetlablist', () => ({ status: 200, data: structuredClone(LABS) }));
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  it('asks once under the indicator with the location and the scans in the order chosen', async () => {
    const { page, draw } = await open(['5', 3, 1]);
    // The text comparison shows that the ids keep both their order and their types: the string "5"
    // stays first and stays a string.
    expect(JSON.stringify(fakes.sent('scanwisegetlablist').mock.calls[0][0])).toBe('{"location_id":"1","selectedscans":["5",3,1]}');
    expect(fakes.indicators).toHaveLength(1);
    expect(fakes.loadingLeft()).toBe(0);
    // Entering the view a second time must not repeat the lab request.
    page.ionViewWillEnter();
    await draw();
    expect(fakes.sent('scanwisegetlablist')).toHaveBeenCalledTimes(1);
  });

  it('shows the labs in the server order with their distances from the stored position', async () => {
    const { cards, distances, el } = await open();
    expect(el.textContent).toContain('Available Labs :-');
    expect(cards().map((c) => c.querySelector('.lab-name')!.textContent!.trim())).toEqual(['Here Lab', 'North Lab', 'East Lab']);
    // On a sphere of radius 6371 km one degree of latitude is 6371 × π / 180 = 111.19 km. One
    // degree of longitude at latitude 17 is shorter by the factor cos 17° = 0.956, hence 106.34
    // km.
    expect(distances()).toEqual(['0.00 KM', '111.19 KM', '106.34 KM']);
  });

  it('measures from latitude 0, longitude 0 when no position is stored', async () => {
    localStorage.removeItem('latitude');
    localStorage.removeItem('longitude');
    // One degree of longitude on the equator has the full 111.19 km, so this result confirms 0, 0
    // as the starting point.
    fakes.answer('scanwisegetlablist', { status: 200, data: [lab(9, 'Null Island Lab', 0, 1)] });
    const { distances } = await open();
    expect(distances()).toEqual(['111.19 KM']);
  });

  it('greys a lab out of service; its tap only tells, another opens with its distance and the chosen scans', async () => {
    const { cards, tap } = await open(['5', 3]);
    expect(cards()[1].textContent).toContain('Service Not Available');
    expect(cards()[1].querySelector('.invrt')).not.toBeNull();
    tap(1);
    expect(fakes.dialogs.notice).toHaveBeenCalledWith('Service Not Available..!!');
    expect(fakes.nav.push).not.toHaveBeenCalled();
    tap(2);
    // The lab keeps its latitude as the string '17' and gains the radians and the distance as
    // numbers. With two digits, closeTo accepts a difference below 0.005.
    expect(fakes.nav.push).toHaveBeenCalledWith('LabscansPage', {
      labdata: expect.objectContaining({ id: 3, lab_latitude: '17', lab_latituderad: (17 * Math.PI) / 180, lab_distance: expect.closeTo(106.34, 2) }),
      selectedscans: ['5', 3],
    });
  });

  // The last column says whether "No Data Found" is expected; the heading is expected in exactly
  // the opposite cases, so an empty 200 list still shows it.
  it.each([
    ['300', { status: 300, data: [] }, true],
    ['an empty 200 list', { status: 200, data: [] }, false],
    ['601', { status: 601, errors: 'x', data: [] }, false],
    ['a failed request', new Error('offline'), false],
  ])('after %s the indicator ends; "No Data Found" only for 300', async (_case, answer, noData) => {
    fakes.answer('scanwisegetlablist', answer);
    const { el, cards } = await open();
    expect(fakes.loadingLeft()).toBe(0);
    expect(cards()).toHaveLength(0);
    expect(el.textContent!.includes('No Data Found')).toBe(noData);
    expect(el.textContent!.includes('Available Labs :-')).toBe(!noData);
  });

  it('counts the stored cart each time it shows and opens the cart from its icon', async () => {
    const { page, draw, badge, el } = await open();
    // Storage was cleared beforehand and would give null for an untouched key, so this value was
    // written while the page opened.
    expect(localStorage.getItem('scancartdtls')).toBe('');
    localStorage.setItem('scancartdtls', JSON.stringify([{ scan_id: 1 }]));
    // The cart was changed behind the page's back; entering again is what makes it count anew,
    // giving 1 for the single stored line.
    page.ionViewWillEnter();
    await draw();
    expect(badge()).toBe('1');
    el.querySelector<HTMLElement>('app-cart-title-bar ion-button.cart-button')!.click();
    expect(fakes.nav.push).toHaveBeenCalledWith('ScancartPage');
  });
});
