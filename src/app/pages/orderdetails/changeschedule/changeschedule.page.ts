/*
 * Shows a date and a time field for one order and posts them to the server on request. On start
 * the record is taken from the input and its date brought into the form a date field accepts. Each
 * change then goes both to the record, which is what gets posted, and to a signal, which is what
 * gets shown. The dialog ends by closing the modal with a string that tells its opener whether an
 * update went through.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ApiProvider } from '../../../shell/api-provider';
import { Dialogs } from '../../../shell/dialogs';
import { Nav } from '../../../shell/nav';
import { isSuccess } from '../../../shell/server-answer';
import { OneAttempt } from '../../../shared/common/one-attempt';
import { LAST_SCHEDULE_DATE } from '../../../shared/common/schedule';
import { noticeClosed } from '../../../shared/orders/order-actions';
import { dateInputValue } from '../../../shared/orders/order-dates';

/** The order record the dialog edits; it reads the schedule and `ord_id`. */
export interface ScheduleRecord {
  /**
   * Typed as unknown so that a string, another type or a missing value is accepted;
   * `dateInputValue` and `text` turn the schedule values into strings before they are shown.
   */
  schedule_date?: unknown;
  schedule_time?: unknown;
  ord_id?: unknown;
  [field: string]: unknown;
}

/**
 * Gives a string for display: strings pass unchanged, null and undefined become '', and other
 * values go through String, so the number 930 becomes "930".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/**
 * A modal dialog that changes an order's schedule date and time. It edits the record it is
 * given, as its opener expects (the reformatted date and every change stay in the caller's
 * record), and hands back "1" after an update or "0" from its close icon.
 */
@Component({
  selector: 'page-changeschedule',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Change Schedule Date</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-button" aria-label="Close" (click)="closemodal()"><ion-icon slot="icon-only" name="close" aria-hidden="true" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="fields">
        <label class="field">
          <span class="label">Date<span class="mark">*</span></span>
          <input class="date-field" type="date" placeholder="Enter Extent" [value]="date()" [min]="date()" [max]="lastDate" (change)="setDate($event)" />
        </label>
        <label class="field">
          <span class="label">Time<span class="mark">*</span></span>
          <input class="time-field" type="time" placeholder="Enter Extent" required [value]="time()" [min]="time()" max="24:00" (change)="setTime($event)" />
        </label>
      </div>
      <div class="actions"><ion-button class="update-button" (click)="updateschdate()">Update</ion-button></div>
    </ion-content>
  `,
  styles: `
    .fields { display: flex; gap: 10px; }
    .field { flex: 1; display: flex; flex-direction: column; gap: 4px; color: #000; }
    .label { font-size: 13px; }
    .mark { color: #d32f2f; }
    input { font-size: 15px; padding: 6px; border: 1px solid #ccc; border-radius: 4px; width: 100%; box-sizing: border-box; }
    input.time-field:invalid { border-color: #d32f2f; }
    .actions { display: flex; justify-content: center; margin-top: 16px; }
  `,
  host: { class: 'ion-page' },
})
export class ChangeschedulePage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(Nav);

  /** The order record, edited in place. */
  readonly data = input<ScheduleRecord>();
  /**
   * What the date field shows. It also serves as the field's `min`, so a pick of 2024-03-12
   * becomes the earliest date for the next pick; `time` plays the same double part for the time
   * field.
   */
  protected readonly date = signal('');
  protected readonly time = signal('');
  protected readonly lastDate = LAST_SCHEDULE_DATE;
  private readonly gate = new OneAttempt();
  /**
   * Once ngOnInit has run with a record given, this is the caller's object itself and not a copy,
   * so writes through it are visible outside the dialog.
   */
  private orddata: ScheduleRecord = {};

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.orddata = this.data() ?? {};
    // For example, '2024-3-9' gives '2024-03-09', while a date that cannot be read gives ''. The
    // condition below lets '' into the record only if it held no date text to begin with, so null
    // or undefined is normalized to ''.
    const readable = dateInputValue(this.orddata.schedule_date);
    // An unreadable date stays in the record as it was; the field shows it empty.
    if (readable !== '' || text(this.orddata.schedule_date) === '') this.orddata.schedule_date = readable;
    this.date.set(readable);
    // The time is not reformatted: it is shown as stored, and the record's own value is left alone
    // here.
    this.time.set(text(this.orddata.schedule_time));
  }

  protected setDate(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // The record is what gets posted, so it must change along with the signal. A cleared field
    // yields '', which is stored and sent like another value.
    this.orddata.schedule_date = value;
    this.date.set(value);
  }

  protected setTime(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.orddata.schedule_time = value;
    this.time.set(value);
  }

  /** Posts the fields as they are (no check, no indicator); on 200 the notice, then the dialog closes with "1". */
  async updateschdate(): Promise<void> {
    // Request, notice and closing all run inside one gate call, so an attempt lasts until
    // `closeModal` has settled or an early return ends it.
    await this.gate.run(async () => {
      const record = this.orddata;
      try {
        const answer = await this.api.UpdateScheduleDate({ schedule_date: record.schedule_date, schedule_time: record.schedule_time, ord_id: record.ord_id });
        // An unsuccessful answer and a thrown request error both leave silently; the dialog stays
        // open with its edits, ready for another try.
        if (!isSuccess(answer)) return;
      } catch {
        return;
      }
      // Awaited before closing, so the opener receives "1" only after this wait is over.
      await noticeClosed(this.dialogs, 'Successfully Updated');
      await this.nav.closeModal('1');
    });
  }

  closemodal(): void {
    void this.nav.closeModal('0');
  }
}
