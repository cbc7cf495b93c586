import { inject } from '@angular/core';
import { ApiProvider } from '../../shell/api-provider';
import { Dialogs, NOTICE_MS } from '../../shell/dialogs';
import { LocalStore, isRecord } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { firstRecord } from '../../shell/server-answer';
import { KEY } from '../../shell/store-keys';
import { memberWasAdded, membersFromAnswer, type FamilyMemberRecord } from '../accounts/family-members';
import { OneAttempt } from '../common/one-attempt';
import { PICTURE_NOTE, keepPicture, pictureDataUrl, type PrescriptionPicture } from '../common/prescription-pictures';
import { PictureActionSheet, REFUSED_PICTURE } from '../ui/picture-sheet/picture-action-sheet';
import type { CartMoney, CouponListName } from './cart-money';

/**
 * The booking steps the lab cart and the package view take alike: the address change, the
 * call-centre record, the coupon lists and chooser, the prescription pictures, the member
 * list and the add-member dialog. Create it where `inject` works (a field of the page).
 */
export class BookingSteps {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);
  private readonly pictureSheet = inject(PictureActionSheet);
  /** One attempt at a time per control: a repeated tap does nothing while one runs. */
  private readonly attempts = { coupons: new OneAttempt(), members: new OneAttempt(), picture: new OneAttempt() };

  constructor(private readonly cartMoney: CartMoney) {}

  toast(text: string): void {
    void this.dialogs.toast(text, NOTICE_MS, 'bottom');
  }

  confirmAddressChange(): Promise<HTMLIonAlertElement> {
    return this.dialogs.alert({
      mode: 'ios',
      header: 'Are You Sure Do You Want The Update The Address?',
      buttons: [{ text: 'cancel', role: 'cancel' }, { text: 'Okay', handler: () => void this.nav.push('DeliverylocationPage', { page_ind: 1 }) }],
    });
  }

  /** The call-centre record, or null when the request failed or held none. */
  async callCentre(): Promise<Record<string, unknown> | null> {
    try {
      const answer = await this.api.getotheractivitiesdetails();
      return firstRecord(answer);
    } catch {
      return null;
    }
  }

  /** One coupon list for the lab; its lab coupon may apply on its own, with its toast. */
  async couponList(name: CouponListName, labId: unknown): Promise<void> {
    const body = { location_id: this.store.get(KEY.loc_id), lab_id: labId };
    try {
      const answer = name === 'list' ? await this.api.getcoupencodes(body) : await this.api.getserchcouponcodes(body);
      const toast = this.cartMoney.takeCouponAnswer(name, isRecord(answer) ? answer : null, labId);
      if (toast) this.toast(toast);
    } catch {
      // a failed list changes nothing
    }
  }

  async chooseCoupon(): Promise<void> {
    await this.attempts.coupons.run(async () => {
      const result = await this.nav.openModal('CouponcodesPage', { couponlist: this.cartMoney.couponlist(), searchcouponlist: this.cartMoney.searchcouponlist() });
      const toast = this.cartMoney.takeChooserResult(result);
      if (toast) this.toast(toast);
    });
  }

  /** A picture from the sheet: the list with it (null when none was kept) and its data URL. */
  async addPicture(list: readonly PrescriptionPicture[]): Promise<{ list: PrescriptionPicture[] | null; shown: string } | null> {
    let added: { list: PrescriptionPicture[] | null; shown: string } | null = null;
    await this.attempts.picture.run(async () => {
      const choice = await this.pictureSheet.choose();
      if (!choice) return;
      const outcome = choice === REFUSED_PICTURE ? ({ kept: false, reason: 'refused' } as const) : keepPicture(list, choice);
      if (typeof choice !== 'string' || (!outcome.kept && outcome.reason === 'refused')) {
        this.toast(PICTURE_NOTE);
        return;
      }
      added = { list: outcome.kept ? outcome.list : null, shown: pictureDataUrl(choice) };
    });
    return added;
  }

  /** The customer's members, or null when the request failed or was refused. */
  async members(): Promise<FamilyMemberRecord[] | null> {
    try {
      return membersFromAnswer(await this.api.getmembersdeatilsdata({ user_id: this.store.get(KEY.dorvexa_usr_id) }));
    } catch {
      return null;
    }
  }

  /** The add-member dialog; the member list is loaded again after an add. */
  async addMember(reload: () => Promise<void>): Promise<void> {
    await this.attempts.members.run(async () => {
      const result = await this.nav.openModal('AddmembersmodalPage', { pageInd: 0 }, { cssClass: 'select-modal' });
      if (memberWasAdded(result)) await reload();
    });
  }
}
