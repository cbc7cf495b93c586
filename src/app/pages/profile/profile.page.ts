/*
 * Shows the stored customer's profile record and a list of entries leading to other pages, two web
 * pages or the share sheet. ngOnInit fills that list, while ionViewWillEnter rereads the customer
 * id on every entry and fetches the record unless the id is null. The answer lands in signals, and
 * a fetch that fails or brings no record leaves them untouched. openPage turns an entry's
 * component value into its action.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { call, mail } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ApiProvider } from '../../shell/api-provider';
import { ShareSheet } from '../../shell/device/share';
import { SystemBrowser } from '../../shell/device/system-browser';
import { LocalStore, isRecord } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import type { PlainPageName } from '../../shell/page-params';
import { shareApp } from '../../shell/share-app';
import { answerList } from '../../shell/server-answer';
import { customerId as storedCustomerId } from '../../shared/accounts/login-state';
import { NO_PICTURE, showNoPicture } from '../../shared/common/no-picture';
import { FooterBar } from '../../shared/ui/footer-bar/footer-bar';
import { HomeTitleBar } from '../../shared/ui/home-title-bar/home-title-bar';
import { LoginPromptCard } from '../../shared/ui/login-prompt-card/login-prompt-card';
import { SkeletonList, skeletonSlots } from '../../shared/ui/skeleton/skeleton';
import { withLoading } from '../../shared/common/with-loading';

/**
 * The component value decides what a tap does. A value that is not a plain page name needs its own
 * case in openPage, since whatever passes the switch there is pushed as a page without parameters.
 */
export interface ProfileEntry {
  title: string;
  /** A page name, or "1", "2", "3" for the two web pages and the share action. */
  component: PlainPageName | 'ProfileeditPage' | 'AddmembersmodalPage' | '1' | '2' | '3';
  img: string;
}

/** The signed-in customer's profile and the entries that lead on from it. */
@Component({
  selector: 'page-profile',
  imports: [
    IonHeader, IonButton, IonIcon, IonContent, IonCard, IonItem,
    IonLabel, IonThumbnail, LoginPromptCard, SkeletonList, FooterBar, HomeTitleBar,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  host: { class: 'ion-page' },
})
export class ProfilePage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly nav = inject(Nav);
  private readonly store = inject(LocalStore);
  private readonly browser = inject(SystemBrowser);
  private readonly sheet = inject(ShareSheet);

  protected readonly showNoPicture = showNoPicture;
  readonly pages = signal<ProfileEntry[]>([]);
  readonly profiledata = signal<Record<string, unknown> | null>(null);
  readonly showdata = signal(false);
  readonly skeletonloader = signal(false);
  readonly skeletonarray = skeletonSlots();
  /**
   * Holds a value from creation on, so the id is known before the first entry; ionViewWillEnter
   * then keeps it current.
   */
  readonly customerId = signal<string | null>(storedCustomerId(this.store));

  constructor() {
    addIcons({ call, mail });
  }

  ngOnInit(): void {
    // Stays true only until the page is entered. The fetch itself is covered by withLoading, not
    // by this flag.
    this.skeletonloader.set(true);
    const icons = 'assets/imgs/profile/';
    this.pages.set([
      { title: 'Edit Profile', component: 'ProfileeditPage', img: icons + 'pencil.png' },
      { title: 'Family Members', component: 'AddmembersmodalPage', img: icons + 'family.png' },
      { title: 'Doctor Consultation', component: 'DoctorconsultationPage', img: icons + 'ehr.png' },
      { title: 'About Halcyras', component: '1', img: icons + 'info.png' },
      { title: 'Partner With Us', component: '2', img: icons + 'partnership.png' },
      { title: 'Contact Us', component: 'SupportPage', img: icons + 'call.png' },
      { title: 'Share App', component: '3', img: icons + 'share.png' },
    ]);
  }

  /**
   * Ionic calls this each time the page is entered, also on the way back from a pushed page,
   * whereas ngOnInit runs once per instance. That is how a profile saved on the edit page shows up
   * here without a reload.
   */
  ionViewWillEnter(): void {
    this.skeletonloader.set(false);
    this.customerId.set(storedCustomerId(this.store));
    // The id has to be set before this call, because getprofiledata reads it from the signal. The
    // promise can be dropped, since getprofiledata catches its own errors.
    if (this.customerId() !== null) void this.getprofiledata();
  }

  async getprofiledata(): Promise<void> {
    try {
      // Only the first element counts. For { status: 200, data: [] } the index gives undefined,
      // isRecord turns it down and the signals keep their values; for data: [record] that record
      // is shown.
      const record = answerList(await withLoading(this.api, () => this.api.getuserprofiledata({ customer_id: this.customerId() })))[0];
      if (isRecord(record)) {
        this.showdata.set(true);
        this.profiledata.set(record);
      }
    } catch {
      // the record shown before stays
    }
  }

  openPage(entry: ProfileEntry): void {
    switch (entry.component) {
      case 'ProfileeditPage':
        // Hands over the very object held in the signal, and the edit page copies it before
        // changing anything. Before a record has arrived this is null, which the edit page treats
        // as an empty record.
        void this.nav.push('ProfileeditPage', { profiledata: this.profiledata() });
        return;
      case 'AddmembersmodalPage':
        void this.nav.push('AddmembersmodalPage', { pageInd: 1 });
        return;
      case '1':
        void this.browser.open(environment.makerWebsite + '/about', 'replace=false');
        return;
      case '2':
        void this.browser.open(environment.makerWebsite + '/labregister', 'replace=false');
        return;
      case '3':
        void shareApp(this.sheet);
        return;
    }
    // The cases above have returned for every special value, which also narrows the type to
    // PlainPageName here. 'SupportPage', for example, is pushed with no parameters.
    void this.nav.push(entry.component);
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }

  /**
   * Accepts nothing but a non-empty string: '/uploads/public/p.png' comes back as it is, while a
   * missing field, null, a number or '' gives NO_PICTURE.
   */
  pictureOf(record: Record<string, unknown>): string {
    const pic = record['profile_pic'];
    return typeof pic === 'string' && pic !== '' ? pic : NO_PICTURE;
  }

}
