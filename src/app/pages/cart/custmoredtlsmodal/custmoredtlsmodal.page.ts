import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, location } from 'ionicons/icons';
import { Dialogs } from '../../../shell/dialogs';
import { LocalStore, isRecord } from '../../../shell/local-store';
import { Nav } from '../../../shell/nav';
import { KEY } from '../../../shell/store-keys';
import type { DeliveryAddress } from '../../../shared/common/records';
import { UNABLE_TO_ACCESS } from '../../../shared/common/unable-to-access';

/**
 * "Visit Address": edits the house line of the stored visit address and writes the record
 * back, every other field as it was read. Reads the store afresh at every opening.
 */
@Component({
  selector: 'page-custmoredtlsmodal',
  templateUrl: './custmoredtlsmodal.page.html',
  styleUrl: './custmoredtlsmodal.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonInput, IonTextarea],
  host: { class: 'ion-page' },
})
export class CustmoredtlsmodalPage {
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);

  /** The stored address record; null when none is stored, and then there is nothing to save. */
  readonly address: (Partial<DeliveryAddress> & Record<string, unknown>) | null = this.store.readJson(KEY.newaddrs, isRecord);
  /** Shown, never written. */
  readonly locationName = this.store.get(KEY.location_nm) ?? '';
  readonly f_h_b_c_a = signal(shownText(this.address?.f_h_b_c_a));
  readonly fullAddress = shownText(this.address?.full_address);

  constructor() {
    addIcons({ close, location });
  }

  /**
   * Writes the whole record with the house line as edited (no rules: blanks are kept), then
   * closes; a refused write says so and leaves the dialog open with the edit.
   */
  saveaddress(): void {
    if (!this.address) return;
    if (!this.store.writeJson(KEY.newaddrs, { ...this.address, f_h_b_c_a: this.f_h_b_c_a() })) {
      void this.dialogs.toast(UNABLE_TO_ACCESS, 3000);
      return;
    }
    void this.nav.closeModal();
  }

  closemodal(): void {
    void this.nav.closeModal();
  }
}

function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
