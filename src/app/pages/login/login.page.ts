import { Component, ElementRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ApiProvider } from '../../shell/api-provider';
import { AppEvents } from '../../shell/app-events';
import { Dialogs } from '../../shell/dialogs';
import { LocalStore, isRecord } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { answerList, hasStatus, isSuccess } from '../../shell/server-answer';
import { isValidMobile } from '../../shared/accounts/form-rules';
import { expectedLoginCode, loginCodeMatches, loginKeys } from '../../shared/accounts/login-code';
import { dismissHostModal } from '../../shared/common/modal-host';
import { MobileInput } from '../../shared/ui/mobile-input/mobile-input';
import { KEY } from '../../shell/store-keys';
import { withLoading } from '../../shared/common/with-loading';
import { UNABLE_TO_ACCESS } from '../../shared/common/unable-to-access';
import { OneAttempt } from '../../shared/common/one-attempt';

const COUNTDOWN_SECONDS = 60;

/**
 * Login by phone number and a four-digit code. The server sends the code back with
 * the customer's record and the page compares it: there is no verify operation.
 * The code lives only in this page and is never logged or stored.
 */
@Component({
  selector: 'page-login',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonInput, MobileInput],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  host: { class: 'ion-page' },
})
export class LoginPage implements OnDestroy {
  private readonly api = inject(ApiProvider);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);
  private readonly store = inject(LocalStore);
  private readonly events = inject(AppEvents);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly logoUrl = environment.logoUrl;

  readonly usr_phone = signal('');
  readonly phoneTouched = signal(false);
  readonly phoneValid = computed(() => isValidMobile(this.usr_phone()));
  readonly showPhoneError = computed(() => !this.phoneValid() && (this.usr_phone() !== '' || this.phoneTouched()));

  readonly otpcondition = signal(false);
  readonly resendstatus = signal(false);
  readonly countdowntime = signal(String(COUNTDOWN_SECONDS));
  readonly user_loginotp = signal('');

  private loginotp: unknown = undefined;
  private loginres: Record<string, unknown> | null = null;
  private countdown: ReturnType<typeof setInterval> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ close });
  }

  ngOnDestroy(): void {
    this.stopCountdown();
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.loginotp = undefined;
    this.loginres = null;
  }

  /** The phone form's record, also the body of the code request. */
  get loginform(): { usr_phone: string; cust_mbl: string } {
    return { usr_phone: this.usr_phone(), cust_mbl: '' };
  }

  /** Enter in the phone field presses "LOGIN", which does nothing while disabled. */
  eventHandler(): void {
    if (this.phoneValid()) void this.getloginotp();
  }

  /** One attempt at a time: repeated taps wait for the answer and the page it opens. */
  private readonly codeAttempt = new OneAttempt();

  async getloginotp(): Promise<void> {
    await this.codeAttempt.run(async () => {
      const form = this.loginform;
      let answer;
      try {
        answer = await withLoading(this.api, () => this.api.checklogindata(form));
      } catch {
        return;
      }
      if (isSuccess(answer)) {
        const record = answerList(answer)[0];
        if (!isRecord(record)) {
          void this.dialogs.toast(UNABLE_TO_ACCESS, 3000);
          return;
        }
        this.loginotp = expectedLoginCode(record['user_otp'], form.usr_phone, environment.demoLogin);
        this.loginres = record;
        this.countdowntime.set(String(COUNTDOWN_SECONDS));
        this.resendstatus.set(false);
        this.otpcondition.set(true);
        this.startCountdown();
        return;
      }
      if (hasStatus(answer, 601)) {
        void this.dialogs.toast(String(answer.errors ?? ''), 3000);
        return;
      }
      void this.dialogs.toast("You don't have an account Please Register", 3000);
      void this.nav.openModal('SignupPage');
    });
  }

  /**
   * Every new value of the code field is checked, however it came: typed, pasted or filled
   * in by the phone. The field reports a value more than once (input, then change): one check each.
   */
  onCodeChanged(value: string | number | null | undefined): void {
    const typed = String(value ?? '');
    if (typed === this.user_loginotp()) return;
    this.user_loginotp.set(typed);
    this.submitlogindetails(typed);
  }

  /** The log-in that a matching code starts, until the root page is shown. */
  private readonly loginAttempt = new OneAttempt();

  submitlogindetails(typed: string): void {
    if (typed.length !== 4 || this.loginAttempt.inFlight()) return;
    const record = this.loginres;
    if (!record || !loginCodeMatches(typed, this.loginotp)) {
      void this.dialogs.toast('Please Enter Valid OTP', 3000);
      return;
    }
    // Keys that cannot all be stored leave the customer logged out, told so.
    if (!this.store.setAll(loginKeys(record))) {
      void this.dialogs.toast(UNABLE_TO_ACCESS, 3000);
      return;
    }
    void this.loginAttempt.run(() => this.logIn(record));
  }

  /** The code matched and the keys are stored: the customer is logged in. */
  private logIn(record: Record<string, unknown>): void {
    this.loginotp = undefined;
    this.loginres = null;
    this.stopCountdown();
    this.events.publish('user:created', String(record['id']), Date.now());
    void this.nav.popToRoot();
    this.api
      .updateuserplayerid({
        player_id: this.store.get(KEY.player_id),
        user_id: record['id'],
        app_ind: 0,
        location_id: this.store.get(KEY.loc_id),
      })
      .catch(() => undefined);
    void this.dialogs.toast('Login Successful', 1500);
    // A login opened as a dialog closes once the toast has gone.
    this.closeTimer = setTimeout(() => {
      if (this.host.isConnected) dismissHostModal(this.host, '0');
    }, 1500);
  }

  /** "Cancel": back to the phone form, the number kept. */
  gotologinpage(): void {
    this.resendstatus.set(false);
    this.otpcondition.set(false);
  }

  gotosignuppage(): void {
    void this.nav.openModal('SignupPage');
  }

  closeloginmodal(result: unknown): void {
    if (!dismissHostModal(this.host, result)) void this.nav.pop();
  }

  private startCountdown(): void {
    this.stopCountdown();
    let left = COUNTDOWN_SECONDS;
    this.countdown = setInterval(() => {
      left -= 1;
      this.countdowntime.set(String(left));
      if (left <= 0) {
        this.stopCountdown();
        this.resendstatus.set(true);
      }
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }
}
