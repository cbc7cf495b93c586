/*
 * Loads the service record for the stored position and, for a signed-in customer, goes on to ask
 * for the specializations, the settings record and the earlier bookings. The doctor list follows
 * from the chosen specialization, and its answer counts only while that choice stands. Submit
 * checks the form, then works inside one checkout attempt: it waits for the settings if they are
 * still on the way, takes the fee from the doctor or the settings, and pays. A paid booking
 * empties the form and the picture. A guest has no form object, so the form methods end early or
 * do nothing.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ApiProvider } from '../../shell/api-provider';
import { LocalStore, isRecord } from '../../shell/local-store';
import { KEY } from '../../shell/store-keys';
import { Nav } from '../../shell/nav';
import { answerList, isSuccess } from '../../shell/server-answer';
import { customerId } from '../../shared/accounts/login-state';
import { isDigitKey } from '../../shared/accounts/form-rules';
import { amountInPaise } from '../../shared/checkout/checkout-money';
import { injectCheckout } from '../../shared/checkout/in-app-checkout';
import { paymentReference } from '../../shared/checkout/payment-reference';
import { LAST_SCHEDULE_DATE, scheduleDefaults } from '../../shared/common/schedule';
import { withLoading } from '../../shared/common/with-loading';
import type { ServiceLocationRecord } from '../../shared/common/records';
import { CONSULTATION_CHECKOUT } from '../../shared/consultation/consultation-checkout';
import { HeldPicture } from '../../shared/consultation/held-picture';
import {
  bookingBody,
  bookingFee,
  bookingForm,
  chosenDoctor,
  doctorChoices,
  feeRupees,
  mobileDigits,
  specializationChoices,
  type BookingForm,
  type DoctorRecord,
  type SpecializationRecord,
} from '../../shared/consultation/consultation-booking';
import {
  consultationFee,
  consultationHeaderColour,
  consultationStatus,
  hasDoctor,
  prepareConsultations,
  type ConsultationRecord,
} from '../../shared/consultation/consultation-history';
import { isTheText } from '../../shared/orders/loose-compare';
import { orderDate } from '../../shared/orders/order-dates';
import { HomeTitleBar } from '../../shared/ui/home-title-bar/home-title-bar';
import { LoginPromptCard } from '../../shared/ui/login-prompt-card/login-prompt-card';
import { PictureField } from '../../shared/ui/picture-field/picture-field';
import { ListEnd, ListWindow } from '../../shared/ui/list-window/list-window';

/** Form controls that carry a message under them after the first Submit. */
type CheckedControl = 'specialization_name' | 'patient_name' | 'mobile_no' | 'patient_age';

