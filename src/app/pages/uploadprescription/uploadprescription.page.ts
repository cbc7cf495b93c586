/*
 * Lets a signed-in customer upload a prescription picture with a name, see and remove earlier
 * uploads, and dial the call centre. Creation requests the call-centre settings, and each entry
 * renews the form and the list; both stop early when there is no customer id. A Submit passes the
 * name check, the picture check and the request in that order. Only after the success notice is
 * closed are the form, the picture and the Submit mark cleared and the list loaded again. Failed
 * requests become null and are then handled like any unsuccessful answer.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { ApiProvider } from '../../shell/api-provider';
import { Dialler } from '../../shell/device/dialler';
import { Dialogs } from '../../shell/dialogs';
import { LocalStore, isRecord } from '../../shell/local-store';
import { KEY } from '../../shell/store-keys';
import { Nav } from '../../shell/nav';
import { answerList, isSuccess } from '../../shell/server-answer';
import { customerId } from '../../shared/accounts/login-state';
import { telLink } from '../../shared/common/contact-links';
import { showFallback } from '../../shared/common/no-picture';
import { OneAttempt } from '../../shared/common/one-attempt';
import { withLoading } from '../../shared/common/with-loading';
import { HeldPicture } from '../../shared/consultation/held-picture';
import { prescriptionForm, uploadBody, type PrescriptionForm, type PrescriptionRecord } from '../../shared/consultation/prescription-upload';
import { HomeTitleBar } from '../../shared/ui/home-title-bar/home-title-bar';
import { LoginPromptCard } from '../../shared/ui/login-prompt-card/login-prompt-card';
import { PictureField } from '../../shared/ui/picture-field/picture-field';
import { PictureViewer } from '../../shared/ui/picture-viewer/picture-viewer';
import { TRY_AGAIN } from '../../shared/common/try-again';

/** Shown where a listed prescription's picture cannot be loaded. */
const NO_PRESCRIPTION_PICTURE = 'assets/imgs/Home/prescription.png';

