import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

/**
 * A search bar that is only a tap target (it opens the search page): Ionic's own element,
 * without the library's Angular wrapper and its form binding, which would bring the forms
 * package into the page's code. Attributes (placeholder, mode) are set as written.
 */
@Component({
  selector: 'ion-searchbar',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TapSearchbar {
  constructor() {
    defineCustomElement();
  }
}
