import { EnvironmentInjector, Injectable, InjectionToken, type Type, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { NavArgs, NavTarget, PageName, PageParams } from './page-params';
import { trackNavigation } from './navigations';

export interface ModalOptions {
  cssClass?: string;
  backdropDismiss?: boolean;
}

/** A modal page's parameters, then its presentation options. */
export type ModalArgs<N extends PageName> = [...NavArgs<N>, options?: ModalOptions];

/** The modal controller, loaded with the first modal (its code is not part of start-up). */
export const MODALS = new InjectionToken<() => Promise<Pick<ModalController, 'create' | 'dismiss'>>>('MODALS', {
  providedIn: 'root',
  factory: () => {
    const env = inject(EnvironmentInjector);
    let loaded: Promise<ModalController> | null = null;
    return () => (loaded ??= import('./modal-loader').then((m) => m.createModalController(env)));
  },
});

/** A page's class by its name, loading its chunk the first time; the app's root provides it. */
export const PAGE_LOADER = new InjectionToken<(name: PageName) => Promise<Type<unknown>>>('PAGE_LOADER', {
  providedIn: 'root',
  factory: () => (name) => Promise.reject(new Error(`No page registry to open ${name}: the app's root provides it`)),
});

/** Loads the app's page transition (provideIonic gives it); a page change on a stack with pages waits for it. */
export const PAGE_TRANSITION = new InjectionToken<() => Promise<void>>('PAGE_TRANSITION', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(),
});

/** What Nav needs of the root `ion-nav` element. */
export type NavOutlet = Pick<HTMLIonNavElement, 'push' | 'setRoot' | 'pop' | 'popToRoot' | 'getLength' | 'getActive'>;

/**
 * Opens pages by page name on the root navigation stack, or as modal dialogs.
 * A page's chunk is loaded the first time its name is opened.
 */
@Injectable({ providedIn: 'root' })
export class Nav {
  private readonly modals = inject(MODALS);
  private readonly load = inject(PAGE_LOADER);
  private readonly transition = inject(PAGE_TRANSITION);
  private outlet: NavOutlet | null = null;
  private readonly waiting: ((outlet: NavOutlet) => void)[] = [];

  /** The root component hands over its `ion-nav` once it exists. */
  attach(outlet: NavOutlet): void {
    this.outlet = outlet;
    this.waiting.splice(0).forEach((resolve) => resolve(outlet));
  }

  /** Pushes a page with the parameters its name takes (none, or only optional ones, may be left out). */
  push<N extends PageName>(name: N, ...params: NavArgs<N>): Promise<void> {
    return this.show('push', name, params[0]);
  }

  /** Pushes a page named together with its parameters in one value. */
  pushTarget(target: NavTarget): Promise<void> {
    return this.show('push', target.page, target.params);
  }

  setRoot<N extends PageName>(name: N, ...params: NavArgs<N>): Promise<void> {
    return this.show('setRoot', name, params[0]);
  }

  pop(): Promise<void> {
    return trackNavigation(this.ready().then(async (outlet) => void (await this.transitionReady(), await outlet.pop())));
  }

  popToRoot(): Promise<void> {
    return trackNavigation(this.ready().then(async (outlet) => void (await this.transitionReady(), await outlet.popToRoot())));
  }

  /**
   * Loads a page's code ahead of its first opening, so a page that must open after a step
   * that cannot be undone (a placed order) opens even when the network has gone meanwhile.
   */
  preload(name: PageName): void {
    this.load(name).catch(() => undefined);
  }

  /** Number of pages on the root stack. */
  async depth(): Promise<number> {
    return (await this.ready()).getLength();
  }

  /** Opens a page as a modal dialog; resolves with what the page handed back when it closes. */
  openModal<N extends PageName, R = unknown>(name: N, ...args: ModalArgs<N>): Promise<R | undefined> {
    const [params, options] = args as unknown[] as [object?, ModalOptions?];
    return this.present<R>(name, params, options);
  }

  /** Opens a page named together with its parameters as a modal dialog. */
  openModalTarget<R = unknown>(target: NavTarget, options?: ModalOptions): Promise<R | undefined> {
    return this.present<R>(target.page, target.params, options);
  }

  /** Closes the top modal dialog, handing `result` back to its opener. */
  closeModal(result?: unknown): Promise<boolean> {
    return trackNavigation(this.modals().then((modals) => modals.dismiss(result)));
  }

  private async present<R>(name: PageName, params: object | undefined, options: ModalOptions = {}): Promise<R | undefined> {
    // The opening counts as a navigation until the dialog is shown, not until it closes.
    const modal = await trackNavigation(
      (async () => {
        const [component, modals] = await Promise.all([this.load(name), this.modals()]);
        const created = await modals.create({ component, componentProps: params, ...options });
        created.setAttribute('data-page', name);
        await created.present();
        return created;
      })(),
    );
    const { data } = await modal.onDidDismiss<R>();
    return data;
  }

  private show(how: 'push' | 'setRoot', name: PageName, params: unknown): Promise<void> {
    return trackNavigation(
      (async () => {
        const [outlet, page] = await Promise.all([this.ready(), this.load(name)]);
        // The first page shows without a transition: it does not wait for its code.
        if ((await outlet.getLength()) > 0) await this.transitionReady();
        await outlet[how](page, params as PageParams[PageName] | undefined);
        await this.tagActive(outlet, name);
      })(),
    );
  }

  /** Marks the shown page's element with its page name, so styles and tests can find a page by name. */
  private async tagActive(outlet: NavOutlet, name: PageName): Promise<void> {
    const view = await outlet.getActive();
    view?.element?.setAttribute('data-page', name);
  }

  /** Without it a page change takes the platform's own transition: a failed load stops nothing. */
  private transitionReady(): Promise<void> {
    return this.transition().catch((error: unknown) => console.error('Page transition not loaded:', error));
  }

  private ready(): Promise<NavOutlet> {
    return this.outlet ? Promise.resolve(this.outlet) : new Promise((resolve) => this.waiting.push(resolve));
  }
}
