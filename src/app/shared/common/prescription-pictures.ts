import { isPictureBase64 } from './picture-data';

/** A prescription picture as the carts keep and post it: the bare Base64 and its data URL. */
export interface PrescriptionPicture {
  img: string;
  prescription_img_show: string;
}

/** The lab cart and the package view keep two pictures at most. */
export const MAX_PRESCRIPTION_PICTURES = 2;

/** The screen's own note, shown again when a picture is not kept. */
export const PICTURE_NOTE = 'Upload only jpg,png or pdf files,Size limit is 20MB';

/** The data URL the screen shows for a picture (the camera gives JPEG). */
export function pictureDataUrl(base64: string): string {
  return 'data:image/jpeg;base64,' + base64;
}

/** Base64 text whose first bytes are a JPEG or PNG signature and whose picture is at most 20 MB. */
export function acceptablePictureBase64(base64: string): boolean {
  return /^[A-Za-z0-9+/]+={0,2}$/.test(base64) && isPictureBase64(base64);
}

export type PictureOutcome =
  | { kept: true; list: PrescriptionPicture[] }
  /** `full`: two are held already (dropped quietly); `refused`: not a JPEG/PNG picture of at most 20 MB. */
  | { kept: false; reason: 'full' | 'refused' };

/** A new picture joins the end of the list while fewer than the maximum are held. */
export function keepPicture(list: readonly PrescriptionPicture[], base64: string, max = MAX_PRESCRIPTION_PICTURES): PictureOutcome {
  if (!acceptablePictureBase64(base64)) return { kept: false, reason: 'refused' };
  if (list.length >= max) return { kept: false, reason: 'full' };
  return { kept: true, list: [...list, { img: base64, prescription_img_show: pictureDataUrl(base64) }] };
}
