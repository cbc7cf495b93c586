import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';

/** Defines Ionic's `ion-menu` element; its code is not part of start-up. */
export const DEFINE_MENU = new InjectionToken<() => Promise<void>>('DEFINE_MENU', {
  providedIn: 'root',
  factory: () => () => import('@ionic/core/components/ion-menu.js').then((m) => m.defineCustomElement()),
});

/**
 * The app's one side menu, reached through its `ion-menu` element. The library's menu
 * controller would bring Ionic's whole Angular layer (and the router) into start-up. The
 * element is defined when the browser is first idle after the first page (`define`), or at
 * once when the menu is opened before that.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly doc = inject(DOCUMENT);
  private readonly defineMenu = inject(DEFINE_MENU);
  private defined: Promise<void> | null = null;
  private isDefined = false;

  /** Loads and defines the menu element, once; later calls share the first, a failed one is tried again. */
  define(): Promise<void> {
    this.defined ??= this.defineMenu().then(
      () => void (this.isDefined = true),
      (error: unknown) => {
        this.defined = null;
        throw error;
      },
    );
    return this.defined;
  }

  async open(): Promise<boolean> {
    await this.define();
    const menu = this.element();
    return menu ? menu.open() : false;
  }

  /** A menu not yet defined is not open: nothing to close. */
  close(): Promise<boolean> {
    const menu = this.element();
    return menu && this.isDefined ? menu.close() : Promise.resolve(false);
  }

  /** A disabled menu neither opens nor answers its swipe. */
  async enable(on: boolean): Promise<void> {
    const menu = this.element();
    if (!menu) return;
    // Before its definition the element takes the attribute as its first value.
    if (this.isDefined) menu.disabled = !on;
    else menu.toggleAttribute('disabled', !on);
  }

  private element(): HTMLIonMenuElement | null {
    return this.doc.querySelector('ion-menu');
  }
}
