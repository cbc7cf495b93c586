import { environment } from '../../environments/environment';
import type { ShareSheet } from './device/share';

/** The "Share App" action: the product text, its logo and its store link; the outcome is ignored. */
export async function shareApp(sheet: ShareSheet): Promise<void> {
  try {
    await sheet.share({ message: environment.shareText, file: environment.logoUrl, url: environment.storeSearchUrl });
  } catch {
    // cancelled or no share sheet: nothing to tell
  }
}
