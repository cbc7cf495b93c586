/*
 * Wraps an Ionic input whose text lives in the two-way value model. Each input event writes the
 * model, a key press may be refused before it becomes text, and a key release cleans what got in
 * another way, such as a paste.
 */
import { Component, model, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { keepLettersAndDigits, refuseNonDigitKey } from '../../accounts/form-rules';

/** The ten-digit mobile number field: only digits can be typed, and pasted signs are dropped. */
@Component({
  selector: 'app-mobile-input',
  imports: [IonInput],
  template: `
    <ion-input
      class="phone-field"
      type="tel"
      inputmode="tel"
      placeholder="Enter your mobile number"
      [required]="true"
      [minlength]="10"
      [maxlength]="10"
      [value]="value()"
      (ionInput)="value.set($any($event.target).value ?? '')"
      (keypress)="refuseNonDigitKey($event)"
      (keyup)="onKeyup($event)"
      (ionBlur)="blurred.emit()"
    />
  `,
  styles: ':host { display: block; width: 100%; }',
})
export class MobileInput {
  readonly value = model('');
  readonly blurred = output<void>();
  /** Enter released in the field. */
  readonly enter = output<void>();
  protected readonly refuseNonDigitKey = refuseNonDigitKey;

  onKeyup(event: KeyboardEvent): void {
    const cleaned = keepLettersAndDigits(this.value());
    // Written only when cleaning changed something, and before Enter is reported, so a listener to
    // enter already reads the cleaned value.
    if (cleaned !== this.value()) this.value.set(cleaned);
    if (event.key === 'Enter') this.enter.emit();
  }
}
