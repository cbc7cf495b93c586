import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from './platform';

export interface ShareContent {
  message?: string;
  subject?: string;
  /** A file or picture address. */
  file?: string;
  url?: string;
}

/** The share sheet. A browser without one gets nothing; the page has nothing to show either. */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly platform = inject(DevicePlatform);

  async share(content: ShareContent): Promise<void> {
    const url = content.url ?? content.file;
    if (this.platform.isNative()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: content.subject, text: content.message, url });
      return;
    }
    if (navigator.share) {
      await navigator.share({ title: content.subject, text: content.message, url });
    }
  }
}