/** Call-centre booking: a prescription upload with the customer's uploads, or a call to the call centre. */
@Component({
  selector: 'page-uploadprescription',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonSegment, IonSegmentButton, IonContent, IonItem, IonLabel, IonInput,
    IonTextarea, IonButton, IonCard, IonThumbnail, IonIcon, HomeTitleBar, LoginPromptCard, PictureViewer, PictureField,
  ],
  templateUrl: './uploadprescription.page.html',
  styleUrl: './uploadprescription.page.scss',
  host: { class: 'ion-page' },
})
export class UploadprescriptionPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);
  private readonly dialler = inject(Dialler);
  /**
   * Lets one upload run at a time. A run lasts until the success notice is closed, so further taps
   * in the meantime send nothing.
   */
  private readonly uploads = new OneAttempt();

  readonly picture = new HeldPicture();
  protected readonly noPrescriptionPicture = (event: Event) => showFallback(event, NO_PRESCRIPTION_PICTURE);

  readonly callcenter = signal('Prescription');
  /**
   * Null for a guest. It is read again on each entry, so a changed login takes effect when the
   * page is next entered.
   */
  readonly dorvexa_usr_id = signal<string | null>(null);
  readonly postdata = signal<PrescriptionForm | null>(null);
  /**
   * The Submit mark: set by a Submit, cleared after a successful upload. It keeps an untouched
   * form from showing the name's message.
   */
  readonly addmembers = signal(false);
  readonly prescriptiondata = signal<PrescriptionRecord[]>([]);
  readonly otherdata = signal<Record<string, unknown>>({});
  /** The picture shown full-screen, or null. */
  readonly viewing = signal<string | null>(null);

  constructor() {
    addIcons({ trash });
  }

  ngOnInit(): void {
    this.dorvexa_usr_id.set(customerId(this.store));
    if (this.dorvexa_usr_id() === null) return;
    // Gives the first rendering a form to bind to; ionViewDidEnter comes later and replaces it.
    this.postdata.set(prescriptionForm());
    void this.getotheractivitiesdata();
  }

  /** Every entry builds the form anew (typed text goes; picture and Submit mark stay) and reloads the list. */
  ionViewDidEnter(): void {
    this.dorvexa_usr_id.set(customerId(this.store));
    if (this.dorvexa_usr_id() === null) return;
    this.postdata.set(prescriptionForm());
    void this.getuserprescriptiondata();
  }

  async getotheractivitiesdata(): Promise<void> {
    const record = answerList(await this.api.getotheractivitiesdetails().catch(() => null))[0];
    // Only the first entry of the answer counts. If it is not a record, otherdata keeps what it
    // held.
    if (isRecord(record)) this.otherdata.set(record);
  }

  async getuserprescriptiondata(): Promise<void> {
    const body = { customer_id: this.store.get(KEY.dorvexa_usr_id) };
    // The rejection is caught inside the callback, so withLoading sees an ordinary result and this
    // method, which is called without await, does not reject because of a failed request.
    const answer = await withLoading(this.api, () => this.api.getuploadprescription(body).catch(() => null));
    // On failure the earlier list stays visible; on success, entries that are not records are
    // dropped.
    if (isSuccess(answer)) this.prescriptiondata.set(answerList<unknown>(answer).filter(isRecord));
  }

  loadImageActionSheet(): Promise<void> {
    // The picture is held outside the form, which is why it survives the new form built on entry.
    return this.picture.choose();
  }

  /** The name's message: after a Submit, while the name fails its check. */
  missingTitle(): boolean {
    // Without a form the optional chain gives undefined, and the result is false.
    return this.addmembers() && !!this.postdata()?.controls.prescription_title.invalid;
  }

  uploadprescription(): Promise<boolean> {
    return this.uploads.run(() => this.upload());
  }

  private async upload(): Promise<void> {
    const form = this.postdata();
    if (!form) return;
    // Must come before the validity check: the return for an invalid form relies on this mark to
    // make the message appear.
    this.addmembers.set(true);
    if (form.invalid) return;
    const picture = this.picture.prescription_img();
    if (picture === null) {
      // Not awaited, so the attempt ends without waiting for the notice to close.
      void this.dialogs.notice('Please Upload Prescription');
      return;
    }
    const body = uploadBody(form.value, { customerId: this.store.get(KEY.dorvexa_usr_id), locationId: this.store.get(KEY.loc_id), picture });
    // The indicator ends with the answer, so the notice below is never held behind it.
    const answer = await withLoading(this.api, () => this.api.uploadprescription(body).catch(() => null));
    if (!isSuccess(answer)) {
      // The form and its picture stay for another Submit.
      void this.dialogs.notice(TRY_AGAIN);
      return;
    }
    // Until the notice is closed the form and picture stay as they are and the attempt stays
    // taken, which blocks a second upload of the same data.
    await this.closed(this.dialogs.notice('Successfully Uploaded'));
    // Cleared together with the form, because the emptied name would otherwise show its message
    // straight away.
    this.addmembers.set(false);
    // The controls become null, so a second upload during the same visit sends null for optional
    // fields left untouched.
    form.reset();
    // The form's reset does not reach the picture, so it is cleared separately.
    this.picture.prescription_img.set(null);
    void this.getuserprescriptiondata();
  }

  async removeprescription(record: PrescriptionRecord): Promise<void> {
    // Nothing is sent from here: the request starts in the handler of "Yes", and "No" has no
    // handler.
    await this.dialogs.alert({
      mode: 'ios',
      message: 'Are you sure remove this prescription?',
      buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes', handler: () => void this.remove(record) }],
    });
  }

  private async remove(record: PrescriptionRecord): Promise<void> {
    const answer = await this.api.updateprescriptionstatus({ prescription_id: record.id }).catch(() => null);
    // An unsuccessful removal ends without a message, and the list is left as it is.
    if (!isSuccess(answer)) return;
    void this.dialogs.notice('Successfully Removed');
    void this.getuserprescriptiondata();
  }

  /** The segment keeps "Prescription": the call button only dials. */
  segmentChanged(segment: HTMLIonSegmentElement): void {
    // Writes the old value back to the element itself. The signal has not changed, so Angular
    // would have no new value to bind.
    if (segment.value !== this.callcenter()) segment.value = this.callcenter();
  }

  /** Dials the call centre; until the settings have brought a plausible number there is nothing to dial. */
  clicktocallcenter(): void {
    // A stored number such as 9848012345 gives the link tel:9848012345.
    const link = telLink(this.otherdata()['callcenter_no']);
    if (link) this.dialler.dial(link);
    else void this.dialogs.notice(TRY_AGAIN);
  }

  view(record: PrescriptionRecord): void {
    // The field may hold something other than text; only a non-empty string opens the viewer,
    // otherwise the tap has no effect.
    if (typeof record.prescription_file === 'string' && record.prescription_file !== '') this.viewing.set(record.prescription_file);
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }

  /**
   * Waits until the given alert is dismissed. If it could not be shown, the catch gives null and
   * the wait ends at once, so a completed upload still goes on to clear the form.
   */
  private async closed(alert: Promise<HTMLIonAlertElement>): Promise<void> {
    const el = await alert.catch(() => null);
    await el?.onDidDismiss?.();
  }
}
