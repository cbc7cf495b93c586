/*
 * Renders the bell with a spy in place of Nav and checks the badge, the picture and the tap. The
 * two rows sit on both sides of the badge's condition: 0 hides it, 3 shows it.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../../shell/nav';
import { NotificationBell } from './notification-bell';

describe('NotificationBell', () => {
  it.each([
    [0, null],
    [3, '3'],
  ])('count %i shows badge %j; a tap opens the notifications', (count, badge) => {
    const nav = { push: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({ providers: [{ provide: Nav, useValue: nav }] });
    const fixture = TestBed.createComponent(NotificationBell);
    fixture.componentRef.setInput('count', count);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A missing badge reads as null, which tells it apart from an empty one.
    expect(root.querySelector('[data-bell-count]')?.textContent ?? null).toBe(badge);
    expect(root.querySelector('img')!.getAttribute('src')).toMatch(/\/uploads\/public\/group665\.png$/);
    root.querySelector('button')!.click();
    expect(nav.push).toHaveBeenCalledWith('NotificationsPage');
  });
});
