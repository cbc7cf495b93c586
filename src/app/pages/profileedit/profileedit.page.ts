/*
 * Edits a profile record and sends it back as a whole, together with a new picture if one was
 * chosen. ngOnInit comes first: it copies the incoming record and fills the inherited form fields
 * from that copy. A picture from the gallery or camera goes into one signal, from which the
 * preview and the upload flag are derived. postsignup merges copy, fields and picture into one
 * request body; on status 200 it stores that body locally and leaves the page, while any other
 * outcome keeps the page open with its edits.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BackButton } from '../../shared/ui/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera, close, closeCircle, image } from 'ionicons/icons';
import { ApiProvider } from '../../shell/api-provider';
import { FileChooser, Pictures, RefusedFile } from '../../shell/device/pictures';
import { Dialogs, NOTICE_MS } from '../../shell/dialogs';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { hasStatus } from '../../shell/server-answer';
import { refuseNonDigitKey } from '../../shared/accounts/form-rules';
import { ProfileFields } from '../../shared/accounts/profile-fields';
import { ChosenPicture, acceptedPicture, cameraPicture, isPictureBase64 } from '../../shared/common/picture-data';
import { PICTURE_NOTE } from '../../shared/common/prescription-pictures';

/** Said after a save the server took when this phone refused to keep its copy. */
export const PROFILE_NOT_KEPT = 'Profile Updated, but this phone could not keep a copy of it';
import { NO_PICTURE, showNoPicture } from '../../shared/common/no-picture';
import { profileSaveBody } from '../../shared/accounts/profile-record';
import { GenderSelect } from '../../shared/ui/gender-select/gender-select';
import { ProfileField } from '../../shared/ui/profile-field/profile-field';
import { KEY } from '../../shell/store-keys';
import { withLoading } from '../../shared/common/with-loading';
import { OneAttempt } from '../../shared/common/one-attempt';

