/*
 * Draws a row of five labelled cells and turns a tap on one into a navigation call. The label
 * itself travels from the cell list through the bar's `tapped` event into a switch, which consults
 * the stored login for one cell and the hosting page for another.
 */
import { Component, inject, input } from '@angular/core';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { isLoggedIn } from '../../shared/accounts/login-state';
import { CellBar } from '../../shared/ui/cell-bar/cell-bar';

type MoreCell = 'Home' | 'Categories' | 'Search' | 'Profile' | 'More';

/** The five-cell footer of the more-details and about pages. */
@Component({
  selector: 'app-more-footer',
  imports: [CellBar],
  template: `<app-cell-bar [cells]="cells" [marked]="true" (tapped)="tap($event)" />`,
})
export class MoreFooter {
  private readonly nav = inject(Nav);
  private readonly store = inject(LocalStore);
  /** The page showing the footer; its own "More" cell does nothing there. */
  readonly current = input.required<'MoredetailsPage' | 'AboutPage'>();

  /**
   * The picture path derives from the label, so 'Home' loads assets/imgs/more/home.png; a renamed
   * label also needs a renamed picture and a matching case in `tap`.
   */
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
