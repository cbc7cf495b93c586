/*
 * Shows the header bell and leads to the notifications page through Nav. The count comes from the
 * holder, and the badge and the button's spoken name both follow it, so they cannot disagree.
 */
import { Component, inject, input } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { Nav } from '../../../shell/nav';

/** The header bell: a badge with the count while it is above 0; a tap opens the notifications. */
@Component({
  selector: 'app-notification-bell',
  template: `
    <!-- The name carries the count the badge shows. -->
    <button type="button" class="bell" [attr.aria-label]="count() > 0 ? 'Notifications, ' + count() : 'Notifications'" (click)="open()">
      <img [src]="icon()" alt="" />
      @if (count() > 0) {
        <span class="badge" data-bell-count>{{ count() }}</span>
      }
    </button>
  `,
  styles: `
    .bell { position: relative; background: none; border: 0; padding: 4px 8px; }
    img { width: 26px; height: 26px; }
    .badge {
      position: absolute; top: 0; right: 2px; min-width: 18px; height: 18px; padding: 0 4px;
      border-radius: 9px; background: #e53935; color: #fff; font-size: 11px; line-height: 18px; text-align: center;
    }
  `,
})
export class NotificationBell {
  private readonly nav = inject(Nav);
  /**
   * Starts at 0, so no badge shows until the holder passes a count; a negative count shows none
   * either.
   */
  readonly count = input(0);
  readonly icon = input(`${environment.webHost}/uploads/public/group665.png`);

  open(): void {
    // The push is not awaited, so the click handler returns at once.
    void this.nav.push('NotificationsPage');
  }
}
