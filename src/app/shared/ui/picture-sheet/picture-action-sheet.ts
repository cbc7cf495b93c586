import { Injectable, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, close, images } from 'ionicons/icons';
import { Dialogs } from '../../../shell/dialogs';
import { Pictures, RefusedFile, type PictureSource } from '../../../shell/device/pictures';
import { acceptableChosenFile } from '../../common/picture-data';

/** A chosen file that is no JPEG, PNG or PDF of at most 20 MB, or no picture that decodes. */
export const REFUSED_PICTURE = Symbol('refused picture');

export type PictureChoice = string | null | typeof REFUSED_PICTURE;

/**
 * The sheet "Albums" with "Gallery", "Camera" and "Close": resolves with the picture as
 * bare Base64 JPEG, `REFUSED_PICTURE` for a chosen file that is refused, or null when the
 * customer closed the sheet or the capture failed.
 */
@Injectable({ providedIn: 'root' })
export class PictureActionSheet {
  private readonly dialogs = inject(Dialogs);
  private readonly pictures = inject(Pictures);

  choose(): Promise<PictureChoice> {
    addIcons({ images, camera, close });
    return new Promise((resolve) => {
      const take = (source: PictureSource) => {
        this.pictures.take(source, acceptableChosenFile).then(resolve, (error) => resolve(error instanceof RefusedFile ? REFUSED_PICTURE : null));
      };
      let chosen = false;
      void this.dialogs
        .actionSheet({
          header: 'Albums',
          buttons: [
            { text: 'Gallery', icon: 'images', handler: () => { chosen = true; take('library'); } },
            { text: 'Camera', icon: 'camera', handler: () => { chosen = true; take('camera'); } },
            { text: 'Close', icon: 'close', role: 'cancel' },
          ],
        })
        .then((sheet) => sheet.onDidDismiss())
        .catch(() => undefined)
        .then(() => chosen || resolve(null));
    });
  }
}
