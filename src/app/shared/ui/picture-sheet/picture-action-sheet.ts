import { Injectable, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, close, images } from 'ionicons/icons';
import { Dialogs } from '../../../shell/dialogs';
import { Pictures, type PictureSource } from '../../../shell/device/pictures';

/**
 * The sheet "Albums" with "Gallery", "Camera" and "Close": resolves with the picture as
 * bare Base64 JPEG, or null when the customer closed the sheet or the capture failed.
 */
@Injectable({ providedIn: 'root' })
export class PictureActionSheet {
  private readonly dialogs = inject(Dialogs);
  private readonly pictures = inject(Pictures);

  choose(): Promise<string | null> {
    addIcons({ images, camera, close });
    return new Promise((resolve) => {
      const take = (source: PictureSource) => {
        this.pictures.take(source).then(resolve, () => resolve(null));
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
