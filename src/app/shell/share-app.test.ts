/*
 * Checks what shareApp passes to the share sheet and that a rejected share still resolves, using a
 * fake sheet with only the `share` method.
 */
import { environment } from '../../environments/environment';
import type { ShareSheet } from './device/share';
import { shareApp } from './share-app';

describe('shareApp', () => {
  it('shares two sentences naming the product, with its logo and store link', async () => {
    const share = vi.fn(async () => undefined);
    await shareApp({ share } as unknown as ShareSheet);
    expect(share).toHaveBeenCalledWith({ message: environment.shareText, file: environment.logoUrl, url: environment.storeSearchUrl });
    // Splits on the space after a closing mark and keeps the mark: 'One. Two.' gives 'One.' and
    // 'Two.'.
    const sentences = environment.shareText.split(/(?<=[.!?])\s+/);
    expect(sentences).toHaveLength(2);
    expect(sentences.every((s) => /[.!?]$/.test(s))).toBe(true);
    expect(environment.shareText).toContain('Halcyra');
  });

  it('ignores a cancelled or missing share sheet', async () => {
    const share = vi.fn(async () => Promise.reject(new Error('cancelled')));
    await expect(shareApp({ share } as unknown as ShareSheet)).resolves.toBeUndefined();
  });
});
