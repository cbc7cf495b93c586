import { Component, input, output } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

export interface BarCell<L extends string = string> {
  readonly label: L;
  readonly picture: string;
}

/** A footer row of picture cells; what a tap does is up to the footer that uses it. */
@Component({
  selector: 'app-cell-bar',
  imports: [IonFooter, IonToolbar],
  template: `
    <ion-footer>
      <ion-toolbar>
        <nav class="cells">
          @for (cell of cells(); track cell.label) {
            <button
              type="button"
              class="cell"
              [class.current]="cell.label === current()"
              [attr.data-cell]="marked() ? cell.label : null"
              (click)="tapped.emit(cell.label)"
            >
              <img [src]="cell.picture" alt="" />
              <span>{{ cell.label }}</span>
            </button>
          }
        </nav>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .cells { display: flex; }
    .cell { flex: 1; display: flex; flex-direction: column; align-items: center; background: none; border: 0; padding: 4px 0; font-size: 12px; color: #555; }
    .cell.current { color: var(--ion-color-primary); font-weight: 600; }
    img { width: 22px; height: 22px; }
  `,
})
export class CellBar<L extends string = string> {
  readonly cells = input.required<readonly BarCell<L>[]>();
  /** The label of the cell to show as the current one, if any. */
  readonly current = input<L | null>(null);
  /** Whether each cell carries its label as `data-cell`. */
  readonly marked = input(false);
  readonly tapped = output<L>();
}
