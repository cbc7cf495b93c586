/*
 * Shows one package and loads its tests once, when the dialog is initialised. The package comes in
 * as an input and supplies the query; the answer fills the tests signal, which the list window is
 * built on. Without a package, or after a failed or unsuccessful request, the list simply stays
 * empty. Tapping a test opens a second dialog with that record.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, informationCircle } from 'ionicons/icons';
import { ApiProvider } from '../../shell/api-provider';
import { Nav } from '../../shell/nav';
import { answerList, isSuccess } from '../../shell/server-answer';
import { ComboItem, ComboRecord, comboItemsQuery, listPriceDiffers } from '../../shared/catalogue/combo-records';
import { formatMoney } from '../../shared/common/money';
import { ListEnd, ListWindow } from '../../shared/ui/list-window/list-window';

/** What a package holds: its name, description and every test with its price. */
@Component({
  selector: 'page-comboinfo',
  imports: [ListEnd, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: './comboinfo.page.html',
  styleUrl: './comboinfo.page.scss',
  host: { class: 'ion-page' },
})
export class ComboinfoPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly nav = inject(Nav);

  readonly testinfo = input<ComboRecord>();
  readonly tests = signal<ComboItem[]>([]);
  protected readonly testRows = new ListWindow(this.tests);
  protected readonly formatMoney = formatMoney;
  protected readonly listPriceDiffers = listPriceDiffers;

  constructor() {
    addIcons({ close, informationCircle });
  }

  ngOnInit(): void {
    // Started here and not in the constructor, because the input has no value until Angular has
    // bound it. The promise can go unawaited, as a failed request is caught inside the method.
    void this.getcomboitemsdata();
  }

  async getcomboitemsdata(): Promise<void> {
    const combo = this.testinfo();
    if (!combo) return;
    try {
      const answer = await this.api.getcomboitemlist(comboItemsQuery(combo));
      // An answer without success, such as status 300, leaves the signal at its empty list and
      // shows no message.
      if (isSuccess(answer)) this.tests.set(answerList<ComboItem>(answer));
    } catch {
      // a lost connection: name and description stay, no test shows
    }
  }

  closemodal(): void {
    void this.nav.closeModal();
  }

  opentestinformation(test: ComboItem): void {
    // The index is the same for every test; it does not say which row was tapped, since the record
    // itself does that.
    void this.nav.openModal('TestinformationPage', { testinfo: test, index: 1 }, { cssClass: 'testinfo-modal' });
  }
}
