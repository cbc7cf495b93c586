/** The fields the profile edit changes. */
export interface ProfileEdits {
  user_name: string;
  usr_email: string;
  gender: string;
}

/**
 * The saved profile: the record as received, every field in its place with the form's
 * values, then `profile_image_ind` and `customer_id` where the record lacked them.
 * `picture` is a new picture's bare Base64, or null to keep the received address.
 */
export function profileSaveBody(
  record: Record<string, unknown>,
  edits: ProfileEdits,
  picture: string | null,
  customerId: string | null,
): Record<string, unknown> {
  return {
    ...record,
    ...edits,
    profile_pic: picture ?? record['profile_pic'],
    profile_image_ind: picture === null ? 0 : 1,
    customer_id: customerId,
  };
}
