/*
 * Display pieces for the booking carts, used for lab lines, prescriptions, payment, address,
 * collection, patients and charges. Data comes in through inputs, and taps go out through outputs;
 * the holder does the work and passes changed data back, which redraws the card. Two pieces hold
 * state that they change themselves: the collection card writes its two-way option, and the
 * charges block keeps its open flag. Icons are registered in the constructors of the components
 * that draw them.
 */
import { Component, computed, input, model, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { addCircle, arrowForward, informationCircle, timer, trash, water } from 'ionicons/icons';
import { sameAmount } from '../../cart/cart-charges';
import type { PaymentMethod } from '../../cart/cart-charges';
import { formatMoney } from '../../common/money';
import { PLACEHOLDER_PICTURE, showFallback } from '../../common/no-picture';
import { PICTURE_NOTE, type PrescriptionPicture } from '../../common/prescription-pictures';
import type { FamilyMemberRecord } from '../../accounts/family-members';
import type { DeliveryAddress } from '../../common/records';
import { KeyboardTap } from '../keyboard-tap';

/** The fields a test's line card shows: a lab cart line, or an extra test of a package. */
export interface TestLine {
  /**
   * Optional and unknown, so records of differing shapes fit. The text fields are printed as they
   * come, and a missing one leaves its place empty; the two prices go through the money helpers
   * first.
   */
  test_name?: unknown;
  test_methodology?: unknown;
  test_sample?: unknown;
  turn_around_time?: unknown;
  test_price?: unknown;
  test_actually_price?: unknown;
}

/** One priced test: name, method, sample, turn-around time, its price (the list price struck where it differs) and "Remove". */
@Component({
  selector: 'app-test-line-card',
  imports: [IonCard, IonIcon, IonButton],
  template: `
    <ion-card class="line">
      <div class="line-body">
        <div class="line-info">
          <h3 class="test-name">{{ test().test_name }}</h3>
          <p><ion-icon name="information-circle" aria-hidden="true" /> {{ test().test_methodology }}</p>
          <p><ion-icon name="water" aria-hidden="true" /> {{ test().test_sample }}</p>
          <p><ion-icon name="timer" aria-hidden="true" /> {{ test().turn_around_time }}</p>
        </div>
        <div class="line-price">
          <b [class.big]="large()" data-line-price>{{ price() }}</b>
          @if (listPrice(); as struck) {
            <small class="struck" data-line-list-price>{{ struck }}</small>
          }
          <ion-button size="small" fill="outline" color="danger" data-remove-line (click)="remove.emit()"><ion-icon name="trash" slot="start" aria-hidden="true" />Remove</ion-button>
          <ng-content />
        </div>
      </div>
    </ion-card>
  `,
  styleUrl: './booking-cards.css',
})
export class TestLineCard {
  readonly test = input.required<TestLine>();
  /**
   * Changes only the style of the price, not its value or format.
   */
  readonly large = input(false);
  /**
   * Carries no value, since a card shows one test; the holder knows from the binding which line
   * was tapped.
   */
  readonly remove = output<void>();
  protected readonly price = computed(() => formatMoney(this.test().test_price));
  /**
   * Null hides the struck price, because the template draws it only for a truthy value. With
   * test_price 400 and test_actually_price 500, the card shows 400 in bold and 500 struck through;
   * with 400 in both, only the bold price remains.
   */
  protected readonly listPrice = computed(() => {
    const { test_price, test_actually_price } = this.test();
    // Compared as amounts through sameAmount before formatting, since both fields are unknown and
    // need not have the same type.
    return sameAmount(test_price, test_actually_price) ? null : formatMoney(test_actually_price);
  });

  /**
   * Registers the drawings that the template asks for by name. Ionicons also stores a camel-case
   * key in its dashed form, so informationCircle answers to "information-circle". An icon added to
   * the template must be added here as well, or this component relies on another one having
   * registered it.
   */
  constructor() {
    addIcons({ informationCircle, water, timer, trash });
  }
}

/** "Upload prescription(Optional)": "Browse file", the kept pictures two to a row, each with its trash icon, and the note. */
@Component({
  selector: 'app-prescription-upload',
  imports: [IonButton, IonIcon],
  template: `
    <h4 class="heading">Upload prescription(Optional)</h4>
    <ion-button expand="block" fill="outline" class="browse" data-browse (click)="browse.emit()">Browse file</ion-button>
    @if (pictures().length) {
      <div class="pictures" data-pictures>
        @for (picture of pictures(); track picture) {
          <div class="picture">
            <img [src]="picture.prescription_img_show" alt="Prescription" (error)="fallback($event)" />
            <button type="button" class="icon-button" aria-label="Delete picture" data-delete-picture (click)="remove.emit(picture)"><ion-icon name="trash" color="danger" aria-hidden="true" /></button>
          </div>
        }
      </div>
    }
    <p class="note">{{ note }}</p>
  `,
  styleUrl: './booking-cards.css',
})
export class PrescriptionUpload {
  /**
   * The list is tracked by object identity. Passing the same picture objects again keeps their
   * image elements, while copies of them are drawn anew. An empty list leaves out the whole
   * picture block.
   */
  readonly pictures = input.required<readonly PrescriptionPicture[]>();
  /**
   * Only reports the tap; choosing a file and adding the picture to the list are up to the holder.
   */
  readonly browse = output<void>();
  /**
   * Emits the very object from the pictures input, so the holder can find it by reference. The
   * picture stays on screen until the holder passes a list without it.
   */
  readonly remove = output<PrescriptionPicture>();
  protected readonly note = PICTURE_NOTE;
  /**
   * Bound to the image's error event, so a picture that does not load is handed to showFallback
   * with the placeholder. It is a class field because a template reaches class members, not
   * imported functions.
   */
  protected readonly fallback = (event: Event) => showFallback(event, PLACEHOLDER_PICTURE);

  constructor() {
    addIcons({ trash });
  }
}

/** "Please Select Payment Type" with "Pay Later" (1) and "Pay Online" (2); the chosen value goes out as the radio gives it. */
@Component({
  selector: 'app-payment-method-box',
  imports: [IonCard, IonIcon, IonRadioGroup, IonRadio, IonRow, IonCol],
  template: `
    <ion-card class="box payment">
      <p class="box-head"><ion-icon name="information-circle" aria-hidden="true" />&nbsp;Please Select Payment Type</p>
      <ion-radio-group [value]="shown()" (ionChange)="choose.emit($event.detail.value)" data-payment-method>
        <ion-row>
          <ion-col size="6"><ion-radio value="1" labelPlacement="end" justify="start">Pay Later</ion-radio></ion-col>
          <ion-col size="6"><ion-radio value="2" labelPlacement="end" justify="start">Pay Online</ion-radio></ion-col>
        </ion-row>
      </ion-radio-group>
    </ion-card>
  `,
  styleUrl: './booking-cards.css',
})
export class PaymentMethodBox {
  /**
   * Null means that nothing is chosen yet, and neither radio is marked.
   */
  readonly method = input<PaymentMethod | null>(null);
  /**
   * Typed unknown because the radio group hands over its own value: a tap on "Pay Later" emits the
   * string "1", not a number. The holder must check and convert it before using it as a
   * PaymentMethod.
   */
  readonly choose = output<unknown>();
  /**
   * The radios' values are the strings "1" and "2", and Ionic compares values strictly, so a
   * method of 1 has to become "1" to mark "Pay Later". Null is passed through unchanged, as
   * String(null) would give the text "null".
   */
  protected readonly shown = computed(() => {
    const method = this.method();
    return method === null ? null : String(method);
  });

  constructor() {
    addIcons({ informationCircle });
  }
}

/** The visit address: "Change Address " over the house line and the full address. */
@Component({
  selector: 'app-visit-address-card',
  imports: [IonCard, IonIcon, KeyboardTap],
  template: `
    <ion-card class="box address" data-address>
      <div class="box-head change" role="button" tabindex="0" appKeyboardTap data-change-address (click)="change.emit()">
        <span>Change Address </span><ion-icon name="arrow-forward" aria-hidden="true" />
      </div>
      <hr />
      <div class="address-row"><span class="label">House / Flat Details</span><span>:</span><span>{{ address()?.f_h_b_c_a }}</span></div>
      <div class="address-row"><span class="label">Address</span><span>:</span><span>{{ address()?.full_address }}</span></div>
    </ion-card>
  `,
  styleUrl: './booking-cards.css',
})
export class VisitAddressCard {
  /**
   * While this is null, both address rows keep their labels with an empty value, and the change
   * control still works.
   */
  readonly address = input<DeliveryAddress | null>(null);
  /**
   * Tells the holder that another address is wanted; the card itself changes nothing.
   */
  readonly change = output<void>();

  constructor() {
    addIcons({ arrowForward });
  }
}

/** "Choose Your Sample Collection Option": "1" home collection, "2" lab visit; no choice is undefined. */
@Component({
  selector: 'app-collection-option-card',
  imports: [IonCard, IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-card class="box collection">
      <ion-item lines="none">
        <ion-select labelPlacement="stacked" interface="alert" [interfaceOptions]="selectOptions" mode="ios" placeholder="Select" data-collection
          [value]="option() ?? ''" (ionChange)="option.set($event.detail.value || undefined)">
          <div slot="label">Choose Your Sample Collection Option <span class="red">*</span></div>
          <ion-select-option value="" disabled>Select</ion-select-option>
          <ion-select-option value="1">Home Collection</ion-select-option>
          <ion-select-option value="2">Lab Visit</ion-select-option>
        </ion-select>
      </ion-item>
    </ion-card>
  `,
  styleUrl: './booking-cards.css',
})
export class CollectionOptionCard {
  /**
   * The select has no undefined, so the template translates both ways: undefined is shown as '',
   * the value of the disabled "Select" entry, and an empty value from the select is stored as
   * undefined again. Choosing "Lab Visit" stores the string "2". A holder can therefore test for a
   * missing choice with undefined alone.
   */
  readonly option = model<string | undefined>(undefined);
  /**
   * Passed to the alert that the select opens, so the alert has the same iOS look as the select on
   * each platform.
   */
  protected readonly selectOptions = { mode: 'ios' };
}

/**
 * "Select Client Details" with its select of the customer's members, "Add Clients", and the
 * table of the chosen patients (the lab cart shows gender and age, the package the relation).
 */
@Component({
  selector: 'app-patient-picker',
  imports: [IonRow, IonCol, IonLabel, IonSelect, IonSelectOption, IonIcon],
  template: `
    <ion-row class="patient-row">
      <ion-col size="7">
        <ion-label class="stacked" [class.bold]="columns() === 'relation'">Select Client Details <span class="red">*</span></ion-label>
        @if (members().length || selectWhenEmpty()) {
          <ion-select interface="alert" [interfaceOptions]="selectOptions" mode="ios" placeholder="Select" data-member-select
            [value]="value()" (ionChange)="choose.emit($event.detail.value)">
            <ion-select-option value="" disabled>Select</ion-select-option>
            @for (member of members(); track $index) {
              <ion-select-option [value]="member.id">{{ member.full_name }}</ion-select-option>
            }
          </ion-select>
        }
      </ion-col>
      <ion-col size="5" class="add-col">
        <ion-label class="stacked">Add Clients</ion-label>
        <button type="button" class="icon-button" aria-label="Add client" data-add-member (click)="add.emit()"><ion-icon name="add-circle" class="add-icon" aria-hidden="true" /></button>
      </ion-col>
    </ion-row>
    @if (chosen().length) {
      <div class="table-wrap">
        <table class="patients" data-patients>
          <thead>
            <tr><th>S.NO:</th><th>Name</th>@if (columns() === 'relation') {<th>Relation</th>} @else {<th>Gender</th><th>Age</th>}<th>Action</th></tr>
          </thead>
          <tbody>
            @for (member of chosen(); track $index) {
              <tr>
                <td>{{ $index + 1 }}</td><td>{{ member.full_name }}</td>
                @if (columns() === 'relation') {<td>{{ member.relation }}</td>} @else {<td>{{ member.gender }}</td><td>{{ member.age }}</td>}
                <td><button type="button" class="icon-button" aria-label="Remove patient" data-remove-patient (click)="remove.emit(member)"><ion-icon name="trash" color="danger" aria-hidden="true" /></button></td>
              </tr>
            }
          </tbody>
        </table>
      </div>
    }
  `,
  styleUrl: './booking-cards.css',
})
export class PatientPicker {
  /**
   * The people offered in the select. They are not filtered against the chosen ones, so a member
   * already in the table can be picked again, and the holder decides what that means.
   */
  readonly members = input.required<readonly FamilyMemberRecord[]>();
  /**
   * The rows of the table, in the holder's order; with none, the table is left out. Rows are
   * tracked and numbered by index, so after the first of three is removed the others become 1 and
   * 2.
   */
  readonly chosen = input.required<readonly FamilyMemberRecord[]>();
  /** The select's value; left unset where the select shows the last entry chosen. */
  readonly value = input<unknown>(undefined);
  /**
   * With no members the select is normally hidden, leaving its label and "Add Clients"; true keeps
   * the empty select on screen.
   */
  readonly selectWhenEmpty = input(false);
  /**
   * 'relation' gives the table one relation column and makes the label bold; 'gender-age' gives it
   * two columns. Head and body test the same value, so a new layout must be added to both to keep
   * the cells under their headings.
   */
  readonly columns = input<'relation' | 'gender-age'>('gender-age');
  /**
   * Emits the chosen member's id, not the record. The holder looks the member up and extends the
   * chosen list; the picker never adds a row itself.
   */
  readonly choose = output<unknown>();
  readonly add = output<void>();
  /**
   * Emits the whole record of the tapped row, unlike the select, which gives an id.
   */
  readonly remove = output<FamilyMemberRecord>();
  protected readonly selectOptions = { mode: 'ios' };

  constructor() {
    addIcons({ addCircle, trash });
  }
}

/** The price card's charges block: its summary opens and closes the collection and delivery lines; it starts closed. */
@Component({
  selector: 'app-charges-block',
  imports: [IonIcon, KeyboardTap],
  template: `
    <div class="charges" data-charges-block>
      <div class="price-line summary" role="button" tabindex="0" appKeyboardTap [attr.aria-expanded]="open()" data-charges-summary (click)="open.set(!open())">
        <span>Charges: <ion-icon name="arrow-forward" class="toggle" [class.open]="open()" aria-hidden="true" /></span>
        <b>{{ formatMoney(sum()) }}</b>
      </div>
      @if (open()) {
        <div class="price-line" data-collection-charges><span>Sample Collection Charges : </span><span>{{ formatMoney(collection()) }}</span></div>
        <div class="price-line" data-delivery-charges><span>Delivery Charges : </span><span>{{ formatMoney(delivery()) }}</span></div>
      }
    </div>
  `,
  styleUrl: './booking-cards.css',
})
export class ChargesBlock {
  /** What the summary shows: the lab cart adds the convenience charge, the package does not. */
  readonly sum = input.required<number>();
  /**
   * Shown only while the block is open, and not added up here. With 50 for collection, 30 for
   * delivery and a convenience charge of 20, a lab cart passes a sum of 100, though the two open
   * lines make 80.
   */
  readonly collection = input.required<number>();
  readonly delivery = input.required<number>();
  /**
   * Kept inside the block, so the holder neither sees nor sets it, and a block that is created
   * again starts closed.
   */
  protected readonly open = signal(false);
  /**
   * The template calls this for all three amounts and can reach it only as a class member.
   */
  protected readonly formatMoney = formatMoney;

  constructor() {
    addIcons({ arrowForward });
  }
}
