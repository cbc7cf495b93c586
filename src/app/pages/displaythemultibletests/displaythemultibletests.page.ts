/*
 * Asks the server for the tests that go with the given combo details and lets the user search and
 * tick them in a modal. The answer fills the test list and its count; the typed text narrows that
 * list, and the narrowed list feeds the window the template draws rows from. Ticks are stored
 * apart from the search and come back to the rows as a set. Back and Submit both end in the same
 * closing step, which hands the opener marked copies of the chosen tests, while Home pushes a page
 * instead.
 */
import { Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, home } from 'ionicons/icons';
import { ApiProvider } from '../../shell/api-provider';
import { Dialogs } from '../../shell/dialogs';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import type { PageParams } from '../../shell/page-params';
import { answerList, isSuccess } from '../../shell/server-answer';
import { KEY } from '../../shell/store-keys';
import { ALREADY_IN_PACKAGE, inPackage, searchTests, toggleSelection, type ExtraTestRecord } from '../../shared/cart/extra-tests';
import { ListEnd, ListWindow } from '../../shared/ui/list-window/list-window';

/**
 * "Select Tests ": the package lab's tests to book with the package. A test the package
 * holds can't be ticked; the ticked tests go back on "Submit", none on the back chevron.
 */
@Component({
  selector: 'page-displaythemultibletests',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="back" aria-label="Back" (click)="close([])"><ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" /></ion-button>
        </ion-buttons>
        <ion-title>Select Tests </ion-title>
        <ion-buttons slot="end">
          <ion-button class="home" aria-label="Home" (click)="gotohome()"><ion-icon slot="icon-only" name="home" aria-hidden="true" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (count() === 0) {
        <h4 class="no-data">No Data Found</h4>
      } @else if (count() !== null) {
        <ion-searchbar class="test-search" placeholder="Search here.." (keyup)="search($event)" />
        <div class="submit-row"><ion-button class="submit" (click)="close(selection())">Submit</ion-button></div>
        <ion-list>
          @for (test of testRows.rows(); track $index) {
            <ion-item class="test-row" [attr.data-test-id]="test.test_id">
              <ion-checkbox justify="space-between" [checked]="ticked().has(test)" (ionChange)="tick(test, $event)">
                <ion-label class="ion-text-wrap">{{ test.test_name }}</ion-label>
              </ion-checkbox>
            </ion-item>
          }
        </ion-list>
        <app-list-end [window]="testRows" />
      }
    </ion-content>
  `,
  styles: `
    .no-data { color: #d3262b; font-weight: bold; text-align: center; }
    .submit-row { text-align: center; }
  `,
  imports: [ListEnd, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonCheckbox, IonLabel],
  host: { class: 'ion-page' },
})
export class DisplaythemultibletestsPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);

  /**
   * Optional, so the request falls back to an empty object when the opener passes nothing.
   */
  readonly combodtls = input<PageParams['DisplaythemultibletestsPage']['combodtls']>();

  /** The package's own tests; a broken or missing key refuses nothing. */
  private readonly packageTests = this.store.readList<{ test_id?: unknown }>(KEY.comboitemsarray);
  readonly tests = signal<ExtraTestRecord[]>([]);
  /** The number of tests answered; null until a successful answer. */
  readonly count = signal<number | null>(null);
  readonly itemname = signal('');
  /**
   * Recomputed when the list or the typed text changes; ticking a test does not touch either, so
   * it leaves the shown rows as they are.
   */
  readonly shown = computed(() => searchTests(this.tests(), this.itemname()));
  protected readonly testRows = new ListWindow(this.shown);
  /** The ticked tests in tick order; kept apart from the search so a hidden tick stays. */
  readonly selection = signal<ExtraTestRecord[]>([]);
  /**
   * Lookup goes by object identity: a row shows as ticked only while the selection holds the very
   * record drawn in that row, not an equal copy.
   */
  protected readonly ticked = computed(() => new Set(this.selection()));
  /**
   * Set by the first close and not reset, so one page instance closes its modal once.
   */
  private closing = false;

  constructor() {
    addIcons({ chevronBack, home });
  }

  async ngOnInit(): Promise<void> {
    try {
      const answer = await this.api.gettestbasedonlocationlist(this.combodtls() ?? {});
      // Leaves the count at null, so the template draws neither the list nor "No Data Found"; that
      // text is for a successful answer with zero tests.
      if (!isSuccess(answer)) return;
      const list = answerList<ExtraTestRecord>(answer);
      this.tests.set(list);
      // Counts the whole answer, not the search result, so a search without matches keeps the
      // search bar and Submit on screen.
      this.count.set(list.length);
    } catch {
      // the content stays empty; back and home lead on
    }
  }

  protected search(event: Event): void {
    const target = event.target as HTMLIonSearchbarElement | null;
    this.itemname.set(String(target?.value ?? ''));
  }

  /**
   * The event reports the state the box has just taken, and the selection follows that state
   * rather than flipping its own.
   */
  tick(test: ExtraTestRecord, event: CustomEvent<{ checked: boolean }>): void {
    if (inPackage(test, this.packageTests)) {
      // The box toggled itself; the selection never held the test, so untick the box.
      const box = event.target as HTMLIonCheckboxElement | null;
      // The bound value was false before the tap and still is, so Angular sees no change to write
      // and the box would stay ticked without this.
      if (box) box.checked = false;
      // Only a tick brings the message; an event that reports an untick passes silently.
      if (event.detail.checked) void this.dialogs.notice(ALREADY_IN_PACKAGE);
      return;
    }
    this.selection.set(toggleSelection(this.selection(), test, event.detail.checked));
  }

  /**
   * A second tap while the modal is still closing is ignored, so the opener gets one result.
   */
  close(result: ExtraTestRecord[]): void {
    if (this.closing) return;
    this.closing = true;
    // Spreads each test into a new object, so the flag lands on the copies and not on the records
    // in the list. Back passes an empty array and the opener receives an empty array.
    void this.nav.closeModal(result.map((t) => ({ ...t, isSelected: true })));
  }

  gotohome(): void {
    void this.nav.push('HomePage');
  }
}
