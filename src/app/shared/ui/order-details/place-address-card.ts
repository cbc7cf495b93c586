/*
 * Shows the name and address of a place in two labelled rows. The record comes in untyped and the
 * keys to read are inputs, so one card serves records that name their fields differently. Both
 * rows go through `field`, which turns whatever it finds into text.
 */
import { Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { isRecord } from '../../../shell/local-store';

/** `LabAddressCard` (the shop pages: "Medical Address"): the place's name and address; empty when the record has none. */
@Component({
  selector: 'app-place-address-card',
  imports: [IonCard, IonCardContent],
  template: `
    <ion-card class="place-card">
      <ion-card-content>
        <div class="card-heading">{{ heading() }}</div>
        <div class="row"><span>Name</span><span>:</span><span class="place-name">{{ name() }}</span></div>
        <div class="row"><span>Address</span><span>:</span><span class="place-address">{{ address() }}</span></div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .card-heading { font-weight: 600; color: #333; margin-bottom: 6px; }
    .row { display: grid; grid-template-columns: 5fr 1fr 6fr; padding: 2px 0; color: #444; }
  `,
})
export class PlaceAddressCard {
  /** The parsed place record, or "" for none. */
  readonly place = input<unknown>('');
  readonly heading = input('Lab Address');
  readonly nameField = input('lab_name');
  readonly addressField = input('lab_address');

  protected readonly name = computed(() => this.field(this.nameField()));
  protected readonly address = computed(() => this.field(this.addressField()));

  /**
   * A place that is no record, such as the default "", leaves the row empty instead of failing.
   * Null and undefined become "" as well, while 0 or false is kept and printed as "0" or "false".
   */
  private field(name: string): string {
    const place = this.place();
    const value = isRecord(place) ? place[name] : '';
    return value === null || value === undefined ? '' : String(value);
  }
}
