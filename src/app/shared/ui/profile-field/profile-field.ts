import { Component, computed, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import type { ProfileFields } from '../../accounts/profile-fields';

/** The text fields the account forms share; the phone field differs per form and stays with it. */
export type ProfileTextField = 'name' | 'email';

type Form = ProfileFields<string>;

const FIELDS = {
  name: { type: 'text', inputmode: undefined, error: 'Name is required', value: (f: Form) => f.user_name, valid: (f: Form) => f.nameValid() },
  email: { type: 'email', inputmode: 'email', error: 'Enter Valid Mail ID', value: (f: Form) => f.usr_email, valid: (f: Form) => f.emailValid() },
} as const;

/** One profile text field bound to the form's state, with its message once it was left invalid. */
@Component({
  selector: 'app-profile-field',
  imports: [IonItem, IonInput],
  template: `
    <ion-item lines="full">
      <ion-input
        [class.name-field]="kind() === 'name'"
        [class.email-field]="kind() === 'email'"
        [type]="shape().type"
        [inputmode]="shape().inputmode"
        [placeholder]="placeholder()"
        [required]="true"
        [value]="value()()"
        (ionInput)="value().set($any($event.target).value ?? '')"
        (ionBlur)="fields().touched.touch(kind())"
        (keyup.enter)="enter.emit()"
      />
    </ion-item>
    @if (showError()) {
      <p class="field-error">{{ shape().error }}</p>
    }
  `,
  // The host adds no box, so the item and its message sit in the form as before.
  styles: ':host { display: contents; } .field-error { color: var(--ion-color-danger, #c5000f); font-size: 13px; margin: 4px 16px 0; }',
})
export class ProfileField {
  readonly fields = input.required<Form>();
  readonly kind = input.required<ProfileTextField>();
  readonly placeholder = input.required<string>();
  /** Enter released in the field. */
  readonly enter = output<void>();

  protected readonly shape = computed(() => FIELDS[this.kind()]);
  protected readonly value = computed(() => this.shape().value(this.fields()));
  protected readonly showError = computed(() => !this.shape().valid(this.fields()) && this.fields().touched.has(this.kind()));
}
