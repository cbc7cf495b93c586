import { Component, input } from '@angular/core';
import type { PageParams } from '../../../shell/page-params';
import { PlaceholderPage } from '../../../shared/ui/placeholder-page';

@Component({ imports: [PlaceholderPage], template: '<app-placeholder-page name="LabscansPage" />' })
export class LabscansPage {
  // Accepted so that openers can pass them; the page is not built yet.
  readonly labdata = input<PageParams['LabscansPage']['labdata']>();
  readonly scan_modality_id = input<PageParams['LabscansPage']['scan_modality_id']>();
  readonly selectedscans = input<PageParams['LabscansPage']['selectedscans']>();
}
