/*
 * Adds, edits and deletes a customer's family members through one form and one list. The form
 * lives in a signal that setField replaces field by field, and submitting sends it either as an
 * add or as an update, depending on whether a member was picked for editing. Submits and deletes
 * share a single guard, so they cannot overlap. Successful updates and deletes reload the list,
 * while a successful add closes the modal or leaves the page.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BackButton } from '../../../shared/ui/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle, createOutline, home, informationCircle, trashOutline } from 'ionicons/icons';
import { ApiProvider } from '../../../shell/api-provider';
import { Dialogs, NOTICE_MS } from '../../../shell/dialogs';
import { LocalStore } from '../../../shell/local-store';
import { Nav } from '../../../shell/nav';
import type { PageParams } from '../../../shell/page-params';
import { KEY } from '../../../shell/store-keys';
import { isSuccess } from '../../../shell/server-answer';
import {
  EMPTY_MEMBER_FORM,
  MEMBER_FIELD_MESSAGES,
  MEMBER_GENDERS,
  RELATIONS,
  addOutcome,
  emptyMemberFields,
  membersFromAnswer,
  type FamilyMemberRecord,
  type MemberForm,
} from '../../../shared/accounts/family-members';
import { OneAttempt } from '../../../shared/common/one-attempt';
import { withLoading } from '../../../shared/common/with-loading';
import { ListEnd, ListWindow } from '../../../shared/ui/list-window/list-window';

/**
 * The customer's family members: as a modal (pageInd 0) it adds a patient in the middle of a
 * booking and closes with "1"; as a page (pageInd 1) it also lists the members to edit or delete.
 */
