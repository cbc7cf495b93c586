import { Component, input } from '@angular/core';
import type { PageParams } from '../../../shell/page-params';
import { PlaceholderPage } from '../../../shared/ui/placeholder-page';

@Component({ imports: [PlaceholderPage], template: '<app-placeholder-page name="ScanlabdetailsPage" />' })
export class ScanlabdetailsPage {
  // Accepted so that openers can pass them; the page is not built yet.
  readonly selectedscans = input<PageParams['ScanlabdetailsPage']['selectedscans']>();
}
