/*
 * Lists the labs that match a search term and passes the tapped one up through `choose`. The
 * message, the placeholder and the rows depend on separate conditions, so neither `noData` nor
 * `loading` hides labs that are already there.
 */
import { Component, computed, input, output } from '@angular/core';
import type { LabRecord } from '../../records';
import { filterByText } from '../../text-filter';
import { SkeletonList, skeletonSlots } from '../skeleton/skeleton';
import { PackageLabCard } from './package-lab-card';

/** A package lab list's content: "No Data Found", the placeholder, then the labs that match the search. */
@Component({
  selector: 'app-package-lab-list',
  imports: [SkeletonList, PackageLabCard],
  template: `
    @if (noData()) {
      <h4 class="no-data">No Data Found</h4>
    }
    @if (loading()) {
      <app-skeleton-list [slots]="slots()" form="thumb" />
    }
    @for (lab of shown(); track $index) {
      <app-package-lab-card [lab]="lab" (choose)="choose.emit($event)" />
    }
  `,
  styles: `.no-data { color: #d32f2f; text-align: center; }`,
})
export class PackageLabList {
  readonly labs = input.required<readonly LabRecord[]>();
  readonly term = input('');
  readonly loading = input(false);
  /**
   * Set by the caller, not derived from `shown`: a search without matches does not bring up the
   * message by itself.
   */
  readonly noData = input(false);
  readonly slots = input<readonly unknown[]>(skeletonSlots());
  readonly choose = output<LabRecord>();

  protected readonly shown = computed(() => filterByText(this.labs(), this.term()));
}
