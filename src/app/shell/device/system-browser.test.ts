/*
 * Tests which addresses SystemBrowser agrees to open and which way each one takes: `window.open`
 * in a browser, the injected plugin on a phone. Both ends are mocked, so nothing really opens, and
 * a refused address must reach neither of them.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { DevicePlatform } from './platform';
import { NATIVE_BROWSER, SystemBrowser, isWebAddress } from './system-browser';

/**
 * One mock serves the whole file, so its calls are cleared after each test; otherwise a call made
 * for one row could count in another.
 */
const browserOpen = vi.fn(async () => undefined);

function browser(native: boolean): SystemBrowser {
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: { isNative: () => native, isAndroid: () => native } },
      { provide: NATIVE_BROWSER, useValue: { open: browserOpen } },
    ],
  });
  return TestBed.inject(SystemBrowser);
}

describe('SystemBrowser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    browserOpen.mockClear();
  });

  it.each([
    ['https://app.halcyra.example/ccavenue_payment/ccavenuepayment.php?paymentid=12', true],
    ['http://localhost:8100/uploads/public/report.pdf', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['tel:9999900000', false],
    ['mailto:care@halcyra.example', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/uploads/public/report.pdf', false],
    ['', false],
    ['not an address', false],
  ])('%s is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });

  it('opens a web address in a new browsing context without a way back to the app', async () => {
    // With 'noopener' a browser returns null even when the tab opens, so the result must be true
    // without looking at the returned window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(browser(false).open('https://www.dorvex.example/about')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.dorvex.example/about', '_blank', 'noopener');
  });

  it.each([false, true])('opens nothing for another kind of address (native: %s)', async (native) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(browser(native).open('javascript:alert(document.cookie)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(browserOpen).not.toHaveBeenCalled();
  });

  // The option's own text is not passed on: each one becomes the plugin settings listed for it,
  // and without an option the plugin gets the address alone.
  it.each([
    [undefined, { url: 'https://www.dorvex.example/labregister' }],
    ['replace=false', { url: 'https://www.dorvex.example/labregister', windowName: '_blank' }],
    ['location=yes', { url: 'https://www.dorvex.example/labregister', presentationStyle: 'fullscreen' }],
  ] as const)('hands a web address to the plugin on the phone with option %s', async (option, expected) => {
    await browser(true).open('https://www.dorvex.example/labregister', option);
    expect(browserOpen).toHaveBeenCalledWith(expected);
  });
});
