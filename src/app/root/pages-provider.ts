import { type EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { HomePage } from '../pages/home/home.page';
import { firstPageName } from '../shell/first-page';
import type { LocalStore } from '../shell/local-store';
import { PAGE_LOADER } from '../shell/nav';
import type { PageName } from '../shell/page-params';
import { PAGES } from './page-registry';

/**
 * Hands the page registry to Nav, so the shell reaches pages only through it. The home page,
 * the usual first page, is part of start-up's code: no round of chunk loading before it shows.
 */
export function providePages(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PAGE_LOADER, useValue: (name: PageName) => (name === 'HomePage' ? Promise.resolve(HomePage) : PAGES[name].load()) },
  ]);
}

/**
 * On a first start, starts loading the walkthrough's code at once, beside the framework's
 * start and the maps key request; showing the page later loads the same module. A failure
 * is left to that load. The home page needs no such head start.
 */
export function preloadFirstPage(store: Pick<LocalStore, 'get'>): void {
  if (firstPageName(store) === 'SlideWalkthroughPage') PAGES.SlideWalkthroughPage.load().catch(() => undefined);
}
