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

export type FileKind = 'jpeg' | 'png' | 'pdf';

const SIGNATURES: readonly [FileKind, readonly number[]][] = [
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]],
];

/**
 * The kind a file's own first bytes show, read from its Base64 text; null for any other.
 * The name and the type a browser gives a file come from its name and prove nothing.
 */
export function fileKind(base64: string): FileKind | null {
  let head: string;
  try {
    head = atob(base64.slice(0, 12));
  } catch {
    return null;
  }
  const found = SIGNATURES.find(([, bytes]) => bytes.every((b, i) => head.charCodeAt(i) === b));
  return found ? found[0] : null;
}

/** The Base64 text of a data URL of any type; null when it is none. */
export function dataUrlBase64(dataUrl: string | null | undefined): string | null {
  return /^data:[^,;]*(?:;[^,;]*)*;base64,([A-Za-z0-9+/]+={0,2})$/.exec(dataUrl ?? '')?.[1] ?? null;
}

/** A chosen file the picture forms take in: a JPEG, PNG or PDF by its own bytes, of at most 20 MB. */
export function acceptableChosenFile(base64: string): boolean {
  return fileKind(base64) !== null && base64Bytes(base64) <= MAX_PICTURE_BYTES;
}

/** A PNG or JPEG picture, by its own bytes, of at most 20 MB. */
export function isPictureBase64(base64: string): boolean {
  const kind = fileKind(base64);
  return (kind === 'jpeg' || kind === 'png') && base64Bytes(base64) <= MAX_PICTURE_BYTES;
}

/** A chosen file's data URL when it is a PNG or JPEG picture of at most 20 MB; null otherwise. */
export function acceptedPicture(dataUrl: string | null | undefined): ChosenPicture | null {
  const base64 = dataUrlBase64(dataUrl);
  if (base64 === null || !isPictureBase64(base64)) return null;
  return { dataUrl: `data:image/${fileKind(base64)};base64,${base64}`, base64 };
}

/** A camera picture (bare Base64 JPEG) in the same form. */
export function cameraPicture(base64: string): ChosenPicture {
  return { dataUrl: 'data:image/jpeg;base64,' + base64, base64 };
}
