import { computed, signal } from '@angular/core';
import { TouchedControls } from '../common/touched-controls';
import { isValidEmail, isValidMobile } from './form-rules';

/** The four profile fields the sign-up and the profile edit ask for. */
export interface ProfileFieldValues {
  user_name: string;
  usr_phone: string;
  usr_email: string;
  gender: string;
}

/**
 * The profile fields of a customer form, their checks and which controls were touched;
 * the sign-up and the profile edit pages extend it, so their templates bind the fields by name.
 */
export class ProfileFields<Extra extends string = never> {
  readonly user_name = signal('');
  readonly usr_phone = signal('');
  readonly usr_email = signal('');
  readonly gender = signal('');
  readonly touched = new TouchedControls<'name' | 'phone' | 'email' | Extra>();

  readonly nameValid = computed(() => this.user_name() !== '');
  readonly phoneValid = computed(() => isValidMobile(this.usr_phone()));
  readonly emailValid = computed(() => isValidEmail(this.usr_email()));
  readonly genderValid = computed(() => this.gender() !== '');
  readonly fieldsValid = computed(() => this.nameValid() && this.phoneValid() && this.emailValid() && this.genderValid());

  /** Sets every field; the touched marks go too. */
  protected fillFields(values: ProfileFieldValues): void {
    this.user_name.set(values.user_name);
    this.usr_phone.set(values.usr_phone);
    this.usr_email.set(values.usr_email);
    this.gender.set(values.gender);
    this.touched.clear();
  }
}
