import { Component, computed, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bicycle, flag, location, time } from 'ionicons/icons';
import { sameValue } from '../../answers';
import { clockSpanText, kmText } from '../../lab-card-text';
import type { LabRecord } from '../../records';

export const LAB_PICTURE_FALLBACK = 'assets/placeholder.png';

/**
 * The lab card of the package lab lists: the server's distance, plain clock times,
 * and a tap that is never refused, also for a lab out of service.
 */
@Component({
  selector: 'app-package-lab-card',
  imports: [IonIcon],
  templateUrl: './package-lab-card.html',
  styleUrl: './package-lab-card.scss',
  host: { 'data-lab-card': '' },
})
export class PackageLabCard {
  readonly lab = input.required<LabRecord>();
  readonly choose = output<LabRecord>();

  protected readonly pictureFailed = signal(false);
  protected readonly picture = computed(() => (this.pictureFailed() ? LAB_PICTURE_FALLBACK : (this.lab().lab_image ?? LAB_PICTURE_FALLBACK)));
  protected readonly unavailable = computed(() => !sameValue(this.lab().lab_status, 0));
  protected readonly distance = computed(() => kmText(this.lab().lab_distance));
  protected readonly hours = computed(() => clockSpanText(this.lab().lab_openig_time, this.lab().lab_closing_time));

  constructor() {
    addIcons({ flag, location, bicycle, time });
  }

  protected showFallback(): void {
    this.pictureFailed.set(true);
  }
}
