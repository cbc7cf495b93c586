import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SideMenu } from '../../shell/side-menu';
import { environment } from '../../../environments/environment';
import { SystemBrowser } from '../../shell/device/system-browser';

/** Tells the user a newer version exists and opens the store listing; the menu stays off here. */
@Component({
  selector: 'app-updatepage',
  imports: [IonContent, IonButton],
  templateUrl: './updatepage.page.html',
  styleUrl: './updatepage.page.scss',
  host: { class: 'ion-page' },
})
export class UpdatepagePage {
  private readonly browser = inject(SystemBrowser);

  constructor() {
    // Stays off until a home page switches it on again.
    void inject(SideMenu).enable(false);
  }

  async clicktoupdate(): Promise<void> {
    try {
      await this.browser.open(environment.storeListingUrl, 'replace=false');
    } catch (error) {
      console.error('Store listing failed to open:', error);
    }
  }
}
