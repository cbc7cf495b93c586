/** Ten digits, the first of them 6, 7, 8 or 9. */
export const MOBILE_PATTERN = /^[6-9][0-9]{9}$/;

/** Lower-case only: an address with a capital letter fails. */
export const EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;

export function isValidMobile(text: string | null | undefined): boolean {
  return MOBILE_PATTERN.test(text ?? '');
}

export function isValidEmail(text: string | null | undefined): boolean {
  return EMAIL_PATTERN.test(text ?? '');
}

/** Whether a key press in a number field may put its character in. */
export function isDigitKey(key: string): boolean {
  return /^[0-9]$/.test(key);
}

/** What a number field keeps after a key release: ASCII letters and digits only. */
export function keepLettersAndDigits(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/** Key-press filter of the number fields: refuses every key that is not a digit. */
export function refuseNonDigitKey(event: KeyboardEvent): void {
  if (!isDigitKey(event.key)) event.preventDefault();
}

/** The gender choices of the account forms, each its own value. */
export const GENDERS = ['Male', 'Female', 'Others'] as const;
