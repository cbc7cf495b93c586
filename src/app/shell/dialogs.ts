import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ActionSheetOptions, AlertOptions } from '@ionic/core/components';

/** A button whose handler runs when tapped; the dialog closes after it. */
export interface DialogButton {
  text: string;
  role?: 'cancel' | 'destructive';
  handler?: () => void;
}

/**
 * Alerts, toasts, action sheets and the loading indicator, one small service so
 * pages never depend on the overlay controllers themselves.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly sheets = inject(ActionSheetController);
  private readonly loadings = inject(LoadingController);

  /** Shows an alert; `mode: 'ios'` for the ios look, otherwise the platform's own. */
  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const el = await this.alerts.create(options);
    await el.present();
    return el;
  }

  /** A plain notice with one "Okay" button. */
  notice(message: string, header?: string, mode?: 'ios'): Promise<HTMLIonAlertElement> {
    return this.alert({ header, message, mode, buttons: ['Okay'] });
  }

  async toast(message: string, duration: number, position: 'bottom' | 'top' | 'middle' = 'bottom'): Promise<void> {
    const el = await this.toasts.create({ message, duration, position });
    await el.present();
  }

  async actionSheet(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const el = await this.sheets.create(options);
    await el.present();
    return el;
  }

  createLoading(): Promise<HTMLIonLoadingElement> {
    return this.loadings.create({ mode: 'ios', spinner: 'lines', message: 'Please wait...' });
  }
}
