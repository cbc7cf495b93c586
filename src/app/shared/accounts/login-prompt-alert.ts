import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { Dialogs } from '../../shell/dialogs';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import type { StoreKey } from '../../shell/store-keys';

const HEADER = 'Please Login..!';
const MESSAGE = 'Login Details Required?';

/** The confirm form: "No" only closes; "Yes" runs `onYes`. */
export function loginPromptConfirm(onYes: () => void): AlertOptions {
  return { mode: 'ios', header: HEADER, message: MESSAGE, buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes', handler: onYes }] };
}

/** The notice form, single "Okay". */
export function loginPromptNotice(onOkay: () => void): AlertOptions {
  return { mode: 'ios', header: HEADER, message: MESSAGE, buttons: [{ text: 'Okay', handler: onOkay }] };
}

/** The guest prompt before a cart write. */
@Injectable({ providedIn: 'root' })
export class LoginPromptAlert {
  private readonly dialogs = inject(Dialogs);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);

  /** Asks; "Yes" removes the page's cart key and opens the login page. */
  async confirm(cartKey: StoreKey): Promise<void> {
    await this.dialogs.alert(
      loginPromptConfirm(() => {
        this.store.remove(cartKey);
        void this.nav.push('LoginPage');
      }),
    );
  }

  /** Tells, and opens the login page at once; "Okay" removes the page's cart key. */
  async notice(cartKey: StoreKey): Promise<void> {
    await Promise.all([
      this.dialogs.alert(loginPromptNotice(() => this.store.remove(cartKey))),
      this.nav.push('LoginPage'),
    ]);
  }
}
