/*
 * Lays one picture over the screen on a fixed dark layer. It keeps no open or closed state: a tap
 * only emits `closed`, and the parent has to take the component away. The close button has no
 * handler of its own; its click bubbles up to the one on the layer.
 */
import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** A picture over the whole screen; a tap anywhere closes it. */
@Component({
  selector: 'app-picture-viewer',
  imports: [IonIcon],
  template: `
    <div class="viewer" role="dialog" aria-label="Picture" (click)="closed.emit()">
      <button type="button" class="close" aria-label="Close"><ion-icon name="close" aria-hidden="true" /></button>
      <img [src]="picture()" alt="" />
    </div>
  `,
  styles: `
    .viewer { position: fixed; inset: 0; z-index: 30000; background: rgba(0, 0, 0, 0.92); display: flex; align-items: center; justify-content: center; }
    img { max-width: 100%; max-height: 100%; object-fit: contain; }
    .close { position: absolute; top: 12px; right: 12px; background: none; border: 0; color: #fff; font-size: 30px; }
  `,
})
export class PictureViewer {
  readonly picture = input.required<string>();
  readonly closed = output<void>();

  constructor() {
    addIcons({ close });
  }
}
