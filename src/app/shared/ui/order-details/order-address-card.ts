import { Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { isWebAddress } from '../../../shell/device/system-browser';
import { addressLines } from '../../common/address-lines';

/**
 * The visit address of an order, as text, a line for each part the stored "<br>" marks; headed
 * "Address" with the voice note's `OrderAudioPlayer` at its right (the shop pages show the text alone).
 */
@Component({
  selector: 'app-order-address-card',
  imports: [IonCard, IonCardContent],
  template: `
    <ion-card class="address-card">
      <ion-card-content>
        @if (heading()) {
          <div class="heading">
            <span class="card-heading">Address</span>
            @if (audio(); as source) {
              <audio class="audio-note" controls controlsList="nodownload noplaybackrate" preload="none">
                <source [src]="source" type="audio/ogg" />
                <source [src]="source" type="audio/mpeg" />
              </audio>
            }
          </div>
          <hr />
        }
        <b class="delivery-address">@for (line of lines(); track $index) {@if (!$first) {<br />}{{ line }}}</b>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .heading { display: flex; justify-content: space-between; align-items: center; gap: 8px; }
    .card-heading { font-weight: 600; color: #333; }
    .audio-note { height: 32px; width: 120px; }
    .audio-note::-webkit-media-controls-timeline,
    .audio-note::-webkit-media-controls-current-time-display,
    .audio-note::-webkit-media-controls-time-remaining-display { display: none; }
    hr { border: 0; border-top: 1px solid #ddd; margin: 6px 0; }
    .delivery-address { color: #333; overflow-wrap: anywhere; }
  `,
})
export class OrderAddressCard {
  readonly address = input<unknown>('');
  /** `audio_file_url`; the text "null", nothing, or anything but a web address means no voice note. */
  readonly audioFile = input<unknown>('null');
  readonly heading = input(true);

  protected readonly lines = computed(() => addressLines(this.address()));

  protected readonly audio = computed(() => {
    const file = this.audioFile();
    return typeof file === 'string' && isWebAddress(file) ? file : null;
  });
}