@Component({
  selector: 'page-addmembersmodal',
  templateUrl: './addmembersmodal.page.html',
  styleUrl: './addmembersmodal.page.scss',
  imports: [ListEnd, IonHeader, IonToolbar, IonTitle, IonButtons, BackButton, IonButton, IonIcon, IonContent, IonItem, IonLabel, IonInput, IonCheckbox, IonSelect, IonSelectOption],
  host: { class: 'ion-page' },
})
export class AddmembersmodalPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);

  /** 0: modal in a booking; 1: the profile's "Family Members" page. */
  readonly pageInd = input<PageParams['AddmembersmodalPage']['pageInd']>(0);
  /**
   * Compared as text, so 1 and "1" both mean page mode; any other value is treated as the modal.
   */
  readonly asModal = computed(() => String(this.pageInd()) !== '1');

  readonly familymembers = signal<FamilyMemberRecord[]>([]);
  /**
   * Built on the familymembers signal, so that field has to be declared above this one.
   */
  protected readonly memberRows = new ListWindow(this.familymembers);
  /**
   * Starts from a shared constant. Changes must therefore replace the object and never write into
   * it, as setField and editfamilymember do.
   */
  readonly postdata = signal<MemberForm>(EMPTY_MEMBER_FORM);
  readonly editdata = signal(false);
  /**
   * Null until a member is picked for editing; it is sent only while editdata is true.
   */
  readonly relative_id = signal<FamilyMemberRecord['id'] | null>(null);
  /** Set at the first submit: from then on empty fields show their messages. */
  readonly addmembers = signal(false);
  /**
   * Depends on both the flag and the form, so a message disappears as soon as its field is filled,
   * with no second submit.
   */
  readonly messages = computed(() => (this.addmembers() ? emptyMemberFields(this.postdata()) : []));

  protected readonly genders = MEMBER_GENDERS;
  protected readonly relations = RELATIONS;
  protected readonly fieldMessages = MEMBER_FIELD_MESSAGES;
  protected readonly selectOptions = { mode: 'ios' };
  /** One submit or delete at a time: a repeated tap sends nothing more. */
  private readonly attempt = new OneAttempt();

  constructor() {
    addIcons({ closeCircle, home, informationCircle, createOutline, trashOutline });
  }

  ngOnInit(): void {
    void this.getmembersdeatils();
  }

  /**
   * Turns whatever a control emits into text: null and undefined become an empty string, which
   * counts as missing, while the number 0 becomes "0" and counts as filled.
   */
  setField(field: keyof MemberForm, value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.postdata.update((form) => ({ ...form, [field]: text }));
  }

  /**
   * Failures are caught inside, so callers can start it without awaiting and risk no unhandled
   * rejection.
   */
  async getmembersdeatils(): Promise<void> {
    try {
      const members = membersFromAnswer(await this.api.getmembersdeatilsdata({ user_id: this.store.get(KEY.dorvexa_usr_id) }));
      // An answer without a usable list leaves the current rows in place; an empty list is still
      // truthy and clears them.
      if (members) this.familymembers.set(members);
    } catch {
      // the rows shown stay
    }
  }

  async submitmembersdeatils(): Promise<void> {
    // Must come before the empty check, otherwise a refused first submit would show no messages.
    this.addmembers.set(true);
    // A snapshot: setField creates a new object, so typing during the request does not alter what
    // is sent.
    const form = this.postdata();
    if (emptyMemberFields(form).length) return;
    await this.attempt.run(async () => {
      // Fields are picked one by one to fix the key order; for an update, relative_id is then
      // appended last.
      const body = { full_name: form.full_name, gender: form.gender, age: form.age, relation: form.relation, user_id: this.store.get(KEY.dorvexa_usr_id) };
      try {
        // Awaited so that a rejected request lands in the catch below and the guard stays taken
        // until the answer has been handled.
        if (this.editdata()) await this.update({ ...body, relative_id: this.relative_id() });
        else await this.add(body);
      } catch {
        // a failed request leaves the form as it is
      }
    });
  }

  private async add(body: Record<string, unknown>): Promise<void> {
    const outcome = addOutcome(await this.api.submitmembersdeatils(body));
    // An insertId of 0, as number or text, gives this outcome, whereas 651 counts as added. The
    // form stays open so the entry can be changed.
    if (outcome === 'exists') this.toastmessage('Member Already Exited...');
    if (outcome !== 'added') return;
    this.toastmessage('Successfully Added...');
    // The modal's opener waits for a result, so it gets "1"; a page has no such result and is just
    // popped.
    if (this.asModal()) void this.nav.closeModal('1');
    else void this.nav.pop();
  }

  private async update(body: Record<string, unknown>): Promise<void> {
    if (!isSuccess(await this.api.editmembersdeatils(body))) return;
    this.toastmessage('Successfully Updated...');
    // The server's list is fetched again instead of patching the row locally. The form and edit
    // mode stay as they are.
    void this.getmembersdeatils();
  }

  editfamilymember(member: FamilyMemberRecord): void {
    this.editdata.set(true);
    this.relative_id.set(member.id);
    // Record values may be numbers or missing, while the form holds only strings; a missing value
    // becomes empty and is caught by the check on submit.
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    this.postdata.set({ full_name: text(member.full_name), gender: text(member.gender), age: text(member.age), relation: text(member.relation) });
  }

  /**
   * Only asks; the request starts from the "Ok" handler. With the backdrop disabled, tapping
   * beside the alert does not dismiss it.
   */
  removefamilymember(member: FamilyMemberRecord): void {
    void this.dialogs.alert({
      mode: 'ios',
      message: 'Are You Sure Want to Delete',
      backdropDismiss: false,
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Ok', handler: () => void this.deleteMember(member) }],
    });
  }

  private async deleteMember(member: FamilyMemberRecord): Promise<void> {
    // Uses the same guard as submitting, so a delete confirmed while a submit is pending is not
    // sent.
    await this.attempt.run(async () => {
      try {
        const answer = await withLoading(this.api, () => this.api.delete_customer_relatives_data({ relative_id: member.id }));
        if (!isSuccess(answer)) return;
        const notice = await this.dialogs.notice('Successfully Removed');
        // The reload waits until the notice is dismissed. The optional calls let the flow continue
        // when no notice object is returned.
        await notice?.onDidDismiss?.();
        void this.getmembersdeatils();
      } catch {
        // the indicator is closed; nothing more to show
      }
    });
  }

  /**
   * Closes without an add: the result is a number or undefined, so it cannot be mistaken for the
   * string "1" that a completed add returns.
   */
  closemodal(result?: number): void {
    void this.nav.closeModal(result);
  }

  gotohome(): void {
    void this.nav.setRoot('HomePage');
  }

  toastmessage(text: string): void {
    void this.dialogs.toast(text, NOTICE_MS, 'bottom');
  }
}
