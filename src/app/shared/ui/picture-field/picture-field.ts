/*
 * Shows a label, an upload button and a preview for a single picture. It neither stores nor
 * fetches the picture: a press only emits `choose`, and the parent brings the result back through
 * `held` and `preview`.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PLACEHOLDER_PICTURE, showFallback } from '../../common/no-picture';

/** A form's one picture: its label, "Upload file" (the holder opens the picture sheet) and the preview while one is held. */
@Component({
  selector: 'app-picture-field',
  imports: [IonButton],
  template: `
    <p class="upload-label">{{ label() }} <span class="star">*</span></p>
    <ion-button class="upload-button" expand="block" fill="outline" (click)="choose.emit()">Upload file</ion-button>
    @if (held()) {
      <img class="picture-preview" [src]="preview()" alt="Chosen picture" (error)="placeholder($event)" />
    }
  `,
  styles: `
    :host { display: block; padding: 12px 16px 0; }
    .upload-label { margin: 0 0 6px; font-size: 15px; }
    .star { color: var(--ion-color-danger, #c5000f); }
    .upload-button { text-transform: none; }
    .picture-preview { display: block; width: 150px; height: 150px; object-fit: contain; margin-top: 10px; }
  `,
})
export class PictureField {
  readonly label = input.required<string>();
  /**
   * Decides alone whether the image is drawn, so `preview` may stay null as long as this is false.
   */
  readonly held = input(false);
  readonly preview = input<string | null>(null);
  readonly choose = output<void>();
  /**
   * Called when the preview fails to load; the event goes along so that `showFallback` can tell
   * which image it concerns.
   */
  protected readonly placeholder = (event: Event) => showFallback(event, PLACEHOLDER_PICTURE);
}
