/*
 * Runs the app's home screen: it fills the tiles, banners, package labs, popular tests and
 * notification line, and turns taps into page changes. On creation it reads the stored header
 * texts and starts four list requests that do not wait for each other; a request that fails leaves
 * its part empty. Each entry counts the cart again and drops one from an earlier day. Some taps
 * check the login state before they open a page. On Android two chained timers refresh the push
 * id, and leaving the page for good stops them.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SideMenu } from '../../shell/side-menu';
import { HomeIcon } from './home-icon';
import type { SwiperOptions } from 'swiper/types';
import { environment } from '../../../environments/environment';
import { ApiProvider } from '../../shell/api-provider';
import { DevicePlatform } from '../../shell/device/platform';
import { FirstPaint } from '../../shell/first-paint';
import { PushService } from '../../shell/device/push';
import { Dialogs } from '../../shell/dialogs';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import type { PlainPageName } from '../../shell/page-params';
import { answerList, isSuccess, sameValue } from '../../shell/server-answer';
import { utcDateText } from '../../shared/cart/cart-day';
import { distanceText } from '../../shared/location/distance';
import { shortTime } from '../../shared/catalogue/labs';
import { isLoggedIn } from '../../shared/accounts/login-state';
import { fetchNotifications } from '../../shared/common/notifications';
import { postPlayerId } from '../../shared/accounts/player-id';
import type { LabRecord, NotificationRecord } from '../../shared/common/records';
import { NotificationBell } from '../../shared/ui/bell/notification-bell';
import { SkeletonList, skeletonSlots } from '../../shared/ui/skeleton/skeleton';
import { KeyboardTap } from '../../shared/ui/keyboard-tap';
import { Slides } from '../../shared/ui/slides/slides';
import { KEY } from '../../shell/store-keys';
import { LabCart, ScanCart } from '../../shared/cart/carts';
import { ListEnd, ListWindow, RotatingWindow } from '../../shared/ui/list-window/list-window';

/** An entry of the banner answer. */
export interface BannerRecord {
  banner_url: string;
  banner_type: number | string;
  lab_id: number | string;
  test_id: number | string;
  [field: string]: unknown;
}

/** What a banner's tap opens: the labs offering its test (type 2), its lab's packages (type 3), or nothing. */
export function bannerOpens(banner: BannerRecord): 'labs' | 'packages' | null {
  // The comparison takes 2 and "2" as equal, so a type sent as text opens the same page as one
  // sent as a number.
  if (sameValue(banner.banner_type, 2)) return 'labs';
  if (sameValue(banner.banner_type, 3)) return 'packages';
  return null;
}

/** A banner's name for a screen reader: what its tap opens (the picture itself carries no text the app can read). */
export function bannerName(banner: BannerRecord): string {
  const opens = bannerOpens(banner);
  if (opens === 'labs') return 'Special offer: labs for this test';
  if (opens === 'packages') return "Special offer: this lab's health packages";
  return 'Special offer';
}

/** An entry of the popular-test answer; handed whole to the test information dialog. */
export interface PopularTest {
  id: number | string;
  test_name: string;
  active?: boolean;
  [field: string]: unknown;
}

interface Tile {
  title: string;
  /**
   * Null marks a tile without a page to open; openTile then shows a notice instead.
   */
  page: PlainPageName | null;
  picture: string;
}

/**
 * Each row holds title, page and picture file. ngOnInit turns the rows into Tile objects in this
 * order and puts the web host in front of the file name.
 */
const TILES: readonly [string, PlainPageName | null, string][] = [
  ['Search by Lab', 'SearchbylabPage', 'searchbylab.png'],
  ['Book Your Test', 'TestspagePage', 'bookyourtest.png'],
  ['Book Your Scan', 'ScancategoriesPage', 'bookyourscan.png'],
  ['Health Checks', 'CombolistPage', 'healthchecks.png'],
  ['Call Center Booking', 'UploadprescriptionPage', 'callbookingcenter.png'],
  ['Doctor Consultation', 'DoctorconsultationPage', 'doctor.png'],
  ['Health Products', 'SerchhealthproductsPage', 'healthproducts.png'],
  ['Surgical Items', 'SearchsurgicalitemsPage', 'surgicaitems.png'],
  ['Health Insurance', null, 'healthinsurance.png'],
];

