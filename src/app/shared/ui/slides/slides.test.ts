/*
 * Checks when the `Slides` directive starts its swiper element: soon after drawing, or, with the
 * hold on, not before `FirstPaint` has finished watching the first screen. `setUp` draws a host
 * with the hold on or off and puts a spy in place of `initialize`, which the tests then wait for.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FirstPaint, HOLD_FOR_FIRST_SCREEN } from '../../../shell/first-paint';
import { Slides } from './slides';


@Component({
  imports: [Slides],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<swiper-container init="false" [appSlides]="{ loop: true }"><swiper-slide>one</swiper-slide></swiper-container>`,
})
class Host {}

function setUp(held: boolean) {
  TestBed.configureTestingModule({ providers: [{ provide: HOLD_FOR_FIRST_SCREEN, useValue: held }] });
  const fixture = TestBed.createComponent(Host);
  // `Slides` calls `initialize` only on a connected element, so the host must be in the document.
  document.body.append(fixture.nativeElement);
  const el = (fixture.nativeElement as HTMLElement).querySelector('swiper-container') as HTMLElement & { initialize: () => void; loop?: boolean };
  // The spy has to be there before `detectChanges`, since that render triggers the start.
  el.initialize = vi.fn();
  fixture.detectChanges();
  return { el, fixture };
}

describe('Slides', () => {
  // Loaded once up front, so a start that does not wait happens within a few tasks.
  beforeAll(() => import('./swiper-parts'));

  it('starts the slides after they are drawn, with their options', async () => {
    const { el } = setUp(false);
    await vi.waitFor(() => expect(el.initialize).toHaveBeenCalledTimes(1));
    expect(el.loop).toBe(true);
  });

  it('on the first page, starts them only once its first screen is final', async () => {
    const { el } = setUp(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(el.initialize).not.toHaveBeenCalled();
    await TestBed.inject(FirstPaint).watch(document.createElement('div'), 800);
    await vi.waitFor(() => expect(el.initialize).toHaveBeenCalledTimes(1));
  });
});
