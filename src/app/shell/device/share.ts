import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from './platform';

export interface ShareContent {
  message?: string;
  subject?: string;
  /** A file or picture address. */
  file?: string;
  url?: string;
}

/** The share sheet. Resolves false, showing nothing, in a browser that has none. */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly platform = inject(DevicePlatform);

  async share(content: ShareContent): Promise<boolean> {
    const url = content.url ?? content.file;
    if (this.platform.isNative()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: content.subject, text: content.message, url });
      return true;
    }
    if (!navigator.share) return false;
    await navigator.share({ title: content.subject, text: content.message, url });
    return true;
  }
}
