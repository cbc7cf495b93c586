/*
 * Fills the generic cell bar with four fixed destinations and turns a tapped label into a
 * navigation. CellBar reports a tap on the highlighted cell as well, so the decision to ignore it
 * is made here.
 */
import { Component, inject, input } from '@angular/core';
import { Nav } from '../../../shell/nav';
import { type BarCell, CellBar } from '../cell-bar/cell-bar';

export type FooterCell = 'Home' | 'Bookings' | 'Notifications' | 'Profile';

/** The four-cell footer; the cell of the page that shows it (if any) does nothing. */
@Component({
  selector: 'app-footer-bar',
  imports: [CellBar],
  template: `<app-cell-bar [cells]="cells" [current]="current()" (tapped)="tap($event)" />`,
})
export class FooterBar {
  private readonly nav = inject(Nav);
  readonly current = input<FooterCell | null>(null);

  protected readonly cells: BarCell<FooterCell>[] = [
    { label: 'Home', picture: 'assets/imgs/Home/home.png' },
    { label: 'Bookings', picture: 'assets/imgs/Home/Booking.png' },
    { label: 'Notifications', picture: 'assets/imgs/Home/notifications.png' },
    { label: 'Profile', picture: 'assets/imgs/Home/user.png' },
  ];

  tap(label: FooterCell): void {
    // Without this check, a tap on the highlighted cell would navigate to the page already shown.
    if (label === this.current()) return;
    // There is no default branch: a label added to FooterCell without a case here still compiles,
    // and its tap does nothing.
    switch (label) {
      case 'Home':
        void this.nav.setRoot('HomePage');
        return;
      case 'Bookings':
        void this.nav.push('OrderlistPage');
        return;
      case 'Notifications':
        void this.nav.push('NotificationsPage');
        return;
      case 'Profile':
        void this.nav.push('ProfilePage');
        return;
    }
  }
}
