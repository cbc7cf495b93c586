import { Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { DevicePlatform } from './platform';

export type PictureSource = 'camera' | 'library';

/** The camera plugin; tests give their own, since the plugin's browser path waits for a real chooser. */
export const CAMERA_PLUGIN = new InjectionToken<Pick<typeof Camera, 'getPhoto'>>('CAMERA_PLUGIN', {
  providedIn: 'root',
  factory: () => Camera,
});

/** A chosen file that the caller's check refused, or that does not decode as a picture. */
export class RefusedFile extends Error {
  constructor() {
    super('The chosen file is not a picture that can be taken');
    this.name = 'RefusedFile';
  }
}

/** Pictures from the camera or the photo library as base64 JPEG at quality 70. */
@Injectable({ providedIn: 'root' })
export class Pictures {
  private readonly platform = inject(DevicePlatform);
  private readonly camera = inject(CAMERA_PLUGIN);

  /**
   * Base64 JPEG text (no data-URL prefix), or null when the user cancelled. In a browser the
   * chosen file's own Base64 passes `accepts` before it is converted; a refused or
   * undecodable file rejects with `RefusedFile`.
   */
  async take(source: PictureSource, accepts: (base64: string) => boolean = () => true): Promise<string | null> {
    if (this.platform.isNative()) {
      try {
        const photo = await this.camera.getPhoto({
          quality: 70,
          resultType: CameraResultType.Base64,
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        });
        return photo.base64String ?? null;
      } catch (error) {
        // The plugin reports a cancelled picture as a failure; it is not one.
        if (isCancelled(error)) return null;
        throw error;
      }
    }
    const dataUrl = await chooseFile('image/*', source === 'camera' ? 'environment' : undefined);
    if (dataUrl === null) return null;
    const own = /^data:[^,]*;base64,(.*)$/.exec(dataUrl)?.[1];
    if (own === undefined || !accepts(own)) throw new RefusedFile();
    const jpeg = await toJpegBase64(dataUrl, 0.7);
    if (jpeg === null) throw new RefusedFile();
    return jpeg;
  }
}

const CANCELLED = /cancel/i;

function isCancelled(error: unknown): boolean {
  return CANCELLED.test(String((error as { message?: unknown })?.message ?? error));
}

/** A file the user chooses, read as a data URL; null when none was chosen. */
@Injectable({ providedIn: 'root' })
export class FileChooser {
  choose(accept = '*/*'): Promise<string | null> {
    return chooseFile(accept);
  }
}

function chooseFile(accept: string, capture?: string): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (!file) return resolve(null);
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(file);
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** Re-encodes a picture as JPEG at the given quality, as the phone's camera would. */
function toJpegBase64(dataUrl: string, quality: number): Promise<string | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx) return resolve(null);
      // JPEG has no transparency: see-through parts of a PNG become white, not black.
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(img, 0, 0);
      resolve(canvas.toDataURL('image/jpeg', quality).split(',')[1] ?? null);
    };
    img.onerror = () => resolve(null);
    img.src = dataUrl;
  });
}
