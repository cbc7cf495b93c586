import { Injectable, Injector, Type, inject } from '@angular/core';
import type { ActionSheetOptions, AlertOptions } from '@ionic/core/components';

/** How long a short notice stays: a toast, or an alert that closes by itself. */
export const NOTICE_MS = 2000;

interface OverlayController<O, E> {
  create(options: O): Promise<E>;
}

const loadAlerts = () => import('@ionic/angular/alert-controller').then((m) => m.AlertController);
const loadToasts = () => import('@ionic/angular/toast-controller').then((m) => m.ToastController);
const loadLoadings = () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController);
const OFFLINE_OVERLAYS = [loadAlerts, loadToasts, loadLoadings];

/**
 * Alerts, toasts, action sheets and the loading indicator, one small service so
 * pages never depend on the overlay controllers themselves. Each controller (and
 * its overlay component) loads with its first use, which keeps it out of start-up; those
 * needed offline are loaded right after start-up (`preloadOffline`).
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly injector = inject(Injector);

  /** Shows an alert; `mode: 'ios'` for the ios look, otherwise the platform's own. */
  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alerts = await this.controller<AlertOptions, HTMLIonAlertElement>(loadAlerts);
    const el = await alerts.create(options);
    await el.present();
    return el;
  }

  /** A plain notice with one "Okay" button. */
  notice(message: string, header?: string, mode?: 'ios'): Promise<HTMLIonAlertElement> {
    return this.alert({ header, message, mode, buttons: ['Okay'] });
  }

  /** A bottom toast sits above the shown page's footer bar (a pay bar, the tab bar), never over it. */
  async toast(message: string, duration: number, position: 'bottom' | 'top' | 'middle' = 'bottom'): Promise<void> {
    const toasts = await this.controller<object, HTMLIonToastElement>(loadToasts);
    const positionAnchor = position === 'bottom' ? shownFooter() : undefined;
    const el = await toasts.create({ message, duration, position, positionAnchor });
    await el.present();
  }

  async actionSheet(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const sheets = await this.controller<ActionSheetOptions, HTMLIonActionSheetElement>(() =>
      import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
    );
    const el = await sheets.create(options);
    await el.present();
    return el;
  }

  async createLoading(): Promise<HTMLIonLoadingElement> {
    const loadings = await this.controller<object, HTMLIonLoadingElement>(loadLoadings);
    return loadings.create({ mode: 'ios', spinner: 'lines', message: 'Please wait...' });
  }

  /**
   * Loads the code of the overlays that must still open once the network is gone (alerts,
   * toasts, the loading indicator); the others load at their first use.
   */
  async preloadOffline(): Promise<void> {
    await Promise.all(OFFLINE_OVERLAYS.map((load) => load()));
  }

  private async controller<O, E>(load: () => Promise<Type<unknown>>): Promise<OverlayController<O, E>> {
    return this.injector.get(await load()) as OverlayController<O, E>;
  }
}

/** The footer of the page on top (an open modal's first), skipping those of hidden pages. */
function shownFooter(): HTMLElement | undefined {
  const footers = [...document.querySelectorAll<HTMLElement>('ion-footer')];
  return footers.reverse().find((f) => f.getClientRects().length > 0 && f.closest('.ion-page-hidden') === null);
}