/**
 * Counted from the moment the platform is ready. The delay of the post starts only when this one
 * has ended, so the post goes out 2000 + 1500 = 3500 ms after that moment.
 */
const PUSH_STATE_DELAY_MS = 2000;
// The line moves as a marquee with scroll amount 5 does: 5 px every 85 ms; a 15 px monospace letter is about 9 px wide.
const TICKER_PX_PER_S = 5 / 0.085;
const TICKER_LETTER_PX = 9;
const PUSH_POST_DELAY_MS = 1500;
/** Slides a carousel draws of a long list, and notifications in one run of the ticker. */
const SLIDES_DRAWN = 10;
const TICKER_RUN = 20;

/** A stored header text is taken unless it is absent, empty or "0". */
function headerText(value: string | null): string {
  return value && value !== '0' ? value : '';
}

@Component({
  selector: 'app-home',
  imports: [ListEnd, IonHeader, IonToolbar, IonContent, IonFooter, HomeIcon, KeyboardTap, NotificationBell, SkeletonList, Slides],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
})
export class HomePage implements OnInit, OnDestroy {
  private readonly api = inject(ApiProvider);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);
  private readonly store = inject(LocalStore);
  private readonly labCart = inject(LabCart);
  private readonly scanCart = inject(ScanCart);
  private readonly menu = inject(SideMenu);
  private readonly platform = inject(DevicePlatform);
  private readonly push = inject(PushService);
  /**
   * Handles of the push timers, kept so that ngOnDestroy can stop those still waiting.
   */
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  protected readonly webHost = environment.webHost;
  /**
   * Holds the offers and the popular tests back until the first frames are drawn. Only the drawing
   * waits; their requests go out on creation.
   */
  protected readonly belowFoldShown = inject(FirstPaint).firstFramesDrawn;
  /**
   * A template reaches only members of its class, so imported functions are passed on as fields.
   */
  protected readonly distanceText = distanceText;
  protected readonly shortTime = shortTime;

  readonly location_name = signal('');
  readonly short_address = signal('');
  /** With no address stored (only a position) the place button shows no text: its name says what it does. */
  protected readonly placeName = computed(() => (this.location_name() || this.short_address() ? null : 'Choose your location'));
  protected readonly bannerOpens = bannerOpens;
  protected readonly bannerName = bannerName;
  readonly notificationslist = signal<NotificationRecord[]>([]);
  readonly notification_count = signal(0);
  readonly pages = signal<Tile[]>([]);
  readonly allbanners = signal<BannerRecord[]>([]);
  readonly bannersshow = signal(false);
  readonly getcombodata = signal<LabRecord[]>([]);
  readonly populartests = signal<PopularTest[]>([]);
  protected readonly popularRows = new ListWindow(this.populartests);
  // The carousels and the ticker show a few records at a time: they draw a rotating share of a long list.
  protected readonly bannerRows = new RotatingWindow(this.allbanners, SLIDES_DRAWN);
  protected readonly labRows = new RotatingWindow(this.getcombodata, SLIDES_DRAWN);
  protected readonly tickerRows = new RotatingWindow(this.notificationslist, TICKER_RUN);
  readonly skeletonarray = skeletonSlots();
  readonly skeletonloader = signal(false);
  readonly carttotitemscnt = signal(0);
  /**
   * Seconds for one pass of the line, longer for longer text so that the speed stays about the
   * same. Each notification counts the letters of its title and text plus 4, and a missing title
   * or text counts as empty. Title "T" with text "D" gives 6 letters: (6 * 9 + 400) / 58.8 is
   * about 7.7, rounded to 8 seconds.
   */
  protected readonly tickerSeconds = computed(() => {
    const letters = this.tickerRows.rows().reduce(
      (n, r) => n + String(r.notification_title ?? '').length + String(r.notification_description ?? '').length + 4,
      0,
    );
    return Math.round((letters * TICKER_LETTER_PX + 400) / TICKER_PX_PER_S);
  });

  protected readonly pictureSlides: SwiperOptions = { autoplay: { delay: 3000 }, loop: true, pagination: true, speed: 500 };
  protected readonly bannerSlides: SwiperOptions = { direction: 'vertical', autoplay: { delay: 3000 }, loop: true, speed: 500 };
  protected readonly labSlides: SwiperOptions = { autoplay: { delay: 3000 }, loop: true, speed: 500, slidesPerView: 'auto' };

  ngOnInit(): void {
    // Creation
    void this.menu.enable(true);
    // None of the loads is awaited. Their answers may come in any order, because each one sets
    // only its own signals.
    this.loadPackageLabs();
    this.loadNotifications();
    this.location_name.set(headerText(this.store.get(KEY.city_name)));
    this.short_address.set(headerText(this.store.get(KEY.short_address)));
    this.countCart();
    // First load
    this.pages.set(TILES.map(([title, page, file]) => ({ title, page, picture: `${this.webHost}/uploads/public/${file}` })));
    this.refreshPushId();
    this.loadBanners();
    this.loadPopularTests();
  }

  /**
   * Ionic calls this on every entry, also on a return to a page that was kept alive, so the count
   * catches up with cart changes made on other pages.
   */
  ionViewWillEnter(): void {
    this.countCart();
    // An absent date is written back as empty text. The day check below does not take that for an
    // earlier day, so a cart without a date is kept.
    this.labCart.keepDayKey();
    this.scanCart.keepDayKey();
    // The count was taken before the cart is dropped, so it has to be set to 0 here; otherwise the
    // badge would show the old number until the next entry.
    if (this.labCart.dropWhenDayPassed(utcDateText(new Date()))) this.carttotitemscnt.set(0);
  }

  private countCart(): void {
    this.labCart.keepEmptyText();
    // A stored text that is broken or holds no list reads as an empty cart, which gives a count of
    // 0.
    this.carttotitemscnt.set(this.labCart.read().length);
  }

  ngOnDestroy(): void {
    // Taking the handles out with splice also empties the list. Clearing a timer that has already
    // fired does nothing.
    this.timers.splice(0).forEach(clearTimeout);
  }

  private query(): { location_id: string | null } {
    // Read from the store for each request; with no location stored the field is sent as null.
    return { location_id: this.store.get(KEY.loc_id) };
  }

  private loadPackageLabs(): void {
    this.api.getcombodetails(this.query()).then(
      (answer) => {
        // An answer without success leaves the list untouched, and a failed request is swallowed
        // below, so the user sees no labs and no message.
        if (isSuccess(answer)) this.getcombodata.set(answerList<LabRecord>(answer));
      },
      () => undefined,
    );
  }

  private loadNotifications(): void {
    void fetchNotifications(this.api, this.store).then((list) => {
      // No list means that the request did not succeed; count and line then keep their earlier
      // values, which are empty after creation.
      if (!list) return;
      this.notificationslist.set(list);
      this.notification_count.set(list.length);
    });
  }

  private loadBanners(): void {
    this.api.getbannerslist(this.query()).then(
      (answer) => {
        if (!isSuccess(answer)) return;
        const list = answerList<BannerRecord>(answer);
        this.allbanners.set(list);
        // An empty list keeps the whole offers block hidden, package labs included, even when labs
        // were found.
        this.bannersshow.set(list.length > 0);
      },
      () => undefined,
    );
  }

  // The placeholders stand for this list alone: any outcome of its request removes them.
  private loadPopularTests(): void {
    this.skeletonloader.set(true);
    this.api.getpopulartestlist(this.query()).then(
      (answer) => {
        if (isSuccess(answer)) this.populartests.set(answerList<PopularTest>(answer));
        this.skeletonloader.set(false);
      },
      () => this.skeletonloader.set(false),
    );
  }

  /** Android only: read the device's push id, then post it unless that was done already. */
  private refreshPushId(): void {
    if (!this.platform.isAndroid()) return;
    void this.platform.ready().then(() => {
      this.timers.push(
        setTimeout(() => {
          this.push.playerId().then(
            (id) => {
              // An empty id is not stored, so it cannot overwrite one saved earlier.
              if (id) this.store.set(KEY.player_id, id);
            },
            () => console.log('Subscribe Error'),
          );
          // The post does not wait for the id read above: it takes what the store holds when its
          // delay ends. The handle joins the list as well, so that destroying the page also stops
          // a post that is still due.
          this.timers.push(setTimeout(() => void postPlayerId(this.api, this.store), PUSH_POST_DELAY_MS));
        }, PUSH_STATE_DELAY_MS),
      );
    });
  }

  /** The slide library's change event: its detail holds the carousel, with the slide it left and the one it shows. */
  protected slideChanged(rows: RotatingWindow<unknown>, event: Event): void {
    const carousel = (event as CustomEvent<[{ previousRealIndex?: number; realIndex?: number }]>).detail?.[0];
    // Tested by type because index 0 is a valid slide and would fail a plain truth test. An event
    // of another shape is ignored.
    if (typeof carousel?.previousRealIndex === 'number' && typeof carousel.realIndex === 'number') rows.slideChanged(carousel.previousRealIndex, carousel.realIndex);
  }

  openMenu(): void {
    void this.menu.open();
  }

  openLocation(): void {
    void this.nav.push('DeliverylocationPage');
  }

  openTests(): void {
    void this.nav.push('TestspagePage');
  }

  openPage(page: PlainPageName): void {
    void this.nav.push(page);
  }

  openTile(tile: Tile): void {
    // The guest stays on the home page after this notice, whereas openLab goes on to the login
    // page.
    if (tile.page === 'CombolistPage' && !isLoggedIn(this.store)) {
      alert('Please login and try again');
      return;
    }
    if (tile.page) {
      void this.nav.push(tile.page);
      return;
    }
    alert('Updated Will Soon');
  }

  openBanner(banner: BannerRecord): void {
    const opens = bannerOpens(banner);
    if (opens === 'labs') {
      void this.nav.push('BannerslabsPage', { labdata: banner.lab_id, selectedtests: [banner.test_id] });
    } else if (opens === 'packages') {
      if (isLoggedIn(this.store)) {
        // The same page as the Health Checks tile opens, but limited to a lab. The banner knows
        // only the lab's id, so the id is wrapped in an object.
        void this.nav.push('CombolistPage', { labdata: { id: banner.lab_id } });
      } else {
        // Nothing waits for the dialog: the login page opens only from the handler of "Yes", and
        // "No" just closes it.
        void this.dialogs.alert({
          mode: 'ios',
          header: 'Please Login..!',
          message: 'Login Details Required?',
          buttons: [
            { text: 'No', role: 'cancel' },
            { text: 'Yes', handler: () => void this.nav.push('LoginPage') },
          ],
        });
      }
    }
  }

  openLab(lab: LabRecord): void {
    if (isLoggedIn(this.store)) {
      void this.nav.push('PackagesPage', { labdata: lab });
      return;
    }
    alert('Please login and try again');
    // A browser alert blocks the script, so the login page opens only after the notice is closed.
    void this.nav.push('LoginPage');
  }

  openTestInfo(test: PopularTest): void {
    void this.nav.openModal('TestinformationPage', { testinfo: test, index: 1 }, { cssClass: 'testinfo-modal' });
  }

  labImageFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    // Without this check a placeholder that fails to load would set itself again on each error,
    // without end. The src property gives the full address, hence the comparison of its end only.
    if (!img.src.endsWith('assets/placeholder.png')) img.src = 'assets/placeholder.png';
  }
}
