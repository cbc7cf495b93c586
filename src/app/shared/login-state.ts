/** A customer is signed in while `dorvexa_usr_id` is stored and neither empty nor "0". */
export function isSignedIn(customerId: string | null | undefined): boolean {
  return customerId !== null && customerId !== undefined && customerId !== '' && customerId !== '0';
}
