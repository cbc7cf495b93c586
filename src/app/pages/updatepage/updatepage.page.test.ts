/*
 * Checks the update page with a fake menu and a fake browser: creating the page must switch the
 * menu off, and the picture and the button must both pass on the same listing address and option.
 */
import { TestBed } from '@angular/core/testing';
import { SideMenu } from '../../shell/side-menu';
import { environment } from '../../../environments/environment';
import { SystemBrowser } from '../../shell/device/system-browser';
import { UpdatepagePage } from './updatepage.page';

describe('UpdatepagePage', () => {
  it('switches the menu off, and the picture and "Click Here" both open the store listing', async () => {
    const enable = vi.fn().mockResolvedValue(undefined);
    const open = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: SideMenu, useValue: { enable } },
        { provide: SystemBrowser, useValue: { open } },
      ],
    });
    const fixture = TestBed.createComponent(UpdatepagePage);
    await fixture.whenStable();
    expect(enable).toHaveBeenCalledWith(false);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.textContent).toContain('New App Version Available Please Update');
    el.querySelector('img')!.click();
    (el.querySelector('ion-button') as HTMLElement).click();
    // Comparing the whole call list also proves that each click opens the listing exactly once:
    // two clicks, two entries.
    expect(open.mock.calls).toEqual([[environment.storeListingUrl, 'replace=false'], [environment.storeListingUrl, 'replace=false']]);
  });
});
