/*
 * Wraps a popover select around a two-way string model and decides when the missing choice is
 * reported. Choosing writes value, closing the list sets touched, and showError combines the two,
 * so an untouched form starts without a message.
 */
import { Component, computed, model, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { GENDERS } from '../../accounts/form-rules';

/** The required gender select of the account forms, with its message once its list was closed. */
@Component({
  selector: 'app-gender-select',
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item lines="full">
      <ion-select
        class="gender-select"
        interface="popover"
        placeholder="Select Gender"
        [value]="value() || null"
        (ionChange)="value.set($any($event.target).value ?? '')"
        (ionDismiss)="touched.set(true)"
      >
        @for (choice of genders; track choice) {
          <ion-select-option [value]="choice">{{ choice }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    @if (showError()) {
      <p class="field-error">Gender is required</p>
    }
  `,
  styles: '.field-error { color: var(--ion-color-danger, #c5000f); font-size: 13px; margin: 4px 16px 0; }',
})
export class GenderSelect {
  /**
   * An empty string means no choice; the template turns it into null so that the placeholder
   * shows.
   */
  readonly value = model('');
  readonly touched = signal(false);
  /**
   * Closing the list with value still empty gives true; a later choice makes it false again
   * although touched stays set.
   */
  readonly showError = computed(() => this.value() === '' && this.touched());
  protected readonly genders = GENDERS;
}
