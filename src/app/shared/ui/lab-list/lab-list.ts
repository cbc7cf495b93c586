/*
 * Shows a list of labs a portion at a time. ListWindow picks the rows to draw from the labs input,
 * app-list-end works on the same window object, and a card's tap is passed on with its lab.
 */
import { Component, input, output } from '@angular/core';
import type { LabRecord } from '../../common/records';
import { LabCard } from '../lab-card/lab-card';
import { ListEnd, ListWindow } from '../list-window/list-window';

/** A lab list page's content: the "Available Labs :-" heading or "No Data Found", then a card per lab. */
@Component({
  selector: 'app-lab-list',
  imports: [LabCard, ListEnd],
  template: `
    @if (!noData()) {
      <div class="heading">&nbsp;Available Labs :-</div>
    } @else {
      <p class="no-data">No Data Found</p>
    }
    @for (lab of shown.rows(); track $index) {
      <app-lab-card [lab]="lab" (opened)="opened.emit($event)" />
    }
    <app-list-end [window]="shown" />
  `,
  styles: `
    .heading { background: #eef4f8; padding: 8px 10px; font-weight: 600; color: #333; }
    .no-data { color: #d32f2f; text-align: center; font-weight: 600; }
  `,
})
export class LabList {
  readonly labs = input.required<readonly LabRecord[]>();
  /**
   * Set by the page and not derived from labs, so an empty list alone does not bring up the
   * message.
   */
  readonly noData = input(false);
  readonly opened = output<LabRecord>();
  /**
   * The arrow delays reading labs; a required input has no value yet while fields are initialised,
   * and reading it then would throw.
   */
  protected readonly shown = new ListWindow(() => this.labs());
}
