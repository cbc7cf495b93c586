/*
 * Checks what the walkthrough shows on its slides and where it goes when the customer leaves.
 * setUp() fakes navigation and the location chain, and swaps the slide directive for an inert one,
 * so slides move only when a test sets slideIndex. The leaving tests combine the stored
 * location_ind with a chosen chain outcome and read the calls to setRoot.
 */
import { Directive, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../../shell/local-store';
import { FirstPaint, HOLD_FOR_FIRST_SCREEN } from '../../shell/first-paint';
import { Nav } from '../../shell/nav';
import { ServiceLocationChain, type ChainOutcome } from '../../shared/location/service-location-chain';
import { Slides } from '../../shared/ui/slides/slides';
import { SlideWalkthroughPage } from './slide-walkthrough.page';

// The slide show itself needs a real browser; here plain elements stand in for it.
vi.hoisted(() => {
  // vi.hoisted runs before the imports are evaluated, so both tag names are already registered as
  // plain elements when the page's modules load.
  customElements.define('swiper-container', class extends HTMLElement {});
  customElements.define('swiper-slide', class extends HTMLElement {});
});

@Directive({ selector: 'swiper-container[appSlides]' })
class StillSlides {
  /**
   * Accepts the same binding as the real directive, so the page's template still compiles.
   */
  readonly appSlides = input<unknown>();
}

/**
 * outcome is what the chain resolves to; held is the value given for HOLD_FOR_FIRST_SCREEN.
 */
function setUp(outcome: ChainOutcome | null = 'served', held = false) {
  const setRoot = vi.fn().mockResolvedValue(undefined);
  const run = vi.fn().mockResolvedValue(outcome);
  TestBed.configureTestingModule({
    providers: [
      { provide: HOLD_FOR_FIRST_SCREEN, useValue: held },
      { provide: Nav, useValue: { setRoot } },
      { provide: ServiceLocationChain, useValue: { chckAppGpsPermission: run } },
      LocalStore,
    ],
  });
  // The override has to come before createComponent, which compiles the page with whatever imports
  // it has then.
  TestBed.overrideComponent(SlideWalkthroughPage, { remove: { imports: [Slides] }, add: { imports: [StillSlides] } });
  const fixture = TestBed.createComponent(SlideWalkthroughPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, fixture, setRoot, run };
}

describe('SlideWalkthroughPage', () => {
  // A location_ind left by another test would make the page skip the chain.
  beforeEach(() => localStorage.clear());

  it('shows the four slides in order, with SKIP and without "Let\'s go!" on the first', () => {
    const { page, el } = setUp();
    expect(page.slides.map((s) => s.title)).toEqual(['Sterilization', ' Strict Protocols', 'Safety and Hygiene', 'Highly Trained Staff']);
    expect([...el.querySelectorAll('swiper-slide h2')].map((h) => h.textContent)).toEqual(page.slides.map((s) => s.title));
    expect(el.querySelector('.skip-button')).not.toBeNull();
    expect(el.querySelector('.go-button')).toBeNull();
  });

  it('as the first page, draws the pictures of the slides out of view once its first screen is final', async () => {
    const { el, fixture } = setUp('served', true);
    const pictures = () => [...el.querySelectorAll<HTMLElement>('swiper-slide')].map((s) => s.style.backgroundImage);
    // While held, only the first slide has its picture and the other three have no background at
    // all.
    expect(pictures()).toEqual(['url("assets/imgs/lists/6.png")', '', '', '']);
    // Once this watch has finished the hold is over, and the next detectChanges draws all four
    // pictures.
    await TestBed.inject(FirstPaint).watch(document.createElement('div'), 800);
    fixture.detectChanges();
    expect(pictures()).toEqual([6, 7, 8, 9].map((n) => `url("assets/imgs/lists/${n}.png")`));
  });

  it('on the last slide only "Let\'s go!" shows', () => {
    const { page, el, fixture } = setUp();
    // Index 3 is the last of four slides. It is set directly because the inert directive reports
    // no slide changes.
    page.slideIndex.set(3);
    fixture.detectChanges();
    expect(el.querySelector('.skip-button')).toBeNull();
    expect(el.querySelector('.go-button')?.textContent).toContain("Let's go!");
  });

  it.each(['skip', 'goToApp'] as const)('%s with location_ind "1" goes home without running the chain', async (action) => {
    localStorage.setItem('location_ind', '1');
    const { page, setRoot, run } = setUp();
    await page[action]();
    expect(run).not.toHaveBeenCalled();
    expect(setRoot).toHaveBeenCalledWith('HomePage');
  });

  it.each([
    ['served', 'HomePage'],
    ['not-served', 'DeliverylocationPage'],
    ['lookup-failed', 'DeliverylocationPage'],
    ['no-position', 'DeliverylocationPage'],
    [null, null],
  ] as const)('with no location the chain runs; outcome %s sets %s as root', async (outcome, next) => {
    const { page, setRoot, run } = setUp(outcome);
    await page.skip();
    expect(run).toHaveBeenCalledTimes(1);
    // For a null outcome the expected call list is empty: setRoot must not be called at all.
    expect(setRoot.mock.calls).toEqual(next ? [[next]] : []);
  });
});
