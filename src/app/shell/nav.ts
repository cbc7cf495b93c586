import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PAGES, PageName } from './page-registry';

/** Named navigation parameters handed to a page's inputs. */
export type NavParams = Record<string, unknown>;

export interface ModalOptions {
  cssClass?: string;
  backdropDismiss?: boolean;
}

/** What Nav needs of the root `ion-nav` element. */
export type NavOutlet = Pick<HTMLIonNavElement, 'push' | 'setRoot' | 'pop' | 'popToRoot' | 'getLength' | 'getActive'>;

/**
 * Opens pages by page name on the root navigation stack, or as modal dialogs.
 * A page's chunk is loaded the first time its name is opened.
 */
@Injectable({ providedIn: 'root' })
export class Nav {
  private readonly modals = inject(ModalController);
  private outlet: NavOutlet | null = null;
  private readonly waiting: ((outlet: NavOutlet) => void)[] = [];

  /** The root component hands over its `ion-nav` once it exists. */
  attach(outlet: NavOutlet): void {
    this.outlet = outlet;
    this.waiting.splice(0).forEach((resolve) => resolve(outlet));
  }

  async push(name: PageName, params?: NavParams): Promise<void> {
    const [outlet, page] = await Promise.all([this.ready(), PAGES[name].load()]);
    await outlet.push(page, params);
    await this.tagActive(outlet, name);
  }

  async setRoot(name: PageName, params?: NavParams): Promise<void> {
    const [outlet, page] = await Promise.all([this.ready(), PAGES[name].load()]);
    await outlet.setRoot(page, params);
    await this.tagActive(outlet, name);
  }

  async pop(): Promise<void> {
    await (await this.ready()).pop();
  }

  async popToRoot(): Promise<void> {
    await (await this.ready()).popToRoot();
  }

  /** Number of pages on the root stack. */
  async depth(): Promise<number> {
    return (await this.ready()).getLength();
  }

  /** Opens a page as a modal dialog; resolves with what the page handed back when it closed. */
  async openModal<R = unknown>(name: PageName, params?: NavParams, options: ModalOptions = {}): Promise<R | undefined> {
    const component = await PAGES[name].load();
    const modal = await this.modals.create({ component, componentProps: params, ...options });
    modal.setAttribute('data-page', name);
    await modal.present();
    const { data } = await modal.onDidDismiss<R>();
    return data;
  }

  /** Closes the top modal dialog, handing `result` back to its opener. */
  closeModal(result?: unknown): Promise<boolean> {
    return this.modals.dismiss(result);
  }

  /** Marks the shown page's element with its page name, so styles and tests can find a page by name. */
  private async tagActive(outlet: NavOutlet, name: PageName): Promise<void> {
    const view = await outlet.getActive();
    view?.element?.setAttribute('data-page', name);
  }

  private ready(): Promise<NavOutlet> {
    return this.outlet ? Promise.resolve(this.outlet) : new Promise((resolve) => this.waiting.push(resolve));
  }
}