/** Doctor consultation: the booking form with its checkout, and the customer's earlier bookings. */
@Component({
  selector: 'page-doctorconsultation',
  imports: [ListEnd, 
    ReactiveFormsModule, IonHeader, IonButton, IonContent, HomeTitleBar,
    IonRefresher, IonRefresherContent, IonCard, IonItem, IonLabel, IonAvatar, IonThumbnail, IonSelect, IonSelectOption,
    IonInput, IonTextarea, IonRow, IonCol, LoginPromptCard, PictureField,
  ],
  templateUrl: './doctorconsultation.page.html',
  styleUrl: './doctorconsultation.page.scss',
  host: { class: 'ion-page' },
})
export class DoctorconsultationPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly checkout = injectCheckout(CONSULTATION_CHECKOUT);

  protected readonly logo = environment.webHost + '/uploads/public/logohalcyra.png';
  protected readonly lastDate = LAST_SCHEDULE_DATE;
  /**
   * These functions are held as fields because the template can reach only members of its class.
   */
  protected readonly statusOf = consultationStatus;
  protected readonly headerColour = consultationHeaderColour;
  protected readonly hasDoctor = hasDoctor;
  protected readonly fee = consultationFee;
  /**
   * Fixes the second argument, so the template passes only the value.
   */
  protected readonly date = (value: unknown) => orderDate(value, 'phone');
  /** A space and a no-break space after each label of the card body. */
  protected readonly gap = ' \u00a0';

  /** Read once: every opening makes a new page. */
  readonly dorvexa_usr_id = customerId(this.store);
  /**
   * Settled once for the life of the page. The initializer of postdata reads it, so this field has
   * to stay above that one.
   */
  readonly signedIn = this.dorvexa_usr_id !== null;

  /**
   * Starts at 0, so the booking is offered before the service record has come and stays offered if
   * that request fails.
   */
  readonly doctor_consultancy_ind = signal<unknown>(0);
  /** "0", as text or number, offers the booking. */
  readonly offered = computed(() => isTheText(this.doctor_consultancy_ind(), '0'));
  /**
   * Stays null until the first request has brought a successful answer with a record.
   */
  readonly service_datls = signal<ServiceLocationRecord | null>(null);
  readonly specializationlist = signal<SpecializationRecord[]>([]);
  readonly doctordatalist = signal<DoctorRecord[]>([]);
  /**
   * Null until a settings record has come. The fee and the booking body are both given this value
   * as it is, null included.
   */
  readonly otherdata = signal<Record<string, unknown> | null>(null);
  readonly showform = signal(false);
  readonly addmembers = signal(false);
  readonly currnetdate: string;
  readonly currnettime: string;
  /** The picture of the booking (`prescription_img`, `prescription_img_show`). */
  readonly picture = new HeldPicture();
  /**
   * Null for a guest, which is why the methods below reach it with ?. or return early.
   */
  readonly postdata: BookingForm | null = this.signedIn ? bookingForm() : null;
  readonly bookingsreport = signal<ConsultationRecord[]>([]);
  /**
   * Takes the signal itself and not its present value, so it is built once, before there are
   * bookings.
   */
  protected readonly bookingRows = new ListWindow(this.bookingsreport);
  /**
   * Turns true only after a successful answer with an empty list. A failed request leaves it as it
   * was, so an error is not shown as having no bookings.
   */
  readonly nodatastatus = signal(false);

  /** The specialization whose doctors were asked for last; an older answer is not applied. */
  private askedSpecialization: SpecializationRecord | null = null;
  /** Ends when the settings request has ended; the fee of a booking without a doctor comes from it. */
  private settingsArrival: Promise<void> = Promise.resolve();
  /**
   * A promise cannot be asked whether it has ended, so this flag tells Submit whether there is
   * still something to wait for.
   */
  private settingsPending = false;

  constructor() {
    addIcons({ caretDown });
    // Both values come from one Date, so the day and the time belong to the same moment even
    // around midnight.
    const { currnetdate, currnettime } = scheduleDefaults(new Date());
    this.currnetdate = currnetdate;
    this.currnettime = currnettime;
  }

  /**
   * The load is started without waiting, so the page draws first and fills in as the signals are
   * set.
   */
  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  /**
   * The service request has to succeed before anything else is asked for. The three requests after
   * it run side by side, and none of them waits for another.
   */
  async ionViewDidLoad(): Promise<void> {
    const body = { latitude: this.store.get(KEY.latitude), longitude: this.store.get(KEY.longitude) };
    // The catch sits inside the callback, so a failed request ends as null rather than as a
    // rejection, and the check below stops the load.
    const answer = await withLoading(this.api, () => this.api.getserviceloactionId(body).catch(() => null));
    // An empty list gives undefined here, which isRecord turns away below.
    const record = answerList(answer)[0];
    if (!isSuccess(answer) || !isRecord(record)) return;
    this.service_datls.set(record as ServiceLocationRecord);
    this.doctor_consultancy_ind.set(record['doctor_consultancy_ind']);
    // A guest keeps the service record and the booking indicator but asks for no lists.
    if (!this.signedIn) return;
    void this.getspecializationreport();
    // The flag goes up before the request starts and comes down in finally, after success and
    // failure alike. Otherwise a failed settings request would leave each later Submit waiting
    // behind the loading display for nothing.
    this.settingsPending = true;
    this.settingsArrival = this.getotheractivitiesdata().finally(() => (this.settingsPending = false));
    void this.getbooikgsdata();
  }

  /**
   * A failed answer leaves the choices as they are. The ! after answer relies on isSuccess turning
   * null away.
   */
  async getspecializationreport(): Promise<void> {
    const answer = await this.api.getspecializationlist().catch(() => null);
    if (isSuccess(answer)) this.specializationlist.set(specializationChoices(answer!.data));
  }

  /**
   * Takes the first record of the answer without asking isSuccess. With no record otherdata keeps
   * its value, and the promise still ends normally because the request's failure is caught.
   */
  async getotheractivitiesdata(): Promise<void> {
    const record = answerList(await this.api.getotheractivitiesdetails().catch(() => null))[0];
    if (isRecord(record)) this.otherdata.set(record);
  }

  /**
   * Serves both the first load and the pull to refresh. After a failure the earlier list stays on
   * screen; after a success the list and the empty notice change together.
   */
  async getbooikgsdata(): Promise<void> {
    const answer = await this.api.getuser_doctor_consultancy_list({ customer_id: this.store.get(KEY.dorvexa_usr_id) }).catch(() => null);
    if (!isSuccess(answer)) return;
    const list = prepareConsultations(answer!.data);
    this.bookingsreport.set(list);
    this.nodatastatus.set(list.length === 0);
  }

  /** The refresher closes after 100 ms whether or not the answer has come. */
  doRefresh(event: Event): void {
    // Only the bookings are asked for again; the service record, the specializations and the
    // settings stay as loaded.
    void this.getbooikgsdata();
    const refresher = event.target as HTMLIonRefresherElement;
    setTimeout(() => void refresher.complete(), 100);
  }

  /** A new specialization drops the doctor chosen for the last one, and its doctor list. */
  async specialzationlist(choice: unknown): Promise<void> {
    // A cleared or otherwise empty selection is no record and leaves the doctor and the list
    // untouched.
    if (!isRecord(choice)) return;
    const specialization = choice as unknown as SpecializationRecord;
    // Compares by identity: the same object reported again must not wipe a doctor already chosen.
    if (specialization === this.askedSpecialization) return;
    this.askedSpecialization = specialization;
    // Cleared before the request, so a doctor of the former specialization cannot be submitted
    // while the new list is on its way.
    this.postdata?.controls.doctor_name.setValue('');
    this.doctordatalist.set([]);
    const answer = await this.api.specialzationlistdata(specialization).catch(() => null);
    // If A is chosen and then B, and A's answer comes last, askedSpecialization is B, so A's
    // doctors are dropped instead of replacing B's.
    if (isSuccess(answer) && this.askedSpecialization === specialization) this.doctordatalist.set(doctorChoices(answer!.data));
  }

  /**
   * Each opening writes the schedule date and time worked out when the page was made, replacing
   * what stood there; this also refills them after the reset that follows a paid booking. Closing
   * leaves the entries alone.
   */
  viewform(): void {
    const showing = !this.showform();
    this.showform.set(showing);
    if (showing) this.postdata?.patchValue({ schedule_date: this.currnetdate, schedule_time: this.currnettime });
  }

  /** Key filter of the mobile number: only a single digit is taken. */
  numericOnly(event: KeyboardEvent): boolean {
    if (isDigitKey(event.key)) return true;
    // This is what keeps the refused character out of the field.
    event.preventDefault();
    return false;
  }

  /** A paste or a suggestion may bring other signs; the field keeps its digits, ten at most. */
  keepMobileDigits(): void {
    // Reads the control after the change, since pasted text does not pass through the key filter.
    const control = this.postdata?.controls.mobile_no;
    if (!control) return;
    const digits = mobileDigits(control.value);
    // Written back only when something was removed: "98-76" becomes "9876", while "9876" is left
    // alone. An empty control may hold null, which counts as empty text here and so causes no
    // write.
    if (digits !== (control.value ?? '')) control.setValue(digits);
  }

  /** A field's message shows after the first Submit while the field breaks its rule. */
  showsMessage(control: CheckedControl): boolean {
    const field = this.postdata?.controls[control];
    if (!this.addmembers() || !field) return false;
    // For the mobile number only the missing value counts here; the other controls show their
    // message for whatever rule they break.
    return control === 'mobile_no' ? field.hasError('required') : field.invalid;
  }

  loadImageActionSheet(): Promise<void> {
    return this.picture.choose();
  }

  /** Submit: one booking in flight; repeated taps while it runs send nothing more. */
  async uploadprescription(): Promise<void> {
    const form = this.postdata;
    if (!form) return;
    // Set before the validity check, because showsMessage stays false until this is true and an
    // incomplete form would otherwise be refused without a word.
    this.addmembers.set(true);
    if (form.invalid) {
      console.warn('The booking form is not complete.');
      return;
    }
    await this.checkout.attempt(async (run) => {
      // The fee of a booking without a doctor comes with the settings record.
      if (this.settingsPending) await withLoading(this.api, () => this.settingsArrival);
      // Read after the wait, so changes made meanwhile are included. This one snapshot then feeds
      // the fee, the prefill and the booking body, which keeps the three in agreement.
      const value = form.getRawValue();
      // Depends on the wait above: without a chosen doctor the fee rests on otherdata.
      const fee = bookingFee(chosenDoctor(value), this.otherdata());
      const booked = await run.payOnline({
        amountPaise: amountInPaise(feeRupees(fee)),
        prefill: { email: '', contact: value.mobile_no, name: value.patient_name },
        // A function and not a ready body, because the gateway's order id is known only when the
        // checkout calls back.
        body: (gatewayOrderId) => this.onlinepay(value, gatewayOrderId),
      });
      // Without a booking the form, the picture and the messages stay, so the customer can try
      // again without typing everything anew.
      if (!booked) return;
      // Lowered before the reset, so the emptied required fields do not show their messages at the
      // next opening.
      this.addmembers.set(false);
      this.showform.set(false);
      form.reset();
      // The next booking of this visit starts without this patient's picture.
      this.picture.prescription_img.set(null);
      this.picture.prescription_img_show.set(null);
    });
  }

  /** The booking body for the gateway order of this attempt. */
  onlinepay(value: ReturnType<BookingForm['getRawValue']>, gatewayOrderId: string): Record<string, unknown> {
    // The form values are the snapshot handed in, while the picture, the settings and the stored
    // ids are read at the moment of this call.
    return bookingBody(value, {
      gatewayOrderId,
      picture: this.picture.prescription_img(),
      settings: this.otherdata(),
      customerId: this.store.get(KEY.dorvexa_usr_id),
      locationId: this.store.get(KEY.loc_id),
      paymentRef: paymentReference(),
    });
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }
}
