import { Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { FirstPaint } from '../../../shell/first-paint';

// The core element carries no module styles; the pager dots need these few.
const PAGER_CSS = `
.swiper-pagination { position: absolute; bottom: 8px; left: 0; width: 100%; text-align: center; z-index: 10; }
.swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%; background: #000; opacity: 0.2; }
.swiper-pagination-bullet-active { background: var(--ion-color-primary, #007aff); opacity: 1; }
`;

type SwiperElement = HTMLElement & Record<string, unknown> & { initialize(): void };

/**
 * Starts a `<swiper-container init="false">` once its slides are drawn. The library (the core
 * element with autoplay and the pager only) is fetched after the page shows (the first page:
 * after its first screen is final), so a first page with slides does not wait for it; a failure
 * leaves the first slide standing.
 */
@Directive({ selector: 'swiper-container[appSlides]' })
export class Slides {
  readonly appSlides = input.required<SwiperOptions>();
  private readonly host = inject<ElementRef<SwiperElement>>(ElementRef);
  private readonly firstPaint = inject(FirstPaint);

  constructor() {
    // Starting lays the slides out anew: on the first page, only once its first screen is final.
    afterNextRender(() => void this.firstPaint.whenFinal().then(() => this.start()));
  }

  private async start(): Promise<void> {
    try {
      const { register, Autoplay, Pagination } = await import('./swiper-parts');
      register();
      const el = this.host.nativeElement;
      Object.assign(el, { modules: [Autoplay, Pagination], injectStyles: [PAGER_CSS], ...this.appSlides() });
      if (el.isConnected) el.initialize();
    } catch (error) {
      console.log('Slides not started', error);
    }
  }
}
