import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * The app's one side menu, reached through its `ion-menu` element. The library's menu
 * controller would bring Ionic's whole Angular layer (and the router) into start-up.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly doc = inject(DOCUMENT);

  open(): Promise<boolean> {
    return this.element()?.open() ?? Promise.resolve(false);
  }

  close(): Promise<boolean> {
    return this.element()?.close() ?? Promise.resolve(false);
  }

  /** A disabled menu neither opens nor answers its swipe. */
  async enable(on: boolean): Promise<void> {
    const menu = this.element();
    if (menu) menu.disabled = !on;
  }

  private element(): HTMLIonMenuElement | null {
    return this.doc.querySelector('ion-menu');
  }
}
