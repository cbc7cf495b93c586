/*
 * Shows the labs of the stored service location with their distances, a text search, and ways into
 * a lab's tests or scan categories. On start two requests run side by side: one fills the labs,
 * the other the bell count, and both switch the same skeletonloader signal. Each lab record gets a
 * scan flag and a distance before it is stored, and shownLabs filters the stored list by the
 * search text without a new request.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { BackButton } from '../../shared/ui/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../../environments/environment';
import { ApiProvider } from '../../shell/api-provider';
import { Dialogs } from '../../shell/dialogs';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { answerList, isSuccess } from '../../shell/server-answer';
import { underPlaceholder } from '../../shared/common/list-answer';
import { storedPosition } from '../../shared/location/distance';
import { hasScanService, isServiceable, refuseUnserviceable, withDistances } from '../../shared/catalogue/labs';
import { notificationQuery } from '../../shared/common/notifications';
import type { LabRecord } from '../../shared/common/records';
import { filterSearchable, searchable } from '../../shared/common/name-filter';
import { NotificationBell } from '../../shared/ui/bell/notification-bell';
import { LabCard } from '../../shared/ui/lab-card/lab-card';
import { SkeletonList, skeletonSlots } from '../../shared/ui/skeleton/skeleton';
import { KEY } from '../../shell/store-keys';
import { ListEnd, ListWindow } from '../../shared/ui/list-window/list-window';

/** Every lab of the service location, with its distance from the customer. */
@Component({
  selector: 'page-searchbylab',
  templateUrl: './searchbylab.page.html',
  styleUrl: './searchbylab.page.scss',
  imports: [ListEnd, BackButton, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonSearchbar, IonContent, NotificationBell, LabCard, SkeletonList],
  host: { class: 'ion-page' },
})
export class SearchbylabPage {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);

  readonly alllabsdata = signal<LabRecord[]>([]);
  readonly term = signal('');
  /**
   * Starts at 0, and a failed count leaves it unchanged.
   */
  readonly notification_count = signal(0);
  readonly skeletonloader = signal(false);
  readonly errorMsg = signal(false);
  readonly skeletonarray = skeletonSlots();
  readonly bellIcon = `${environment.webHost}/uploads/public/group665.png`;
  readonly shownLabs = computed(() => filterSearchable(searchable(this.alllabsdata(), ['lab_name', 'lab_address']), this.term()));
  protected readonly labRows = new ListWindow(this.shownLabs);
  /**
   * A template reaches only members of its class, so the imported check is exposed as a field.
   */
  readonly serviceable = isServiceable;

  ngOnInit(): void {
    void this.getlabreport();
    void this.getnotifications();
  }

  /**
   * There are three outcomes. No answer leaves the list and errorMsg untouched, a success replaces
   * the list and clears errorMsg, and another status sets errorMsg while the signal keeps its old
   * labs.
   */
  async getlabreport(): Promise<void> {
    // The placeholder ends with either request, failed or not.
    const answer = await underPlaceholder(this.skeletonloader, () => this.api.getlocationlablist({ location_id: this.store.get(KEY.loc_id) }));
    if (!answer) return;
    if (isSuccess(answer)) {
      // The flag is written into the record itself, so it travels with the lab to the page pushed
      // later. Types 2 and '1' give true, 0 gives false.
      const labs = answerList<LabRecord>(answer).map((lab) => Object.assign(lab, { scaningservice: hasScanService(lab) }));
      // Distances are worked out once per load, so a position stored later shows only after the
      // next load. From 0, 0 a lab at latitude 0, longitude 1 gets 111.19 km.
      this.alllabsdata.set(withDistances(labs, storedPosition(this.store)));
      this.errorMsg.set(false);
    } else {
      this.errorMsg.set(true);
    }
  }

  /**
   * Switches the placeholder itself and catches its own errors. The catch is needed because
   * ngOnInit does not wait for the promise, so a failure would otherwise end as an unhandled
   * rejection.
   */
  async getnotifications(): Promise<void> {
    this.skeletonloader.set(true);
    try {
      const answer = await this.api.getnotificationsdata(notificationQuery(this.store));
      this.skeletonloader.set(false);
      if (isSuccess(answer)) this.notification_count.set(answerList(answer).length);
    } catch {
      // the badge stays hidden
      this.skeletonloader.set(false);
    }
  }

  /**
   * A missing value becomes the empty text, which keeps every lab in view.
   */
  onSearch(event: Event): void {
    this.term.set((event.target as HTMLIonSearchbarElement).value ?? '');
  }

  /**
   * For a lab out of service the customer gets a notice and the method ends before the push.
   */
  gotolabdtlspage(lab: LabRecord): void {
    if (refuseUnserviceable(lab, this.dialogs)) return;
    void this.nav.push('LabdetailsPage', { labdata: lab });
  }

  /**
   * Needs the same guard as gotolabdtlspage, because the scan button of a greyed lab still reacts
   * to a tap.
   */
  gotoscanlabdtlspage(lab: LabRecord): void {
    if (refuseUnserviceable(lab, this.dialogs)) return;
    void this.nav.push('ScancategoriesPage', { labdata: lab });
  }
}
