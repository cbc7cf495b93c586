import { Component, input } from '@angular/core';
import type { PageParams } from '../../shell/page-params';
import { PlaceholderPage } from '../../shared/ui/placeholder-page';

@Component({ imports: [PlaceholderPage], template: '<app-placeholder-page name="MedicalorderdetailsPage" />' })
export class MedicalorderdetailsPage {
  // Accepted so that openers can pass them; the page is not built yet.
  readonly order_id = input<PageParams['MedicalorderdetailsPage']['order_id']>();
}
