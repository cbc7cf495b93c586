import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The page header's back arrow: Ionic's own `ion-back-button` element, which pops the
 * `ion-nav` it sits in. The library's Angular wrapper adds only the router's way back, and
 * with it the router and the forms package in the app's first load.
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButton {
  constructor() {
    defineCustomElement();
  }
}
