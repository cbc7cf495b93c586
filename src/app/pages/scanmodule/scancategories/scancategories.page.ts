/*
 * Shows the kinds of scan as tiles and leads from a tile to the next booking page. On init it
 * raises one placeholder flag and starts two independent requests, for categories and for
 * notifications, either of which can lower the flag. Failures are swallowed, so the page shows no
 * dialog and simply lacks tiles or a badge. The optional lab input does not affect loading; it
 * only decides where a tap leads.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { BackButton } from '../../../shared/ui/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiProvider } from '../../../shell/api-provider';
import { LocalStore } from '../../../shell/local-store';
import { Nav } from '../../../shell/nav';
import { answerList, isSuccess } from '../../../shell/server-answer';
import type { ScanCategoryRecord } from '../../../shared/catalogue/scans';
import { notificationQuery } from '../../../shared/common/notifications';
import type { LabRecord, NotificationRecord } from '../../../shared/common/records';
import { NotificationBell } from '../../../shared/ui/bell/notification-bell';
import { SkeletonList, skeletonSlots } from '../../../shared/ui/skeleton/skeleton';
import { ListEnd, ListWindow } from '../../../shared/ui/list-window/list-window';

/** The first page of a scan booking: one tile per kind of scan, for all labs or for one. */
@Component({
  selector: 'page-scancategories',
  templateUrl: './scancategories.page.html',
  styleUrl: './scancategories.page.scss',
  imports: [ListEnd, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, NotificationBell, SkeletonList],
  host: { class: 'ion-page' },
})
export class ScancategoriesPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);

  /** Set when search by lab opened the page for one lab. */
  readonly labdata = input<LabRecord | null>();

  readonly scancategories = signal<ScanCategoryRecord[]>([]);
  /**
   * Reads scancategories in its initialiser, so it must be declared below that signal.
   */
  protected readonly categoryRows = new ListWindow(this.scancategories);
  readonly notificationslist = signal<NotificationRecord[]>([]);
  readonly notification_count = signal(0);
  readonly skeletonloader = signal(false);
  readonly skeletonarray = skeletonSlots();

  ngOnInit(): void {
    // One placeholder for both requests: the first 200 category answer or any notification answer ends it.
    this.skeletonloader.set(true);
    // Neither call is awaited, so both requests are under way together. The category request still
    // goes out first, because an async method runs at once up to its first await.
    void this.getscancategories();
    void this.getnotifications();
  }

  async getscancategories(): Promise<void> {
    try {
      const answer = await this.api.getscancategorylist();
      // A refused answer returns with the placeholder still up, leaving it to the notification
      // answer to end it.
      if (!isSuccess(answer)) return;
      this.scancategories.set(answerList<ScanCategoryRecord>(answer));
      // Reached for an empty list too: the placeholder then gives way to a page without tiles.
      this.skeletonloader.set(false);
    } catch {
      // no tiles
    }
  }

  async getnotifications(): Promise<void> {
    try {
      const answer = await this.api.getnotificationsdata(notificationQuery(this.store));
      if (isSuccess(answer)) {
        const list = answerList<NotificationRecord>(answer);
        this.notificationslist.set(list);
        this.notification_count.set(list.length);
      }
      // Stands outside the success test, so a refused answer ends the placeholder as well. A
      // request that throws jumps past this line and leaves the flag alone.
      this.skeletonloader.set(false);
    } catch {
      // the badge stays hidden
    }
  }

  gotoscanlist(category: ScanCategoryRecord): void {
    const lab = this.labdata();
    // Null and undefined both mean all labs. With a lab, the tap opens that lab's scans and passes
    // the lab along; the category id goes on as the server sent it.
    if (lab !== undefined && lab !== null) {
      void this.nav.push('LabscansPage', { scan_modality_id: category.id, labdata: lab });
    } else {
      void this.nav.push('ScanslistPage', { scan_modality_id: category.id });
    }
  }
}
