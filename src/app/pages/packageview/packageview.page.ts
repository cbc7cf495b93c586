import { Component, input } from '@angular/core';
import type { PageParams } from '../../shell/page-params';
import { PlaceholderPage } from '../../shared/ui/placeholder-page';

@Component({ imports: [PlaceholderPage], template: '<app-placeholder-page name="PackageviewPage" />' })
export class PackageviewPage {
  // Accepted so that openers can pass them; the page is not built yet.
  readonly combodtls = input<PageParams['PackageviewPage']['combodtls']>();
}
