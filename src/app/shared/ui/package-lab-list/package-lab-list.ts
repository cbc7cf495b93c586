import { Component, computed, input, output } from '@angular/core';
import type { LabRecord } from '../../common/records';
import { filterByText } from '../../common/text-filter';
import { LabCard } from '../lab-card/lab-card';
import { ListEnd, ListWindow } from '../list-window/list-window';
import { SkeletonList, skeletonSlots } from '../skeleton/skeleton';

/**
 * A package lab list's content: "No Data Found", the placeholder, then the labs that match
 * the search. Its lab card shows the server's distance and bare clock times, and its tap is
 * never refused, also for a lab out of service.
 */
@Component({
  selector: 'app-package-lab-list',
  imports: [SkeletonList, LabCard, ListEnd],
  template: `
    @if (noData()) {
      <h4 class="no-data">No Data Found</h4>
    }
    @if (loading()) {
      <app-skeleton-list [slots]="slots()" form="thumb" />
    }
    @for (lab of shown.rows(); track $index) {
      <app-lab-card [lab]="lab" [plainHours]="true" (opened)="choose.emit($event)" />
    }
    <app-list-end [window]="shown" />
  `,
  styles: `.no-data { color: #d32f2f; text-align: center; }`,
})
export class PackageLabList {
  readonly labs = input.required<readonly LabRecord[]>();
  readonly term = input('');
  readonly loading = input(false);
  readonly noData = input(false);
  readonly slots = input<readonly unknown[]>(skeletonSlots());
  readonly choose = output<LabRecord>();

  private readonly matching = computed(() => filterByText(this.labs(), this.term()));
  protected readonly shown = new ListWindow(this.matching);
}
