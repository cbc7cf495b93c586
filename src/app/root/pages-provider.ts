import { type EnvironmentProviders, type Type, makeEnvironmentProviders } from '@angular/core';
import { HomePage } from '../pages/home/home.page';
import { SlideWalkthroughPage } from '../pages/slide-walkthrough/slide-walkthrough.page';
import type { FirstPageName } from '../shell/first-page';
import { PAGE_LOADER } from '../shell/nav';
import type { PageName } from '../shell/page-params';
import { PAGES } from './page-registry';

/**
 * The two first pages, part of start-up's code: on a phone network each round of chunk
 * loading before the first page is a round trip. Every other page loads with its first opening.
 */
const FIRST_PAGES: Record<FirstPageName, Type<unknown>> = { HomePage, SlideWalkthroughPage };

/** Hands the page registry to Nav, so the shell reaches pages only through it. */
export function providePages(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: PAGE_LOADER,
      useValue: (name: PageName) => (name in FIRST_PAGES ? Promise.resolve(FIRST_PAGES[name as FirstPageName]) : PAGES[name].load()),
    },
  ]);
}
