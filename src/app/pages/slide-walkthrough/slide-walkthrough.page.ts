/*
 * Shows four introductory slides and, on leaving, picks the next root page. The swiper reports its
 * position through onSlideChanged, which copies it to slideIndex for the template. Both exits go
 * through leave(): a stored location leads straight home, otherwise the location chain runs first
 * and its outcome decides. A null outcome leaves the walkthrough on screen.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { LocalStore } from '../../shell/local-store';
import { FirstPaint } from '../../shell/first-paint';
import { Nav } from '../../shell/nav';
import { ServiceLocationChain, type ChainOutcome } from '../../shared/location/service-location-chain';
import { KEY } from '../../shell/store-keys';
import { Slides } from '../../shared/ui/slides/slides';

export interface Slide {
  title: string;
  imageUrl: string;
  description: string;
}

/** Four slides at the very first start; leaving them settles the location first. */
@Component({
  selector: 'app-slide-walkthrough',
  imports: [IonHeader, IonToolbar, IonContent, Slides],
  templateUrl: './slide-walkthrough.page.html',
  styleUrl: './slide-walkthrough.page.scss',
  host: { class: 'ion-page' },
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlideWalkthroughPage {
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly chain = inject(ServiceLocationChain);
  protected readonly firstPaint = inject(FirstPaint);
  /**
   * Undefined until the view has been created, hence the optional access where it is read.
   */
  private readonly swiper = viewChild<ElementRef<SwiperContainer>>('slider');

  /**
   * Array order is display order, and slideIndex counts along it from 0 to 3.
   */
  readonly slides: Slide[] = [
    { title: 'Sterilization', imageUrl: 'assets/imgs/lists/6.png', description: 'Sterilization procedures to prevent contamination.' },
    { title: ' Strict Protocols', imageUrl: 'assets/imgs/lists/7.png', description: 'Strict protocols for contamination-free blood collection and handling.' },
    { title: 'Safety and Hygiene', imageUrl: 'assets/imgs/lists/8.png', description: 'We prioritize safety and hygiene for our staff and patients.' },
    { title: 'Highly Trained Staff', imageUrl: 'assets/imgs/lists/9.png', description: 'Our staff is extensively trained and experienced in blood collection.' },
  ];
  readonly slideIndex = signal(0);
  // The page shows its first slide before the slide library arrives (shared/ui/slides).
  protected readonly slideOptions: SwiperOptions = {
    pagination: true,
    autoplay: { delay: 3000, stopOnLastSlide: true, disableOnInteraction: false },
  };

  onSlideChanged(): void {
    // The inner swiper object is missing until the slide library has set up the element, so each
    // step may yield undefined.
    const active = this.swiper()?.nativeElement.swiper?.activeIndex;
    // Tests the type, not truthiness, because 0 is the valid index of the first slide.
    if (typeof active === 'number') this.slideIndex.set(active);
  }

  skip(): Promise<void> {
    return this.leave();
  }

  goToApp(): Promise<void> {
    return this.leave();
  }

  private async leave(): Promise<void> {
    // Stored values are strings, so the comparison is with '1' and not the number 1.
    if (this.store.get(KEY.location_ind) === '1') {
      await this.nav.setRoot('HomePage');
      return;
    }
    // Navigation waits for the chain to finish; until then the slides stay visible.
    const next = nextPage(await this.chain.chckAppGpsPermission());
    if (next) await this.nav.setRoot(next);
  }
}

/** Where the walkthrough goes after a run of the chain; null keeps it showing. */
function nextPage(outcome: ChainOutcome | null): 'HomePage' | 'DeliverylocationPage' | null {
  if (outcome === null) return null;
  // Every outcome other than 'served', such as 'lookup-failed' or 'no-position', sends the
  // customer to DeliverylocationPage.
  return outcome === 'served' ? 'HomePage' : 'DeliverylocationPage';
}
