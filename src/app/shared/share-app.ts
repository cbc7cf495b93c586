import { environment } from '../../environments/environment';
import type { ShareSheet } from '../shell/device/share';

/** The app's share action: the share text, the product logo and the store search link. */
export async function shareApp(sheet: ShareSheet): Promise<void> {
  try {
    await sheet.share({ message: environment.shareText, file: environment.logoUrl, url: environment.storeSearchUrl });
  } catch {
    // a cancelled or failed share changes nothing
  }
}
