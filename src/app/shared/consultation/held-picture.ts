import { inject, signal } from '@angular/core';
import { Dialogs } from '../../shell/dialogs';
import { acceptablePictureBase64, pictureDataUrl } from '../common/prescription-pictures';
import { PictureActionSheet, REFUSED_PICTURE } from '../ui/picture-sheet/picture-action-sheet';

/** Said when a chosen file is no JPEG or PNG picture, or larger than 20 MB. */
export const PICTURE_REFUSED = 'Please choose a JPG or PNG picture of at most 20 MB.';

/**
 * The one picture of the consultation and call-centre forms: each new picture replaces the
 * one held. Create it where `inject` works (a field of the page).
 */
export class HeldPicture {
  private readonly sheet = inject(PictureActionSheet);
  private readonly dialogs = inject(Dialogs);

  /** Bare Base64, as posted; null while none is held. */
  readonly prescription_img = signal<string | null>(null);
  /** The preview's source. */
  readonly prescription_img_show = signal<string | null>(null);

  /** The sheet "Albums"; a cancelled or failed capture changes nothing and says nothing, a refused file says so. */
  async choose(): Promise<void> {
    const base64 = await this.sheet.choose();
    if (base64 === null) return;
    if (base64 === REFUSED_PICTURE || !acceptablePictureBase64(base64)) {
      void this.dialogs.notice(PICTURE_REFUSED);
      return;
    }
    this.prescription_img.set(base64);
    this.prescription_img_show.set(pictureDataUrl(base64));
  }
}
