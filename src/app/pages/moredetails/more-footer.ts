import { Component, inject, input } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { isLoggedIn } from '../../shared/login-state';

type MoreCell = 'Home' | 'Categories' | 'Search' | 'Profile' | 'More';

/** The five-cell footer of the more-details and about pages. */
@Component({
  selector: 'app-more-footer',
  imports: [IonFooter, IonToolbar],
  template: `
    <ion-footer>
      <ion-toolbar>
        <nav class="cells">
          @for (cell of cells; track cell.label) {
            <button type="button" class="cell" [attr.data-cell]="cell.label" (click)="tap(cell.label)">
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
    img { width: 22px; height: 22px; }
  `,
})
export class MoreFooter {
  private readonly nav = inject(Nav);
  private readonly store = inject(LocalStore);
  /** The page showing the footer; its own "More" cell does nothing there. */
  readonly current = input.required<'MoredetailsPage' | 'AboutPage'>();

  protected readonly cells = (['Home', 'Categories', 'Search', 'Profile', 'More'] as const).map((label) => ({
    label,
    picture: `assets/imgs/more/${label.toLowerCase()}.png`,
  }));

  tap(cell: MoreCell): void {
    switch (cell) {
      case 'Home':
        void this.nav.push('HomePage');
        return;
      case 'Profile':
        if (isLoggedIn(this.store)) void this.nav.push('ProfilePage');
        else void this.nav.openModal('LoginPage');
        return;
      case 'More':
        if (this.current() === 'AboutPage') void this.nav.push('MoredetailsPage');
        return;
      default:
        return; // "Categories" and "Search" lead nowhere
    }
  }
}
