import { Component, input } from '@angular/core';

/** The page's 20-slot array; only its length matters. */
export function skeletonSlots(): null[] {
  return new Array<null>(20).fill(null);
}

/** One placeholder row: a full line and four half lines, with or without the bar at the right. */
@Component({
  selector: 'app-skeleton-list-item',
  template: `
    <div class="skeleton">
      <div class="skeleton-left">
        <div class="line"></div>
        @for (n of halves; track $index) {
          <div class="line h8 w50"></div>
        }
      </div>
      @if (bar()) {
        <div class="skeleton-right"><div class="squaretest"></div></div>
      }
    </div>
    @if (rule()) {
      <div class="line"></div>
    }
  `,
  styleUrl: './skeleton.scss',
})
export class SkeletonListItem {
  readonly bar = input(true);
  readonly rule = input(true);
  protected readonly halves = [0, 1, 2, 3];
}

/** The thumbnail form of the row: a tall square at the left, then a full line and eight half lines. */
@Component({
  selector: 'app-skeleton-thumb-item',
  template: `
    <div class="skeleton">
      <div class="skeleton-right thumb"><div class="square"></div></div>
      &nbsp;
      <div class="skeleton-left">
        <div class="line"></div>
        @for (n of halves; track $index) {
          <div class="line h8 w50"></div>
        }
      </div>
    </div>
    <div class="line"></div>
  `,
  styleUrl: './skeleton.scss',
})
export class SkeletonThumbItem {
  protected readonly halves = [0, 1, 2, 3, 4, 5, 6, 7];
}

export type SkeletonForm = 'standard' | 'nobar' | 'thumb' | 'framed';

/** The box that repeats the page's row form once per slot. */
@Component({
  selector: 'app-skeleton-list',
  imports: [SkeletonListItem, SkeletonThumbItem],
  template: `
    @if (form() === 'framed') {
      @for (slot of slots(); track $index) {
        <div class="framed-col">
          <div class="container"><div class="box"><app-skeleton-list-item [rule]="false" /></div></div>
        </div>
      }
    } @else {
      <div class="container">
        <div class="box">
          @for (slot of slots(); track $index) {
            @if (form() === 'thumb') {
              <app-skeleton-thumb-item />
            } @else {
              <app-skeleton-list-item [bar]="form() === 'standard'" [rule]="form() === 'nobar'" />
            }
          }
          <div class="line"></div>
        </div>
      </div>
    }
  `,
  styleUrl: './skeleton.scss',
  host: { 'aria-busy': 'true', 'data-skeleton': '' },
})
export class SkeletonList {
  readonly slots = input<readonly unknown[]>(skeletonSlots());
  readonly form = input<SkeletonForm>('standard');
}
