import { Component, inject, input } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Nav } from '../../../shell/nav';

export type FooterCell = 'Home' | 'Bookings' | 'Notifications' | 'Profile';

interface Cell {
  label: FooterCell;
  picture: string;
}

/** The four-cell footer; the cell of the page that shows it does nothing. */
@Component({
  selector: 'app-footer-bar',
  imports: [IonFooter, IonToolbar],
  template: `
    <ion-footer>
      <ion-toolbar>
        <nav class="cells">
          @for (cell of cells; track cell.label) {
            <button type="button" class="cell" [class.current]="cell.label === current()" (click)="tap(cell.label)">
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
export class FooterBar {
  private readonly nav = inject(Nav);
  readonly current = input.required<FooterCell>();

  protected readonly cells: Cell[] = [
    { label: 'Home', picture: 'assets/imgs/Home/home.png' },
    { label: 'Bookings', picture: 'assets/imgs/Home/Booking.png' },
    { label: 'Notifications', picture: 'assets/imgs/Home/notifications.png' },
    { label: 'Profile', picture: 'assets/imgs/Home/user.png' },
  ];

  tap(label: FooterCell): void {
    if (label === this.current()) return;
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
