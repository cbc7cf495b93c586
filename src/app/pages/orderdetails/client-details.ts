/*
 * Draws one order's prescription pictures and its table of patients from the record it is given.
 * Whether the pictures are unfolded is the parent's decision: the button only emits an event, and
 * the parent answers through an input. A tap on a picture is handled here, by a local signal that
 * opens the viewer and goes back to null when the viewer closes.
 */
import { Component, computed, input, output, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import type { OrderRecord } from '../../shared/orders/order-records';
import { PictureViewer } from '../../shared/ui/picture-viewer/picture-viewer';

/** The lab order's client details: the prescription pictures behind "View Attachments", and the patients. */
@Component({
  selector: 'app-client-details',
  imports: [IonCard, IonCardContent, PictureViewer],
  template: `
    @let r = record();
    <ion-card class="client-card">
      <ion-card-content>
        <div class="heading">
          <span class="card-heading">&nbsp;Client Details</span>
          @if (hasPictures()) {
            <button type="button" class="view-attachments" (click)="toggle.emit()">View Attachments</button>
          }
        </div>
        @if (showpre() && hasPictures()) {
          <div class="pictures">
            @for (picture of pictures(); track $index) {
              <img class="prescription" [src]="picture.img" alt="" (click)="viewed.set(picture.img)" />
            }
          </div>
        }
        <table class="patients">
          <thead><tr><th>S.NO.</th><th>Name</th><th>Age</th><th>Relation</th></tr></thead>
          <tbody>
            @for (patient of r.customer_array; track $index) {
              <tr><td>{{ $index + 1 }}</td><td>{{ patient.full_name }}</td><td>{{ patient.age }}</td><td>{{ patient.relation }}</td></tr>
            }
          </tbody>
        </table>
      </ion-card-content>
    </ion-card>
    @if (viewed(); as picture) {
      <app-picture-viewer [picture]="picture" (closed)="viewed.set(null)" />
    }
  `,
  styles: `
    .heading { display: flex; justify-content: space-between; align-items: center; }
    .card-heading { font-weight: 600; color: #333; }
    .view-attachments { background: none; border: 0; color: var(--ion-color-primary); text-decoration: underline; font-size: 14px; }
    .pictures { display: grid; grid-template-columns: repeat(2, 150px); gap: 8px; justify-content: center; margin: 8px 0; }
    .prescription { width: 150px; height: 150px; object-fit: cover; border-radius: 4px; }
    .patients { width: 100%; border-collapse: collapse; margin-top: 8px; font-size: 13px; }
    .patients th { background: #31c437; color: #fff; padding: 4px; text-align: left; }
    .patients td { border-bottom: 1px solid #eee; padding: 4px; }
  `,
})
export class ClientDetails {
  readonly record = input.required<OrderRecord>();
  /**
   * Owned by the parent. It has no effect while the record has no pictures, since the template
   * asks for both.
   */
  readonly showpre = input(false);
  readonly toggle = output<void>();

  protected readonly viewed = signal<string | null>(null);
  /**
   * Narrows the field to an array, so a record holding '' or no value gives an empty list and the
   * template can loop without a check of its own. Being computed, it follows when the parent
   * passes a reloaded record.
   */
  protected readonly pictures = computed(() => {
    const list = this.record().prescription_img;
    return Array.isArray(list) ? list : [];
  });
  protected readonly hasPictures = computed(() => this.pictures().length > 0);
}
