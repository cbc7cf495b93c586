/*
 * Collects a new customer's details, posts them and closes the dialog with a result that depends
 * on the reply. The name, phone, e-mail and gender signals and their checks come from
 * ProfileFields; this class adds the terms box and the optional "how did you find us" answer. A
 * press runs postsignup inside OneAttempt, which builds the body, waits for the server and picks a
 * toast. Only status 200 empties the form, and only 200 and 300 close the page.
 */
import { Component, ElementRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ApiProvider } from '../../shell/api-provider';
import { Dialogs, NOTICE_MS } from '../../shell/dialogs';
import { Nav } from '../../shell/nav';
import { hasStatus } from '../../shell/server-answer';
import { ProfileFields } from '../../shared/accounts/profile-fields';
import { dismissHostModal } from '../../shared/common/modal-host';
import { referralCode } from '../../shared/accounts/referral-code';
import { GenderSelect } from '../../shared/ui/gender-select/gender-select';
import { ProfileField } from '../../shared/ui/profile-field/profile-field';
import { MobileInput } from '../../shared/ui/mobile-input/mobile-input';
import { UNABLE_TO_ACCESS } from '../../shared/common/unable-to-access';
import { OneAttempt } from '../../shared/common/one-attempt';

/** Registers a new customer; the customer then logs in on the login page beneath. */
@Component({
  selector: 'page-signup',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonSelect, IonSelectOption, IonCheckbox, MobileInput, GenderSelect, ProfileField],
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
  host: { class: 'ion-page' },
})
export class SignupPage extends ProfileFields<'terms'> {
  private readonly api = inject(ApiProvider);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);
  /**
   * The starting point for finding the modal around this page when it closes.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly logoUrl = environment.logoUrl;
  protected readonly foundBy = ['Social Media', 'Friends', 'Others'];

  /**
   * null means not answered, and it keeps the field out of the request.
   */
  readonly aboutapp = signal<string | null>(null);
  readonly terms = signal(false);
  readonly formValid = computed(() => this.fieldsValid() && this.terms());

  constructor() {
    super();
    addIcons({ close });
  }

  showPhoneError(): boolean {
    // A half-typed number such as "91" shows the error at once; an empty field shows it only after
    // being touched.
    return !this.phoneValid() && (this.usr_phone() !== '' || this.touched.has('phone'));
  }

  onTermsChange(checked: boolean): void {
    this.terms.set(checked);
    // Marked even when the box is ticked, so that unticking it later counts as a touched, unmet
    // requirement.
    this.touched.touch('terms');
  }

  /** Enter in the name or e-mail field submits, as the form's button would. */
  submitOnEnter(): void {
    // The Enter key does not pass through the button, so the validity check has to be made here;
    // postsignup makes none itself.
    if (this.formValid()) void this.postsignup();
  }

  /** The request body, fields in the server's order; `aboutapp` only once answered. */
  signupBody(): Record<string, string> {
    // String keys keep the order in which they are added, so moving a line here changes the order
    // of the fields sent.
    const body: Record<string, string> = {
      user_name: this.user_name(),
      usr_phone: this.usr_phone(),
      usr_email: this.usr_email(),
      gender: this.gender(),
      usr_pwd: '',
      referrby: '',
    };
    const found = this.aboutapp();
    if (found !== null) body['aboutapp'] = found;
    // Added last so that it follows aboutapp when that is present. A new code is made each time
    // the body is built, so a retry sends a different call's result.
    body['refferalcode'] = referralCode();
    return body;
  }

  /** One attempt at a time: repeated taps wait for the answer and the page it opens. */
  private readonly attempt = new OneAttempt();

  async postsignup(): Promise<void> {
    await this.attempt.run(async () => {
      let answer;
      try {
        answer = await this.api.registerdetails(this.signupBody());
      } catch {
        // A transport error ends the attempt silently: the form and the dialog stay, so the
        // customer can press again.
        return;
      }
      if (hasStatus(answer, 200)) {
        this.reset();
        void this.dialogs.toast('Successfully Registration, Please Login', NOTICE_MS);
        this.close('All');
      } else if (hasStatus(answer, 300)) {
        // The form is not emptied here, unlike after a registration, and the result '0' tells the
        // opener apart from the 'All' of a success.
        this.close('0');
        void this.dialogs.toast('You have already registered, Please Login', NOTICE_MS);
      } else if (hasStatus(answer, 601)) {
        // The server's own message is shown, or an empty toast text when errors is missing. The
        // page stays open for a correction.
        void this.dialogs.toast(String(answer.errors ?? ''), NOTICE_MS);
      } else {
        void this.dialogs.toast(UNABLE_TO_ACCESS, NOTICE_MS);
      }
    });
  }

  viewtermspage(): void {
    void this.nav.openModal('TermsPage', undefined, { cssClass: 'terms-modal' });
  }

  closeloginmodal(): void {
    // The same result as after a successful registration, so the opener cannot tell the two apart
    // by it.
    this.close('All');
  }

  gotologinpage(): void {
    this.close('All');
  }

  private close(result: string): void {
    // When there is no surrounding modal to dismiss, the page was reached by navigation and is
    // popped instead.
    if (!dismissHostModal(this.host, result)) void this.nav.pop();
  }

  private reset(): void {
    // fillFields covers the inherited fields only; the two signals declared in this class are
    // cleared separately.
    this.fillFields({ user_name: '', usr_phone: '', usr_email: '', gender: '' });
    this.aboutapp.set(null);
    this.terms.set(false);
  }
}