/** Edits a copy of the profile record and saves it whole. */
@Component({
  selector: 'page-profileedit',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonButton, IonIcon, IonTitle, IonContent, IonItem, IonInput, GenderSelect, ProfileField],
  templateUrl: './profileedit.page.html',
  styleUrl: './profileedit.page.scss',
  host: { class: 'ion-page' },
})
export class ProfileeditPage extends ProfileFields implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);
  private readonly store = inject(LocalStore);
  private readonly pictures = inject(Pictures);
  private readonly files = inject(FileChooser);

  /** The profile page's record; never changed here. */
  readonly profiledata = input<Record<string, unknown>>();

  protected readonly refuseNonDigitKey = refuseNonDigitKey;
  protected readonly showNoPicture = showNoPicture;

  /** The copy being edited. */
  private signup: Record<string, unknown> = {};
  /**
   * Null means no new picture was chosen. The flag below is then 0 and the record's own
   * profile_pic is sent; with a chosen picture the flag is 1 and profile_pic carries its Base64.
   */
  readonly picture = signal<ChosenPicture | null>(null);
  readonly profile_image_ind = computed(() => (this.picture() ? 1 : 0));
  readonly formValid = this.fieldsValid;
  /**
   * Prefers the new picture, then the record's path, then the placeholder. The record copy is a
   * plain field and not a signal, so a change to it does not trigger a recompute; this works
   * because ngOnInit fills the copy before the template first reads the value.
   */
  readonly shownPicture = computed(() => this.picture()?.dataUrl ?? this.textOf('profile_pic') ?? NO_PICTURE);

  constructor() {
    super();
    addIcons({ close, camera, image, closeCircle });
  }

  ngOnInit(): void {
    // Copying keeps fields the form does not show, such as id and user_status, so they go back
    // with the save. A missing or null input starts from an empty record.
    this.signup = { ...(this.profiledata() ?? {}) };
    this.fillFields({
      user_name: this.textOf('user_name') ?? '',
      usr_phone: this.textOf('usr_phone') ?? '',
      usr_email: this.textOf('usr_email') ?? '',
      gender: this.textOf('gender') ?? '',
    });
  }

  /**
   * The void in the handlers makes them return undefined. Ionic waits for a promise returned by a
   * button handler, so the sheet would otherwise stay open until the picture was done.
   */
  loadImageActionSheet1(): void {
    void this.dialogs.actionSheet({
      header: 'Choose Option',
      buttons: [
        { text: 'Gallery', icon: 'image', handler: () => void this.loadImageFromDevice1() },
        { text: 'Camera', icon: 'camera', handler: () => void this.takePicture() },
        { text: 'Cancel', icon: 'close-circle', role: 'cancel' },
      ],
    });
  }

  /** A chosen file counts only as a PNG or JPEG picture of at most 20 MB. */
  async loadImageFromDevice1(): Promise<void> {
    // A chooser that rejects is treated like one that returns no file: both end here without a
    // message.
    const dataUrl = await this.files.choose('image/png, image/jpeg').catch(() => null);
    if (dataUrl === null) return;
    // Null stands for a refused file. The signal is written only on success, so a picture chosen
    // earlier survives a refused one.
    const chosen = acceptedPicture(dataUrl);
    if (chosen) this.picture.set(chosen);
    else void this.dialogs.toast(PICTURE_NOTE, NOTICE_MS);
  }

  async takePicture(): Promise<void> {
    try {
      // Passes isPictureBase64 along as the check for what the camera delivers. An empty or null
      // result is ignored, just like a cancelled capture.
      const base64 = await this.pictures.take('camera', isPictureBase64);
      if (base64) this.picture.set(cameraPicture(base64));
    } catch (error) {
      // a cancelled or failed capture changes nothing; a refused file says so
      if (error instanceof RefusedFile) void this.dialogs.toast(PICTURE_NOTE, NOTICE_MS);
    }
  }

  /** One attempt at a time: repeated taps wait for the answer and the page it opens. */
  private readonly attempt = new OneAttempt();

  /**
   * Expects formValid to hold already and sends the fields as they stand. Everything runs inside
   * the attempt, so a second tap during the request does not send the record twice.
   */
  async postsignup(): Promise<void> {
    await this.attempt.run(async () => {
      // Built once before the request, so the copy stored after the answer is exactly what was
      // sent, even if the fields change meanwhile. Name, e-mail and gender come from the form; the
      // phone number is not among the edits and goes out as received.
      const body = profileSaveBody(
        this.signup,
        { user_name: this.user_name(), usr_email: this.usr_email(), gender: this.gender() },
        this.picture()?.base64 ?? null,
        this.store.get(KEY.dorvexa_usr_id),
      );
      let answer;
      try {
        answer = await withLoading(this.api, () => this.api.updatecustomerprofile(body));
      } catch {
        // A transport error ends quietly: no toast, no navigation, and the edits stay for another
        // try.
        return;
      }
      if (hasStatus(answer, 200)) {
        // The server has the record: a refused local copy still counts as saved, and is told.
        const kept = this.store.set(KEY.profiledata, JSON.stringify(body));
        void this.dialogs.toast(kept ? 'Profile Updated' : PROFILE_NOT_KEPT, NOTICE_MS);
        // Leaves in both cases, because staying open after a refused local write would suggest
        // that the server had not taken the save.
        void this.nav.pop();
      } else if (hasStatus(answer, 300)) {
        void this.dialogs.toast('Profile update faild, Please Try again', NOTICE_MS);
      } else if (hasStatus(answer, 601)) {
        // 'Mail in use' is shown as it is; without an errors field the text is empty instead of
        // "undefined".
        void this.dialogs.toast(String(answer.errors ?? ''), NOTICE_MS);
      } else {
        void this.dialogs.toast('Unable to access the requested, Please Contact to Support Team', NOTICE_MS);
      }
    });
  }

  closeloginmodal(): void {
    void this.nav.pop();
  }

  /**
   * Turns '' into null as well, because the ?? fallbacks of the callers would let an empty string
   * through: with profile_pic '' the preview then reaches NO_PICTURE. Other values become text, so
   * the number 0 gives "0" and not null.
   */
  private textOf(field: string): string | null {
    const value = this.signup[field];
    return value === null || value === undefined || value === '' ? null : String(value);
  }
}
