/*
 * Checks the page registry twice: at run time that the loader given to Nav resolves names to the
 * right classes, and at compile time that registry, parameters, page inputs and deep links agree.
 * The type aliases do nothing when the tests run; they take effect only where the file is
 * type-checked.
 */
import type { InputSignalWithTransform } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HomePage } from '../pages/home/home.page';
import { SlideWalkthroughPage } from '../pages/slide-walkthrough/slide-walkthrough.page';
import type { DEEP_LINKS, RouteParams } from '../shell/deep-link-routes';
import { PAGE_LOADER } from '../shell/nav';
import type { PageName, PageParams } from '../shell/page-params';
import { PAGES, type PageEntry } from './page-registry';
import { providePages } from './pages-provider';

describe('the page registry handed to Nav', () => {
  it('gives the two first pages at once and loads any other page by its name', async () => {
    TestBed.configureTestingModule({ providers: [providePages()] });
    const load = TestBed.inject(PAGE_LOADER);
    await expect(load('HomePage')).resolves.toBe(HomePage);
    await expect(load('SlideWalkthroughPage')).resolves.toBe(SlideWalkthroughPage);
    // Both sides import the same module, which is evaluated once, so the classes are identical and
    // toBe holds.
    await expect(load('AboutPage')).resolves.toBe(await PAGES.AboutPage.load());
  });
});

// Compile-time checks: each alias below fails to compile, naming what is wrong, when the
// registry, the parameters, the pages' inputs or the deep links drift apart.
type Expect<T extends true> = T;
/**
 * Accepts only never, so the compile error spells out the names left over.
 */
type ExpectNone<T extends never> = T;

/**
 * Looks both ways: keys {a, b} against {a} leave "b", which gives false whichever side has the
 * extra one.
 */
type SameNames<A, B> = [Exclude<keyof A, keyof B> | Exclude<keyof B, keyof A>] extends [never] ? true : false;
export type RegistryHasEveryPage = Expect<SameNames<typeof PAGES, PageParams>>;
export type EveryEntryLoadsAPage = Expect<typeof PAGES extends Record<PageName, PageEntry> ? true : false>;

/**
 * Goes from a page name through its loader's promise to the class and then to the instance type,
 * where the inputs are found.
 */
type PageInstance<N extends PageName> = InstanceType<Awaited<ReturnType<(typeof PAGES)[N]['load']>>>;
/**
 * The -? keeps undefined out of the resulting union of names.
 */
type InputNames<T> = { [K in keyof T]-?: T[K] extends InputSignalWithTransform<any, any> ? K : never }[keyof T];
/**
 * Drops string and number index signatures, which would otherwise swallow the literal keys.
 */
type NamedKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: 0 };
/** Pages lacking an input for a parameter they are opened with (Nav hands each to an input). */
type PagesMissingInputs = { [N in PageName]: [Exclude<NamedKeys<PageParams[N]>, InputNames<PageInstance<N>>>] extends [never] ? never : N }[PageName];
export type EveryParamHasAnInput = ExpectNone<PagesMissingInputs>;

/**
 * Distributes over the union of links, giving one verdict for each; a link without a known page
 * counts as false.
 */
type RouteFits<L> = L extends { route: infer R extends string; page: infer N extends PageName }
  ? RouteParams<R> extends PageParams[N] ? true : false
  : false;
/**
 * One false among the verdicts makes the union contain false, and the check fails.
 */
export type EveryDeepLinkFitsItsPage = Expect<false extends RouteFits<(typeof DEEP_LINKS)[number]> ? false : true>;

