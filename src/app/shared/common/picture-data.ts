/** Largest picture the profile takes from the file chooser. */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;

export interface ChosenPicture {
  /** The whole data URL, for the preview. */
  dataUrl: string;
  /** The Base64 text after the comma, as the server takes it. */
  base64: string;
}

/** Bytes of the file a Base64 text encodes. */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** A chosen file's data URL when it is a PNG or JPEG picture of at most 20 MB; null otherwise. */
export function acceptedPicture(dataUrl: string | null | undefined): ChosenPicture | null {
  const match = /^data:image\/(png|jpeg);base64,([A-Za-z0-9+/]+={0,2})$/.exec(dataUrl ?? '');
  if (!match) return null;
  const base64 = match[2];
  return base64Bytes(base64) <= MAX_PICTURE_BYTES ? { dataUrl: dataUrl!, base64 } : null;
}

/** A camera picture (bare Base64 JPEG) in the same form. */
export function cameraPicture(base64: string): ChosenPicture {
  return { dataUrl: 'data:image/jpeg;base64,' + base64, base64 };
}
