/*
 * Turns one lab record into a tappable card. Computed signals derive the picture, distance, hours
 * and availability from the lab input, so a new record refreshes them; the one piece of local
 * state is whether a picture failed to load. Availability changes the look but not the tap, so the
 * page that receives the lab decides what an unavailable one may do.
 */
import { Component, computed, input, output, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { bicycle, flag, location, time } from 'ionicons/icons';
import { distanceText } from '../../location/distance';
import { isServiceable, shortTime } from '../../catalogue/labs';
import type { LabRecord } from '../../common/records';

export const PLACEHOLDER_PICTURE = 'assets/placeholder.png';

/**
 * The lab list item. The whole card is one tap target; a lab that takes no bookings is
 * greyed with a red band. Content projected into it (the choice buttons) shows under the row.
 */
@Component({
  selector: 'app-lab-card',
  imports: [IonCard, IonItem, IonThumbnail, IonLabel, IonIcon],
  template: `
    <ion-card class="lab-card" data-lab-card [attr.data-lab-id]="lab().id">
      <ion-item lines="none" button [detail]="false" [class.invrt]="!serviceable()" (click)="opened.emit(lab())">
        <ion-thumbnail slot="start">
          <img [src]="picture()" alt="" (error)="broken.set(true)" />
        </ion-thumbnail>
        <ion-label class="ion-text-wrap">
          <h2 class="lab-name"><ion-icon name="flag" aria-hidden="true" /> {{ lab().lab_name }}</h2>
          <p><ion-icon name="location" aria-hidden="true" />- {{ lab().lab_address }}</p>
          <p data-lab-distance><ion-icon name="bicycle" aria-hidden="true" /> {{ distance() }}</p>
          <p data-lab-hours><ion-icon name="time" aria-hidden="true" /> {{ hours() }}</p>
        </ion-label>
      </ion-item>
      <ng-content />
      @if (!serviceable()) {
        <div class="not-available">Service Not Available</div>
      }
    </ion-card>
  `,
  styles: `
    .lab-card { margin: 8px 10px; }
    .invrt { filter: invert(30%) grayscale(100%); }
    ion-thumbnail { --size: 72px; --border-radius: 6px; }
    img { width: 100%; height: 100%; object-fit: cover; }
    .lab-name { font-weight: bold; }
    .not-available { background: #d32f2f; color: #fff; text-align: center; padding: 4px; font-size: 13px; }
  `,
})
export class LabCard {
  readonly lab = input.required<LabRecord>();
  /** Search by lab shows the bare times; the other lists say AM and PM. */
  readonly plainHours = input(false);
  readonly opened = output<LabRecord>();

  /**
   * Set by the image's error event. Should the placeholder fail as well, setting true again
   * changes nothing, so the src is not reassigned in a loop.
   */
  protected readonly broken = signal(false);
  /**
   * One signal drives both the grey filter and the red band, which keeps the two from disagreeing.
   */
  protected readonly serviceable = computed(() => isServiceable(this.lab()));
  protected readonly distance = computed(() => distanceText(this.lab().lab_distance));
  /**
   * A missing, null or empty lab_image goes straight to the placeholder without a failed request
   * first.
   */
  protected readonly picture = computed(() => (this.broken() || !this.lab().lab_image ? PLACEHOLDER_PICTURE : String(this.lab().lab_image)));
  /**
   * AM and PM are fixed words, not worked out from the time: 07:30:00 and 21:00:00 are cut to five
   * characters and read 07:30 AM to 21:00 PM, or 07:30 to 21:00 with plainHours.
   */
  protected readonly hours = computed(() => {
    const open = shortTime(this.lab().lab_openig_time);
    const close = shortTime(this.lab().lab_closing_time);
    return this.plainHours() ? `${open} to ${close}` : `${open} AM to ${close} PM`;
  });

  constructor() {
    addIcons({ flag, location, bicycle, time });
  }
}
