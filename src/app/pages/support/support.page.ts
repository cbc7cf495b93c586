/*
 * Shows the ways to reach support and lets a signed-in customer send feedback. On opening, a
 * customer's form is filled from the stored profile, and for guests and customers alike the
 * call-centre record is requested; the call line depends on that answer. Edits go through setField
 * into the postdata signal, and a submission reads the same signal, switches on the messages for
 * empty fields and posts only a complete form. For a guest postdata stays null, which makes the
 * form methods do nothing.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { BackButton } from '../../shared/ui/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, globe, mail } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ApiProvider } from '../../shell/api-provider';
import { SystemBrowser } from '../../shell/device/system-browser';
import { Dialogs } from '../../shell/dialogs';
import { LocalStore, isRecord } from '../../shell/local-store';
import { answerList, isSuccess } from '../../shell/server-answer';
import { mailtoLink, telLink } from '../../shared/common/contact-links';
import { customerId } from '../../shared/accounts/login-state';
import { KEY } from '../../shell/store-keys';
import { withLoading } from '../../shared/common/with-loading';
import { OneAttempt } from '../../shared/common/one-attempt';

/** The feedback form; name and number come from the stored profile and are not edited here. */
export interface FeedbackForm {
  user_name: string;
  user_no: string;
  subject: string;
  description: string;
}

/** Help and support: call centre, mail, web site, and feedback for a signed-in customer. */
@Component({
  selector: 'page-support',
  imports: [
    IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonCard, IonCardContent, IonIcon, IonItem,
    IonLabel, IonInput, IonTextarea, IonButton,
  ],
  templateUrl: './support.page.html',
  styleUrl: './support.page.scss',
  host: { class: 'ion-page' },
})
export class SupportPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly store = inject(LocalStore);
  private readonly browser = inject(SystemBrowser);

  protected readonly logoUrl = environment.logoUrl;
  protected readonly supportEmailShown = environment.supportEmailShown;
  protected readonly mailHref = mailtoLink(environment.supportMailbox);
  protected readonly websiteHost = hostOf(environment.makerWebsite);

  /** Read once: the page is built afresh for every opening. */
  readonly signedIn = customerId(this.store) !== null;
  readonly otherdata = signal<Record<string, unknown> | null>(null);
  readonly showcallcenter = signal(false);
  /**
   * Kept apart from showcallcenter, since a record can arrive whose number gives no link:
   * showcallcenter is then true while this stays null.
   */
  readonly callHref = signal<string | null>(null);
  /**
   * Null for a guest. For a customer it is set in ngOnInit, and each edit replaces the whole
   * object instead of changing it in place, so the signal notices the change.
   */
  readonly postdata = signal<FeedbackForm | null>(null);
  /**
   * True from the first submit attempt until a submission succeeds. While it is false missing
   * reports nothing, so a fresh form opens without messages.
   */
  readonly addmembers = signal(false);

  constructor() {
    addIcons({ call, mail, globe });
  }

  ngOnInit(): void {
    if (this.signedIn) {
      // Without a stored profile the form still opens, with an empty name and number, and the
      // submit check then holds it back.
      const profile = this.store.readJson(KEY.profiledata, isRecord) ?? {};
      this.postdata.set({ user_name: textOf(profile['user_name']), user_no: textOf(profile['usr_phone']), subject: '', description: '' });
    }
    // Not awaited, so the page appears without waiting for the network. The method catches its own
    // errors, so no rejection is left unhandled.
    void this.getotheractivitiesdata();
  }

  async getotheractivitiesdata(): Promise<void> {
    try {
      const answer = await this.api.getotheractivitiesdetails();
      // A failed answer and an empty list both end as undefined here, and the next line then
      // leaves the call line hidden.
      const record = isSuccess(answer) ? answerList(answer)[0] : undefined;
      if (!isRecord(record)) return;
      this.otherdata.set(record);
      this.callHref.set(telLink(record['callcenter_no']));
      this.showcallcenter.set(true);
    } catch {
      // the call line stays hidden
    }
  }

  callcenterNo(): string {
    return textOf(this.otherdata()?.['callcenter_no']);
  }

  setField(field: 'subject' | 'description', value: string | null | undefined): void {
    // A null or undefined value becomes '', the one value that missing looks for; stored as null,
    // a cleared field would pass the submit check.
    this.postdata.update((form) => (form ? { ...form, [field]: value ?? '' } : form));
  }

  /** A field's message shows after a submit attempt while it is empty. */
  missing(field: keyof FeedbackForm): boolean {
    const form = this.postdata();
    return this.addmembers() && !!form && form[field] === '';
  }

  /** One attempt at a time: repeated taps wait for the answer and the page it opens. */
  private readonly attempt = new OneAttempt();

  async submitfeedbackdeatils(): Promise<void> {
    await this.attempt.run(async () => {
      const form = this.postdata();
      if (!form) return;
      // Must be set before the check below, because missing returns false while it is off and an
      // empty form would then be sent.
      this.addmembers.set(true);
      if ((['user_name', 'user_no', 'subject', 'description'] as const).some((f) => this.missing(f))) return;
      const body = { ...form, app_id: '1', location_id: this.store.get(KEY.loc_id), user_id: this.store.get(KEY.dorvexa_usr_id) };
      try {
        const answer = await withLoading(this.api, () => this.api.submitfeedbackdeatils(body));
        // Leaves the form as typed, so the customer can send the same text again.
        if (!isSuccess(answer)) return;
        // Not awaited, so the form is emptied and the attempt ends without waiting for the notice
        // to be closed.
        void this.dialogs.notice('Successfully Submitted');
        this.addmembers.set(false);
        // Name and number are carried over, so another message can be written without reading the
        // profile again.
        this.postdata.set({ ...form, subject: '', description: '' });
      } catch {
        // the form stays as typed
      }
    });
  }

  gotowebsite(): void {
    // Resolving '/' against the configured address keeps its origin and drops any path or query: a
    // setting ending in /shop/a opens at /.
    void this.browser.open(new URL('/', environment.makerWebsite).href, 'location=yes');
  }
}

/**
 * Turns a stored or server value of unknown type into text. A number 9848012345 gives '9848012345'
 * and 0 gives '0'; only null and undefined give ''.
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * new URL throws on a text without a scheme. Since this runs in a field initialiser, an uncaught
 * error would stop the page from being created, so the text is returned as it is.
 */
function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}
